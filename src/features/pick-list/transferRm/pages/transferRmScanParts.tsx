import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import { ScanFrame, ScanWindows, type CameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

/** Whether the hidden gun field has the focus now (redrawn as it gains or loses it). */
export function useGunFocused(scan: CameraOrGun): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // The field may take the focus, or its handle its element, after this effect or the focus event:
    // the focus is read again once the frame has settled.
    let frame = 0;
    const update = () => setFocused(scan.gun.hasFocus);
    const settled = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    update();
    settled();
    document.addEventListener("focusin", settled);
    document.addEventListener("focusout", settled);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener("focusin", settled);
      document.removeEventListener("focusout", settled);
    };
  }, [scan]);
  return focused;
}

export interface TransferRmScanHeaderProps {
  scan: CameraOrGun;
  busy: boolean;
  /** A scan would be taken now (besides the gun field having the focus). */
  ready?: boolean;
}

/** The mode row: the switch (a spinner while busy), "Camera" or "PDT", and in PDT the ready square. */
export function TransferRmScanHeader({ scan, busy, ready = true }: TransferRmScanHeaderProps) {
  const focused = useGunFocused(scan);
  const takes = focused && ready;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, minHeight: 40 }}>
      <ScanFrame
        scan={scan}
        modeSwitch={{
          at: "after",
          sx: { display: "contents" },
          busy,
          spinner: { "aria-label": "Memuat", sx: { color: AppColors.darkTeal } },
        }}
      />
      <Typography>{scan.useCamera ? "Camera" : "PDT"}</Typography>
      {!scan.useCamera && (
        <Box
          data-testid="scan-ready"
          data-ready={takes}
          sx={{ width: 12, height: 12, backgroundColor: takes ? AppColors.darkTeal : AppColors.red }}
        />
      )}
    </Box>
  );
}

/** The scan area: the camera view 240 high, or the hidden gun field. */
export function TransferRmScanArea({ scan, viewKey }: { scan: CameraOrGun; viewKey: string }) {
  return (
    <ScanFrame
      scan={scan}
      camera={{ viewKey, scanWindow: ScanWindows.red200, sx: { height: 240 } }}
      // "1px", not 1: a number up to 1 is a fraction of the column, which would push the list off screen.
      gun={{ hidden: true, "aria-label": "Scan PDT", sx: { position: "relative", height: "1px" } }}
    />
  );
}
