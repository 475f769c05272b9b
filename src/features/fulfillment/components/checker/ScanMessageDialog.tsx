import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs";

/** "Message!" with the text and "Oke"; a tap outside does not close it. */
export function showScanMessageDialog(text: string): DialogHandle {
  return openDialog((dialog) => (
    <>
      <DialogTitle>Message!</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Oke</Button>
      </DialogActions>
    </>
  ));
}

/**
 * "ERROR!" with the message (or "Terjadi kesalahan" when empty) and a red "Kembali"; `dismissible`
 * lets back and a tap outside close it too.
 */
export function showErrorAlert(message: string, { dismissible = false }: { dismissible?: boolean } = {}): DialogHandle {
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle>ERROR!</DialogTitle>
        <DialogContent>
          <Typography>{message === "" ? "Terjadi kesalahan" : message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" color="error" onClick={() => dialog.close()}>
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: dismissible, outsideCloses: dismissible },
  );
}
