import { getPrintChannel, RecordingPrintChannel, type PrintMethod } from "@/platform/printChannel";

// Demo builds: the browser's recording printer can be told to refuse its next call of one method, as
// a printer out of paper does, so an end-to-end walk can see how a page reports a failed print. The
// refused call is not recorded: nothing was printed.

declare global {
  interface Window {
    __tamuriPrinterFaults?: { refuseNext(method: PrintMethod, message: string): void };
  }
}

export function installPrinterFaults(): void {
  const refusals: { method: PrintMethod; message: string }[] = [];
  const channel = getPrintChannel();
  if (!(channel instanceof RecordingPrintChannel)) return;
  const invoke = channel.invoke.bind(channel);
  channel.invoke = async (method, args) => {
    const index = refusals.findIndex((r) => r.method === method);
    if (index >= 0) {
      const [refusal] = refusals.splice(index, 1);
      throw new Error(refusal.message);
    }
    return invoke(method, args);
  };
  window.__tamuriPrinterFaults = { refuseNext: (method, message) => void refusals.push({ method, message }) };
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") installPrinterFaults();
