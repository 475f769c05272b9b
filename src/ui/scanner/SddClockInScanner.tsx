import { useRef } from "react";
import { Box } from "@mui/material";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { ScanWindows } from "./QrCameraView";
import { useCameraOrGun } from "./useCameraOrGun";
import { ScanCamera } from "./scanParts";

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
  const scan = useCameraOrGun({
    start: "camera",
    pauseOnCode: false,
    onCode: (code) => {
      if (!guard.current.accept(code)) return;
      // A sound that fails to start must not swallow the clock-in.
      void playScanSound(sound)
        .catch(() => undefined)
        .then(() => onScanned(code));
    },
  });

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", display: "flex" }}>
      <ScanCamera scan={scan} viewKey="sdd-clock-in-scan" scanWindow={ScanWindows.white250} />
    </Box>
  );
}
