/*
 * Connects the QR-print page to the container API, the printing module and the device's printer
 * channel, with the free-container answer unwrapped to its data list first.
 */
import { ContainerApi, presentContainers } from "@/domain/container";
import { Printing } from "@/domain/printing";
import { getPrinterChannel } from "@/platform/printChannel";
import type { ContainerQrPrintPageBackend } from "./ContainerQrPrintPageState";

/** What the QR-print page asks of the backend and the device's printer. */
export const containerQrPrintBackend: ContainerQrPrintPageBackend = {
  generateContainers: (request) => ContainerApi.generateContainers(request),
  fetchFreeContainers: async () => presentContainers((await ContainerApi.fetchAllInactiveContainers()).data?.data),
  requestPrintPermission: () => Printing.requestPrintPermission(),
  // The channel is looked up at each print, not when this module loads.
  printContainer: (containers) => getPrinterChannel().printContainer(containers),
};
