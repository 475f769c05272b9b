import { presentItems } from "@/core/utils/text";
import { PlanogramMapLoader, ProductLookup } from "@/domain/product";
import { type OrderProductScanRequest, PickListApi, type ProductToPick, type UniversalBarcode } from "@/domain/picking";

/** What each page that picks by label scans asks of the backend: its products, the universal barcodes, the return check. */
export interface PickScanBackend {
  fetchProductsToPick(query: Record<string, unknown>): Promise<readonly ProductToPick[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>>;
  checkPickReturn(request: OrderProductScanRequest): Promise<unknown>;
}

/** The same, for a page that also names a scanned product that is not to be picked. */
export interface PickScanReportBackend extends PickScanBackend {
  /** The product master's name for a scanned SKU; nothing when unknown (never fails). */
  findProductName(universalBarcodes: ReadonlyMap<string, UniversalBarcode>, skuId: string): Promise<string | undefined>;
}

/** What such a page asks of its screen for it. */
export interface PickScanReportScreen {
  /** The not-in-list and already-taken dialog; resolves when it is closed. */
  reportScannedProduct(lead: string | undefined, skuId: string, alreadyTaken: boolean): Promise<void>;
}

/** The loaded products without the empty entries a list may carry. */
export const presentProducts = presentItems<ProductToPick>;

export const pickScanBackend: PickScanBackend = {
  fetchProductsToPick: async (query) => presentProducts((await PickListApi.fetchProductsToPick(query)).data),
  loadUniversalBarcodes: async () =>
    new Map(
      [...(await PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1 }))].map(
        ([serial, b]): [string, UniversalBarcode] => [
          serial,
          {
            skuId: b.skuId ?? undefined,
            serialNumber: b.serialNumber ?? undefined,
            type: b.type ?? undefined,
            quantityMultiplier: b.quantityMultiplier ?? undefined,
          },
        ],
      ),
    ),
  checkPickReturn: (request) => PickListApi.checkPickReturn(request),
};

export const pickScanReportBackend: PickScanReportBackend = {
  ...pickScanBackend,
  findProductName: async (barcodes, skuId) => {
    const found = await ProductLookup.findOrderProduct(barcodes, skuId);
    const name: unknown = found?.productName;
    return typeof name === "string" ? name : undefined;
  },
};
