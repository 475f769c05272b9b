import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseTransferContainerApi } from "@/domain/container";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import type { InboundTransferItem, TransferInputHistoryEntry } from "../models/inboundTransfer";
import type { InboundContainerDeps } from "./InboundTransferContainerFlow";
import { fetchProductTags, loadUniversalBarcodeMap } from "./InboundTransferDetailLookups";
import type { InboundTransferDetailDeps } from "./inboundTransferDetailRules";

// The backend calls of the inbound transfer page and of its container flow, apart from its dialogs
// and pages, so that the page and the tests that run it share one wiring.

export type InboundTransferDetailServices = Pick<
  InboundTransferDetailDeps,
  | "fetchTransfer"
  | "loadCurrentUser"
  | "fetchTags"
  | "loadUniversalBarcodes"
  | "fetchContainers"
  | "checkMissingContainers"
  | "checkInbound"
  | "createInbound"
  | "updateInbound"
  | "fetchInputHistory"
>;

export const inboundTransferDetailServices: InboundTransferDetailServices = {
  fetchTransfer: (id) => InboundWarehouseTransferApi.fetchTransfer(id),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchTags: fetchProductTags,
  loadUniversalBarcodes: loadUniversalBarcodeMap,
  fetchContainers: async (id) =>
    (
      await WarehouseTransferContainerApi.fetchContainers({ warehouseTransferId: id, transferType: "INBOUND" })
    ).data?.filter((c) => !!c) ?? [],
  checkMissingContainers: async (id) =>
    (await WarehouseTransferContainerApi.checkMissingContainers(id)).data ?? undefined,
  checkInbound: async (internalShipmentId) => {
    const response = await InboundWarehouseTransferApi.checkInbound(internalShipmentId);
    return response ? response.data === true : undefined;
  },
  createInbound: (body) => InboundWarehouseTransferApi.createInbound(body),
  updateInbound: (id, body) => InboundWarehouseTransferApi.updateInbound(id, body),
  fetchInputHistory: async (item: InboundTransferItem) => {
    if (item.inboundItemId === undefined || item.inboundItemId === null) return undefined;
    const response = await InboundWarehouseTransferApi.fetchInputHistory(item.inboundItemId);
    return response ? (response.data ?? []) : undefined;
  },
};

export const inboundContainerServices: Pick<InboundContainerDeps, "bindInbound" | "fetchMissingDimensionWeight"> = {
  bindInbound: async (body) => (await WarehouseTransferContainerApi.bindInbound(body)).data ?? undefined,
  fetchMissingDimensionWeight: async (id) =>
    (await WarehouseTransferContainerApi.fetchMissingDimensionWeight(id)).data ?? [],
};

export type { TransferInputHistoryEntry };
