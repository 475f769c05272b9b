import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box } from "@mui/material";
import { ScanModePreference } from "@/core/scanMode";
import { useCameraOrGun, useTimers } from "@/ui/scanner";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState } from "../goodsMovementStoreContext";
import { ScanModeHeader, useGunWakingModeSwitch } from "../scanPanel/ScanModeHeader";
import {
  FOCUS_DELAY_MS,
  ScanPanelReader,
  useLaterGunFocus,
  useScanPanelFeedback,
  type PanelCameraRef,
} from "../scanPanel/panelReader";
import {
  ContainerScanPanelState,
  containerScanPanelBackend,
  type ContainerScanCallbacks,
} from "../../state/ContainerScanPanelState";

export interface ContainerScanPanelProps extends ContainerScanCallbacks {
  onBack: () => void;
  frameKey: SnackbarFrameKey;
  /** Only the header: nothing can be scanned. */
  hideScanner?: boolean;
  /** Filled with the panel's handle, through which a page gives the gun its focus back after its dialogs. */
  panelRef?: { current: ContainerScanPanelHandle | null };
  /** The page takes no code while its last one is handled: a gun code read meanwhile is refused by name. */
  refuseWhileBusy?: boolean;
}

export interface ContainerScanPanelHandle {
  refocusGunInput(): Promise<void>;
}

/** Where the drawn gun field's emptying is found once it exists. */
function newGunSlot() {
  let clear = () => undefined as void;
  return {
    attach: (empty: () => void) => {
      clear = empty;
    },
    clear: () => clear(),
  };
}

/** Top bar and scanner of the put-away pages: camera ("Phone Scan") or QR gun ("PDT"). */
export function ContainerScanPanel(props: ContainerScanPanelProps) {
  const storeState = useGoodsMovementState();
  const later = useTimers();
  const { busy, setBusy, changeMode } = useGunWakingModeSwitch(later, FOCUS_DELAY_MS);
  const focusGunLater = useLaterGunFocus(later);
  const [gunFocused, setGunFocused] = useState(false);
  const latest = useLatest(props);
  const camera: PanelCameraRef = useRef(null);
  // The gun field once drawn; the panel's work empties it later, never while drawing.
  const [gun] = useState(newGunSlot);
  const feedback = useScanPanelFeedback(() => latest.current.frameKey, camera);
  const [state] = useState(
    () =>
      new ContainerScanPanelState(
        containerScanPanelBackend,
        { ...feedback, clearGun: () => gun.clear(), setBusy },
        () => latest.current,
      ),
  );
  const scan = useCameraOrGun({ onCode: (code) => state.handle(code), refuseWhileBusy: props.refuseWhileBusy });
  useEffect(() => {
    camera.current = scan.camera;
    gun.attach(() => scan.wiring.setGunText(""));
  }, [camera, gun, scan]);
  useEffect(() => {
    if (scan.started && !scan.useCamera && !props.hideScanner) focusGunLater(scan.gun);
  }, [focusGunLater, props.hideScanner, scan.gun, scan.started, scan.useCamera]);

  const { panelRef } = props;
  useEffect(() => {
    if (!panelRef) return;
    panelRef.current = {
      refocusGunInput: async () => {
        setBusy(true);
        try {
          if (!scan.useCamera && !scan.gun.hasFocus) {
            await new Promise<void>((resolve) => focusGunLater(scan.gun, resolve));
            void ScanModePreference.shortDelay();
          }
        } finally {
          setBusy(false);
        }
      },
    };
    return () => {
      panelRef.current = null;
    };
  }, [focusGunLater, panelRef, scan.gun, scan.useCamera, setBusy]);

  const loaded = storeState instanceof GoodsMovementLoaded;
  const header = (
    <ScanModeHeader
      onBack={loaded ? props.onBack : undefined}
      loaded={loaded}
      busy={busy}
      scan={scan}
      onSwitch={(value) => changeMode(scan, value)}
      unheard={!scan.useCamera && !gunFocused}
    />
  );
  if (!loaded) return <Box data-testid="container-scan-panel">{header}</Box>;
  return (
    <Box data-testid="container-scan-panel">
      {header}
      <ScanPanelReader
        scan={scan}
        showCamera={!props.hideScanner && scan.started && scan.useCamera}
        showGun={!props.hideScanner && !scan.useCamera}
        onGunFocus={setGunFocused}
      />
    </Box>
  );
}
