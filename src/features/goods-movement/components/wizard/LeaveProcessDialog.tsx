import { Typography } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { AppAlertDialog, openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { DialogTextButton } from "./DialogTextButton";

export const LEAVE_PROCESS_TITLE = "Anda akan keluar dari proses sekarang dan kembali ke halaman awal.";

/** Asks before the user leaves a goods-movement process for its start page. */
export const LeaveProcessDialog = {
  /**
   * "Ya" runs `onConfirm` and leaves the dialog to it (it usually replaces the whole stack);
   * "Tetap di halaman ini" only closes. A tap outside does nothing.
   */
  show(onConfirm: () => void): DialogHandle {
    return openDialog(
      (dialog) => (
        <AppAlertDialog
          title={<Typography sx={{ fontWeight: 700, fontSize: 18 }}>{LEAVE_PROCESS_TITLE}</Typography>}
          content={<Typography>Yakin ingin melanjutkan?</Typography>}
          actions={
            <>
              <DialogTextButton
                label="Tetap di halaman ini"
                color={AppColors.green}
                onPressed={() => {
                  dialog.close();
                  void ScanModePreference.shortDelay();
                }}
              />
              <DialogTextButton label="Ya" color={AppColors.black} onPressed={onConfirm} />
            </>
          }
        />
      ),
      { backCloses: false, outsideCloses: false },
    );
  },

  /**
   * The same question, awaited: true once "Ya" is pressed (the dialog stays for the caller, who
   * replaces the stack), false when "Tetap di halaman ini" closed it.
   */
  ask(): Promise<boolean> {
    return new Promise((resolve) => {
      const dialog = LeaveProcessDialog.show(() => resolve(true));
      void dialog.closed.then(() => resolve(false));
    });
  },
};
