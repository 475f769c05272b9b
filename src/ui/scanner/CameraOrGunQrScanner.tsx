import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTimers } from "./useTimers";
import { switchScanMode } from "./switchScanMode";
import { Box, CircularProgress, Switch, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { preloadBarcodeReader } from "@/platform/camera";
import { AppTextField, AppTextFieldController } from "@/ui/fields";
import { GreenWhite } from "@/ui/views";
import { QrCameraView, ScanWindows, type QrCameraController } from "./QrCameraView";
import { ScanSectionHeader } from "./ScanSectionHeader";
import { checkScannedCode, type ScannerResult } from "./scannedCode";

export const SCANNER_START_DELAY_MS = 500;
export const MODE_SWITCH_DELAY_MS = 400;

export interface CameraOrGunQrScannerProps {
  title: string;
  /** Mode when the page opens: camera (true) or QR gun (false). The choice is not stored. */
  startWithCamera: boolean;
  /** Given: a code "X/{order-product scan id}" is also checked against its best-before date. */
  deliveryDate?: Date;
}

/** Hidden but focusable: the gun types into it without the field being drawn. */
const hiddenField = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: "none",
} as const;

/**
 * The full-page scanner that reads exactly one code, by camera or QR gun, and closes with it. Codes
 * that arrive while the first one is checked, or after the page began to close, are ignored.
 */
export function CameraOrGunQrScanner({ title, startWithCamera, deliveryDate }: CameraOrGunQrScannerProps) {
  const entry = useRouteEntry();
  const [loading, setLoading] = useState(true);
  const [useCamera, setUseCamera] = useState(true);
  const [gunText, setGunText] = useState("");
  const gun = useMemo(() => new AppTextFieldController(), []);
  const camera = useRef<QrCameraController | null>(null);
  const taken = useRef(false);
  const later = useTimers();

  useEffect(() => {
    later(() => {
      setUseCamera(startWithCamera);
      setLoading(false);
    }, SCANNER_START_DELAY_MS);
  }, [later, startWithCamera]);

  const close = useCallback((result: ScannerResult) => void appNavigator.popEntry(entry, result), [entry]);

  const handleCode = useCallback(
    (code: string) => {
      // One code per page, decided synchronously: a second frame or Enter must not close the page below.
      if (taken.current) return;
      taken.current = true;
      void checkScannedCode(code, deliveryDate, { onChecking: () => setLoading(true) }).then(close);
    },
    [close, deliveryDate],
  );

  const onCameraReady = useCallback(
    (controller: QrCameraController) => {
      camera.current = controller;
      controller.listen((code) => {
        controller.pause();
        handleCode(code);
      });
    },
    [handleCode],
  );

  const switchMode = (value: boolean) =>
    switchScanMode(value, {
      gun,
      clearGun: () => setGunText(""),
      camera,
      later,
      setUseCamera,
      delayMs: MODE_SWITCH_DELAY_MS,
      refocusGun: true,
      afterSwitch: () => void ScanModePreference.shortDelay(),
    });

  useEffect(() => {
    if (startWithCamera) preloadBarcodeReader();
  }, [startWithCamera]);

  return (
    <GreenWhite>
      <Box
        data-testid="camera-or-gun-scanner"
        data-mode={loading ? "loading" : useCamera ? "camera" : "gun"}
        sx={{ display: "flex", flexDirection: "column", height: "100%", position: "relative", backgroundColor: "#FFFFFF" }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress thickness={4} aria-label="Memuat" />
          </Box>
        ) : (
          <>
            <ScanSectionHeader title={title} onBack={() => close(undefined)} />
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
              <Switch
                checked={useCamera}
                onChange={(_, v) => switchMode(v)}
                slotProps={{ input: { "aria-label": "Mode kamera" } }}
              />
              <Typography>{useCamera ? "Camera" : "QR GUN"}</Typography>
            </Box>
            {useCamera ? (
              <QrCameraView viewKey="QR-GoodsMovement" scanWindow={ScanWindows.white300} onReady={onCameraReady} />
            ) : (
              <Box
                sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
                onClick={() => gun.focus()}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silahkan scan dengan QR Gun</Typography>
              </Box>
            )}
          </>
        )}
        {!loading && (
          <AppTextField
            value={gunText}
            onChange={setGunText}
            onSubmitted={(text) => {
              if (text !== "") handleCode(text);
            }}
            controller={gun}
            style={hiddenField}
          />
        )}
      </Box>
    </GreenWhite>
  );
}

/** Pushes the scanner as a page; resolves with the code, a refusal, or undefined when left. */
export function openCameraOrGunQrScanner(options: CameraOrGunQrScannerProps): Promise<ScannerResult> {
  if (options.startWithCamera) preloadBarcodeReader();
  return appNavigator.pushBuild<ScannerResult>({ kind: "page", render: () => <CameraOrGunQrScanner {...options} /> });
}
