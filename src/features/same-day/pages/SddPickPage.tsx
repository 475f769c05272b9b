/*
 * Renders the picking screen of one order: a header with counts, the scanned bin and a ticking
 * clock, then one virtual list of products, stock-outs and sometimes the finish block. The page
 * component builds a single view state and hands it to the view, which subscribes to its session,
 * its readiness and its own flags. What the rows show is derived on each render from the session
 * through the sddPickView helpers, while scans, row taps, refresh and finish go back to the view
 * state.
 */
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { useHolderState } from "@/core/state";
import { ReadyStateBusy } from "@/core/pageState";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { showAlertDialog } from "@/ui/dialogs";
import { TickingDurationView } from "@/ui/timers";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import {
  activePickOrderHolder,
  formatLocationCode,
  type ProductToPick,
  type SddOosItem,
  SddPickerAppBar,
  showTopMessageBar,
  type UniversalBarcode,
} from "@/domain/picking";
import { showOosItemDialog } from "../components/OosItemCard";
import { FinishPickingBlock, SddOosRow, SddOosTitle, SddProductRow } from "../components/SddPickRows";
import { useRequestStatusReactions } from "../components/useRequestStatusReactions";
import { SddPickViewState } from "../state/SddPickViewState";
import {
  finishPlacement,
  isScannedBinOfProduct,
  needsBinForReturn,
  oosItemsOf,
  oosItemView,
  pickHeaderCounts,
  pickingOf,
  productItemView,
  productsOf,
  rowCounts,
  SddPickTexts,
} from "../state/sddPickView";
import { centeredOverlaySx } from "@/ui/views";
import { sddSubtractQtyPageRoute } from "../routes";

/**
 * Background of the scanned bin's label when the session has no area colour. The fallback uses ||,
 * so an empty colour text leads here as well as a missing one.
 */
const DARK_GREEN = AppColors.forestGreen;

/** The session counts the picking clock in seconds; the timer view in milliseconds. */
const seconds = (value: number | undefined) => (value === undefined ? undefined : value * 1000);

/**
 * One row of the virtual list. The index of a product or stock-out counts within its own group,
 * not within the whole list.
 */
type Entry =
  | { kind: "product"; product: ProductToPick; index: number }
  | { kind: "oosTitle"; total: number }
  | { kind: "oos"; item: SddOosItem; index: number }
  | { kind: "finish" };

/**
 * The letter keeps product 0 and stock-out 0 apart, as p0 and o0. The title and the finish block
 * occur at most once, so their kind is key enough. Keys follow position: when a row is removed,
 * the next one takes over its key.
 */
const entryKey = (e: Entry) => (e.kind === "product" ? `p${e.index}` : e.kind === "oos" ? `o${e.index}` : e.kind);

/** The picking of one same-day order: bins and products scanned, stock-outs, surplus and finish. */
const SubtractPage = lazyPage(() => import("./SddSubtractQtyPage"), "SddSubtractQtyPage");

/** Pushed with the pick list's own universal barcodes, which the route alone cannot carry. */
function openSubtractPage(universalBarcodes: ReadonlyMap<string, UniversalBarcode>): Promise<unknown> {
  // The render closure holds the map, so the subtract page keeps the barcodes it was opened with.
  // The promise of the push is returned to the caller, which can wait on it.
  return appNavigator.pushBuild(
    {
      kind: "page",
      // The page's code loads on first use. The boundary sits inside the pushed entry, so the
      // loading indicator fills the new page and the pick list below is left alone.
      render: () => (
        <Suspense fallback={<CenteredLoadingIndicator />}>
          <SubtractPage.Component universalBarcodes={universalBarcodes} />
        </Suspense>
      ),
    },
    sddSubtractQtyPageRoute.name,
  );
}

export function SddPickPage() {
  // No dependencies, so re-renders reuse the same view state. A new one at each render would run
  // the start effect again and lose what the old one holds.
  const state = useMemo(
    () => new SddPickViewState({ showTopMessage: (level, text) => showTopMessageBar(level, text), openSubtractPage }),
    [],
  );
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddPickView state={state} />} />;
}

/** Shown for a status that is neither a message nor a dialog; no controller puts one today. */
function showReturnToOrderListNotice(): void {
  showAlertDialog({ title: "", content: SddPickTexts.returnToOrderList });
}

export function SddPickView({ state }: { state: SddPickViewState }) {
  // Whatever onStart returns is given to React as the effect's cleanup. It runs again if another
  // state object is passed in.
  useEffect(() => state.onStart(), [state]);
  useRequestStatusReactions(state.status, showReturnToOrderListNotice);
  const session = useHolderState(state.session);
  const ready = useHolderState(state.ready);
  // The view state is itself a holder. This subscription is what redraws the view when finishing
  // changes.
  const flags = useHolderState(state);
  // May be undefined, so the direct field reads below are optional or guarded.
  const s = pickingOf(session);
  const scan = useCameraOrGun({
    start: "gun",
    // The field is emptied at each Enter by the scanner itself; a code typed while one runs waits.
    onCode: (code) => state.handleScan(code),
  });
  const finished = state.finished;
  // One value decides where the finish block goes: "inline" makes it the last list row, "fixed"
  // puts it under the list, anything else leaves it out. It can therefore never appear twice.
  const placement = finishPlacement(s, finished);
  const products = productsOf(s);
  const oosItems = oosItemsOf(s);
  const [a, b] = pickHeaderCounts(s);
  const openReturn = useCallback((product: ProductToPick) => state.openReturn(product), [state]);
  // A function and not a value: the active order is looked up at the tap that opens a dialog, so
  // the memoised callbacks below cannot hold an older id.
  const orderId = () => activePickOrderHolder().state.orderId ?? "";
  // Reads the session from the holder at the tap instead of using s. The dialog gets the current
  // picking, and the callback keeps its identity while the session changes.
  const openProductOos = useCallback(
    (product: ProductToPick, counts: readonly [number, number, number]) =>
      void showOosItemDialog(productItemView(pickingOf(state.session.state), product, counts), orderId(), state.oosOps),
    [state],
  );
  const openOos = useCallback(
    (item: SddOosItem) =>
      void showOosItemDialog(oosItemView(pickingOf(state.session.state), item), orderId(), state.oosOps),
    [state],
  );
  // The flag comes in as an argument, so the callback need not depend on it and stays the same
  // when it changes.
  const onFinish = useCallback((finishedAtBuild: boolean) => void state.finish(finishedAtBuild), [state]);

  // Built in display order on each render. Two products, one stock-out and an inline finish give
  // the keys p0, p1, oosTitle, o0, finish.
  const entries: Entry[] = products.map((product, index) => ({ kind: "product" as const, product, index }));
  if (oosItems.length > 0) {
    // The title shows the session's own total, which is not computed from the number of rows; an
    // unset total counts as 0.
    entries.push({ kind: "oosTitle", total: s?.fields.outOfStockTotal ?? 0 });
    oosItems.forEach((item, index) => entries.push({ kind: "oos", item, index }));
  }
  if (placement === "inline") entries.push({ kind: "finish" });
  // State and not a ref: the scroll element is known only after mounting, and the render that
  // follows its arrival passes it to the list, which gets null until then.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const binName = s?.fields.binName;
  // Compared with undefined, so a clock starting at 0 is still shown. A timerStart of 90 reaches
  // the timer as 90000 milliseconds.
  const timerHidden = !s?.fields.groups || s.fields.timerStart === undefined;

  const render = (e: Entry) => {
    if (e.kind === "oosTitle") return <SddOosTitle total={e.total} />;
    if (e.kind === "oos") return <SddOosRow item={e.item} onOpen={openOos} />;
    if (e.kind === "finish") return <FinishPickingBlock finished={finished} onFinish={onFinish} />;
    // Only products get this far. The last flag below compares with the number of products, not of
    // entries: with three products, index 2 is last even when stock-outs follow.
    const counts = rowCounts(s, e.product);
    return (
      <SddProductRow
        product={e.product}
        counts={counts}
        inScannedBin={isScannedBinOfProduct(s, e.product)}
        binRuleApplies={needsBinForReturn(s, e.product)}
        last={e.index === products.length - 1}
        onReturn={openReturn}
        onOutOfStock={openProductOos}
      />
    );
  };

  // minHeight 0 lets the column shrink below the height of its content, so the list scrolls in its
  // own area while the header stays in place. The overlay at the end appears while the readiness
  // is busy or a finish is running.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 1, py: 1, gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography
            data-testid="sdd-pick-title"
            sx={{ fontFamily: "Geist", fontSize: 18 }}
          >{`Daftar Barang (${a}/${b})`}</Typography>
          {binName ? (
            <Typography
              data-testid="sdd-scanned-bin"
              sx={{
                color: AppColors.white,
                backgroundColor: s?.fields.binAreaColor || DARK_GREEN,
                px: 1,
                borderRadius: 1,
              }}
            >
              {formatLocationCode(binName)}
            </Typography>
          ) : null}
        </Box>
        {timerHidden ? null : (
          <TickingDurationView
            holder={state.timer}
            startOffset={seconds(s?.fields.timerStart)}
            limit={seconds(s?.fields.maxPickingTime)}
          />
        )}
      </Box>
      <PullToRefresh onRefresh={() => state.refresh()} padding={0} onScroller={setScroller}>
        <VirtualList
          scrollElement={scroller}
          items={entries}
          itemKey={entryKey}
          estimateSize={120}
          renderItem={render}
        />
      </PullToRefresh>
      {placement === "fixed" ? <FinishPickingBlock finished={finished} onFinish={onFinish} /> : null}
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
      {ready instanceof ReadyStateBusy || flags.finishing ? (
        <Box
          sx={{
            ...centeredOverlaySx,
            backgroundColor: "transparent",
          }}
        >
          <CenteredLoadingIndicator />
        </Box>
      ) : null}
    </Box>
  );
}
