import { WarehouseApi } from "@/core/sites";
import { BolPrintService } from "../api/BolPrintService";
import { PrinterStationApi } from "../../outbound/api/PrinterStationApi";
import type { PrinterStationDetailControllerBackend } from "./PrinterStationDetailController";
import type { PrinterStationMonitorBackend } from "./PrinterStationMonitorState";
import { stationSessionOpener } from "./stationSession";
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

/** The running station's printer, its orders' print data and its broker session. */
export const printerStationMonitorBackend: PrinterStationMonitorBackend = {
  get printer() {
    return getPrinterChannel();
  },
  fetchBolPrintData: fetchStationBolPrintData,
  openSession: stationSessionOpener(),
};
