import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { openDialog } from "./dialogRoute";
import { solidFill } from "@/ui/buttons/solidFill";

export interface PageErrorOptions {
  /** Back and a tap outside close it (default true). */
  dismissible?: boolean;
  /** Runs when "Kembali" is pressed, before the dialog closes. */
  onKembali?: () => void;
}

const redButton = { ...solidFill(AppColors.alertRed), textTransform: "none" } as const;

/** A scan page's own "Error": the message ("Terjadi kesalahan" when empty) and one red "Kembali". */
export function showPageError(message: string, options: PageErrorOptions = {}): Promise<unknown> {
  const dismissible = options.dismissible ?? true;
  const handle = openDialog(
    (dialog) => (
      <>
        <DialogTitle>Error</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: "pre-line" }}>{message === "" ? "Terjadi kesalahan" : message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            sx={redButton}
            onClick={() => {
              options.onKembali?.();
              dialog.close();
            }}
          >
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: dismissible, outsideCloses: dismissible },
  );
  return handle.closed;
}
