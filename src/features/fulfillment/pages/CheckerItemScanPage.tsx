/*
 * Shows one order's item check: a verdict on surplus or missing pieces, the product rows, and a
 * frame taking camera or gun scans. A state object, built once per set of inputs, holds the counts
 * and calls back through a screen object for sounds, dialogs and navigation. Drawn fields flow
 * back through a hook into memoised parts, so a scan touches little of the page. When the state
 * asks to reopen, a new page with the refreshed order replaces this one, which is how the verdict
 * gets its new figures.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { OneAtATime } from "@/core/state/OncePerKey";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { BolSummaryHeader } from "@/ui/shared";
import { showLevelSnackbar } from "@/ui/snackbar";
import { bolPrintPageBuild, PrintBolScreenArgs } from "@/domain/printing";
import { ScannedBeforeText } from "@/ui/shared/ScannedBeforeText";
import { userDisplayName } from "@/domain/user";
import { AppColors } from "@/ui/theme/themes";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { CheckerItemRows } from "../components/checker/CheckerItemRows";
import {
  CheckerFooter,
  CheckerLoading,
  CheckerScanFrame,
  showCheckerErrorDialog,
  useCheckerPageTools,
} from "../components/checker/checkerScanPage";
import { useDrawnFields } from "../components/checker/useDrawnFields";
import { openCheckerPickInPlaceOf } from "../components/external/checkerPickSlot";
import { showErrorAlert, showScanMessageDialog } from "../components/checker/ScanMessageDialog";
import { CheckerItemScanPageState, type CheckerItemScanPageScreen } from "../state/CheckerItemScanPageState";
import { checkerItemScanServices } from "../state/checkerItemScanServices";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";

type Barcodes = ReadonlyMap<string, UniversalBarcode>;

/**
 * Whatever the page reads from `view` has to be listed here; `as const` keeps the names as literal
 * types instead of widening them to string.
 */
const DRAWN = ["isLoading", "isCameraMode", "returnScans", "addScans", "orderComplete", "shownTotal"] as const;

export interface CheckerItemScanScreenProps {
  detail: OrderPipelineDetail;
  showDoubleProcessWarning: boolean;
  /**
   * May be left out. A reopened page gets the map held by the state at that moment, not this prop
   * again.
   */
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
  // The order and the flag are captured when the page is opened, so a later change of order needs
  // a new entry, not a redraw of this one.
  const build = {
    kind: "page" as const,
    render: () => (
      <CheckerItemScanScreen
        detail={detail}
        showDoubleProcessWarning={showDoubleProcessWarning}
        universalBarcodes={universalBarcodes}
      />
    ),
  };
  return current ? appNavigator.replaceEntry(current, build) : appNavigator.pushBuild(build);
}

/** The print page of the checked order; its "order changed" road comes back to this page's item check. */
function openPrintBol(detail: OrderPipelineDetail): Promise<unknown> {
  const args = new PrintBolScreenArgs({
    order: detail,
    requireContainerScan: false,
    // The reopened check takes the print page's place. It starts without a barcode map and with
    // the double-process warning turned on, which still shows only if the refreshed order has
    // `hasChecking` set to true.
    reopenChecker: (printPage, refreshed) => openCheckerItemScan(printPage, refreshed, undefined, true),
  });
  return appNavigator.pushBuild(bolPrintPageBuild(args));
}

export function CheckerItemScanScreen(props: CheckerItemScanScreenProps) {
  return <OrangeBarScaffold title="List Barang" body={<CheckerItemScanPage {...props} />} />;
}

/**
 * A missing check time is passed on as undefined, because `new Date(undefined)` would give an
 * invalid date rather than no date.
 */
function DoubleProcessNote({ detail }: { detail: OrderPipelineDetail }) {
  const at = detail.checkingUserAt;
  return (
    <Box
      data-testid="double-process-warning"
      sx={{ my: 1, p: 1, border: `1px solid ${AppColors.red}`, borderRadius: "4px" }}
    >
      <Typography sx={{ color: AppColors.red }}>
        Indikasi Double Proses!
        <br />
        <ScannedBeforeText
          subject="Order"
          step="QR Boxing"
          by={userDisplayName(detail.checkingUser)}
          at={at ? new Date(at) : undefined}
        />
      </Typography>
    </Box>
  );
}

/**
 * Reads only the order's own flags and totals, so it does not move with each scan; a reopened page
 * with a refreshed order changes it. A missing flag counts as false, so an order with neither flag
 * reads as matching. Both can hold at once: totals of 1 over and 2 under give "LEBIH 1 BARANG 😡
 * DAN KURANG 2 BARANG 😡". A missing total shows as 0.
 */
function VerdictLine({ detail }: { detail: OrderPipelineDetail }) {
  const over = !!detail.hasOverpick;
  const under = !!detail.hasUnderpick;
  if (!over && !under) {
    return (
      <Typography sx={{ textAlign: "center", color: AppColors.successGreen, fontWeight: 700, fontSize: 20 }}>
        SESUAI 😃
      </Typography>
    );
  }
  return (
    <Typography data-testid="checker-verdict" sx={{ textAlign: "center", fontWeight: 700, fontSize: 20 }}>
      {over && <span style={{ color: AppColors.warningOrange }}>{`LEBIH ${detail.totalOverPick ?? 0} BARANG 😡`}</span>}
      {over && under && <b style={{ fontSize: 20 }}> DAN </b>}
      {under && <span style={{ color: AppColors.alertRed }}>{`KURANG ${detail.totalUnderPick ?? 0} BARANG 😡`}</span>}
    </Typography>
  );
}

export function CheckerItemScanPage({
  detail,
  showDoubleProcessWarning,
  universalBarcodes,
}: CheckerItemScanScreenProps) {
  const entry = useRouteEntry();
  const tools = useCheckerPageTools();

  // The state lives as long as these inputs keep their identity. A new order, map or route entry
  // builds a fresh one, and the counts gathered in the old one are not carried over here.
  const state = useMemo(() => {
    // Up while the duplicate sound plays.
    const duplicatePlaying = new OneAtATime();
    const screen: CheckerItemScanPageScreen<OrderPipelineDetail> = {
      sounds: {
        scan: tools.sounds.scan,
        error: tools.sounds.error,
        // A duplicate while its sound still plays stays silent.
        duplicate: () => {
          // The guard is taken for 1000 ms before the sound starts. With duplicates at 0, 400 and
          // 1100 ms, the first and third are heard and the second is dropped.
          if (duplicatePlaying.running) return;
          void duplicatePlaying.run(() => new Promise<void>((r) => tools.later(r, 1000)));
          tools.sounds.duplicate();
        },
      },
      pageSnackbar: tools.pageSnackbar,
      levelSnackbar: (text, level) => showLevelSnackbar(text, level),
      errorDialog: ({ title, text, sound, onOk }) => showCheckerErrorDialog(text, { title, sound, onOk }),
      connectionErrorDialog: ({ title, text, sound }) =>
        void ConnectionErrorDialog.show(text, { title, soundAsset: sound }),
      scanMessageDialog: (text) => void showScanMessageDialog(text),
      errorAlert: (text) => void showErrorAlert(text),
      openCheckerPick: () => void openCheckerPickInPlaceOf(entry, "DAFTAR_INVOICE"),
      // Awaited, so the state can wait for the print page's promise; the result itself is
      // discarded.
      openPrintBol: async () => void (await openPrintBol(detail)),
      // Replaces this page's own entry. `state` is declared further down, which works because this
      // callback runs only after the constructor has returned; calling it during construction
      // would throw.
      reopen: (refreshed) =>
        void openCheckerItemScan(entry, refreshed, state.universalBarcodes as Barcodes, showDoubleProcessWarning),
    };
    const state: CheckerItemScanPageState<OrderPipelineDetail> = new CheckerItemScanPageState(
      detail,
      showDoubleProcessWarning,
      universalBarcodes,
      checkerItemScanServices,
      screen,
    );
    return state;
  }, [detail, showDoubleProcessWarning, universalBarcodes, entry, tools]);
  const view = useDrawnFields(state, DRAWN);

  // Starting is a side effect, so it stays out of the memo above. StrictMode runs this effect
  // twice on mount and there is no cleanup, so `start` has to cope with a second call without
  // recording the check again.
  useEffect(() => {
    state.start();
  }, [state]);

  // Kept in state rather than in a ref: the element exists only after the frame has mounted, and
  // setting it triggers the render that hands it to the rows.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The order's rows stay in place while it is checked: laid out once per order.
  const rowOrder = useMemo(() => state.rows.rowOrder(), [state]);
  const { returnScans, addScans, orderComplete, shownTotal } = view;
  // New scans make a new function: the rows in view redraw, each only when its own count changed.
  const countOf = useCallback(
    (sku: string) => state.rows.rowCount(sku, returnScans, addScans),
    [state, returnScans, addScans],
  );
  // The print button appears once the order is complete. Scans before that leave both dependencies
  // alone, so the same header element is reused.
  const header = useMemo(
    () => (
      <BolSummaryHeader
        order={detail}
        totalQty={detail.skuTotalQty ?? 0}
        variantCount={detail.skuVarian ?? 0}
        showPrintButton={orderComplete}
        onPrintBol={() => openPrintBol(detail)}
      />
    ),
    [detail, orderComplete],
  );
  // A stable function, otherwise the footer memo below would be rebuilt on each render.
  const startNewCheck = useCallback(() => state.startNewCheck(), [state]);
  const footer = useMemo(
    () => (
      <CheckerFooter total={detail.skuTotalQty ?? 0} count={shownTotal} label="Check Baru" onAction={startNewCheck} />
    ),
    [detail, shownTotal, startNewCheck],
  );
  // The warning needs both the opener's flag and `hasChecking` being exactly true; a missing value
  // does not show it.
  const notes = useMemo(
    () => (
      <>
        {showDoubleProcessWarning && detail.hasChecking === true && <DoubleProcessNote detail={detail} />}
        <VerdictLine detail={detail} />
      </>
    ),
    [detail, showDoubleProcessWarning],
  );

  // This return must stay below all the hooks: React needs the same hooks in the same order on the
  // loading render and on the later ones.
  if (view.isLoading) return <CheckerLoading label="Memuat" />;

  return (
    <CheckerScanFrame
      source={state}
      isCameraMode={view.isCameraMode}
      gunLabel="Input QR Gun"
      scrollerRef={setScroller}
      header={header}
      footer={footer}
    >
      {notes}
      <CheckerItemRows
        skus={rowOrder}
        productsBySku={state.rows.productsBySku}
        countOf={countOf}
        countOnly={false}
        scroller={scroller}
        aria-label="Daftar barang"
      />
    </CheckerScanFrame>
  );
}
