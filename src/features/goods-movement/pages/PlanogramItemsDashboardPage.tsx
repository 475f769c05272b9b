/*
 * Draws the planogram items dashboard: a collapsible filter card above a sortable, paged table of
 * item locations. One PlanogramItemsDashboardPageState, made with the page, holds the filters, the
 * rows, the sort flags and the page number. The page subscribes to it and hands the object down;
 * the card and the table read its current snapshot while drawing and answer taps by calling its
 * methods. A changed snapshot redraws the page and, with it, both parts. Warnings, the load
 * failure and the item detail travel the other way, through callbacks given to the state when it
 * is built.
 */
import { useEffect, useState } from "react";
import { Box, Button, Card, Collapse, IconButton, Typography } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ArrowDropUpIcon from "@mui/icons-material/ArrowDropUp";
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { stretchedTapSx } from "@/ui/views/tapAreaSx";
import type { Product } from "@/domain/product";
import { PlanogramItem, type PlanogramItemLocation, SearchableChoiceField } from "@/domain/planogram";
import { showItemDetailDialog, showLoadFailedDialog } from "../components/planogramDialogs";
import {
  PlanogramItemsDashboardPageState,
  ROWS_PER_PAGE,
  locationLabel,
  nonEmptyOr,
  type DashboardOption,
  planogramItemsDashboardPageBackend,
} from "../state/PlanogramItemsDashboardPageState";
import { filledButtonSx } from "../components/pageLayout";
import { PressBox } from "../components/PressBox";

export interface PlanogramItemsDashboardPageProps {
  /**
   * May be undefined at first and arrive later: the page passes each new value on to its state.
   */
  products?: readonly Product[];
  /**
   * Shown with " Dashboard" appended, so "Planogram" gives the heading "Planogram Dashboard".
   */
  title?: string;
}

/**
 * Kept at module level so that every render passes the picker the same function.
 */
const optionLabel = (option: DashboardOption<string>) => option.label;

/** A picker over option texts: shows the label of the chosen text. */
function OptionPicker({
  hint,
  text,
  options,
  onChosen,
  onCleared,
}: {
  hint: string;
  /**
   * The chosen text as the filters hold it, not its label; undefined while nothing is chosen.
   */
  text: string | undefined;
  options: DashboardOption<string>[];
  onChosen: (text: string) => void;
  onCleared: () => void;
}) {
  // The label is looked up from the text at each draw. A text without a label is shown as no
  // choice at all, and `text!` below relies on labelOf giving a label just for a defined text.
  const label = PlanogramItemsDashboardPageState.labelOf(text);
  return (
    <SearchableChoiceField
      hint={hint}
      value={label === undefined ? undefined : { label, value: text! }}
      options={options}
      label={optionLabel}
      onChosen={(option) => onChosen(option.value)}
      onCleared={onCleared}
      textStyle={FIELD_TEXT}
    />
  );
}

/** Beside its 130-wide caption a filter's field is narrow: its longest hint still reads whole. */
const FIELD_TEXT = { fontSize: 14 } as const;

/**
 * The caption keeps its 130 pixels and the field takes the rest. Without `minWidth: 0` a flex
 * child would not shrink below its content, and a long chosen label could push the row wider than
 * the card.
 */
function FilterRow({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography sx={{ width: 130, flexShrink: 0 }}>{caption}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Has no subscription of its own: it is redrawn because the page is. `state` is the same object
 * each time, so wrapping this in React.memo would freeze it. Closing the panel unmounts the
 * fields, yet the choices survive because they live in the state. The four text filters share one
 * picker through a table of tuples, where `as const` keeps the type of each position for the
 * destructuring. "Cari" is disabled while a search runs, so it cannot start a second one
 * meanwhile.
 */
function FilterCard({ state }: { state: PlanogramItemsDashboardPageState }) {
  const s = state.state;
  // The count is a hint for the closed panel, whose choices can't be seen. With two active filters
  // the closed card reads "Tampilkan Filter(2 aktif)"; opened, or with none active, it reads just
  // "Tampilkan Filter".
  const count = !s.filterPanelOpen && s.activeFilterCount !== 0 ? `(${s.activeFilterCount} aktif)` : "";
  return (
    <Card sx={{ m: 1, p: 1 }}>
      <PressBox
        aria-expanded={s.filterPanelOpen}
        onPress={() => state.setFilterPanelOpen(!s.filterPanelOpen)}
        sx={{ display: "flex", alignItems: "center", py: 1 }}
      >
        <Typography sx={{ flex: 1, fontWeight: 500 }}>{`Tampilkan Filter${count}`}</Typography>
        {s.filterPanelOpen ? <ArrowDropUpIcon /> : <ArrowDropDownIcon />}
      </PressBox>
      <Collapse in={s.filterPanelOpen} unmountOnExit>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, pb: 1 }}>
          <FilterRow caption="Cari Barang">
            <SearchableChoiceField
              hint="Cari Barang"
              value={s.filters.selectedItem}
              options={s.itemOptions}
              label={PlanogramItem.displayLabel}
              onChosen={(item) => state.chooseItem(item)}
              onCleared={() => state.clearItem()}
              textStyle={FIELD_TEXT}
            />
          </FilterRow>
          {(
            [
              [
                "Cari Kategori",
                s.filters.selectedProductTagId,
                state.categoryOptions,
                (t: string) => state.chooseCategory(t),
                () => state.clearCategory(),
              ],
              [
                "Filter Warehouse",
                s.filters.selectedWarehouseId,
                state.warehouseOptions,
                (t: string) => state.chooseWarehouse(t),
                () => state.clearWarehouse(),
              ],
              [
                "Filter Zone",
                s.filters.selectedZoneId,
                state.zoneOptions,
                (t: string) => state.chooseZone(t),
                () => state.clearZone(),
              ],
              [
                "Filter Storage Equip",
                s.filters.selectedStorageContainerId,
                state.storageContainerOptions,
                (t: string) => state.chooseStorageContainer(t),
                () => state.clearStorageContainer(),
              ],
            ] as const
          ).map(([caption, text, options, onChosen, onCleared]) => (
            // Each filter is captioned with its own hint.
            <FilterRow key={caption} caption={caption}>
              <OptionPicker hint={caption} text={text} options={options} onChosen={onChosen} onCleared={onCleared} />
            </FilterRow>
          ))}
          <Box sx={{ display: "flex", justifyContent: "center", pt: 1 }}>
            <Button
              variant="contained"
              disabled={s.searching}
              onClick={() => void state.searchPlanogramItems()}
              sx={filledButtonSx(AppColors.blue, 150)}
            >
              Cari
            </Button>
          </Box>
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * `width` has to equal the width of the matching cell in ItemRow, 170 for the name and 100 for the
 * location. Header and rows are separate flex boxes, so nothing but these equal numbers, the same
 * gap and the same padding keeps the columns in line.
 */
function SortHeader({ label, up, width, onTap }: { label: string; up: boolean; width: number; onTap: () => void }) {
  return (
    <Box role="columnheader" aria-sort={up ? "ascending" : "none"} sx={{ width, flexShrink: 0, display: "flex" }}>
      <PressBox onPress={onTap} sx={{ flex: 1, display: "flex", alignItems: "center", gap: 0.5, fontWeight: 700 }}>
        <span>{label}</span>
        {up ? (
          <ArrowUpwardIcon sx={{ fontSize: 16 }} aria-label="naik" />
        ) : (
          <ArrowDownwardIcon sx={{ fontSize: 16 }} aria-label="turun" />
        )}
      </PressBox>
    </Box>
  );
}

function ItemRow({ row, onTap }: { row: PlanogramItemLocation; onTap: () => void }) {
  return (
    <Box
      role="row"
      data-testid="planogram-item-row"
      sx={{
        position: "relative",
        display: "flex",
        gap: 2,
        px: 2,
        py: 1.5,
        borderBottom: `1px solid ${AppColors.lightGrey}`,
      }}
    >
      <Box role="cell" sx={{ width: 170, flexShrink: 0, overflowWrap: "anywhere" }}>
        {/* The row's one button is its item's name, stretched over the whole row: a tap anywhere on
            the row presses it, and the row keeps its cells. */}
        <PressBox onPress={onTap} sx={stretchedTapSx}>
          {nonEmptyOr(row.internalName, row.name)}
        </PressBox>
      </Box>
      <Box role="cell" sx={{ width: 100, flexShrink: 0, overflowWrap: "anywhere" }}>
        {locationLabel(row)}
      </Box>
    </Box>
  );
}

/**
 * Drawn just when there are rows, so the range text never has to describe an empty table.
 * `scroller` is the page's scrolling box, not one of the table's own: the list measures against
 * it, and it is null until that box has mounted.
 */
function ItemsTable({ state, scroller }: { state: PlanogramItemsDashboardPageState; scroller: HTMLElement | null }) {
  const s = state.state;
  // Zero-based index of the page's first row. It is also the base of the row keys below, so a row
  // on one page does not share its key with a row on another.
  const first = s.page * ROWS_PER_PAGE;
  // The last page may be short. If a page held 10 rows, page 2 of 25 rows would give first = 20
  // and last = min(30, 25) = 25, shown as "21–25 dari 25".
  const last = Math.min(first + ROWS_PER_PAGE, s.rows.length);
  return (
    <Card sx={{ m: 1 }}>
      <Typography sx={{ p: 2, fontSize: 18, fontWeight: 500 }}>Planogram Items</Typography>
      {/* The table holds its rows alone: the title above it and the page buttons below are the card's. */}
      <Box role="table" aria-label="Planogram Items">
        <Box
          role="row"
          sx={{ display: "flex", gap: 2, px: 2, py: 1, borderBottom: `1px solid ${AppColors.lightGrey}` }}
        >
          <SortHeader label="Barang" up={s.sortByNameFlag} width={170} onTap={() => state.sortByName()} />
          <SortHeader label="Lokasi" up={s.sortByLocationFlag} width={100} onTap={() => state.sortByLocation()} />
        </Box>
        {/* The list draws the table's own rows, as its body. */}
        <VirtualList
          role="rowgroup"
          items={state.pageRows}
          scrollElement={scroller}
          estimateSize={48}
          itemKey={(_row, i) => first + i}
          renderItem={(row) => <ItemRow row={row} onTap={() => state.showItemDetail(row)} />}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 1, px: 1 }}>
        <Typography sx={{ fontSize: 12 }}>{`${first + 1}–${last} dari ${s.rows.length}`}</Typography>
        <IconButton aria-label="Halaman sebelumnya" disabled={s.page === 0} onClick={() => state.showPage(s.page - 1)}>
          <ChevronLeftIcon />
        </IconButton>
        <IconButton
          aria-label="Halaman berikutnya"
          disabled={s.page >= state.pageCount - 1}
          onClick={() => state.showPage(s.page + 1)}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
    </Card>
  );
}

/** Where items lie in the planograms: filters, "Cari" and a sortable table of locations. */
export function PlanogramItemsDashboardPage({ products, title = "Planogram" }: PlanogramItemsDashboardPageProps) {
  // The same key goes to the scaffold and to the warnings, which ties the snackbar to this page's
  // frame.
  const frameKey = useSnackbarFrameKey("planogram-items-dashboard");
  // The initialiser runs for the first render, so the state outlives redraws and sees just the
  // first `products`. Later values reach it through the effect below.
  const [state] = useState(
    () =>
      new PlanogramItemsDashboardPageState(products, planogramItemsDashboardPageBackend, {
        showWarning: (text) => showWarningSnackbar(text, { frameKey }),
        showLoadFailure: showLoadFailedDialog,
        showItemDetail: showItemDetailDialog,
      }),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  // Runs after mounting too, with the value the constructor already had, so setProducts must
  // accept the same products twice. The arrow also returns what setProducts returns, which React
  // takes as the effect's cleanup: it has to be nothing or a function.
  useEffect(() => state.setProducts(products), [products, state]);
  const s = useHolderState(state);
  // Held in state rather than in a ref because the list needs a redraw once the box exists. While
  // the loading view is shown the box is unmounted and React sets this back to null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Loading replaces the filters as well as the table. With no rows, "Tidak Ada Data" appears
  // after a search; before one, the filter card stands alone.
  const body = s.loading ? (
    <LoadingView />
  ) : (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <FilterCard state={state} />
      {s.rows.length === 0 ? (
        s.searched ? (
          <Typography sx={{ textAlign: "center", p: 2 }}>Tidak Ada Data</Typography>
        ) : null
      ) : (
        <ItemsTable state={state} scroller={scroller} />
      )}
    </Box>
  );
  return <AppPageScaffold title={`${title} Dashboard`} body={body} frameKey={frameKey} />;
}
