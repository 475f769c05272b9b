import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box } from "@mui/material";
import { useCameraOrGun, useTimers } from "@/ui/scanner";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState } from "../../components/goodsMovementStoreContext";
import { ScanModeHeader, useGunWakingModeSwitch } from "../../components/scanPanel/ScanModeHeader";
import {
  FOCUS_DELAY_MS,
  ScanPanelReader,
  useLaterGunFocus,
  useScanPanelFeedback,
} from "../../components/scanPanel/panelReader";
import {
  reportReplenishmentScan,
  resolveReplenishmentScan,
  type ReplenishmentScanCallbacks,
} from "../state/ReplenishmentScanPanelState";

export interface ReplenishmentScanPanelProps extends ReplenishmentScanCallbacks {
  /** The page's snackbar frame: the panel's errors are shown there. */
  messengerKey: SnackbarFrameKey;
  onBack: () => void;
  /** Filled with the panel's handle, through which a page gives the gun its focus back after its dialogs. */
  panelRef?: { current: ReplenishmentScanPanelHandle | null };
}

export interface ReplenishmentScanPanelHandle {
  refocusGunInput(): void;
}

/** Top bar and scanner of the replenishment pages: camera ("Phone Scan") or QR gun ("PDT"). */
export function ReplenishmentScanPanel(props: ReplenishmentScanPanelProps) {
  const storeState = useGoodsMovementState();
  const later = useTimers();
  const [gunFocused, setGunFocused] = useState(false);
  const propsRef = useLatest(props);
  // Its codes never restart the camera, so its feedback holds none.
  const noCamera = useRef(null);
  const feedback = useScanPanelFeedback(() => propsRef.current.messengerKey, noCamera);

  // Ends when the page's work for the code has: a gun code typed meanwhile waits its turn.
  const handle = async (code: string) => {
    const current = propsRef.current;
    feedback.hideSnackbar();
    const { error, work } = reportReplenishmentScan(
      resolveReplenishmentScan(code, current, feedback.context()),
      current,
    );
    if (error === null) {
      feedback.playScan();
      await work;
      return;
    }
    feedback.playError();
    feedback.showError(error);
  };
  const scan = useCameraOrGun({ onCode: (code) => handle(code) });
  const { busy, changeMode } = useGunWakingModeSwitch(later, FOCUS_DELAY_MS);
  const focusGunLater = useLaterGunFocus(later);
  useEffect(() => {
    if (scan.started && !scan.useCamera) focusGunLater(scan.gun);
  }, [focusGunLater, scan.gun, scan.started, scan.useCamera]);

  const { panelRef } = props;
  useEffect(() => {
    if (!panelRef) return;
    panelRef.current = {
      refocusGunInput: () => {
        if (!scan.useCamera) focusGunLater(scan.gun);
      },
    };
    return () => {
      panelRef.current = null;
    };
  }, [focusGunLater, panelRef, scan.gun, scan.useCamera]);

  const loaded = storeState instanceof GoodsMovementLoaded;
  const unheard = !scan.useCamera && !gunFocused && loaded;
  const header = (
    <ScanModeHeader
      onBack={props.onBack}
      loaded={loaded}
      busy={busy}
      scan={scan}
      onSwitch={(value) => changeMode(scan, value)}
      unheard={unheard}
    />
  );
  if (!loaded) return <Box data-testid="replenishment-scan-panel">{header}</Box>;
  return (
    <Box data-testid="replenishment-scan-panel">
      {header}
      <ScanPanelReader
        scan={scan}
        showCamera={scan.started && scan.useCamera}
        showGun={!scan.useCamera}
        onGunFocus={setGunFocused}
      />
    </Box>
  );
}
