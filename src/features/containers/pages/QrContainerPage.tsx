/*
 * Draws the basket list and joins two state holders: the app-wide basket store, which owns the
 * list, and a page state, which owns the products and the saving and emptying flags. A tap on a
 * panel goes either to the store as an event (add a row, remove a basket) or to a method of the
 * page state (edit a row, save, empty). The page state reads and replaces baskets through
 * functions handed to it here, so both work on one list. A confirmation answers with the index of
 * the pressed button, and the change behind it runs for index 1 alone.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Fab, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { openDialog } from "@/ui/dialogs";
import { ConnectivityCheck } from "@/ui/connectivity";
import { AppPageScaffold, CenteredProgress } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import {
  type ContainerItem,
  type ContainerWithItems,
  QrContainerInitial,
  QrContainerLoaded,
  QrContainerProcessing,
  qrContainerStore,
} from "@/domain/container";
import { QrContainerPanel } from "../components/QrContainerPanel";
import { showChoiceDialog, showServerFailure } from "../components/containerDialogs";
import { ContainerChoosePageArgs, ContainerItemScanPageArgs } from "../routeArgs";
import { QrContainerPageState, qrContainerPageBackend } from "../state/QrContainerPageState";

import { containerChoosePageRoute, containerItemScanPageRoute } from "../routes";
import { centeredFillSx } from "@/ui/views";
// "/qr-container" (QR Keranjang): the working list of baskets, their rows, saving and emptying.

const redButton = {
  backgroundColor: AppColors.red,
  color: AppColors.white,
  "&:hover": { backgroundColor: AppColors.red },
} as const;

/**
 * The promise settles once the dialog is closed, by the button, by back or by a tap outside, so a
 * caller that awaits it goes on after the user has seen the message.
 */
function showResultDialog(message: string, error = false): Promise<void> {
  const handle = openDialog(
    (dialog) => (
      <>
        <DialogTitle>{error ? "Error" : "Sukses"}</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" sx={redButton} onClick={() => dialog.close()}>
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
  // Drops whatever value the dialog closed with; callers learn that it closed, not how.
  return handle.closed.then(() => undefined);
}

export function QrContainerPage() {
  const store = qrContainerStore();
  const storeState = useHolderState(store);
  const state = useMemo(
    () =>
      new QrContainerPageState(qrContainerPageBackend, {
        ensureConnected: () => ConnectivityCheck.waitForConnection(),
        showResult: showResultDialog,
        // An undefined error stands for a lost connection: that dialog is opened without waiting
        // for it. Any other value is a server failure, and the page state waits until
        // showServerFailure has finished.
        showConnectionError: async (error) => {
          if (error === undefined) ConnectivityCheck.showErrorDialog();
          else await showServerFailure(error);
        },
        // Looks the basket up at the moment of the call, so the page state gets the store's
        // present record rather than the one drawn when the tap happened.
        heldBasket: (id) => store.basketWithId(id),
        publishBasket: (next) => store.replaceBasket(next),
      }),
    // The basket store is the app's one: the state is made once.
    [store],
  );
  const view = useHolderState(state);
  // The arrow hands start()'s return value to React, which makes it the effect's cleanup. Putting
  // braces around the call would lose that.
  useEffect(() => state.start(), [state]);

  // Every state but the loaded one yields an empty list here; the choice of body below then tells
  // "empty" from "busy" by the state's class.
  const containers =
    storeState instanceof QrContainerLoaded ? ((storeState.containers ?? []) as ContainerWithItems[]) : [];
  // Store events name a basket by its position, page state methods by its record. Both come from
  // the same render, so the index fits the list that was drawn with it.
  const actionsFor = (container: ContainerWithItems, index: number) => ({
    products: view.products,
    busyContainerId: view.busyContainerId,
    isSaving: view.isSaving,
    isEmptying: view.isEmptying,
    toggleExpanded: () => state.toggleExpanded(container),
    removeContainer: () => void store.add({ type: "QrContainerRemoveAt", index }),
    removeRow: (row: ContainerItem) => state.removeRow(container, row),
    openRow: (row: ContainerItem) => state.openRow(container, row),
    typeQuantity: (row: ContainerItem, text: string) => state.typeQuantity(container, row, text),
    addRow: () => {
      // The question is asked only when the flag is exactly true; false or undefined adds the row
      // at once.
      if (container.addConfirmation !== true) {
        void store.add({ type: "QrContainerAddItemRow", index });
        return;
      }
      void showChoiceDialog({
        title: "Keranjang masih ada SKU aktif",
        content: (
          <Typography sx={{ fontWeight: "bold", fontSize: 18, textAlign: "center", whiteSpace: "pre-line" }}>
            {"Yakin tambah SKU?\n"}
          </Typography>
        ),
        buttons: [
          { label: "Tidak", color: AppColors.red, filled: true },
          { label: "Tambah", color: AppColors.green, filled: true },
        ],
      }).then((pressed) => {
        // Buttons count from 0: "Tidak" is 0 and "Tambah" is 1. The row event goes out before the
        // page state is told of the consent.
        if (pressed !== 1) return;
        void store.add({ type: "QrContainerAddItemRow", index });
        state.addConfirmed(container);
      });
    },
    empty: () =>
      void showChoiceDialog({
        title: "Konfirmasi",
        content: <Typography>{`Apakah anda yakin untuk mengosongkan keranjang ${container.id ?? ""}`}</Typography>,
        buttons: [
          { label: "Batal", color: AppColors.red },
          { label: "Lanjutkan", color: AppColors.blue },
        ],
        dismissible: true,
      }).then((pressed) => {
        if (pressed === 1) void state.emptyContainer(container);
      }),
    save: () => void state.saveContainer(container),
    chooseProduct: (row: ContainerItem, value: string) => state.chooseProduct(container, row, value),
    // With returnItemsOnly false the scanned rows go to the store, to the basket at this index, so
    // the result of the push is ignored. Products and barcodes are those known at the tap.
    scan: () =>
      void appNavigator.push(
        containerItemScanPageRoute,
        new ContainerItemScanPageArgs({
          containerIndex: index,
          products: view.products,
          barcodesBySerial: view.barcodesBySerial,
          returnItemsOnly: false,
        }),
      ),
  });

  let body;
  if (storeState instanceof QrContainerProcessing) {
    body = <CenteredProgress />;
  } else if (containers.length > 0) {
    // Panels are keyed by basket id, not by index, so removing one from the middle leaves the
    // others' own component state with the right basket. The large bottom padding lets the last
    // panel scroll clear of the floating button.
    body = (
      <Box sx={{ flex: 1, overflowY: "auto", p: 1, pb: 12 }}>
        {containers.map((c, index) => (
          <QrContainerPanel key={String(c.id)} container={c} actions={actionsFor(c, index)} />
        ))}
      </Box>
    );
  } else if (storeState instanceof QrContainerLoaded || storeState instanceof QrContainerInitial) {
    body = (
      <Box sx={centeredFillSx}>
        <Typography sx={{ textAlign: "center", whiteSpace: "pre-line" }}>
          {"Daftar Keranjang Kosong\nScan QR Keranjang Untuk Menambahkan"}
        </Typography>
      </Box>
    );
  } else {
    // A state that is none of the above and has no baskets draws nothing, not the "empty list"
    // text, which would be a false statement about the list.
    body = null;
  }

  return (
    <AppPageScaffold
      title="QR Keranjang"
      body={<Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>}
      floatingButton={
        <Fab
          aria-label="Scan QR Keranjang"
          sx={{ backgroundColor: AppColors.red, color: AppColors.white, "&:hover": { backgroundColor: AppColors.red } }}
          onClick={() => void appNavigator.push(containerChoosePageRoute, new ContainerChoosePageArgs())}
        >
          <QrCodeScannerIcon />
        </Fab>
      }
    />
  );
}
