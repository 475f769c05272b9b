import { WarehouseApi } from "@/core/sites";
import { BolPrintService } from "../api/BolPrintService";
import { PrinterStationApi } from "../../outbound/api/PrinterStationApi";
import type { PrinterStationDetailControllerBackend } from "./PrinterStationDetailController";
import { getPrinterChannel } from "@/platform/printChannel";

// The backend calls of the printer-station pages; each page adds what it asks of the screen.

export const printerStationSetupBackend: PrinterStationDetailControllerBackend = {
  fetchWarehouseOptions: async () =>
    ((await WarehouseApi.fetchWarehouseOptions()).data ?? []).filter((w) => w !== undefined),
  fetchStations: async (id) => ((await PrinterStationApi.getStationDropdown(id)).data ?? []).filter((s) => s !== null),
  isStationActive: (id) => PrinterStationApi.isStationActive(id),
  requestPrintPermission: () => getPrinterChannel().requestPrintPermission(),
};

/** The bill-of-lading data of an order the station was told to print. */
export function fetchStationBolPrintData(orderId: string): Promise<unknown> {
  return BolPrintService.fetchBolPrintData(orderId);
}
