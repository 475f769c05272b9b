import { AuthService } from "@/core/access";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";

import {
  courierChatRoomPageRoute,
  courierHomePageRoute,
  dispatcherPageRoute,
  locationDisclosurePageRoute,
  locationRejectedPageRoute,
  warehouseOnboardPageRoute,
} from "./routes";
export const DRIVER_ROLE = "ops_logistic_driver";
export const DISPATCHER_ROLE = "ops_logistic_dispatcher";

export const LandingRoutes = {
  warehouse: warehouseOnboardPageRoute,
  courier: courierHomePageRoute,
  dispatcher: dispatcherPageRoute,
  courierChatRoom: courierChatRoomPageRoute,
  locationDisclosure: locationDisclosurePageRoute,
  locationRejected: locationRejectedPageRoute,
} as const;

export type Landing = "onboarding" | "driver" | "dispatcher" | null;

/** Which landing a user gets; the first match wins. "admin" passes every role check. */
export function landingFor(user: CurrentUser): Landing {
  const driver = AuthService.hasAccess(user, { roles: [DRIVER_ROLE] });
  const dispatcher = AuthService.hasAccess(user, { roles: [DISPATCHER_ROLE] });
  const admin = AuthService.hasAccess(user, { roles: ["admin"] });
  if (admin || (!driver && !dispatcher)) return "onboarding";
  if (driver) return "driver";
  if (dispatcher) return "dispatcher";
  return null;
}

/** The page each landing opens first (a driver's other pages all lead on to the courier home). */
const landingPages = {
  onboarding: LandingRoutes.warehouse,
  driver: LandingRoutes.courier,
  dispatcher: LandingRoutes.dispatcher,
} as const;

/** Starts downloading the code of the user's landing page, so that landing does not wait for it. */
export function fetchLandingCode(user: CurrentUser, fetchPageCode: (route: RouteTarget) => void): void {
  const landing = landingFor(user);
  if (landing) fetchPageCode(landingPages[landing]);
}

/** A courier login: the driver role (or admin) and a courier record. */
export function isCourierLogin(user: CurrentUser): boolean {
  return AuthService.hasAccess(user, { roles: [DRIVER_ROLE] }) && user.courierId != null;
}
