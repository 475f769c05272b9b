/*
 * Draws the list of conversions that match a set of filters, with a floating button that opens the
 * filter sheet. One page state object, made on mount, holds the filters and the loaded map of
 * conversions; the component only draws its published value and passes taps back to it. That
 * object reaches the screen through a small set of callbacks, so errors, the multi-user form and
 * the detail page are all opened from here. It is started by the lifetime hook and told to leave
 * before the page pops.
 */
import { useState } from "react";
import { Box, Button } from "@mui/material";
import FilterListIcon from "@mui/icons-material/FilterList";
import { appNavigator, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, MainAppBar, CenteredProgress } from "@/ui/scaffold";
import { showAppBottomSheet } from "@/ui/sheets";
import { showErrorSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { VirtualList } from "@/ui/views/VirtualList";
import { useOneAtATime } from "@/ui/buttons";
import { ConversionCard } from "../components/ConversionCard";
import type { Conversion } from "../models/Conversion";
import { ConversionV2PageArgs, ConversionV2PageResult } from "../routeArgs";
import { useConversionStore } from "../components/conversionStoreContext";
import { ConversionHistoryPageState } from "../state/history/ConversionHistoryPageState";
import type { ConversionHistoryPageArgs, ConversionHistoryPageScreen } from "../state/history/historyView";
import { ConversionHistoryFilterSheet } from "./history/ConversionHistoryFilterSheet";
import { ConversionHistoryBackend } from "../state/conversionBackends";

import { conversionV2PageRoute } from "../routes";
export type { ConversionHistoryPageArgs } from "../state/history/historyView";

/**
 * The part of the page's screen its opener hands in: the way to the multi-user form, so that the form
 * page can open this page in turn.
 */
type OpenerScreen = Pick<ConversionHistoryPageScreen, "openForm">;

function pageScreen(frameKey: SnackbarFrameKey, opener: OpenerScreen): ConversionHistoryPageScreen {
  return {
    showError: (text) => showErrorSnackbar(text, { frameKey, persistent: true }),
    openForm: () => opener.openForm(),
    // Resolves to true only when the pushed page closes with a ConversionV2PageResult, as it does
    // after a cancel; closing with anything else, including undefined, gives false.
    openV2Page: async (conversion: Conversion) =>
      (await appNavigator.push(conversionV2PageRoute, new ConversionV2PageArgs({ conversion }))) instanceof
      ConversionV2PageResult,
  };
}

/** "Riwayat Konversi": the conversions matching the filters; a tap opens one for further work. */
export function ConversionHistoryPage({ opener, ...args }: ConversionHistoryPageArgs & { opener: OpenerScreen }) {
  const frameKey = useSnackbarFrameKey("conversion-history");
  const store = useConversionStore();
  // The initialiser runs on mount only, so later changes to the args, store or opener do not reach
  // this object. Starting is left to the lifetime hook below, because StrictMode may call an
  // initialiser twice.
  const [state] = useState(
    () => new ConversionHistoryPageState(args, new ConversionHistoryBackend(store), pageScreen(frameKey, opener)),
  );
  // Held as state rather than a ref: the list first draws with null, and setting the element
  // causes the redraw that hands it over. It returns to null whenever the spinner replaces the
  // box.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const oneAtATime = useOneAtATime();
  useHolderLifetime(state, () => {
    state.start();
  });
  // The state must hear of the leave before the pop; returning true then lets the pop go ahead,
  // where false would keep the page open.
  useWillPop(() => {
    state.leave();
    return true;
  });
  const s = useHolderState(state);

  // The sheet is awaited inside the guarded callback, so the guard's run lasts until the sheet's
  // promise settles. The sheet gets this page's own state object, not a copy.
  const openFilterSheet = () =>
    oneAtATime(async () => {
      await showAppBottomSheet(<ConversionHistoryFilterSheet page={state} store={store} />, { heightFactor: 0.9 });
    });

  const conversions = [...s.conversions.values()];
  // An empty result is not a special case: the box is drawn with no cards. After a cancel,
  // storeState is read when the callback runs, not when the card was drawn.
  const body =
    !s.currentUser || s.isLoading ? (
      <CenteredProgress />
    ) : (
      <Box ref={setScroller} sx={{ height: "100%", overflowY: "auto", p: "12px", boxSizing: "border-box" }}>
        <VirtualList
          aria-label="Riwayat konversi"
          items={conversions}
          itemKey={(c) => String(c.id)}
          estimateSize={150}
          scrollElement={scroller}
          renderItem={(c) => (
            <ConversionCard
              conversion={c}
              onTap={() => void state.tapConversion(c.id ?? 0)}
              messengerKey={frameKey}
              onCancelled={() => state.reloadConversions(state.storeState, true)}
              useV2Cancel={state.isMulti}
            />
          )}
        />
        <Box sx={{ height: 80 }} />
      </Box>
    );

  const filterButton = (
    <Button
      variant="contained"
      startIcon={<FilterListIcon sx={{ color: AppColors.green }} />}
      onClick={() => void openFilterSheet()}
      sx={{ bgcolor: AppColors.white, color: AppColors.black, borderRadius: "24px", textTransform: "none" }}
    >
      Filter
    </Button>
  );

  return (
    <GreenWhite>
      <AppPageScaffold
        appBar={<MainAppBar title="Riwayat Konversi" />}
        frameKey={frameKey}
        body={body}
        floatingButton={filterButton}
      />
    </GreenWhite>
  );
}

/** Pushes the history (a page without a route name) with its presets; settles when it closes. */
export function openConversionHistoryPage(args: ConversionHistoryPageArgs, opener: OpenerScreen): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <ConversionHistoryPage {...args} opener={opener} /> });
}
