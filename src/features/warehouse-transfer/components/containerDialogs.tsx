import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

// The text dialogs of both transfer pages (those around their containers among them); each returns at once.

const GREEN = AppColors.successGreen;

/** A text with one green button that closes it; without a title the text stands a little lower. */
export function textDialog(title: string | undefined, text: string, button: string): DialogHandle {
  return openDialog((dialog) => (
    <>
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", pt: title === undefined ? 2 : 0 }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={() => dialog.close()}
          sx={{ backgroundColor: GREEN, "&:hover": { backgroundColor: GREEN } }}
        >
          {button}
        </Button>
      </DialogActions>
    </>
  ));
}

/** The products of a container without weight data ("gramasi"). */
export function showMissingDimensionDialog(text: string): DialogHandle {
  return textDialog(undefined, text, "Mengerti");
}

/** A bind whose answer did not come in time: the backend may still be binding. */
export function showBindInProgressDialog(side: "Outbound" | "Inbound"): DialogHandle {
  return textDialog("Bind Keranjang", `${side} ini sedang dalam process bind keranjang. Harap tunggu`, "Kembali");
}
