import { useCallback, useMemo } from "react";
import { Box } from "@mui/material";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { ScanFrame, ScanWindows, type CameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementStore } from "../goodsMovementStoreContext";
import type { ScanBarScreen } from "../../state/scanPanelFeedback";
import { useLatest } from "@/core/state";

// What the planogram, container and replenishment scan bars share: how a code's outcome is told
// (the page's snackbar, the scan or error sound, the camera read afresh) and the reader they draw.

/** After a mode switch or a dialog, the gun field takes its focus this much later. */
export const FOCUS_DELAY_MS = 400;

/**
 * Gives the gun field its focus `FOCUS_DELAY_MS` later, then calls `done`. A dialog, sheet or page
 * that came over the panel meanwhile, or a field the user tapped, keeps the focus.
 */
export function useLaterGunFocus(
  later: (fn: () => void, ms: number) => void,
): (gun: CameraOrGun["gun"], done?: () => void) => void {
  return useCallback(
    (gun, done) =>
      later(() => {
        gun.focusIfFree();
        done?.();
      }, FOCUS_DELAY_MS),
    [later],
  );
}

/** The camera of a panel, once it exists. */
export type PanelCameraRef = { current: { pause(): void; resume(): void } | null };

/** The feedback of a panel whose messages go to the frame `frameKey()` names at the time. */
export function useScanPanelFeedback(frameKey: () => SnackbarFrameKey, camera: PanelCameraRef): ScanBarScreen {
  const store = useGoodsMovementStore();
  const sound = useScanErrorSound();
  const frameKeyRef = useLatest(frameKey);
  return useMemo(
    () => ({
      context: () => (store.state instanceof GoodsMovementLoaded ? store.state.context : undefined),
      hideSnackbar: () => snackbarFrame(frameKeyRef.current()).removeCurrent(),
      showError: (text) => showErrorSnackbar(text, { frameKey: frameKeyRef.current() }),
      playError: () => void sound.play().catch(() => undefined),
      playScan: () => void playScanSound(sound).catch(() => undefined),
      restartCamera: () => {
        camera.current?.pause();
        camera.current?.resume();
      },
    }),
    [camera, frameKeyRef, sound, store],
  );
}

export interface ScanPanelReaderProps {
  scan: CameraOrGun;
  showCamera: boolean;
  showGun: boolean;
  /** Hears when the hidden gun field gains or loses the focus. */
  onGunFocus?: (focused: boolean) => void;
}

/** The panel's camera window or its hidden gun field. */
export function ScanPanelReader({ scan, showCamera, showGun, onGunFocus }: ScanPanelReaderProps) {
  const focus = onGunFocus ? { onFocus: () => onGunFocus(true), onBlur: () => onGunFocus(false) } : {};
  return (
    <>
      {showCamera ? (
        <Box sx={{ height: 240, position: "relative" }}>
          <ScanFrame scan={scan} camera={{ viewKey: "QR-single", scanWindow: ScanWindows.red200 }} />
        </Box>
      ) : null}
      {showGun ? <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "QR Gun", ...focus }} /> : null}
    </>
  );
}
