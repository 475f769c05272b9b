/*
 * Reads a label count from a text field and prints that many container labels through the shared
 * label print hook, always with the type OTHERS and always after a confirmation. The count text is
 * the only state kept here; progress and messages come from the hook, and the latest recorded
 * print jobs are listed below the button.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ContainerType } from "@/domain/container";
import { readLabelCount } from "../../state/printing/readLabelCount";
import { useLabelPrint } from "./useLabelPrint";
import { RecordedPrintJobs } from "./RecordedPrintJobs";

const GREEN = AppColors.green;

/**
 * The koli QR label section at the end of the koli forms: prints as many temporary-container labels
 * as entered, after a confirmation. Entering a count is optional; the forms rely on nothing it does.
 */
export function ParcelQrPrintForm() {
  // Shared by the hook and the SnackbarHost below, so the print messages appear within this
  // section.
  const frameKey = useSnackbarFrameKey("parcel-qr-print");
  const [countText, setCountText] = useState("");
  const labelPrint = useLabelPrint(frameKey);
  // Empty or unreadable text gives null, so the button starts disabled. "0" reads as 0 and keeps
  // it enabled; the print step then refuses it with a message.
  const count = readLabelCount(countText);

  return (
    <Box sx={{ mt: 2, display: "flex", flexDirection: "column", gap: 1 }} data-testid="parcel-qr-print-form">
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Print QR Koli</Typography>
      <Typography sx={{ fontSize: 14 }}>Jumlah Print</Typography>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Contoh: 2 (opsional)"
          value={countText}
          onChange={(e) => setCountText(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: "numeric", "aria-label": "Jumlah Print Koli" },
            input: { endAdornment: <span>pcs</span> },
          }}
        />
        <Button
          variant="outlined"
          disabled={count === null || labelPrint.busy}
          onClick={() => {
            // The check repeats the button's condition because the compiler can't infer from
            // `disabled` that `count` is a number here.
            if (count !== null) void labelPrint.print(ContainerType.OTHERS, count, true);
          }}
          sx={{ textTransform: "none", color: GREEN, borderColor: GREEN, whiteSpace: "nowrap", minWidth: 96 }}
        >
          {labelPrint.busy ? (
            <CircularProgress size={18} sx={{ color: GREEN }} aria-label="Sedang mencetak" />
          ) : (
            "Print QR"
          )}
        </Button>
      </Box>
      <RecordedPrintJobs limit={3} />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}
