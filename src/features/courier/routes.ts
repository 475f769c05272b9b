import { lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/privacy-policy", lazyPage(() => import("./pages/PrivacyPolicyPage"), "PrivacyPolicyPage")),
  mapped("/profile", lazyPage(() => import("./pages/ProfilePage"), "ProfilePage")),
  mapped("/courier", lazyPage(() => import("./pages/CourierHomePage"), "CourierHomePage")),
  mapped("/courier-drop-order", lazyPage(() => import("./pages/CourierDropOrderPage"), "CourierDropOrderPage")),
  mapped(
    "/courier-order-scanner",
    lazyPage(() => import("./pages/CourierOrderScannerPage"), "CourierOrderScannerPage"),
  ),
  mapped("/next-day-courier-scan", lazyPage(() => import("./pages/NextDayCourierScanPage"), "NextDayCourierScanPage")),
  mapped("/force-majeure", lazyPage(() => import("./pages/ForceMajeurePage"), "ForceMajeurePage")),
  mapped("/cod-payment-v2", lazyPage(() => import("./pages/CodPaymentPage"), "CodPaymentPage")),
  mapped("/cod-payment-change", lazyPage(() => import("./pages/CodPaymentChangePage"), "CodPaymentChangePage")),
  // The one CourierKycPage of the session (its holders go at logout)
  mapped("/courier-kyc", lazyPage(() => import("./pages/CourierKycPage"), "CourierKycPage")),
  mapped("/courier-earnings/details", lazyPage(() => import("./pages/CourierEarningsDetailPage"), "CourierEarningsDetailPage")),
  mapped("/dispatcher", lazyPage(() => import("./pages/DispatcherPage"), "DispatcherPage")),
  mapped("/dispatcher-courier", lazyPage(() => import("./pages/DispatcherCourierPage"), "DispatcherCourierPage")),
  mapped("/dispatcher-order", lazyPage(() => import("./pages/DispatcherOrderPage"), "DispatcherOrderPage")),
];

export const generatedRoutes: GeneratedRoute[] = [];
