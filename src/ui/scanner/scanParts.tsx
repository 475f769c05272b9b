import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { AppTextField, type AppTextFieldProps } from "@/ui/fields";
import { AppColors, Shades } from "@/ui/theme/themes";
import { QrCameraView, type QrCameraController, type ScanWindow } from "./QrCameraView";
import { useGunFieldKeeper } from "./gunFieldKeeper";
import type { CameraOrGun } from "./useCameraOrGun";

// The drawn parts of the camera-or-gun mechanism: the camera view and the gun field, each wired to
// the page's `useCameraOrGun`.

export interface ScanCameraProps {
  scan: CameraOrGun;
  scanWindow: ScanWindow;
  /** Names the view for tests. */
  viewKey?: string;
}

/** The camera view of a scan page. */
export function ScanCamera({ scan, scanWindow, viewKey }: ScanCameraProps) {
  const { cameraReady, cameraGone } = scan.wiring;
  const shown = useRef<QrCameraController | null>(null);
  useEffect(
    () => () => {
      if (shown.current) cameraGone(shown.current);
    },
    [cameraGone],
  );
  const onReady = useCallback(
    (controller: QrCameraController) => {
      shown.current = controller;
      cameraReady(controller);
    },
    [cameraReady],
  );
  return <QrCameraView viewKey={viewKey} scanWindow={scanWindow} onReady={onReady} />;
}

/** The look of a drawn gun field: a thin rule under the (obscured) text. */
export const underlinedGunField: CSSProperties = {
  borderBottom: `1px solid ${Shades.black42}`,
  padding: "8px 4px",
  fontSize: 16,
  color: AppColors.black,
};

/**
 * Hidden but focusable: the gun types into it without the field being drawn. Its characters take no
 * width, so a code never overflows the one-pixel box: neither a typed character nor the field emptied
 * at Enter scrolls it (a scroll and a scroll end each time, handled by the page's event system).
 */
const hiddenGunField: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: "none",
  letterSpacing: "-1em",
};

export interface ScanGunFieldProps extends Pick<AppTextFieldProps, "aria-label" | "id" | "onFocus" | "onBlur"> {
  scan: CameraOrGun;
  /** Default: `underlinedGunField`. */
  style?: CSSProperties;
  /** Not drawn at all, only typed into. */
  hidden?: boolean;
}

/**
 * The QR-gun field of a scan page: focused when shown and kept ready while its page is on top (see
 * `useGunFieldKeeper`), one code per Enter.
 */
export function ScanGunField({ scan, style, hidden, ...rest }: ScanGunFieldProps) {
  // Unless the page's state holds the text, the field keeps it: a typed character is no redraw, and
  // a text the page sets (emptied at Enter) is written into the element by the controller.
  const [firstText] = useState(() => scan.gun.text);
  useGunFieldKeeper({
    useCamera: scan.useCamera,
    gun: scan.gun,
    readGunText: () => scan.gunText,
    setGunText: scan.wiring.setGunText,
    gunEnter: scan.wiring.gunEnter,
    holdGunCode: scan.wiring.holdGunCode,
    handHeldCodes: scan.wiring.handHeldCodes,
  });
  return (
    <AppTextField
      {...(scan.wiring.stateOwnsText ? { value: scan.gunText } : { defaultValue: firstText })}
      onChange={scan.wiring.setGunText}
      onSubmitted={scan.wiring.gunEnter}
      controller={scan.gun}
      style={hidden ? hiddenGunField : (style ?? underlinedGunField)}
      {...rest}
    />
  );
}
