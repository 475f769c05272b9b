import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { whenEarlyVersionsSettled } from "@/features/auth/version/earlyVersion";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";
import { frameTheme } from "./AppRoot";
import { startApp } from "./startApp";

/**
 * How long the first drawing waits for the version answer asked for at start-up. That answer
 * usually arrives while this script is evaluated, and reading it takes the page a task or two after
 * that: the login page then draws once, with "Login" already usable. A slow answer holds the first
 * frame no longer than this; the page then draws with its spinner, as before.
 */
export const FIRST_DRAW_MAX_WAIT_MS = 100;

/** Draws the app into `container`; the start-up begins with the first frame. */
export function renderApp(container: HTMLElement): Promise<void> {
  const settled = whenEarlyVersionsSettled(FIRST_DRAW_MAX_WAIT_MS);
  // What the first drawing needs and does not change with the answer is made now: the page's thread
  // often waits here for the answer, and else this work would lengthen the drawing itself.
  const root = createRoot(container);
  frameTheme();
  sharedGreenWhiteTheme();
  return settled.then(() => root.render(<StrictMode>{startApp()}</StrictMode>));
}
