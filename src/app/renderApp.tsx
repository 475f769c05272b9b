import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startApp } from "./startApp";

/** Draws the app into `container`; the start-up begins with the first frame. */
export function renderApp(container: HTMLElement): void {
  createRoot(container).render(<StrictMode>{startApp()}</StrictMode>);
}
