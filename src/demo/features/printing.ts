import { getPrintChannel, RecordingPrintChannel } from "@/platform/printChannel";
import { handlers as bolLabels } from "./printing/bolLabels";
import { handlers as orderProductSummary } from "./printing/orderProductSummary";
import "./printing/printerFaults";

/** The printing demo endpoints: bills of lading of checked orders, the day's order products to label. */
export const parts = { bolLabels, orderProductSummary };

declare global {
  interface Window {
    /** Demo builds: the browser's recording printer, held and released from outside (end-to-end walks). */
    __tamuriPrinter?: {
      hold(): void;
      release(): void;
      jobs(): Array<{ method: string; req: unknown; pending: boolean }>;
    };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  const recording = () => {
    const channel = getPrintChannel();
    return channel instanceof RecordingPrintChannel ? channel : null;
  };
  window.__tamuriPrinter = {
    hold: () => recording()?.holdAnswers(),
    release: () => recording()?.releaseAnswers(),
    jobs: () =>
      (recording()?.jobs ?? []).map((j) => ({ method: j.method, req: j.args.req ?? null, pending: j.pending })),
  };
}
