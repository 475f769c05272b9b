import { useEffect, useMemo, useState } from "react";
import { Box, Typography, type SxProps, type Theme } from "@mui/material";
import { playScanSound, useScanErrorSound, type ScanErrorSound } from "@/core/scanMode";
import {
  ScanFrame,
  ScanWindows,
  useCameraOrGun,
  type CameraControl,
  type CameraOrGun,
  type ScanSource,
  type ScanStateBinding,
} from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "@/ui/views/layoutSx";

// What the item scan pages (labels and manual best-before dates of one planogram's items) share
// besides their card and manual row: the page's messages and sounds, the camera-or-gun wiring of a
// state that owns the mode, and the scan area. Each page keeps its own texts, rules and looks.

/** The gun field's focus and text as the page's state reaches them; set once the field is drawn. */
export interface GunFocusHandle {
  focus(): void;
  unfocus(): void;
  clearText(): void;
}

/** The messages, sounds, focus and clock that an item scan page hands its state. */
export interface ItemScanFeedback {
  showScanError(message: string): void;
  dismissMessage(): void;
  playErrorSound(): void;
  playScanSound(): void;
  focusGun(): void;
  /** Empties the gun field (whoever holds its text). */
  clearGun(): void;
  unfocusAll(): void;
  wait(ms: number): Promise<void>;
  now(): Date;
}

function itemScanFeedback(sound: ScanErrorSound, frameKey: SnackbarFrameKey, gun: GunFocusHandle): ItemScanFeedback {
  return {
    showScanError: (message) => {
      void sound.play();
      showErrorSnackbar(message, { frameKey, persistent: false });
    },
    dismissMessage: () => snackbarFrame(frameKey).removeCurrent(),
    playErrorSound: () => void sound.play(),
    playScanSound: () => void playScanSound(sound).catch(() => undefined),
    focusGun: () => gun.focus(),
    clearGun: () => gun.clearText(),
    unfocusAll: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => new Date(),
  };
}

export interface ItemScanPageKit {
  frameKey: SnackbarFrameKey;
  gun: GunFocusHandle;
  feedback: ItemScanFeedback;
}

/** The page's snackbar frame, its own sound player and the gun handle, with the feedback built on them. */
export function useItemScanPageKit(frameName: string): ItemScanPageKit {
  const frameKey = useSnackbarFrameKey(frameName);
  const sound = useScanErrorSound();
  const [gun] = useState<GunFocusHandle>(() => ({ focus: () => {}, unfocus: () => {}, clearText: () => {} }));
  const feedback = useMemo(() => itemScanFeedback(sound, frameKey, gun), [sound, frameKey, gun]);
  return { frameKey, gun, feedback };
}

/** The part of an item scan state that the camera-or-gun mechanism drives. */
export interface ItemScanHolder {
  cameraController: CameraControl | null;
  switchScanMode(toCamera: boolean): unknown;
  /** Only for a state that holds the gun text (see `ItemScanCameraOptions.gunText`). */
  setGunText?(text: string): void;
}

export interface ItemScanCameraOptions {
  useCamera: boolean;
  /**
   * The state's gun text, for a state that holds it: the page is then drawn again at each typed
   * character. Left out, the field keeps its text itself until Enter.
   */
  gunText?: string;
  start: "camera" | "gun";
  onCode: (code: string, from: ScanSource) => unknown;
}

/** The camera-or-gun mechanism over a state that owns the mode (and the gun text, when given). */
export function useItemScanCamera(
  state: ItemScanHolder,
  gun: GunFocusHandle,
  options: ItemScanCameraOptions,
): CameraOrGun {
  const { useCamera, gunText } = options;
  const binding = useMemo((): ScanStateBinding => {
    const switchTo = (camera: boolean) => state.switchScanMode(camera);
    const setGunText = state.setGunText;
    if (gunText === undefined || !setGunText) return { useCamera, switchTo };
    return { useCamera, switchTo, gunText, setGunText: (text: string) => setGunText.call(state, text) };
  }, [useCamera, gunText, state]);
  const scan = useCameraOrGun({ start: options.start, state: binding, onCode: options.onCode });
  useEffect(() => wireItemScan(state, gun, scan), [scan, state, gun]);
  return scan;
}

/**
 * Hands the drawn camera to the state and the drawn gun to the page's gun handle: both are made
 * before the view, and reach the camera and the field only through what is wired here.
 */
function wireItemScan(state: ItemScanHolder, gun: GunFocusHandle, scan: CameraOrGun): void {
  state.cameraController = scan.camera;
  // The state focuses the gun only after a wait (the page's start, a mode switch, a scan): a field
  // the user tapped meanwhile keeps its focus.
  gun.focus = () => scan.gun.focusIfFree();
  gun.unfocus = () => scan.gun.unfocus();
  gun.clearText = () => scan.wiring.setGunText("");
}

/** The camera (on) / QR-gun (off) switch with its label. */
export function ItemScanModeRow({ scan }: { scan: CameraOrGun }) {
  return (
    <ScanFrame
      scan={scan}
      modeSwitch={{ at: "after", sx: { display: "flex", alignItems: "center", px: 2 }, after: "mode" }}
    />
  );
}

/** How one page draws its scan area. */
export interface ItemScanLook {
  cameraSx: SxProps<Theme>;
  gunSx: SxProps<Theme>;
  gunTitleSx: SxProps<Theme>;
  gunAriaLabel?: string;
  /** The cover over the gun field, and what it says while the field has no focus. */
  coverColor: string;
  idleText: string;
  idleColor: string;
}

export interface ItemScanSourceProps {
  scan: CameraOrGun;
  look: ItemScanLook;
  gunFocused: boolean;
  onGunFocus(focused: boolean): void;
}

/** The camera view, or the gun field under a cover that tells whether the gun is listening. */
export function ItemScanSource({ scan, look, gunFocused, onGunFocus }: ItemScanSourceProps) {
  return (
    <ScanFrame
      scan={scan}
      camera={{ viewKey: "QR-Scan-Conversion", scanWindow: ScanWindows.white300, sx: look.cameraSx }}
      gun={{
        outer: { sx: look.gunSx, heading: <Typography sx={look.gunTitleSx}>Silahkan scan dengan QR Gun</Typography> },
        sx: { position: "relative", height: 40 },
        onFocus: () => onGunFocus(true),
        onBlur: () => onGunFocus(false),
        tapFocuses: true,
        "aria-label": look.gunAriaLabel,
        below: (
          <Box
            sx={{
              ...centeredOverlaySx,
              bgcolor: look.coverColor,
              pointerEvents: "none",
            }}
          >
            <Typography sx={{ fontWeight: 700, color: gunFocused ? AppColors.green : look.idleColor }}>
              {gunFocused ? "QR GUN AKTIF" : look.idleText}
            </Typography>
          </Box>
        ),
      }}
    />
  );
}
