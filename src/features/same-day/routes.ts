/*
 * Holds the route objects that the same-day pages are opened by, in two kinds. A pageRoute carries
 * its path here, and two of them also carry a builder for their argument record. A routeSlot
 * carries a name instead of a path and gets its route from the app.
 */
import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import { RiderAttendanceArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const sddMainPageRoute = pageRoute("/picker-sdd/main-page-v2");
export const sddInitialRoutePageRoute = pageRoute("/picker-sdd-v2/initial-page");
export const sddProcessOrderRoutePageRoute = pageRoute("/picker-sdd-v2/process-order-page");
/**
 * The paths cannot be worked out from the constant names: prefixes differ and a -v2 ending is not
 * part of the name, so look the path up here instead of deriving it.
 */
export const sddPickPageRoute = pageRoute("/picker-sdd/pick-page-v2");
export const sddSubtractQtyPageRoute = pageRoute("/picker-sdd/subtract-qty-page");
export const sddReturnPageRoute = pageRoute("/picker-sdd/return-page-v2");
export const sddPackingPageRoute = pageRoute("/picker-packing-page");
export const sddPackingProductPageRoute = pageRoute("/picker-sdd-packing-product-page");
export const sddOutboundPlanogramPageRoute = pageRoute("/picker-sdd-outbound-planogram");
export const sddPrintBolPageRoute = pageRoute("/picker-sdd-print-bol-v2");
export const riderAttendancePageRoute = pageRoute("/sdd/rider-attendance");
export const riderHomePageRoute = pageRoute("/sdd/rider-qr-scan-v2");
export const sddCourierScanPageRoute = pageRoute("/same-date-courier-scan");
export const thirdPartyShipmentScanPageRoute = pageRoute("/same-date-admin-scan");
/**
 * These two need a RiderAttendanceArgs with its shippingPointId, while the routes above are
 * declared without an argument builder.
 */
export const riderAttendanceMainPageRoute = pageRoute("/sdd/rider-attendance/main", exactly(RiderAttendanceArgs));
export const riderAttendanceManagePageRoute = pageRoute("/sdd/rider-attendance/manage", exactly(RiderAttendanceArgs));

// Pages of other features that this one opens; the app fills each with its owner's route.
export const boxPickPageRoute = routeSlot("boxPickPageRoute");
export const checkerContainerScanPageRoute = routeSlot("checkerContainerScanPageRoute");
export const courierHomePageRoute = routeSlot("courierHomePageRoute");
export const sddPrintBolV3PageRoute = routeSlot("sddPrintBolV3PageRoute");
export const sddTagContainerPageRoute = routeSlot("sddTagContainerPageRoute");
