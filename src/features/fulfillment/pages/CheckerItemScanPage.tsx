import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { RequestFailure } from "@/core/http";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { SoundAssets, createSoundChannel } from "@/platform/sounds";
import { ConnectionErrorDialog, ErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanCamera, ScanGunField, ScanModeSwitch, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { BolSummaryHeader } from "@/ui/shared";
import { showLevelSnackbar, showWarningSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OrderCheckpointApi } from "@/features/packing/api/OrderCheckpointApi";
import { OrderProductScanApi } from "@/features/packing/api/OrderProductScanApi";
import { ProductApi, type UniversalBarcode } from "@/features/packing/api/ProductApi";
import { ProductLookup } from "@/features/packing/lookup";
import { OrderPipelineApi } from "@/features/picker/api/OrderPipelineApi";
import { ProgressSummaryBar } from "@/features/picker/components";
import { CheckerItemRow } from "../components/checker/CheckerItemRow";
import { openCheckerPickInPlaceOf } from "../components/external/checkerPickSlot";
import { showErrorAlert, showScanMessageDialog } from "../components/checker/ScanMessageDialog";
import type { OrderPipelineDetail } from "../models/orderPipeline";
import { CheckerItemScanPageState, type CheckerItemScanDeps } from "../state/CheckerItemScanPageState";

const PAGE_SNACKBAR_MS = 2000;

type Barcodes = ReadonlyMap<string, UniversalBarcode>;

export interface CheckerItemScanScreenProps {
  detail: OrderPipelineDetail;
  showDoubleProcessWarning: boolean;
  universalBarcodes?: Barcodes;
}

/**
 * Opens "List Barang" for the order, in place of `current` when given (the count page and the
 * page itself after a finished check), else on top.
 */
export function openCheckerItemScan(
  current: RouteEntry | null | undefined,
  detail: OrderPipelineDetail,
  universalBarcodes?: Barcodes,
  showDoubleProcessWarning = false,
): Promise<unknown> {
  const build = {
    kind: "page" as const,
    render: () => <CheckerItemScanScreen detail={detail} showDoubleProcessWarning={showDoubleProcessWarning} universalBarcodes={universalBarcodes} />,
  };
  return current ? appNavigator.replaceEntry(current, build) : appNavigator.pushBuild(build);
}

// The bill-of-lading print page comes with label printing; until then it says it is missing.
function printBolStandIn(): void {
  showWarningSnackbar("Halaman print BOL belum tersedia", { persistent: false });
}

export function CheckerItemScanScreen(props: CheckerItemScanScreenProps) {
  return <AppPageScaffold title="List Barang" appBarColor={AppColors.warningOrange} body={<CheckerItemScanPage {...props} />} />;
}

async function universalBarcodeMap(): Promise<Map<string, UniversalBarcode>> {
  const response = await ProductApi.fetchSimplifiedUniversalBarcodes(1.0);
  const map = new Map<string, UniversalBarcode>();
  for (const barcode of response.data) if (barcode?.serialNumber) map.set(barcode.serialNumber, barcode);
  return map;
}

function checkingUserName(detail: OrderPipelineDetail): string {
  const user = detail.checkingUser;
  return user?.name || user?.email || user?.username || "";
}

function DoubleProcessNote({ detail }: { detail: OrderPipelineDetail }) {
  const at = detail.checkingUserAt;
  return (
    <Box data-testid="double-process-warning" sx={{ my: 1, p: 1, border: `1px solid ${AppColors.red}`, borderRadius: "4px" }}>
      <Typography sx={{ color: AppColors.red }}>
        Indikasi Double Proses!
        <br />
        {"Order ini telah di-scan untuk "}
        <b>QR Boxing</b>
        {" oleh "}
        <b>{checkingUserName(detail)}</b>
        {" pada waktu "}
        <b>{at ? formatDate(new Date(at), "HH:mm, d MMMM yyyy") : ""}</b>.
      </Typography>
    </Box>
  );
}

function VerdictLine({ detail }: { detail: OrderPipelineDetail }) {
  const over = !!detail.hasOverpick;
  const under = !!detail.hasUnderpick;
  if (!over && !under) {
    return <Typography sx={{ textAlign: "center", color: AppColors.successGreen, fontWeight: 700, fontSize: 20 }}>SESUAI 😃</Typography>;
  }
  return (
    <Typography data-testid="checker-verdict" sx={{ textAlign: "center", fontWeight: 700, fontSize: 20 }}>
      {over && <span style={{ color: AppColors.warningOrange }}>{`LEBIH ${detail.totalOverPick ?? 0} BARANG 😡`}</span>}
      {over && under && <b style={{ fontSize: 20 }}> DAN </b>}
      {under && <span style={{ color: AppColors.alertRed }}>{`KURANG ${detail.totalUnderPick ?? 0} BARANG 😡`}</span>}
    </Typography>
  );
}

export function CheckerItemScanPage({ detail, showDoubleProcessWarning, universalBarcodes }: CheckerItemScanScreenProps) {
  const entry = useRouteEntry();
  const snackbarShowing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sounds = useMemo(() => ({ main: createSoundChannel(), duplicate: createSoundChannel() }), []);

  const state = useMemo(() => {
    let duplicatePlaying = false;
    const deps: CheckerItemScanDeps<OrderPipelineDetail> = {
      loadCurrentUser: () => SessionStore.loadCurrentUser(),
      loadUniversalBarcodes: universalBarcodeMap,
      findOrderProduct: (map, code) => ProductLookup.findOrderProduct(map as Barcodes, code),
      recordCheckingStart: (request) => OrderCheckpointApi.recordVuRirevpointAtBy(request),
      checkOverpickScanned: async (query) => void (await OrderProductScanApi.checkOverpickScanned({ ...query })),
      checkOrderProductScan: async (query) => void (await OrderProductScanApi.checkOrderProductScan({ ...query })),
      updateOverpick: (body) => OrderCheckpointApi.submitOverpick(body),
      countDuplicateScanItems: (body) => OrderPipelineApi.countDuplicateScanItems({ orderId: body.orderId ?? null, count: body.count }),
      recordCheck: (request) => OrderCheckpointApi.submitVuRirevpoint(request),
      fetchRefreshedOrder: async (query) => {
        const refreshed = (await OrderPipelineApi.getDetailOrders(query)).data;
        if (!refreshed) throw new RequestFailure({ kind: "default", message: "Data order tidak ditemukan" });
        return refreshed;
      },
      sounds: {
        scan: () => void sounds.main.play(SoundAssets.scan),
        error: () => void sounds.main.play(SoundAssets.scanError),
        // A duplicate while its sound still plays stays silent.
        duplicate: () => {
          if (duplicatePlaying) return;
          duplicatePlaying = true;
          void sounds.duplicate.play(SoundAssets.duplication);
          timers.current.push(setTimeout(() => (duplicatePlaying = false), 1000));
        },
      },
      pageSnackbar: (text, level) => {
        if (snackbarShowing.current) return;
        snackbarShowing.current = true;
        showLevelSnackbar(text, level);
        timers.current.push(setTimeout(() => (snackbarShowing.current = false), PAGE_SNACKBAR_MS));
      },
      levelSnackbar: (text, level) => showLevelSnackbar(text, level),
      errorDialog: ({ title, text, sound, onOk }) => {
        ErrorDialog.show(text, {
          title,
          soundAsset: sound,
          onOk: onOk
            ? (dialog) => {
                dialog.close();
                onOk();
              }
            : undefined,
        });
      },
      connectionErrorDialog: ({ title, text, sound }) => void ConnectionErrorDialog.show(text, { title, soundAsset: sound }),
      scanMessageDialog: (text) => void showScanMessageDialog(text),
      errorAlert: (text) => void showErrorAlert(text),
      openCheckerPick: () => void openCheckerPickInPlaceOf(entry, "DAFTAR_INVOICE"),
      openPrintBol: async () => printBolStandIn(),
      reopen: (refreshed) => void openCheckerItemScan(entry, refreshed, state.universalBarcodes as Barcodes, showDoubleProcessWarning),
    };
    const state: CheckerItemScanPageState<OrderPipelineDetail> = new CheckerItemScanPageState(detail, showDoubleProcessWarning, universalBarcodes, deps);
    return state;
  }, [detail, showDoubleProcessWarning, universalBarcodes, entry, sounds]);
  const view = useHolderState(state);

  useEffect(() => {
    state.start();
  }, [state]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      sounds.main.dispose();
      sounds.duplicate.dispose();
    };
  }, [sounds]);

  const [gunText, setGunText] = useState("");
  const scan = useCameraOrGun({
    // Camera frames repeat a code: the camera waits for the check; the gun's codes queue up.
    onCode: (code, from) => (from === "camera" ? state.handleScan(code) : void state.handleScan(code)),
    pauseOnCode: false,
    state: {
      useCamera: view.isCameraMode,
      switchTo: (on) => {
        state.setCameraMode(on);
        if (on) scan.camera.resume();
        else scan.camera.pause();
      },
      gunText,
      setGunText,
    },
  });

  if (view.isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress aria-label="Memuat" size={50} sx={{ color: AppColors.warningOrange }} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <BolSummaryHeader order={detail} totalQty={detail.skuTotalQty ?? 0} variantCount={detail.skuVarian ?? 0} showPrintButton={view.orderComplete} onPrintBol={printBolStandIn} />
      {view.isCameraMode ? (
        <ScanCamera scan={scan} viewKey="QR" scanWindow={ScanWindows.red300} />
      ) : (
        <ScanGunField scan={scan} hidden aria-label="Input QR Gun" />
      )}
      <Box sx={{ flex: 1, overflowY: "auto", p: 1 }}>
        {!view.isCameraMode && (
          <Typography sx={{ color: AppColors.amber, fontStyle: "italic", fontSize: 14, textAlign: "center" }}>
            Catatan: gunakan External QR Scanner untuk memasukkan data.
          </Typography>
        )}
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography>Camera</Typography>
          <ScanModeSwitch scan={scan} />
        </Box>
        {showDoubleProcessWarning && detail.hasChecking === true && <DoubleProcessNote detail={detail} />}
        <VerdictLine detail={detail} />
        <Box role="list" aria-label="Daftar barang">
          {state.rowOrder().map((sku) => {
            const product = state.productsBySku.get(sku);
            return product ? <CheckerItemRow key={sku} product={product} count={state.rowCount(sku)} plain={false} /> : null;
          })}
        </Box>
      </Box>
      <ProgressSummaryBar
        total={detail.skuTotalQty ?? 0}
        count={view.shownTotal}
        showAction
        action={
          <Button sx={{ color: AppColors.white }} onClick={() => state.startNewCheck()}>
            Check Baru
          </Button>
        }
      />
    </Box>
  );
}
