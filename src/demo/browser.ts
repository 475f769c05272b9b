import { passthrough } from "msw";
import { setupWorker } from "msw/browser";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { demoHttp, normalPath } from "./handlerIndex";
import { handlers } from "./handlers";
import { requestMessageListeners } from "./bench/backendRuns";
import { installPushSimulator } from "./push/pushSimulator";
import { startReadyToPickPublisher } from "./features/same-day/readyToPickPublisher";
import { startAttendanceQrPublisher } from "./features/same-day/attendanceQrPublisher";
import { startMidmileFleetPublisher } from "./features/midmile/fleetPublisher";
import "./benchData";
import "./bench/midmile";
import "./bench/courier";
import "./bench/conversion";
import "./bench/qualityControl";
import "./bench/outboundSales";
import "./bench/stockOpname";
import "./bench/sameDay";

// The worker sends the app's own files (scripts, styles, sounds) to the network by itself; should one
// still reach the page's thread, it goes on to the network here, after the demo's handlers have
// declined it (none answers a path outside the backend's address).
const appFiles = demoHttp.all(
  ({ request }) => !normalPath(request).startsWith(DEMO_BACKEND_PATH),
  () => passthrough(),
);

/** Starts the in-browser demo backend; resolves when requests are being answered. */
export async function startDemoBackend(): Promise<void> {
  // Around the mock layer's own listener for its worker's messages, for the bench's count.
  navigator.serviceWorker.addEventListener("message", requestMessageListeners.ahead);
  const worker = setupWorker(...handlers, appFiles);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true, serviceWorker: { url: "/mockServiceWorker.js" } });
  navigator.serviceWorker.addEventListener("message", requestMessageListeners.behind);
  installPushSimulator();
  startReadyToPickPublisher();
  startAttendanceQrPublisher();
  startMidmileFleetPublisher();
}
