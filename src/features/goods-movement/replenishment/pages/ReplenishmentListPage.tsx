/*
 * Lists the replenishment documents held in the store's session and narrows them by search text,
 * date range or status. The page keeps only the typed text itself; filters, loading and the
 * opening of a document belong to a state holder, which gets the store, a backend and callbacks
 * for messages and navigation. Starting the holder loads the list, and a tap on a card lets it
 * open the document and replace this page with the picking or put-away step.
 */
import { useState } from "react";
import { Box, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import SearchIcon from "@mui/icons-material/Search";
import { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { generalPickListReplenishmentStatusLabels } from "@/core/enums/labels";
import { useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DAY_MS } from "@/core/utils/durations";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { showErrorSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList, centeredFillSx } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { replaceStack } from "../../components/goodsMovementNavigation";
import { GreenWhiteScaffold } from "../../pages/greenWhitePage";
import { ReplenishmentDocumentCard } from "../components/ReplenishmentDocumentCard";
import { PressBox } from "../../components/PressBox";
import { showDateRangePickerDialog } from "../components/DateRangePickerDialog";
import { ReplenishmentListPageState, replenishmentListPageBackend } from "../state/ReplenishmentListPageState";
import { replaceReplenishmentPage } from "../components/replenishmentNavigation";
import { useGoodsMovementPage } from "../../pages/useGoodsMovementPage";
import { storeLink } from "../state/replenishmentPageDeps";

/**
 * Built once at module level, since the statuses and their labels do not depend on the page.
 */
const STATUS_ITEMS: DropdownItem<GeneralPickListReplenishmentStatusEnum>[] =
  GeneralPickListReplenishmentStatusEnum.values.map((value) => ({
    value,
    label: generalPickListReplenishmentStatusLabels[value],
  }));

/** The options whose label holds the typed text, any case; all of them for an empty text. */
function searchByLabel(
  query: string,
  items: readonly DropdownItem<GeneralPickListReplenishmentStatusEnum>[],
): number[] {
  // Both sides are lowercased before the comparison, so a query of "PRO" finds a label holding
  // "pro" or "Pro".
  const wanted = query.toLowerCase();
  // The result holds positions in items, not the items themselves: if only the second and fourth
  // labels match, it is [1, 3]. flatMap drops the empty arrays of the others.
  return items.flatMap((item, i) => (query === "" || item.label.toLowerCase().includes(wanted) ? [i] : []));
}

/** The entry of replenishment: the documents of the selected warehouse, each opened in its step. */
export function ReplenishmentListPage() {
  const { entry, store, storeState, frameKey } = useGoodsMovementPage("REPLENISHMENT_LIST");
  const [searchText, setSearchText] = useState("");
  // Created on the first render and kept across redraws, so the filters and a running load survive
  // typing in the search box.
  const [state] = useState(
    () =>
      new ReplenishmentListPageState(storeLink(store), replenishmentListPageBackend, {
        ...frameNotices(frameKey, { persistent: false }),
        // Kept apart from the frameNotices messages, which are asked for with persistent set to
        // false.
        showLastingError: (text) => showErrorSnackbar(text, { frameKey }),
        // Both steps take the place of this list page instead of being stacked on it; the picking
        // page's back arrow therefore asks for the list anew.
        openPicking: () => replaceReplenishmentPage(entry, (p) => p.picking()),
        openPutAway: () => replaceReplenishmentPage(entry, (p) => p.putAway()),
      }),
  );
  // openingIndex is the row being opened. While it is set, no card has a tap handler, so a second
  // document can't be opened meanwhile, and that row alone shows its loading mark. Compare it with
  // undefined, not by truthiness, because 0 is the first row.
  const fields = useHolderState(state);
  // The first load is started here and not in the render body, where each redraw would ask for it
  // again.
  useHolderLifetime(state, () => {
    state.start();
  });
  // The device's back button leaves the page open.
  useWillPop(() => false);

  // The hub page needs the context of a loaded store, so in any other state the arrow does
  // nothing.
  const leave = () => {
    if (storeState instanceof GoodsMovementLoaded)
      replaceStack((p) => p.recordHub({ context: storeState.context, showOutSavedMessage: false }));
  };
  // Made before the check on the store's state because both returns below use it, which keeps the
  // header visible without a loaded store.
  const appBar = (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", gap: 1, px: 1, bgcolor: AppColors.white }}>
      <IconButton aria-label="Kembali" onClick={leave}>
        <ArrowBackIcon />
      </IconButton>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Replenishment</Typography>
    </Box>
  );
  if (!(storeState instanceof GoodsMovementLoaded)) {
    return <GreenWhiteScaffold appBar={appBar} body={null} frameKey={frameKey} />;
  }
  // A session without a list is shown as an empty one. The row keys join id and index, so repeated
  // or missing ids stay distinct: id 7020 in row 0 gives "7020-0", no id in row 3 gives "x-3".
  const documents = storeState.replenishmentSession?.pickLists ?? [];
  // The selectable days are worked out at each tap, so they follow the clock on a page left open.
  // They reach 30 days to both sides: a tap on 15 June offers 16 May to 15 July.
  const openDateRange = () => {
    const now = Date.now();
    showDateRangePickerDialog({
      start: fields.startDate,
      end: fields.endDate,
      firstDay: new Date(now - 30 * DAY_MS),
      lastDay: new Date(now + 30 * DAY_MS),
      // The range is passed on as picked, even with its end still open; refusing it is left to the
      // holder.
      onApply: (start, end) => void state.applyDateRange(start, end),
      onReset: () => void state.resetDateRange(),
    });
  };
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, mx: 2, my: 1 }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          border: `1px solid ${AppColors.lightGrey}`,
          borderRadius: 1,
        }}
      >
        <SearchIcon sx={{ color: AppColors.hintGrey }} />
        <InputBase
          fullWidth
          placeholder="Cari Dokumen"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          onKeyDown={(event) => {
            // Typing changes only the local text; the search goes out on Enter, with the text as
            // it stands then.
            if (event.key === "Enter") void state.submitSearch(searchText);
          }}
          inputProps={{ "aria-label": "Cari Dokumen", enterKeyHint: "search" }}
          sx={{ fontSize: 12, "& input::placeholder": { color: AppColors.hintGrey, opacity: 1 } }}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "15px", mt: 1 }}>
        <PressBox
          aria-label="Tanggal"
          onPress={openDateRange}
          sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1 }}
        >
          <Typography noWrap sx={{ flex: 1, color: AppColors.hintGrey, fontSize: 12 }}>
            {fields.hasDateRange
              ? `${formatDate(fields.startDate, "dd-MM-yyyy")} - ${formatDate(fields.endDate, "dd-MM-yyyy")}`
              : "Tanggal"}
          </Typography>
          <CalendarTodayIcon sx={{ fontSize: 18, color: AppColors.hintGrey }} />
        </PressBox>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropdownSearchField<GeneralPickListReplenishmentStatusEnum>
            items={STATUS_ITEMS}
            hint="Status"
            aria-label="Status"
            value={fields.statusFilter ?? null}
            searchFn={searchByLabel}
            selectedValueBuilder={(value) => (
              <Typography noWrap sx={{ fontSize: 12 }}>
                {generalPickListReplenishmentStatusLabels[value]}
              </Typography>
            )}
            showClearButton={false}
            onChanged={(value) => {
              // An undefined value stops here and leaves the present status filter as it is.
              if (value !== undefined) void state.chooseStatus(value);
            }}
          />
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, my: 1 }}>List Document</Typography>
      {fields.isLoading ? (
        <Box sx={centeredFillSx}>
          <CircularProgress aria-label="Memuat dokumen" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            items={documents}
            itemKey={(document, index) => `${document.id ?? "x"}-${index}`}
            renderItem={(document, index) => (
              <ReplenishmentDocumentCard
                entry={document}
                loading={index === fields.openingIndex}
                onTap={
                  fields.openingIndex === undefined
                    ? () => void state.openReplenishmentDocument(document, index)
                    : undefined
                }
              />
            )}
          />
        </Box>
      )}
    </Box>
  );
  return <GreenWhiteScaffold appBar={appBar} body={body} frameKey={frameKey} />;
}
