import { useEffect, useMemo, useRef, useState } from "react";
import { Box } from "@mui/material";
import { ScanModePreference, playScanSound, useScanErrorSound } from "@/core/scanMode";
import { ScanFrame, useCameraOrGun, useTimers, type ScanWindow } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState, useGoodsMovementStore } from "../../stores";
import { ContainerApi } from "@/domain/container";
import { ScanModeHeader, useGunWakingModeSwitch } from "../scanPanel/ScanModeHeader";
import { ContainerScanPanelState, type ContainerScanCallbacks } from "./ContainerScanPanelState";

export interface ContainerScanPanelProps extends ContainerScanCallbacks {
  onBack: () => void;
  frameKey: SnackbarFrameKey;
  /** Only the header: nothing can be scanned. */
  hideScanner?: boolean;
  /** Filled with the panel's handle, through which a page gives the gun its focus back after its dialogs. */
  panelRef?: { current: ContainerScanPanelHandle | null };
}

export interface ContainerScanPanelHandle {
  refocusGunInput(): Promise<void>;
}

const SCAN_WINDOW: ScanWindow = { borderColor: AppColors.alertRed, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 200 };
const FOCUS_DELAY_MS = 400;

/** Top bar and scanner of the put-away pages: camera ("Phone Scan") or QR gun ("PDT"). */
export function ContainerScanPanel(props: ContainerScanPanelProps) {
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const sound = useScanErrorSound();
  const later = useTimers();
  const { busy, setBusy, changeMode } = useGunWakingModeSwitch(later, FOCUS_DELAY_MS);
  const [gunFocused, setGunFocused] = useState(false);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const cameraRef = useRef<{ pause(): void; resume(): void } | null>(null);
  const clearGunRef = useRef<() => void>(() => undefined);
  const state = useMemo(
    () =>
      new ContainerScanPanelState(
        {
          context: () => (store.state instanceof GoodsMovementLoaded ? store.state.context : undefined),
          hideSnackbar: () => snackbarFrame(propsRef.current.frameKey).removeCurrent(),
          showError: (text) => showErrorSnackbar(text, { frameKey: propsRef.current.frameKey }),
          playError: () => void sound.play().catch(() => undefined),
          playScan: () => void playScanSound(sound).catch(() => undefined),
          restartCamera: () => {
            cameraRef.current?.pause();
            cameraRef.current?.resume();
          },
          clearGun: () => clearGunRef.current(),
          setBusy,
          fetchContainers: (ids) => ContainerApi.fetchSpecificContainerRecords(ids),
          now: () => Date.now(),
        },
        () => propsRef.current,
      ),
    [setBusy, sound, store],
  );
  const scan = useCameraOrGun({ onCode: (code) => state.handle(code) });
  useEffect(() => {
    cameraRef.current = scan.camera;
    clearGunRef.current = () => scan.wiring.setGunText("");
  }, [scan]);
  useEffect(() => {
    if (scan.started && !scan.useCamera && !props.hideScanner) later(() => scan.gun.focus(), FOCUS_DELAY_MS);
  }, [later, props.hideScanner, scan.gun, scan.started, scan.useCamera]);

  const { panelRef } = props;
  useEffect(() => {
    if (!panelRef) return;
    panelRef.current = {
      refocusGunInput: async () => {
        setBusy(true);
        try {
          if (!scan.useCamera && !scan.gun.hasFocus) {
            await new Promise<void>((resolve) => later(resolve, FOCUS_DELAY_MS));
            scan.gun.focus();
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
  }, [later, panelRef, scan.gun, scan.useCamera, setBusy]);

  const loaded = storeState instanceof GoodsMovementLoaded;
  const header = (
    <ScanModeHeader
      onBack={loaded ? props.onBack : undefined}
      loaded={loaded}
      busy={busy}
      useCamera={scan.useCamera}
      onSwitch={(value) => changeMode(scan, value)}
      unheard={!scan.useCamera && !gunFocused}
    />
  );
  if (!loaded) return <Box data-testid="container-scan-panel">{header}</Box>;
  return (
    <Box data-testid="container-scan-panel">
      {header}
      {!props.hideScanner && scan.started && scan.useCamera ? (
        <Box sx={{ height: 240, position: "relative" }}>
          <ScanFrame scan={scan} camera={{ viewKey: "QR-single", scanWindow: SCAN_WINDOW }} />
        </Box>
      ) : null}
      {!props.hideScanner && !scan.useCamera ? (
        <Box onFocus={() => setGunFocused(true)} onBlur={() => setGunFocused(false)}>
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "QR Gun" }} />
        </Box>
      ) : null}
    </Box>
  );
}
