import { ProductApi, type OrderProductToCheck, type UniversalBarcode } from "../ProductApi";
import { beforeFirstSlash, isMultiPartCode } from "@/core/utils/scannedCode";

export const ProductLookup = {
  /**
   * A scanned product code to the product to check: "SKU/…" names its SKU directly; any other code
   * is a universal barcode's serial (from the table, else from the backend), or else the SKU itself.
   * Nothing when the product cannot be had.
   */
  async findOrderProduct(
    universalBarcodes: ReadonlyMap<string, UniversalBarcode>,
    code: string,
  ): Promise<OrderProductToCheck | undefined> {
    let skuId: string;
    if (isMultiPartCode(code)) {
      skuId = beforeFirstSlash(code);
    } else {
      let barcode = universalBarcodes.get(code) ?? null;
      if (!barcode) {
        try {
          barcode = await ProductApi.fetchUniversalBarcode(code);
        } catch {
          barcode = null;
        }
      }
      skuId = barcode?.skuId || code;
    }
    try {
      return (await ProductApi.fetchProductBySku(skuId)).data ?? undefined;
    } catch {
      return undefined;
    }
  },
};
