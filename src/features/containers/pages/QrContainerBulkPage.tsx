/*
 * Links scanned baskets to a chosen bulk SKU and saves the links together. Two holders feed the
 * page: the bulk basket store keeps the SKUs, the entries and the saved flag, while
 * QrContainerBulkPageState runs the steps around them and tells whether it is busy. Scans, from
 * the gun field or the camera page, go to the page state, which reaches dialogs, sounds, snackbars
 * and the store through the object built by pageScreen. The store's changes then redraw the body.
 */
import { useState, type ReactNode } from "react";
import { Autocomplete, Box, Button, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime, useLatest } from "@/core/state";
import { parseContainerIdFromQr } from "@/domain/container";
import {
  BulkBasketConnectionErrorState,
  BulkBasketLoaded,
  bulkBasketStore,
  type BulkBasketEntry,
} from "@/domain/pick-list";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { ConnectivityCheck } from "@/ui/connectivity";
import { AppAlertDialog, askDialog } from "@/ui/dialogs";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import {
  BULK_TEXTS,
  QrContainerBulkPageState,
  qrContainerBulkBackend,
  type QrContainerBulkPageScreen,
} from "../state/QrContainerBulkPageState";

import { busyIcon } from "../components/buttonParts";
import { qrContainerBulkCameraScanPageRoute } from "../routes";
/**
 * Kept outside the component so that each render passes the same object.
 */
const virtualListbox = { listbox: { component: VirtualListbox } };
const textButton = (color: string) => ({ color });

/**
 * Asks a two-way question and resolves to true for the right-hand button, false for the left-hand
 * one. Back and a press outside close the dialog too, so neither button has to be pressed.
 */
function choice(title: string, body: ReactNode, no: string, yes: string): Promise<boolean> {
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        title={<Box sx={{ textAlign: "center" }}>{title}</Box>}
        content={body}
        actions={
          <>
            <Button onClick={() => dialog.close(false)} sx={textButton(AppColors.alertRed)}>
              {no}
            </Button>
            <Button onClick={() => dialog.close(true)} sx={textButton(AppColors.successGreen)}>
              {yes}
            </Button>
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * For example "Keranjang 6001 - RABBIT_24: Beras Curah"; a missing part is left blank instead of
 * printing "undefined".
 */
const entryText = (e: BulkBasketEntry) => `Keranjang ${e.id ?? ""} - ${e.type ?? ""}: ${e.itemBulk?.name ?? ""}`;

/**
 * Gathers what the page state may do to the outside world, so that class needs no React code. The
 * object is built once per page, hence it looks values up in the store when called instead of
 * capturing them.
 */
function pageScreen(frameKey: SnackbarFrameKey, gunField: (focus: boolean) => void): QrContainerBulkPageScreen {
  const store = bulkBasketStore();
  return {
    addEvent: (event) => store.add(event),
    // Reads the store at the moment of the call, so a caller that has waited for a dialog or a
    // request gets the present entries. Outside the loaded state the answer is an empty list.
    currentEntries: () => (store.state instanceof BulkBasketLoaded ? store.state.entries : []),
    ensureConnected: () => ConnectivityCheck.waitForConnection(),
    playErrorSound: () => void sharedSoundChannel().play(SoundAssets.scanError),
    // Each bar replaces the one on screen.
    showError: (text: string) => showErrorSnackbar(text, { frameKey, persistent: false }),
    showSuccess: (text: string) => showSuccessSnackbar(text, { frameKey, persistent: false }),
    showConnectionError: (detail: string) =>
      void ConnectivityCheck.showErrorDialog({ message: BULK_TEXTS.internalError, detail }),
    confirmRemove: (e: BulkBasketEntry) =>
      choice(
        "Apakah anda yakin ingin menghapus keranjang ini?",
        <Typography>{entryText(e)}</Typography>,
        "Kembali",
        "Ya",
      ),
    // Numbers the baskets from 1, as in "1. 6001 - RABBIT_24". The index is part of the key as
    // well, because an id may be missing.
    confirmFlush: (entries: readonly BulkBasketEntry[]) =>
      choice(
        "Terdapat data pada keranjang:",
        <>
          {entries.map((e, i) => (
            <Typography key={`${e.id ?? ""}-${i}`}>{`${i + 1}. ${e.id ?? ""} - ${e.type ?? ""}`}</Typography>
          ))}
          <Typography sx={{ textAlign: "center", whiteSpace: "pre-line" }}>
            {"\nLanjutkan dan flush data keranjang sebelumnya?"}
          </Typography>
        </>,
        "Periksa Kembali",
        "Ya",
      ),
    // A camera page closed without a code gives no id; null is turned into undefined, so the page
    // state has one empty value to check.
    openCamera: async () => (await appNavigator.push<number>(qrContainerBulkCameraScanPageRoute)) ?? undefined,
    gunField,
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  };
}

/** "QR Keranjang Bulk". */
export function QrContainerBulkPage() {
  const frameKey = useSnackbarFrameKey("qr-container-bulk");
  const store = bulkBasketStore();
  const storeState = useHolderState(store);
  const loaded = storeState instanceof BulkBasketLoaded ? storeState : undefined;
  // Lets the scan callback see the latest loaded state, even if the scanner holds a callback from
  // an earlier render.
  const loadedRef = useLatest(loaded);
  const scan = useCameraOrGun({
    start: "gun",
    onCode: (code) => {
      const current = loadedRef.current;
      const id = parseContainerIdFromQr(code);
      // Dropped without a message: codes read before loading is done, after the set was saved, or
      // without a basket id.
      if (!current || current.saved || id === undefined) return;
      void state.handleScannedContainer(current, id);
    },
  });
  // The initialiser runs once, so one page state serves all renders. Its gun callback keeps the
  // `scan` of the first render.
  const [state] = useState(
    () =>
      new QrContainerBulkPageState(
        qrContainerBulkBackend,
        pageScreen(frameKey, (focus) => {
          // Emptied in both cases, so the next code does not get appended to the previous one.
          scan.gun.setText("");
          // Asked late (after a look-up or the camera): a field the user tapped meanwhile keeps its focus.
          if (focus) scan.gun.focusIfFree();
          else scan.gun.unfocus();
        }),
      ),
  );
  const shown = useHolderState(state);
  // Ties the page state to the life of the page and asks for the bulk SKUs as part of it.
  useHolderLifetime(state, () => {
    state.requestBulkItems();
  });

  // Written as a function called on the spot, so each store state can return its own body and the
  // last part can rely on `loaded` being set.
  const body = (() => {
    if (storeState instanceof BulkBasketConnectionErrorState)
      return (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
          <Typography>Cek Koneksi Kembali</Typography>
        </Box>
      );
    // Covers any state that is neither loaded nor a connection error.
    if (!loaded)
      return (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      );
    // Saving needs at least one entry, an unsaved set and no work in progress. One scanned basket
    // enables the button; after the save `saved` turns it off for good in this set.
    const canSave = !shown.busy && !loaded.saved && loaded.entries.length > 0;
    return (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, gap: 1 }}>
        <Autocomplete<string, false, true>
          options={loaded.bulkItems.map((b) => b.name ?? "")}
          value={loaded.selectedBulkItem?.name ?? (null as unknown as string)}
          readOnly={loaded.saved}
          disableClearable
          onChange={(_e, name) => void store.add({ type: "BulkBasketItemChosen", name })}
          slotProps={virtualListbox}
          renderInput={(params) => <TextField {...params} placeholder="Pilih SKU Bulk" aria-label="Pilih SKU Bulk" />}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <ScanFrame scan={scan} gun={{ "aria-label": "QR Keranjang" }} />
          </Box>
          <IconButton aria-label="Kamera" onClick={() => void state.openCameraScan(loaded)}>
            <CameraAltIcon />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {loaded.entries.map((e, i) => (
            <Box
              key={`${e.id ?? ""}-${i}`}
              sx={{ display: "flex", alignItems: "center", py: 1, borderBottom: `1px solid ${AppColors.lineGrey}` }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography>
                  Keranjang <b>{e.id ?? ""}</b>
                </Typography>
                <Typography variant="body2">{`Tipe: ${e.type ?? ""}`}</Typography>
              </Box>
              <Typography sx={{ flex: 1 }}>{e.itemBulk?.name ?? ""}</Typography>
              {!loaded.saved && (
                <IconButton
                  aria-label="Hapus"
                  sx={{ color: AppColors.alertRed }}
                  onClick={() => void state.confirmRemoveEntry(loaded, i)}
                >
                  <DeleteIcon />
                </IconButton>
              )}
            </Box>
          ))}
        </Box>
        <Button
          variant="contained"
          disabled={!canSave}
          onClick={() => {
            if (!canSave) return;
            // One flagged entry is enough to ask first, and the whole list goes along either way.
            // With two baskets of which one is flagged, the save of both waits for the answer.
            if (loaded.entries.some((e) => e.addConfirmation)) void state.confirmFlushAndSave(loaded.entries);
            else void state.saveEntries(loaded.entries);
          }}
          sx={{ backgroundColor: canSave ? AppColors.successGreen : AppColors.grey, color: AppColors.white }}
          startIcon={busyIcon(shown.busy, "Memproses")}
        >
          Simpan
        </Button>
      </Box>
    );
  })();

  // The same frame key is given to the snackbars, which ties them to this page's scaffold.
  return <AppPageScaffold title="QR Keranjang Bulk" frameKey={frameKey} body={body} />;
}
