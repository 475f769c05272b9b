/*
 * Connects two bill-of-lading pages to the order, package type, session and printing modules.
 * Calls are handed on unchanged except the order reload, which passes on the answer's data alone,
 * without a fallback when there is none.
 */
import { ScanModePreference } from "@/core/scanMode/ScanModePreference";
import { Printing } from "@/domain/printing";
import type { PrintBolByOrderIdPageBackend } from "./PrintBolByOrderIdPageState";
import { SessionStore } from "@/core/session";
import { detailOrdersQuery, OrderPipelineApi, PackageTypeLookup } from "@/domain/order-pipeline";
import type { PrintBolPageBackend } from "./PrintBolPageState";

/** What the checker's bill-of-lading page asks of the backend, the stored session and the printer. */
export const printBolBackend: PrintBolPageBackend = {
  loadPackageTypes: () => PackageTypeLookup.fetchPackageTypes(),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  requestPrintPermission: () => Printing.requestPrintPermission(),
  printBol: (request) => Printing.printBol(request),
  refreshOrder: async (orderId) =>
    (await OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId }, "REFRESH"))).data,
};

/**
 * Asking for permission and printing are separate calls that do not wait for each other here, so
 * their order is up to the page.
 */
export const printBolByOrderIdBackend: PrintBolByOrderIdPageBackend = {
  readCameraChoice: () => ScanModePreference.isUsingCamera(),
  requestPrintPermission: () => Printing.requestPrintPermission(),
  printSddBol: (orderId) => Printing.printSddBol(orderId),
};
