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

type LookupState = Pick<StateHolder<unknown>, "reopen" | "close">;

/** The camera of a look-up page, once its scanner is drawn: what the page's state pauses and resumes. */
export type LookupCamera = { current: CameraControl | null };

/** The camera part of a look-up state's port, through the page's camera once it exists. */
export function lookupCameraPort(camera: LookupCamera) {
  return { pauseCamera: () => camera.current?.pause(), resumeCamera: () => camera.current?.resume() };
}

/**
 * The scanner of a transfer look-up page: the gun first, its camera put where the page's port
 * reaches it, and the state kept open while the page is shown.
 */
export function useLookupScan(state: LookupState, camera: LookupCamera, onCode: (code: string) => void): CameraOrGun {
  useHolderLifetime(state);
  const scan = useCameraOrGun({ start: "gun", onCode });
  useEffect(() => {
    // The page's own ref for its port: filled once the camera exists, read only when the state asks.
    // eslint-disable-next-line react-hooks/immutability
    camera.current = scan.camera;
  }, [camera, scan.camera]);
  return scan;
}
