import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { noArgs } from "@/core/navigation/routes/builders";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const printBolSddScreenRoute = pageRoute("/print-bol-sdd");
export const productLabelPrintPageRoute = pageRoute("/print");
export const productionLabelSetupPageRoute = pageRoute("/production-print-qr-item", noArgs);
export const priceStickerPrintPageRoute = pageRoute("/print-weighing-label", noArgs);

// Pages of other features that this one opens; the app fills each with its owner's route.
export const checkerPickPageRoute = routeSlot("checkerPickPageRoute");
