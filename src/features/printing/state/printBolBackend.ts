import { ScanModePreference } from "@/core/scanMode/ScanModePreference";
import { Printing } from "@/domain/printing";
import type { PrintBolByOrderIdPageBackend } from "./PrintBolByOrderIdPageState";
import { SessionStore } from "@/core/session";
import { detailOrdersQuery, OrderPipelineApi } from "@/domain/order-pipeline";
import type { PrintBolDeps } from "./PrintBolPageState";

/** What the checker's bill-of-lading page asks of the backend and the stored session. */
export const printBolBackend: Pick<PrintBolDeps, "loadCurrentUser" | "refreshOrder"> = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  refreshOrder: async (orderId) =>
    (await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"))).data,
};

export const printBolByOrderIdBackend: PrintBolByOrderIdPageBackend = {
  readCameraChoice: () => ScanModePreference.isUsingCamera(),
  requestPrintPermission: () => Printing.requestPrintPermission(),
  printSddBol: (orderId) => Printing.printSddBol(orderId),
};
