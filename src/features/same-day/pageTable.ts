/*
 * Ties each same-day route to the component that draws it, in two lists that the feature's
 * manifest takes over as they are. Each page sits behind a dynamic import, so its module is loaded
 * on demand and not with this table. The string after the import names the export to take from
 * that module, so renaming a page component means changing its string here too. Pages of the
 * picking road also carry the main page as the place they are opened from.
 */
import {
  sddMainPageRoute,
  sddInitialRoutePageRoute,
  sddProcessOrderRoutePageRoute,
  sddPickPageRoute,
  sddSubtractQtyPageRoute,
  sddReturnPageRoute,
  sddPackingPageRoute,
  sddPackingProductPageRoute,
  sddOutboundPlanogramPageRoute,
  sddPrintBolPageRoute,
  riderAttendancePageRoute,
  riderHomePageRoute,
  sddCourierScanPageRoute,
  thirdPartyShipmentScanPageRoute,
  riderAttendanceMainPageRoute,
  riderAttendanceManagePageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

/** The pages of the same-day picking road, all opened from its main page. */
const onTheRoad = { openedFrom: [sddMainPageRoute] };

/**
 * In the entries on the road, undefined fills the third place, where the subtract page passes a
 * function, so that onTheRoad lands in the fourth. The main page and the initial route page name
 * two exports of one module, so they share its load. Leaving out onTheRoad, as the attendance and
 * scan pages do, records no opening page for the route.
 */
export const namedRoutes: MappedRoute[] = [
  mapped(
    sddMainPageRoute,
    lazyPage(() => import("./pages/SddMainPage"), "SddMainPage"),
  ),
  mapped(
    sddInitialRoutePageRoute,
    lazyPage(() => import("./pages/SddMainPage"), "SddInitialRoutePage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddProcessOrderRoutePageRoute,
    lazyPage(() => import("./pages/SddOrderTabs"), "SddProcessOrderRoutePage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddPickPageRoute,
    lazyPage(() => import("./pages/SddPickPage"), "SddPickPage"),
    undefined,
    onTheRoad,
  ),
  // A new empty map of universal barcodes on every visit
  mapped(
    sddSubtractQtyPageRoute,
    lazyPage(() => import("./pages/SddSubtractQtyPage"), "SddSubtractQtyPage"),
    () => ({ universalBarcodes: new Map<string, unknown>() }),
  ),
  mapped(
    sddReturnPageRoute,
    lazyPage(() => import("./pages/SddReturnPage"), "SddReturnPage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddPackingPageRoute,
    lazyPage(() => import("./pages/SddPackingPage"), "SddPackingPage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddPackingProductPageRoute,
    lazyPage(() => import("./pages/SddPackingProductPage"), "SddPackingProductPage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddOutboundPlanogramPageRoute,
    lazyPage(() => import("./pages/SddOutboundPlanogramPage"), "SddOutboundPlanogramPage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    sddPrintBolPageRoute,
    lazyPage(() => import("./pages/SddPrintBolPage"), "SddPrintBolPage"),
    undefined,
    onTheRoad,
  ),
  mapped(
    riderAttendancePageRoute,
    lazyPage(() => import("./pages/attendance/RiderAttendancePage"), "RiderAttendancePage"),
  ),
  mapped(
    riderHomePageRoute,
    lazyPage(() => import("./pages/attendance/RiderHomePage"), "RiderHomePage"),
  ),
  mapped(
    sddCourierScanPageRoute,
    lazyPage(() => import("./pages/SddCourierScanPage"), "SddCourierScanPage"),
  ),
  mapped(
    thirdPartyShipmentScanPageRoute,
    lazyPage(() => import("./pages/ThirdPartyShipmentScanPage"), "ThirdPartyShipmentScanPage"),
  ),
];

/**
 * These two attendance pages go through generated instead of mapped and pass just a route and a
 * page.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    riderAttendanceMainPageRoute,
    lazyPage(() => import("./pages/attendance/RiderAttendanceMainPage"), "RiderAttendanceMainPage"),
  ),
  generated(
    riderAttendanceManagePageRoute,
    lazyPage(() => import("./pages/attendance/RiderAttendanceManagePage"), "RiderAttendanceManagePage"),
  ),
];
