import { useCallback, useEffect } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { CameraOrGun } from "./useCameraOrGun";
import { useTimers } from "./useTimers";

/**
 * Keeps the QR gun's field focused while the page is on top: when shown, whenever a dialog or sheet
 * over it has gone, and after a tap on the page (give the returned function to the page's onClick),
 * so the gun never types into a button or into nothing.
 */
export function useGunFocus(scan: CameraOrGun): () => void {
  const entry = useRouteEntry();
  const later = useTimers();
  const refocus = useCallback(() => {
    later(() => {
      if (appNavigator.top === entry && !scan.useCamera) scan.gun.focus();
    }, 0);
  }, [entry, later, scan.gun, scan.useCamera]);
  useEffect(() => {
    refocus();
    return appNavigator.subscribe(refocus);
  }, [refocus]);
  return refocus;
}
