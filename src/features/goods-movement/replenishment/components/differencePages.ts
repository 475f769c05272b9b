import { appNavigator, type RouteEntry } from "@/core/navigation";
import { replaceReplenishmentPage, type ReplenishmentPageBuilders } from "./replenishmentNavigation";
import type { ReactNode } from "react";

// The shortage and dispute pages are pushed over the step page whose dispute view opened them, and
// leave by replacing themselves with a fresh step page. The step page they were pushed over then goes
// too, so that no stale copy of it waits under the new one for the Back key.

let lastOpener: RouteEntry | null = null;

/** The dispute view records the page that shows it, just before it pushes a difference page. */
export function noteDifferenceOpener(entry: RouteEntry): void {
  lastOpener = entry;
}

/** Taken once by the difference page when it is created. */
export function takeDifferenceOpener(): RouteEntry | null {
  const opener = lastOpener;
  lastOpener = null;
  return opener;
}

/** Replaces the difference page `self` by the page `build` makes, and closes its opener. */
export function leaveDifferencePage(
  self: RouteEntry,
  opener: RouteEntry | null,
  build: (pages: ReplenishmentPageBuilders) => ReactNode,
): void {
  replaceReplenishmentPage(self, build);
  if (opener && opener !== self && appNavigator.stack.includes(opener)) appNavigator.popEntry(opener);
}
