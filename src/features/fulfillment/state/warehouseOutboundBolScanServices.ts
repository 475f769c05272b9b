import { SessionStore } from "@/core/session";
import { OrderPipelineApi, type WarehouseOutboundResult } from "@/domain/order-pipeline";
import { WarehouseOutboundApi } from "../api/WarehouseOutboundApi";
import type { WarehouseOutboundBolScanDeps } from "./WarehouseOutboundBolScanPageState";

// The backend calls of the bill-of-lading scan at the warehouse exit.

export const warehouseOutboundBolScanServices: Pick<
  WarehouseOutboundBolScanDeps<WarehouseOutboundResult>,
  "recordWarehouseOutbound" | "fetchBolOrderPipelineId" | "currentUserId" | "stopOrderPipeline"
> = {
  recordWarehouseOutbound: async (request) => (await WarehouseOutboundApi.submitWarehouseOutbound(request)).data,
  fetchBolOrderPipelineId: async (bol) => (await OrderPipelineApi.getBolProfile(bol))?.orderPipelineId,
  currentUserId: async () => (await SessionStore.loadCurrentUser()).id,
  stopOrderPipeline: (request) => OrderPipelineApi.stopOrderProcessing(request),
};
