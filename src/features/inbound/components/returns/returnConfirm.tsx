/*
 * Asks a yes-or-no question in an alert dialog and turns the way it closes into a boolean. Both
 * buttons close through the dialog's handle, while the returned promise waits for the dialog to
 * have closed and then reads a flag that only the confirm button sets.
 */
import { Typography } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

export interface ReturnConfirmParts {
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Left out: the dialog's default colour. */
  confirmColor?: string;
}

/** A message with cancel and confirm; answers, once closed, whether it was confirmed (at most once). */
export function openReturnConfirm({
  message,
  cancelLabel,
  confirmLabel,
  confirmColor,
}: ReturnConfirmParts): Promise<boolean> {
  // Starts as false, so a close that did not come from the confirm button answers false.
  let confirmed = false;
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        content={<Typography>{message}</Typography>}
        actions={
          <>
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label={cancelLabel}
              sx={{ color: AppColors.black }}
              onPressed={() => handle.close()}
            />
            <AppButton
              type={ButtonType.TEXT_BUTTON}
              label={confirmLabel}
              sx={confirmColor ? { color: confirmColor } : undefined}
              onPressed={() => {
                // Set before closing, because the answer is read once the dialog has closed.
                confirmed = true;
                handle.close();
              }}
            />
          </>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
  );
  return dialog.closed.then(() => confirmed);
}
