// Route-argument records: classes, so the route generator can check a request's arguments by type.
import type { DropdownItem } from "@/ui/dropdown/DropdownSearchField";

export class StockOpnameSkuArgs {
  constructor(init: Partial<StockOpnameSkuArgs> = {}) {
    Object.assign(this, init);
  }
}

export class StockOpnameDocumentArgs {
  constructor(init: Partial<StockOpnameDocumentArgs> = {}) {
    Object.assign(this, init);
  }
}

export class StockOpnameQrReaderArgs {
  /** The "Jumlah Barang 0" button at the bottom. */
  showEmptyButton?: boolean;
  /** "planogram" or "sku": what is to be read. */
  type?: string;
  /** The manual search list; each value has "id", "name" and "qrId" (planograms) or "skuId" (items). */
  choices?: readonly DropdownItem<Readonly<Record<string, string>>>[];

  constructor(init: Partial<StockOpnameQrReaderArgs> = {}) {
    Object.assign(this, init);
  }
}
