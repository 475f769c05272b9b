import { Typography } from "@mui/material";
import { ButtonType, AppButton } from "@/ui/buttons";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

export interface ConfirmCancelActionsProps {
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The two text buttons of a confirm dialog: cancel in black, confirm in its colour. */
export function ConfirmCancelActions({ cancelLabel, confirmLabel, confirmColor, onCancel, onConfirm }: ConfirmCancelActionsProps) {
  return (
    <>
      <AppButton type={ButtonType.TEXT_BUTTON} label={cancelLabel} size={{ width: 64, height: 40 }} sx={{ color: AppColors.black }} onPressed={onCancel} />
      <AppButton type={ButtonType.TEXT_BUTTON} label={confirmLabel} size={{ width: 64, height: 40 }} sx={{ color: confirmColor }} onPressed={onConfirm} />
    </>
  );
}

export interface ConfirmActionDialogOptions {
  /** Colour of the confirm label; green when not given. */
  confirmColor?: string;
}

/** A message with a cancel and a confirm action; a tap outside does not close it. */
export const ConfirmActionDialog = {
  /**
   * Completes when the dialog has closed. The confirm action closes the dialog first and then runs
   * `onConfirm`, so that whatever it opens starts from the page below the dialog.
   */
  async show(
    onConfirm: () => void,
    cancelLabel: string,
    confirmLabel: string,
    message: string,
    { confirmColor = AppColors.green }: ConfirmActionDialogOptions = {},
  ): Promise<void> {
    let confirmed = false;
    const dialog = openDialog(
      (handle) => (
        <AppAlertDialog
          content={<Typography sx={{ fontSize: 16 }}>{message}</Typography>}
          actions={
            <ConfirmCancelActions
              cancelLabel={cancelLabel}
              confirmLabel={confirmLabel}
              confirmColor={confirmColor}
              onCancel={() => handle.close()}
              onConfirm={() => {
                if (confirmed) return;
                confirmed = true;
                handle.close();
              }}
            />
          }
        />
      ),
      { backCloses: false, outsideCloses: false },
    );
    await dialog.closed;
    if (confirmed) onConfirm();
  },
};
