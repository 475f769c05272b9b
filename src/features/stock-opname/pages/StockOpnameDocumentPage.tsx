/*
 * Draws the page of one document and connects its state to navigation, dialogs and messages. The
 * state is made once, started before the first paint and closed on unmount; its changes redraw the
 * page through `buildPage`. Control runs both ways: buttons call methods of the state, and the
 * state calls back through the object from `pageScreen` when it needs a reader, a sheet or an
 * answer. The `build...` functions read the state at the moment they are called, so they stay
 * current only under a component that follows the state.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { AppBar, Box, Button, CircularProgress, Fab, Icon, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { showErrorSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { buildCancelButton, buildCompleteButton, completionDialogs } from "../components/DocumentCompletionActions";
import { StockOpnameSplitAction, partitionDialogs } from "../components/DocumentPartitionDialogs";
import { showStockOpnameGapPage } from "../components/StockOpnameGapPage";
import { StockOpnameInputDialogStylesAhead, showStockOpnameInputDialog } from "../components/StockOpnameInputDialog";
import { showStockOpnameScanToInput } from "../components/StockOpnameScanToInput";
import { showStockOpnameWeighingInput } from "../components/StockOpnameWeighingInput";
import { AdjustmentDocumentStatus, CreationType } from "../enums";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import { documentPageBackend } from "../state/documentServices";
import type { ShownRow } from "../state/documentPage";
import type { WatchedBusy } from "../state/StockOpnameDocumentSheets";
import {
  StockOpnameDocumentPageState,
  type StockOpnameDocumentPageScreen,
} from "../state/StockOpnameDocumentPageState";
import {
  ItemRow,
  buildGapBanner,
  buildItemActions,
  buildListHeader,
  buildPartitionSelector,
  buildPlanogramSelector,
} from "./StockOpnameDocumentParts";
import { useFetchedAhead } from "./fetchAhead";
import { qrReaderLook } from "./qrReaderLook";
import { stockOpnameQrReaderPage } from "./qrReaderPageCode";

import { openStockOpnameList } from "./backToList";
import { stockOpnameDocumentPageRoute, stockOpnameQrReaderPageRoute } from "../routes";
import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * Turns a code point into the one character that the icon font draws as a picture.
 */
const glyph = (code: number) => String.fromCodePoint(code);

/** "Delete Row Confirmation": its buttons wait while the page writes; "Ya" answers true. */
function DeleteRowDialog({
  option,
  page,
  dialog,
}: {
  /**
   * Supplies the question's text only; a missing SKU, name or alias leaves an empty place in it.
   */
  option: StockOpnameProductOption;
  /**
   * Passed as something to subscribe to and not as a boolean, because the dialog is drawn apart
   * from the page and would keep the value it was opened with.
   */
  page: WatchedBusy;
  dialog: DialogHandle;
}) {
  // The snapshot is a plain boolean, so a change of the page that leaves `isSubmitting` as it was
  // does not redraw the dialog.
  const isSubmitting = useSyncExternalStore(
    (listener) => page.subscribe(listener),
    () => page.state.isSubmitting,
  );
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: "bold", fontSize: 18, mb: 1 }}>Delete Row Confirmation</Typography>
      <Typography>{`Apakah Anda yakin untuk menghapus ${option.skuId ?? ""} - ${option.displayName ?? ""} di ${option.planogramAlias ?? ""}?`}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
        <Button disabled={isSubmitting} sx={{ color: AppColors.alertRed }} onClick={() => dialog.close()}>
          Tidak
        </Button>
        <Button disabled={isSubmitting} sx={{ color: AppColors.blue }} onClick={() => dialog.close(true)}>
          Ya
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Waits until the dialog is closed, by a button or by going back, and turns the outcome into yes
 * or no.
 */
async function askDeleteRow(option: StockOpnameProductOption, page: WatchedBusy): Promise<boolean> {
  const answer = await openDialog((dialog) => <DeleteRowDialog option={option} page={page} dialog={dialog} />, {
    backCloses: true,
  }).closed;
  // "Tidak" closes without a value, and the strict comparison makes that false, so the caller gets
  // a real boolean.
  return answer === true;
}

/** What the page's state asks of the screen, filled here: messages, readers, sheets, dialogs and the list. */
function pageScreen(args: StockOpnameDocumentArgs, frameKey: SnackbarFrameKey): StockOpnameDocumentPageScreen {
  // These functions hold on to `args` and `frameKey`, so one such object belongs to one page: its
  // messages go to that page's frame, and reopening uses the arguments the page was opened with.
  return {
    error: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
    success: (text) => showSuccessSnackbar(text, { frameKey, persistent: false }),
    // Brings the reader's two kinds of answer to one type for the state. The text "A-1" becomes a
    // scan result whose `code` is "A-1", and a reader left without an answer gives undefined.
    readStockOpnameQr: async (readerArgs) => {
      // A planogram read comes back as the plain code text.
      const result = await appNavigator.push<StockOpnameScanResult | string>(stockOpnameQrReaderPageRoute, readerArgs);
      if (typeof result === "string") return new StockOpnameScanResult({ code: result });
      // The type given to `push` is checked by the compiler only, so the value itself is tested
      // here and anything else is dropped.
      return result instanceof StockOpnameScanResult ? result : undefined;
    },
    readSingleQr: async () => {
      const text = await appNavigator.push<string>(
        singleQrReaderPageRoute,
        new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
      );
      return typeof text === "string" ? text : undefined;
    },
    // The sheet's `kind` chooses the dialog: "weighing" opens the weighing input, and a sheet of
    // another kind opens the ordinary count input.
    openCountSheet: (sheet) =>
      sheet.kind === "weighing"
        ? showStockOpnameWeighingInput(sheet, frameKey)
        : showStockOpnameInputDialog(sheet, frameKey),
    askScanToInput: (option) => showStockOpnameScanToInput(option),
    askDeleteRow,
    openGapPage: (inputs) => showStockOpnameGapPage(inputs),
    ...completionDialogs(),
    // The two `void`s discard the timer's id and the promise of opening the list, so the caller
    // gets nothing to wait for or cancel.
    toListAfter: (ms) => void setTimeout(() => void openStockOpnameList(), ms),
    ...partitionDialogs(),
    // Replaces an entry instead of adding one, so the old copy of the page does not stay behind
    // the new one. The navigation is not awaited, so this resolves at once.
    reopenPage: async () => {
      void appNavigator.pushReplacement(stockOpnameDocumentPageRoute.name, args);
    },
  };
}

/** The page's state with its two ports; nothing is asked for before `start`. */
export function newPageState(args: StockOpnameDocumentArgs, frameKey: SnackbarFrameKey): StockOpnameDocumentPageState {
  // The backend port is one shared object, while the screen port is made anew for each state
  // because it carries that page's arguments and frame key.
  return new StockOpnameDocumentPageState(args, documentPageBackend, pageScreen(args, frameKey));
}

/**
 * Holds the page's state for as long as the page is mounted, follows its changes and prepares the
 * reader. The returned object stays the same across drawings; it is the subscription in here that
 * makes the page draw again.
 */
function usePageState(args: StockOpnameDocumentArgs, frameKey: SnackbarFrameKey) {
  // The initialiser counts for the first drawing only, so different `args` or `frameKey` later on
  // do not replace the state.
  const [state] = useState(() => newPageState(args, frameKey));
  // Before the first paint: the requests leave while the page is still being laid out.
  useLayoutEffect(() => {
    // Under StrictMode the effect runs as start, close, start on the same object, so `start` has
    // to work again after `close`.
    void state.start();
    return () => state.close();
  }, [state]);
  // Following the holder here redraws the whole page on its changes. Without it the builders would
  // keep showing the view of the first drawing.
  const { isLoading } = useHolderState(state);
  // "Search Item" and the planogram scan open the stock-opname reader: its code, its look and its list
  // of the page's products are made while the page stands idle, not inside the tap.
  const theme = useTheme();
  // React calls a function given to `useState`, so the outer arrow merely hands over the inner
  // one, which does the work. Kept this way, the function has one identity across drawings.
  const [fetchAhead] = useState(() => () => {
    qrReaderLook(theme);
    state.scanner.choices();
    return stockOpnameQrReaderPage.preload();
  });
  useFetchedAhead(fetchAhead, isLoading);
  return state;
}

/**
 * What `buildPage` and its helpers draw from. Passing it in keeps hooks out of them, so they can
 * be called several times in one drawing, for different states, as the look-ahead does.
 */
export interface PageParts {
  state: StockOpnameDocumentPageState;
  entry: RouteEntry;
  frameKey: SnackbarFrameKey;
  /** The list's scrolling element, for the top button. */
  listScroller: { current: HTMLDivElement | null };
  /**
   * The finger's vertical position when a touch on the banner began, or null when unknown. It is a
   * mutable holder because a change of it needs no redraw.
   */
  touchStart: { current: number | null };
}

/**
 * `memo` compares these props one by one by identity, so each has to stay the same object for the
 * list to skip a drawing.
 */
interface ItemListProps {
  state: StockOpnameDocumentPageState;
  /**
   * A change has to arrive as a new array; rows altered inside the same array would leave the list
   * as it was.
   */
  rows: readonly ShownRow[];
  readOnly: boolean;
  scrollerRef: { current: HTMLDivElement | null };
}

/**
 * Defined once outside the component, so `VirtualList` receives the same function in every
 * drawing.
 */
const shownRowKey = (item: ShownRow) => item.key;

/**
 * The rows of the chosen planograms (or the filter), counted first; its scroll position drives the top
 * button. Drawn again only when the shown rows or the read-only mode change: its scrolling element is
 * its own state, so that its mounting redraws the list alone, not the page around it.
 */
const ItemList = memo(function ItemList({ state, rows, readOnly, scrollerRef }: ItemListProps) {
  // Kept as state besides the ref because `VirtualList` has to be drawn again once the element
  // exists, and writing to a ref causes no drawing.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // React calls this with the element on mounting and with null on unmounting. It has to keep its
  // identity: a new function in each drawing would be called with null and then the element again,
  // setting state and causing yet another drawing.
  const holdScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      setScroller(element);
    },
    [scrollerRef],
  );
  // Changes only with the read-only mode or the state, so ordinary redraws of the list do not hand
  // over a new renderer.
  const renderItem = useCallback(
    (item: ShownRow) => <ItemRow shown={item} readOnly={readOnly} actions={state} />,
    [readOnly, state],
  );
  // The outer box scrolls, not the virtual list, so both the scroll position and the ref belong to
  // it. The top button is asked for past 20 pixels: at 20 it is still off, at 21 it is on.
  return (
    <Box
      ref={holdScroller}
      sx={{ flex: 1, overflowY: "auto" }}
      onScroll={(e) => state.setShowScrollToTop(e.currentTarget.scrollTop > 20)}
    >
      <VirtualList
        items={rows}
        scrollElement={scroller}
        estimateSize={70}
        itemKey={shownRowKey}
        renderItem={renderItem}
        aria-label="Daftar barang"
      />
    </Box>
  );
});

function buildItemList({ state, listScroller }: PageParts) {
  return <ItemList state={state} rows={state.view.shownRows} readOnly={state.isReadOnly} scrollerRef={listScroller} />;
}

/** The gap warning (swiped down, it goes) over the cancel and complete buttons. */
function buildActionBar({ state, touchStart }: PageParts) {
  // Banner and buttons share an edge. With the banner shown a thin line parts them; without it the
  // bar casts a shadow upwards over the list.
  return (
    <Box>
      {state.view.showGapBanner ? (
        <Box
          onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientY ?? null)}
          onTouchEnd={(e) => {
            // Screen coordinates grow downwards, so a downward swipe is positive. From 500 to 531
            // is 31 pixels and dismisses the banner; from 500 to 530 is 30 and does not.
            const from = touchStart.current;
            const to = e.changedTouches[0]?.clientY;
            // A touch whose start or end is unknown is ignored, as is an upward one, whose
            // distance is negative.
            if (from !== null && to !== undefined && to - from > 30) state.dismissGapBanner();
          }}
        >
          {buildGapBanner(() => void state.openGapSheet())}
        </Box>
      ) : null}
      <Box
        sx={{
          display: "flex",
          gap: "8px",
          p: "8px",
          background: AppColors.white,
          borderTop: state.view.showGapBanner ? `0.5px solid ${AppColors.lineGrey}` : undefined,
          boxShadow: state.view.showGapBanner ? undefined : `0 -2px 6px ${AppColors.lightGrey}`,
        }}
      >
        <Box sx={{ flex: 1 }}>{buildCancelButton(state, state.completion)}</Box>
        <Box sx={{ flex: 1 }}>{buildCompleteButton(state, state.completion)}</Box>
      </Box>
    </Box>
  );
}

/**
 * The element is looked up at the tap, so the button scrolls the list that is mounted then. While
 * no list is mounted the holder is null and the tap does nothing.
 */
function buildScrollToTopButton({ state, listScroller }: PageParts) {
  if (!state.view.showScrollToTop) return undefined;
  return (
    <Fab aria-label="Ke atas" sx={{ width: 56, height: 56 }} onClick={() => listScroller.current?.scrollTo({ top: 0 })}>
      <Icon>{glyph(0xe5b4)}</Icon>
    </Fab>
  );
}

/**
 * Puts the page together from the state's present values. While `isLoading` is true the body is
 * the spinner alone, though the app bar and, on an open document, the action bar are already
 * there. Once loaded, a document split into parts offers its parts and any other document its
 * planograms.
 */
export function buildPage(parts: PageParts) {
  const { state, entry, frameKey } = parts;
  const document = state.document;
  const status = document.documentStatus;
  // A completed or cancelled document gets no action bar. This looks at the document alone,
  // whereas `state.isReadOnly` also covers an open document whose chosen part is closed.
  const closed = status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED;
  const view = state.view;
  // Both ways of counting by SKU get the scan button beside the planogram selector.
  const bySku = view.creationType === CreationType.SKU || view.creationType === CreationType.SCHEDULE_BY_SKU;
  // The back button names this page's own `entry` instead of popping whatever is on top. The split
  // action stays in the bar during loading too.
  const appBar = (
    <AppBar position="static">
      <Toolbar>
        <IconButton
          aria-label="Kembali"
          sx={{ color: AppColors.white }}
          onClick={() => void appNavigator.popEntry(entry)}
        >
          <Icon sx={{ transform: "var(--rtl-mirror, none)" }}>{glyph(0xe5a7)}</Icon>
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: AppColors.white, fontSize: 20 }}>Stock Opname Document</Typography>
          <Typography
            noWrap
            sx={{ color: AppColors.white, fontSize: 14 }}
          >{`Doc ID: ${document.id ?? ""} - ${document.documentName ?? ""}`}</Typography>
        </Box>
        <StockOpnameSplitAction page={state} partitions={state.partitions} />
      </Toolbar>
    </AppBar>
  );
  // With an item filter active, a split document shows neither selector: the first condition needs
  // an unsplit document, the second no filter. The planogram scan button drops taps while the page
  // is writing.
  const body = view.isLoading ? (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      {/* Its arc turns without growing and shrinking: a turning arc is left to the compositor, while a
          changing one is painted anew on the page's thread in every frame of the load it waits for. */}
      <CircularProgress disableShrink sx={{ color: AppColors.blue }} size={50} aria-label="Memuat" />
    </Box>
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.white }}>
      {!state.isPartitioned ? (
        <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
          {buildPlanogramSelector(state)}
          {bySku ? (
            <IconButton
              aria-label="Scan planogram"
              onClick={() => !view.isSubmitting && state.scanner.scanPlanogramFilter()}
            >
              <Icon sx={{ color: AppColors.grey }}>{glyph(0xe956)}</Icon>
            </IconButton>
          ) : null}
        </Box>
      ) : null}
      {state.isPartitioned && !view.isFilterActive ? buildPartitionSelector(state) : null}
      {!state.isReadOnly ? buildItemActions(state) : null}
      {buildListHeader()}
      {buildItemList(parts)}
    </Box>
  );
  // The scaffold gets the same `frameKey` that `pageScreen` gives to its messages, which ties
  // those messages to this page's frame. The bottom bar and the floating button are undefined when
  // they do not apply.
  return (
    <AppPageScaffold
      appBar={appBar}
      frameKey={frameKey}
      body={body}
      bottomView={closed ? undefined : buildActionBar(parts)}
      floatingButton={buildScrollToTopButton(parts)}
    />
  );
}

/** "/stock-opname/create": one stock-opname document, its planograms and rows, counted and completed here. */
export function StockOpnameDocumentPage({ args }: { args: StockOpnameDocumentArgs }) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("stock-opname-document");
  // Needs the frame key first, because the state's screen port keeps it from the moment it is
  // made.
  const state = usePageState(args, frameKey);
  // Made here because the builders call no hooks. The list fills it and the top button reads it.
  const listScroller = useRef<HTMLDivElement | null>(null);
  const touchStart = useRef<number | null>(null);
  return (
    <>
      {buildPage({ state, entry, frameKey, listScroller, touchStart })}
      {/* A scan's answer opens the count sheet: its styles are written while the page stands idle. */}
      <StockOpnameInputDialogStylesAhead />
    </>
  );
}
