import { appNavigator, type RouteEntry } from "@/core/navigation";
import { playErrorSound as startErrorSound } from "@/core/scanMode";
import { reportBackgroundFailure } from "@/core/errorReporting/reportBackgroundFailure";
import { log } from "@/core/log";

// What the goods-movement pages hand their states' screens alike: the error sound, popping back
// through the stack, and the report of a failure the page has dealt with.

/** Starts "audios/error-sound.mp3" on the shared player; nothing waits for it. */
export function playErrorSound(): void {
  try {
    startErrorSound().catch(() => undefined);
  } catch {
    // no sound on this device: the page goes on without it
  }
}

/** Pops routes until `stop` holds for the route on top. */
export function navigatorPopUntil(stop: (entry: RouteEntry) => boolean): void {
  appNavigator.popUntil(stop);
}

/** Holds for the first route of the stack only. */
export function isFirstRoute(entry: RouteEntry): boolean {
  return appNavigator.stack[0] === entry;
}

/** A failure a page has dealt with that still goes to the app's report of uncaught failures. */
export function reportUncaught(error: unknown): void {
  log.error(error);
  reportBackgroundFailure(error);
}
