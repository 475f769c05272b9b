// The printer-station calls are shared with the same-day packing road.
export { PrinterStationApi, PrinterStationService } from "@/domain/printing";
