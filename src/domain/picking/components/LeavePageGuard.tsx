import type { ReactNode } from "react";
import { Box, Button, DialogActions, DialogContent, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { useWillPop } from "@/core/navigation";
import { openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

// Scan pages of the same-day picker keep their results on screen only until they are sent: leaving
// by accident would lose them, so the way out asks first.

const EXCLAMATION_IMAGE = "assets/icon/exclamation_mark.svg";

/**
 * Asks whether to leave the page and lose its scans; resolves true only for "Keluar", which closes
 * the dialog first and then runs `onLeave` once. A tap outside gives no answer (false).
 */
export function showLeavePageDialog(onLeave?: () => void): Promise<boolean> {
  const dialog = openDialog(
    (handle) => (
      <>
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
          <IconButton aria-label="Tutup" onClick={() => handle.close(false)}>
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent sx={{ textAlign: "center", pt: 0 }}>
          <Box component="img" src={EXCLAMATION_IMAGE} alt="" sx={{ width: 48, height: 48 }} />
          <Typography sx={{ fontWeight: 700 }}>Keluar halaman?</Typography>
          <Typography sx={{ textAlign: "center" }}>Hasil scan tidak akan tersimpan</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            onClick={() => handle.close(false)}
            sx={{ backgroundColor: AppColors.grey, color: AppColors.white, textTransform: "none" }}
          >
            Nanti dulu
          </Button>
          <Button
            variant="contained"
            onClick={() => handle.close(true)}
            sx={{ backgroundColor: AppColors.red, color: AppColors.white, textTransform: "none" }}
          >
            Keluar
          </Button>
        </DialogActions>
      </>
    ),
    { outsideCloses: true, backCloses: true },
  );
  return dialog.closed.then((result) => {
    const leave = result === true;
    if (leave) onLeave?.();
    return leave;
  });
}

/** Wraps a page's content: a back action leaves the page only after "Keluar". */
export function LeavePageGuard({ children }: { children: ReactNode }) {
  useWillPop(() => showLeavePageDialog());
  return <>{children}</>;
}
