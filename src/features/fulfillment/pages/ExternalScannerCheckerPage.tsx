import { useCallback, useEffect, useMemo, useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { SessionStore } from "@/core/session";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { BolSummaryHeader } from "@/ui/shared";
import { showLevelSnackbar } from "@/ui/snackbar";
import {
  OrderCheckpointApi,
  OrderPipelineApi,
  OrderProductScanApi,
  type OrderPipelineDetail,
} from "@/domain/order-pipeline";
import {
  type OrderProductToCheck,
  type ProductApiUniversalBarcode as UniversalBarcode,
  ProductLookup,
} from "@/domain/product";
import { CheckerItemRows } from "../components/checker/CheckerItemRows";
import {
  CheckerFooter,
  CheckerLoading,
  CheckerScanFrame,
  fetchRefreshedOrder,
  showCheckerErrorDialog,
  universalBarcodeMap,
  useCheckerPageTools,
} from "../components/checker/checkerScanPage";
import { useDrawnFields } from "../components/checker/useDrawnFields";
import { showErrorAlert } from "../components/checker/ScanMessageDialog";
import { replaceWithContainerIdScan, replaceWithFixPage } from "../components/external/nextPages";
import {
  DAFTAR_INVOICE,
  ExternalScannerCheckerPageState,
  type ExternalScannerCheckerDeps,
} from "../state/ExternalScannerCheckerPageState";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";

type PageState = ExternalScannerCheckerPageState<OrderPipelineDetail, OrderProductToCheck, UniversalBarcode>;

const DRAWN = ["scannedCount", "scannedSkus", "scanKeysBySku", "productsBySku", "isLoading", "isCameraMode"] as const;

/** Opens the first item count of an order whose containers are all in hand. */
export function openExternalScannerChecker(detail: OrderPipelineDetail): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ExternalScannerCheckerScreen detail={detail} /> });
}

export function ExternalScannerCheckerScreen({ detail }: { detail: OrderPipelineDetail }) {
  return <OrangeBarScaffold title="Scan Item" body={<ExternalScannerCheckerPage detail={detail} />} />;
}

export function ExternalScannerCheckerPage({ detail }: { detail: OrderPipelineDetail }) {
  const entry = useRouteEntry();
  const tools = useCheckerPageTools();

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
      getDetailOrders: fetchRefreshedOrder,
      levelSnackbar: (text, level) => showLevelSnackbar(text, level as Level),
      pageSnackbar: (text, level) => tools.pageSnackbar(text, level as Level | undefined),
      // Back or a tap outside closes this one too.
      errorAlert: (text) => void showErrorAlert(text, { dismissible: true }),
      connectionError: (text, options) => {
        ConnectionErrorDialog.show(text, { title: options?.title, soundAsset: options?.sound });
      },
      errorDialog: (text, options) => showCheckerErrorDialog(text, options),
      playScanSound: tools.sounds.scan,
      playErrorSound: tools.sounds.error,
      playDuplicateSound: tools.sounds.duplicate,
      openFixPage: (refreshed, barcodes) => replaceWithFixPage(entry, refreshed, barcodes),
      openContainerIdScan: () => replaceWithContainerIdScan(entry, DAFTAR_INVOICE),
    };
    return new ExternalScannerCheckerPageState(detail, deps);
  }, [detail, entry, tools]);
  const view = useDrawnFields(state, DRAWN);

  useEffect(() => {
    state.init();
  }, [state]);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { scannedCount, scannedSkus, scanKeysBySku, productsBySku } = view;
  const countOf = useCallback((sku: string) => scanKeysBySku.get(sku)?.size ?? 0, [scanKeysBySku]);
  const header = useMemo(
    () => (
      <BolSummaryHeader
        order={detail}
        totalQty={scannedCount}
        variantCount={scannedSkus.length}
        showPrintButton={false}
      />
    ),
    [detail, scannedCount, scannedSkus.length],
  );
  const footer = useMemo(
    () => (
      <CheckerFooter
        total={detail.skuTotalQty ?? 0}
        count={scannedCount}
        countOnly
        label="Lanjut"
        onAction={() => void state.proceed()}
      />
    ),
    [detail, scannedCount, state],
  );

  if (view.isLoading) return <CheckerLoading />;

  // An external scanner types into the hidden field: a tap takes the focus back to it.
  return (
    <CheckerScanFrame
      source={state}
      isCameraMode={view.isCameraMode}
      gunLabel="QR Gun"
      refocusOnTap
      scrollerRef={setScroller}
      header={header}
      footer={footer}
    >
      <CheckerItemRows
        skus={scannedSkus}
        productsBySku={productsBySku}
        countOf={countOf}
        countOnly
        scroller={scroller}
      />
    </CheckerScanFrame>
  );
}
