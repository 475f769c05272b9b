import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";

// The dialogs every dispatcher page reports through: "Error" and "Perhatian", each with one red
// "Kembali" that closes it.

export const filledButton = (color: string) => ({
  bgcolor: color,
  color: AppColors.white,
  textTransform: "none",
  "&:hover": { bgcolor: color },
  "&.Mui-disabled": { bgcolor: AppColors.borderGrey, color: AppColors.white },
});

/** A red button that only closes the dialog, then the dialog's own step in blue. */
export function CancelAndGoActions({
  dialog,
  cancel,
  go,
  onGo,
  goDisabled,
}: {
  dialog: DialogHandle;
  cancel: string;
  go: string;
  onGo: () => void;
  goDisabled?: boolean;
}) {
  return (
    <DialogActions>
      <Button sx={filledButton(AppColors.red)} onClick={() => dialog.close()}>
        {cancel}
      </Button>
      <Button sx={filledButton(AppColors.blue)} disabled={goDisabled} onClick={onGo}>
        {go}
      </Button>
    </DialogActions>
  );
}

function messageDialog(title: string, message: string, outsideCloses: boolean): DialogHandle {
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={filledButton(AppColors.red)} onClick={() => dialog.close()}>
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: true, outsideCloses },
  );
}

/** "Error" with the failure's text; an empty text reads "Terjadi kesalahan". */
export function showDispatcherErrorDialog(message: string, outsideCloses = false): DialogHandle {
  return messageDialog("Error", message || "Terjadi kesalahan", outsideCloses);
}

export function showDispatcherWarningDialog(message: string): DialogHandle {
  return messageDialog("Perhatian", message, false);
}
