import type { RefObject } from "react";
import { preloadBarcodeReader } from "@/platform/camera";
import type { QrCameraController } from "./QrCameraView";
import type { GunFieldController } from "./gunFieldKeeper";
import { ScanModePreference } from "@/core/scanMode";
import { log } from "@/core/log";

export interface ScanModeSwitch {
  gun: GunFieldController;
  clearGun: () => void;
  camera: RefObject<QrCameraController | null>;
  later: (fn: () => void, ms: number) => void;
  setUseCamera: (useCamera: boolean) => void;
  delayMs: number;
  /** Whether the gun field takes the focus back when the gun is chosen. */
  refocusGun: boolean;
  afterSwitch: (useCamera: boolean) => void;
}

/**
 * The camera/QR-gun switch of the scanner pages: the gun field lets go at once, the camera pauses or
 * resumes only after a short wait, so that the closing keyboard and the camera never fight.
 */
export function switchScanMode(useCamera: boolean, s: ScanModeSwitch): void {
  if (useCamera) {
    s.gun.unfocus();
    s.clearGun();
    preloadBarcodeReader();
  }
  s.later(() => {
    s.setUseCamera(useCamera);
    if (s.camera.current) {
      if (useCamera) s.camera.current.resume();
      else s.camera.current.pause();
    }
    if (!useCamera) {
      s.camera.current = null;
      if (s.refocusGun) s.gun.focusIfFree();
    }
    s.afterSwitch(useCamera);
  }, s.delayMs);
}

/** Keeps the chosen mode for the next scanner page; a failed write only costs that convenience. */
export function rememberScanMode(useCamera: boolean): void {
  ScanModePreference.setUsingCamera(useCamera).catch((error: unknown) =>
    log.error("saving the scan mode failed: ", error),
  );
}
