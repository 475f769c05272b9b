import { useEffect } from "react";
import { useHolderLifetime, type StateHolder } from "@/core/state";
import { useCameraOrGun, type CameraControl, type CameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";

/** A transfer look-up page: white, the whole height, its parts in a column. */
export const LOOKUP_PAGE_SX = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  backgroundColor: AppColors.white,
} as const;

type LookupState = Pick<StateHolder<unknown>, "reopen" | "close"> & { camera: CameraControl | null };

/**
 * The scanner of a transfer look-up page: the gun first, the camera handed to the page's state so
 * that it can pause and resume it, and the state kept open while the page is shown.
 */
export function useLookupScan(state: LookupState, onCode: (code: string) => void): CameraOrGun {
  useHolderLifetime(state);
  const scan = useCameraOrGun({ start: "gun", onCode });
  useEffect(() => {
    state.camera = scan.camera;
  }, [state, scan.camera]);
  return scan;
}
