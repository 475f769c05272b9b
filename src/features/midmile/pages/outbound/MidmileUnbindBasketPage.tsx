/*
 * Lets the user scan the baskets of one truck and then unbind the selected ones together. A scan
 * goes through the page state, and the outbound store's loaded state comes back to draw the count,
 * the table and the button. While the store is busy, the last loaded state stays drawn under a
 * spinner. One-shot answers take another way, through the listener: done closes the page, and a
 * failure shows a snackbar over it.
 */
import { useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { AppAlertDialog, openDialog } from "@/ui/dialogs";
import { useCameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { MidmileSummaryDivider, MidmileTruckScanSection } from "../../components/truck/MidmileTruckParts";
import {
  MidmileOutboundUnbindBusy,
  MidmileOutboundUnbindDone,
  MidmileOutboundUnbindFailed,
  MidmileOutboundUnbindLoaded,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import { KeptUnderSpinner, useKeptLoaded } from "../../components/KeptUnderSpinner";
import { MidmileFooterButton, MidmilePage } from "../../components/MidmilePage";
import { MidmileUnbindBasketPageState, unbindTypeRows } from "../../state/outbound/MidmileUnbindBasketPageState";

/**
 * The type is the React key, so `rows` must hold each type once, with its baskets already counted.
 * The fixed width of 80 keeps the counts under their heading.
 */
function SelectedTypeTable({ rows }: { rows: readonly { type: string; count: number }[] }) {
  const head = { fontSize: 12, fontWeight: 700, color: AppColors.grey };
  return (
    <Box>
      <Box sx={{ display: "flex", py: 0.5 }}>
        <Typography sx={{ ...head, flex: 1 }}>Jenis Keranjang</Typography>
        <Typography sx={{ ...head, width: 80, textAlign: "center" }}>Qty</Typography>
      </Box>
      {rows.map((row) => (
        <Box
          key={row.type}
          data-testid="midmile-unbind-type-row"
          sx={{ display: "flex", alignItems: "center", py: 0.5 }}
        >
          <Inventory2OutlinedIcon sx={{ fontSize: 18, mr: 1 }} />
          <Typography sx={{ flex: 1 }}>{row.type}</Typography>
          <Typography sx={{ width: 80, textAlign: "center" }}>{row.count}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Returns without waiting for the dialog to be closed, so the scan that raised it is not held up
 * by an unread message.
 */
function notOnTruckDialog(): void {
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Keranjang Salah"
        content={<Typography>Keranjang belum tersimpan pada MMT dokumen ini dan tidak dapat di-unbind</Typography>}
        actions={<Button onClick={() => dialog.close()}>Mengerti</Button>}
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * Draws the kept loaded state, which can be older than the store's while work is under way. The
 * scan mode lives in that state and not in this component; an unset `useCamera` means the gun.
 */
function Content({ state, page }: { state: MidmileOutboundUnbindLoaded; page: MidmileUnbindBasketPageState }) {
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: state.useCamera ?? false, switchTo: (v: boolean) => page.setScanMode(v) },
    onCode: async (code) => {
      // The store is read at the moment of the scan, since the `state` drawn may already be out of
      // date when the code arrives.
      const current = midmileOutboundStore().state;
      // Busy states pass the first test as well, so the second is needed: a code read while the
      // store works is dropped and not queued.
      if (current instanceof MidmileOutboundUnbindLoaded && !(current instanceof MidmileOutboundUnbindBusy))
        await page.handleQrScan(code, current);
      // Runs for a dropped code too, otherwise the camera would stay paused after it. For a
      // handled code it waits for the answer, so the next one is read only afterwards.
      scan.camera.resume();
    },
  });
  // No set yet counts as zero, and zero leaves the footer button without a handler, so an empty
  // selection is never sent. With three ids the page shows 3 and the button passes on the state
  // drawn.
  const selected = state.selectedContainerIds?.size ?? 0;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <MidmileTruckScanSection scan={scan} viewKey={`midmile-unbind-${page.fleetId}`} />
      <Box sx={{ flex: 3, minHeight: 0, overflowY: "auto", px: 2 }}>
        <Box
          sx={{
            display: "flex",
            gap: 1,
            alignItems: "center",
            backgroundColor: AppColors.lightGrey,
            borderRadius: "8px",
            p: 1,
            my: 1,
          }}
        >
          <InfoOutlinedIcon />
          <Typography sx={{ fontSize: 14 }}>
            Unbind keranjang digunakan untuk mengeluarkan keranjang dari truk secara sistem
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 14 }}>Keranjang sudah di-unbind</Typography>
        <Typography data-testid="midmile-unbind-count" sx={{ fontSize: 20, fontWeight: 700 }}>
          {selected}
        </Typography>
        <MidmileSummaryDivider />
        <SelectedTypeTable rows={unbindTypeRows(state)} />
      </Box>
      <MidmileFooterButton label="Unbind Keranjang" onPressed={selected > 0 ? () => page.unbind(state) : undefined} />
    </Box>
  );
}

/** "Unbind Keranjang" of one truck. */
export function MidmileUnbindBasketPage({ fleetId, title }: { fleetId: number; title: string }) {
  const frameKey = useSnackbarFrameKey("midmile-unbind");
  const store = midmileOutboundStore();
  // Made once and kept across redraws, so `fleetId` is the one of the first draw; another truck
  // needs a newly mounted page.
  const [page] = useState(
    () =>
      new MidmileUnbindBasketPageState(fleetId, store, {
        error: (m) => showErrorSnackbar(m, { frameKey, persistent: false }),
        notOnTruck: notOnTruckDialog,
      }),
  );
  const entry = useOptionalRouteEntry();
  const shown = useStoreFamily(store, (s) => s instanceof MidmileOutboundUnbindLoaded);
  // Closes this page's own route entry, not whatever lies on top at that moment, such as a
  // wrong-basket dialog. Without an entry there is nothing to close.
  useHolderListener(store, (s) => {
    if (s instanceof MidmileOutboundUnbindDone) {
      if (entry) appNavigator.popEntry(entry);
    } else if (s instanceof MidmileOutboundUnbindFailed) showErrorSnackbar(s.message, { frameKey, persistent: false });
  });

  const busy = shown instanceof MidmileOutboundUnbindBusy;
  // Before the first loaded state there is nothing to keep, and the body is then drawn without
  // `Content`, which therefore mounts its scanner only once there is a state to scan against.
  const content = useKeptLoaded(
    shown,
    (s): s is MidmileOutboundUnbindLoaded => s instanceof MidmileOutboundUnbindLoaded,
    busy,
  );
  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{
        onBack: () => void appNavigator.maybePop(),
        title: "Unbind Keranjang",
        bottom: <Typography sx={{ pl: "56px", pb: 1, color: AppColors.grey }}>{title}</Typography>,
      }}
      body={<KeptUnderSpinner busy={busy}>{content && <Content state={content} page={page} />}</KeptUnderSpinner>}
    />
  );
}
