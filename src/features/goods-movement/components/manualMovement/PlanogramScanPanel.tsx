import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import type { PlanogramAlias } from "@/domain/planogram";
import { useCameraOrGun, useTimers, MODE_SWITCH_DELAY_MS } from "@/ui/scanner";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState, useGoodsMovementStore } from "../goodsMovementStoreContext";
import { LeaveProcessDialog } from "../wizard/LeaveProcessDialog";
import { ScanModeHeader } from "../scanPanel/ScanModeHeader";
import { FOCUS_DELAY_MS, ScanPanelReader, useScanPanelFeedback, type PanelCameraRef } from "../scanPanel/panelReader";
import { replaceStack } from "../goodsMovementNavigation";
import { PlanogramScanPanelState, planogramScanPanelBackend } from "../../state/PlanogramScanPanelState";

export interface PlanogramScanPanelProps {
  messengerKey: SnackbarFrameKey;
  /** The page's work for a scanned planogram: a gun code typed meanwhile waits until it ends. */
  onAliasScanned: (alias: PlanogramAlias) => unknown;
  /** Leaving closes the dialog and the page that holds the panel; otherwise a fresh record hub takes the stack. */
  leaveByPop: boolean;
  /** Filled with the panel's handle, through which the page switches the scanner before its own views. */
  panelRef?: { current: PlanogramScanPanelHandle | null };
}

export interface PlanogramScanPanelHandle {
  changeScanMode(useCamera: boolean): Promise<void>;
  /** Starts the scan afresh (the camera reads again after a pause). */
  runScan(): void;
}

const CAMERA_RESUME_DELAY_MS = 200;

/** Top bar and planogram scanner of the manual movement page: camera ("Phone Scan") or QR gun ("PDT"). */
export function PlanogramScanPanel(props: PlanogramScanPanelProps) {
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const pageEntry = useRouteEntry();
  const later = useTimers();
  const [busy, setBusy] = useState(false);
  const latest = useLatest(props);
  const camera: PanelCameraRef = useRef(null);
  const feedback = useScanPanelFeedback(() => latest.current.messengerKey, camera);
  const [state] = useState(
    () =>
      new PlanogramScanPanelState(planogramScanPanelBackend, {
        ...feedback,
        onAliasScanned: (alias) => latest.current.onAliasScanned(alias),
      }),
  );
  // The panel always opens on the gun, without focus: it never reads the stored choice.
  const scan = useCameraOrGun({
    start: "gun",
    pauseOnCode: true,
    onCode: async (code, from) => {
      await state.handle(code);
      if (from === "camera") {
        await new Promise<void>((resolve) => later(resolve, CAMERA_RESUME_DELAY_MS));
        camera.current?.resume();
      }
    },
  });
  useEffect(() => {
    camera.current = scan.camera;
  }, [camera, scan]);

  const changeScanMode = async (useCamera: boolean) => {
    setBusy(true);
    try {
      scan.switchTo(useCamera);
      await state.keepScanMode(useCamera);
      if (!useCamera) {
        await new Promise<void>((resolve) => later(resolve, MODE_SWITCH_DELAY_MS + FOCUS_DELAY_MS));
        scan.gun.focusIfFree();
        void ScanModePreference.shortDelay();
      }
    } finally {
      setBusy(false);
    }
  };
  const latestChange = useLatest(changeScanMode);

  const { panelRef } = props;
  useEffect(() => {
    if (!panelRef) return;
    panelRef.current = {
      changeScanMode: (useCamera) => latestChange.current(useCamera),
      runScan: () => {
        camera.current?.pause();
        camera.current?.resume();
      },
    };
    return () => {
      panelRef.current = null;
    };
  }, [camera, latestChange, panelRef]);

  const loaded = storeState instanceof GoodsMovementLoaded;
  const leave = () => {
    const drawn = store.state;
    const dialog = LeaveProcessDialog.show(() => {
      if (latest.current.leaveByPop) {
        // Exactly the dialog and the page that holds the panel, whatever lies below.
        dialog.close();
        if (pageEntry) appNavigator.popEntry(pageEntry);
        return;
      }
      if (drawn instanceof GoodsMovementLoaded)
        replaceStack((p) => p.recordHub({ context: drawn.context, showOutSavedMessage: false }));
    });
  };

  const header = (
    <ScanModeHeader
      onBack={loaded ? leave : undefined}
      loaded={loaded}
      busy={busy}
      scan={scan}
      onSwitch={(value) => void changeScanMode(value)}
    />
  );
  if (!loaded) return <Box data-testid="planogram-scan-panel">{header}</Box>;
  return (
    <Box data-testid="planogram-scan-panel">
      {header}
      <ScanPanelReader scan={scan} showCamera={scan.useCamera} showGun={!scan.useCamera} />
    </Box>
  );
}
