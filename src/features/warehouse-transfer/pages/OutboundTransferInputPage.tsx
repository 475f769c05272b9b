import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, IconButton, Paper, Tab, Tabs, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import SortIcon from "@mui/icons-material/Sort";
import { warehouseTransferTypeLabel, type TransferSortTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { containsIgnoreCase, SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { DateFormats, formatDate } from "@/core/utils";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { RefreshConfirmButton } from "@/ui/buttons";
import { ConnectivityCheck } from "@/ui/connectivity";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { QrCounterReaderArgs, QrReaderMultiPageModeEnum, SingleQrReaderArgs, type QrCounterReaderResult } from "@/ui/qr";
import { AppPageScaffold } from "@/ui/scaffold";
import { showAppBottomSheet } from "@/ui/sheets";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { TransferSkuSortSheet } from "@/domain/pick-list";
import type { ContainerWithItems } from "@/domain/container";
import { showBindInProgressDialog, showMissingDimensionDialog } from "../components/containerDialogs";
import { OutboundSkuCard, type OutboundSkuCardProps } from "../components/outbound/OutboundSkuCard";
import { TransferContainersTab } from "../components/TransferContainersTab";
import { clearOutboundBindingInStore, queryBoundWeightsInStore } from "../state/qrContainerStoreLink";
import { openOutboundSaveDialog, showInputHistoryDialog, showSuccessDialog } from "../components/outbound/outboundDialogs";
import type { OutboundTransferInputPageArgs } from "../routeArgs";
import { lineShown, optionLabel, optionValue, tabLists, type TransferSkuLine } from "../state/OutboundTransferInputLines";
import { outboundTransferInputServices } from "../state/OutboundTransferInputServices";
import {
  lineKey,
  OutboundTransferInputPageState,
  type LineIndex,
  type OutboundTransferInputDeps,
} from "../state/OutboundTransferInputPageState";
import type { OutboundTransferInputState } from "../state/OutboundTransferInputTypes";

// Two lines of one key (a backend that lists an SKU twice) are still two cards.
const cardKey = (line: TransferSkuLine, i: number) => `${lineKey(line)}-${i}`;
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";

import { qrCounterReaderPageRoute, singleQrReaderPageRoute } from "@/ui/qr/routes";
import { containerBindPageRoute, containerDeletePageRoute, containerWeighingPageRoute } from "../routes";
const RED = AppColors.alertRed;
const BLUE = AppColors.blue;
const GREY = AppColors.borderGrey;
const DEEP_ORANGE = AppColors.deepOrange;

function pageDeps(state: () => OutboundTransferInputPageState): OutboundTransferInputDeps {
  return {
    ...outboundTransferInputServices,
    checkConnection: () => ConnectivityCheck.waitForConnection(),
    now: () => new Date(),
    showErrorSnackbar: (text) => showLevelSnackbar(text, Level.ERROR),
    showFailureDialog: (text) => void ConnectivityCheck.showErrorDialog({ message: text || "Terjadi kesalahan", allowBack: true }),
    showSuccessDialog: (text) => void showSuccessDialog(text),
    showError: (message, detail) => void ConnectivityCheck.showErrorDialog({ message, detail, allowBack: true }),
    playScanError: () => void sharedSoundChannel().play(SoundAssets.scanError),
    openSaveDialog: () => openOutboundSaveDialog(state()),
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
    scanSingle: async () => (await appNavigator.push<string>(singleQrReaderPageRoute, new SingleQrReaderArgs({ forceCamera: false, prompt: " " }))) ?? undefined,
    showHistory: (title, rows) => void showInputHistoryDialog(title, rows),
    clearOutboundBinding: (outboundId, transferId) => clearOutboundBindingInStore(outboundId, transferId),
    openContainerBind: async (bindArgs) => (await appNavigator.push<ContainerWithItems[]>(containerBindPageRoute, bindArgs)) ?? undefined,
    queryBoundWeights: (transferId, skuTotals, containers) => queryBoundWeightsInStore(transferId, skuTotals, containers),
    showMissingDimensionDialog: (text) => void showMissingDimensionDialog(text),
    showOutboundBindInProgressDialog: () => void showBindInProgressDialog("Outbound"),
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
    const holder: OutboundTransferInputPageState = new OutboundTransferInputPageState(
      { warehouseTransferId, initialTab },
      pageDeps(() => holder),
    );
    return holder;
  }, [warehouseTransferId, initialTab]);
  useHolderLifetime(state, () => {
    state.start();
  });
  // The frame follows only what it shows: a keystroke in a card leaves it as drawn.
  const view = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => pageView(state),
  );
  const [loading, loadFailed, step] = view.split("|");
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const appBar = (
    <Box sx={{ display: "flex", alignItems: "center", backgroundColor: "primary.main", color: AppColors.white, px: 1, minHeight: 56 }}>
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
  if (loading === "1") body = <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}><CircularProgress /></Box>;
  else if (loadFailed === "1") body = null;
  else if (step === "0") body = <SummaryStep state={state} />;
  else if (step === "1") body = <EntryStep state={state} scroller={scroller} />;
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

function pageView(state: OutboundTransferInputPageState): string {
  const { loading, loadFailed, step } = state.state;
  return `${loading ? 1 : 0}|${loadFailed ? 1 : 0}|${step}`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography variant="caption" sx={{ display: "block", color: "text.secondary" }}>
        {label}
      </Typography>
      <Typography variant="body1" aria-label={label}>
        {value}
      </Typography>
    </Box>
  );
}

function SummaryStep({ state }: { state: OutboundTransferInputPageState }) {
  const { transfer } = useHolderState(state);
  const t = transfer ?? {};
  return (
    <Box sx={{ p: 2 }}>
      <Row label="Warehouse" value={`${t.warehouseFrom?.name ?? ""} ke ${t.warehouseTo?.name ?? ""} `} />
      <Row label="Tipe Warehouse Transfer" value={t.warehouseTransferType ? warehouseTransferTypeLabel(t.warehouseTransferType) : ""} />
      <Row label="Untuk Pengantaran Tanggal" value={t.deliveryDate ? formatDate(t.deliveryDate, DateFormats.date) : "-"} />
      <Row label="Document ID" value={t.warehouseTransferDocumentId ?? ""} />
      {(t.outbounds ?? []).map((o, i) => (
        <Paper key={i} variant="outlined" sx={{ p: 1, mb: 1 }}>
          <Typography variant="body2">Nama Dokumen: {o?.outboundDocumentId ?? ""}</Typography>
          <Typography variant="body2">
            Barang ter-Outbound / Total Barang: {o?.actualOutboundItems ?? ""} / {o?.expectedOutboundItems ?? ""}
          </Typography>
          <Typography variant="body2">
            Packingan ter-Outbound / Total Packingan: {Math.trunc(o?.actualOutboundPackage ?? 0)} / {Math.trunc(o?.expectedOutboundPackage ?? 0)}
          </Typography>
        </Paper>
      ))}
      <Button fullWidth variant="contained" onClick={() => state.goToEntry()} sx={{ mt: 2 }}>
        Lanjut Isi Data
      </Button>
    </Box>
  );
}

function openSortSheet(state: OutboundTransferInputPageState) {
  void showAppBottomSheet(
    <TransferSkuSortSheet initialValue={state.state.sort} onSort={(v: TransferSortTypeEnum) => state.applySort(v)} />,
    { heightFactor: 0.4 },
  );
}

async function chooseItem(state: OutboundTransferInputPageState) {
  const items: SearchableDropdownItem<string>[] = state.state.options.map((o) => ({
    title: optionLabel(o),
    subtitle: "",
    keyText: optionValue(o),
    value: optionValue(o),
    matches: (query) => containsIgnoreCase(optionLabel(o), query),
  }));
  const value = await showSearchableDropdown({ items, searchPageType: SearchPageType.pre_load });
  if (value !== undefined) state.setItemFilter(value);
}

/** What the three card tabs list; rebuilt when the lines are loaded, sorted or counted, or the filter changes. */
function useTabCards(index: LineIndex, itemFilter: string | undefined) {
  return useMemo(() => {
    const { unfilledLines, mismatchedLines, filterMatches } = tabLists(index.lines, itemFilter, index.codes);
    const filtered = itemFilter === undefined || itemFilter === "" ? index.lines : index.lines.filter((l) => lineShown(l, itemFilter));
    return { all: filtered, unfilledLines, mismatchedLines, filterMatches };
  }, [index, itemFilter]);
}

/** Whether two states differ only in the typed texts of their lines (the lines' order and index kept). */
function onlyTyped(a: OutboundTransferInputState, b: OutboundTransferInputState): boolean {
  for (const key of Object.keys(b) as (keyof OutboundTransferInputState)[]) {
    if (key !== "lines" && a[key] !== b[key]) return false;
  }
  return Object.keys(a).length === Object.keys(b).length;
}

/**
 * The state the entry step draws from: a keystroke, which changes only one line's text, keeps the
 * step as drawn (its card follows the line on its own); any other change redraws it.
 */
function useEntryState(state: OutboundTransferInputPageState): OutboundTransferInputState {
  const drawn = useRef<{ s: OutboundTransferInputState; index: LineIndex } | null>(null);
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const snapshot = () => {
    const s = state.state;
    const index = state.lineIndex;
    const last = drawn.current;
    if (last && (last.s === s || (last.index === index && onlyTyped(last.s, s)))) return last.s;
    drawn.current = { s, index };
    return s;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** One card, following its own line as typed; another line's keystroke leaves it as drawn. */
function LiveCard({ state, listed, ...props }: { state: OutboundTransferInputPageState; listed: TransferSkuLine } & Omit<OutboundSkuCardProps, "line">) {
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const current = () => state.state.lines[state.lineIndex.positions.get(listed) ?? -1] ?? listed;
  const line = useSyncExternalStore(subscribe, current, current);
  return <OutboundSkuCard line={line} {...props} />;
}

// Memoised: the frame redrawn (a dialog opened over the page) leaves the cards as drawn.
const EntryStep = memo(function EntryStep({ state, scroller }: { state: OutboundTransferInputPageState; scroller: HTMLElement | null }) {
  const s = useEntryState(state);
  const index = state.lineIndex;
  const { all, unfilledLines, mismatchedLines, filterMatches } = useTabCards(index, s.itemFilter);
  const actions = useMemo(
    () => ({
      onType: (key: string, text: string) => state.typeQuantity(key, text),
      onHistory: (line: TransferSkuLine) => void state.showInputHistory(line),
      onScan: () => void state.scanQuantities(),
    }),
    [state],
  );
  // The list holds the lines as loaded; each card shows its line as it is now (typed text included).
  const card = (listed: TransferSkuLine) => <LiveCard state={state} listed={listed} locked={s.locked} {...actions} />;
  const skuTab = (lines: readonly TransferSkuLine[], empty?: string) => {
    if (!filterMatches) return <Typography sx={{ p: 2 }}>SKU tidak terdaftar di outbound ini</Typography>;
    if (s.loading) return <CircularProgress />;
    if (empty !== undefined && lines.length === 0) return <Typography sx={{ p: 2 }}>{empty}</Typography>;
    // A transfer can carry thousands of SKUs: only the cards in view are drawn.
    return <VirtualList items={lines} itemKey={cardKey} estimateSize={170} scrollElement={scroller} renderItem={card} />;
  };
  const flow = state.containerFlow;
  const containersTab = () => (
    <TransferContainersTab
      containers={s.containers}
      showConfirmed={s.showConfirmed}
      weighedCount={s.weighedCount}
      unweighedCount={s.unweighedCount}
      busy={s.saving}
      onFilter={(v) => flow.setShowConfirmed(v)}
      onMissingWeight={(c) => void flow.showContainerMissingWeight(c)}
      scroller={scroller}
    />
  );
  const content = [
    () => skuTab(all),
    () => skuTab(unfilledLines, "Semua sudah diisi"),
    () => skuTab(mismatchedLines, "Semua sesuai"),
    containersTab,
  ][s.currentTab] ?? (() => null);
  // "Hapus Keranjang" and "Input Berat" act only on a filter that lists containers.
  const tabButtonsOff = s.locked || flow.shown.length === 0;
  const busyOr = (label: string) => (s.saving ? <CircularProgress size={20} color="inherit" /> : label);
  const optionsByValue = useMemo(() => new Map(s.options.map((o) => [optionValue(o), o])), [s.options]);
  const selected = s.itemFilter === undefined ? undefined : optionsByValue.get(s.itemFilter);
  return (
    <Box sx={{ p: 1 }}>
      <FormControlLabel
        control={<Checkbox checked={s.combineBindAndWeigh} onChange={(e) => state.setCombineBindAndWeigh(e.target.checked)} />}
        label="Combine bind dan timbang keranjang"
      />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1 }}>
        <Button
          variant="contained"
          aria-disabled={s.locked}
          onClick={() => void flow.openContainerBinding()}
          sx={{ backgroundColor: s.locked ? GREY : DEEP_ORANGE, "&:hover": { backgroundColor: s.locked ? GREY : DEEP_ORANGE } }}
        >
          Scan Keranjang
        </Button>
        <Button variant="contained" onClick={() => void state.scanToFindItem()}>
          Scan Cari Barang
        </Button>
        <Button variant="outlined" startIcon={<SortIcon />} onClick={() => openSortSheet(state)}>
          Urutkan
        </Button>
        <Box sx={{ display: "flex", alignItems: "center", border: `1px solid ${AppColors.silver}`, borderRadius: 1, flex: 1, minWidth: 160 }}>
          <Button sx={{ flex: 1, justifyContent: "flex-start", textTransform: "none" }} onClick={() => void chooseItem(state)}>
            {selected ? optionLabel(selected) : "Pilih Barang"}
          </Button>
          {s.itemFilter !== undefined && (
            <IconButton aria-label="Hapus pilihan" size="small" onClick={() => state.setItemFilter(undefined)}>
              <ClearIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      </Box>
      <Tabs value={s.currentTab} onChange={(_e, v: number) => state.settleTab(v)} variant="fullWidth">
        {/* Four tabs share a handheld's width; a long label wraps instead of sliding out of sight. */}
        {["Semua SKU", "Belum Diisi", "Belum Sesuai", "Semua Keranjang"].map((label) => (
          <Tab key={label} label={label} sx={{ minWidth: 0, px: 0.5, textTransform: "none" }} />
        ))}
      </Tabs>
      <Box sx={{ py: 1 }}>{content()}</Box>
      <Box sx={{ display: "flex", gap: 1, position: "sticky", bottom: 0, backgroundColor: AppColors.white, py: 1 }}>
        {s.onContainerTab && (
          <ContainerTabButton off={tabButtonsOff} colour={AppColors.brightYellow} onClick={() => void flow.openDeleteContainers()}>
            {busyOr("Hapus Keranjang")}
          </ContainerTabButton>
        )}
        <Button variant="contained" onClick={() => state.goToSummary()} sx={{ flex: 1, backgroundColor: RED, "&:hover": { backgroundColor: RED } }}>
          {busyOr("Halaman Utama")}
        </Button>
        {!s.onContainerTab && (
          <Button
            variant="contained"
            disabled={s.locked}
            onClick={() => state.openSaveDialog()}
            sx={{ flex: 1, backgroundColor: BLUE, "&:hover": { backgroundColor: BLUE }, "&.Mui-disabled": { backgroundColor: GREY, color: AppColors.white } }}
          >
            {busyOr("Simpan Outbound")}
          </Button>
        )}
        {s.onContainerTab && !s.showConfirmed && (
          <ContainerTabButton off={tabButtonsOff} colour={AppColors.lightGreen} onClick={() => void flow.openWeighContainers()}>
            {busyOr("Input Berat")}
          </ContainerTabButton>
        )}
      </Box>
    </Box>
  );
});

/** A button of the containers tab: in its colour while it acts, grey (and still pressable) while off. */
function ContainerTabButton({ off, colour, onClick, children }: { off: boolean; colour: string; onClick: () => void; children: ReactNode }) {
  const fill = off ? GREY : colour;
  return (
    <Button
      variant="contained"
      aria-disabled={off}
      onClick={onClick}
      sx={{ flex: 1, backgroundColor: fill, color: off ? AppColors.white : AppColors.black, "&:hover": { backgroundColor: fill } }}
    >
      {children}
    </Button>
  );
}
