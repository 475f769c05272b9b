import { useCallback, useId, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { RequestFailure } from "@/core/http";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { preloadBarcodeReader } from "@/platform/camera";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { ScanWindows } from "./QrCameraView";
import { ScanSectionHeader } from "./ScanSectionHeader";
import { ScanFrame } from "./ScanFrame";
import { useCameraOrGun } from "./useCameraOrGun";
import { ScanCamera, ScanGunField } from "./scanParts";
import { CenteredProgress } from "@/ui/scaffold/stateViews";
import { centeredFillSx, fullHeightColumnSx } from "@/ui/views/layoutSx";

/** What a scanner closes with: the code, a refusal for the user, or nothing when left. */
export type ScannerResult = string | RequestFailure | undefined;

export const SCANNER_START_DELAY_MS = 500;

export interface CameraOrGunQrScannerProps {
  title: string;
  /** Mode when the page opens: camera (true) or QR gun (false). The choice is not stored. */
  startWithCamera: boolean;
  /**
   * What the scanned code closes the page with; `showChecking` shows the spinner while it asks the
   * backend. Default: the part before the first "/".
   */
  checkCode?: (code: string, showChecking: () => void) => Promise<ScannerResult>;
}

const headOnly = (code: string) => Promise.resolve<ScannerResult>(beforeFirstSlash(code));

/**
 * The full-page scanner that reads exactly one code, by camera or QR gun, and closes with it. Codes
 * that arrive while the first one is checked, or after the page began to close, are ignored.
 */
export function CameraOrGunQrScanner({ title, startWithCamera, checkCode = headOnly }: CameraOrGunQrScannerProps) {
  const entry = useRouteEntry();
  const [checking, setChecking] = useState(false);
  const close = useCallback((result: ScannerResult) => void appNavigator.popEntry(entry, result), [entry]);
  // One code per page, decided synchronously: a second frame or Enter must not close the page below.
  const scan = useCameraOrGun({
    start: startWithCamera ? "camera" : "gun",
    startDelayMs: SCANNER_START_DELAY_MS,
    once: true,
    onCode: (code) => checkCode(code, () => setChecking(true)).then(close),
  });
  const loading = !scan.started || checking;
  const gunId = useId();

  return (
    <GreenWhite>
      <Box
        data-testid="camera-or-gun-scanner"
        data-mode={loading ? "loading" : scan.useCamera ? "camera" : "gun"}
        sx={{
          ...fullHeightColumnSx,
          position: "relative",
          backgroundColor: AppColors.white,
        }}
      >
        {loading ? (
          <CenteredProgress thickness={4} />
        ) : (
          <>
            <ScanSectionHeader title={title} onBack={() => close(undefined)} />
            <ScanFrame scan={scan} modeSwitch={{ at: "before", after: "mode" }} />
            {scan.useCamera ? (
              <ScanCamera scan={scan} viewKey="QR-GoodsMovement" scanWindow={ScanWindows.white300} />
            ) : (
              // The prompt labels the gun field: a tap on it focuses the field, which a keyboard reaches by itself.
              <Box component="label" htmlFor={gunId} sx={centeredFillSx}>
                <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silahkan scan dengan QR Gun</Typography>
              </Box>
            )}
          </>
        )}
        {!loading && <ScanGunField scan={scan} hidden id={gunId} />}
      </Box>
    </GreenWhite>
  );
}

/** Pushes the scanner as a page; resolves with the code, a refusal, or undefined when left. */
export function openCameraOrGunQrScanner(options: CameraOrGunQrScannerProps): Promise<ScannerResult> {
  if (options.startWithCamera) preloadBarcodeReader();
  return appNavigator.pushBuild<ScannerResult>({ kind: "page", render: () => <CameraOrGunQrScanner {...options} /> });
}
