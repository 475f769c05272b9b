import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const privacyPolicyPageRoute = pageRoute("/privacy-policy");
export const profilePageRoute = pageRoute("/profile");
export const courierHomePageRoute = pageRoute("/courier");
export const courierDropOrderPageRoute = pageRoute("/courier-drop-order");
export const courierOrderScannerPageRoute = pageRoute("/courier-order-scanner");
export const nextDayCourierScanPageRoute = pageRoute("/next-day-courier-scan");
export const forceMajeurePageRoute = pageRoute("/force-majeure");
export const codPaymentPageRoute = pageRoute("/cod-payment-v2");
export const codPaymentChangePageRoute = pageRoute("/cod-payment-change");
export const courierKycPageRoute = pageRoute("/courier-kyc");
export const courierEarningsDetailPageRoute = pageRoute("/courier-earnings/details");
export const dispatcherPageRoute = pageRoute("/dispatcher");
export const dispatcherCourierPageRoute = pageRoute("/dispatcher-courier");
export const dispatcherOrderPageRoute = pageRoute("/dispatcher-order");

// Pages of other features that this one opens; the app fills each with its owner's route.
export const riderHomePageRoute = routeSlot("riderHomePageRoute");
