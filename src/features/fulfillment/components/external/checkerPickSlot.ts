import { appNavigator, type RouteEntry } from "@/core/navigation";

import { checkerPickPageRoute } from "../../routes";
// The checker road runs in a circle (choice → scans → checklist → count → fix page → choice): the
// feature's manifest joins the choice page here, so the fix page can reopen it without importing it.

type CheckerPickOpener = (current: RouteEntry, source: string) => Promise<unknown>;

let opener: CheckerPickOpener | null = null;

export function provideCheckerPick(next: CheckerPickOpener | null): void {
  opener = next;
}

/** The method choice with `source`, in place of `current`. */
export function openCheckerPickInPlaceOf(current: RouteEntry, source: string): Promise<unknown> {
  if (opener) return opener(current, source);
  // Not joined (a page drawn alone): the menu's route, given the source.
  return appNavigator.pushReplacement(checkerPickPageRoute, source);
}
