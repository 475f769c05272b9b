import type { ReactNode } from "react";
import { Typography } from "@mui/material";
import { AppAlertDialog, askDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { DialogTextButton } from "./DialogTextButton";

export interface ConfirmDialogParts {
  title?: ReactNode;
  content?: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
}

/**
 * A dialog with cancel (black) and confirm (in its colour) that back and a tap outside do not close;
 * answers, once it has closed, whether it was confirmed.
 */
export function openConfirmDialog({
  title,
  content,
  cancelLabel,
  confirmLabel,
  confirmColor,
}: ConfirmDialogParts): Promise<boolean> {
  return askDialog(
    (handle) => (
      <AppAlertDialog
        title={title}
        content={content}
        actions={
          <>
            <DialogTextButton label={cancelLabel} color={AppColors.black} onPressed={() => handle.close()} />
            <DialogTextButton label={confirmLabel} color={confirmColor} onPressed={() => handle.close(true)} />
          </>
        }
      />
    ),
    { backCloses: false, outsideCloses: false },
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
    const confirmed = await openConfirmDialog({
      content: <Typography sx={{ fontSize: 16 }}>{message}</Typography>,
      cancelLabel,
      confirmLabel,
      confirmColor,
    });
    if (confirmed) onConfirm();
  },
};
