import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { ProductPageResponse } from "@/domain/product";
import type { CsvItemRows } from "./state/CsvItemRows";
import type { CsvFile } from "./models/csvRecords";

// Route-argument records: classes, so the route generator can check a request's arguments by type.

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
  /** The opener's rows: the scan page adds to and removes from this one holder. */
  declare items?: CsvItemRows;
  declare isEdit?: boolean;
}

export class SkuCsvReviewArgs extends RouteArgs<SkuCsvReviewArgs> {
  declare file?: CsvFile;
  /** The scan page's rows; the review hands them back sorted. */
  declare items?: CsvItemRows;
  declare isEdit?: boolean;
}
