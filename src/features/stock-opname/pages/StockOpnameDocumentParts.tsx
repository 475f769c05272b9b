/*
 * Builds the pieces the document page is put together from: selectors, buttons over the rows, list
 * header, rows and gap banner. The `build...` functions are called like plain functions and read
 * the page's state at that moment, and taps go back to its `selection` and `scanner`. The row is
 * different: it is a memoised component that receives a prepared `ShownRow` and compares it by
 * identity, so changed content has to come in a new record.
 */
import { memo } from "react";
import { Box, Button, Icon, IconButton, Typography } from "@mui/material";
import { styled } from "@mui/material/styles";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { AppColors } from "@/ui/theme/themes";
import { AdjustmentDocumentStatus, PageType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { ShownRow } from "../state/documentPage";
import type { StockOpnameDocumentPageState } from "../state/StockOpnameDocumentPageState";
import { twoLinesSx } from "@/ui/views";

/**
 * The icon font draws a picture for a single character, so the code point is turned into that
 * character.
 */
const glyph = (code: number) => String.fromCodePoint(code);

/**
 * Shared by both selectors. The height limit with hidden overflow cuts off taller content, so a
 * long choice cannot push the rows down.
 */
const fieldFrame = {
  background: AppColors.white,
  border: `1px solid ${AppColors.grey}`,
  borderRadius: "4px",
  maxHeight: 60,
  overflow: "hidden",
} as const;

/** "Complete", "In Progress" or "Not Complete", coloured, for a planogram of the document. */
export function planogramStatusLabel(state: StockOpnameDocumentPageState, planogramId: number | undefined) {
  // Starts from the lowest stage and is raised only when something shows progress, so a planogram
  // without an id stays "Not Complete".
  let text = "Not Complete";
  let color: string = AppColors.alertRed;
  // `get` gives undefined for a planogram that is not in the map, and the strict comparison counts
  // that as not completed.
  if (planogramId !== undefined && state.planograms.completed.get(planogramId) === true) {
    text = "Complete";
    color = AppColors.blue;
  } else if (planogramId !== undefined) {
    const entries = state.view.entriesByPlanogram.get(planogramId);
    // One list whose first entry is stored is enough. A planogram without entries gives an empty
    // array, for which `some` is false.
    const saved = [...(entries?.values() ?? [])].some((list) => list[0]?.isStored === true);
    const rows = state.view.rowsByPlanogram.get(planogramId) ?? [];
    // On the detail page a count in the first row is progress too. The comparison is with
    // undefined, so a count of 0 qualifies.
    const countedDetail =
      state.args.pageType === PageType.DETAIL && rows.length > 0 && rows[0].endQuantity !== undefined;
    if (saved || countedDetail) {
      text = "In Progress";
      color = AppColors.deepOrangeAccent;
    }
  }
  return <Typography sx={{ color, fontSize: 12, whiteSpace: "nowrap" }}>{text}</Typography>;
}

/**
 * The dropdown's value for one planogram. Choices are reported back by position in the list, not
 * by this `id`.
 */
type PlanogramChoice = { id: string; name: string };

/** The text of the closed planogram selector. */
export function selectedPlanogramsText(chosen: number, total: number, labels: readonly string[]): string {
  // Comes before the limit below, so 3 of 3 reads "All" and not three labels. The test for `total
  // > 0` keeps a document without planograms, 0 of 0, from reading "All".
  if (total > 0 && chosen === total) return "All";
  // Up to three labels are written out: 2 of 3 gives "A, B", none gives an empty text, and 5 of 7
  // falls through to the number.
  if (chosen < 4) return labels.join(", ");
  return `${chosen} planogram terpilih`;
}

/** The multiple-choice field of the document's planograms. */
export function buildPlanogramSelector(state: StockOpnameDocumentPageState) {
  const view = state.view;
  // A planogram's position in `documentPlanograms` is what identifies it in this field: the marks,
  // "Select all" and `onChanged` all use it. The items therefore have to keep that order, with
  // none left out.
  const items: DropdownItem<PlanogramChoice>[] = view.documentPlanograms.map((p: WarehousePlanogram, i) => {
    const label = state.planograms.label(p);
    const chosen = view.selectedPlanogramIndexes.includes(i);
    return {
      label,
      value: { id: String(p.id ?? ""), name: label },
      child: (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, width: "100%" }}>
          <Icon sx={{ color: chosen ? AppColors.black : AppColors.grey }}>{glyph(chosen ? 0xe64d : 0xe64e)}</Icon>
          <Typography sx={{ flex: 1 }}>{label}</Typography>
          {planogramStatusLabel(state, p.id)}
        </Box>
      ),
    };
  });
  // With three planograms, "Select all" passes 0, 1 and 2. Once the count of chosen ones equals
  // this number, the same button reads "Clear all" and passes an empty array.
  const all = items.length;
  // The summary is drawn through `icon` while `selectedValueBuilder` gives null, so the choice is
  // written once.
  return (
    <Box sx={{ ...fieldFrame, flex: 1 }} data-testid="planogram-selector">
      <DropdownSearchField<PlanogramChoice>
        multiple
        items={items}
        hint="Select planograms"
        selectedIndexes={[...view.selectedPlanogramIndexes]}
        selectedValueBuilder={() => null}
        underline={<Box />}
        icon={
          <Typography noWrap sx={{ px: 1 }}>
            {selectedPlanogramsText(view.selectedPlanogramIndexes.length, all, view.selectedPlanogramLabels)}
          </Typography>
        }
        bottomRow={(row) => (
          <Box sx={{ display: "flex", justifyContent: "space-between", p: 1 }}>
            <Button onClick={() => row.chooseAndClose(row.count === all ? [] : items.map((_, i) => i))}>
              {row.count === all ? "Clear all" : "Select all"}
            </Button>
            <Button onClick={row.close}>Submit</Button>
          </Box>
        )}
        onChanged={(indexes) => state.selection.selectPlanogramsByIndex([...indexes])}
        aria-label="Select planograms"
      />
    </Box>
  );
}

/** "COMPLETE" → "Complete". */
function capitalised(status: string | undefined): string {
  // A part without a known status gets an empty text beside its label.
  if (!status) return "";
  // Only the first letter stays large and other characters are kept, so "IN_PROGRESS" would become
  // "In_progress".
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/**
 * Unlike the planogram field, this one takes a single choice and works by value: an option's
 * `value` also finds its status in the map.
 */
export function buildPartitionSelector(state: StockOpnameDocumentPageState) {
  const view = state.view;
  const items: DropdownItem<number>[] = view.partitionOptions.map((option) => {
    const status = view.partitionStatuses.get(option.value);
    return {
      label: option.label,
      value: option.value,
      child: (
        <Box sx={{ display: "flex", gap: 1 }}>
          <Typography>{option.label}</Typography>
          <Typography
            sx={{ color: status === AdjustmentDocumentStatus.COMPLETE ? AppColors.blue : AppColors.alertRed }}
          >
            {capitalised(status)}
          </Typography>
        </Box>
      ),
    };
  });
  // The dropdown reports a number while the state takes the whole option, so the option is looked
  // up again. A value that matches none passes undefined on.
  return (
    <Box sx={{ ...fieldFrame, mx: 1, mb: 1 }} data-testid="partition-selector">
      <DropdownSearchField<number>
        items={items}
        value={view.selectedPartition?.value ?? null}
        underline={<Box />}
        selectedValueBuilder={() => <Typography noWrap>{view.selectedPartition?.label ?? ""}</Typography>}
        onChanged={(value) => state.selection.selectPartition(view.partitionOptions.find((o) => o.value === value))}
        aria-label="Partisi"
      />
    </Box>
  );
}

/**
 * Material buttons are written in capitals by default; `textTransform` keeps the texts as given.
 */
const outlined = {
  flex: 1,
  border: `1px solid ${AppColors.blue}`,
  color: AppColors.blue,
  textTransform: "none",
} as const;

/** One of the outlined buttons over the rows, with its icon's code point. */
function ItemActionButton({ icon, onClick, text }: { icon: number; onClick: () => void; text: string }) {
  return (
    <Button sx={outlined} startIcon={<Icon>{glyph(icon)}</Icon>} onClick={onClick}>
      {text}
    </Button>
  );
}

export function buildItemActions(state: StockOpnameDocumentPageState) {
  // Wraps a tap so that it is dropped while the page is writing. The flag is read when the button
  // is tapped, not when it was drawn.
  const unlessBusy = (run: () => void) => () => {
    if (!state.view.isSubmitting) run();
  };
  // The second place holds one of two buttons: with a filter active, the one that clears it,
  // otherwise the one that scans for an item to filter by.
  return (
    <Box sx={{ display: "flex", gap: "15px", px: 1, pb: 1 }}>
      <ItemActionButton icon={0xe567} onClick={unlessBusy(() => void state.scanner.addItemByScan())} text="Item Baru" />
      {state.view.isFilterActive ? (
        <ItemActionButton
          icon={0xe64c}
          onClick={unlessBusy(() => state.selection.clearItemFilter())}
          text="Item Filter Active"
        />
      ) : (
        <ItemActionButton
          icon={0xe956}
          onClick={unlessBusy(() => void state.scanner.searchItemByScan())}
          text="Search Item"
        />
      )}
    </Box>
  );
}

export function buildListHeader() {
  // The shares 4 and 1 used with this style match those of the text and the count in `RowFrame`,
  // so the two have to change together to stay in line.
  const cell = { fontWeight: "bold", textAlign: "center" } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 40, background: AppColors.lightGrey }}>
      <Typography sx={{ ...cell, flex: 4 }}>SKU &amp; Planogram</Typography>
      <Typography sx={{ ...cell, flex: 1 }}>Jumlah</Typography>
    </Box>
  );
}

/** What a row does when tapped; the page's state, the same for every row. */
export interface ItemRowActions {
  /**
   * A row calls this only when it is not read-only, whereas it calls `showScanToInput` in either
   * mode.
   */
  confirmDeleteRow(option: StockOpnameProductOption): Promise<void>;
  showScanToInput(option: StockOpnameProductOption, product: Product, row: StockOpnameDocumentItem): Promise<void>;
}

/**
 * `sameRow` compares each of these props. A prop added here has to be added there as well, or a
 * change of it alone would not redraw the row.
 */
interface ItemRowProps {
  shown: ShownRow;
  readOnly: boolean;
  actions: ItemRowActions;
}

/**
 * A row's look, made once for all rows: the list's first screen draws its texts and buttons only,
 * instead of working out the styles of each line of every row.
 */
const RowFrame = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  height: 70,
  borderBottom: `0.5px solid ${AppColors.lineGrey}`,
  "& p": { ...theme.typography.body1, margin: 0 },
  "& .so-row-delete": { width: 40 },
  "& .so-row-icon": { color: AppColors.grey },
  "& .so-row-text": { flex: 4, minWidth: 0 },
  "& .so-row-title": twoLinesSx,
  "& .so-row-caption": { fontSize: 13, color: AppColors.hintGrey },
  // A plain button drawn as the cell it is: no frame, fill or padding of its own, the row's text.
  "& .so-row-count": {
    flex: 1,
    textAlign: "center",
    cursor: "pointer",
    border: 0,
    padding: 0,
    background: "none",
    font: "inherit",
    letterSpacing: "inherit",
    color: "inherit",
  },
  "& .so-row-count .so-row-grey": { color: AppColors.hintGrey, fontSize: 14 },
}));

function ItemRowView({ shown, readOnly, actions }: ItemRowProps) {
  const { row, product, caption } = shown;
  // One option serves both taps, so deleting and counting speak of the same product and planogram.
  const option = StockOpnameProductOption.of(product, row.planogramId, { alias: caption });
  // `RowFrame` is 70 pixels high, the same figure the page gives `VirtualList` as its estimate; a
  // change of one calls for a change of the other.
  return (
    <RowFrame>
      {/* A closed document or part keeps its rows: the blocked icon deletes nothing. */}
      <IconButton
        className="so-row-delete"
        aria-label="Hapus baris"
        onClick={() => {
          // The button is not disabled in read-only mode and still takes the tap, so this test is
          // what keeps the question from opening.
          if (!readOnly) void actions.confirmDeleteRow(option);
        }}
      >
        <Icon className="so-row-icon">{glyph(readOnly ? 0xe64c : 0xe6a3)}</Icon>
      </IconButton>
      <div className="so-row-text">
        <p className="so-row-title">{`${option.skuId ?? ""} - ${option.displayName ?? ""}`}</p>
        <p className="so-row-caption">{caption ?? ""}</p>
      </div>
      <button
        type="button"
        aria-label={`Jumlah ${option.skuId ?? ""}`}
        className="so-row-count"
        onClick={() => void actions.showScanToInput(option, product, row)}
      >
        <p className={shown.quantityGrey ? "so-row-grey" : undefined}>{shown.quantityText}</p>
      </button>
    </RowFrame>
  );
}

/**
 * A row is drawn again only when what it shows changed: the page keeps a row's shown record while its
 * count and caption stay, and the read-only mode.
 */
function sameRow(a: ItemRowProps, b: ItemRowProps): boolean {
  // Compares identities and not contents, which is quick for a long list but takes a record
  // changed in place for the same row.
  return a.readOnly === b.readOnly && a.actions === b.actions && a.shown === b.shown;
}

/**
 * Wrapped once for the module, so the component type stays the same and React keeps the mounted
 * rows.
 */
export const ItemRow = memo(ItemRowView, sameRow);

/** The warning over the action bar; the page dismisses it when it is swiped down. */
export function buildGapBanner(onOpen: () => void) {
  // Knows only how to open the gap data. The swipe is handled by the box that `buildActionBar`
  // puts around it.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        px: 2,
        py: 1,
        background: AppColors.apricot,
        color: AppColors.pumpkin,
      }}
    >
      <Typography noWrap sx={{ flex: 1, color: AppColors.pumpkin }}>
        Ada Data GAP dalam pencatatan Stock Opname
      </Typography>
      <IconButton aria-label="Lihat data GAP" onClick={onOpen}>
        <Icon sx={{ color: AppColors.pumpkin }}>{glyph(0xe653)}</Icon>
      </IconButton>
    </Box>
  );
}
