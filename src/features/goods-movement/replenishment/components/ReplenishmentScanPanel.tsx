import { useEffect, useRef, useState } from "react";
import { Box } from "@mui/material";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { ScanFrame, useCameraOrGun, useTimers, type ScanWindow } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState, useGoodsMovementStore } from "../../stores";
import { ScanModeHeader, useGunWakingModeSwitch } from "../../components/scanPanel/ScanModeHeader";
import { reportReplenishmentScan, resolveReplenishmentScan, type ReplenishmentScanCallbacks } from "./ReplenishmentScanPanelState";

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

const SCAN_WINDOW: ScanWindow = { borderColor: AppColors.alertRed, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 200 };
const FOCUS_DELAY_MS = 400;

/** Top bar and scanner of the replenishment pages: camera ("Phone Scan") or QR gun ("PDT"). */
export function ReplenishmentScanPanel(props: ReplenishmentScanPanelProps) {
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const sound = useScanErrorSound();
  const later = useTimers();
  const [gunFocused, setGunFocused] = useState(false);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const handle = (code: string) => {
    const current = propsRef.current;
    snackbarFrame(current.messengerKey).removeCurrent();
    const context = store.state instanceof GoodsMovementLoaded ? store.state.context : undefined;
    const error = reportReplenishmentScan(resolveReplenishmentScan(code, current, context), current);
    if (error === null) {
      void playScanSound(sound).catch(() => undefined);
      return;
    }
    void sound.play().catch(() => undefined);
    showErrorSnackbar(error, { frameKey: current.messengerKey });
  };
  const scan = useCameraOrGun({ onCode: (code) => handle(code) });
  const { busy, changeMode } = useGunWakingModeSwitch(later, FOCUS_DELAY_MS);
  useEffect(() => {
    if (scan.started && !scan.useCamera) later(() => scan.gun.focus(), FOCUS_DELAY_MS);
  }, [later, scan.gun, scan.started, scan.useCamera]);

  const { panelRef } = props;
  useEffect(() => {
    if (!panelRef) return;
    panelRef.current = {
      refocusGunInput: () => {
        if (!scan.useCamera) later(() => scan.gun.focus(), FOCUS_DELAY_MS);
      },
    };
    return () => {
      panelRef.current = null;
    };
  }, [later, panelRef, scan.gun, scan.useCamera]);

  const loaded = storeState instanceof GoodsMovementLoaded;
  const unheard = !scan.useCamera && !gunFocused && loaded;
  const header = (
    <ScanModeHeader
      onBack={props.onBack}
      loaded={loaded}
      busy={busy}
      useCamera={scan.useCamera}
      onSwitch={(value) => changeMode(scan, value)}
      unheard={unheard}
    />
  );
  if (!loaded) return <Box data-testid="replenishment-scan-panel">{header}</Box>;
  return (
    <Box data-testid="replenishment-scan-panel">
      {header}
      {scan.started && scan.useCamera ? (
        <Box sx={{ height: 240, position: "relative" }}>
          <ScanFrame scan={scan} camera={{ viewKey: "QR-single", scanWindow: SCAN_WINDOW }} />
        </Box>
      ) : null}
      {!scan.useCamera ? (
        <Box onFocus={() => setGunFocused(true)} onBlur={() => setGunFocused(false)}>
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "QR Gun" }} />
        </Box>
      ) : null}
    </Box>
  );
}
