/*
 * Shows a planogram found by its QR code in a bottom sheet, where the user saves it or scans
 * again. A rescan looks the code up in the caller's list and, on a match, replaces the planogram
 * on view. Saving reports to `onSaved` and then closes the sheet; closing with the cross reports
 * nothing.
 */
import { useRef, useState } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramAlias } from "../../models/planogramAlias";
import { PlanogramAliasView as P } from "../lookups/planogramLookups";

// The confirmation of a planogram found by its QR code, until the shared kit offers its own view.

export interface PlanogramQrResultRequest {
  found: PlanogramAlias;
  /** The list a rescan looks in. */
  planograms: readonly PlanogramAlias[];
  /** The planogram the view settled on, or nothing when saved without a rescan. */
  onSaved: (settled: PlanogramAlias | undefined) => void;
}

function PlanogramQrResultView({ found, planograms, onSaved }: PlanogramQrResultRequest) {
  const close = useCloseRoute();
  const frameKey = useSnackbarFrameKey("planogram-qr-result");
  const [shown, setShown] = useState(found);
  // Held apart from `shown` so that saving can tell an untouched result from a new scan. It stays
  // undefined until a rescan matches, and is set even when the match is the planogram already on
  // view.
  const [rescanned, setRescanned] = useState<PlanogramAlias | undefined>(undefined);
  // A ref changes at once, while state would wait for the next render, so a second tap in between
  // can't open another scanner.
  const scanning = useRef(false);

  const rescan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await openCameraOrGunQrScanner({ title: "Pindai QR Code Planogram", startWithCamera: true });
      // A scan that ends without a code leaves the view as it was and shows no message.
      if (typeof code !== "string") return;
      // The first entry wins when several share a code. Neither warehouse nor exclusions are
      // looked at here, so the caller's list alone decides what a rescan can reach.
      const match = planograms.find((p) => P.qrId(p) === code);
      if (!match) {
        // After an unknown code the planogram shown before stays, together with an earlier rescan,
        // and can still be saved.
        showWarningSnackbar(`Planogram qrId:${code} tidak ditemukan!`, { frameKey, persistent: false });
        return;
      }
      setShown(match);
      setRescanned(match);
    } finally {
      // Being in `finally`, this also runs after the early returns and after a scanner error;
      // otherwise "Pindai Ulang" would stop responding until the sheet is reopened.
      scanning.current = false;
    }
  };

  return (
    <Box sx={{ height: "80dvh", display: "flex", flexDirection: "column", p: 2, backgroundColor: AppColors.white }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>Hasil QR Code Planogram</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, py: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{P.alias(shown)}</Typography>
        <Typography sx={{ color: AppColors.labelGrey }}>{P.planogramName(shown)}</Typography>
        <Typography sx={{ color: AppColors.labelGrey }}>{P.warehouseName(shown)}</Typography>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => void rescan()} sx={{ textTransform: "none", color: AppColors.green, borderColor: AppColors.green }}>
          Pindai Ulang
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Reported before closing, so that a caller waiting for the sheet to close already has
            // the result.
            onSaved(rescanned);
            close();
          }}
          sx={{ textTransform: "none", backgroundColor: AppColors.green, "&:hover": { backgroundColor: AppColors.green } }}
        >
          Simpan
        </Button>
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Shows the found planogram for confirmation or a rescan; resolves when the view has closed. */
export function showPlanogramQrResult(request: PlanogramQrResultRequest): Promise<void> {
  return showAppBottomSheet(<PlanogramQrResultView {...request} />, { heightFactor: null });
}
