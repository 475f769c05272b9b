import type { ProductPageResponse } from "@/domain/product/product";
import type { CsvFile, CsvItemInput } from "./csv/csvRecords";

// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class QrAndBoxingPageArgs {
  orderId?: string;

  constructor(init: Partial<QrAndBoxingPageArgs> = {}) {
    Object.assign(this, init);
  }
}

/** No value of this type is ever created, so "/invoice-detail" never yields a route. */
export class InvoiceDetailArgs {
  constructor(init: Partial<InvoiceDetailArgs> = {}) {
    Object.assign(this, init);
  }
}

export class InvoiceProductScanArgs {
  /** The order's numeric id. */
  orderId?: number;
  /** skuId → product; the map's order is the list's order. */
  productsBySku?: Map<string, { skuId?: string | null; quantity?: number | null; name?: string | null }>;
  universalBarcodes?: unknown;

  constructor(init: Partial<InvoiceProductScanArgs> = {}) {
    Object.assign(this, init);
  }
}

export class SkuCsvScanArgs {
  file?: CsvFile;
  /** The product-list load the opener started. */
  products?: Promise<ProductPageResponse>;
  /** The starting rows; the scan page adds to and removes from this very list. */
  items?: CsvItemInput[];
  isEdit?: boolean;

  constructor(init: Partial<SkuCsvScanArgs> = {}) {
    Object.assign(this, init);
  }
}

export class SkuCsvReviewArgs {
  file?: CsvFile;
  /** The scan page's own list of rows; the review sorts it in place. */
  items?: CsvItemInput[];
  isEdit?: boolean;

  constructor(init: Partial<SkuCsvReviewArgs> = {}) {
    Object.assign(this, init);
  }
}
