// Route-argument records: classes, so the route generator can check a request's arguments by type.
import type { PurchasingProduct } from "@/domain/inbound/inbound";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { TagOption } from "@/domain/product/catalogueApis";
import type { Product } from "@/domain/product/product";
import type { DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import type { AdjustmentType, CreationType, FlushServiceType, PageType } from "./enums";
import type { StockOpnameDocument } from "./models/documents";

/** The list page's choices handed to a create page. */
export class StockOpnameSkuArgs {
  /** Products held by the list page, by SKU id. */
  products?: Map<string, Product>;
  /** Always empty when built; not read. */
  purchasingProducts?: Map<number, PurchasingProduct>;
  /** Product tags held by the list page, by id. */
  productTags?: Map<number, TagOption>;

  constructor(init: Partial<StockOpnameSkuArgs> = {}) {
    Object.assign(this, init);
  }
}

/** How the document page is opened; also the working form of the two create pages. */
export class StockOpnameDocumentArgs {
  /** When empty, readers take the id of the document's warehouse. */
  warehouseId?: number;
  /** -999 stands for all tags. */
  productTagId?: number;
  /** The planogram (zone) chosen on a create page. */
  selectedPlanogramId?: number;
  /** Type given to new document rows. */
  adjustmentType?: AdjustmentType;
  /** Time of the count. */
  adjustmentAt?: Date;
  /** Products known to the opening page, by SKU id. */
  products?: Map<string, Product>;
  document?: StockOpnameDocument;
  documentId?: number;
  /** Item type name of the counted planogram: "PRODUCT", "PURCHASING_PRODUCT" or "BOTH". */
  itemType?: string;
  creationType?: CreationType;
  zones?: WarehousePlanogram[];
  storageContainers?: WarehousePlanogram[];
  sections?: WarehousePlanogram[];
  /** The document's texts per planogram id. */
  planogramItems?: Map<number, (string | null)[] | null>;
  flushType?: FlushServiceType;
  /** Planograms of a count by SKU, sent as "planogramIdSoBySKU". */
  skuPlanogramIds?: number[];
  pageType?: PageType;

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
