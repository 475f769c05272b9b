import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Box, Switch, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { preloadBarcodeReader } from "@/platform/camera";
import { AppTextField, AppTextFieldController } from "@/ui/fields";
import { QrCameraView, ScanWindows, type QrCameraController } from "@/ui/scanner";
import { GreenWhite } from "@/ui/views";
import { SingleQrReaderArgs } from "./args";
import { useTimers } from "@/ui/scanner/useTimers";
import { rememberScanMode, switchScanMode } from "@/ui/scanner/switchScanMode";

export const MODE_SWITCH_DELAY_MS = 400;

export const gunFieldStyle = {
  borderBottom: "1px solid rgba(0, 0, 0, 0.42)",
  padding: "8px 4px",
  fontSize: 16,
  color: "#000000",
} as const;

/**
 * "/qr-reader/single": reads one code by camera or QR gun and closes with it exactly as read (no cut
 * at "/"); a gun Enter on an empty field closes with "". Back closes with nothing.
 */
export function SingleQrReaderPage({ args }: { args: SingleQrReaderArgs }) {
  const entry = useRouteEntry();
  const [useCamera, setUseCamera] = useState(args.forceCamera);
  const [gunText, setGunText] = useState("");
  const gun = useMemo(() => new AppTextFieldController(), []);
  const camera = useRef<QrCameraController | null>(null);
  const done = useRef(false);
  const later = useTimers();

  useEffect(() => {
    if (args.forceCamera) {
      preloadBarcodeReader();
      return;
    }
    let alive = true;
    ScanModePreference.isUsingCamera().then(
      (stored) => {
        if (alive) setUseCamera(stored === true);
      },
      (error: unknown) => console.error("reading the scan mode failed: ", error),
    );
    return () => {
      alive = false;
    };
  }, [args.forceCamera]);

  const close = useCallback(
    (text: string) => {
      if (done.current) return;
      done.current = true;
      appNavigator.popEntry(entry, text);
    },
    [entry],
  );

  useWillPop(() => {
    args.onBack?.();
    return true;
  });

  const onCameraReady = useCallback(
    (controller: QrCameraController) => {
      camera.current = controller;
      void controller.firstCode().then((code) => {
        controller.pause();
        setGunText("");
        close(code);
      });
    },
    [close],
  );

  const switchMode = (value: boolean) =>
    switchScanMode(value, {
      gun,
      clearGun: () => setGunText(""),
      camera,
      later,
      setUseCamera,
      delayMs: MODE_SWITCH_DELAY_MS,
      refocusGun: false,
      afterSwitch: rememberScanMode,
    });

  return (
    <GreenWhite>
      <Box
        data-testid="single-qr-reader"
        data-mode={useCamera ? "camera" : "gun"}
        sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#FFFFFF" }}
      >
        {useCamera ? (
          <Box sx={{ flex: 2, display: "flex", minHeight: 0 }}>
            <QrCameraView viewKey="QR-single" scanWindow={ScanWindows.red300} onReady={onCameraReady} />
          </Box>
        ) : (
          <Box sx={{ px: 2, pt: 2 }}>
            <AppTextField
              value={gunText}
              onChange={setGunText}
              onSubmitted={(text) => {
                setGunText("");
                close(text);
              }}
              controller={gun}
              style={gunFieldStyle}
            />
            <Typography
              sx={{
                mt: "10px",
                fontSize: 14,
                fontWeight: 300,
                fontStyle: "italic",
                textAlign: "center",
                backgroundColor: "#FFFF00",
              }}
            >
              Catatan: gunakan External QR Scanner untuk memasukkan data
            </Typography>
          </Box>
        )}
        <Typography sx={{ mt: "8px", textAlign: "center", whiteSpace: "pre-wrap" }}>{args.prompt}</Typography>
        {!args.forceCamera && (
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", py: 1 }}>
            <Typography>Camera</Typography>
            <Switch
              checked={useCamera}
              color="success"
              onChange={(_, v) => switchMode(v)}
              slotProps={{ input: { "aria-label": "Mode kamera" } }}
            />
          </Box>
        )}
      </Box>
    </GreenWhite>
  );
}
