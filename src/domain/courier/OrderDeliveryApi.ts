import { backendExchange, type ApiResponse, type BackendRequest } from "@/core/http";
import { AppException } from "@/core/http/RequestFailure";
import { MessageResponseSchema, type MessageResponse } from "@/core/http/envelope";
import { wrapped } from "@/core/http/failures";
import { seg } from "@/core/http/url";
import { decode } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  apiResultCodeCodec,
  cancellationOptionsResponseCodec,
  dropLateReasonListCodec,
  logisticProviderListResponseCodec,
  riderAttendanceListResponseCodec,
  riderClockInCodec,
  stringDataResponseCodec,
  textPayloadResponseCodec,
  thirdPartyDeliveryResponseCodec,
  type ApiResultCode,
  type CancellationOptionsResponse,
  type DropLateReason,
  type LogisticProviderListResponse,
  type RiderAttendanceListResponse,
  type RiderClockIn,
  type StringDataResponse,
  type TextPayloadResponse,
  type ThirdPartyDeliveryResponse,
} from "./backendRecords";
import {
  dispatcherDeliveryListResponseCodec,
  dispatcherOverviewResponseCodec,
  orderDeliveryBatchResponseCodec,
  type DispatcherDeliveryListResponse,
  type DispatcherOverviewResponse,
  type OrderDeliveryBatchResponse,
} from "./deliveryRecords";
import { deliveryReturnProductListCodec, type DeliveryReturnProduct } from "./packageRecords";
import { courierBatchingConfigCodec, type CourierBatchingConfig } from "./profileRecords";
import { courierIdSegment } from "./courierIdSegment";

// The order-delivery resource: the courier's day and its status changes, the dispatcher's overview,
// list and reassignments, cancellation and force majeure, the next-day and same-day courier scans and
// the same-day riders' clock-in and clock-out. One fresh client and one request per operation.
// Every id or text put into a path is encoded as one segment. Operations that answer a flag read the
// status: only a 200 is true, so an answer the backend did not confirm is never taken for done.

export const COURIER_APP_PLATFORM = "courier-app";

export const UNSUPPORTED_DELIVERY_STATUS = "Unsupported delivery status";

const DELIVERY_STATUS_PATHS: ReadonlyArray<readonly [string, string]> = [
  ["picked_up", "/v1.1/order-deliveries/manage/picked-up"],
  ["received", "/v1.1/order-deliveries/manage/received"],
  ["failed", "/v1.1/order-deliveries/manage/failed"],
  ["edit_received", "/v1.1/order-deliveries/manage/edit-received"],
  ["edit_failed", "/v1.1/order-deliveries/manage/edit-failed"],
];

const BATCH_STATUS_PATHS: ReadonlyArray<readonly [string, string]> = [
  ["on_going", "/v1.1/order-deliveries/manage/batch/on-going"],
  ["received", "/v1.1/order-deliveries/manage/batch/received"],
  ["failed", "/v1.1/order-deliveries/manage/batch/failed"],
];

export type RequestBody = Record<string, unknown>;
export type RequestQuery = Record<string, unknown>;

function statusPath(routes: ReadonlyArray<readonly [string, string]>, body: RequestBody): string {
  const status = body.deliveryStatus;
  const route = routes.find(([name]) => name === status);
  if (!route) throw new AppException(UNSUPPORTED_DELIVERY_STATUS);
  return route[1];
}

type Exchange = Pick<BackendRequest, "method" | "path" | "params" | "body">;

/** One request; the courier app's own operations say so with the front-end name. */
const send = (request: Exchange, courierApp = false) =>
  backendExchange({ ...request, platform: courierApp ? COURIER_APP_PLATFORM : undefined });

/** The body decoded by `codec` for a 200; any other status that reaches here gives no result. */
function ifOk<T>(response: ApiResponse, codec: Codec<T>, what: string): T | undefined {
  return response.status === 200 ? decode(codec.schema, response.data, what) : undefined;
}

/** The body's "data" object decoded by `codec` for a 200; a missing or null "data" fails. */
function dataIfOk<T>(response: ApiResponse, codec: Codec<T>, what: string): T | undefined {
  if (response.status !== 200) return undefined;
  const body = response.data as { data?: unknown } | null;
  const data = body !== null && typeof body === "object" ? body.data : undefined;
  return decode(codec.schema, data, what);
}

const confirmed = (response: ApiResponse) => response.status === 200;

/** A read whose failures come out wrapped: the body decoded by `codec` for a 200, else no result. */
function wrappedRead<T>(path: string, codec: Codec<T>, what: string, params?: RequestQuery): Promise<T | undefined> {
  return wrapped(async () => ifOk(await send({ method: "get", path, params }), codec, what));
}

const SDD = "/v1/sdd-order-deliveries";

export const OrderDeliveryApi = {
  /** The courier's day for {deliveryDate "yyyy-MM-dd", courierId}. */
  fetchSummary(query: RequestQuery): Promise<OrderDeliveryBatchResponse | undefined> {
    return wrappedRead("/v1/order-deliveries/summary", orderDeliveryBatchResponseCodec, "ringkasan pengiriman", query);
  },

  /** Posts a batch's status (the body's "deliveryStatus" chooses the path); true when the backend confirmed it. */
  updateBatchStatus(body: RequestBody): Promise<boolean> {
    return wrapped(async () =>
      confirmed(await send({ method: "post", path: statusPath(BATCH_STATUS_PATHS, body), body }, true)),
    );
  },

  /** Posts one delivery's status; "on_going" and unknown statuses are refused before anything is sent. */
  updateDeliveryStatus(body: RequestBody): Promise<void> {
    return wrapped(async () => {
      await send({ method: "post", path: statusPath(DELIVERY_STATUS_PATHS, body), body }, true);
    });
  },

  /** {orderDeliveryIds, batchId, courierCode}; true for status 200 only. */
  async setOnTheWayBulk(body: RequestBody): Promise<boolean> {
    const response = await send({ method: "post", path: "/v1.1/order-deliveries/set-otw-bulk/", body }, true);
    return confirmed(response);
  },

  skipPickUp(courierId: number): Promise<boolean> {
    return wrapped(async () => {
      return confirmed(
        await send({ method: "post", path: `/v1/order-deliveries/${courierIdSegment(courierId)}/skip-pick-up` }),
      );
    });
  },

  /** "data": the number of orders not yet scanned at pick-up. */
  async countUnprocessedOrders(courierId: number): Promise<ApiResultCode | undefined> {
    return wrappedRead(
      `/v1/order-deliveries/${courierIdSegment(courierId)}/count-unprocessed-order`,
      apiResultCodeCodec,
      "jumlah order",
    );
  },

  async fetchCancellationOptions(): Promise<CancellationOptionsResponse | undefined> {
    const response = await send({ method: "get", path: "/v1/order-deliveries/cancellations/options" });
    return ifOk(response, cancellationOptionsResponseCodec, "opsi pembatalan");
  },

  /** The late-drop reasons; none when the body has no "data". */
  async fetchLateReasons(): Promise<Array<DropLateReason | null> | undefined> {
    const response = await send({ method: "get", path: "/v1.1/order-deliveries/drops/late-reasons" });
    return ifOk(response, dropLateReasonListCodec, "alasan terlambat")?.data;
  },

  async fetchReturnProducts(orderDeliveryId: number): Promise<Array<DeliveryReturnProduct | null> | undefined> {
    const path = `/v1.1/order-deliveries/drops/return-products/order-delivery-id/${seg(orderDeliveryId)}`;
    const response = await send({ method: "get", path });
    return ifOk(response, deliveryReturnProductListCodec, "produk retur")?.data;
  },

  /** {creator, reason, image}. */
  async requestCancellation(body: RequestBody): Promise<boolean> {
    const response = await send({ method: "post", path: "/v1/order-deliveries/cancellations/request", body });
    return confirmed(response);
  },

  requestForceMajeureConfirmation(): Promise<boolean> {
    return wrapped(async () => {
      return confirmed(await send({ method: "post", path: "/v1/force-majeure-confirmation-request/courier-request" }));
    });
  },

  /** The next-day courier scan of {orderId, courierId}; the build number goes into the query. */
  async courierScan(body: RequestBody, versionCode: string): Promise<StringDataResponse | undefined> {
    const path = `/v1.1/order-deliveries/courier-scan?whAppVersionCode=${encodeURIComponent(versionCode)}`;
    const response = await send({ method: "post", path, body }, true);
    return ifOk(response, stringDataResponseCodec, "scan kurir");
  },

  /** {orderId, courierId, whAppVersionCode}. */
  async createSameDayDelivery(body: RequestBody): Promise<ThirdPartyDeliveryResponse | undefined> {
    const response = await send({ method: "post", path: SDD, body }, true);
    return ifOk(response, thirdPartyDeliveryResponseCodec, "pengiriman SDD");
  },

  /** {orderId, logisticName, courierName, courierPhoneNo, whAppVersionCode}. */
  async handOverToThirdParty(body: RequestBody): Promise<ThirdPartyDeliveryResponse | undefined> {
    const response = await send({ method: "post", path: `${SDD}/3pl`, body }, true);
    return ifOk(response, thirdPartyDeliveryResponseCodec, "pengiriman 3PL");
  },

  fetchLogisticNames(): Promise<LogisticProviderListResponse | undefined> {
    return wrappedRead(`${SDD}/logistic-names`, logisticProviderListResponseCodec, "logistik");
  },

  /** The body carries the device id and the position: the failure and breadcrumb records scrub them. */
  async clockIn(body: RequestBody): Promise<RiderClockIn | undefined> {
    const response = await send({ method: "post", path: `${SDD}/clock-in`, body });
    return dataIfOk(response, riderClockInCodec, "absen masuk");
  },

  async clockOut(): Promise<MessageResponse | undefined> {
    const response = await send({ method: "patch", path: `${SDD}/clock-out` });
    return response.status === 200 ? decode(MessageResponseSchema, response.data, "absen keluar") : undefined;
  },

  /** The body is a bare JSON list of the riders' ids (an empty list too). */
  async clockOutMass(shippingPointId: number, courierIds: readonly number[]): Promise<TextPayloadResponse | undefined> {
    const response = await send({
      method: "patch",
      path: `${SDD}/clock-out/mass/${seg(shippingPointId)}`,
      body: [...courierIds],
    });
    return ifOk(response, textPayloadResponseCodec, "absen keluar massal");
  },

  fetchActiveCouriers(shippingPointId: number): Promise<RiderAttendanceListResponse | undefined> {
    return wrappedRead(
      `${SDD}/shipping-points/${seg(shippingPointId)}/couriers/active`,
      riderAttendanceListResponseCodec,
      "rider aktif",
    );
  },

  fetchCourierTotal(shippingPointId: number): Promise<ApiResultCode | undefined> {
    return wrappedRead(
      `${SDD}/shipping-points/${seg(shippingPointId)}/couriers/total`,
      apiResultCodeCodec,
      "jumlah rider",
    );
  },

  async fetchBatchingConfig(courierId: number): Promise<CourierBatchingConfig | undefined> {
    const response = await send({
      method: "get",
      path: `${SDD}/auto-assignment/${courierIdSegment(courierId)}/notif-rules-new`,
    });
    return dataIfOk(response, courierBatchingConfigCodec, "aturan batching");
  },

  /** {deliveryDate, and shippingPointId when one is chosen}. */
  fetchDispatcherOverview(query: RequestQuery): Promise<DispatcherOverviewResponse | undefined> {
    return wrappedRead(
      "/v1/order-deliveries/dispatcher/overview",
      dispatcherOverviewResponseCodec,
      "ringkasan dispatcher",
      query,
    );
  },

  fetchDispatcherDeliveries(query: RequestQuery): Promise<DispatcherDeliveryListResponse | undefined> {
    return wrappedRead(
      "/v1/order-deliveries/dispatcher",
      dispatcherDeliveryListResponseCodec,
      "daftar pengiriman",
      query,
    );
  },

  /** The dispatcher's order list under the name its page gives it. */
  fetchDispatcherOrders(query: RequestQuery): Promise<DispatcherDeliveryListResponse | undefined> {
    return OrderDeliveryApi.fetchDispatcherDeliveries(query);
  },

  /** One order to another courier; a refusal arrives as the client's failure with the server's text. */
  reassignOrderDelivery(orderDeliveryId: number, body: RequestBody): Promise<boolean> {
    return OrderDeliveryApi.reassignDelivery(orderDeliveryId, body);
  },

  /** {courierId: the new courier}. */
  async reassignDelivery(orderDeliveryId: number, body: RequestBody): Promise<boolean> {
    const response = await send(
      { method: "post", path: `/v1/order-deliveries/reassign/${seg(orderDeliveryId)}`, body },
      true,
    );
    return confirmed(response);
  },

  /** Query {orderDeliveryIds: the ids joined by ","}, body {courierId}. */
  reassignBatch(query: RequestQuery, body: RequestBody): Promise<boolean> {
    return wrapped(async () => {
      return confirmed(
        await send({ method: "post", path: "/v1/order-deliveries/reassign/batch", body, params: query }, true),
      );
    });
  },
};
