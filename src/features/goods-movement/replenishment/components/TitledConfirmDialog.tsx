import { Typography } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { AppAlertDialog, openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { DialogTextButton } from "../../components/wizard/DialogTextButton";

export interface TitledConfirmOptions {
  /** Runs on the confirm button; the dialog stays open until it closes it. */
  onConfirm: (dialog: DialogHandle) => void;
  cancelLabel: string;
  confirmLabel: string;
  title: string;
  message?: string;
  confirmColor?: string;
}

/**
 * A yes-or-no question with a title: cancel (black) closes it, confirm runs `onConfirm`. A tap
 * outside does not close it; Back does, like cancel.
 */
export const TitledConfirmDialog = {
  /** Settles when the dialog has closed, with the value it was closed with (none for cancel and Back). */
  show({
    onConfirm,
    cancelLabel,
    confirmLabel,
    title,
    message,
    confirmColor = AppColors.green,
  }: TitledConfirmOptions): Promise<unknown> {
    return openDialog(
      (dialog) => (
        <AppAlertDialog
          title={<Typography sx={{ fontSize: 16 }}>{title}</Typography>}
          content={message ? <Typography sx={{ fontSize: 16 }}>{message}</Typography> : undefined}
          actions={
            <>
              <DialogTextButton
                label={cancelLabel}
                color={AppColors.black}
                onPressed={() => {
                  dialog.close();
                  void ScanModePreference.shortDelay();
                }}
              />
              <DialogTextButton
                label={confirmLabel}
                color={confirmColor}
                onPressed={() => {
                  onConfirm(dialog);
                  void ScanModePreference.shortDelay();
                }}
              />
            </>
          }
        />
      ),
      { backCloses: true, outsideCloses: false },
    ).closed;
  },
};
