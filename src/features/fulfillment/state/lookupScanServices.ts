/*
 * Binds the camera preference and the two API clients to the one port the lookup needs, unwrapping
 * two of the answers so that callers get the plain detail and the plain list.
 */
import { ScanModePreference } from "@/core/scanMode";
import { OrderPipelineApi, type OrderPipelineDetail } from "@/domain/order-pipeline";
import { PickListApi } from "@/domain/picking";
import { detailOrdersQueryText, type OrderLookupScanBackend } from "./orderLookupScan";

// The backend calls behind the two lookup scan pages.

export const lookupScanServices: OrderLookupScanBackend<OrderPipelineDetail> = {
  readUsingCamera: () => ScanModePreference.isUsingCamera(),
  getActivePickListOrder: (query) => OrderPipelineApi.getActivePickListOrder(query),
  getDetailOrders: async (query) => (await OrderPipelineApi.getDetailOrders(detailOrdersQueryText(query))).data,
  // An answer without data becomes an empty list, so the caller can loop over it.
  fetchMyPickLists: async (query) => (await PickListApi.fetchMyPickLists({ ...query })).data ?? [],
  updatePickListOrder: (id, body) => PickListApi.updatePickListOrder(id, body),
};
