/*
 * Covers the calls on pending orders, quota, towers and boxes, which become part of `PickListApi`
 * when that object spreads them in. Most methods pass a path, a failure text and a decoder
 * straight to `get` or `send`. The two pending checks first go through `checkPending`, which
 * refuses a blank id, and the whole-tower dismantle uses `request` itself to leave out the body.
 * Nothing is kept between calls.
 */
import { ServiceFailure, seg } from "@/core/http";
import { type TextPayloadResponse } from "@/core/http/envelope";
import {
  BoxCheckResponse,
  BoxProductToPickResponse,
  boxFinishRequestCodec,
  type BoxFinishRequest,
} from "../models/boxPick";
import { pickListOrderStatusFromText, type PickListOrderStatusEnum } from "../models/enums";
import { PendingOrderCheckResponse, PickerBoolResponse, PickListResponse } from "../models/pickList";
import { PickListOrderContainerListResponse } from "../models/productToPick";
import { PickingTowerListResponse, TowerScanValidationResponse } from "../models/tower";
import { oosQuotaUseRequestJson, type OosQuotaUseRequest } from "./requests";
import { dataInt, dataOf, dataText } from "@/domain/order-pipeline";
import {
  OP,
  PICK_LIST,
  PENDING,
  TOWER,
  get,
  request,
  send,
  textPayload,
  PickListApiTexts,
  type Query,
  type Body,
} from "./pickListRequests";

// The picker app's calls about pending orders, the out-of-stock quota, towers and boxes.

/** The typed or scanned id is one path segment, whatever it holds; an empty one would name another endpoint. */
async function checkPending(id: string | number, by: "order" | "container"): Promise<PendingOrderCheckResponse> {
  // A blank id is refused before sending, with the operation's own text, as the mapped failures read.
  if (String(id).trim() === "") throw new ServiceFailure(PickListApiTexts.checkPending);
  // Because the function is async, the refusal above reaches callers as a rejected promise, not as
  // a synchronous throw. An id of 42 checked by "container" gives
  // ".../pending/check/42/container".
  return get(
    `${PENDING}/check/${seg(id)}/${by}`,
    PickListApiTexts.checkPending,
    "mapped",
    PendingOrderCheckResponse.fromJson,
  );
}

/**
 * Method names must stay distinct from those written in `PickListApi`, because the spread there
 * lets these win.
 */
export const pickListTowerCalls = {
  countPendingOrders(query: Query): Promise<number | undefined> {
    // Plain, so a lost connection is not turned into a readable text here.
    return get(`${PENDING}/total-orders`, PickListApiTexts.totalPending, "plain", dataInt("pending orders"), query);
  },

  checkPendingByOrder(orderId: string): Promise<PendingOrderCheckResponse> {
    return checkPending(orderId, "order");
  },

  checkPendingByContainer(containerId: number | string): Promise<PendingOrderCheckResponse> {
    // A numeric 0 is not blank, since it is compared as the text "0", so it is sent like any other
    // id.
    return checkPending(containerId, "container");
  },

  /** An unknown status text (a missing "data" too) gives no status, not a failure. */
  fetchPickListOrderStatus(
    pickListId: number | string,
    onlyOrderId: number | string,
  ): Promise<PickListOrderStatusEnum | undefined> {
    // The order of the two ids matters: pick list 42 and order 9 give ".../status/42/9", and
    // swapping them would still form a valid path.
    return get(
      `${OP}/pick-list-order/status/${seg(pickListId)}/${seg(onlyOrderId)}`,
      PickListApiTexts.orderStatus,
      "plain",
      (body) => {
        const data = dataOf(body, "pick list order status");
        // Without the undefined check, String would turn a missing value into the text "undefined"
        // and look that up. String also lets a value that is not a text reach the lookup, where an
        // unknown one such as "DONE" gives undefined.
        return data === undefined ? undefined : pickListOrderStatusFromText(String(data));
      },
    );
  },

  useOosQuota(request: OosQuotaUseRequest): Promise<string | undefined> {
    // "plain" has to be passed explicitly because `send` defaults to mapped; it is the one `send`
    // in this object that does so.
    return send(
      "post",
      "/v1/oos-quota/use",
      oosQuotaUseRequestJson(request),
      PickListApiTexts.oosQuota,
      dataText("oos quota"),
      "plain",
    );
  },

  createTower(body: Body): Promise<TextPayloadResponse> {
    // Posts to the tower path itself, with no further segment.
    return send("post", TOWER, body, PickListApiTexts.createTower, textPayload);
  },

  validateTowerScan(query: Query): Promise<TowerScanValidationResponse> {
    return get(
      `${TOWER}/validate-scan`,
      PickListApiTexts.towerScan,
      "mapped",
      TowerScanValidationResponse.fromJson,
      query,
    );
  },

  fetchTowerContainers(query: Query): Promise<PickListOrderContainerListResponse> {
    return get(
      `${TOWER}/detail`,
      PickListApiTexts.towerContainers,
      "mapped",
      PickListOrderContainerListResponse.fromJson,
      query,
    );
  },

  fetchMergeCandidates(query: Query): Promise<PickingTowerListResponse> {
    // Merge candidates and the tower overview share one decoder and one failure text, so a change
    // to either affects both calls.
    return get(
      `${TOWER}/merge-candidates`,
      PickListApiTexts.towers,
      "mapped",
      PickingTowerListResponse.fromJson,
      query,
    );
  },

  fetchTowerOverview(query: Query): Promise<PickingTowerListResponse> {
    return get(`${TOWER}/overview`, PickListApiTexts.towers, "mapped", PickingTowerListResponse.fromJson, query);
  },

  mergeTowers(body: Body): Promise<TextPayloadResponse> {
    return send("patch", `${OP}/merge-tower`, body, PickListApiTexts.mergeTower, textPayload);
  },

  /** Sent without a body. */
  dismantleTower(towerId: number | string): Promise<TextPayloadResponse> {
    // `send` has no way to ask for `noBody`, hence the direct use of `request`.
    return request(
      {
        method: "patch",
        path: `${OP}/dismantle-tower/${seg(towerId)}`,
        noBody: true,
        failureText: PickListApiTexts.dismantleTower,
        way: "mapped",
      },
      textPayload,
    );
  },

  dismantleTowerPartial(body: Body): Promise<TextPayloadResponse> {
    // Unlike the whole-tower call, the path holds no id, so whatever identifies the target has to
    // travel in the body.
    return send("patch", `${OP}/dismantle-tower-partial`, body, PickListApiTexts.dismantleContainer, textPayload);
  },

  returnProduct(body: Body): Promise<PickListResponse> {
    // The answer is decoded as a pick list. If it cannot be read, the call rejects with an
    // UnreadableAnswerFailure although the return may already have been recorded, so that failure
    // is no proof that a repeat is harmless.
    return send("post", `${OP}/return`, body, PickListApiTexts.returnProduct, PickListResponse.fromJson);
  },

  fetchBoxProductToPick(query: Query): Promise<BoxProductToPickResponse> {
    // The four box calls use the same failure text, even those that do not fetch a product, so
    // callers cannot tell them apart by it.
    return get(
      `${PICK_LIST}/box/product-to-pick`,
      PickListApiTexts.box,
      "mapped",
      BoxProductToPickResponse.fromJson,
      query,
    );
  },

  /** The order is named by the path; the request goes as it was built. */
  checkBox(boxPickOrderId: number | string, request: BoxFinishRequest): Promise<BoxCheckResponse> {
    // The codec turns the request's sets into lists, so empty sets go out as []. Passing the
    // request unencoded would serialise them as {}.
    return send(
      "post",
      `${PICK_LIST}/box/${seg(boxPickOrderId)}/check`,
      boxFinishRequestCodec.encode(request),
      PickListApiTexts.box,
      BoxCheckResponse.fromJson,
    );
  },

  finishBox(boxPickOrderId: number | string, request: BoxFinishRequest): Promise<PickerBoolResponse> {
    // Takes the same encoded request as checkBox and differs only in the last path segment and the
    // decoder. An answer that cannot be read may follow a finish that did take place.
    return send(
      "post",
      `${PICK_LIST}/box/${seg(boxPickOrderId)}/finish`,
      boxFinishRequestCodec.encode(request),
      PickListApiTexts.box,
      PickerBoolResponse.fromJson,
    );
  },

  checkHasBox(query: Query): Promise<PickerBoolResponse> {
    // The order is named in the query, not the path: an orderId of 9 gives
    // ".../has-box?orderId=9".
    return get(`${PICK_LIST}/has-box`, PickListApiTexts.box, "mapped", PickerBoolResponse.fromJson, query);
  },
};
