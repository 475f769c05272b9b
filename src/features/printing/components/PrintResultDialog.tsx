/*
 * Tells the user the outcome of a print in a dialog and lets the caller wait until it has been
 * dismissed. One success flag picks the colour, the icon and its spoken label together.
 */
import { Box, Button, Typography } from "@mui/material";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

/** The result of a print: a large icon, the message and "OK, Mengerti". Resolves when it has closed. */
export async function showPrintResultDialog(message: string, success: boolean, onOk?: () => void): Promise<void> {
  const color = success ? AppColors.green : AppColors.pureRed;
  const Icon = success ? CheckCircleIcon : CancelIcon;
  const dialog = openDialog((handle) => (
    <Box
      data-testid="print-result-dialog"
      data-success={success}
      sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
    >
      <Icon sx={{ fontSize: 64, color }} aria-label={success ? "Berhasil" : "Gagal"} />
      <Typography sx={{ textAlign: "center" }}>{message}</Typography>
      <Button
        fullWidth
        variant="outlined"
        sx={{ color, borderColor: color, border: `1px solid ${color}` }}
        onClick={() => {
          // Runs before the dialog closes, and only for this button: a dialog that closes in
          // another way still resolves the promise but never calls onOk.
          onOk?.();
          handle.close();
        }}
      >
        OK, Mengerti
      </Button>
    </Box>
  ));
  // Waits for the dialog's own closing, so code after an awaited call runs once it is gone,
  // whichever way it closed.
  await dialog.closed;
}
