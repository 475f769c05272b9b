/*
 * Ties what the bill-of-lading scan page asks for to the stored scan mode, the session and two
 * backend APIs. Several entries unwrap the answer, so the page gets the data or an id rather than
 * the envelope around it; a call that rejects passes its rejection on to the page.
 */
import { SessionStore } from "@/core/session";
import { ScanModePreference } from "@/core/scanMode/ScanModePreference";
import { OrderPipelineApi, type OrderPipelineDetail, type WarehouseOutboundResult } from "@/domain/order-pipeline";
import { WarehouseOutboundApi } from "../api/WarehouseOutboundApi";
import { fetchRefreshedOrderDetail } from "./checkerServices";
import type { WarehouseOutboundBolScanPageBackend } from "./WarehouseOutboundBolScanPageState";

// The backend calls of the bill-of-lading scan at the warehouse exit.

export const warehouseOutboundBolScanBackend: WarehouseOutboundBolScanPageBackend<
  WarehouseOutboundResult,
  OrderPipelineDetail
> = {
  isUsingCamera: () => ScanModePreference.isUsingCamera(),
  recordWarehouseOutbound: async (request) => (await WarehouseOutboundApi.submitWarehouseOutbound(request)).data,
  // A bill of lading without a profile gives undefined here instead of throwing.
  fetchBolOrderPipelineId: async (bol) => (await OrderPipelineApi.getBolProfile(bol))?.orderPipelineId,
  currentUserId: async () => (await SessionStore.loadCurrentUser()).id,
  stopOrderPipeline: (request) => OrderPipelineApi.stopOrderProcessing(request),
  fetchRefreshedOrderDetail,
};
