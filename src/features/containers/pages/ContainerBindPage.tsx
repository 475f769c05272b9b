/*
 * Joins a state object that lives with the page, the shared container store and a camera-or-gun
 * scanner into the bind screen. Scanned codes and searched baskets go to the state, which reaches
 * dialogs, camera, sound and navigation only through the callbacks given to it. A combined
 * weighing runs through the store: its states open the matching dialog here, the answer goes back
 * to the state, and weighingEnded marks the end of the round. Binding finishes with the close
 * callback, which pops the page with the baskets as its result.
 */
import { useEffect, useMemo, useRef } from "react";
import { ConnectivityCheck } from "@/ui/connectivity";
import { Box, Button, Card, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import {
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  QrContainerLoaded,
  QrContainerLoading,
  QrContainerMissingGramasi,
  qrContainerStore,
  QrContainerWeightCheckFailed,
  QrContainerWeightMismatch,
  QrContainerWeightRequested,
} from "@/domain/container";
import { BasketScanColumn } from "../components/BasketScanColumn";
import { ContainerBindSummaryPanels } from "../components/ContainerBindSummaryPanels";
import { ContainerSearchDropdown } from "../components/ContainerSearchDropdown";
import {
  showBindMissingGramasiDialog,
  showWeightDialog,
  showWeightMismatchDialog,
} from "../components/bindWeightDialogs";
import { showChoiceDialog, showPageError, showRequestFailure } from "../components/containerDialogs";
import type { ContainerBindPageArgs } from "../routeArgs";
import { ContainerBindPageState, containerBindBackend } from "../state/ContainerBindPageState";
import { BIND_TEXTS } from "../state/containerBindTypes";
import { centeredFillSx } from "@/ui/views";

// "/qr-container/bind": the baskets that travel with one side of a warehouse transfer.

export interface ContainerBindPageProps {
  args: ContainerBindPageArgs;
}

/**
 * Optional arguments get their defaults here: missing basket lists become empty, and
 * combineWeighing counts only when it is exactly true, so leaving it out means no combined
 * weighing.
 */
export function ContainerBindPage({ args }: ContainerBindPageProps) {
  const entry = useRouteEntry();
  const store = qrContainerStore();
  // The arrow function reads state only when a code arrives. Passing state.handleScannedCode
  // itself would fail on the first render, because state is a const declared further down.
  const scan = useCameraOrGun({ start: "camera", onCode: (code) => state.handleScannedCode(code) });
  // A new args object builds a new state, and the baskets scanned into the old one are lost with
  // it. The opener therefore has to pass the same object on each render, as the test does by
  // creating it outside the render function.
  const state = useMemo(
    () =>
      new ContainerBindPageState(
        {
          recordId: args.recordId,
          outbound: args.bindType === QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
          boundContainers: args.boundContainers ?? [],
          allowedContainerIds: args.allowedContainerIds ?? [],
          warehouseTransferId: args.warehouseTransferId,
          combineWeighing: args.combineWeighing === true,
        },
        containerBindBackend,
        {
          ensureConnected: () => ConnectivityCheck.waitForConnection(),
          showConnectionError: () => void ConnectivityCheck.showErrorDialog(),
          // Nothing waits for the event's result here; the outcome comes back as a store state, to
          // the listener below.
          send: (event) => void store.add(event),
          pauseCamera: () => scan.camera.pause(),
          resumeCamera: () => scan.camera.resume(),
          clearGun: () => scan.gun.setText(""),
          playError: () => void sharedSoundChannel().play(SoundAssets.scanError),
          showScanError: async (message) => void (await showPageError(message)),
          showFailure: async (error, message) => void (await showRequestFailure(error, message || undefined)),
          showNotInTransfer: async (id) =>
            void (await showPageError(`Keranjang ID ${id} tidak sesuai dengan WT ID ini. Harap Cek Kembali!`)),
          // The dialog answers with the index of the pressed button, so 1 is "Pisahkan Keranjang".
          // Index 0, "Tidak", or any other answer means the basket is not split off.
          askSplit: async (id) =>
            (await showChoiceDialog({
              content: (
                <Typography sx={{ textAlign: "center", fontSize: 20, whiteSpace: "pre-line" }}>
                  {`Keranjang ${id} tidak ditemukan pada outbound, apakah ingin pisahkan keranjang atau tidak jadi bind keranjang?\n\n`}
                </Typography>
              ),
              buttons: [
                { label: "Tidak", color: AppColors.red, filled: true, flex: 1 },
                { label: "Pisahkan Keranjang", color: AppColors.green, filled: true, flex: 2 },
              ],
            })) === 1,
          // The page is popped by its own entry, so the baskets go to whoever opened this page.
          close: (containers) => void appNavigator.popEntry(entry, containers),
        },
      ),
    // The page keeps one state for its life; the scanner's parts are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args, entry],
  );
  const view = useHolderState(state);
  // Whatever start returns is used by React as the effect's cleanup, so it has to be a function or
  // undefined.
  useEffect(() => state.start(), [state]);

  // The combined weighing: the store asks for the weight and tells the outcome. Scanning goes on
  // once the weighing's dialogs are done.
  const awaitingOutcome = useRef(false);
  // The awaitingOutcome flag is set from a sent weight until the store answers. It is needed
  // because a loading state does not say what is being loaded: only one that follows a sent weight
  // counts as accepted. The refusals clear the flag too, or a later, unrelated loading state would
  // end a weighing that is already over.
  useHolderListener(store, (s) => {
    if (s instanceof QrContainerWeightRequested) {
      let sent = false;
      void showWeightDialog(s.container as ContainerWithItems, (text) => {
        sent = state.enterWeight(text);
        if (sent) awaitingOutcome.current = true;
        return sent;
      }).then(() => {
        // After a sent weight the branches below end the round, and ending it here as well would
        // release scanning before the outcome is known. A dialog closed without an accepted weight
        // brings no outcome, so this is its only ending.
        if (!sent) state.weighingEnded();
      });
    } else if (s instanceof QrContainerWeightMismatch) {
      awaitingOutcome.current = false;
      void showWeightMismatchDialog(s.weight).then((choice) => {
        // Weighing again keeps the round open, so it returns before weighingEnded; the next weight
        // request then has its own ending. Splitting, or any other answer, falls through and ends
        // the round.
        if (choice === "again") {
          state.weighAgain();
          return;
        }
        if (choice === "split") state.splitAfterMismatch();
        state.weighingEnded();
      });
    } else if (s instanceof QrContainerMissingGramasi) {
      awaitingOutcome.current = false;
      void showBindMissingGramasiDialog((s.products ?? []) as { skuId?: string; name?: string }[]).then(() =>
        state.weighingEnded(),
      );
    } else if (s instanceof QrContainerWeightCheckFailed) {
      awaitingOutcome.current = false;
      void showRequestFailure(s.error, BIND_TEXTS.weightCheckFailed).then(() => state.weighingEnded());
    } else if (s instanceof QrContainerLoading && awaitingOutcome.current) {
      // An accepted weight.
      awaitingOutcome.current = false;
      state.weighingEnded();
    } else if (s instanceof QrContainerLoaded && s.weighingContainer) {
      // Only a load that names a weighed basket concerns this page's list; one without it is
      // passed over.
      state.weighed(s.weighingContainer);
    }
  });

  const leaveCamera = () => {
    if (scan.useCamera) scan.switchTo(false);
  };
  const inbound = !state.input.outbound;
  // Undo is offered on the inbound side alone; for outbound the panels get undefined. With no
  // basket scanned the button is disabled, and the removal waits for index 1, "Ya".
  const undo = inbound ? (
    <Button
      disabled={view.scannedContainers.length === 0}
      sx={{ color: AppColors.lightBlue, textTransform: "none" }}
      onClick={() =>
        void showChoiceDialog({
          title: "Konfirmasi Undo",
          content: <Typography>Apakah yakin untuk melakukan undo ?</Typography>,
          buttons: [
            { label: "Tidak", color: AppColors.red },
            { label: "Ya", color: AppColors.green },
          ],
          dismissible: true,
        }).then((pressed) => pressed === 1 && state.undoLastContainer())
      }
    >
      Undo
    </Button>
  ) : undefined;

  return (
    <BasketScanColumn scan={scan} viewKey="qr-container-bind" switchLabels={{ before: "Camera" }}>
      <Card sx={{ flex: 3, m: 1, p: 1 }}>
        <Typography sx={{ mb: 1 }}>Input Manual</Typography>
        <ContainerSearchDropdown
          label="Pilih Keranjang"
          find={(text) => state.searchContainers(text)}
          onChosen={(container) => {
            leaveCamera();
            state.chooseSearchedContainer(container);
          }}
          onClosed={() => {
            // Closing the search goes back to the gun, and its field needs the focus because a gun
            // types its codes like a keyboard.
            leaveCamera();
            scan.gun.focus();
          }}
        />
      </Card>
      <Box sx={{ flex: 4, minHeight: 0, overflowY: "auto", px: 1 }}>
        <ContainerBindSummaryPanels
          input={{
            containers: view.scannedContainers,
            outbound: state.input.outbound,
            skuLines: args.skuLines ?? [],
            inboundItems: args.inboundItems ?? [],
            inboundInputs: args.inboundInputs ?? new Map(),
          }}
          lastContainer={view.lastContainer}
          typeCounts={view.typeCounts}
          flags={view}
          toggle={(flag) => state.toggle(flag)}
          undoButton={undo}
        />
      </Box>
      <Box sx={centeredFillSx}>
        <Button
          variant="contained"
          sx={{ backgroundColor: AppColors.red, color: AppColors.white, "&:hover": { backgroundColor: AppColors.red } }}
          onClick={() => state.bindContainers()}
        >
          Bind Keranjang
        </Button>
      </Box>
    </BasketScanColumn>
  );
}
