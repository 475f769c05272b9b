import { useRef, type ReactNode } from "react";
import { Box, IconButton } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";

// The parts the basket sheets share: a search field beside its QR button, and the one hand-back
// that closes the sheet.

/** A field to search with, beside the QR button that scans the same thing. */
export function SearchWithQrRow({ field, qrLabel, onScan }: { field: ReactNode; qrLabel: string; onScan: () => void }) {
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
      <Box sx={{ flex: 1 }}>{field}</Box>
      <IconButton aria-label={qrLabel} sx={{ color: AppColors.green }} onClick={onScan}>
        <QrCodeScannerIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A sheet hands its input back once: `handBack` gives it to the opener and closes the sheet; later
 * presses (a second tap before the sheet has gone) are ignored.
 */
export function useHandBackOnce(): { readonly done: () => boolean; handBack(deliver: () => void): void } {
  const entry = useOptionalRouteEntry();
  const handedBack = useRef(false);
  return {
    done: () => handedBack.current,
    handBack: (deliver) => {
      if (handedBack.current) return;
      handedBack.current = true;
      deliver();
      if (entry) appNavigator.popEntry(entry);
    },
  };
}
