/*
 * Shows the strip that reads item codes by camera or gun and reports the items found to the page.
 * A long-lived state object makes the decisions: it owns the mode, receives codes and focus
 * changes, and reaches the screen through a small set of callbacks. The scan hook supplies the
 * devices and is attached to that state, while the drawing follows the state's view. Nothing of
 * the scanner is drawn until the return holder is loaded.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { playScanSound, useScanErrorSound } from "@/core/scanMode/scanSounds";
import { ScanFrame, useCameraOrGun, useTimers } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { ReturnInboundItem } from "../../models";
import { returnInboundHolder, ReturnInboundLoaded } from "../../state/returns/ReturnInboundHolder";
import { ScanModeToggleState, scanModeToggleRequests } from "../../state/returns/ScanModeToggleState";

const CAMERA_WINDOW = {
  borderColor: AppColors.white,
  borderRadius: 10,
  borderLength: 30,
  borderWidth: 10,
  cutOutSize: 200,
};

export interface ScanModeToggleProps {
  /**
   * Names the message area; a change of it builds a new toggle state, which starts over.
   */
  frameKey: SnackbarFrameKey;
  onItemScanned: (item: ReturnInboundItem, opsId?: number) => void;
  onBack: () => void;
}

/** The scanner strip of the return update-item page: "Phone Scan" or "PDT", and what they read. */
export function ScanModeToggle({ frameKey, onItemScanned, onBack }: ScanModeToggleProps) {
  const holderState = useHolderState(returnInboundHolder());
  const sound = useScanErrorSound();
  const later = useTimers();
  // Holds the newest callback, so a parent passing a new function on each render does not force a
  // new toggle state and lose the current mode. The effect below has no dependency list and so
  // refreshes it after every render.
  const latest = useRef(onItemScanned);
  useEffect(() => {
    latest.current = onItemScanned;
  });
  // The catalogue is passed as a function and read when the state asks, so products loaded later
  // are found without rebuilding the state.
  const toggle = useMemo(
    () =>
      new ScanModeToggleState(
        // eslint-disable-next-line react-hooks/refs -- the state's screen port reads the ref when the state calls it, never while drawing
        {
          onItemScanned: (item, opsId) => latest.current(item, opsId),
          hideMessage: () => snackbarFrame(frameKey).removeCurrent(),
          showError: (message) => showErrorSnackbar(message, { frameKey, persistent: false, holdsItsTime: true }),
          playError: () => void sound.play(),
          playScan: () => void playScanSound(sound),
          later,
        },
        { ...scanModeToggleRequests, catalogue: () => returnInboundHolder().loaded?.scannedItems },
      ),
    [frameKey, later, sound],
  );
  const view = useHolderState(toggle);
  // The mode lives in the toggle state, not in the hook: the hook is told the current mode and
  // sends its switch requests back.
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: view.cameraMode, switchTo: (on) => toggle.switchTo(on) },
    // Camera and gun codes take the same path; the second argument keeps their source apart.
    onCode: (code, from) => {
      toggle.handleCode(code, from);
      return undefined;
    },
  });
  // A layout effect runs before the passive effects of the same commit, so the state has its
  // scanner early. The cleanup detaches it, and a changed scan object is swapped in without
  // leaving the old one behind.
  useLayoutEffect(() => {
    toggle.attach(scan);
    return () => toggle.attach(null);
  }, [toggle, scan]);
  useHolderLifetime(toggle, () => {
    void toggle.start();
  });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!(holderState instanceof ReturnInboundLoaded)) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
        <ArrowBackIcon sx={{ m: 1 }} />
        <Typography>PDT</Typography>
      </Box>
    );
  }
  // True while a code can be heard: on the camera, or on the gun with its field focused. Gun mode
  // without focus turns the mode name grey.
  const dark = view.cameraMode || view.gunFocused;
  // Two frames share one scan object: the upper draws the mode switch, the lower the camera
  // picture and the gun field.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
        <IconButton aria-label="Kembali" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <ScanFrame
          scan={scan}
          modeSwitch={{
            at: "after",
            sx: { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" },
            busy: view.busy,
            // A tap on the switch leaves the focus where it is: whether the gun was heard decides what the tap does.
            keepsFocus: true,
            onSwitch: (on) => void toggle.switchTo(on),
            after: (
              <Typography sx={{ color: dark ? AppColors.black : AppColors.grey }}>
                {view.cameraMode ? "Phone Scan" : "PDT"}
              </Typography>
            ),
          }}
        />
      </Box>
      <ScanFrame
        scan={scan}
        camera={{ viewKey: toggle.cameraViewKey, scanWindow: CAMERA_WINDOW, sx: { height: 240, position: "relative" } }}
        gun={{
          hidden: true,
          "aria-label": "QR Gun",
          sx: { textAlign: "center", py: 1 },
          // These focus reports drive the active or inactive text, and they decide whether a tap
          // on the switch changes the mode or just wakes the gun.
          onFocus: () => toggle.gunFocusChanged(true),
          onBlur: () => toggle.gunFocusChanged(false),
          below: view.gunFocused ? (
            <Typography sx={{ color: AppColors.green, fontWeight: 600 }}>QR GUN AKTIF</Typography>
          ) : (
            <Typography sx={{ color: AppColors.grey, whiteSpace: "pre-line" }}>
              {"QR GUN TIDAK AKTIF.\n TEKAN TOMBOL DI ATAS UNTUK MENGAKTIFKAN"}
            </Typography>
          ),
        }}
      />
    </Box>
  );
}
