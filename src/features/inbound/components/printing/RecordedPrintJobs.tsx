import { useSyncExternalStore } from "react";
import { Box, Typography } from "@mui/material";
import { getPrintChannel, RecordingPrintChannel, type RecordedPrintJob } from "@/platform/printChannel";
import { AppColors } from "@/ui/theme/themes";

function describe(job: RecordedPrintJob): string {
  if (job.method !== "printContainerInboundInventory") return job.method;
  try {
    const containers = JSON.parse(String(job.args.req)) as { id?: number; type?: string }[];
    return `Label wadah: ${containers.map((c) => `${c.id ?? "-"} (${c.type ?? "-"})`).join(", ")}`;
  } catch {
    return job.method;
  }
}

const none: readonly RecordedPrintJob[] = [];

/**
 * Without a device printer (in the browser) prints are only recorded; this lists the latest ones so
 * that a user of the demo sees what would have been printed.
 */
export function RecordedPrintJobs({ limit = 5 }: { limit?: number }) {
  const channel = getPrintChannel();
  const recording = channel instanceof RecordingPrintChannel ? channel : null;
  const jobs = useSyncExternalStore(
    (l) => (recording ? recording.subscribe(l) : () => {}),
    () => (recording ? recording.jobs.length : 0),
  );
  if (!recording || jobs === 0) return null;
  const shown = (recording.jobs ?? none).filter((j) => j.method !== "printRequestPermission").slice(-limit).reverse();
  if (shown.length === 0) return null;
  return (
    <Box data-testid="recorded-print-jobs" sx={{ mt: 2, p: 1, border: `1px dashed ${AppColors.grey}`, borderRadius: "8px" }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.borderGrey }}>Cetakan terekam (tanpa printer)</Typography>
      {shown.map((job) => (
        <Typography key={job.id} sx={{ fontSize: 12, color: AppColors.nearBlack }}>
          {job.at.toLocaleTimeString("id-ID")} · {describe(job)}
        </Typography>
      ))}
    </Box>
  );
}
