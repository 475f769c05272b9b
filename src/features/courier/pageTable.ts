/*
 * Ties each of the feature's routes to the page that shows it. A page is given as a dynamic import
 * plus the name of its export, so this table does not pull the pages in statically, and the quoted
 * name has to match the export. The third argument of mapped turns the push's argument into the
 * page's props; only the drop page uses it, and undefined holds its place where just options
 * follow. The openedFrom option lists the routes a page is entered from, such as the courier home
 * for the force majeure page.
 */
import {
  privacyPolicyPageRoute,
  profilePageRoute,
  courierHomePageRoute,
  courierDropOrderPageRoute,
  courierOrderScannerPageRoute,
  nextDayCourierScanPageRoute,
  forceMajeurePageRoute,
  codPaymentPageRoute,
  codPaymentChangePageRoute,
  courierKycPageRoute,
  courierEarningsDetailPageRoute,
  dispatcherPageRoute,
  dispatcherCourierPageRoute,
  dispatcherOrderPageRoute,
} from "./routes";
import { lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    privacyPolicyPageRoute,
    lazyPage(() => import("./pages/PrivacyPolicyPage"), "PrivacyPolicyPage"),
  ),
  mapped(
    profilePageRoute,
    lazyPage(() => import("./pages/ProfilePage"), "ProfilePage"),
  ),
  mapped(
    courierHomePageRoute,
    lazyPage(() => import("./pages/CourierHomePage"), "CourierHomePage"),
  ),
  // The drop's orders come with the push, as its argument.
  mapped(
    courierDropOrderPageRoute,
    lazyPage(() => import("./pages/CourierDropOrderPage"), "CourierDropOrderPage"),
    (args) => ({ args }),
    { openedFrom: [courierHomePageRoute, dispatcherCourierPageRoute] },
  ),
  mapped(
    courierOrderScannerPageRoute,
    lazyPage(() => import("./pages/CourierOrderScannerPage"), "CourierOrderScannerPage"),
    undefined,
    { openedFrom: [courierDropOrderPageRoute, dispatcherCourierPageRoute] },
  ),
  mapped(
    nextDayCourierScanPageRoute,
    lazyPage(() => import("./pages/NextDayCourierScanPage"), "NextDayCourierScanPage"),
  ),
  mapped(
    forceMajeurePageRoute,
    lazyPage(() => import("./pages/ForceMajeurePage"), "ForceMajeurePage"),
    undefined,
    { openedFrom: [courierHomePageRoute] },
  ),
  mapped(
    codPaymentPageRoute,
    lazyPage(() => import("./pages/CodPaymentPage"), "CodPaymentPage"),
  ),
  mapped(
    codPaymentChangePageRoute,
    lazyPage(() => import("./pages/CodPaymentChangePage"), "CodPaymentChangePage"),
    undefined,
    {
      openedFrom: [courierHomePageRoute, courierDropOrderPageRoute, codPaymentPageRoute],
    },
  ),
  // The one CourierKycPage of the session (its holders go at logout)
  mapped(
    courierKycPageRoute,
    lazyPage(() => import("./pages/CourierKycPage"), "CourierKycPage"),
  ),
  mapped(
    courierEarningsDetailPageRoute,
    lazyPage(() => import("./pages/CourierEarningsDetailPage"), "CourierEarningsDetailPage"),
  ),
  mapped(
    dispatcherPageRoute,
    lazyPage(() => import("./pages/DispatcherPage"), "DispatcherPage"),
  ),
  mapped(
    dispatcherCourierPageRoute,
    lazyPage(() => import("./pages/DispatcherCourierPage"), "DispatcherCourierPage"),
  ),
  mapped(
    dispatcherOrderPageRoute,
    lazyPage(() => import("./pages/DispatcherOrderPage"), "DispatcherOrderPage"),
  ),
];

/**
 * Empty because every route imported above is mapped in namedRoutes. The manifest still hands this
 * list on, so the export has to stay even without entries.
 */
export const generatedRoutes: GeneratedRoute[] = [];
