import { useEffect } from "react";
import {
  useCameraOrGun,
  type CameraControl,
  type CameraOrGun,
  type CameraOrGunOptions,
  type ScanStateBinding,
} from "@/ui/scanner";
import type { GunFieldText } from "../state/PurchaseOrderQrScannerState";

/**
 * A scan page's state that owns the mode, pauses and resumes the live camera itself, and reads or
 * empties the gun field.
 */
interface CameraHolder {
  camera: CameraControl | null;
  gun?: GunFieldText | null;
  setCameraMode(isCamera: boolean): unknown;
}

/**
 * The camera-or-gun scanner drawn from a page state's mode (`isCamera`, as the state has it now); a
 * switch goes to the state, and the state is handed the live camera and the gun field.
 */
export function useStateCameraOrGun(
  holder: CameraHolder,
  isCamera: boolean,
  options: Omit<CameraOrGunOptions, "state">,
): CameraOrGun {
  const binding: ScanStateBinding = { useCamera: isCamera, switchTo: (value) => holder.setCameraMode(value) };
  const scan = useCameraOrGun({ ...options, state: binding });
  const { camera, gun } = scan;
  useEffect(() => handScannerTo(holder, camera, gun), [holder, camera, gun]);
  return scan;
}

/** The state reaches the drawn camera and gun field only through what is handed to it here. */
function handScannerTo(holder: CameraHolder, camera: CameraOrGun["camera"], gun: CameraOrGun["gun"]): void {
  holder.camera = camera;
  holder.gun = gun;
}
