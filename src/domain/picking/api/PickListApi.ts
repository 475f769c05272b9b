import { AppException, ServiceFailure, seg, type FailureWay } from "@/core/http";
import { ApiResultCodeSchema, TextPayloadResponseSchema, type ApiResultCode, type TextPayloadResponse } from "@/core/http/envelope";
import { MalformedDataError, decode } from "@/core/json";
import { ORDER_PIPELINES_PATH } from "@/domain/order-pipeline";
import { BoxCheckResponse, BoxProductToPickResponse, boxFinishRequestCodec, type BoxFinishRequest } from "../models/boxPick";
import { pickListOrderStatusFromText, type PickListOrderStatusEnum } from "../models/enums";
import {
  MultiPlanogramSkuListResponse,
  PendingOrderCheckResponse,
  PickerBoolResponse,
  PickerCheckInResponse,
  PickingTimeResponse,
  PickListFreebieListResponse,
  PickListResponse,
  TakePickListResponse,
} from "../models/pickList";
import { PickListOverviewListResponse, PickListOverviewResponse } from "../models/pickListOverview";
import { PickListOrderContainerListResponse, ProductToPickListResponse, SddProductsToPickResponse } from "../models/productToPick";
import { PickingTowerListResponse, TowerScanValidationResponse } from "../models/tower";
import { oosQuotaUseRequestJson, orderProductScanRequestJson, type OosQuotaUseRequest, type OrderProductScanRequest } from "./requests";
import { dataFlag, dataInt, dataOf, dataText, pickerRequest, type PickerRequest } from "@/domain/order-pipeline";

// The picker app's order-pipeline service; every path is written as the backend names it.

const OP = ORDER_PIPELINES_PATH;
const PICK_LIST = `${OP}/pick-list`;
const PENDING = `${PICK_LIST}/pending`;
const TOWER = `${OP}/container-tower`;

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

export { ApiResultCodeSchema, TextPayloadResponseSchema, type ApiResultCode, type TextPayloadResponse } from "@/core/http/envelope";

export const PickListApiTexts = {
  picklist: "Failed to get picklist",
  updateAll: "Failed to update all picklist order by picklist id",
  updateOrder: "Failed to update picklist order",
  pendingProduct: "Failed to get pending product",
  pickReturn: "Failed to pick/return/checking",
  checkIn: "Failed to check in",
  freebies: "Gagal mendapatkan pick list freebies",
  multiPlanogramSkus: "Gagal mendapatkan pick list multiple planogram sku",
  pickingTime: "Gagal mendapatkan pick list time",
  scanDelay: "Gagal mendapatkan delay config",
  sddQueue: "Failed to get SDD order queue",
  haltedBoxing: "Failed to check availability boxing process",
  hasContainer: "Failed to check container's order",
  totalPending: "Failed to get total pending orders",
  checkPending: "Failed to check pending order",
  orderStatus: "Failed to get pick list order status",
  oosQuota: "Failed to use oos quota",
  createTower: "Failed to create tower",
  towerScan: "Failed to get container",
  towerContainers: "Failed to get product to pick",
  towers: "Failed to get tower",
  mergeTower: "Failed to merge tower",
  dismantleTower: "Failed to dismantle tower",
  dismantleContainer: "Failed to dismantle container",
  returnProduct: "Failed to return product",
  box: "Failed to get box product to pick",
} as const;

/**
 * An answer that came but could not be read. It reads as the decoding's own text, as a service's
 * text does, but it is no refusal: the write it answered may have been done.
 */
export class UnreadableAnswerFailure extends AppException {
  constructor(message: string) {
    super(message);
    this.name = "UnreadableAnswerFailure";
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * A mapped call whose answer has the wrong shape fails with the decoding's own text; only an empty
 * body is left to the connection mapping, which asks to refresh the page.
 */
async function request<T>(req: PickerRequest, read: (body: unknown) => T): Promise<T> {
  if (req.way !== "mapped") return pickerRequest(req, read);
  let unreadable: MalformedDataError | undefined;
  try {
    return await pickerRequest(req, (body) => {
      if (body === undefined || body === null || body === "") return read(body);
      try {
        return read(body);
      } catch (error) {
        if (error instanceof MalformedDataError) unreadable = error;
        throw error;
      }
    });
  } catch (error) {
    // Raised here, after the mapping, so that callers can still tell it from a refusal.
    if (unreadable) throw new UnreadableAnswerFailure(unreadable.message);
    throw error;
  }
}

const get = <T>(path: string, failureText: string, way: FailureWay, read: (body: unknown) => T, params?: Query) =>
  request({ method: "get", path, params, failureText, way }, read);

const send = <T>(
  method: "post" | "patch",
  path: string,
  body: unknown,
  failureText: string,
  read: (body: unknown) => T,
  way: FailureWay = "mapped",
) => request({ method, path, body, failureText, way }, read);

const textPayload = (body: unknown): TextPayloadResponse => decode(TextPayloadResponseSchema, body, "response");

/** A typed or scanned id travels as one path segment; an empty one would name another endpoint. */
/** The typed or scanned id is one path segment, whatever it holds. */
async function checkPending(id: string | number, by: "order" | "container"): Promise<PendingOrderCheckResponse> {
  // A blank id is refused before sending, with the operation's own text, as the mapped failures read.
  if (String(id).trim() === "") throw new ServiceFailure(PickListApiTexts.checkPending);
  return get(`${PENDING}/check/${seg(id)}/${by}`, PickListApiTexts.checkPending, "mapped", PendingOrderCheckResponse.fromJson);
}

export const PickListApi = {
  // Pick lists, orders and products -------------------------------------------------------------

  takeOrders(body: Body): Promise<TakePickListResponse> {
    return send("post", PICK_LIST, body, PickListApiTexts.picklist, TakePickListResponse.fromJson);
  },

  fetchPickList(pickListId: number | string): Promise<PickListOverviewResponse> {
    return get(`${PICK_LIST}/${seg(pickListId)}`, PickListApiTexts.picklist, "mapped", PickListOverviewResponse.fromJson);
  },

  fetchMyPickLists(
    query: Query,
    read: (body: unknown) => PickListOverviewListResponse = PickListOverviewListResponse.fromJson,
    parseJson?: (text: string) => unknown,
  ): Promise<PickListOverviewListResponse> {
    return request({ method: "get", path: `${PICK_LIST}/me`, params: query, failureText: PickListApiTexts.picklist, way: "mapped", parseJson }, read);
  },

  updateAllPickListOrders(pickListId: number | string, body: Body): Promise<TextPayloadResponse> {
    return send("patch", `${PICK_LIST}/${seg(pickListId)}`, body, PickListApiTexts.updateAll, textPayload);
  },

  updatePickListOrder(pickListOrderId: number | string, body: Body): Promise<TextPayloadResponse> {
    return send("patch", `${OP}/pick-list-order/${seg(pickListOrderId)}`, body, PickListApiTexts.updateOrder, textPayload);
  },

  fetchProductsToPick(query: Query): Promise<ProductToPickListResponse> {
    return get(`${PICK_LIST}/product-to-pick`, PickListApiTexts.pendingProduct, "mapped", ProductToPickListResponse.fromJson, query);
  },

  fetchSddProductsToPick(query: Query): Promise<SddProductsToPickResponse> {
    return get(
      `${PICK_LIST}/product-to-pick-sdd`,
      PickListApiTexts.pendingProduct,
      "mapped",
      SddProductsToPickResponse.fromJson,
      query,
    );
  },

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
    return get(`${PICK_LIST}/${seg(pickListId)}/freebies`, PickListApiTexts.freebies, "plain", PickListFreebieListResponse.fromJson);
  },

  fetchMultiPlanogramSkus(pickListId: number | string, warehouseId: number): Promise<MultiPlanogramSkuListResponse> {
    return get(
      `${PICK_LIST}/${seg(pickListId)}/multiple-planogram-sku`,
      PickListApiTexts.multiPlanogramSkus,
      "plain",
      MultiPlanogramSkuListResponse.fromJson,
      { warehouseId },
    );
  },

  fetchPickingTime(pickListId: number | string): Promise<PickingTimeResponse> {
    return get(`${PICK_LIST}/${seg(pickListId)}/picking-time`, PickListApiTexts.pickingTime, "plain", PickingTimeResponse.fromJson);
  },

  /** The scan delay in milliseconds; the caller stores it. */
  fetchScanDelay(): Promise<number | undefined> {
    return get(`${PICK_LIST}/scan-delays`, PickListApiTexts.scanDelay, "plain", dataInt("scan delay"));
  },

  /** The number of queued same-day orders; always asked for the same-day service. */
  fetchSddOrderQueue(query: Query): Promise<ApiResultCode> {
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
    return get(`${PICK_LIST}/halted/${seg(pickListId)}`, PickListApiTexts.haltedBoxing, "mapped", dataText("halted pick list"));
  },

  checkHasContainer(pickListId: number | string): Promise<PickerBoolResponse> {
    return get(`${PICK_LIST}/${seg(pickListId)}/check-has-container`, PickListApiTexts.hasContainer, "mapped", PickerBoolResponse.fromJson);
  },

  // Pending orders, out-of-stock quota, towers and boxes ----------------------------------------

  countPendingOrders(query: Query): Promise<number | undefined> {
    return get(`${PENDING}/total-orders`, PickListApiTexts.totalPending, "plain", dataInt("pending orders"), query);
  },

  checkPendingByOrder(orderId: string): Promise<PendingOrderCheckResponse> {
    return checkPending(orderId, "order");
  },

  checkPendingByContainer(containerId: number | string): Promise<PendingOrderCheckResponse> {
    return checkPending(containerId, "container");
  },

  /** An unknown status text (a missing "data" too) gives no status, not a failure. */
  fetchPickListOrderStatus(pickListId: number | string, onlyOrderId: number | string): Promise<PickListOrderStatusEnum | undefined> {
    return get(`${OP}/pick-list-order/status/${seg(pickListId)}/${seg(onlyOrderId)}`, PickListApiTexts.orderStatus, "plain", (body) => {
      const data = dataOf(body, "pick list order status");
      return data === undefined ? undefined : pickListOrderStatusFromText(String(data));
    });
  },

  useOosQuota(request: OosQuotaUseRequest): Promise<string | undefined> {
    return send("post", "/v1/oos-quota/use", oosQuotaUseRequestJson(request), PickListApiTexts.oosQuota, dataText("oos quota"), "plain");
  },

  createTower(body: Body): Promise<TextPayloadResponse> {
    return send("post", TOWER, body, PickListApiTexts.createTower, textPayload);
  },

  validateTowerScan(query: Query): Promise<TowerScanValidationResponse> {
    return get(`${TOWER}/validate-scan`, PickListApiTexts.towerScan, "mapped", TowerScanValidationResponse.fromJson, query);
  },

  fetchTowerContainers(query: Query): Promise<PickListOrderContainerListResponse> {
    return get(`${TOWER}/detail`, PickListApiTexts.towerContainers, "mapped", PickListOrderContainerListResponse.fromJson, query);
  },

  fetchMergeCandidates(query: Query): Promise<PickingTowerListResponse> {
    return get(`${TOWER}/merge-candidates`, PickListApiTexts.towers, "mapped", PickingTowerListResponse.fromJson, query);
  },

  fetchTowerOverview(query: Query): Promise<PickingTowerListResponse> {
    return get(`${TOWER}/overview`, PickListApiTexts.towers, "mapped", PickingTowerListResponse.fromJson, query);
  },

  mergeTowers(body: Body): Promise<TextPayloadResponse> {
    return send("patch", `${OP}/merge-tower`, body, PickListApiTexts.mergeTower, textPayload);
  },

  /** Sent without a body. */
  dismantleTower(towerId: number | string): Promise<TextPayloadResponse> {
    return request(
      { method: "patch", path: `${OP}/dismantle-tower/${seg(towerId)}`, noBody: true, failureText: PickListApiTexts.dismantleTower, way: "mapped" },
      textPayload,
    );
  },

  dismantleTowerPartial(body: Body): Promise<TextPayloadResponse> {
    return send("patch", `${OP}/dismantle-tower-partial`, body, PickListApiTexts.dismantleContainer, textPayload);
  },

  returnProduct(body: Body): Promise<PickListResponse> {
    return send("post", `${OP}/return`, body, PickListApiTexts.returnProduct, PickListResponse.fromJson);
  },

  fetchBoxProductToPick(query: Query): Promise<BoxProductToPickResponse> {
    return get(`${PICK_LIST}/box/product-to-pick`, PickListApiTexts.box, "mapped", BoxProductToPickResponse.fromJson, query);
  },

  /** The order is named by the path; the request goes as it was built. */
  checkBox(boxPickOrderId: number | string, request: BoxFinishRequest): Promise<BoxCheckResponse> {
    return send("post", `${PICK_LIST}/box/${seg(boxPickOrderId)}/check`, boxFinishRequestCodec.encode(request), PickListApiTexts.box, BoxCheckResponse.fromJson);
  },

  finishBox(boxPickOrderId: number | string, request: BoxFinishRequest): Promise<PickerBoolResponse> {
    return send("post", `${PICK_LIST}/box/${seg(boxPickOrderId)}/finish`, boxFinishRequestCodec.encode(request), PickListApiTexts.box, PickerBoolResponse.fromJson);
  },

  checkHasBox(query: Query): Promise<PickerBoolResponse> {
    return get(`${PICK_LIST}/has-box`, PickListApiTexts.box, "mapped", PickerBoolResponse.fromJson, query);
  },
};
