import { backendRequest, failureMessage, rethrowMapped, seg } from "@/core/http";
import { clientError, wrapped } from "@/core/http/failures";
import { envelopeListCodec } from "@/core/http/envelope";
import { decode, z } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import {
  expirationDateOptionsResponseCodec,
  productImageMapResponseCodec,
  productListResponseCodec,
  productPageResponseCodec,
  stockOpnameProductListResponseCodec,
  type ProductImageMapResponse,
  type ProductListResponse,
  type ProductPageResponse,
  type StockOpnameProductListResponse,
} from "./product";
import {
  orderProductToCheckCodec,
  orderProductToCheckResponseCodec,
  type OrderProductToCheck,
  type OrderProductToCheckResponse,
} from "./orderProductToCheck";
import { BbdValidationRequest, bbdValidationResultCodec, type BbdValidationResult } from "./bbdValidation";

// The product service. Every operation sends one request without a front-end header and counts only
// status 200; SKU codes that go into a path are encoded, so a scanned text stays one segment.

const PRODUCTS = "/v1/products";

/** The whole catalogue in one page, and how long the big lists may take (both directions). */
export const PRODUCT_LIST = { size: 100000, timeoutMs: 60_000 } as const;

/** The catalogue's lists that pages read into records of their own (see `readCatalogue`). */
const CATALOGUE_LISTS = {
  dropdown: { path: `${PRODUCTS}/dropdown`, failureText: "Failed to get products" },
  lightweight: {
    path: `${PRODUCTS}/revadarev-evi-lightweight`,
    failureText: "Failed to get products",
    timeoutMs: PRODUCT_LIST.timeoutMs,
  },
  universalBarcodes: {
    path: `${PRODUCTS}/universal-barcodes/simplified`,
    failureText: "Failed to get universal barcodes",
  },
  images: { path: `${PRODUCTS}/product-images`, failureText: "Failed to get product images" },
} as const;
export type CatalogueList = keyof typeof CATALOGUE_LISTS;

const numberOrNull = z
  .union([
    z.number(),
    z
      .string()
      .regex(/^-?\d+(\.\d+)?$/)
      .transform(Number),
  ])
  .nullish();

/** The universal barcode as the scanners read it (a multiplier sent as a numeric text still counts). */
export const UniversalBarcodeSchema = z.looseObject({
  skuId: z.string().nullish(),
  serialNumber: z.string().nullish(),
  type: z.string().nullish(),
  quantityMultiplier: numberOrNull,
});
export type UniversalBarcode = z.infer<typeof UniversalBarcodeSchema>;

export const OrderProductToCheckSchema = orderProductToCheckCodec.schema;
export type { OrderProductToCheck, OrderProductToCheckResponse };

const UniversalBarcodeResponseSchema = z.object({ data: UniversalBarcodeSchema.nullish() });
const UniversalBarcodeListResponseSchema = z.object({
  message: z.string().nullish(),
  code: z.union([z.string(), z.number()]).nullish(),
  data: z
    .array(UniversalBarcodeSchema.nullable())
    .nullish()
    .transform((v) => v ?? []),
});
export type UniversalBarcodeListResponse = z.infer<typeof UniversalBarcodeListResponseSchema>;

/** The conversion products, held as received until the conversion records exist. */
const conversionProductCodec = wire.looseRecord({ id: wire.int, skuId: wire.text, name: wire.text });
export const conversionProductListResponseCodec = envelopeListCodec("int", conversionProductCodec);
export type ConversionProductListResponse = Decoded<typeof conversionProductListResponseCodec>;

interface Get {
  path: string;
  params?: Record<string, unknown>;
  failureText: string;
  timeoutMs?: number;
}

function get<T>(request: Get, codec: Codec<T>, what: string): Promise<T> {
  return backendRequest({ method: "get", ...request, way: "client" }, (body) => decode(codec.schema, body, what));
}

/** The caller's keys as text, in their order. */
function copied(query: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) out[String(key)] = value;
  return out;
}

export const ProductApi = {
  /** The product of a SKU code ("data" is absent when the backend knows none). */
  fetchProductBySku(skuId: string): Promise<OrderProductToCheckResponse> {
    return get(
      { path: `${PRODUCTS}/seo-page`, params: { skuId }, failureText: "Failed to get product by sku" },
      orderProductToCheckResponseCodec,
      "produk",
    );
  },

  /** The expiration-date option texts of the production labels. */
  async fetchExpirationDateOptions(): Promise<(string | null)[] | undefined> {
    const body = await get(
      { path: `${PRODUCTS}/expiration-date/get-options`, failureText: "Failed to get expiration date options" },
      expirationDateOptionsResponseCodec,
      "opsi tanggal kedaluwarsa",
    );
    return body.data;
  },

  /** The universal barcode printed as `serialNumber`, or null when the answer carries none. */
  async fetchUniversalBarcode(serialNumber: string): Promise<UniversalBarcode | null> {
    return backendRequest(
      {
        method: "get",
        path: `${PRODUCTS}/universal-barcodes`,
        params: { serialNumber },
        failureText: "Failed to get universal barcode",
        way: "client",
      },
      (body) => decode(UniversalBarcodeResponseSchema, body, "universal barcode").data ?? null,
    );
  },

  /** The profile of one SKU (the SKU stays one path segment). */
  fetchProductProfileBySku(sku: string): Promise<OrderProductToCheckResponse> {
    return get(
      { path: `${PRODUCTS}/by/sku/${seg(sku)}`, failureText: "Failed to get product by sku" },
      orderProductToCheckResponseCodec,
      "profil produk",
    );
  },

  /** Whether a label with these dates may be printed, and its best-before date. */
  async validateBbd(request: BbdValidationRequest): Promise<BbdValidationResult> {
    return backendRequest(
      {
        method: "post",
        path: "//v1.1/products/validate/bbd",
        body: BbdValidationRequest.toJson(request),
        failureText: "Failed to get Product",
        way: "client",
      },
      (body) => decode(bbdValidationResultCodec.schema, body, "validasi best before date"),
    );
  },

  /** Every universal barcode in its short form. Failures come out as `mapConnectionError` gives them. */
  async fetchSimplifiedUniversalBarcodes(quantityMultiplier?: number): Promise<UniversalBarcodeListResponse> {
    try {
      return await backendRequest(
        {
          method: "get",
          path: CATALOGUE_LISTS.universalBarcodes.path,
          params: quantityMultiplier === undefined ? {} : { quantityMultiplier },
          failureText: "Failed to get universal barcodes",
          way: "client",
        },
        (body) => decode(UniversalBarcodeListResponseSchema, body, "daftar universal barcode"),
      );
    } catch (error) {
      return rethrowMapped(error);
    }
  },

  fetchConversionProducts(): Promise<ConversionProductListResponse> {
    return get(
      { path: "//v1/products/product-conversion", failureText: "Failed to get Product" },
      conversionProductListResponseCodec,
      "produk konversi",
    );
  },

  fetchProductImageMap(): Promise<ProductImageMapResponse> {
    return get(CATALOGUE_LISTS.images, productImageMapResponseCodec, "gambar produk");
  },

  /** Every failure reaches the caller as "Failed to get product stock opname: " and its text. */
  async fetchStockOpnameProducts(): Promise<StockOpnameProductListResponse> {
    const failureText = "Failed to get product stock opname";
    try {
      return await get(
        { path: `${PRODUCTS}/stock-opname`, failureText },
        stockOpnameProductListResponseCodec,
        "produk stock opname",
      );
    } catch (error) {
      throw clientError(`${failureText}: ${failureMessage(error)}`);
    }
  },

  /** The products of the dropdowns; a flag not given still travels, without a value. */
  fetchDropdownProducts(flags: { isActiveOnly?: boolean; isStorable?: boolean } = {}): Promise<ProductPageResponse> {
    const params = {
      isActiveOnly: flags.isActiveOnly ?? null,
      sort: "name,asc",
      isSellingOnly: null,
      isStorable: flags.isStorable ?? null,
      size: PRODUCT_LIST.size,
    };
    return get({ ...CATALOGUE_LISTS.dropdown, params }, productPageResponseCodec, "produk");
  },

  /**
   * One of the catalogue's lists with the caller's query (sent in the caller's order), read into the
   * caller's own records; another status fails with the list's text as a plain failure, every other
   * failure reaches the caller unchanged.
   */
  readCatalogue<T>(
    list: CatalogueList,
    params: Record<string, unknown> | undefined,
    read: (body: unknown) => T,
  ): Promise<T> {
    return backendRequest({ method: "get", ...CATALOGUE_LISTS[list], params, way: "plain" }, read);
  },

  fetchProductsByTag(productTagIds: number | string): Promise<ProductPageResponse> {
    return get(
      {
        path: `${PRODUCTS}/by/product-tag`,
        params: { productTagIds, size: PRODUCT_LIST.size },
        failureText: "Failed to get products",
      },
      productPageResponseCodec,
      "produk",
    );
  },

  /** The point-of-sale products; every failure is raised again wrapped. */
  fetchPosLightweightProducts(query: Record<string, unknown>): Promise<ProductListResponse> {
    return wrapped(() =>
      get(
        {
          path: `${PRODUCTS}/pos-revadarev-evi-lightweight`,
          params: copied(query),
          failureText: "Failed to get products",
          timeoutMs: PRODUCT_LIST.timeoutMs,
        },
        productListResponseCodec,
        "produk",
      ),
    );
  },

  /** The whole catalogue, light form; the page size and sort always win over the caller's keys. */
  fetchLightweightProducts(options: { query?: Record<string, unknown> } = {}): Promise<ProductPageResponse> {
    const params = copied(options.query ?? {});
    delete params.size;
    delete params.sort;
    Object.assign(params, { size: String(PRODUCT_LIST.size), sort: "name,asc" });
    return wrapped(() => get({ ...CATALOGUE_LISTS.lightweight, params }, productPageResponseCodec, "produk"));
  },
};
