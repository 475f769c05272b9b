/*
 * Builds three message dialogs for the courier home on top of openDialog. They differ in what the
 * caller gets back: the error dialog returns its handle, the attention dialog a boolean that tells
 * how it closed, and the incentive notice just the promise of its closing. Callers can therefore
 * wait for the last two before they go on.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { NextHourIncentive } from "@/domain/courier";
import { BulletTextList } from "@/domain/order-pipeline";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";

/**
 * Hover repeats the same colour because the button's own hover style would otherwise replace the
 * background; textTransform keeps the label from being shown in capitals.
 */
const filled = (color: string) => ({
  bgcolor: color,
  color: AppColors.white,
  textTransform: "none",
  "&:hover": { bgcolor: color },
});

/** The page's error dialog; an empty message reads "Terjadi kesalahan". */
export function showCourierHomeErrorDialog(message: string): DialogHandle {
  // The fallback uses || and not ??, since an empty message must be replaced too. The pre-line
  // style keeps line breaks inside a message visible.
  return openDialog((dialog) => (
    <>
      <DialogTitle>Error</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{message || "Terjadi kesalahan"}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={filled(AppColors.red)} onClick={() => dialog.close()}>
          Kembali
        </Button>
      </DialogActions>
    </>
  ));
}

/** "Perhatian" with one "Kembali": resolves once it has closed, true when "Kembali" closed it. */
export function showAttentionDialog(message: string): Promise<boolean> {
  const handle = openDialog(
    (dialog) => (
      <>
        <DialogTitle>Perhatian</DialogTitle>
        <DialogContent>
          <Typography>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button sx={filled(AppColors.red)} onClick={() => dialog.close("back")}>
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: false, outsideCloses: false },
  );
  // Only the button passes "back", so a close with any other result gives false.
  return handle.closed.then((result) => result === "back");
}

/** The one-hour incentive notice after the page's first load. */
export const IncentiveNoticeDialog = {
  // A missing name or time becomes empty text, never "undefined": with just timeStartAt "09:00"
  // the line is "Insentif  akan berjalan pada09:00".
  line(incentive: NextHourIncentive): string {
    return "Insentif " + (incentive.name ?? "") + " akan berjalan pada" + (incentive.timeStartAt ?? "");
  },

  show(incentives: readonly NextHourIncentive[]): Promise<unknown> {
    // "OK" closes without a result, so callers can use the promise for its timing but not for an
    // answer.
    return openDialog((dialog) => (
      <>
        <DialogTitle>Perhatian</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 18 }}>
            Ada insentif yang akan menambah penghasilanmu dalam 1 jam kedepan!
          </Typography>
          <Box sx={{ my: 1 }}>
            <BulletTextList texts={incentives.map((incentive) => IncentiveNoticeDialog.line(incentive))} />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button sx={filled(AppColors.blue)} onClick={() => dialog.close()}>
            OK
          </Button>
        </DialogActions>
      </>
    )).closed;
  },
};
