import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import "./benchData";

/** Starts the in-browser demo backend; resolves when requests are being answered. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true, serviceWorker: { url: "/mockServiceWorker.js" } });
}
