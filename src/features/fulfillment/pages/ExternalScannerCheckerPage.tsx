import { useEffect, useMemo, useRef, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { RequestFailure } from "@/core/http";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { SessionStore } from "@/core/session";
import { useHolderState } from "@/core/state";
import { SoundAssets, createSoundChannel } from "@/platform/sounds";
import { ConnectionErrorDialog, ErrorDialog, showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanCamera, ScanGunField, ScanModeSwitch, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { BolSummaryHeader } from "@/ui/shared";
import { showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OrderCheckpointApi } from "@/features/packing/api/OrderCheckpointApi";
import { OrderProductScanApi } from "@/features/packing/api/OrderProductScanApi";
import { ProductApi, type UniversalBarcode } from "@/features/packing/api/ProductApi";
import { ProductLookup } from "@/features/packing/lookup";
import { OrderPipelineApi } from "@/features/picker/api/OrderPipelineApi";
import { ProgressSummaryBar } from "@/features/picker/components";
import { CheckerItemRow } from "../components/checker/CheckerItemRow";
import { useGunRefocus } from "../components/checkpoint/useGunRefocus";
import { replaceWithContainerIdScan, replaceWithFixPage } from "../components/external/nextPages";
import type { OrderPipelineDetail, OrderProductToCheck } from "../models";
import { DAFTAR_INVOICE, ExternalScannerCheckerPageState, type ExternalScannerCheckerDeps } from "../state/ExternalScannerCheckerPageState";

type PageState = ExternalScannerCheckerPageState<OrderPipelineDetail, OrderProductToCheck, UniversalBarcode>;

const PAGE_SNACKBAR_MS = 2000;

/** Opens the first item count of an order whose containers are all in hand. */
export function openExternalScannerChecker(detail: OrderPipelineDetail): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ExternalScannerCheckerScreen detail={detail} /> });
}

export function ExternalScannerCheckerScreen({ detail }: { detail: OrderPipelineDetail }) {
  return (
    <AppPageScaffold title="Scan Item" appBarColor={AppColors.warningOrange} body={<ExternalScannerCheckerPage detail={detail} />} />
  );
}

async function universalBarcodeMap(): Promise<Map<string, UniversalBarcode>> {
  const response = await ProductApi.fetchSimplifiedUniversalBarcodes(1.0);
  const map = new Map<string, UniversalBarcode>();
  for (const barcode of response.data) if (barcode?.serialNumber) map.set(barcode.serialNumber, barcode);
  return map;
}

/** "ERROR!" with the message and a red "Kembali". */
function showErrorAlert(text: string): void {
  showAppAlertDialog({
    title: "ERROR!",
    content: text === "" ? "Terjadi kesalahan" : text,
    actions: (dialog) => (
      <Button variant="contained" color="error" onClick={() => dialog.close()}>
        Kembali
      </Button>
    ),
  });
}

export function ExternalScannerCheckerPage({ detail }: { detail: OrderPipelineDetail }) {
  const entry = useRouteEntry();
  const snackbarShowing = useRef(false);
  const sounds = useMemo(() => ({ main: createSoundChannel(), duplicate: createSoundChannel() }), []);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const state = useMemo<PageState>(() => {
    const deps: ExternalScannerCheckerDeps<OrderPipelineDetail, OrderProductToCheck, UniversalBarcode> = {
      loadCurrentUserId: async () => (await SessionStore.loadCurrentUser()).id ?? null,
      loadUniversalBarcodes: universalBarcodeMap,
      refreshVuRirevpoint: (body) => OrderCheckpointApi.refreshVuRirevpoint({ ...body, orderId: body.orderId ?? "" }),
      findOrderProduct: (map, code) => ProductLookup.findOrderProduct(map, code),
      checkOrderProductSkuId: (query) => OrderProductScanApi.checkOrderProductSkuId(query),
      countDuplicateScanItems: (body) => OrderPipelineApi.countDuplicateScanItems(body),
      recordVuRirevpointWithAdjustment: (body) =>
        OrderCheckpointApi.submitVuRirevpointWithAdjustment({ ...body, orderId: body.orderId ?? "" }),
      getDetailOrders: async (query) => {
        const refreshed = (await OrderPipelineApi.getDetailOrders(query)).data;
        if (!refreshed) throw new RequestFailure({ kind: "default", message: "Data order tidak ditemukan" });
        return refreshed;
      },
      levelSnackbar: (text, level) => showLevelSnackbar(text, level as Level),
      pageSnackbar: (text, level) => {
        if (snackbarShowing.current) return;
        snackbarShowing.current = true;
        showLevelSnackbar(text, (level as Level | undefined) ?? null);
        timers.current.push(setTimeout(() => (snackbarShowing.current = false), PAGE_SNACKBAR_MS));
      },
      errorAlert: showErrorAlert,
      connectionError: (text, options) => {
        ConnectionErrorDialog.show(text, { title: options?.title, soundAsset: options?.sound });
      },
      errorDialog: (text, options) => {
        ErrorDialog.show(text, {
          title: options.title,
          soundAsset: options.sound,
          onOk: options.onOk
            ? (dialog) => {
                dialog.close();
                options.onOk?.();
              }
            : undefined,
        });
      },
      playScanSound: () => void sounds.main.play(SoundAssets.scan),
      playErrorSound: () => void sounds.main.play(SoundAssets.scanError),
      playDuplicateSound: () => void sounds.duplicate.play(SoundAssets.duplication),
      openFixPage: (refreshed, barcodes) => replaceWithFixPage(entry, refreshed, barcodes),
      openContainerIdScan: () => replaceWithContainerIdScan(entry, DAFTAR_INVOICE),
    };
    return new ExternalScannerCheckerPageState(detail, deps);
  }, [detail, entry, sounds]);
  const view = useHolderState(state);

  useEffect(() => {
    state.init();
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
    // Camera frames repeat a code: the camera waits for the check; the gun's codes reach the rules.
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

  // An external scanner types into the hidden field: it takes the focus back after every dialog.
  const refocus = useGunRefocus(scan);

  if (view.isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress size={50} sx={{ color: AppColors.warningOrange }} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }} onClick={refocus}>
      <BolSummaryHeader order={detail} totalQty={view.scannedCount} variantCount={view.scannedSkus.length} showPrintButton={false} />
      {view.isCameraMode ? <ScanCamera scan={scan} viewKey="QR" scanWindow={ScanWindows.red300} /> : <ScanGunField scan={scan} hidden aria-label="QR Gun" />}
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
        {view.scannedSkus.map((sku) => {
          const product = view.productsBySku.get(sku);
          return product ? <CheckerItemRow key={sku} product={product} count={view.scanKeysBySku.get(sku)?.size ?? 0} plain /> : null;
        })}
      </Box>
      <ProgressSummaryBar
        total={detail.skuTotalQty ?? 0}
        count={view.scannedCount}
        countOnly
        showAction
        action={
          <Button sx={{ color: AppColors.white }} onClick={() => void state.proceed()}>
            Lanjut
          </Button>
        }
      />
    </Box>
  );
}
