/*
 * Sends the out-of-stock requests of pickers and supervisors to the backend and turns the answers
 * into records. The two API objects describe each call to pickerRequest, together with a reader
 * that takes the result out of the answer's body. The service object at the end sits on top of
 * them for the supervisor pages and adds the warehouse list. It converts whatever a call throws
 * into one failure type whose message can be shown as it is. No state is kept between calls, so
 * they can be made in any order.
 */
import { failureMessage, seg } from "@/core/http";
import { decode, z } from "@/core/json";
import { rethrowAs, WrappedFailure } from "@/core/http/failures";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { presentItems } from "@/core/utils/text";
import type { Warehouse } from "@/core/sites/Warehouse";
import { dataOf, dataText, pickerRequest } from "@/domain/order-pipeline";
import {
  oosReasonOptionCodec,
  oosRequestItemCodec,
  oosRequestRowCodec,
  type OosReasonOption,
  type OosRequestItem,
  type OosRequestItemCancel,
  type OosRequestItemCreate,
  type OosRequestRow,
} from "@/domain/oos/oosRecords";

// The out-of-stock request calls: the supervisor's side under "/v1/oos-request" and the picker's
// under "/v1/oos-request/item". Status 200 only; every failure passes the connection-error mapping.

const BASE = "/v1/oos-request";
const ITEM = "/v1/oos-request/item";

export const OosRequestApiTexts = {
  approve: "Failed to approve request oos",
  reasons: "Failed to get oos reasons",
  dashboard: "Failed to get oos request dashboard",
  detail: "Failed to get oos request dashboard detail",
  create: "Failed to create request oos",
  cancel: "Failed to cancel request oos",
} as const;

/**
 * Builds the body reader for list answers; `what` labels the data being read. An answer without
 * data counts as an empty list, so callers need no undefined check. Null entries are accepted by
 * the schema and then dropped: two rows and a null give two rows, where a plain array schema would
 * reject the whole answer.
 */
const listOf =
  <T>(item: z.ZodType<T>, what: string) =>
  (body: unknown): T[] => {
    const data = dataOf(body, what);
    return data === undefined ? [] : presentItems(decode(z.array(item.nullable()), data, what));
  };

export const OosRequestApi = {
  /** PATCH ".../approve/{id}" without a body; the answer's "data" text. */
  approve(requestId: number): Promise<string | undefined> {
    return pickerRequest(
      {
        method: "patch",
        path: `${BASE}/approve/${seg(requestId)}`,
        noBody: true,
        failureText: OosRequestApiTexts.approve,
        way: "mapped",
      },
      dataText("approve oos"),
    );
  },

  fetchReasons(): Promise<OosReasonOption[]> {
    return pickerRequest(
      { method: "get", path: `${BASE}/reasons`, failureText: OosRequestApiTexts.reasons, way: "mapped" },
      listOf(oosReasonOptionCodec.schema, "oos reasons"),
    );
  },

  /** The dashboard of one warehouse and day ("yyyy-MM-dd"); no status means both. */
  fetchDashboard(warehouseId: number, approvedStatus: boolean | undefined, date: string): Promise<OosRequestRow[]> {
    const params: Record<string, unknown> = { warehouseId };
    // Compared with undefined rather than tested for truth, because false is a real filter value:
    // false is sent as a parameter, and only undefined leaves the key out.
    if (approvedStatus !== undefined) params.approvedStatus = approvedStatus;
    params.date = date;
    return pickerRequest(
      { method: "get", path: `${BASE}/dashboard`, params, failureText: OosRequestApiTexts.dashboard, way: "mapped" },
      listOf(oosRequestRowCodec.schema, "oos dashboard"),
    );
  },

  fetchDashboardDetail(requestId: number): Promise<OosRequestItem[]> {
    return pickerRequest(
      {
        method: "get",
        path: `${BASE}/dashboard/${seg(requestId)}`,
        failureText: OosRequestApiTexts.detail,
        way: "mapped",
      },
      listOf(oosRequestItemCodec.schema, "oos dashboard detail"),
    );
  },
};

export const OosRequestItemApi = {
  create(body: OosRequestItemCreate): Promise<string | undefined> {
    // Copied field by field, so extra properties the caller's object may carry at run time stay
    // out of the request and the key order is fixed.
    const json = { orderId: body.orderId, skuId: body.skuId, oosReason: body.oosReason, quantity: body.quantity };
    return pickerRequest(
      { method: "post", path: ITEM, body: json, failureText: OosRequestApiTexts.create, way: "mapped" },
      dataText("create oos"),
    );
  },

  cancel(body: OosRequestItemCancel): Promise<string | undefined> {
    // Order and product together name what to cancel; no request id is sent, unlike in approve.
    const json = { orderId: body.orderId, skuId: body.skuId };
    return pickerRequest(
      { method: "patch", path: `${ITEM}/cancel`, body: json, failureText: OosRequestApiTexts.cancel, way: "mapped" },
      dataText("cancel oos"),
    );
  },
};

/** What the supervisor controller calls; every failure leaves as a plain text. */
export interface OosRequestBackend {
  fetchWarehouses(): Promise<Warehouse[]>;
  fetchReasons(): Promise<OosReasonOption[]>;
  approve(requestId: number): Promise<string | undefined>;
  fetchRequestItems(requestId: number): Promise<OosRequestItem[]>;
  fetchDashboard(warehouseId: number, approvedStatus: boolean | undefined, date: string): Promise<OosRequestRow[]>;
  cancelRequestItem(body: OosRequestItemCancel): Promise<void>;
}

/**
 * A failure told by the text a page shows; it keeps the failure it tells, so that a lost answer can
 * still be told from the backend's refusal.
 */
export class OosServiceFailure extends WrappedFailure {
  constructor(inner: unknown) {
    super(inner);
    // The name and message are set after super, so they replace whatever the base class put there.
    this.name = "OosServiceFailure";
    this.message = failureMessage(inner);
  }

  /**
   * Leaves out the "OosServiceFailure: " prefix that Error's own toString would add, so a page
   * that prints the error itself shows just the text.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Each service method runs through here, so callers have a single failure type to handle.
 */
function asText<T>(run: () => Promise<T>): Promise<T> {
  return rethrowAs(run, (error) => new OosServiceFailure(error));
}

export const OosRequestService: OosRequestBackend = {
  // The envelope is unwrapped inside asText, so an error raised while reading the data is
  // converted too, not only one from the request.
  fetchWarehouses: () => asText(async () => presentItems((await WarehouseApi.fetchWarehouses()).data)),
  fetchReasons: () => asText(() => OosRequestApi.fetchReasons()),
  approve: (requestId) => asText(() => OosRequestApi.approve(requestId)),
  fetchRequestItems: (requestId) => asText(() => OosRequestApi.fetchDashboardDetail(requestId)),
  fetchDashboard: (warehouseId, approvedStatus, date) =>
    asText(() => OosRequestApi.fetchDashboard(warehouseId, approvedStatus, date)),
  cancelRequestItem: (body) =>
    asText(async () => {
      // Awaited without returning, which drops the backend's answer text; the interface promises
      // no value here, while a failure still reaches asText.
      await OosRequestItemApi.cancel(body);
    }),
};
