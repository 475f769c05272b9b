import { http, passthrough } from "msw";
import { setupWorker } from "msw/browser";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { handlers } from "./handlers";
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

// The worker hands every request of the page to the handlers here, in the page's own thread: the
// app's scripts, styles and sounds go on to the network at the first handler instead of being
// matched against every endpoint of the demo (a page opened for the first time loads dozens of them).
const appFiles = http.all(
  ({ request }) => !new URL(request.url).pathname.replace(/\/{2,}/g, "/").startsWith(DEMO_BACKEND_PATH),
  () => passthrough(),
);

/** Starts the in-browser demo backend; resolves when requests are being answered. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(appFiles, ...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true, serviceWorker: { url: "/mockServiceWorker.js" } });
  installPushSimulator();
  startReadyToPickPublisher();
  startAttendanceQrPublisher();
  startMidmileFleetPublisher();
}
