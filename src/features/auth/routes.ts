import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const loginPageRoute = pageRoute("/login");

// Pages of other features that this one opens; the app fills each with its owner's route.
export const courierChatRoomPageRoute = routeSlot("courierChatRoomPageRoute");
export const courierHomePageRoute = routeSlot("courierHomePageRoute");
export const dispatcherPageRoute = routeSlot("dispatcherPageRoute");
export const locationDisclosurePageRoute = routeSlot("locationDisclosurePageRoute");
export const locationRejectedPageRoute = routeSlot("locationRejectedPageRoute");
export const warehouseOnboardPageRoute = routeSlot("warehouseOnboardPageRoute");
