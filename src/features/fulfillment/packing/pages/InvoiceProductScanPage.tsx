/*
 * Runs one visit of counting an invoice's products by camera or by gun and lists those still to
 * scan. A code read by either way goes to the page state, which answers through the callbacks
 * given to it here: sound, message, alert and close. Its view brings new counts to the list.
 * "Simpan" leaves through the close callback with a result, while going back asks first and pops
 * the same entry without one. Messages, guarded sounds and the camera's pause share one set of
 * timers.
 */
import { useCallback, useMemo } from "react";
import { Box, Button, Typography } from "@mui/material";
import { useNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { useHolderState } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import { InvoiceProductRow } from "@/features/fulfillment/components/outbound/InvoiceRows";
import { invoiceProductScanServices } from "../state/packingServices";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { ConfirmDialog, showAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, ScanWindows, useCameraOrGun, useTimers } from "@/ui/scanner";
import { showLevelSnackbar } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import type { InvoiceProductScanArgs } from "../routeArgs";
import type { InvoiceProductLine } from "../state/InvoiceDetailPageState";
import { InvoiceProductScanPageState, type ScanSound } from "../state/InvoiceProductScanPageState";

/**
 * A missing SKU falls back the same way here as in renderProduct, so a row's key and its count are
 * taken from the same value.
 */
const skuKey = (p: InvoiceProductLine) => p.skuId ?? "";

/**
 * The Record type makes a new ScanSound without an asset a compile error.
 */
const SOUNDS: Record<ScanSound, string> = {
  scan: SoundAssets.scan,
  notFound: SoundAssets.notFound,
  duplication: SoundAssets.duplication,
  exceeding: SoundAssets.exceedingItem,
};
/**
 * These kinds are dropped while one of them is still held; the other kinds go to the channel each
 * time they are asked for.
 */
const GUARDED: ReadonlySet<ScanSound> = new Set(["notFound", "duplication"]);
const MESSAGE_MS = 2000;
const GUARDED_SOUND_MS = 1500;
const CAMERA_RESUME_MS = 500;

/** One visit of scanning an invoice's products; "Simpan" hands the counts back to the invoice. */
export function InvoiceProductScanPage({ args }: { args: InvoiceProductScanArgs }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const later = useTimers();

  // The guards live in this closure, so they last exactly as long as the state. A change of args,
  // navigator, entry or timers builds another state with fresh guards.
  const state = useMemo(() => {
    // Up while a message shows, and while a guarded sound plays.
    const messageShowing = new OneAtATime();
    const guardedSound = new OneAtATime();
    // Keeps a guard running by giving it a promise that only the timer resolves. With 2000 ms, a
    // message after 1500 ms is dropped and one after 2500 ms shows.
    const hold = (guard: OneAtATime, ms: number) => void guard.run(() => new Promise<void>((r) => later(r, ms)));
    const barcodes =
      args.universalBarcodes instanceof Map
        ? (args.universalBarcodes as Map<string, { skuId?: string | null }>)
        : new Map();
    const sounds = sharedSoundChannel();
    return new InvoiceProductScanPageState(
      args.orderId ?? null,
      args.productsBySku ?? new Map(),
      {
        // Reads the map handed in with the args, and an unlisted serial gives undefined. The
        // services are spread after it, so a member of the same name there would win.
        findUniversalBarcodeSku: (serial) => barcodes.get(serial)?.skuId,
        ...invoiceProductScanServices,
      },
      {
        sound: (kind) => {
          if (GUARDED.has(kind)) {
            // Both guarded kinds share one guard: a duplication sound 1000 ms after a notFound
            // sound is skipped too.
            if (guardedSound.running) return;
            hold(guardedSound, GUARDED_SOUND_MS);
          }
          // A sound that cannot play must not leave an unhandled rejection, so its failure is
          // swallowed.
          void sounds.play(SOUNDS[kind]).catch(() => undefined);
        },
        message: (text, level) => {
          // A new message while one shows is dropped, not queued.
          if (messageShowing.running) return;
          hold(messageShowing, MESSAGE_MS);
          // ERROR and SUCCESS keep their level; anything else shows as WARN.
          showLevelSnackbar(text, level === Level.ERROR || level === Level.SUCCESS ? level : Level.WARN);
        },
        exceeding: (name) =>
          void showAlertDialog({
            title: "Barang Kelebihan!",
            content: `Barang ${name} telah lengkap. Mohon keluarkan barang yang berlebih terlebih dahulu sebelum melanjutkan scan barang lainnya`,
            buttonText: "Baik, saya mengerti",
            dismissible: false,
          }),
        close: (result) => navigator.popEntry(entry, result),
      },
    );
  }, [args, navigator, entry, later]);
  const view = useHolderState(state);
  // The rows follow the counts alone: a character the gun types redraws the field, not the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts are in `view`
  const remaining = useMemo(() => state.remaining(), [state, view]);
  // Looks the count up while a row is drawn, so the callback stays the same when counts change. It
  // is another `remaining` array that makes the list draw again.
  const renderProduct = useCallback(
    (p: InvoiceProductLine) => (
      <InvoiceProductRow product={p} scannedCount={state.countOf(p.skuId ?? "")} hideCheckMark />
    ),
    [state],
  );
  // Holding the element itself lets React skip the list when the page redraws for some other
  // reason.
  const list = useMemo(
    () => (
      <VirtualList
        items={remaining}
        itemKey={skuKey}
        renderItem={renderProduct}
        estimateSize={72}
        aria-label="Daftar Produk untuk di Scan"
        style={{ flex: 1 }}
      />
    ),
    [remaining, renderProduct],
  );

  const scan = useCameraOrGun({
    onCode: (code, from) => {
      void state.handleScan(code);
      // Resumes 500 ms after the code, whether or not handleScan has finished; a gun code resumes
      // nothing. `scan` is read inside the timer, when the hook has long returned.
      if (from === "camera") later(() => scan.camera.resume(), CAMERA_RESUME_MS);
    },
  });

  // The pop is refused at once, because the answer comes later. Only "Ya" leaves, through popEntry
  // without a result, so the invoice gets no counts.
  useWillPop(() => {
    ConfirmDialog.show(
      "Keluar tanpa menyimpan hasil",
      "Apakah anda yakin?",
      (dialog) => {
        dialog.close();
        navigator.popEntry(entry);
      },
      { confirmLabel: "Ya", cancelLabel: "Batalkan" },
    );
    return false;
  });

  // Both frames take the same `scan`, so the switch in the lower one acts on the input drawn in
  // the upper one.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <ScanFrame
        scan={scan}
        camera={{ viewKey: "QR-invoice-product", scanWindow: ScanWindows.red300, sx: { flex: 1, minHeight: 0 } }}
        gun={{
          sx: { p: 1 },
          "aria-label": "Input QR Gun",
          below: (
            <Typography sx={{ fontStyle: "italic", textAlign: "center" }}>
              Catatan: gunakan External QR Scanner untuk memasukkan data.
            </Typography>
          ),
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", p: 1 }}>
        <ScanFrame scan={scan} modeSwitch={{ at: "after", before: "Camera" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Daftar Produk untuk di Scan</Typography>
        {list}
        <Button variant="contained" onClick={() => void state.saveAndReturn()}>
          Simpan
        </Button>
      </Box>
    </Box>
  );

  return <AppPageScaffold body={body} />;
}
