import { AppException, RequestFailure, seg, backendRequest, backendExchange } from "@/core/http";
import { decode, z } from "@/core/json";
import { orderProductToCheckCodec, productRecordCodec, type OrderProductToCheck } from "@/domain/product";
import {
  agentOrderDetailResponseCodec,
  agentOrderSummaryListResponseCodec,
  orderProductScanSaveResponseCodec,
  type AgentOrderDetailResponse,
  type OrderProductScanSaveResponse,
  type AgentOrderSummaryListResponse,
} from "@/domain/order-pipeline/labels/labelRecords";
import { orderCheckSubmitJson, type OrderCheckSubmitRequest } from "./OrderCheckpointApi";
import { EVI_PLATFORM } from "./pickerRequest";
import { formatDate, tryParseIsoDateTime } from "@/core/utils/dates";
import { envelopeListCodec } from "@/core/http/envelope";
import type { AgentOrderFilter } from "@/domain/order-pipeline/labels/labelRecords";
import {
  OrderProductScanPrintRequest,
  orderProductLabelListResponseCodec,
  type OrderProductLabelListResponse,
} from "@/domain/planogram";

const IS_BEFORE_BBD = "/v1/order-product-scans/is-before-bbd";
const CHECK_SKU_ID = "//v2/order-pipelines/check-order-product-sku-id";
const CHECK_OVERPICK_SCANNED = "//v2/order-pipelines/check-overpick-scanned";
const CHECK_ORDER_PRODUCT_SCAN = "//v2/order-pipelines/check-order-product-scan";
const ORDER_PRODUCT_SCANS = "/v1/order-product-scans";
const CHECK_FAILED = "Failed to get data";

const boolEnvelope = z.object({ data: z.boolean().nullish() });

/** The product totals of the agent orders of a day: "code" is text, "data" a list of products. */
const productSummaryListResponseCodec = envelopeListCodec("text", productRecordCodec);
type ProductSummaryListResponse = z.output<typeof productSummaryListResponseCodec.schema>;

async function whitelisted(path: string, skuId: string, failureText: string): Promise<boolean> {
  const res = await backendExchange({ method: "get", path: `${ORDER_PRODUCT_SCANS}/${path}`, params: { skuId } });
  if (res.status !== 200) throw new RequestFailure({ kind: "default", message: failureText });
  const data = decode(z.object({ data: z.boolean() }), res.data, "whitelist").data;
  return data;
}

/** "yyyy-MM-dd" of the filter's date (a date-time text or a date), none when it has none. */
function dayOf(value: unknown): string | null {
  if (value instanceof Date) return formatDate(value, "yyyy-MM-dd");
  if (typeof value !== "string") return null;
  const date = tryParseIsoDateTime(value);
  return date ? formatDate(date, "yyyy-MM-dd") : value;
}
const productEnvelope = z.object({ data: orderProductToCheckCodec.schema.nullish() });

/** GET with the query through the client (values encoded); status 200 only. */
async function getChecked(path: string, query: Record<string, unknown>, platform?: string): Promise<unknown> {
  return backendRequest(
    { method: "get", path, params: query, platform: platform, failureText: CHECK_FAILED, way: "client" },
    (body) => body,
  );
}

function productOf(body: unknown): OrderProductToCheck | undefined {
  return decode(productEnvelope, body, "produk order").data ?? undefined;
}

/** Order-product scans. */
export const OrderProductScanApi = {
  /** True while the scanned order product is still before its best-before limit. */
  async isBeforeBbd(query: Record<string, unknown>): Promise<boolean> {
    return backendRequest(
      { method: "get", path: IS_BEFORE_BBD, params: query, failureText: "Failed to check data", way: "client" },
      (body) => decode(boolEnvelope, body, "cek best before date").data === true,
    );
  },

  /** The order's product for a scanned label {orderProductScanId, skuId, orderId}; sent without the platform header. */
  async checkOrderProductSkuId(query: Record<string, unknown>): Promise<OrderProductToCheck | undefined> {
    return productOf(await getChecked(CHECK_SKU_ID, query));
  },

  /** Whether an over-picked label {orderProductScanId, orderId, skuId} was already scanned back. */
  async checkOverpickScanned(query: Record<string, unknown>): Promise<boolean | undefined> {
    return (
      decode(boolEnvelope, await getChecked(CHECK_OVERPICK_SCANNED, query, EVI_PLATFORM), "cek kelebihan").data ??
      undefined
    );
  },

  /** The order's product for a scanned label {orderProductScanId, skuId, orderId}. */
  async checkOrderProductScan(query: Record<string, unknown>): Promise<OrderProductToCheck | undefined> {
    return productOf(await getChecked(CHECK_ORDER_PRODUCT_SCAN, query, EVI_PLATFORM));
  },

  /** The SKU tags that may get a special label of this type. */
  async fetchSpecialLabelEnabledTags(labelType: string): Promise<(string | null)[]> {
    const res = await backendExchange({
      method: "get",
      path: `${ORDER_PRODUCT_SCANS}/special-label-enabled-tags`,
      params: { labelType },
    });
    if (res.status !== 200) {
      throw new RequestFailure({ kind: "default", message: "Failed to get enabled warehouse tags for this label" });
    }
    const body = decode(z.object({ data: z.array(z.string().nullable()) }), res.data, "tag label khusus");
    return body.data;
  },

  isRepackWhitelisted(skuId: string): Promise<boolean> {
    return whitelisted("repack-whitelist", skuId, "Failed to check repack whitelist");
  },

  isThawingWhitelisted(skuId: string): Promise<boolean> {
    return whitelisted("thawing-whitelist", skuId, "Failed to check thawing whitelist");
  },

  isExtensionWhitelisted(skuId: string): Promise<boolean> {
    return whitelisted("extension-whitelist", skuId, "Failed to check extension whitelist");
  },

  /** Prepares the product labels to print; each answered row is one labelled unit. */
  async preparePrint(request: OrderProductScanPrintRequest): Promise<OrderProductLabelListResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${ORDER_PRODUCT_SCANS}/print`,
        body: OrderProductScanPrintRequest.toJson(request),
        failureText: "Failed to prepare scanner, scanner type: ALL",
        way: "plain",
      },
      (body) => decode(orderProductLabelListResponseCodec.schema, body, "label produk"),
    );
  },

  /** Product totals of the agent orders of one day and warehouse. */
  async fetchProductSummaries(filter: AgentOrderFilter): Promise<ProductSummaryListResponse> {
    const params = {
      warehouseId: filter.warehouseId ?? 0,
      deliveryDate: dayOf(filter.deliveryDate),
      agentType: filter.agentType?.toLowerCase() ?? null,
      categoryId: filter.categoryId ?? null,
    };
    const refused = () => new RequestFailure({ kind: "default", message: "Failed to get order product summary" });
    let res;
    try {
      res = await backendExchange({ method: "get", path: `${ORDER_PRODUCT_SCANS}/summary/list`, params });
    } catch (error) {
      // Any other status is the operation's own text, also the ones the client fails on (a 404).
      throw error instanceof RequestFailure && error.response ? refused() : error;
    }
    if (res.status !== 200) throw refused();
    return decode(productSummaryListResponseCodec.schema, res.data, "ringkasan produk");
  },

  /** The invoice rows of the given order ids, in their order; each row's status follows its counts. */
  async fetchOrderSummaries(orderIds: readonly string[]): Promise<AgentOrderSummaryListResponse> {
    // Each id is encoded: a scanned text must not add or change query parameters.
    const query = "orderId=" + orderIds.map((id) => encodeURIComponent(id)).join("&orderId=");
    const res = await backendExchange({ method: "get", path: `${ORDER_PRODUCT_SCANS}/bulk?${query}` });
    if (res.status !== 200) throw new RequestFailure({ kind: "default", message: "Failed to fetch invoices" });
    const body = decode(agentOrderSummaryListResponseCodec.schema, res.data, "daftar invoice");
    return { ...body, data: body.data?.map((row) => (row ? { ...row, status: completionOf(row) } : row)) };
  },

  /** Saves an invoice check; any status but 200 is "Failed to update invoice". */
  async saveOrderProductScans(request: OrderCheckSubmitRequest): Promise<OrderProductScanSaveResponse> {
    return backendRequest(
      {
        method: "post",
        path: ORDER_PRODUCT_SCANS,
        body: orderCheckSubmitJson(request),
        platform: EVI_PLATFORM,
        failureText: "Failed to update invoice",
        way: "plain",
      },
      (body) => decode(orderProductScanSaveResponseCodec.schema, body, "simpan invoice"),
    );
  },

  /** One invoice with its products; its status follows its counts. */
  async fetchOrderDetail(orderId: string): Promise<AgentOrderDetailResponse> {
    const res = await backendExchange({ method: "get", path: `${ORDER_PRODUCT_SCANS}/orders/${seg(orderId)}` });
    if (res.status !== 200) throw new AppException("Failed to load order product");
    const body = decode(agentOrderDetailResponseCodec.schema, res.data, "detail invoice");
    if (!body.data) throw new AppException("Failed to load order product");
    return { ...body, data: { ...body.data, status: completionOf(body.data) } };
  },
};

function completionOf(row: { skuCompletedQty?: number | null; skuTotalQty?: number | null }): string {
  return (row.skuCompletedQty ?? null) === (row.skuTotalQty ?? null) ? "COMPLETE" : "PENDING";
}
