/*
 * Shows timeliness records as a virtualised list of cards, with the store's state deciding the
 * body: spinner, error view, a request to filter first, a not-found view or the cards. The filter
 * sheet opens from here, and a new store state redraws the page. Opening a card asks the store for
 * that record and pushes the form page on top.
 */
import { useRef, useState, type UIEvent } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import FilterListIcon from "@mui/icons-material/FilterList";
import { appNavigator } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppPageScaffold, CenteredNotice, FilterNotFoundView, MainAppBar, PageErrorView } from "@/ui/scaffold";
import { TransferTimelinessCard } from "@/features/warehouse-transfer/components/TransferTimelinessCard";
import { showAppBottomSheet } from "@/ui/sheets";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { TimelinessTransferFilterSheet } from "../components/timeliness/TimelinessTransferFilterSheet";
import {
  TimelinessTransferFailed,
  TimelinessTransferLoaded,
  TimelinessTransferLoading,
} from "../stores/TimelinessTransferStore";
import { useTimelinessTransferStore } from "../components/timeliness/timelinessTransferStoreContext";
import { TimelinessTransferFormPage } from "./TimelinessTransferFormPage";

const LIGHT_BLUE = AppColors.skyBlue;

/**
 * A record without an id is keyed by its index with a prefix, so the third one gets "i2" and
 * cannot clash with id 2. An id of 0 is kept, since ?? replaces only null and undefined.
 */
const recordKey = (t: { readonly id?: number | null }, i: number) => t.id ?? `i${i}`;

/** The timeliness records matching the filter, as cards. */
export function TimelinessTransferListPage() {
  const store = useTimelinessTransferStore();
  const state = useHolderState(store);
  const frameKey = useSnackbarFrameKey("timeliness-list");
  const [isFilterButtonShown, setFilterButtonShown] = useState(true);
  const lastTop = useRef(0);
  // Held in state, not in a ref, so that attaching the element redraws the page and VirtualList
  // receives it instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Told from a listener, not while drawing, so a redraw in the same failed state does not repeat
  // the message.
  useHolderListener(store, (s) => {
    if (s instanceof TimelinessTransferFailed) showErrorSnackbar(s.message, { frameKey });
  });

  // A ref changes at once, so a second tap before the next draw already finds the sheet open. The
  // finally below clears it even if the sheet's promise rejects.
  const sheetOpen = useRef(false);
  const openFilterSheet = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      await showAppBottomSheet(<TimelinessTransferFilterSheet />, { heightFactor: 0.9 });
    } finally {
      sheetOpen.current = false;
    }
  };

  const openRecord = (id: number | null | undefined, finished: boolean) => {
    if (id === null || id === undefined) return;
    // A finished record is requested as view-only. The request precedes the push, and the form
    // page takes the record from the store, not from props.
    void store.add({ type: "TimelinessTransferDetailRequested", id, isViewOnly: finished });
    void appNavigator.pushBuild({ kind: "page", render: () => <TimelinessTransferFormPage /> });
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    // Scrolling from 0 to 40 hides the button, and back from 40 to 30 shows it again. An unchanged
    // offset does neither.
    if (top > lastTop.current && isFilterButtonShown) setFilterButtonShown(false);
    else if (top < lastTop.current && !isFilterButtonShown) setFilterButtonShown(true);
    lastTop.current = top;
  };

  const loaded = state instanceof TimelinessTransferLoaded ? state : null;
  const body = (() => {
    if (state instanceof TimelinessTransferLoading) {
      return (
        <CenteredNotice>
          <CircularProgress aria-label="Memuat" />
        </CenteredNotice>
      );
    }
    if (state instanceof TimelinessTransferFailed) return <PageErrorView message={state.message} showMessage={false} />;
    if (!loaded) return null;
    // Checked before the empty case, so a list not yet filtered asks for a filter instead of
    // claiming that nothing was found.
    if (!loaded.isFiltered) {
      return (
        <CenteredNotice>
          <Typography>Silahkan lakukan filter terlebih dahulu</Typography>
        </CenteredNotice>
      );
    }
    const transfers = loaded.transfers ?? [];
    if (transfers.length === 0) {
      return <FilterNotFoundView onChangeFilter={() => void openFilterSheet()} />;
    }
    // Null entries are dropped from warehouseTransfers before a card gets them; an absent list
    // stays undefined.
    return (
      // A day's trucks can run into the hundreds: only the cards in view are drawn.
      <Box ref={setScroller} onScroll={onScroll} sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 8 }}>
        <VirtualList
          items={transfers}
          itemKey={recordKey}
          estimateSize={180}
          scrollElement={scroller}
          renderItem={(t) => (
            <TransferTimelinessCard
              transfer={{ ...t, warehouseTransfers: t.warehouseTransfers?.filter((w) => !!w) }}
              onOpen={openRecord}
            />
          )}
        />
      </Box>
    );
  })();

  // Offered only in the loaded state, and tinted once a filter is in force.
  const filterButton =
    loaded && isFilterButtonShown ? (
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Filter"
        icon={<FilterListIcon sx={{ color: AppColors.blue }} />}
        color={loaded.isFiltered ? LIGHT_BLUE : "transparent"}
        size={{ width: 96, height: 36 }}
        onPressed={() => void openFilterSheet()}
      />
    ) : undefined;

  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Daftar Timeliness" />}
      frameKey={frameKey}
      body={body}
      floatingButton={filterButton}
    />
  );
}
