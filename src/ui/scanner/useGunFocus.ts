import { useCallback } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { CameraOrGun } from "./useCameraOrGun";
import { useTimers } from "./useTimers";

/**
 * A tap handler that puts the focus back on the QR gun's field while the page is on top. The field
 * itself takes the focus back after dialogs, sheets and taps (`useGunFieldKeeper`); pages that wire
 * this to their onClick only make it happen once more after the tap's own work.
 */
export function useGunFocus(scan: CameraOrGun): () => void {
  const entry = useRouteEntry();
  const later = useTimers();
  return useCallback(() => {
    later(() => {
      if (appNavigator.top === entry && !scan.useCamera) scan.gun.focus();
    }, 0);
  }, [entry, later, scan.gun, scan.useCamera]);
}
