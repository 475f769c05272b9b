import type { RecordedPrintJob } from "@/platform/printChannel";
import { PrinterLog } from "@/domain/printing";

function describe(job: RecordedPrintJob): string | null {
  if (job.method !== "printContainerInboundInventory") return null;
  try {
    const containers = JSON.parse(String(job.args.req)) as { id?: number; type?: string }[];
    return `Label wadah: ${containers.map((c) => `${c.id ?? "-"} (${c.type ?? "-"})`).join(", ")}`;
  } catch {
    return null;
  }
}

/** The demo's printer log under the inbound print forms, naming the containers of each label print. */
export function RecordedPrintJobs({ limit = 5 }: { limit?: number }) {
  return <PrinterLog limit={limit} describe={describe} />;
}
