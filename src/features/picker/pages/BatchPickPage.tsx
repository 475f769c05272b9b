/*
 * Draws the page on which a whole pick list is picked by scanning, along with the header card and
 * the ways out of the batch pages. BatchPickPage makes one BatchPickViewState from the route's
 * args and gives it callbacks for dialogs, message bars and navigation. The view redraws from that
 * state and sends it gun codes, refreshes and the finish. Taps on the header, the menu and the
 * product rows must get a yes from state.leave() before the page is replaced or popped, which
 * keeps a quick second tap from navigating again.
 */
import { Suspense, useCallback, useMemo, useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import { PickListBatchEnum } from "@/core/enums/enums";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import TableChartIcon from "@mui/icons-material/TableChart";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import { appNavigator, useRouteEntry, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { ScanFrame } from "@/ui/scanner";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OrderProductScanRules, type PickerRouteArgs, ProductScanArgs, type ProductToPick } from "@/domain/picking";
import { BatchPickViewState, canFinish } from "../state/BatchPickViewState";
import { pickerFailureText } from "../state/pickerFailures";
import { PickerMenuButton } from "./PickerMenuButton";
import { PickerPages, replaceWith, replaceWithRoute } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { newResumePickList } from "./resumePickList";
import { BatchGroupPanel } from "./BatchGroupPanel";
import { BatchHeaderFrame, batchHeaderLine, type BatchShortcut } from "./BatchHeaderFrame";

import {
  batchPickPageRoute,
  editContainersPageRoute,
  myOrdersPageRoute,
  pickerHomePageRoute,
  pickerMainPageRoute,
  productScanPageRoute,
  productToPickTablePageRoute,
} from "../routes";
import { usePickerPageLife } from "./usePickerPageLife";
import { useQueuedGun } from "./useQueuedGun";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
/**
 * The header's button colours: orange marks the page the user is on, light green the pages beside
 * it and blue the way to the orders page.
 */
export const BATCH_ORANGE = AppColors.warningOrange;
export const BATCH_LIGHT_GREEN = AppColors.greenMist;
export const BATCH_BLUE = AppColors.blue;

/** The three groups in the order the page shows them, with their titles and header colours. */
const BATCH_SECTIONS = [
  { group: PickListBatchEnum.ONGOING_PICKING, title: "ONGOING PICKING", color: AppColors.steelBlue },
  { group: PickListBatchEnum.SELESAI_PICKING, title: "SELESAI PICKING", color: AppColors.green },
  { group: PickListBatchEnum.KELEBIHAN_PICKING, title: "KELEBIHAN PICKING", color: AppColors.marigold },
] as const;

const page = (render: () => ReactNode): RouteBuild => ({ kind: "page", render });

// The ways out load on use: the batch page opens without their date picker, select and order tiles.
const MyOrders = lazyPage(() => import("./MyOrdersPage"), "MyOrdersPage");
const PickerMain = lazyPage(() => import("./PickerMainPage"), "PickerMainPage");
/**
 * A lazy page suspends while its module loads. The boundary sits inside the new page, so the
 * indicator shows there; without it the suspension would climb to whatever boundary lies further
 * up.
 */
const loadingPage = (render: () => ReactNode): RouteBuild =>
  page(() => <Suspense fallback={<CenteredLoadingIndicator />}>{render()}</Suspense>);

/** The ways out of the batch pages; each puts its page in place of the current one. */
export const BatchPages = {
  // The same args object is handed on, so a place stored in it before the call reaches the next
  // page.
  batch: (entry: RouteEntry, args: PickerRouteArgs) =>
    void replaceWith(entry, PickerPages.batchPickBuild(args), batchPickPageRoute.name, args),
  table: (entry: RouteEntry, args: PickerRouteArgs) => void replaceWithRoute(entry, productToPickTablePageRoute, args),
  editContainers: (entry: RouteEntry, args: PickerRouteArgs) =>
    void replaceWithRoute(entry, editContainersPageRoute, args),
  // This page passes tab 1 for a plain departure and tab 3 with a notice when the state opens the
  // orders page itself.
  myOrders: (entry: RouteEntry, args: PickerRouteArgs, tabIndex = 1, notice?: string) =>
    void replaceWith(
      entry,
      loadingPage(() => <MyOrders.Component args={args} tabIndex={tabIndex} notice={notice} />),
      myOrdersPageRoute.name,
      args,
    ),
};

export interface BatchHeaderProps {
  args: PickerRouteArgs;
  /** " - SP " and the shipping point on the batch page, " - WH " and the warehouse on the table. */
  site: "SP" | "WH";
  /**
   * Units done and units wanted as one text, such as "2/6".
   */
  progressText: string;
  /** Which of the four buttons is this page's own (drawn orange, no action). */
  current: 0 | 1;
  /**
   * Optional because a page has no use for the action of its own button: the batch page passes
   * onTable and leaves onBatch out.
   */
  onBatch?: () => void;
  onTable?: () => void;
  onEditContainers: () => void;
  onLeave: () => void;
}

/** The header card of the batch pages: the pick list, the progress and the four page buttons. */
export function BatchHeaderCard({
  args,
  site,
  progressText,
  current,
  onBatch,
  onTable,
  onEditContainers,
  onLeave,
}: BatchHeaderProps) {
  // The value of current matches the button's position. With current 0 the first button is orange
  // and gets no action even if onBatch is given, while the second is light green and calls
  // onTable. The last two buttons can't be current, so their actions are required.
  const shortcuts: BatchShortcut[] = [
    {
      label: "Batch Picking",
      color: current === 0 ? BATCH_ORANGE : BATCH_LIGHT_GREEN,
      icon: <QrCodeScannerIcon />,
      onPress: current === 0 ? undefined : onBatch,
    },
    {
      label: "Tabel Produk",
      color: current === 1 ? BATCH_ORANGE : BATCH_LIGHT_GREEN,
      icon: <TableChartIcon />,
      onPress: current === 1 ? undefined : onTable,
    },
    { label: "Edit Keranjang", color: BATCH_LIGHT_GREEN, icon: <ShoppingBasketIcon />, onPress: onEditContainers },
    { label: "Pesanan Saya", color: BATCH_BLUE, icon: <ExitToAppIcon />, onPress: onLeave },
  ];
  return (
    <BatchHeaderFrame
      line={batchHeaderLine(args, site)}
      pickListId={args.pickListId}
      progressText={progressText}
      progressTestId="batch-progress"
      shortcuts={shortcuts}
    />
  );
}

export interface BatchPickPageProps {
  args: PickerRouteArgs;
}

/** Picking a whole pick list in one pass by scanning labels and universal barcodes. */
export function BatchPickPage({ args }: BatchPickPageProps) {
  // Replacing and popping name this entry, so they act on this page and not simply on whichever
  // one is on top.
  const entry = useRouteEntry();
  // One state per pair of args and entry. The callbacks close over both, so a change of either
  // makes a new state, and what the old one held in memory is not carried over.
  const state = useMemo(
    () =>
      new BatchPickViewState(args, {
        showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
        showErrorBar: (text) => showLevelSnackbar(text, Level.ERROR),
        reportScannedProduct: (lead, skuId, taken) => OrderProductScanRules.checkScannedProduct(lead, skuId, taken),
        goBack: () => appNavigator.popEntry(entry),
        openMyOrdersWithNotice: (notice) => BatchPages.myOrders(entry, args, 3, notice),
      }),
    [args, entry],
  );
  usePickerPageLife(state);

  // The goal depends on args.source. Without one the orders page takes this page's place; with one
  // this page is popped and whatever lies beneath it shows again. When state.leave() says no,
  // nothing happens.
  const leave = () => {
    if (!state.leave()) return;
    if (args.source === undefined) BatchPages.myOrders(entry, args, 1);
    else appNavigator.popEntry(entry);
  };

  return (
    <PickerAppScaffold
      actions={state.showsMenu ? <BatchPickMenu state={state} entry={entry} /> : null}
      body={<BatchPickView state={state} entry={entry} onLeave={leave} />}
    />
  );
}

function BatchPickMenu({ state, entry }: { state: BatchPickViewState; entry: RouteEntry }) {
  const args = state.args;
  // Resuming asks state.leave() itself through mayLeave, at the moment it wants to go.
  const resume = useMemo(
    () =>
      newResumePickList("main", entry, {
        showPlainBar: (text) => showLevelSnackbar(text, Level.ERROR),
        mayLeave: () => state.leave(),
      }),
    [state, entry],
  );

  // Positions 0, 1 and 2 are the main page, the picker home and the orders page; anything above 2
  // resumes a pick list. That case returns before the leave check below, since asking here as well
  // would ask twice for one departure.
  const choose = (position: number) => {
    if (position > 2) {
      // Read afresh at the choice, because the answer may have changed since the menu was drawn.
      if (state.showsMenu) void resume.run(args);
      return;
    }
    if (!state.leave()) return;
    if (position === 0)
      void replaceWith(
        entry,
        loadingPage(() => <PickerMain.Component args={args} />),
        pickerMainPageRoute.name,
        args,
      );
    else if (position === 1)
      void replaceWith(entry, appNavigator.resolve(pickerHomePageRoute.name, args), pickerHomePageRoute.name, args);
    else BatchPages.myOrders(entry, args, 1);
  };

  return <PickerMenuButton onChoose={choose} />;
}

function BatchPickView({
  state,
  entry,
  onLeave,
}: {
  state: BatchPickViewState;
  entry: RouteEntry;
  onLeave: () => void;
}) {
  // The subscription that redraws this view. s holds the values of this drawing, while state is
  // used for actions and for what must be read at the moment of a tap.
  const s = useHolderState(state);
  // The gun can send a label while the one before is still being reported. Codes go through a
  // queue, so six labels sent at once end as six reports, one after another.
  const scan = useQueuedGun((code) => state.onScannerSubmitted(code));
  // The order matters: first the permission to leave, then the place is written into the args,
  // then the next page is opened with them. Opening first could show the next page the old
  // progress, for example 0/6 after two scans.
  const toPage = (go: (entry: RouteEntry, args: PickerRouteArgs) => void) => {
    if (!state.leave()) return;
    state.storePlace();
    go(entry, state.args);
  };
  // Read at the tap, so that the callback stays the same while the rows are drawn again.
  const openProduct = useCallback(
    (product: ProductToPick) => {
      if (!state.leave()) return;
      // storePlace is not called on this way. Instead the state as it stands at the tap goes into
      // the product page's args, with the product and this page's route name.
      const productArgs = ProductScanArgs.fromBatchPick(state.args, state.state, product, batchPickPageRoute.name);
      void replaceWith(
        entry,
        appNavigator.resolve(productScanPageRoute.name, productArgs),
        productScanPageRoute.name,
        productArgs,
      );
    },
    [state, entry],
  );
  // Kept as state and not as a ref: the element exists only after the first drawing, and setting
  // it must redraw the panels, which would otherwise keep the null they were first given.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  return (
    // No tap target of its own: the gun's field takes the focus back after a tap or a closed dialog.
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <BatchHeaderCard
        args={state.args}
        site="SP"
        progressText={state.progressText}
        current={0}
        onTable={() => toPage(BatchPages.table)}
        onEditContainers={() => toPage(BatchPages.editContainers)}
        onLeave={onLeave}
      />
      {s.isLoading ? (
        <CenteredLoadingIndicator />
      ) : (
        <>
          <PullToRefresh onRefresh={() => void state.load()} padding={0} onScroller={setScroller}>
            {BATCH_SECTIONS.map(({ group, title, color }) => (
              <BatchGroupPanel
                key={group}
                group={group}
                title={title}
                color={color}
                content={s.groups.get(group)}
                scroller={scroller}
                planogramId={s.currentPlanogramId}
                busy={s.isProcessingScan}
                onOpen={openProduct}
              />
            ))}
          </PullToRefresh>
          <Box sx={{ borderTop: `0.5px solid ${AppColors.lightGrey}`, px: "15px", py: "10px" }}>
            <SharedAppButton
              type={canFinish(s) ? ButtonType.NORMAL : ButtonType.DISABLED}
              label="Selesaikan"
              onPressed={canFinish(s) ? () => void state.finish() : undefined}
              size={{ width: 160, height: 40 }}
            />
          </Box>
          <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
        </>
      )}
    </Box>
  );
}
