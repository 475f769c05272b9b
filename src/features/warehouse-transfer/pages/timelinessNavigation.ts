import type { AppNavigator } from "@/core/navigation";

import { timelinessTransferLandingPageRoute } from "../routes";
export const TIMELINESS_LANDING_ROUTE = timelinessTransferLandingPageRoute.name;

/**
 * After a create: back to the landing page already open below, so repeated creates never stack
 * landing pages; without one below, the form page makes way for a landing page.
 */
export function openLandingAfterCreate(navigator: AppNavigator): Promise<unknown> {
  if (navigator.stack.some((entry) => entry.name === TIMELINESS_LANDING_ROUTE)) {
    navigator.popUntil((entry) => entry.name === TIMELINESS_LANDING_ROUTE);
    return Promise.resolve();
  }
  return navigator.pushReplacement(TIMELINESS_LANDING_ROUTE);
}
