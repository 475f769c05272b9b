/*
 * Describes each pick-list operation as a path, a failure text, a failure way and a decoder, and
 * leaves sending and error handling to the shared `get`, `send` and `request` helpers. The methods
 * keep no state and need no order among themselves. The calls from `pickListTowerCalls` are spread
 * into the same object, and the envelope types and failure texts are exported again, so callers
 * can take them all from this module.
 */
import { seg } from "@/core/http";
import { ApiResultCodeSchema, type ApiResultCode, type TextPayloadResponse } from "@/core/http/envelope";
import { decode } from "@/core/json";
import {
  MultiPlanogramSkuListResponse,
  PickerBoolResponse,
  PickerCheckInResponse,
  PickingTimeResponse,
  PickListFreebieListResponse,
  TakePickListResponse,
} from "../models/pickList";
import { PickListOverviewListResponse, PickListOverviewResponse } from "../models/pickListOverview";
import { ProductToPickListResponse, SddProductsToPickResponse } from "../models/productToPick";
import { orderProductScanRequestJson, type OrderProductScanRequest } from "./requests";
import { dataFlag, dataInt, dataText } from "@/domain/order-pipeline";
import { pickListTowerCalls } from "./pickListTowerCalls";
import {
  OP,
  PICK_LIST,
  get,
  request,
  send,
  textPayload,
  PickListApiTexts,
  type Query,
  type Body,
} from "./pickListRequests";

// The picker app's order-pipeline service (pick lists, their orders and products here; pending orders,
// the out-of-stock quota, towers and boxes beside it); every path is written as the backend names it.

export {
  ApiResultCodeSchema,
  TextPayloadResponseSchema,
  type ApiResultCode,
  type TextPayloadResponse,
} from "@/core/http/envelope";
export { PickListApiTexts, UnreadableAnswerFailure } from "./pickListRequests";

/**
 * The tower calls are spread in last, so a method there with the same name as one here would
 * silently replace it. No method uses `this`, so each can be passed around on its own.
 */
export const PickListApi = {
  // Pick lists, orders and products -------------------------------------------------------------

  takeOrders(body: Body): Promise<TakePickListResponse> {
    // `send` falls back to the mapped way when none is given, as here, so failures arrive as
    // readable texts.
    return send("post", PICK_LIST, body, PickListApiTexts.picklist, TakePickListResponse.fromJson);
  },

  fetchPickList(pickListId: number | string): Promise<PickListOverviewResponse> {
    // `seg` keeps the id within one path segment; 42 gives ".../pick-list/42". The bare number or
    // text must not be joined to the path directly.
    return get(
      `${PICK_LIST}/${seg(pickListId)}`,
      PickListApiTexts.picklist,
      "mapped",
      PickListOverviewResponse.fromJson,
    );
  },

  // `read` and `parseJson` let a caller swap the decoding or the parsing of the raw text without a
  // second method; left out, the standard list decoder is used.
  fetchMyPickLists(
    query: Query,
    read: (body: unknown) => PickListOverviewListResponse = PickListOverviewListResponse.fromJson,
    parseJson?: (text: string) => unknown,
  ): Promise<PickListOverviewListResponse> {
    // Goes to `request` directly because `get` has no parameter for `parseJson`.
    return request(
      {
        method: "get",
        path: `${PICK_LIST}/me`,
        params: query,
        failureText: PickListApiTexts.picklist,
        way: "mapped",
        parseJson,
      },
      read,
    );
  },

  updateAllPickListOrders(pickListId: number | string, body: Body): Promise<TextPayloadResponse> {
    // Same path as fetchPickList; only the PATCH method makes it a write.
    return send("patch", `${PICK_LIST}/${seg(pickListId)}`, body, PickListApiTexts.updateAll, textPayload);
  },

  updatePickListOrder(pickListOrderId: number | string, body: Body): Promise<TextPayloadResponse> {
    // The id here is that of a pick-list order, not of a pick list, and the path starts from `OP`
    // because "pick-list-order" is a sibling of "pick-list".
    return send(
      "patch",
      `${OP}/pick-list-order/${seg(pickListOrderId)}`,
      body,
      PickListApiTexts.updateOrder,
      textPayload,
    );
  },

  fetchProductsToPick(query: Query): Promise<ProductToPickListResponse> {
    return get(
      `${PICK_LIST}/product-to-pick`,
      PickListApiTexts.pendingProduct,
      "mapped",
      ProductToPickListResponse.fromJson,
      query,
    );
  },

  fetchSddProductsToPick(query: Query): Promise<SddProductsToPickResponse> {
    // Shares its failure text with fetchProductsToPick, so the text alone does not tell which of
    // the two failed.
    return get(
      `${PICK_LIST}/product-to-pick-sdd`,
      PickListApiTexts.pendingProduct,
      "mapped",
      SddProductsToPickResponse.fromJson,
      query,
    );
  },

  // The result may be undefined as well as false, so a caller testing for falsiness treats "no
  // answer value" like "no". The parameter hides the imported `request` helper inside this method.
  checkPickReturn(request: OrderProductScanRequest): Promise<boolean | undefined> {
    return send(
      "post",
      `${OP}/pick-return-check`,
      orderProductScanRequestJson(request),
      PickListApiTexts.pickReturn,
      dataFlag("pick return check"),
    );
  },

  /** Body of texts: the ids are the part before the first "#" of the chosen options' values. */
  checkIn(body: Body): Promise<PickerCheckInResponse> {
    return send("post", `${OP}/check-in`, body, PickListApiTexts.checkIn, PickerCheckInResponse.fromJson);
  },

  fetchFreebies(pickListId: number | string): Promise<PickListFreebieListResponse> {
    // Being plain, this call lets a lost connection through unmapped, unlike fetchPickList.
    return get(
      `${PICK_LIST}/${seg(pickListId)}/freebies`,
      PickListApiTexts.freebies,
      "plain",
      PickListFreebieListResponse.fromJson,
    );
  },

  fetchMultiPlanogramSkus(pickListId: number | string, warehouseId: number): Promise<MultiPlanogramSkuListResponse> {
    // The warehouse goes into the query: pick list 42 and warehouse 2 give
    // ".../42/multiple-planogram-sku?warehouseId=2".
    return get(
      `${PICK_LIST}/${seg(pickListId)}/multiple-planogram-sku`,
      PickListApiTexts.multiPlanogramSkus,
      "plain",
      MultiPlanogramSkuListResponse.fromJson,
      { warehouseId },
    );
  },

  fetchPickingTime(pickListId: number | string): Promise<PickingTimeResponse> {
    return get(
      `${PICK_LIST}/${seg(pickListId)}/picking-time`,
      PickListApiTexts.pickingTime,
      "plain",
      PickingTimeResponse.fromJson,
    );
  },

  /** The scan delay in milliseconds; the caller stores it. */
  fetchScanDelay(): Promise<number | undefined> {
    return get(`${PICK_LIST}/scan-delays`, PickListApiTexts.scanDelay, "plain", dataInt("scan delay"));
  },

  /** The number of queued same-day orders; always asked for the same-day service. */
  fetchSddOrderQueue(query: Query): Promise<ApiResultCode> {
    // Lies outside the order-pipelines path, so it is written out in full. The whole envelope is
    // returned, and the count is its `data`. Only the three named keys are taken from the query;
    // anything else the caller adds is dropped.
    return get(
      "/v1/orders/sdd/queue",
      PickListApiTexts.sddQueue,
      "mapped",
      (body) => decode(ApiResultCodeSchema, body, "SDD order queue"),
      {
        warehouseId: query.warehouseId,
        deliveryDate: query.deliveryDate,
        deliveryServiceType: "SAME_DAY_DELIVERY",
        shippingPointId: query.shippingPointId,
      },
    );
  },

  checkHaltedBoxing(pickListId: number | string): Promise<string | undefined> {
    // The id follows "halted" here, while most paths put it straight after "pick-list".
    return get(
      `${PICK_LIST}/halted/${seg(pickListId)}`,
      PickListApiTexts.haltedBoxing,
      "mapped",
      dataText("halted pick list"),
    );
  },

  checkHasContainer(pickListId: number | string): Promise<PickerBoolResponse> {
    return get(
      `${PICK_LIST}/${seg(pickListId)}/check-has-container`,
      PickListApiTexts.hasContainer,
      "mapped",
      PickerBoolResponse.fromJson,
    );
  },

  ...pickListTowerCalls,
};
