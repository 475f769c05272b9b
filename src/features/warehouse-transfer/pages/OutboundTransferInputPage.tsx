/*
 * Draws the input page of one outbound transfer and joins its state holder to the rest of the app.
 * The holder is given a backend for requests, the clock and the container store, and a screen for
 * dialogs, sounds and pushed pages; what the user does there comes back to it as return values.
 * The page itself reads just a short text with the loading flag, the failure flag and the step,
 * and picks the body from it. The step components receive the holder itself and not a copy of its
 * data.
 */
import { useMemo, useState, useSyncExternalStore } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator } from "@/core/navigation";
import { useHolderLifetime } from "@/core/state";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { RefreshConfirmButton } from "@/ui/buttons";
import { ConnectivityCheck } from "@/ui/connectivity";
import {
  QrCounterReaderArgs,
  QrReaderMultiPageModeEnum,
  SingleQrReaderArgs,
  type QrCounterReaderResult,
} from "@/ui/qr";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import type { ContainerWithItems } from "@/domain/container";
import { showBindInProgressDialog, showMissingDimensionDialog } from "../components/containerDialogs";
import { OutboundEntryStep } from "../components/outbound/OutboundEntryStep";
import { OutboundSummaryStep } from "../components/outbound/OutboundSummaryStep";
import { clearOutboundBindingInStore, queryBoundWeightsInStore } from "../state/qrContainerStoreLink";
import {
  openOutboundSaveDialog,
  showInputHistoryDialog,
  showSuccessDialog,
} from "../components/outbound/outboundDialogs";
import type { OutboundTransferInputPageArgs } from "../routeArgs";
import { outboundTransferInputRequests } from "../state/OutboundTransferInputServices";
import {
  OutboundTransferInputPageState,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
} from "../state/OutboundTransferInputPageState";
import { AppColors } from "@/ui/theme/themes";

import { qrCounterReaderPageRoute, singleQrReaderPageRoute } from "@/ui/qr/routes";
import { containerBindPageRoute, containerDeletePageRoute, containerWeighingPageRoute } from "../routes";

/**
 * One object serves every holder made by this module, so it must keep no data of a single
 * transfer. The spread stands first: a key written below it wins over a request of the same name.
 */
const pageBackend: OutboundTransferInputPageBackend = {
  ...outboundTransferInputRequests,
  now: () => new Date(),
  clearOutboundBinding: (outboundId, transferId) => clearOutboundBindingInStore(outboundId, transferId),
  queryBoundWeights: (transferId, skuTotals, containers) => queryBoundWeightsInStore(transferId, skuTotals, containers),
};

/**
 * Takes a function and not the holder, because this object is built while the holder's own
 * constructor arguments are still being worked out. Reading the holder at that moment would throw,
 * so the constructor must not call openSaveDialog or openQrCounter, which read it.
 */
function pageScreen(state: () => OutboundTransferInputPageState): OutboundTransferInputPageScreen {
  return {
    checkConnection: () => ConnectivityCheck.waitForConnection(),
    showErrorMessage: (text) => showLevelSnackbar(text, Level.ERROR),
    // The || also replaces an empty text, where ?? would let it through and show a dialog without
    // words.
    showFailureDialog: (text) =>
      void ConnectivityCheck.showErrorDialog({ message: text || "Terjadi kesalahan", allowBack: true }),
    showSuccessDialog: (text) => void showSuccessDialog(text),
    showError: (message, detail) => void ConnectivityCheck.showErrorDialog({ message, detail, allowBack: true }),
    playScanError: () => void sharedSoundChannel().play(SoundAssets.scanError),
    openSaveDialog: () => openOutboundSaveDialog(state()),
    // The barcode map is read when the reader opens, so it is the one the holder has at that time.
    // A reader closed without a result gives undefined, which differs from a result with no
    // counts.
    openQrCounter: async (entries) => {
      const result = await appNavigator.push<QrCounterReaderResult>(
        qrCounterReaderPageRoute,
        new QrCounterReaderArgs({
          mode: QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
          outboundItems: entries,
          universalBarcodes: state().state.barcodeMap,
        }),
      );
      return result ? { counts: result.counts, action: result.action, serialNumbers: result.serialNumbers } : undefined;
    },
    // Turns a null from the navigator into undefined, the one sign for "nothing scanned"; an empty
    // string would pass through unchanged.
    scanSingle: async () =>
      (await appNavigator.push<string>(
        singleQrReaderPageRoute,
        new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
      )) ?? undefined,
    showHistory: (title, rows) => void showInputHistoryDialog(title, rows),
    openContainerBind: async (bindArgs) =>
      (await appNavigator.push<ContainerWithItems[]>(containerBindPageRoute, bindArgs)) ?? undefined,
    showMissingDimensionDialog: (text) => void showMissingDimensionDialog(text),
    showOutboundBindInProgressDialog: () => void showBindInProgressDialog("Outbound"),
    // Unlike the dialogs marked void, this promise is handed back, so the holder can wait for the
    // pushed page.
    openContainerDelete: (deleteArgs) => appNavigator.push(containerDeletePageRoute, deleteArgs),
    openContainerWeighing: (weighArgs) => appNavigator.push(containerWeighingPageRoute, weighArgs),
  };
}

export interface OutboundTransferInputPageProps {
  args: OutboundTransferInputPageArgs;
}

/** The outbound side of one warehouse transfer: a summary, then the quantities per SKU. */
export function OutboundTransferInputPage({ args }: OutboundTransferInputPageProps) {
  const { warehouseTransferId, initialTab } = args;
  // Keyed by the values: a page rebuilt with equal arguments keeps its state.
  const state = useMemo(() => {
    // The arrow function reads holder only when it is called, and by then the assignment is done.
    const holder: OutboundTransferInputPageState = new OutboundTransferInputPageState(
      { warehouseTransferId, initialTab },
      pageBackend,
      pageScreen(() => holder),
    );
    return holder;
  }, [warehouseTransferId, initialTab]);
  // start is called here and not inside useMemo, whose function React runs twice in StrictMode.
  useHolderLifetime(state, () => {
    state.start();
  });
  // The frame follows only what it shows: a keystroke in a card leaves it as drawn.
  const view = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => pageView(state),
  );
  // The parts are strings: "0|0|1" gives loading "0", loadFailed "0" and step "1". A test such as
  // if (loading) would be true for "0" as well, hence the comparisons with "1".
  const [loading, loadFailed, step] = view.split("|");
  // State and not a ref: the scrolling box does not exist in the first render, and setting it
  // draws the page again, so the entry step receives the element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const appBar = (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        backgroundColor: "primary.main",
        color: AppColors.white,
        px: 1,
        minHeight: 56,
      }}
    >
      <IconButton aria-label="Kembali" color="inherit" onClick={() => appNavigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
        Outbound Warehouse Transfer
      </Typography>
      {loading === "1" ? (
        <CircularProgress size={20} color="inherit" sx={{ mx: 1.5 }} />
      ) : (
        <RefreshConfirmButton onRefresh={() => void state.loadTransfer()} />
      )}
    </Box>
  );
  let body: React.ReactNode = null;
  // The order matters: loading wins over an earlier failure, and a failure over the step. While
  // loading, the step component is unmounted, so whatever must outlive a reload belongs in the
  // holder and not in the component. After a failure the body is empty and the refresh button in
  // the bar is the way to try again.
  if (loading === "1")
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (loadFailed === "1") body = null;
  else if (step === "0") body = <OutboundSummaryStep state={state} />;
  else if (step === "1") body = <OutboundEntryStep state={state} scroller={scroller} />;
  return (
    <AppPageScaffold
      appBar={appBar}
      body={
        <Box ref={setScroller} sx={{ flex: 1, overflowY: "auto" }}>
          {body}
        </Box>
      }
    />
  );
}

/**
 * useSyncExternalStore compares snapshots by identity, and equal strings count as the same; a new
 * object at each call would look like an endless change. Loading off, no failure and step 1 gives
 * "0|0|1". A further field the frame is to show must be added here, or its changes will not redraw
 * the page.
 */
function pageView(state: OutboundTransferInputPageState): string {
  const { loading, loadFailed, step } = state.state;
  return `${loading ? 1 : 0}|${loadFailed ? 1 : 0}|${step}`;
}
