import { exactly } from "@/core/navigation/routes/builders";
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { QrCounterReaderArgs, SingleQrReaderArgs } from "./args";

// The shared scanner pages' routes, spelled once: every page that scans opens them through these.
export const myQrPageRoute = pageRoute("/my-qr");
/** Demo builds only: the shared scanners for end-to-end tests and the scan benchmark; a production build carries no name for it. */
export const scannerHarnessPageRoute = pageRoute(import.meta.env.MODE === "demo" ? "/demo/scanner" : "");
export const singleQrReaderPageRoute = pageRoute("/qr-reader/single", exactly(SingleQrReaderArgs));
export const qrCounterReaderPageRoute = pageRoute("/qr-reader/multi", exactly(QrCounterReaderArgs));
