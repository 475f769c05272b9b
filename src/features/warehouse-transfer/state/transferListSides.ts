/*
 * Fits the inbound and outbound API classes to one TransferListPageBackend shape, so that a list
 * page can work with either side through the same calls. Both sides spread in the shared filter
 * sources and add their own search, completion and identity rules. A request about one document is
 * made only when the ids it needs are present; otherwise the call resolves to undefined.
 */
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { WarehouseTransferContainerApi } from "@/domain/container";
import { OutboundWarehouseTransferApi, type OutboundTransferDocument } from "@/domain/outbound";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { WarehouseTransferApi } from "../api/WarehouseTransferApi";
import type { InboundTransferDocument } from "../models/inboundTransfer";
import { readMissingBaskets } from "./InboundTransferListPageState";
import { presentList, type TransferListPageBackend } from "./TransferListPageState";

// The backend of the two document lists: the filters' lists they share, and each side's own calls.

/** Both sides fill their filters from the same lists. */
const transferFilterSources: Pick<
  TransferListPageBackend<never>,
  "fetchWarehouses" | "fetchCategories" | "fetchDocumentNames"
> = {
  fetchWarehouses: async () => presentList((await WarehouseApi.fetchWarehouses()).data),
  fetchCategories: async () => presentList((await WarehouseTransferApi.fetchItemCategories()).data),
  // The names come from the inbound API for the outbound list as well. An undefined answer reaches
  // presentList as undefined instead of throwing on its data.
  fetchDocumentNames: async () => presentList((await InboundWarehouseTransferApi.fetchTransferDocuments())?.data),
};

export const inboundTransferSide: TransferListPageBackend<InboundTransferDocument> = {
  ...transferFilterSources,
  search: async (query) => presentList((await InboundWarehouseTransferApi.searchTransfers(query)).data),
  fetchCompletable: async (d) =>
    d.id === undefined || d.id === null ? undefined : (await InboundWarehouseTransferApi.fetchCompletable(d.id))?.data,
  // Needs both the inbound's id and the transfer's. The loose comparison catches null and
  // undefined alike but lets an id of 0 through.
  fillBlankItems: (d) =>
    d.inboundId == null || d.id == null
      ? Promise.resolve(undefined)
      : InboundWarehouseTransferApi.fillBlankItems(d.inboundId, d.id),
  completeTransfer: (d) =>
    d.inboundId == null ? Promise.resolve(undefined) : InboundWarehouseTransferApi.completeTransfer(d.inboundId),
  // Without the null check, two documents that both lack an id would compare as the same one.
  sameDocument: (a, b) => a.id != null && a.id === b.id,
  checkMissingContainers: async (d) =>
    d.id == null
      ? undefined
      : readMissingBaskets((await WarehouseTransferContainerApi.checkMissingContainers(d.id)).data),
};

export const outboundTransferSide: TransferListPageBackend<OutboundTransferDocument> = {
  ...transferFilterSources,
  search: async (query) => presentList((await OutboundWarehouseTransferApi.searchTransfers(query)).data),
  // Asked by transfer id, while filling and completing go by outbound id: a document with a
  // transfer but no outboundId can be queried here, yet completeTransfer sends nothing for it.
  fetchCompletable: async (d) =>
    d.warehouseTransferId == null
      ? undefined
      : (await OutboundWarehouseTransferApi.fetchCompletable(d.warehouseTransferId))?.data,
  fillBlankItems: (d) =>
    d.outboundId == null ? Promise.resolve(undefined) : OutboundWarehouseTransferApi.fillBlankItems(d.outboundId),
  completeTransfer: (d) =>
    d.outboundId == null ? Promise.resolve(undefined) : OutboundWarehouseTransferApi.completeTransfer(d.outboundId),
  // Identity is the outbound's own id, so two documents of one transfer with different outbound
  // ids stay apart.
  sameDocument: (a, b) => a.outboundId != null && a.outboundId === b.outboundId,
};
