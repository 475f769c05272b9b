import { TransferTypeEnum } from "@/core/enums";
import { formatUtcIso } from "@/core/utils/dates";
import { OutboundApi, OutboundWarehouseTransferApi } from "@/domain/outbound";
import { GeneralPickListApi } from "@/domain/pick-list";
import { PlanogramMapLoader } from "@/domain/product";
import { WarehouseTransferContainerApi } from "@/domain/container";
import type { OutboundTransferInputPageBackend } from "./OutboundTransferInputTypes";

// The backend requests of the outbound input page, apart from its dialogs and pages, so that the page
// and the tests that run it against the demo backend share one wiring.

/** The page's backend requests; the page adds the clock and the container store's binding. */
export const outboundTransferInputRequests: Omit<
  OutboundTransferInputPageBackend,
  "now" | "clearOutboundBinding" | "queryBoundWeights"
> = {
  fetchTransferDetail: async (id) => (await OutboundWarehouseTransferApi.fetchTransferDetail(id)).data,
  fetchExpectation: async (query) => (await OutboundApi.fetchOutboundExpectation(query)).data,
  fetchContainers: async (warehouseTransferId) =>
    (
      await WarehouseTransferContainerApi.fetchContainers({
        warehouseTransferId,
        transferType: TransferTypeEnum.OUTBOUND,
      })
    ).data?.filter((c) => c !== null && c !== undefined) ?? [],
  fetchPickListContainerIds: async (id) =>
    ((await GeneralPickListApi.fetchPickListContainers(id)) ?? []).filter((n): n is number => typeof n === "number"),
  loadBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  checkTransfer: async (id) => (await OutboundWarehouseTransferApi.checkTransfer(id)).data?.id ?? undefined,
  createOutbound: (body) =>
    OutboundApi.createWarehouseTransferOutbound({ ...body, outboundTime: formatUtcIso(body.outboundTime) }),
  updateOutbound: (id, body) =>
    OutboundApi.updateOutbound(id, { ...body, outboundTime: formatUtcIso(body.outboundTime) }),
  fetchInputHistory: async (id) => {
    const response = await OutboundWarehouseTransferApi.fetchInputHistory(id);
    return response ? (response.data ?? []) : undefined;
  },
  bindOutbound: (request) => WarehouseTransferContainerApi.bindOutbound(request),
  fetchMissingDimensionWeight: async (id) =>
    (await WarehouseTransferContainerApi.fetchMissingDimensionWeight(id)).data ?? [],
};
