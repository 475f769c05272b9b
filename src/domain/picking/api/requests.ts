// Request bodies whose records belong to neighbouring features; held here with the keys the picker
// calls send, written in the order given.

/** One pick or return scan checked with the backend. */
export interface OrderProductScanRequest {
  orderId?: string | null;
  isReturn?: boolean | null;
  orderProductScanId?: number | string | null;
  skuId?: string | null;
  pickListId?: number | null;
  warehousePlanogramId?: number | null;
  warehouseId?: number | null;
  fromUniversalBarcode?: boolean | null;
  scanFromInternalTools?: boolean | null;
  needUpdateOrderPipelineVuRirevpoint?: boolean | null;
  pickListOrderId?: number | null;
  forToBeReturnOnly?: boolean | null;
}

const SCAN_KEYS = [
  "orderId",
  "isReturn",
  "orderProductScanId",
  "skuId",
  "pickListId",
  "warehousePlanogramId",
  "warehouseId",
  "fromUniversalBarcode",
  "scanFromInternalTools",
  "needUpdateOrderPipelineVuRirevpoint",
  "pickListOrderId",
  "forToBeReturnOnly",
] as const satisfies ReadonlyArray<keyof OrderProductScanRequest>;

export function orderProductScanRequestJson(request: OrderProductScanRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of SCAN_KEYS) json[key] = request[key] ?? null;
  return json;
}

/** Use of the out-of-stock quota for one product of an order. */
export interface OosQuotaUseRequest {
  skuId?: string | null;
  quantity?: number | null;
  orderId?: string | number | null;
}

export function oosQuotaUseRequestJson(request: OosQuotaUseRequest): Record<string, unknown> {
  return { skuId: request.skuId ?? null, quantity: request.quantity ?? null, orderId: request.orderId ?? null };
}
