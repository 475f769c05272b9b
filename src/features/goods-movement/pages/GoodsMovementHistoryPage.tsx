/*
 * Shows past goods movements as a virtual list that stays empty until a filter is applied. The
 * page state object holds the filter, the results and the loading flag, and the page redraws from
 * it. The filter sheet is handed in as a prop and feeds the user's choice back through callbacks
 * into that object. A tapped card goes to the same object, which gets a callback for opening the
 * detail page. The shared store supplies the context that the sheet needs, so nothing but the app
 * bar appears before it is loaded.
 */
import { useState, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import FilterListIcon from "@mui/icons-material/FilterList";
import type { GoodsMovementStatus } from "@/core/enums";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { AppBottomSheet } from "@/ui/sheets/AppBottomSheet";
import { showWarningSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { IconMenuEntry, VirtualList, centeredColumnSx } from "@/ui/views";
import type { PlanogramAlias } from "@/domain/planogram";
import {
  type GoodsMovement,
  type GoodsMovementContext,
  GoodsMovementHistoryCard,
  type GoodsMovementHistoryFilter,
  sortNewestFirst,
} from "@/domain/goods-movement";
import { useGoodsMovementState, useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import {
  GoodsMovementHistoryPageState,
  goodsMovementHistoryPageBackend,
  historyCardTexts,
} from "../state/GoodsMovementHistoryPageState";
import { loadedOf } from "../state/outWizardShared";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";
import { GreenWhiteScaffold } from "./greenWhitePage";

/** What the filter sheet is given; it closes itself after `onApply`. */
export interface HistoryFilterSheetArgs {
  context: GoodsMovementContext;
  /**
   * Undefined means there is no earlier filter to fill the sheet with.
   */
  filter: GoodsMovementHistoryFilter | undefined;
  aliases: PlanogramAlias[];
  /**
   * The page starts the search from here and discards the promise, so the sheet gets no result or
   * failure back from this call.
   */
  onApply(filter: GoodsMovementHistoryFilter, aliases: PlanogramAlias[]): void;
  onReset(): void;
}

export interface GoodsMovementHistoryPageProps {
  /**
   * Called once per opening of the sheet, not on each render of the page. It may return null, as
   * the test does.
   */
  filterSheet: (args: HistoryFilterSheetArgs) => ReactNode;
}

/** Past goods movements that match the filter staff fill in. */
export function GoodsMovementHistoryPage({ filterSheet }: GoodsMovementHistoryPageProps) {
  const entry = useRouteEntry();
  const store = useGoodsMovementStore();
  const loaded = loadedOf(useGoodsMovementState());
  // The initializer form keeps one state object for the life of the mounted page, so the filter
  // and results survive re-renders. Its callbacks keep the store from the first render.
  const [state] = useState(
    () =>
      new GoodsMovementHistoryPageState(goodsMovementHistoryPageBackend, {
        showWarning: (text) => showWarningSnackbar(text),
        openDetail: (movement, aliases, showNote) => {
          // The aliases reach the detail page's surroundings through the store, not as a prop, so
          // they are added before the page is pushed.
          store.add({ type: "GoodsMovementPlanogramAliasesLoaded", planogramAliases: aliases });
          void appNavigator.pushBuild({
            kind: "page",
            render: () => <GoodsMovementDetailPage movement={movement} showNote={showNote} hideActions={false} />,
          });
        },
      }),
  );
  // This is the last hook and has to stay above the early return below, because React needs the
  // same hooks in the same order on each render.
  const s = useHolderState(state);

  const appBar = (
    <IconMenuEntry
      title="Riwayat Perpindahan"
      icon={<ArrowBackIcon />}
      onTap={() => void appNavigator.popEntry(entry)}
    />
  );
  // The filter sheet needs the loaded context, so the filter button is left out together with the
  // body until there is one.
  if (!loaded) return <GreenWhiteScaffold appBar={appBar} body={null} />;

  // The arguments are read when the button is pressed, so the sheet starts from the filter and
  // aliases of the latest render and does not follow later changes of the page.
  const openSheet = () =>
    void AppBottomSheet.show(
      filterSheet({
        context: loaded.context,
        filter: s.filter,
        aliases: s.chosenAliases,
        onApply: (filter, aliases) => void state.apply(filter, aliases),
        onReset: () => state.reset(),
      }),
      { heightFactor: 0.9 },
    );

  // The order of the branches matters: loading wins over older results, and a filter count of zero
  // gives the prompt even if movements are present. For example, two active filters with an empty
  // result show the "Ubah Filter" button, while zero active filters show "Silahkan isi Filter
  // terlebih dulu".
  let body: ReactNode;
  if (s.isLoading) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", flex: 1 }}>
        <CircularProgress size={50} sx={{ color: AppColors.green }} />
      </Box>
    );
  } else if (s.activeCount > 0 && s.movements.length > 0) {
    // This is the state object's own array, not a copy. The sort call's return value is not used,
    // so the displayed order relies on sorting in place.
    const list: GoodsMovement[] = s.movements;
    sortNewestFirst(list);
    body = (
      <VirtualList
        items={list}
        aria-label="Riwayat perpindahan"
        style={{ flex: 1 }}
        renderItem={(movement) => {
          // The texts are spread into the card first and the status is passed again after them, so
          // the cast value is the one that the card's type sees.
          const texts = historyCardTexts(movement);
          return (
            <GoodsMovementHistoryCard
              {...texts}
              status={texts.status as GoodsMovementStatus}
              onTap={() => void state.open(movement)}
            />
          );
        }}
      />
    );
  } else if (s.activeCount > 0) {
    body = (
      <Box sx={centeredColumnSx}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, mb: "10px" }}>Hasil yang kamu cari tidak ditemukan</Typography>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="Ubah Filter"
          onPressed={openSheet}
          sx={{ width: 150, height: 45 }}
        />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}>
        <Typography sx={{ fontSize: 16, color: AppColors.green }}>Silahkan isi Filter terlebih dulu</Typography>
      </Box>
    );
  }

  // The outer box is positioned so that the filter button can float over its lower right corner in
  // each of the four body states. The zero minimum height lets the list shrink and scroll inside
  // the flex column instead of stretching it. With three active filters the button reads "Filter
  // (3)" and gets a filled background; with none it reads "Filter".
  return (
    <GreenWhiteScaffold
      appBar={appBar}
      body={
        <Box
          data-testid="gm-history"
          sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, position: "relative", p: 1 }}
        >
          {body}
          <Box sx={{ position: "absolute", right: 16, bottom: 16 }}>
            <SharedAppButton
              type={ButtonType.OUTLINED}
              icon={<FilterListIcon sx={{ fontSize: 20, color: AppColors.green }} />}
              label={s.activeCount > 0 ? `Filter (${s.activeCount})` : "Filter"}
              color={AppColors.green}
              onPressed={openSheet}
              sx={{ minWidth: 84, height: 36, bgcolor: s.activeCount > 0 ? AppColors.progressTrack : "transparent" }}
            />
          </Box>
        </Box>
      }
    />
  );
}
