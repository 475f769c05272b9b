import { ApiClient, RequestFailure, apiUrl, mapConnectionError } from "@/core/http";
import { decode, z } from "@/core/json";

// The product service: only the operations in use so far. Product records are kept whole (every
// key the backend sent survives); the fields read here are typed.

const PRODUCTS = "/v1/products";

const numberOrNull = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/).transform(Number)]).nullish();

export const UniversalBarcodeSchema = z.looseObject({
  skuId: z.string().nullish(),
  serialNumber: z.string().nullish(),
  type: z.string().nullish(),
  quantityMultiplier: numberOrNull,
});
export type UniversalBarcode = z.infer<typeof UniversalBarcodeSchema>;

/** The product of a product-by-SKU lookup, as far as the shared lookups read it. */
export const OrderProductToCheckSchema = z.looseObject({
  id: z.number().nullish(),
  skuId: z.string().nullish(),
  name: z.string().nullish(),
  internalName: z.string().nullish(),
  sellingUnit: z.string().nullish(),
});
export type OrderProductToCheck = z.infer<typeof OrderProductToCheckSchema>;

const OrderProductToCheckResponseSchema = z.object({
  message: z.string().nullish(),
  code: z.union([z.string(), z.number()]).nullish(),
  data: OrderProductToCheckSchema.nullish(),
});
export type OrderProductToCheckResponse = z.infer<typeof OrderProductToCheckResponseSchema>;

const UniversalBarcodeResponseSchema = z.object({ data: UniversalBarcodeSchema.nullish() });
const UniversalBarcodeListResponseSchema = z.object({
  message: z.string().nullish(),
  code: z.union([z.string(), z.number()]).nullish(),
  data: z.array(UniversalBarcodeSchema).nullish().transform((v) => v ?? []),
});
export type UniversalBarcodeListResponse = z.infer<typeof UniversalBarcodeListResponseSchema>;

function statusFailure(message: string): RequestFailure {
  return new RequestFailure({ kind: "default", message });
}

export const ProductApi = {
  /** The product of a SKU code ("data" is absent when the backend knows none). */
  async fetchProductBySku(skuId: string): Promise<OrderProductToCheckResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${PRODUCTS}/seo-page`), { params: { skuId } });
    if (res.status !== 200) throw statusFailure("Failed to get product by sku");
    return decode(OrderProductToCheckResponseSchema, res.data, "produk");
  },

  /** The universal barcode printed as `serialNumber`, or null when the answer carries none. */
  async fetchUniversalBarcode(serialNumber: string): Promise<UniversalBarcode | null> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${PRODUCTS}/universal-barcodes`), { params: { serialNumber } });
    if (res.status !== 200) throw statusFailure("Failed to get universal barcode");
    return decode(UniversalBarcodeResponseSchema, res.data, "universal barcode").data ?? null;
  },

  /** Every universal barcode in its short form. Failures come out as `mapConnectionError` gives them. */
  async fetchSimplifiedUniversalBarcodes(quantityMultiplier?: number): Promise<UniversalBarcodeListResponse> {
    try {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(`${PRODUCTS}/universal-barcodes/simplified`), {
        params: quantityMultiplier === undefined ? {} : { quantityMultiplier },
      });
      if (res.status !== 200) throw statusFailure("Failed to get universal barcodes");
      return decode(UniversalBarcodeListResponseSchema, res.data, "daftar universal barcode");
    } catch (error) {
      const mapped = mapConnectionError(error);
      throw mapped instanceof RequestFailure ? mapped : new RequestFailure({ kind: "default", message: mapped });
    }
  },
};
