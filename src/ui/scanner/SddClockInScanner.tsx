import { useCallback, useEffect, useRef } from "react";
import { Box } from "@mui/material";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { QrCameraView, ScanWindows, type QrCameraController } from "./QrCameraView";

/**
 * Accepts a code unless it repeats the last one: the same code held in front of the camera is
 * reported once, and again only after another code came in between.
 */
export class ClockInRepeatGuard {
  private lastCode: string | null = null;

  accept(code: string): boolean {
    if (code === this.lastCode) return false;
    this.lastCode = code;
    return true;
  }
}

export interface SddClockInScannerProps {
  onScanned: (code: string) => void;
}

/** The bare camera of the riders' clock-in page; it never pauses and reports each new code after its sound started. */
export function SddClockInScanner({ onScanned }: SddClockInScannerProps) {
  const sound = useScanErrorSound();
  const guard = useRef(new ClockInRepeatGuard());
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  });

  const onReady = useCallback(
    (controller: QrCameraController) => {
      controller.listen((code) => {
        if (!guard.current.accept(code)) return;
        // A sound that fails to start must not swallow the clock-in.
        void playScanSound(sound)
          .catch(() => undefined)
          .then(() => onScannedRef.current(code));
      });
    },
    [sound],
  );

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", display: "flex" }}>
      <QrCameraView viewKey="sdd-clock-in-scan" scanWindow={ScanWindows.white250} onReady={onReady} />
    </Box>
  );
}
