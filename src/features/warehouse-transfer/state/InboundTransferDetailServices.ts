import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseTransferContainerApi } from "@/domain/container";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import type { InboundTransferItem, TransferInputHistoryEntry } from "../models/inboundTransfer";
import { fetchProductTags, loadUniversalBarcodeMap } from "./InboundTransferDetailLookups";
import type { InboundTransferDetailPageBackend } from "./inboundTransferDetailRules";

// The backend requests of the inbound transfer page and of its container flow, apart from its dialogs
// and pages, so that the page and the tests that run it share one wiring.

/** The page's backend requests; the page adds the clock and the container store's binding. */
export const inboundTransferDetailRequests: Omit<
  InboundTransferDetailPageBackend,
  "now" | "queryBoundWeights" | "clearInboundBinding"
> = {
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
  bindInbound: async (body) => (await WarehouseTransferContainerApi.bindInbound(body)).data ?? undefined,
  fetchMissingDimensionWeight: async (id) =>
    (await WarehouseTransferContainerApi.fetchMissingDimensionWeight(id)).data ?? [],
};

export type { TransferInputHistoryEntry };
