import { useEffect } from "react";
import { useCameraOrGun, type CameraControl, type CameraOrGun, type CameraOrGunOptions, type ScanStateBinding } from "@/ui/scanner";

/** A scan page's state that pauses and resumes the live camera itself. */
interface CameraHolder {
  camera: CameraControl | null;
}

/** The camera-or-gun scanner drawn from a page state's mode and gun text; the state is handed the live camera. */
export function useStateCameraOrGun(
  holder: CameraHolder,
  binding: ScanStateBinding,
  options: Omit<CameraOrGunOptions, "state">,
): CameraOrGun {
  const scan = useCameraOrGun({ ...options, state: binding });
  useEffect(() => {
    holder.camera = scan.camera;
  }, [holder, scan.camera]);
  return scan;
}
