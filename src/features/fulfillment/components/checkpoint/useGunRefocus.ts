import { useCallback, useEffect } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import type { CameraOrGun } from "@/ui/scanner";
import { useTimers } from "@/ui/scanner";

/**
 * Keeps the scanner field focused while its page is on top (after a dialog or a page over it has
 * gone, and after a tap on the page), so the scanner never types into nothing.
 */
export function useGunRefocus(scan: CameraOrGun): () => void {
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
