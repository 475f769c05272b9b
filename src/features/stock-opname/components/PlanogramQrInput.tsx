/*
 * Lets the user choose a planogram by scanning its code and shows the chosen one. A tap opens the
 * scanner, the code read is looked up among the candidates, and the page hears of either a match
 * or an error text. The component stores no selection: the page passes the name, the planogram and
 * the loading flag back as props.
 */
import { useRef } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import { OutlinedInputField } from "@/ui/fields";
import { PlanogramFunctionalityLine, PlanogramLocationTable } from "@/ui/qr/PlanogramQrResultView";
import { openCameraOrGunQrScanner, type ScannerResult } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramAlias } from "@/domain/planogram";

/**
 * Used for the scanner's title, the button's text and its accessible name, so changing it also
 * changes how the button is found by label.
 */
export const PLANOGRAM_QR_TITLE = "Pindai QR Code Planogram";

/**
 * The code goes in exactly as scanned, including spaces at its ends.
 */
export function planogramQrNotFoundText(code: string): string {
  return `Planogram QR:${code} Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!`;
}

export interface PlanogramQrInputProps {
  candidatePlanograms: readonly PlanogramAlias[];
  onPlanogramChosen: (planogram: PlanogramAlias) => void;
  onError: (text: string) => void;
  disabled: boolean;
  /** The page's name text; the page writes the chosen planogram's name into it. */
  nameField: string;
  /**
   * Null and undefined both mean nothing chosen: the functionality line is left out, while the
   * location table is still drawn.
   */
  selectedPlanogram: PlanogramAlias | null | undefined;
  loading: boolean;
}

// The scanner returns the code as read: planogram codes are compared whole, not cut at "/".
const wholeCode = (code: string) => Promise.resolve<ScannerResult>(code);

/** Picks one planogram by its QR code; every value shown belongs to the page. */
export function PlanogramQrInput({
  candidatePlanograms,
  onPlanogramChosen,
  onError,
  disabled,
  nameField,
  selectedPlanogram,
  loading,
}: PlanogramQrInputProps) {
  // One scanner at a time: a second tap while it opens must not stack another.
  const scanning = useRef(false);
  const colour = disabled ? AppColors.grey : AppColors.blue;

  // The flag is a ref because it must change at once: two taps within the same render would both
  // read the old value of a React state.
  const scan = async () => {
    if (disabled || scanning.current) return;
    scanning.current = true;
    try {
      const code = await openCameraOrGunQrScanner({
        title: PLANOGRAM_QR_TITLE,
        startWithCamera: true,
        checkCode: wholeCode,
      });
      // A scan that gives no string ends quietly with neither callback. An empty string does pass
      // this check and is looked up like any other code.
      if (typeof code !== "string") return;
      // Strict equality, so case and spaces count: "QR/A" does not match "QR/A " with a space
      // after it. If two candidates share a code, the first in the list wins.
      const found = candidatePlanograms.find((p) => p.qrId === code);
      if (found) onPlanogramChosen(found);
      else onError(planogramQrNotFoundText(code));
    } finally {
      // Runs after a match, a miss, an early return and a thrown error alike; without it one
      // failed scan would block the button until the next mount.
      scanning.current = false;
    }
  };

  // Turning off pointer events stops only mouse and touch, so the button is disabled as well to
  // keep the keyboard out.
  return (
    <Box
      data-testid="planogram-qr-input"
      aria-disabled={disabled}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        width: "100%",
        pointerEvents: disabled ? "none" : undefined,
      }}
    >
      <ButtonBase
        aria-label={PLANOGRAM_QR_TITLE}
        disabled={disabled}
        onClick={() => void scan()}
        focusRipple
        sx={{ border: `1px solid ${colour}`, borderRadius: "16px", color: colour, flexDirection: "column", py: 1.5 }}
      >
        <QrCode2Icon sx={{ fontSize: 28, color: colour }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: "center", color: colour }}>
          {PLANOGRAM_QR_TITLE}
        </Typography>
      </ButtonBase>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 1.5, mb: 0.5 }}>Nama Planogram</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <OutlinedInputField height={40} value={nameField} hint="Planogram belum discan" aria-label="Nama Planogram" />
        </Box>
        {loading ? <CircularProgress size={20} aria-label="Memuat" /> : null}
      </Box>
      {selectedPlanogram ? <PlanogramFunctionalityLine planogram={selectedPlanogram} /> : null}
      <PlanogramLocationTable planogram={selectedPlanogram} />
    </Box>
  );
}
