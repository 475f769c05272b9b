import { presentItems } from "@/core/utils/text";
import { PlanogramMapLoader, ProductLookup } from "@/domain/product";
import { OrderProductScanRules, PickListApi, type ProductToPick, type UniversalBarcode } from "@/domain/picking";
import type { PickScanCalls, PickScanReportCalls } from "./pickScanCalls";

/** The loaded products without the empty entries a list may carry. */
export const presentProducts = presentItems<ProductToPick>;

export const pickScanCalls: PickScanCalls = {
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

export const pickScanReportCalls: PickScanReportCalls = {
  ...pickScanCalls,
  findProductName: async (barcodes, skuId) => {
    const found = await ProductLookup.findOrderProduct(barcodes, skuId);
    const name: unknown = found?.productName;
    return typeof name === "string" ? name : undefined;
  },
  reportScannedProduct: (lead, skuId, taken) => OrderProductScanRules.checkScannedProduct(lead, skuId, taken),
};
