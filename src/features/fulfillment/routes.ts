/*
 * Creates the route objects that the feature's pages are opened and recognised by. Own pages get a
 * fixed path, and the two that take arguments also get a check built from their argument class.
 * Pages owned by other features are slots that carry a name and no path.
 */
import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import { PrinterStationDetailPageArgs, QrAndBoxingPageArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const fulfillmentSpvPageRoute = pageRoute("/fulfillment/spv-page");
export const checkerPickPageRoute = pageRoute("/checker-pick");
/**
 * The path ends in v3 while the constant does not, so a search for one will miss the other.
 */
export const checkerContainerScanPageRoute = pageRoute("/checker-container-scan-v3");
export const pickerCheckPageRoute = pageRoute("/picker-check-page");
export const warehouseOutboundVersionPageRoute = pageRoute("/pick-warehouse-outbound-version");
export const orderProfilePageRoute = pageRoute("/order-profile");
export const printerStationPageRoute = pageRoute("/fulfillment/warehouse-printer-station");
export const sddTagContainerPageRoute = pageRoute("/picker-sdd/tag-container");
export const sddPrintBolV3PageRoute = pageRoute("/picker-sdd-print-bol-v3");
/**
 * The argument class is passed as a value, which works because it is a class and not an interface.
 */
export const qrAndBoxingPageRoute = pageRoute("/qr-and-boxing", exactly(QrAndBoxingPageArgs));
export const printerStationDetailPageRoute = pageRoute(
  "/fulfillment/warehouse-printer-station/detail",
  exactly(PrinterStationDetailPageArgs),
);

// Pages of other features that this one opens; the app fills each with its owner's route.
export const batchPickPageRoute = routeSlot("batchPickPageRoute");
export const sddMainPageRoute = routeSlot("sddMainPageRoute");
export const sddPackingPageRoute = routeSlot("sddPackingPageRoute");
export const sddPackingProductPageRoute = routeSlot("sddPackingProductPageRoute");
export const sddPickPageRoute = routeSlot("sddPickPageRoute");
/**
 * The same-day print page replaces itself with this route when "Munculkan QR" is pressed.
 */
export const sddPrintBolPageRoute = routeSlot("sddPrintBolPageRoute");
