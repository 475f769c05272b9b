/*
 * Draws the pick-list page from two holders: the store, with the pick lists and the applied
 * filter, and a page state object, with the opening phase, a load failure and the filter button's
 * visibility. The page state works through the callbacks given to it here, which add store events,
 * push pages and show snackbars. Mounting starts it, the filter sheet leads to a fetch in the
 * store, and the store's new state decides the body. A tapped card opens the zone page that fits
 * the applied filter's functionality, with the same store.
 */
import { Suspense, memo, useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import FilterListIcon from "@mui/icons-material/FilterList";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { appNavigator, type RouteBuild } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { useHolderListener, useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppPageScaffold, CenteredNotice, FilterNotFoundView } from "@/ui/scaffold";
import { showAppBottomSheet } from "@/ui/sheets";
import {
  showErrorSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
  snackbarFrame,
  useSnackbarFrameKey,
} from "@/ui/snackbar";
import { AppColors, ThemeSelection, themeFor } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import {
  ProductionPickListCard,
  TransferRmPickListCard,
  WarehouseTransferPickListCard,
} from "../components/cards/PickListCards";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import type { GeneralPickListEntry } from "@/domain/pick-list";
import {
  GeneralPickListFailed,
  GeneralPickListLoaded,
  loadPickListReferenceData,
  type GeneralPickListStore,
} from "../stores";
import { GeneralPickListStoreProvider, useGeneralPickListStore } from "../components/generalPickListStoreContext";
import { GeneralPickListListPageState } from "../state/GeneralPickListListPageState";
import { transferRmPickingHolder } from "../transferRm/state/TransferRmPickingHolder";
import { GeneralPickListFilterPage } from "./GeneralPickListFilterPage";

/**
 * The zone pages come in by dynamic import, so `zonePageBuild` puts them under a Suspense with a
 * placeholder.
 */
const ZonePage = lazyPage(() => import("./PickListZonePage"), "PickListZonePage");
const ProductionZonePage = lazyPage(() => import("./ProductionPickListZonePage"), "ProductionPickListZonePage");
const TransferRmZoneSetupPage = lazyPage(
  () => import("../transferRm/pages/TransferRmZoneSetupPage"),
  "TransferRmZoneSetupPage",
);

// Pages opened from here see the same store as this page.
const zonePageBuild = (store: GeneralPickListStore, Page: typeof ZonePage = ZonePage): RouteBuild => ({
  kind: "page",
  // The navigator draws a pushed page outside this page's provider, so the store has to be
  // provided again.
  render: () => (
    <GeneralPickListStoreProvider store={store}>
      <Suspense fallback={<StatePlaceholderView />}>
        <Page.Component />
      </Suspense>
    </GeneralPickListStoreProvider>
  ),
});

/** The entry of the general pick lists: filter, cards, and the zone page of the chosen one. */
export function GeneralPickListListPage() {
  const store = useGeneralPickListStore();
  const storeState = useHolderState(store);
  const frameKey = useSnackbarFrameKey("general-pick-list");
  // Kept for as long as the store and frame key stay the same. A new object on every draw would
  // lose the page's state and make the effect below dispose and start it each time.
  const page = useMemo(
    () =>
      new GeneralPickListListPageState(
        {
          resetStore: () => void store.add({ type: "GeneralPickListReset" }),
          // The data goes to the store only after the load succeeds. A failed load rejects to the
          // page state, and nothing is added here.
          loadReferenceData: async () => {
            const referenceData = await loadPickListReferenceData();
            void store.add({ type: "PickListReferenceDataLoaded", referenceData });
          },
          referenceLoadFailed: (message) => void store.add({ type: "PickListReferenceDataFailed", message }),
          refetch: () => void store.add({ type: "GeneralPickListFetchRequested" }),
        },
        {
          // The detail request goes in before the push and is not awaited, so the zone page opens
          // at once and follows the load in the shared store.
          openWarehouseTransfer: (id) => {
            void store.add({ type: "GeneralPickListDetailRequested", pickListId: id });
            return appNavigator.pushBuild(zonePageBuild(store));
          },
          openProduction: async (id) => {
            void store.add({ type: "ProductionPickListDetailRequested", pickListId: id });
            await appNavigator.pushBuild(zonePageBuild(store, ProductionZonePage));
          },
          // Unlike the other two, this waits for the pick list before it pushes. The reference
          // data is read from the store at the time of the tap, because the memoised callback
          // would hold on to a drawn state; it is undefined when the store is not loaded.
          openTransferRm: async (id) => {
            const referenceData = store.state instanceof GeneralPickListLoaded ? store.state.referenceData : undefined;
            await transferRmPickingHolder().openPickList(id, referenceData);
            await appNavigator.pushBuild(zonePageBuild(store, TransferRmZoneSetupPage));
          },
          // Success and warning messages pass `persistent: false`; errors leave it out and stay
          // until they are closed.
          showSuccess: (message) => showSuccessSnackbar(message, { frameKey, persistent: false }),
          showWarning: (message) => showWarningSnackbar(message, { frameKey, persistent: false }),
          showError: (message) => showErrorSnackbar(message, { frameKey }),
          transferRmFailureText: connectionErrorMessage,
        },
      ),
    [store, frameKey],
  );
  const view = useHolderState(page);
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);

  // StrictMode runs start, dispose and start again on the same object in development, so `start`
  // has to work after `dispose` without loading twice.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);

  // A failed reference load already shows its text in the body, so it gets no snackbar.
  // `page.state` is read instead of the drawn `view` because it is current when the event comes,
  // even before a redraw.
  useHolderListener(store, (state) => {
    if (state instanceof GeneralPickListFailed && page.state.loadFailure === undefined) {
      // The failure takes the place of what was shown and stays until it is closed.
      snackbarFrame(frameKey).removeCurrent();
      showErrorSnackbar(state.message, { frameKey });
    }
  });

  // A ref, not state: it changes at once, so a second press before the next draw already sees it.
  const filtering = useRef(false);
  const openFilter = async () => {
    // One sheet at a time, however often the button is pressed.
    if (filtering.current) return;
    filtering.current = true;
    try {
      // Awaited so that the store has its filter form ready before the sheet is drawn from it.
      await store.add({ type: "GeneralPickListFilterOpened" });
      await showAppBottomSheet(
        <GeneralPickListStoreProvider store={store}>
          <GeneralPickListFilterPage />
        </GeneralPickListStoreProvider>,
        { heightFactor: 0.9 },
      );
    } finally {
      // Also runs when opening fails; otherwise the button would stay dead for as long as the page
      // is mounted.
      filtering.current = false;
    }
  };

  const lastScrollTop = useRef(0);
  // Scrolling up shows the filter button and scrolling down hides it: from 0 to 120 hides it, back
  // to 90 shows it. An equal position changes nothing. The last position must be stored after the
  // comparison, or the two would always be equal.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top < lastScrollTop.current) page.setFilterButtonShown(true);
    else if (top > lastScrollTop.current) page.setFilterButtonShown(false);
    lastScrollTop.current = top;
    // Called for every scroll event, with the waiting passed in as a function, so the page state
    // itself needs no timer.
    page.scrollRested((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  };

  const loaded = storeState instanceof GeneralPickListLoaded ? storeState : null;
  const applied = loaded?.appliedFilterForm;
  const functionality = applied?.functionality;
  // The list scrolls in its own box, which also tells the filter button which way it goes.
  const [cardsBox, setCardsBox] = useState<HTMLElement | null>(null);
  // Stays the same function between redraws unless the functionality or the page state changes, so
  // the list has no cause to redraw its cards.
  const renderCard = useCallback(
    (entry: GeneralPickListEntry) => <PickListCard entry={entry} functionality={functionality} page={page} />,
    [functionality, page],
  );

  // Has to stay below all the hooks, since React needs the same hooks to run on every draw.
  if (view.openingTransferRm) return <StatePlaceholderView />;

  const count = applied?.countActiveFilters() ?? 0;

  // The order counts. The page's own load failure comes first because the store can be in an error
  // state at the same time, and its text must win over the Refresh notice.
  const body = (() => {
    if (view.loadFailure !== undefined) return <CenteredNotice preWrap>{view.loadFailure}</CenteredNotice>;
    if (storeState instanceof GeneralPickListFailed) {
      // The store leaves its failed state only by a new start, so the page offers its own reload.
      return (
        <CenteredNotice preWrap>
          <Typography>Terjadi Kesalahan</Typography>
          <Box sx={{ height: 10 }} />
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Refresh"
            size={{ width: 160, height: 40 }}
            onPressed={() => void page.reload()}
          />
        </CenteredNotice>
      );
    }
    if (loaded) {
      // A form that was applied without any active filter counts as no filter at all.
      if (!applied || count === 0) {
        return (
          <CenteredNotice preWrap>
            <Typography sx={{ color: AppColors.green, fontSize: 16 }}>Silahkan isi Filter terlebih dulu</Typography>
          </CenteredNotice>
        );
      }
      // `pickLists` can be undefined while the store is loaded. That draws an empty list; the
      // not-found view needs a real answer with no entries.
      const entries = loaded.pickLists ?? [];
      if (loaded.pickLists && entries.length === 0) {
        return <FilterNotFoundView preWrap onChangeFilter={() => void openFilter()} />;
      }
      return (
        <Box
          ref={setCardsBox}
          data-testid="general-pick-list-cards"
          onScroll={onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 8 }}
        >
          {/* Hundreds of pick lists can match a filter: only the cards in view are drawn. */}
          <VirtualList
            items={entries}
            itemKey={cardKey}
            estimateSize={CARD_HEIGHT}
            scrollElement={cardsBox}
            renderItem={renderCard}
          />
        </Box>
      );
    }
    // Reached when the store is neither loaded nor failed. The opening phase stays blank, and the
    // spinner is for loading after it.
    if (view.opening) return null;
    return (
      <CenteredNotice preWrap>
        <CircularProgress aria-label="Memuat" />
      </CenteredNotice>
    );
  })();

  // Without a loaded store there is no form to filter with, so the button is left out while
  // loading and after a failure.
  const filterButton =
    loaded && view.filterButtonShown ? (
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label={count > 0 ? `Filter (${count})` : "Filter"}
        icon={<FilterListIcon sx={{ color: AppColors.green }} />}
        color={count > 0 ? AppColors.progressTrack : undefined}
        size={{ width: 84, height: 36 }}
        onPressed={() => void openFilter()}
      />
    ) : undefined;

  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold title="General Pick List" frameKey={frameKey} body={body} floatingButton={filterButton} />
    </ThemeProvider>
  );
}

const CARD_HEIGHT = 120;
/**
 * An entry without an id is keyed by its place. The prefix keeps place 3 ("i3") apart from an
 * entry whose id is 3.
 */
const cardKey = (entry: GeneralPickListEntry, index: number) => entry.id ?? `i${index}`;

// A card follows its entry alone: the page's redraws (the filter button, a snackbar) leave it be.
const PickListCard = memo(function PickListCard({
  entry,
  functionality,
  page,
}: {
  entry: GeneralPickListEntry;
  functionality: string | undefined;
  /**
   * Must be the same object between draws, or `memo` would redraw every card; the page's `useMemo`
   * sees to that.
   */
  page: GeneralPickListListPageState;
}) {
  // The card type follows the applied filter, not the entry, so all cards in a list are of one
  // kind. A missing or other functionality draws nothing.
  switch (functionality) {
    case "WAREHOUSE_TRANSFER":
      return <WarehouseTransferPickListCard entry={entry} onTap={() => void page.openWarehouseTransfer(entry.id)} />;
    case "PRODUCTION":
      return <ProductionPickListCard entry={entry} onTap={() => void page.openProduction(entry.id)} />;
    case "TRANSFER_RAW_MATERIAL":
      return <TransferRmPickListCard entry={entry} onTap={() => void page.openTransferRm(entry.id)} />;
    default:
      return null;
  }
});
