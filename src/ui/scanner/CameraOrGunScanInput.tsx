import { useCallback, useEffect, useRef, useState } from "react";
import { Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { preloadBarcodeReader } from "@/platform/camera";
import { ScanWindows } from "./QrCameraView";
import { ScanSectionHeader } from "./ScanSectionHeader";
import { ScanFrame } from "./ScanFrame";
import { ScanPage } from "./ScanPage";
import { MODE_SWITCH_DELAY_MS, useCameraOrGun, type CameraOrGun } from "./useCameraOrGun";
import { useTimers } from "./useTimers";
import { centeredColumnSx } from "@/ui/views/layoutSx";

export interface CameraOrGunScanInputProps {
  title: string;
  /** true: the page starts with the camera; false: with the QR gun. */
  initialCamera: boolean;
}

/**
 * The page's own mode rule: the QR gun takes over at once, the camera only after a short wait (the
 * keyboard closes first). A pending change to the camera is never cancelled.
 */
function useScanInputMode(initialCamera: boolean, camera: () => CameraOrGun | null) {
  const [useCamera, setUseCamera] = useState(initialCamera);
  const later = useTimers();
  const apply = useCallback(
    (value: boolean) => {
      setUseCamera(value);
      const scan = camera();
      if (value) scan?.camera.resume();
      else scan?.camera.pause();
    },
    [camera],
  );
  const switchTo = useCallback(
    (value: boolean) => {
      if (!value) {
        apply(false);
        return;
      }
      // The mechanism empties the gun field: it keeps the gun's text, not this page.
      camera()?.gun.unfocus();
      preloadBarcodeReader();
      later(() => apply(true), MODE_SWITCH_DELAY_MS);
    },
    [apply, camera, later],
  );
  return { useCamera, switchTo };
}

/**
 * A full page that reads one code, by camera or QR gun, and closes with it exactly as read (no trim,
 * no check: the opener parses it), spaces only included; only an empty text is none. Leaving the page
 * gives no value.
 */
export function CameraOrGunScanInput({ title, initialCamera }: CameraOrGunScanInputProps) {
  const entry = useRouteEntry();
  const close = useCallback((code: string | undefined) => void appNavigator.popEntry(entry, code), [entry]);
  const scanRef = useRef<CameraOrGun | null>(null);
  const mode = useScanInputMode(
    initialCamera,
    useCallback(() => scanRef.current, []),
  );
  // `once`: the first code closes the page; a later frame or Enter must not close the opener.
  // `asRead`: the opener reads the code through the scanned-code parser, which drops the spaces, and
  // refuses a code of spaces only with its own message.
  const scan = useCameraOrGun({
    state: mode,
    once: true,
    asRead: "spaces too",
    onCode: (code) => close(code),
  });
  useEffect(() => {
    scanRef.current = scan;
  });

  return (
    <ScanPage scan={scan} testId="camera-or-gun-scan-input">
      <ScanSectionHeader title={title} onBack={() => close(undefined)} />
      <ScanFrame
        scan={scan}
        modeSwitch={{ at: "before", after: "mode" }}
        camera={{
          viewKey: "QR-Scan-Without-Trim",
          scanWindow: ScanWindows.white300,
          sx: { flex: 1, display: "flex", minHeight: 0 },
        }}
        gun={{
          sx: { width: "100%" },
          outer: {
            sx: {
              ...centeredColumnSx,
              px: 2,
            },
            heading: <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Silakan scan dengan QR Gun</Typography>,
          },
        }}
      />
    </ScanPage>
  );
}

/** Pushes the page; resolves with the code as read, or undefined when the page is left without one. */
export function openCameraOrGunScanInput(props: CameraOrGunScanInputProps): Promise<string | undefined> {
  if (props.initialCamera) preloadBarcodeReader();
  return appNavigator.pushBuild<string>({ kind: "page", render: () => <CameraOrGunScanInput {...props} /> });
}
