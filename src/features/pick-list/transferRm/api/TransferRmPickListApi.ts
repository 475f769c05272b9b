import { backendRequest, seg } from "@/core/http";
import { TRY_AGAIN_MESSAGE } from "@/core/http/connectionTexts";
import { decode } from "@/core/json";
import { PickListMovementRequest, SavePickedItemsBody } from "@/domain/pick-list";
import {
  generalPickListResponseCodec,
  transferRmPlanogramQuantityListResponseCodec,
  transferRmPlanogramQuantityResponseCodec,
  type GeneralPickListResponse,
  type TransferRmPlanogramQuantityListResponse,
  type TransferRmPlanogramQuantityResponse,
} from "../models/transferRmRecords";
import { WAREHOUSE_TAG_GROUPS_FAILED, fetchWarehouseTagGroups } from "../../api/warehouseTagGroupRequest";

// The raw-material transfer pick-list service. Every call takes a fresh client (no front-end header)
// and sends one request; success is status 200 exactly. Failures of the client itself reach the
// caller unchanged; another status fails in the operation's own form: a bare text, a plain failure
// ("Exception: " + text) or the client's error.

const BASE = "/v1/general-pick-lists/transfer-rm";

export const TransferRmPickListApiTexts = {
  detail: "Failed to get detail",
  setZone: "Failed set zone",
  sections: "Failed fetch sections",
  singlePlanogram: "Failed fetch single planogram inventory",
  save: "Failed save data",
  tagGroups: WAREHOUSE_TAG_GROUPS_FAILED,
} as const;

// How another status fails: a bare text, a plain failure or the client's error.
const bareText = "bare";
const plainFailure = "plain";
const clientFailure = "client";
type FailureForm = typeof bareText | typeof plainFailure | typeof clientFailure;

interface Call {
  method: "get" | "post";
  /** Below the raw-material transfer resource. */
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

function request<T>(failureText: string, form: FailureForm, call: Call, read: (body: unknown) => T): Promise<T> {
  return backendRequest({ ...call, path: `${BASE}${call.path}`, failureText, way: form }, read);
}

const joined = (ids: Iterable<number>) => [...ids].map(String).join(",");

const api = {
  fetchDetail(pickListId: number): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.detail,
      bareText,
      { method: "get", path: `/detail/${seg(pickListId)}` },
      (body) => decode(generalPickListResponseCodec.schema, body, "pick list transfer raw material"),
    );
  },

  setZones(pickListId: number, zoneIds: readonly number[]): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.setZone,
      bareText,
      { method: "post", path: "/set-zone", body: { pickListId, zoneIds: [...zoneIds] } },
      (body) => decode(generalPickListResponseCodec.schema, body, "pick list transfer raw material"),
    );
  },

  fetchPlanogramQuantities(
    productIds: readonly number[],
    zoneIds: Iterable<number>,
  ): Promise<TransferRmPlanogramQuantityListResponse> {
    return request(
      TransferRmPickListApiTexts.sections,
      plainFailure,
      { method: "get", path: "/planogram-all", params: { productIds: joined(productIds), zoneIds: joined(zoneIds) } },
      (body) => decode(transferRmPlanogramQuantityListResponseCodec.schema, body, "qty planogram"),
    );
  },

  fetchPlanogramQuantity(productId: number, planogramId: number): Promise<TransferRmPlanogramQuantityResponse> {
    return request(
      TransferRmPickListApiTexts.singlePlanogram,
      plainFailure,
      { method: "get", path: "/planogram-single", params: { productId, planogramId } },
      (body) => decode(transferRmPlanogramQuantityResponseCodec.schema, body, "qty planogram"),
    );
  },

  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.save,
      clientFailure,
      { method: "post", path: `/save-picked-items/${seg(pickListId)}`, body: SavePickedItemsBody.toJson(body) },
      (answer) => decode(generalPickListResponseCodec.schema, answer, "pick list transfer raw material"),
    );
  },

  /**
   * Records the move of the picked goods. Only status 200 counts as done (another 2xx fails, so a
   * move the backend did not confirm is never reported as made); the body is not read.
   */
  moveToStaging(pickListId: number, movement: PickListMovementRequest): Promise<void> {
    return request(
      TRY_AGAIN_MESSAGE,
      clientFailure,
      { method: "post", path: `/staging-items/${seg(pickListId)}`, body: PickListMovementRequest.toJson(movement) },
      () => undefined,
    );
  },

  /** The tag groups, a request the list page's reference data makes too. */
  fetchWarehouseTagGroups,
};

/** The service, with the other names its callers know some operations by. */
export const TransferRmPickListApi = Object.assign(api, {
  saveStagingItems: api.moveToStaging,
  fetchSinglePlanogramInventory: api.fetchPlanogramQuantity,
  fetchTagGroups: api.fetchWarehouseTagGroups,
});
