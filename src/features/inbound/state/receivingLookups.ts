import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import {
  type Product,
  ProductApi,
  productCodec,
  PurchasingProductApi,
  type PurchasingProduct,
  type UniversalBarcode,
} from "@/domain/product";
import { presentItems } from "@/core/utils";
import { PLANOGRAMS_PATH } from "@/domain/planogram";
import { SupplierApi } from "../api/SupplierApi";
import type { Supplier } from "../models/supplier";
import { warehousePlanogramCodec, type WarehousePlanogram } from "../models/warehousePlanogram";

// The reference look-ups of the receiving pages, read into receiving's own records: products and
// universal barcodes from the product service, and the planograms of one type.

const { int, text, decimal, list, record } = wire;

/** One page size for every product list (the lightweight list and the dropdown). */
const PRODUCT_PAGE_SIZE = "100000";

const productPageResponseCodec = envelopeCodec("any", record({ totalPages: int, data: list(productCodec) }));
export type ProductPageResponse = Decoded<typeof productPageResponseCodec>;

const universalBarcodeCodec = record({ skuId: text, serialNumber: text, type: text, quantityMultiplier: decimal });
const universalBarcodeListCodec = envelopeListCodec("any", universalBarcodeCodec);

const warehousePlanogramListCodec = envelopeListCodec("any", warehousePlanogramCodec);

/** The products of a product page response; none when the response holds no page. */
export function productsOf(response: ProductPageResponse): Product[] | undefined {
  return response.data ? presentItems(response.data.data) : undefined;
}

/** GET "/v1/products/dropdown": the products of the dropdowns; only the flags given are sent. */
export function fetchProductDropdown(flags: {
  isActiveOnly?: boolean;
  isSellingOnly?: boolean;
  isStorable?: boolean;
}): Promise<ProductPageResponse> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(flags)) if (value !== undefined) params[key] = String(value);
  return ProductApi.readCatalogue("dropdown", { ...params, sort: "name,asc", size: PRODUCT_PAGE_SIZE }, (body) =>
    decode(productPageResponseCodec.schema, body, "produk"),
  );
}

/** GET "/v1/products/revadarev-evi-lightweight": every product, light form. */
export function fetchLightweightProducts(): Promise<ProductPageResponse> {
  return ProductApi.readCatalogue("lightweight", { size: PRODUCT_PAGE_SIZE, sort: "name,asc" }, (body) =>
    decode(productPageResponseCodec.schema, body, "produk"),
  );
}

/** The simplified universal-barcode list as a map from serial number to barcode. */
export async function loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>> {
  const decoded = await ProductApi.readCatalogue("universalBarcodes", undefined, (body) =>
    decode(universalBarcodeListCodec.schema, body, "universal barcode"),
  );
  const map = new Map<string, UniversalBarcode>();
  for (const barcode of presentItems(decoded.data)) {
    if (barcode.serialNumber !== undefined) map.set(barcode.serialNumber, barcode);
  }
  return map;
}

/** GET "/v1/warehouse-planogram": the planograms of one type with the given functionalities. */
export async function fetchPlanogramsByType(
  planogramTypes: string,
  warehouseIds: readonly number[],
  functionalities: readonly string[],
): Promise<WarehousePlanogram[] | undefined> {
  const decoded = await backendRequest(
    {
      method: "get",
      path: `/${PLANOGRAMS_PATH}`,
      params: {
        planogramTypes,
        fetchType: "SPECIFIC",
        warehouseIds: warehouseIds.join(","),
        functionalities: functionalities.join(","),
      },
      failureText: "Failed to get planograms",
      way: "plain",
    },
    (body) => decode(warehousePlanogramListCodec.schema, body, "planogram"),
  );
  return decoded.data === undefined ? undefined : presentItems(decoded.data);
}

/** The catalogue the inbound forms choose from: suppliers, purchasing products and products. */
export const receivingCatalogue = {
  fetchSuppliers: async (): Promise<Supplier[]> => presentItems((await SupplierApi.fetchSuppliers()).data),
  fetchPurchasingProducts: async (): Promise<PurchasingProduct[]> =>
    presentItems((await PurchasingProductApi.fetchPurchasingProducts()).data),
  fetchProducts: async (): Promise<Product[]> => productsOf(await fetchLightweightProducts()) ?? [],
};
