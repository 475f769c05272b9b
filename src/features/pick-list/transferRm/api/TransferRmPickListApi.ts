import { ApiClient, AppException, apiUrl, seg, type ApiResponse, type HttpClient } from "@/core/http";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { TRY_AGAIN_MESSAGE } from "@/core/http/connectionTexts";
import { clientError } from "@/core/http/failures";
import { decode } from "@/core/json";
import { PickListMovementRequest, SavePickedItemsBody } from "@/domain/pick-list/pickList";
import {
  generalPickListResponseCodec,
  transferRmPlanogramQuantityListResponseCodec,
  transferRmPlanogramQuantityResponseCodec,
  warehouseTagGroupListResponseCodec,
  type GeneralPickListResponse,
  type TransferRmPlanogramQuantityListResponse,
  type TransferRmPlanogramQuantityResponse,
  type WarehouseTagGroupListResponse,
} from "../models/transferRmRecords";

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
  tagGroups: "Failed to fetch warehouse tag group",
} as const;

type FailureForm = (text: string) => Error;

const bareText: FailureForm = (text) => new ServiceFailure(text);
const plainFailure: FailureForm = (text) => new AppException(text);
const clientFailure: FailureForm = (text) => clientError(text);

async function request<T>(
  failureText: string,
  form: FailureForm,
  send: (client: HttpClient) => Promise<ApiResponse>,
  read: (body: unknown) => T,
): Promise<T> {
  const client = await ApiClient.create();
  const response = await send(client);
  if (response.status !== 200) throw form(failureText);
  return read(response.data);
}

const url = (path: string) => apiUrl(`${BASE}${path}`);
const joined = (ids: Iterable<number>) => [...ids].map(String).join(",");

const api = {
  fetchDetail(pickListId: number): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.detail,
      bareText,
      (client) => client.get(url(`/detail/${seg(pickListId)}`)),
      (body) => decode(generalPickListResponseCodec.schema, body, "pick list transfer raw material"),
    );
  },

  setZones(pickListId: number, zoneIds: readonly number[]): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.setZone,
      bareText,
      (client) => client.post(url("/set-zone"), { pickListId, zoneIds: [...zoneIds] }),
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
      (client) => client.get(url("/planogram-all"), { params: { productIds: joined(productIds), zoneIds: joined(zoneIds) } }),
      (body) => decode(transferRmPlanogramQuantityListResponseCodec.schema, body, "qty planogram"),
    );
  },

  fetchPlanogramQuantity(productId: number, planogramId: number): Promise<TransferRmPlanogramQuantityResponse> {
    return request(
      TransferRmPickListApiTexts.singlePlanogram,
      plainFailure,
      (client) => client.get(url("/planogram-single"), { params: { productId, planogramId } }),
      (body) => decode(transferRmPlanogramQuantityResponseCodec.schema, body, "qty planogram"),
    );
  },

  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<GeneralPickListResponse> {
    return request(
      TransferRmPickListApiTexts.save,
      clientFailure,
      (client) => client.post(url(`/save-picked-items/${seg(pickListId)}`), SavePickedItemsBody.toJson(body)),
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
      (client) => client.post(url(`/staging-items/${seg(pickListId)}`), PickListMovementRequest.toJson(movement)),
      () => undefined,
    );
  },

  fetchWarehouseTagGroups(): Promise<WarehouseTagGroupListResponse> {
    return request(
      TransferRmPickListApiTexts.tagGroups,
      plainFailure,
      (client) => client.get(apiUrl("/v1/warehouse-transfer-allocator/tag-group")),
      (body) => decode(warehouseTagGroupListResponseCodec.schema, body, "grup tag gudang"),
    );
  },
};

/** The service, with the other names its callers know some operations by. */
export const TransferRmPickListApi = Object.assign(api, {
  saveStagingItems: api.moveToStaging,
  fetchSinglePlanogramInventory: api.fetchPlanogramQuantity,
  fetchTagGroups: api.fetchWarehouseTagGroups,
});
