/*
 * Puts the inbound detail page together and picks what it draws. A state holder and a container
 * flow are built once per mount; they get a backend object for requests and stored bindings, and a
 * screen object for opening pages, dialogs and sounds. A change in the state redraws the page
 * through `useHolderState`, which then shows a spinner, the main view or the tabs. Input in a card
 * goes back to the state through `actions`. Saving opens a dialog on the same state, which can
 * close it again through the screen object.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { ScanErrorSound } from "@/core/scanMode/scanSounds";
import { RefreshConfirmButton } from "@/ui/buttons";
import { ConnectivityCheck } from "@/ui/connectivity";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { SingleQrReaderArgs, type QrCounterReaderResult } from "@/ui/qr";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import type { ContainerWithItems } from "@/domain/container";
import { showBindInProgressDialog, showMissingDimensionDialog } from "../components/containerDialogs";
import { InboundContainerFlow } from "../state/InboundTransferContainerFlow";
import { clearInboundBindingInStore, queryBoundWeightsInStore } from "../state/qrContainerStoreLink";
import { InboundCardRow, type InboundCardActions } from "../components/inbound/InboundCardRow";
import { TransferDetailView } from "../components/inbound/TransferDetailView";
import { TransferMainView } from "../components/inbound/TransferMainView";
import { TransferSaveDialog } from "../components/inbound/TransferSaveDialog";
import { showInputHistory, showMessage, showOutboundIncomplete } from "../components/inbound/transferDetailDialogs";
import type { InboundTransferItem } from "../models/inboundTransfer";
import type { InboundTransferDetailPageArgs } from "../routeArgs";
import {
  InboundTransferDetailPageState,
  keyOf,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "../state/InboundTransferDetailPageState";
import { inboundTransferDetailRequests } from "../state/InboundTransferDetailServices";

import { qrCounterReaderPageRoute, singleQrReaderPageRoute } from "@/ui/qr/routes";
import { containerBindPageRoute, containerDeletePageRoute, containerWeighingPageRoute } from "../routes";

const inboundTransferDetailPageBackend: InboundTransferDetailPageBackend = {
  ...inboundTransferDetailRequests,
  // The clock is passed in like a request, so the state can be run with a fixed time.
  now: () => new Date(),
  queryBoundWeights: (id, totals, containers) => queryBoundWeightsInStore(id, totals, containers),
  clearInboundBinding: (key) => clearInboundBindingInStore(key),
};

/** The receiving warehouse books what arrived for one warehouse transfer. */
export function InboundTransferDetailPage({ args }: { args: InboundTransferDetailPageArgs }) {
  // A missing id becomes 0 for the state. The missing `checkMode` becomes 0 for the state only;
  // the detail view is given the original value.
  const warehouseTransferId = args.warehouseTransferId ?? 0;
  const checkMode = args.checkMode ?? 0;
  // Holds the handle while the save dialog is open and null otherwise, so it doubles as the lock
  // against a second dialog. It is a ref because a tap must see the new value at once, without a
  // redraw.
  const saveDialog = useRef<DialogHandle | null>(null);
  const [sound] = useState(() => new ScanErrorSound());
  // Built once, in the state initialiser. The functions may outlive the render that made them, so
  // they use only things that stay the same: the ref, the sound and imported functions.
  const [screen] = useState((): InboundTransferDetailPageScreen => ({
    checkConnection: () => ConnectivityCheck.waitForConnection(),
    showInputHistory,
    openItemReader: async () => {
      const code = await appNavigator.push<string>(singleQrReaderPageRoute, new SingleQrReaderArgs({ prompt: " " }));
      // Leaving the reader without a scan gives no string, which callers get as undefined.
      return typeof code === "string" ? code : undefined;
    },
    openCounter: (counterArgs) => appNavigator.push<QrCounterReaderResult>(qrCounterReaderPageRoute, counterArgs),
    closeSaveDialog: () => {
      // Closes and clears in one go, so a new dialog may open without waiting for `closed`.
      saveDialog.current?.close();
      saveDialog.current = null;
    },
    showOutboundIncompleteDialog: showOutboundIncomplete,
    // `||` and not `??`, so an empty message gets the default text too.
    showErrorMessage: (message) => showMessage("Error", message || "Terjadi kesalahan"),
    showSuccessMessage: (message) => showMessage("Sukses", message || "Sukses"),
    showConnectivityError: (message, detail) => void ConnectivityCheck.showErrorDialog({ message, detail }),
    playScanError: () => void sound.play(),
    openContainerBind: async (bindArgs) =>
      (await appNavigator.push<ContainerWithItems[]>(containerBindPageRoute, bindArgs)) ?? undefined,
    showMissingDimensionDialog: (text) => void showMissingDimensionDialog(text),
    showBindInProgressDialog: () => void showBindInProgressDialog("Inbound"),
    openContainerDelete: (deleteArgs) => appNavigator.push(containerDeletePageRoute, deleteArgs),
    openContainerWeighing: (weighArgs) => appNavigator.push(containerWeighingPageRoute, weighArgs),
  }));
  // Id and mode are taken from the first render. Other `args` on a mounted page don't reach this
  // state; another transfer needs a new mount.
  const [state] = useState(
    () => new InboundTransferDetailPageState(warehouseTransferId, checkMode, inboundTransferDetailPageBackend, screen),
  );
  const [flow] = useState(() => new InboundContainerFlow(state, inboundTransferDetailPageBackend, screen));
  const s = useHolderState(state);
  // StrictMode can run the start callback twice for one mount. The ref survives that, so the page
  // is loaded once.
  const started = useRef(false);
  useHolderLifetime(state, () => {
    if (!started.current) {
      started.current = true;
      void state.loadPage();
    }
  });
  useEffect(() => () => sound.dispose(), [sound]);

  const blocked = state.blocked;
  const openSaveDialog = () => {
    // One dialog at a time: a second tap while it is open opens nothing.
    if (s.locked || blocked || saveDialog.current) return;
    // Comes before the dialog is drawn, since the dialog reads the same state.
    state.openSaveDialog();
    // The back action closes the dialog but a tap beside it doesn't, so a stray touch can't drop a
    // save half way.
    saveDialog.current = openDialog((d) => <TransferSaveDialog state={state} dialog={d} />, {
      backCloses: true,
      outsideCloses: false,
    });
    // Frees the lock however the dialog was closed, for instance by going back. Without it,
    // "Simpan Inbound" would do nothing after the first dialog.
    void saveDialog.current.closed.then(() => (saveDialog.current = null));
  };

  // Kept as one object for as long as the state lives, so a redraw hands the cards the same
  // `actions`. A new object each time would make all cards look changed on every keystroke.
  const actions = useMemo(
    (): InboundCardActions => ({
      setQuantity: (item, t) => state.setQuantity(item, t),
      setRejectQuantity: (item, t) => state.setRejectQuantity(item, t),
      checkReject: (item) => state.checkReject(item),
      tapBlockedField: () => state.tapBlockedField(),
      scanItemsMulti: () => void state.scanItemsMulti(),
      copyOutbound: (item) => state.copyOutbound(item),
      showHistory: (item) => void state.showInputHistory(item),
    }),
    [state],
  );
  // Passes just this item's input, looked up by `keyOf`, so typing in one card leaves the other
  // cards' input as it was.
  const card = (item: InboundTransferItem) => (
    <InboundCardRow
      item={item}
      input={s.inputs.get(keyOf(item))}
      showReject={s.summary?.isManuallyRejectedTransferType === true}
      locked={s.locked}
      blocked={blocked}
      actions={actions}
    />
  );

  let body: ReactNode;
  // An empty item list counts as loading as well, so neither view below is drawn without items.
  if (s.busy || s.items.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else if (s.mainView) {
    body = <TransferMainView state={state} />;
  } else {
    // Gets `args.checkMode` and not the defaulted value, so the view can tell an opening without a
    // tab from one with tab 0.
    body = (
      <TransferDetailView state={state} flow={flow} checkMode={args.checkMode} card={card} onSave={openSaveDialog} />
    );
  }

  return (
    <AppPageScaffold
      appBar={
        <MainAppBar
          title="Inbound Warehouse Transfer"
          actions={<RefreshConfirmButton hidden={s.busy} onRefresh={() => void state.reload()} />}
        />
      }
      body={body}
    />
  );
}
