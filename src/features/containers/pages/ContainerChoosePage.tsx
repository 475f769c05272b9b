/*
 * Collects baskets in a state object made for this page and shows them as a list until the user
 * takes them into use. Scans and search picks both end in that state, which works the scanner,
 * dialogs and sounds through the callbacks passed to it. On finishing, the baskets go to the
 * shared store as an event, and the page closes without a result of its own.
 */
import { useEffect, useMemo, useRef } from "react";
import { ConnectivityCheck } from "@/ui/connectivity";
import { Box, Button, Card, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { qrContainerStore } from "@/domain/container";
import { BasketScanColumn } from "../components/BasketScanColumn";
import { ContainerSearchDropdown } from "../components/ContainerSearchDropdown";
import { showPageError, showServerFailure } from "../components/containerDialogs";
import { ContainerChoosePageState, containerChooseBackend } from "../state/ContainerChoosePageState";
import { centeredFillSx } from "@/ui/views";

// "/qr-container/scan": baskets gathered for the QR container page, by scan or by search.

export function ContainerChoosePage() {
  const entry = useRouteEntry();
  const store = qrContainerStore();
  // The state is declared further down, so it may be read only when a code arrives, not while this
  // line runs.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScannedCode(code) });
  // The callbacks below are made once and keep the scan object of that render, where useCamera
  // would stay at its old value. This ref carries the current mode to them.
  const inCamera = useRef(scan.useCamera);
  // There is no dependency list, so the ref is brought up to date after every render.
  useEffect(() => {
    inCamera.current = scan.useCamera;
  });
  const state = useMemo(
    () =>
      // The screen reads the camera mode only when the state sends the user back to the gun, never in a render.
      // eslint-disable-next-line react-hooks/refs
      new ContainerChoosePageState(containerChooseBackend, {
        ensureConnected: () => ConnectivityCheck.waitForConnection(),
        showConnectionError: () => void ConnectivityCheck.showErrorDialog(),
        pauseCamera: () => scan.camera.pause(),
        resumeCamera: () => scan.camera.resume(),
        clearGun: () => scan.gun.setText(""),
        playError: () => void sharedSoundChannel().play(SoundAssets.scanError),
        showError: async (message) => void (await showPageError(message)),
        showFailure: async (error) => void (await showServerFailure(error)),
        backToGun: () => {
          if (inCamera.current) scan.switchTo(false);
          scan.gun.focus();
        },
        choose: (containers) => {
          // The store is given the baskets before the page goes, since the pop carries nothing: an
          // opener has to read them from the store.
          void store.add({ type: "QrContainersChosen", containers });
          appNavigator.popEntry(entry);
        },
      }),
    // One state for the page's life; the scanner's parts are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry],
  );
  const view = useHolderState(state);

  return (
    <BasketScanColumn scan={scan} viewKey="qr-container">
      <Card sx={{ flex: 3, m: 1, p: 1, backgroundColor: AppColors.white }}>
        <Typography sx={{ mb: 1 }}>Atau Input Manual</Typography>
        <ContainerSearchDropdown
          label="Pilih Keranjang"
          find={(text) => state.searchContainers(text)}
          onChosen={(container) => state.chooseSearchedContainer(container)}
          onClosed={() => {
            // This handler is made anew on each render, so it can read the mode directly where
            // backToGun needs the ref.
            if (scan.useCamera) scan.switchTo(false);
            scan.gun.focus();
          }}
        />
      </Card>
      <Card sx={{ flex: 4, m: 1, p: 1, overflowY: "auto", backgroundColor: AppColors.white }} data-testid="chosen-card">
        <Typography sx={{ fontWeight: "bold" }}>Keranjang Terpilih</Typography>
        {view.chosen.map((c) => (
          <Typography key={String(c.id)}>{`ID: ${c.id ?? ""} - ${c.type ?? ""}`}</Typography>
        ))}
      </Card>
      <Box sx={centeredFillSx}>
        <Button
          variant="contained"
          sx={{ backgroundColor: AppColors.green, color: AppColors.white }}
          onClick={() => state.useChosen()}
        >
          Gunakan Keranjang
        </Button>
      </Box>
    </BasketScanColumn>
  );
}
