import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { RiderAttendanceArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/picker-sdd/main-page-v2", lazyPage(() => import("./pages/SddMainPage"), "SddMainPage")),
  mapped("/picker-sdd-v2/initial-page", lazyPage(() => import("./pages/SddMainPage"), "SddInitialRoutePage")),
  mapped("/picker-sdd-v2/process-order-page", lazyPage(() => import("./pages/SddOrderTabs"), "SddProcessOrderRoutePage")),
  mapped("/picker-sdd/pick-page-v2", lazyPage(() => import("./pages/SddPickPage"), "SddPickPage")),
  // A new empty map of universal barcodes on every visit
  mapped(
    "/picker-sdd/subtract-qty-page",
    lazyPage(() => import("./pages/SddSubtractQtyPage"), "SddSubtractQtyPage"),
    () => ({ universalBarcodes: new Map<string, unknown>() }),
  ),
  mapped("/picker-sdd/return-page-v2", lazyPage(() => import("./pages/SddReturnPage"), "SddReturnPage")),
  mapped("/picker-packing-page", lazyPage(() => import("./pages/SddPackingPage"), "SddPackingPage")),
  mapped("/picker-sdd-packing-product-page", lazyPage(() => import("./pages/SddPackingProductPage"), "SddPackingProductPage")),
  mapped("/picker-sdd-outbound-planogram", lazyPage(() => import("./pages/SddOutboundPlanogramPage"), "SddOutboundPlanogramPage")),
  mapped("/picker-sdd-print-bol-v2", lazyPage(() => import("./pages/SddPrintBolPage"), "SddPrintBolPage")),
  mapped("/sdd/rider-attendance", lazyPage(() => import("./pages/attendance/RiderAttendancePage"), "RiderAttendancePage")),
  mapped("/sdd/rider-qr-scan-v2", lazyPage(() => import("./pages/attendance/RiderHomePage"), "RiderHomePage")),
  mapped("/same-date-courier-scan", lazyPage(() => import("./pages/SddCourierScanPage"), "SddCourierScanPage")),
  mapped("/same-date-admin-scan", lazyPage(() => import("./pages/ThirdPartyShipmentScanPage"), "ThirdPartyShipmentScanPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/sdd/rider-attendance/main", exactly(RiderAttendanceArgs), lazyPage(() => import("./pages/attendance/RiderAttendanceMainPage"), "RiderAttendanceMainPage")),
  generated("/sdd/rider-attendance/manage", exactly(RiderAttendanceArgs), lazyPage(() => import("./pages/attendance/RiderAttendanceManagePage"), "RiderAttendanceManagePage")),
];
