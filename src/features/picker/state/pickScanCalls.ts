import type { OrderProductScanRequest, ProductToPick, UniversalBarcode } from "@/domain/picking";

/** What each page that picks by label scans asks of the backend: its products, the universal barcodes, the return check. */
export interface PickScanCalls {
  fetchProductsToPick(query: Record<string, unknown>): Promise<readonly ProductToPick[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>>;
  checkPickReturn(request: OrderProductScanRequest): Promise<unknown>;
}

/** The same, for a page that also tells the picker what a scanned product not to pick is. */
export interface PickScanReportCalls extends PickScanCalls {
  /** The product master's name for a scanned SKU; nothing when unknown (never fails). */
  findProductName(universalBarcodes: ReadonlyMap<string, UniversalBarcode>, skuId: string): Promise<string | undefined>;
  /** The not-in-list and already-taken dialog; resolves when it is closed. */
  reportScannedProduct(lead: string | undefined, skuId: string, alreadyTaken: boolean): Promise<void>;
}
