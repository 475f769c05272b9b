import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  MenuItem,
  Tab,
  Tabs,
  TextField,
  Typography,
} from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ImageIcon from "@mui/icons-material/Image";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { useHolderState } from "@/core/state";
import { QuantityFormat, doubleText, imageNotAvailableAsset } from "@/core/utils";
import { ScanErrorSound } from "@/core/scanMode/scanSounds";
import { RefreshConfirmButton } from "@/ui/buttons";
import { ConnectivityCheck } from "@/ui/connectivity";
import { openDialog, showAppAlertDialog, type DialogHandle } from "@/ui/dialogs";
import { SingleQrReaderArgs, type QrCounterReaderResult } from "@/ui/qr";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { VirtualList } from "@/ui/views/VirtualList";
import { InboundWarehouseTransferApi } from "../api/InboundWarehouseTransferApi";
import { WarehouseTransferContainerApi } from "../api/WarehouseTransferContainerApi";
import { InboundQuantityCard } from "../components/inbound/InboundQuantityCard";
import { inputHistoryTotals, inputTimeText } from "../components/inbound/inputHistoryTotals";
import type { InboundTransferItem, InboundTransferProduct, TransferInputHistoryEntry } from "../models/inboundTransfer";
import type { InboundTransferDetailPageArgs } from "../routeArgs";
import { fetchProductTags, loadUniversalBarcodeMap } from "../state/InboundTransferDetailLookups";
import {
  InboundTransferDetailPageState,
  displayNameOf,
  gapItems,
  keyOf,
  passesFilters,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
} from "../state/InboundTransferDetailPageState";
import { AppColors } from "@/ui/theme/themes";

const GREY = AppColors.silver;

function showMessage(title: string, message: string): void {
  showAppAlertDialog({
    title,
    content: <Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>,
    actions: (d) => <Button onClick={() => d.close()}>Kembali</Button>,
  });
}

function showOutboundIncomplete(): void {
  showAppAlertDialog({
    title: "Tidak dapat mengisi angka inbound karna outbound WT ini belum di complete!",
    content: <Typography>Harap hubungi tim outbound untuk mengcomplete WT outbound terlebih dahulu</Typography>,
    actions: (d) => (
      <Button variant="contained" color="success" onClick={() => d.close()}>
        Mengerti
      </Button>
    ),
  });
}

function conflictRowText(item: InboundTransferProduct, index: number): string {
  const product = item.itemType === "PRODUCT";
  const quantity = product ? String(Math.trunc(item.quantity ?? 0)) : doubleText(item.quantity ?? 0);
  return `${index + 1}. ${itemName(item)} (${quantity} ${product ? "pack" : (item.unit ?? "")})`;
}

function itemName(item: { name?: string; internalName?: string }): string {
  return item.internalName ? item.internalName : (item.name ?? "");
}

function conflictFilterKey(item: InboundTransferProduct): string {
  return `${item.skuId ?? item.purchasingSku ?? ""}|${itemName(item)}`;
}

async function showInputHistory(item: InboundTransferItem): Promise<void> {
  if (item.inboundItemId === undefined || item.inboundItemId === null) return;
  let entries: readonly (TransferInputHistoryEntry | null | undefined)[];
  try {
    const response = await InboundWarehouseTransferApi.fetchInputHistory(item.inboundItemId);
    if (!response) return;
    entries = response.data ?? [];
  } catch {
    return;
  }
  const totals = inputHistoryTotals(entries);
  const row = (cells: ReactNode[], bold = false, key?: string | number) => (
    <Box key={key} sx={{ display: "flex", borderBottom: `1px solid ${AppColors.lineGrey}`, fontSize: 14, fontWeight: bold ? "bold" : "normal", py: 0.5 }}>
      {cells.map((c, i) => (
        <Box key={i} sx={{ flex: 1, textAlign: i === 1 ? "center" : "left", whiteSpace: "pre-line" }}>
          {c}
        </Box>
      ))}
    </Box>
  );
  openDialog(
    () => (
      <Box sx={{ p: 2 }}>
        <Typography variant="h6">{item.name}</Typography>
        <Box sx={{ width: 350, maxWidth: "100%", maxHeight: 500, overflow: "auto" }} aria-label="Riwayat input">
          {row(["Name", "Qty", "Time"], true)}
          {entries.map((e, i) =>
            e
              ? row(
                  [
                    `${e.user ?? ""}${e.action === "REPLACE" ? "\n(Replace)" : ""}`,
                    `${QuantityFormat.format(e.quantity ?? 0)}${e.isRejected ? " (Reject)" : ""}`,
                    inputTimeText(e.inputTime),
                  ],
                  false,
                  i,
                )
              : null,
          )}
          {row(["Qty Terakhir", QuantityFormat.format(totals.previousTotal), totals.previousTime], true)}
          {row(["Total", QuantityFormat.format(totals.total), totals.lastTime], true)}
        </Box>
      </Box>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

function showItemImage(item: InboundTransferItem): void {
  openDialog(
    () => (
      <Box sx={{ p: 2, textAlign: "center" }}>
        <ItemImage url={item.imageUrl} />
        <Typography sx={{ fontWeight: "bold", fontSize: 12 }}>{`${item.name ?? ""} - ${item.skuId ?? ""}`}</Typography>
      </Box>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

function ItemImage({ url }: { url?: string }) {
  const [state, setState] = useState<"loading" | "done" | "failed">(url ? "loading" : "failed");
  const src = state === "failed" || !url ? imageNotAvailableAsset : url;
  return (
    <Box sx={{ width: 325, height: 325, maxWidth: "100%", position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {state === "loading" && <CircularProgress sx={{ position: "absolute" }} />}
      <img src={src} alt="Gambar barang" style={{ height: "100%", objectFit: "contain" }} onLoad={() => setState((s) => (s === "loading" ? "done" : s))} onError={() => setState("failed")} />
    </Box>
  );
}

/** The receiving warehouse books what arrived for one warehouse transfer. */
export function InboundTransferDetailPage({ args }: { args: InboundTransferDetailPageArgs }) {
  const warehouseTransferId = args.warehouseTransferId ?? 0;
  const checkMode = args.checkMode ?? 0;
  const saveDialog = useRef<DialogHandle | null>(null);
  const [sound] = useState(() => new ScanErrorSound());
  const [state] = useState(
    () =>
      new InboundTransferDetailPageState(warehouseTransferId, checkMode, {
        fetchTransfer: (id) => InboundWarehouseTransferApi.fetchTransfer(id),
        loadCurrentUser: () => SessionStore.loadCurrentUser(),
        fetchTags: fetchProductTags,
        loadUniversalBarcodes: loadUniversalBarcodeMap,
        fetchContainers: async (id) =>
          (await WarehouseTransferContainerApi.fetchContainers({ warehouseTransferId: id, transferType: "INBOUND" })).data?.filter((c) => !!c) ?? [],
        checkMissingContainers: async (id) => (await WarehouseTransferContainerApi.checkMissingContainers(id)).data ?? undefined,
        checkConnection: () => ConnectivityCheck.waitForConnection(),
        checkInbound: async (internalShipmentId) => {
          const response = await InboundWarehouseTransferApi.checkInbound(internalShipmentId);
          return response ? response.data === true : undefined;
        },
        createInbound: (body) => InboundWarehouseTransferApi.createInbound(body),
        updateInbound: (id, body) => InboundWarehouseTransferApi.updateInbound(id, body),
        openItemReader: async () => {
          const code = await appNavigator.push<string>("/qr-reader/single", new SingleQrReaderArgs({ prompt: " " }));
          return typeof code === "string" ? code : undefined;
        },
        openCounter: (counterArgs) => appNavigator.push<QrCounterReaderResult>("/qr-reader/multi", counterArgs),
        closeSaveDialog: () => {
          saveDialog.current?.close();
          saveDialog.current = null;
        },
        showOutboundIncompleteDialog: showOutboundIncomplete,
        showErrorMessage: (message) => showMessage("Error", message || "Terjadi kesalahan"),
        showSuccessMessage: (message) => showMessage("Sukses", message || "Sukses"),
        showConnectivityError: (message, detail) => void ConnectivityCheck.showErrorDialog({ message, detail }),
        playScanError: () => void sound.play(),
        now: () => new Date(),
      }),
  );
  const s = useHolderState(state);
  const started = useRef(false);
  useEffect(() => {
    state.reopen();
    if (!started.current) {
      started.current = true;
      void state.loadPage();
    }
    return () => state.close();
  }, [state]);
  useEffect(() => () => sound.dispose(), [sound]);

  const blocked = state.blocked;
  const openSaveDialog = () => {
    // One dialog at a time: a second tap while it is open opens nothing.
    if (s.locked || blocked || saveDialog.current) return;
    state.openSaveDialog();
    saveDialog.current = openDialog((d) => <SaveDialog state={state} dialog={d} />, { backCloses: true, outsideCloses: false });
    void saveDialog.current.closed.then(() => (saveDialog.current = null));
  };

  const card = (item: InboundTransferItem, index: number) => (
    <InboundQuantityCard
      key={`${keyOf(item)}-${index}`}
      item={item}
      input={s.inputs.get(keyOf(item))}
      showReject={s.summary?.isManuallyRejectedTransferType === true}
      locked={s.locked}
      blocked={blocked}
      onQuantity={(t) => state.setQuantity(item, t)}
      onReject={(t) => state.setRejectQuantity(item, t)}
      onRejectSubmitted={() => state.checkReject(item)}
      onBlockedTap={() => state.tapBlockedField()}
      onMultiScan={() => void state.scanItemsMulti()}
      onCopy={() => state.copyOutbound(item)}
      onHistory={() => void showInputHistory(item)}
    />
  );

  let body: ReactNode;
  if (s.busy || s.items.length === 0) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else if (s.mainView) {
    const conflicts = (s.summary?.conflictItems ?? []).filter((c): c is InboundTransferProduct => !!c);
    const missingIds = s.missingContainers?.containerIds ?? [];
    const missingItems = [...((s.missingContainers?.totalContainerItems ?? []) as { name?: string; sku?: string; skuId?: string; quantity?: number }[])]
      .filter((x) => !!x)
      .sort((a, b) => (a.name ?? "").localeCompare(b.name ?? ""));
    body = (
      <Box sx={{ p: 2, overflow: "auto" }}>
        <Typography>{`Total Barang : ${s.summary?.totalInboundItems ?? 0}/${s.summary?.totalItems ?? 0}`}</Typography>
        <Typography>Total Pack : -/-</Typography>
        <Accordion>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            {`Barang Tidak Sesuai ( ${conflicts.length > 0 ? conflicts.length : "-"} Item)`}
          </AccordionSummary>
          <AccordionDetails>
            {conflicts.map((c, i) => (
              <Box key={i} sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
                <Typography variant="body2">{conflictRowText(c, i)}</Typography>
                <Button size="small" onClick={() => state.checkData(conflictFilterKey(c))}>
                  Cek Data
                </Button>
              </Box>
            ))}
          </AccordionDetails>
        </Accordion>
        <Accordion>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>Keranjang belum discan</AccordionSummary>
          <AccordionDetails>
            <Typography variant="h4">{missingIds.length}</Typography>
            {missingIds.length > 0 && <Typography sx={{ fontWeight: "bold" }}>Daftar SKU</Typography>}
            {missingIds.length > 0 &&
              missingItems.map((m, i) => (
                <Box key={i} sx={{ display: "flex", justifyContent: "space-between" }}>
                  <Typography variant="body2">{`${i + 1}.  ${m.name ?? ""} - ${m.sku ?? m.skuId ?? ""}`}</Typography>
                  <Typography variant="body2">{QuantityFormat.format(m.quantity)}</Typography>
                </Box>
              ))}
          </AccordionDetails>
        </Accordion>
        <Button fullWidth variant="contained" sx={{ mt: 2 }} onClick={() => state.showDetail()}>
          Halaman Detail
        </Button>
      </Box>
    );
  } else {
    body = <DetailView state={state} checkMode={checkMode} card={card} onSave={openSaveDialog} />;
  }

  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Inbound Warehouse Transfer" actions={<RefreshConfirmButton hidden={s.busy} onRefresh={() => void state.reload()} />} />}
      body={body}
    />
  );
}

function DetailView({
  state,
  checkMode,
  card,
  onSave,
}: {
  state: InboundTransferDetailPageState;
  checkMode: number;
  card: (item: InboundTransferItem, index: number) => ReactNode;
  onSave: () => void;
}) {
  const s = useHolderState(state);
  // The tab row opens on the tab the opener asked for each time the detail view is shown.
  const [tab, setTab] = useState(checkMode);
  const registered = skuRegistered(s.items, s.skuFilter);
  const shown = (item: InboundTransferItem) => passesFilters(item, s.skuFilter, s.tagFilter);
  const blocked = state.blocked;
  const notRegistered = <Typography sx={{ p: 2 }}>SKU tidak terdaftar di inbound ini</Typography>;
  const selectTab = (index: number) => {
    setTab(index);
    state.tabSettled(index);
  };
  const unfilled = unfilledItems(s.items, s.inputs);
  const gaps = gapItems(s.items, s.inputs);
  // A transfer can carry hundreds of SKUs: only the cards in view are drawn.
  const cards = (list: InboundTransferItem[]) => (
    <VirtualList items={list} itemKey={(item, i) => `${keyOf(item)}-${i}`} estimateSize={180} style={{ height: "100%" }} renderItem={card} />
  );
  let content: ReactNode;
  if (tab === 0) {
    content = registered ? cards(s.items.filter(shown)) : notRegistered;
  } else if (tab === 1) {
    const list = unfilled.filter(shown);
    content = !registered ? notRegistered : unfilled.length === 0 ? <Typography sx={{ p: 2 }}>Semua sudah diisi</Typography> : cards(list);
  } else if (tab === 2) {
    content =
      gaps.length === 0 ? (
        <Box sx={{ m: 1, p: 1, backgroundColor: AppColors.paleGreen, display: "flex", gap: 1, alignItems: "center" }}>
          <CheckCircleIcon color="success" />
          <Typography>Tidak ada gap ditemukan</Typography>
        </Box>
      ) : (
        <Box>
          <Box sx={{ m: 1, p: 1, backgroundColor: AppColors.paleOrange }}>
            <Typography>Masih terdapat gap terhadap angka outbound pada sku di bawah ini, harap melakukan validasi sku ulang!</Typography>
          </Box>
          <Typography sx={{ fontWeight: "bold", px: 1 }}>Nama SKU</Typography>
          {gaps.map((item, i) => (
            <Box key={i} sx={{ display: "flex", alignItems: "center", px: 1 }}>
              <Box
                role="button"
                sx={{ flex: 1, cursor: "pointer", py: 1 }}
                onClick={() => {
                  selectTab(0);
                  state.setSkuFilter(skuFilterKey(item));
                }}
              >
                {`${keyOf(item)} - ${displayNameOf(item)}`}
              </Box>
              <IconButton aria-label={`Gambar ${keyOf(item)}`} onClick={() => showItemImage(item)}>
                <ImageIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
      );
  } else {
    // Stand-in until the containers are built: the tab exists, its list comes later.
    content = <Typography sx={{ p: 2 }}>Daftar keranjang belum tersedia</Typography>;
  }
  const small = (label: string) => (s.busy ? <CircularProgress size={16} /> : label);
  const containerGroupEmpty = s.containers.length === 0;
  const containerAction = (route: string) => {
    if (s.locked || containerGroupEmpty) return;
    void appNavigator
      .push(route, { bindType: "INBOUND_WAREHOUSE_TRANSFER", warehouseTransferId: state.warehouseTransferId, containers: s.containers })
      .then(() => state.reload());
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ px: 1 }}>
        <FormControlLabel
          control={<Checkbox checked={s.combineBindAndWeigh} onChange={(e) => state.setCombineBindAndWeigh(e.target.checked)} />}
          label="Combine bind dan timbang keranjang"
        />
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <Button
            variant="contained"
            size="small"
            sx={{ backgroundColor: s.locked || blocked ? GREY : undefined }}
            onClick={() => {
              if (s.locked) return;
              if (blocked) showOutboundIncomplete();
              else void appNavigator.push("/qr-container/bind");
            }}
          >
            Scan Keranjang
          </Button>
          <Button variant="contained" size="small" onClick={() => void state.scanItem()}>
            Scan Barang
          </Button>
          <TextField select size="small" label="Product Tag" value={s.tagFilter ?? ""} onChange={(e) => state.setTagFilter(e.target.value)} sx={{ minWidth: 110 }}>
            <MenuItem value="">Tanpa product tag</MenuItem>
            {s.productTags.map((t, i) => (
              <MenuItem key={i} value={t.name ?? ""}>
                {t.name}
              </MenuItem>
            ))}
          </TextField>
          <TextField select size="small" label="Item" value={s.skuFilter ?? ""} onChange={(e) => state.setSkuFilter(e.target.value)} sx={{ minWidth: 110, flex: 1 }}>
            {s.items.map((item, i) => (
              <MenuItem key={i} value={skuFilterKey(item)}>
                {`${item.skuId ?? item.purchasingSku ?? ""} - ${displayNameOf(item)}`}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      </Box>
      <Tabs value={tab} onChange={(_e, v: number) => selectTab(v)} variant="scrollable">
        <Tab label="Semua SKU" />
        <Tab label="Belum Diisi" />
        <Tab label="Belum Sesuai" />
        <Tab label="Semua Keranjang" />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>{content}</Box>
      <Box sx={{ display: "flex", gap: 1, p: 1 }}>
        {tab === 3 && (
          <Button variant="contained" sx={{ flex: 1, backgroundColor: s.locked || containerGroupEmpty ? GREY : AppColors.darkYellow }} onClick={() => containerAction("/warehouse-transfer/delete")}>
            {small("Hapus Keranjang")}
          </Button>
        )}
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => state.showMain()}>
          {small("Halaman Utama")}
        </Button>
        {tab !== 3 && (
          <Button variant="contained" sx={{ flex: 1 }} disabled={s.locked || blocked} onClick={onSave}>
            {small("Simpan Inbound")}
          </Button>
        )}
        {tab === 3 && !s.showConfirmedContainers && (
          <Button variant="contained" sx={{ flex: 1, backgroundColor: s.locked || containerGroupEmpty ? GREY : AppColors.lightGreen }} onClick={() => containerAction("/warehouse-transfer/weight")}>
            Input Berat
          </Button>
        )}
      </Box>
    </Box>
  );
}

function SaveDialog({ state, dialog }: { state: InboundTransferDetailPageState; dialog: DialogHandle }) {
  const s = useHolderState(state);
  if (s.confirmStep) {
    return (
      <Box sx={{ p: 2 }}>
        <Typography variant="h6">Pastikan angka yang anda masukkan sudah benar</Typography>
        <Typography sx={{ my: 2 }}>Apa anda yakin akan menyimpan data sekarang?</Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button sx={{ flex: 1 }} variant="outlined" onClick={() => dialog.close()}>
            Cek Kembali
          </Button>
          <Button sx={{ flex: 1 }} variant="contained" onClick={() => void state.confirmSave()}>
            Ya
          </Button>
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Simpan Inbound</Typography>
      {s.busy ? (
        <CircularProgress aria-label="Menyimpan" />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 2 }}>
          <Button variant="contained" disabled={s.busy} onClick={() => state.chooseSaveAction("REPLACE")}>
            Ganti
          </Button>
          <Button variant="contained" disabled={s.busy} onClick={() => state.chooseSaveAction("ADD")}>
            Tambah
          </Button>
        </Box>
      )}
    </Box>
  );
}
