/*
 * Counts the pieces of an order by external scanner or camera and leads on to the next page. The
 * page component creates one state object, gives it services and a set of screen callbacks, and
 * starts it with `init` once mounted. Header, footer and rows are separate components that each
 * follow their own fields of that object, while the page itself follows just the loading flag and
 * the camera mode. Pressing the footer button calls `proceed` on the state, which can leave
 * through the callbacks that replace this route entry.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { BolSummaryHeader } from "@/ui/shared";
import { showLevelSnackbar } from "@/ui/snackbar";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import type { OrderProductToCheck, ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { CheckerItemRows } from "../components/checker/CheckerItemRows";
import {
  CheckerFooter,
  CheckerLoading,
  CheckerScanFrame,
  showCheckerErrorDialog,
  useCheckerPageTools,
} from "../components/checker/checkerScanPage";
import { useDrawnFields } from "../components/checker/useDrawnFields";
import { showErrorAlert } from "../components/checker/ScanMessageDialog";
import { replaceWithContainerIdScan, replaceWithFixPage } from "./externalScannerNextPages";
import {
  DAFTAR_INVOICE,
  ExternalScannerCheckerPageState,
  type ExternalScannerCheckerPageScreen,
} from "../state/ExternalScannerCheckerPageState";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";
import { externalScannerCheckerServices } from "../state/checkerServices";

/**
 * Binds the generic state class to the domain types once, so the page and its three parts agree on
 * them.
 */
type PageState = ExternalScannerCheckerPageState<OrderPipelineDetail, OrderProductToCheck, UniversalBarcode>;

// The frame is drawn from the mode alone; the summary, the count bar and the rows each from what they
// show, so a scan redraws those three and not the frame, the scanner or the mode switch.
const FRAME_DRAWN = ["isLoading", "isCameraMode"] as const;
/**
 * These lists sit outside the components so that each draw passes the same array and not a fresh
 * one.
 */
const HEADER_DRAWN = ["scannedCount", "scannedSkus"] as const;
const FOOTER_DRAWN = ["scannedCount"] as const;
/**
 * `scanKeysBySku` belongs here because the count on each row is read from it, not from
 * `scannedSkus`.
 */
const ROWS_DRAWN = ["scannedSkus", "scanKeysBySku", "productsBySku"] as const;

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

  // The scanned counts live on this object. A new identity of `detail`, `entry` or `tools` would
  // put a fresh object in its place, so those three must stay stable during a count.
  const state = useMemo<PageState>(() => {
    const screen: ExternalScannerCheckerPageScreen<OrderPipelineDetail, UniversalBarcode> = {
      levelSnackbar: (text, level) => showLevelSnackbar(text, level as Level),
      pageSnackbar: (text, level) => tools.pageSnackbar(text, level as Level | undefined),
      // Back or a tap outside closes this one too.
      errorAlert: (text) => void showErrorAlert(text, { dismissible: true }),
      connectionError: (text, options) => {
        ConnectionErrorDialog.show(text, { title: options?.title, soundAsset: options?.sound });
      },
      // Hands back what the dialog call returns, where `errorAlert` above drops it.
      errorDialog: (text, options) => showCheckerErrorDialog(text, options),
      playScanSound: tools.sounds.scan,
      playErrorSound: tools.sounds.error,
      playDuplicateSound: tools.sounds.duplicate,
      // Both next pages receive this page's own entry, which names the page whose place they take.
      openFixPage: (refreshed, barcodes) => replaceWithFixPage(entry, refreshed, barcodes),
      openContainerIdScan: () => replaceWithContainerIdScan(entry, DAFTAR_INVOICE),
    };
    return new ExternalScannerCheckerPageState(detail, externalScannerCheckerServices, screen);
  }, [detail, entry, tools]);
  const view = useDrawnFields(state, FRAME_DRAWN);

  useEffect(() => {
    // Runs after mounting and not inside the memo, since drawing must stay free of side effects.
    state.init();
  }, [state]);

  // Held as state and not as a ref: it is null on the first draw, and setting the element has to
  // redraw the rows that scroll within it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const proceed = useCallback(() => void state.proceed(), [state]);
  // React skips a child whose element is the same as last time, so a redraw of the page for a mode
  // switch leaves these three parts alone.
  const header = useMemo(() => <CountHeader state={state} />, [state]);
  const footer = useMemo(() => <CountFooter state={state} onAction={proceed} />, [state, proceed]);
  const rows = useMemo(() => <CountRows state={state} scroller={scroller} />, [state, scroller]);

  // Must stay below the hooks, which have to run in the same order on each draw. The scroll
  // element does not exist until the frame replaces the loading view.
  if (view.isLoading) return <CheckerLoading />;

  // An external scanner types into the hidden field, which takes the focus back after any tap.
  return (
    <CheckerScanFrame
      source={state}
      isCameraMode={view.isCameraMode}
      gunLabel="QR Gun"
      scrollerRef={setScroller}
      header={header}
      footer={footer}
    >
      {rows}
    </CheckerScanFrame>
  );
}

/** The order's summary with the pieces and SKUs counted so far. */
function CountHeader({ state }: { state: PageState }) {
  const { scannedCount, scannedSkus } = useDrawnFields(state, HEADER_DRAWN);
  return (
    <BolSummaryHeader
      order={state.detail}
      totalQty={scannedCount}
      variantCount={scannedSkus.length}
      showPrintButton={false}
    />
  );
}

/**
 * Sets the count so far against the order's total quantity; an order without that figure shows a
 * total of 0.
 */
function CountFooter({ state, onAction }: { state: PageState; onAction: () => void }) {
  const { scannedCount } = useDrawnFields(state, FOOTER_DRAWN);
  return (
    <CheckerFooter
      total={state.detail.skuTotalQty ?? 0}
      count={scannedCount}
      countOnly
      label="Lanjut"
      onAction={onAction}
    />
  );
}

/** The SKUs counted, in the order they were first scanned, each with its count of pieces. */
function CountRows({ state, scroller }: { state: PageState; scroller: HTMLElement | null }) {
  const { scannedSkus, scanKeysBySku, productsBySku } = useDrawnFields(state, ROWS_DRAWN);
  // The count is the number of distinct scan keys, so a repeated key cannot raise it: keys 240101
  // and 240102 under one SKU give 2, and a SKU with no entry gives 0. The callback changes along
  // with the map, which tells the rows to draw again.
  const countOf = useCallback((sku: string) => scanKeysBySku.get(sku)?.size ?? 0, [scanKeysBySku]);
  return (
    <CheckerItemRows skus={scannedSkus} productsBySku={productsBySku} countOf={countOf} countOnly scroller={scroller} />
  );
}
