import { ApiClient, AppException, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { withTimeouts } from "@/core/http/failures";
import { ProductApi } from "@/domain/product/ProductApi";
import { productCodec, type Product, type UniversalBarcode } from "@/domain/product/product";

// The reference look-ups of the receiving pages that belong to other features' services (products,
// universal barcodes, zones). They stay here, in the services' own terms, until those services exist.

const { int, text, decimal, list, record, looseRecord } = wire;

/** One page size for every product list (the lightweight list and the dropdown). */
const PRODUCT_PAGE_SIZE = "100000";
const PRODUCT_TIMEOUT_MS = 60_000;

const productPageResponseCodec = envelopeCodec("any", record({ totalPages: int, data: list(productCodec) }));
export type ProductPageResponse = Decoded<typeof productPageResponseCodec>;

const universalBarcodeCodec = record({ skuId: text, serialNumber: text, type: text, quantityMultiplier: decimal });
const universalBarcodeListCodec = envelopeListCodec("any", universalBarcodeCodec);

const warehousePlanogramCodec = looseRecord({ id: int, name: text });
export type WarehousePlanogram = Decoded<typeof warehousePlanogramCodec>;
const warehousePlanogramListCodec = envelopeListCodec("any", warehousePlanogramCodec);

function present<T>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((i): i is T => i !== null);
}

/** The products of a product page response; none when the response holds no page. */
export function productsOf(response: ProductPageResponse): Product[] | undefined {
  return response.data ? present(response.data.data) : undefined;
}

/** GET "/v1/products/dropdown": the products of the dropdowns; only the flags given are sent. */
export function fetchProductDropdown(flags: {
  isActiveOnly?: boolean;
  isSellingOnly?: boolean;
  isStorable?: boolean;
}): Promise<ProductPageResponse> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(flags)) if (value !== undefined) params[key] = String(value);
  return ProductApi.fetchDropdownPage({ ...params, sort: "name,asc", size: PRODUCT_PAGE_SIZE }, (body) =>
    decode(productPageResponseCodec.schema, body, "produk"),
  );
}

/** GET "/v1/products/revadarev-evi-lightweight": every product, light form. */
export async function fetchLightweightProducts(): Promise<ProductPageResponse> {
  const client = withTimeouts(await ApiClient.create(), PRODUCT_TIMEOUT_MS);
  const res = await client.get(apiUrl("/v1/products/revadarev-evi-lightweight"), {
    params: { size: PRODUCT_PAGE_SIZE, sort: "name,asc" },
  });
  if (res.status !== 200) throw new AppException("Failed to get products");
  return decode(productPageResponseCodec.schema, res.data, "produk");
}

/** The simplified universal-barcode list as a map from serial number to barcode. */
export async function loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>> {
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/products/universal-barcodes/simplified"));
  if (res.status !== 200) throw new AppException("Failed to get universal barcodes");
  const decoded = decode(universalBarcodeListCodec.schema, res.data, "universal barcode");
  const map = new Map<string, UniversalBarcode>();
  for (const barcode of present(decoded.data)) {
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
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/warehouse-planogram"), {
    params: {
      planogramTypes,
      fetchType: "SPECIFIC",
      warehouseIds: warehouseIds.join(","),
      functionalities: functionalities.join(","),
    },
  });
  if (res.status !== 200) throw new AppException("Failed to get planograms");
  const decoded = decode(warehousePlanogramListCodec.schema, res.data, "planogram");
  return decoded.data === undefined ? undefined : present(decoded.data);
}
