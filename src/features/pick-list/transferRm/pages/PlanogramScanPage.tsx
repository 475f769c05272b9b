/*
 * Turns a scanned QR code into the planogram that the current item is taken from. A code from the
 * camera or the gun is looked up among the known aliases, then checked against the quantities the
 * host page has loaded into the holder. Only a match is selected in the holder, after which the
 * basket scan page opens on top. Messages go to the host's snackbar frame, as this panel is part
 * of another page.
 */
import { useEffect, useRef, useState } from "react";
import { Box } from "@mui/material";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { useHolderState } from "@/core/state";
import { useCameraOrGun, type CameraOrGun, type ScanSource } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { TransferRmPickingLoaded } from "../state";
import { useTransferRmPickingHolder } from "../components/transferRmPickingContext";
import { openTransferRmBasketScan } from "./TransferRmBasketScanPage";
import { showPageErrorSnackbar } from "./transferRmPageFrame";
import { TransferRmScanArea, TransferRmScanHeader } from "./transferRmScanParts";
import { useTransferRmScanMode } from "./useTransferRmScanMode";
import { transferRmScanModeBackend } from "../state/transferRmBackends";

export const PLANOGRAM_NOT_FOUND = "Planogram tidak di temukan, silahkan scan planogram yang ada";
/**
 * Pause in milliseconds between the end of a check and the restart of the camera.
 */
const CAMERA_RESTART_MS = 500;

export interface PlanogramScanPageProps {
  /** The frame of the host page, where the panel's messages show. */
  hostScaffoldKey: SnackbarFrameKey;
}

/** The planogram the current item is taken from, confirmed by scanning its QR code. */
export function PlanogramScanPage({ hostScaffoldKey }: PlanogramScanPageProps) {
  const holder = useTransferRmPickingHolder();
  const holderState = useHolderState(holder);
  const sound = useScanErrorSound();
  const [busy, setBusy] = useState(false);
  // Lets callbacks created before the scanner reach it: the scan mode hook below needs the gun,
  // while the scanner in turn needs the mode's binding.
  const scanRef = useRef<CameraOrGun | null>(null);
  const mode = useTransferRmScanMode(() => scanRef.current?.gun.focusIfFree(), transferRmScanModeBackend);

  const checkScannedPlanogram = async (code: string) => {
    // Read from the holder at the moment of the scan, not from the last render, so the check uses
    // the newest quantities.
    const state = holder.state;
    if (!(state instanceof TransferRmPickingLoaded)) return;
    setBusy(true);
    try {
      const alias = (state.referenceData.planogramAliases ?? []).find((a) => a.qrId === code);
      // A known QR code is not enough. If the code belongs to planogram 12 but the SKU lies in 10
      // and 15, the scan is refused like an unknown code.
      const listed =
        alias !== undefined &&
        (state.currentPlanogramQuantities ?? []).some((q) => q?.planogramId === alias.planogramId);
      if (!alias || !listed || alias.planogramId === undefined) {
        void sound.play();
        snackbarFrame(hostScaffoldKey).removeCurrent();
        showErrorSnackbar(PLANOGRAM_NOT_FOUND, { frameKey: hostScaffoldKey, persistent: false });
        return;
      }
      // A failed selection ends here with a message, before the sound and the next page; the outer
      // finally still clears busy.
      try {
        await holder.selectScannedPlanogram(alias.planogramId);
      } catch (error) {
        showPageErrorSnackbar(hostScaffoldKey, connectionErrorMessage(error));
        return;
      }
      void playScanSound(sound);
      void mode.setCameraMode(false);
      // The 2 covers the basket scan page and the host page under it, so a successful save closes
      // both.
      void openTransferRmBasketScan(2);
    } finally {
      setBusy(false);
    }
  };

  const scan = useCameraOrGun({
    state: mode.binding,
    onCode: async (code: string, from: ScanSource) => {
      snackbarFrame(hostScaffoldKey).removeCurrent();
      await checkScannedPlanogram(code);
      if (from === "camera") {
        await new Promise((resolve) => setTimeout(resolve, CAMERA_RESTART_MS));
        // The ref is read again after the wait, because renders in between may have replaced the
        // scanner object.
        scanRef.current?.camera.pause();
        scanRef.current?.camera.resume();
      }
    },
  });
  // Has no dependency list, so it runs after each render and the ref follows the latest scanner.
  useEffect(() => {
    scanRef.current = scan;
  });

  if (!(holderState instanceof TransferRmPickingLoaded)) return <Box sx={{ px: 2, py: 1 }}>PDT</Box>;
  return (
    // A tap anywhere on the page gives the gun's field the focus back, and a key typed beside it goes
    // into it: the scanner's own keeper does both, so the page needs no tap handler of its own.
    <Box>
      <TransferRmScanHeader scan={scan} busy={busy || mode.switching} />
      <TransferRmScanArea scan={scan} viewKey="QR-single" />
    </Box>
  );
}
