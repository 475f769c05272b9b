/*
 * Draws the entry step so that typing stays cheap on long transfers. The step subscribes to the
 * page state through a snapshot that ignores typed text, and each card subscribes on its own to
 * its current line, so a keystroke redraws that card and not the lists around it. The line index
 * ties the two together: its identity tells whether the lists must be rebuilt, and its positions
 * lead from a listed line to the current one. Presses go to the page state or to its container
 * flow; nothing is kept locally beyond the last drawn snapshot.
 */
import { memo, useCallback, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import SortIcon from "@mui/icons-material/Sort";
import type { TransferSortTypeEnum } from "@/core/enums";
import { containsIgnoreCase, SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { TransferSkuSortSheet } from "@/domain/pick-list";
import {
  lineShown,
  optionLabel,
  optionValue,
  tabLists,
  type TransferSkuLine,
} from "../../state/OutboundTransferInputLines";
import {
  lineKey,
  type LineIndex,
  type OutboundTransferInputPageState,
} from "../../state/OutboundTransferInputPageState";
import type { OutboundTransferInputState } from "../../state/OutboundTransferInputTypes";
import { TransferContainersTab } from "../TransferContainersTab";
import { OutboundSkuCard, type OutboundSkuCardProps } from "./OutboundSkuCard";
import { CombineBindCheckbox, TransferEntryTabs } from "../transferEntryParts";

// The second step: the quantities per SKU in three tabs and the transfer's containers in a fourth.

const RED = AppColors.alertRed;
const BLUE = AppColors.blue;
const GREY = AppColors.borderGrey;
const DEEP_ORANGE = AppColors.deepOrange;

// Two lines of one key (a backend that lists an SKU twice) are still two cards.
const cardKey = (line: TransferSkuLine, i: number) => `${lineKey(line)}-${i}`;

/**
 * The sheet starts from the sort in force when it opens, and each choice goes straight to the
 * state.
 */
function openSortSheet(state: OutboundTransferInputPageState) {
  void showAppBottomSheet(
    <TransferSkuSortSheet initialValue={state.state.sort} onSort={(v: TransferSortTypeEnum) => state.applySort(v)} />,
    { heightFactor: 0.4 },
  );
}

/**
 * Lets the user pick one item to filter by. The options are read once on opening; closing without
 * a choice gives undefined and leaves the present filter alone, so clearing it is the job of the
 * separate clear button.
 */
async function chooseItem(state: OutboundTransferInputPageState) {
  const items: SearchableDropdownItem<string>[] = state.state.options.map((o) => ({
    title: optionLabel(o),
    subtitle: "",
    keyText: optionValue(o),
    value: optionValue(o),
    // Searches the label only, the text the user sees, and ignores case.
    matches: (query) => containsIgnoreCase(optionLabel(o), query),
  }));
  const value = await showSearchableDropdown({ items, searchPageType: SearchPageType.pre_load });
  if (value !== undefined) state.setItemFilter(value);
}

/** What the three card tabs list; rebuilt when the lines are loaded, sorted or counted, or the filter changes. */
function useTabCards(index: LineIndex, itemFilter: string | undefined) {
  // Depends on the index object itself, so a change to the lines shows up in the tabs only when
  // the state provides a new index.
  return useMemo(() => {
    const { unfilledLines, mismatchedLines, filterMatches } = tabLists(index.lines, itemFilter, index.codes);
    // An empty filter counts as none here and lists every line. The other two lists get the filter
    // through `tabLists` and need no second pass.
    const filtered =
      itemFilter === undefined || itemFilter === "" ? index.lines : index.lines.filter((l) => lineShown(l, itemFilter));
    return { all: filtered, unfilledLines, mismatchedLines, filterMatches };
  }, [index, itemFilter]);
}

/** Whether two states differ only in the typed texts of their lines (the lines' order and index kept). */
function onlyTyped(a: OutboundTransferInputState, b: OutboundTransferInputState): boolean {
  // Compares by reference, which relies on the state replacing a changed value and not altering it
  // in place. `lines` is left out here; the caller covers its order by comparing the index.
  for (const key of Object.keys(b) as (keyof OutboundTransferInputState)[]) {
    if (key !== "lines" && a[key] !== b[key]) return false;
  }
  // Catches a key that only the older state has, which the loop over the newer one's keys cannot
  // meet.
  return Object.keys(a).length === Object.keys(b).length;
}

/**
 * The state the entry step draws from: a keystroke, which changes only one line's text, keeps the
 * step as drawn (its card follows the line on its own); any other change redraws it.
 */
function useEntryState(state: OutboundTransferInputPageState): OutboundTransferInputState {
  // The state last handed to React and the index it was drawn with; both are needed to judge the
  // next change.
  const drawn = useRef<{ s: OutboundTransferInputState; index: LineIndex } | null>(null);
  // Kept stable, since React subscribes anew whenever it is given another subscribe function.
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  // React redraws when a snapshot differs in identity from the last. Typing "5" in one line makes
  // a new state, but the index is the same and only `lines` differs, so the older object is
  // returned and the step stays as drawn. Changing the tab alters `currentTab`, so the new state
  // is stored and returned. The result's `lines` may thus lag behind the typed text; cards must
  // not read it from there.
  const snapshot = () => {
    const s = state.state;
    const index = state.lineIndex;
    const last = drawn.current;
    // The index is checked before the keys: a new one means another list of lines, even if every
    // other field is equal.
    if (last && (last.s === s || (last.index === index && onlyTyped(last.s, s)))) return last.s;
    drawn.current = { s, index };
    return s;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** One card, following its own line as typed; another line's keystroke leaves it as drawn. */
function LiveCard({
  state,
  listed,
  ...props
}: { state: OutboundTransferInputPageState; listed: TransferSkuLine } & Omit<OutboundSkuCardProps, "line">) {
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  // Looks up the position by the listed object itself, not by its key, so two lines of one SKU
  // each find their own. A line no longer in the index gives position -1, hence undefined, and the
  // card keeps showing the line as listed.
  const current = () => state.state.lines[state.lineIndex.positions.get(listed) ?? -1] ?? listed;
  // An untouched line must keep its identity between states; that is what spares the other cards a
  // redraw.
  const line = useSyncExternalStore(subscribe, current, current);
  return <OutboundSkuCard line={line} {...props} />;
}

// Memoised: the frame redrawn (a dialog opened over the page) leaves the cards as drawn.
export const OutboundEntryStep = memo(function OutboundEntryStep({
  state,
  scroller,
}: {
  state: OutboundTransferInputPageState;
  scroller: HTMLElement | null;
}) {
  const s = useEntryState(state);
  // Read from the live state and not from `s`, which holds no index; the snapshot lets every
  // change of index through, so the two match when drawing.
  const index = state.lineIndex;
  const { all, unfilledLines, mismatchedLines, filterMatches } = useTabCards(index, s.itemFilter);
  // Built once per state object, so the cards get the same handlers on every redraw of the step.
  const actions = useMemo(
    () => ({
      onType: (key: string, text: string) => state.typeQuantity(key, text),
      onHistory: (line: TransferSkuLine) => void state.showInputHistory(line),
      onScan: () => void state.scanQuantities(),
    }),
    [state],
  );
  // The list holds the lines as loaded; each card shows its line as it is now (typed text included).
  const card = (listed: TransferSkuLine) => <LiveCard state={state} listed={listed} locked={s.locked} {...actions} />;
  // The order of the tests decides what shows: an unmatched filter comes first, then loading, then
  // the tab's empty text. The first tab passes no such text, so with no lines it draws an empty
  // list.
  const skuTab = (lines: readonly TransferSkuLine[], empty?: string) => {
    if (!filterMatches) return <Typography sx={{ p: 2 }}>SKU tidak terdaftar di outbound ini</Typography>;
    if (s.loading) return <CircularProgress />;
    if (empty !== undefined && lines.length === 0) return <Typography sx={{ p: 2 }}>{empty}</Typography>;
    // A transfer can carry thousands of SKUs: only the cards in view are drawn.
    return (
      <VirtualList items={lines} itemKey={cardKey} estimateSize={170} scrollElement={scroller} renderItem={card} />
    );
  };
  const flow = state.containerFlow;
  const containersTab = () => (
    <TransferContainersTab
      containers={s.containers}
      showConfirmed={s.showConfirmed}
      weighedCount={s.weighedCount}
      unweighedCount={s.unweighedCount}
      busy={s.saving}
      onFilter={(v) => flow.setShowConfirmed(v)}
      onMissingWeight={(c) => void flow.showContainerMissingWeight(c)}
      scroller={scroller}
    />
  );
  // Functions and not elements, so only the open tab is built. `currentTab` 0 to 2 are the card
  // tabs, 3 the containers; any other number draws nothing.
  const content =
    [
      () => skuTab(all),
      () => skuTab(unfilledLines, "Semua sudah diisi"),
      () => skuTab(mismatchedLines, "Semua sesuai"),
      containersTab,
    ][s.currentTab] ?? (() => null);
  // "Hapus Keranjang" and "Input Berat" act only on a filter that lists containers.
  const tabButtonsOff = s.locked || flow.shown.length === 0;
  // Puts a spinner in place of a button's label while saving. It does not disable the button; that
  // is decided by each button itself.
  const busyOr = (label: string) => (s.saving ? <CircularProgress size={20} color="inherit" /> : label);
  // Looked up by value to name the chosen item without a search on every redraw; if two options
  // share a value, the later one wins.
  const optionsByValue = useMemo(() => new Map(s.options.map((o) => [optionValue(o), o])), [s.options]);
  // Undefined also when the filter matches no option's value. The button then reads "Pilih
  // Barang", yet the clear button still shows, as it depends on the filter alone.
  const selected = s.itemFilter === undefined ? undefined : optionsByValue.get(s.itemFilter);
  return (
    <Box sx={{ p: 1 }}>
      <CombineBindCheckbox checked={s.combineBindAndWeigh} onChange={(v) => state.setCombineBindAndWeigh(v)} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1 }}>
        <Button
          variant="contained"
          aria-disabled={s.locked}
          onClick={() => void flow.openContainerBinding()}
          sx={{
            backgroundColor: s.locked ? GREY : DEEP_ORANGE,
            "&:hover": { backgroundColor: s.locked ? GREY : DEEP_ORANGE },
          }}
        >
          Scan Keranjang
        </Button>
        <Button variant="contained" onClick={() => void state.scanToFindItem()}>
          Scan Cari Barang
        </Button>
        <Button variant="outlined" startIcon={<SortIcon />} onClick={() => openSortSheet(state)}>
          Urutkan
        </Button>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            border: `1px solid ${AppColors.silver}`,
            borderRadius: 1,
            flex: 1,
            minWidth: 160,
          }}
        >
          <Button
            sx={{ flex: 1, justifyContent: "flex-start", textTransform: "none" }}
            onClick={() => void chooseItem(state)}
          >
            {selected ? optionLabel(selected) : "Pilih Barang"}
          </Button>
          {s.itemFilter !== undefined && (
            <IconButton aria-label="Hapus pilihan" size="small" onClick={() => state.setItemFilter(undefined)}>
              <ClearIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      </Box>
      <TransferEntryTabs value={s.currentTab} onChange={(v) => state.settleTab(v)} />
      <Box sx={{ py: 1 }}>{content()}</Box>
      <Box sx={{ display: "flex", gap: 1, position: "sticky", bottom: 0, backgroundColor: AppColors.white, py: 1 }}>
        {s.onContainerTab && (
          <ContainerTabButton
            off={tabButtonsOff}
            colour={AppColors.brightYellow}
            onClick={() => void flow.openDeleteContainers()}
          >
            {busyOr("Hapus Keranjang")}
          </ContainerTabButton>
        )}
        <Button
          variant="contained"
          onClick={() => state.goToSummary()}
          sx={{ flex: 1, backgroundColor: RED, "&:hover": { backgroundColor: RED } }}
        >
          {busyOr("Halaman Utama")}
        </Button>
        {!s.onContainerTab && (
          <Button
            variant="contained"
            disabled={s.locked}
            onClick={() => state.openSaveDialog()}
            sx={{
              flex: 1,
              backgroundColor: BLUE,
              "&:hover": { backgroundColor: BLUE },
              "&.Mui-disabled": { backgroundColor: GREY, color: AppColors.white },
            }}
          >
            {busyOr("Simpan Outbound")}
          </Button>
        )}
        {s.onContainerTab && !s.showConfirmed && (
          <ContainerTabButton
            off={tabButtonsOff}
            colour={AppColors.lightGreen}
            onClick={() => void flow.openWeighContainers()}
          >
            {busyOr("Input Berat")}
          </ContainerTabButton>
        )}
      </Box>
    </Box>
  );
});

/** A button of the containers tab: in its colour while it acts, grey (and still pressable) while off. */
function ContainerTabButton({
  off,
  colour,
  onClick,
  children,
}: {
  off: boolean;
  colour: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // Only the look and `aria-disabled` change while off. The real `disabled` would swallow the
  // press, whereas here `onClick` still runs and the caller's handler settles what happens.
  const fill = off ? GREY : colour;
  return (
    <Button
      variant="contained"
      aria-disabled={off}
      onClick={onClick}
      sx={{
        flex: 1,
        backgroundColor: fill,
        color: off ? AppColors.white : AppColors.black,
        "&:hover": { backgroundColor: fill },
      }}
    >
      {children}
    </Button>
  );
}
