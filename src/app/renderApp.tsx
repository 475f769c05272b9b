import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { whenEarlyVersionsSettled } from "@/features/auth/version/earlyVersion";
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
  return whenEarlyVersionsSettled(FIRST_DRAW_MAX_WAIT_MS).then(() => {
    createRoot(container).render(<StrictMode>{startApp()}</StrictMode>);
  });
}
