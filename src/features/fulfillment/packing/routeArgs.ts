import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { ProductPageResponse } from "@/domain/product";
import type { CsvFile, CsvItemInput } from "./csv/csvRecords";

// Route-argument records: classes, so the route generator can check a request's arguments by type.

export class QrAndBoxingPageArgs extends RouteArgs<QrAndBoxingPageArgs> {
  declare orderId?: string;
}

/** No value of this type is ever created, so "/invoice-detail" never yields a route. */
export class InvoiceDetailArgs extends RouteArgs<InvoiceDetailArgs> {}

export class InvoiceProductScanArgs extends RouteArgs<InvoiceProductScanArgs> {
  /** The order's numeric id. */
  declare orderId?: number;
  /** skuId → product; the map's order is the list's order. */
  declare productsBySku?: Map<string, { skuId?: string | null; quantity?: number | null; name?: string | null }>;
  declare universalBarcodes?: unknown;
}

export class SkuCsvScanArgs extends RouteArgs<SkuCsvScanArgs> {
  declare file?: CsvFile;
  /** The product-list load the opener started. */
  declare products?: Promise<ProductPageResponse>;
  /** The starting rows; the scan page adds to and removes from this very list. */
  declare items?: CsvItemInput[];
  declare isEdit?: boolean;
}

export class SkuCsvReviewArgs extends RouteArgs<SkuCsvReviewArgs> {
  declare file?: CsvFile;
  /** The scan page's own list of rows; the review sorts it in place. */
  declare items?: CsvItemInput[];
  declare isEdit?: boolean;
}
