import { useSyncExternalStore } from "react";
import { Box, Typography } from "@mui/material";
import { getPrintChannel, RecordingPrintChannel, type RecordedPrintJob } from "@/platform/printChannel";
import { AppColors } from "@/ui/theme/themes";

const none: readonly RecordedPrintJob[] = [];
const noSubscription = () => () => {};

/** Permission requests are no prints; they would push the real ones out of a short list. */
const isPrint = (job: RecordedPrintJob) =>
  job.method !== "printRequestPermission" && job.method !== "printBoLRequestPermission";

/**
 * Without a device printer (in the browser) prints are only recorded; this lists the latest ones, the
 * method and the "req" JSON it carried, so that a user of the demo sees what would have been printed.
 * With a real printer it shows nothing.
 */
export function PrinterLog({
  limit = 5,
  describe,
}: {
  limit?: number;
  describe?: (job: RecordedPrintJob) => string | null;
}) {
  const channel = getPrintChannel();
  const recording = channel instanceof RecordingPrintChannel ? channel : null;
  const jobs = useSyncExternalStore(recording ? (l) => recording.subscribe(l) : noSubscription, () =>
    recording ? recording.jobs : none,
  );
  const shown = jobs.filter(isPrint).slice(-limit).reverse();
  if (!recording || shown.length === 0) return null;
  return (
    <Box data-testid="printer-log" sx={{ mt: 2, p: 1, border: `1px dashed ${AppColors.grey}`, borderRadius: "8px" }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.borderGrey }}>
        Cetakan terekam (tanpa printer)
      </Typography>
      {shown.map((job) => (
        <Box key={job.id} data-testid="printer-log-job" data-method={job.method} sx={{ py: 0.5 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.nearBlack }}>
            {job.at.toLocaleTimeString("id-ID")} · {job.method}
            {job.pending ? " · menunggu printer" : ""}
          </Typography>
          <Typography
            data-testid="printer-log-req"
            sx={{ fontSize: 11, color: AppColors.nearBlack, wordBreak: "break-all", fontFamily: "monospace" }}
          >
            {describe?.(job) ?? (typeof job.args.req === "string" ? job.args.req : "{}")}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
