/*
 * Lets the user check and correct the contents of a transfer's basket, with the rules kept in a
 * page state and the drawing here. The state asks its questions and shows its messages through
 * checkSkuView, a set of dialog and navigation functions that the page completes with its own way
 * to close. What is drawn comes from two holders: the state itself, for the page-wide loading
 * flag, and its item store, for the record and products. Confirming is possible while a loaded
 * record is still unconfirmed, and leaving goes through the state's exit question.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { QrContainerItemLoaded, type ScannedContainerItem, type TransferContainer } from "@/domain/container";
import { useHolderState, useHolderLifetime } from "@/core/state";
import type { Product } from "@/domain/product";
import { ConnectivityCheck } from "@/ui/connectivity";
import { AppAlertDialog, openDialog, askDialog } from "@/ui/dialogs";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { TransferCheckSkuPanel } from "../components/TransferCheckSkuPanel";
import { ContainerItemScanPageArgs, type TransferCheckSkuPageArgs } from "../routeArgs";
import {
  CHECK_SKU_TEXTS,
  TransferCheckSkuPageState,
  transferCheckSkuBackend,
  type TransferCheckSkuPageBackend,
  type TransferCheckSkuPageScreen,
} from "../state/TransferCheckSkuPageState";

import { containerItemScanPageRoute } from "../routes";
const text = (message: string) => <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>;

/**
 * A two-button question: the left button answers false, the right one true. Each pair holds a
 * label and its colour. With dismissible false neither back nor a tap outside closes it, so one of
 * the buttons must be pressed.
 */
function ask(
  title: string,
  body: string,
  no: [string, string],
  yes: [string, string],
  dismissible: boolean,
): Promise<boolean> {
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        title={title}
        content={text(body)}
        actions={
          <>
            <Button onClick={() => dialog.close(false)} sx={{ color: no[1] }}>
              {no[0]}
            </Button>
            <Button onClick={() => dialog.close(true)} sx={{ color: yes[1] }}>
              {yes[0]}
            </Button>
          </>
        }
      />
    ),
    { backCloses: dismissible, outsideCloses: dismissible },
  );
}

export const checkSkuView: TransferCheckSkuPageScreen = {
  ensureConnected: () => ConnectivityCheck.waitForConnection(),
  // A missing title falls back to "Error" or "Sukses" by isError. The promise returned is the
  // dialog's closing, so the state can wait until the message has been read.
  showResultDialog: (title, message, isError) =>
    openDialog(
      (dialog) => (
        <AppAlertDialog
          title={title ?? (isError ? "Error" : "Sukses")}
          content={text(message)}
          actions={
            <Button
              variant="contained"
              onClick={() => dialog.close()}
              sx={{ backgroundColor: AppColors.alertRed, color: AppColors.white }}
            >
              Kembali
            </Button>
          }
        />
      ),
      { backCloses: true, outsideCloses: true },
    ).closed,
  showConnectionError: (detail) =>
    ConnectivityCheck.showErrorDialog({ message: CHECK_SKU_TEXTS.internalError, detail }).closed,
  // The one question here that cannot be dismissed: adding a row beside an active SKU needs a
  // pressed answer.
  confirmAdd: () =>
    ask(
      "Keranjang masih ada SKU aktif",
      "Yakin tambah SKU?\n",
      ["Tidak", AppColors.alertRed],
      ["Tambah", AppColors.successGreen],
      false,
    ),
  confirmEmpty: (containerId) =>
    ask(
      "Konfirmasi",
      `Apakah anda yakin untuk mengosongkan keranjang ${containerId ?? ""}`,
      ["Batal", AppColors.alertRed],
      ["Lanjutkan", AppColors.blue],
      true,
    ),
  confirmExit: () =>
    ask(
      "Apakah anda yakin?",
      "Keluar tanpa menkonfirmasi data",
      ["Batalkan", AppColors.darkGrey],
      ["Ya", AppColors.alertRed],
      true,
    ),
  // returnItemsOnly makes the scan page hand its rows back as the result of the push instead of
  // storing them. Leaving it without a result gives undefined, which the caller must tell from an
  // empty list.
  openItemScan: async (record, products, barcodes) =>
    (await appNavigator.push<ScannedContainerItem[]>(
      containerItemScanPageRoute,
      new ContainerItemScanPageArgs({
        containerIndex: record.containerId ?? 0,
        products,
        barcodesBySerial: barcodes,
        returnItemsOnly: true,
      }),
    )) ?? undefined,
  // Does nothing because this shared object knows no route entry; the page puts its own close in
  // its place.
  close: () => undefined,
};

const centred = (
  <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
    <CircularProgress thickness={4} aria-label="Memuat" />
  </Box>
);

/** "Page Check SKU": what a transfer's basket really holds; answers the corrected record. */
export function TransferCheckSkuPage({
  args,
  deps,
}: {
  args: TransferCheckSkuPageArgs;
  deps?: TransferCheckSkuPageBackend;
}) {
  const page = useRouteEntry();
  // The initializer runs once per mount, so the state keeps its edits across renders; args or deps
  // changed later are not picked up.
  const [state] = useState(
    () =>
      new TransferCheckSkuPageState(args, deps ?? transferCheckSkuBackend, {
        ...checkSkuView,
        // Must stand after the spread, or the empty close of checkSkuView would win and the page
        // would never leave. It pops this page's own entry, not simply whatever is on top.
        close: (result?: TransferContainer) => void appNavigator.popEntry(page, result),
      }),
  );
  const shown = useHolderState(state);
  const itemState = useHolderState(state.itemStore);
  // Listening starts before loading, so nothing that loadPage sets off can be missed. The returned
  // function ends the listening along with the state's lifetime.
  useHolderLifetime(state, () => {
    const stop = state.listen();
    void state.loadPage();
    return () => {
      stop();
    };
  });
  useWillPop(() => state.confirmExit());

  const loaded =
    itemState instanceof QrContainerItemLoaded
      ? (itemState as QrContainerItemLoaded<TransferContainer, Product>)
      : undefined;
  const kind = itemState.kind;
  // The confirmed kind counts as waiting, so the spinner stays between the confirmation and the
  // closing of the page; any kind outside this list that is not loaded shows "Terjadi Kesalahan".
  const waiting = ["QrContainerItemInitial", "QrContainerItemLoading", "QrContainerItemConfirmed"].includes(kind);
  // Compared with false on purpose: a record whose confirmed is undefined keeps the button
  // disabled, as does one already confirmed.
  const canConfirm = loaded !== undefined && loaded.transferContainer.confirmed === false;

  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Page Check SKU" />}
      body={
        shown.isLoading ? (
          centred
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <Box sx={{ flex: 12, minHeight: 0, overflowY: "auto" }}>
              {loaded ? (
                <TransferCheckSkuPanel record={loaded.transferContainer} products={loaded.products} state={state} />
              ) : waiting ? (
                centred
              ) : (
                <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
                  <Typography>Terjadi Kesalahan</Typography>
                </Box>
              )}
            </Box>
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 1 }}>
              <Button
                variant="contained"
                disabled={!canConfirm}
                onClick={() => state.confirm()}
                sx={{ backgroundColor: AppColors.blue, color: AppColors.white }}
              >
                Data Sudah Benar
              </Button>
            </Box>
          </Box>
        )
      }
    />
  );
}
