import { Box, Button, Icon, IconButton, Typography } from "@mui/material";
import { doubleText } from "@/core/utils/quantity";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { Product } from "@/domain/product/product";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { AppColors } from "@/ui/theme/themes";
import { AdjustmentDocumentStatus, PageType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameDocumentPageState } from "../state/StockOpnameDocumentPageState";

const glyph = (code: number) => String.fromCodePoint(code);

const fieldFrame = {
  background: AppColors.white,
  border: `1px solid ${AppColors.grey}`,
  borderRadius: "4px",
  maxHeight: 60,
  overflow: "hidden",
} as const;

/** "Complete", "In Progress" or "Not Complete", coloured, for a planogram of the document. */
export function planogramStatusLabel(state: StockOpnameDocumentPageState, planogramId: number | undefined) {
  let text = "Not Complete";
  let color: string = AppColors.alertRed;
  if (planogramId !== undefined && state.planogramCompleted.get(planogramId) === true) {
    text = "Complete";
    color = AppColors.blue;
  } else if (planogramId !== undefined) {
    const entries = state.entriesByPlanogram.get(planogramId);
    const saved = [...(entries?.values() ?? [])].some((list) => list[0]?.isStored === true);
    const rows = state.rowsByPlanogram.get(planogramId) ?? [];
    const countedDetail = state.args.pageType === PageType.DETAIL && rows.length > 0 && rows[0].endQuantity !== undefined;
    if (saved || countedDetail) {
      text = "In Progress";
      color = AppColors.deepOrangeAccent;
    }
  }
  return <Typography sx={{ color, fontSize: 12, whiteSpace: "nowrap" }}>{text}</Typography>;
}

type PlanogramChoice = { id: string; name: string };

/** The text of the closed planogram selector. */
export function selectedPlanogramsText(chosen: number, total: number, labels: readonly string[]): string {
  if (total > 0 && chosen === total) return "All";
  if (chosen < 4) return labels.join(", ");
  return `${chosen} planogram terpilih`;
}

/** The multiple-choice field of the document's planograms. */
export function buildPlanogramSelector(state: StockOpnameDocumentPageState) {
  const items: DropdownItem<PlanogramChoice>[] = state.documentPlanograms.map((p: WarehousePlanogram, i) => {
    const label = state.planogramLabel(p);
    const chosen = state.selectedPlanogramIndexes.includes(i);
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
  const all = items.length;
  return (
    <Box sx={{ ...fieldFrame, flex: 1 }} data-testid="planogram-selector">
      <DropdownSearchField<PlanogramChoice>
        multiple
        items={items}
        hint="Select planograms"
        selectedIndexes={state.selectedPlanogramIndexes}
        selectedValueBuilder={() => null}
        underline={<Box />}
        icon={
          <Typography noWrap sx={{ px: 1 }}>
            {selectedPlanogramsText(state.selectedPlanogramIndexes.length, all, state.selectedPlanogramLabels)}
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
        onChanged={(indexes) => state.selectPlanogramsByIndex([...indexes])}
        aria-label="Select planograms"
      />
    </Box>
  );
}

/** "COMPLETE" → "Complete". */
function capitalised(status: string | undefined): string {
  if (!status) return "";
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

export function buildPartitionSelector(state: StockOpnameDocumentPageState) {
  const items: DropdownItem<number>[] = state.partitionOptions.map((option) => {
    const status = state.partitionStatuses.get(option.value);
    return {
      label: option.label,
      value: option.value,
      child: (
        <Box sx={{ display: "flex", gap: 1 }}>
          <Typography>{option.label}</Typography>
          <Typography sx={{ color: status === AdjustmentDocumentStatus.COMPLETE ? AppColors.blue : AppColors.alertRed }}>
            {capitalised(status)}
          </Typography>
        </Box>
      ),
    };
  });
  return (
    <Box sx={{ ...fieldFrame, mx: 1, mb: 1 }} data-testid="partition-selector">
      <DropdownSearchField<number>
        items={items}
        value={state.selectedPartition?.value ?? null}
        underline={<Box />}
        selectedValueBuilder={() => <Typography noWrap>{state.selectedPartition?.label ?? ""}</Typography>}
        onChanged={(value) => state.selectPartition(state.partitionOptions.find((o) => o.value === value))}
        aria-label="Partisi"
      />
    </Box>
  );
}

const outlined = { flex: 1, border: `1px solid ${AppColors.blue}`, color: AppColors.blue, textTransform: "none" } as const;

export function buildItemActions(state: StockOpnameDocumentPageState) {
  const unlessBusy = (run: () => void) => () => {
    if (!state.isSubmitting) run();
  };
  return (
    <Box sx={{ display: "flex", gap: "15px", px: 1, pb: 1 }}>
      <Button sx={outlined} startIcon={<Icon>{glyph(0xe567)}</Icon>} onClick={unlessBusy(() => void state.addItemByScan())}>
        Item Baru
      </Button>
      {state.isFilterActive ? (
        <Button sx={outlined} startIcon={<Icon>{glyph(0xe64c)}</Icon>} onClick={unlessBusy(() => state.clearItemFilter())}>
          Item Filter Active
        </Button>
      ) : (
        <Button sx={outlined} startIcon={<Icon>{glyph(0xe956)}</Icon>} onClick={unlessBusy(() => void state.searchItemByScan())}>
          Search Item
        </Button>
      )}
    </Box>
  );
}

export function buildListHeader() {
  const cell = { fontWeight: "bold", textAlign: "center" } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 40, background: AppColors.lightGrey }}>
      <Typography sx={{ ...cell, flex: 4 }}>SKU &amp; Planogram</Typography>
      <Typography sx={{ ...cell, flex: 1 }}>Jumlah</Typography>
    </Box>
  );
}

/** The rows the list shows, in order, each with its product. */
export function shownRows(state: StockOpnameDocumentPageState): { row: StockOpnameDocumentItem; product: Product }[] {
  let rows: StockOpnameDocumentItem[];
  if (state.isFilterActive && state.filteredRows.length > 0) {
    rows = [...state.filteredRows];
  } else {
    rows = [];
    for (const [id, list] of state.rowsByPlanogram) if (state.selectedPlanogramIds.includes(id)) rows.push(...list);
    if (!state.isFilterActive && state.selectedPartition) {
      const key = state.selectedPartition.value;
      rows = rows.filter((row) => row.documentPartitionId === key);
    }
  }
  state.sortRows(rows);
  const out: { row: StockOpnameDocumentItem; product: Product }[] = [];
  for (const row of rows) {
    const product = state.productById(row.productId);
    if (product) out.push({ row, product });
  }
  return out;
}

/** What a row's quantity cell shows: the count, else the earlier count, else "-". */
export function rowQuantityText(row: StockOpnameDocumentItem): { text: string; grey: boolean } {
  if (row.endQuantity !== undefined && row.endQuantity !== null) return { text: doubleText(row.endQuantity), grey: false };
  if (row.previousQuantity !== undefined && row.previousQuantity !== null) return { text: doubleText(row.previousQuantity), grey: true };
  return { text: "-", grey: true };
}

export function ItemRow({ state, row, product }: { state: StockOpnameDocumentPageState; row: StockOpnameDocumentItem; product: Product }) {
  const caption = state.aliasTextOf(row.planogramId);
  const option = StockOpnameProductOption.of(product, row.planogramId, { alias: caption });
  const quantity = rowQuantityText(row);
  return (
    <Box sx={{ display: "flex", alignItems: "center", height: 70, borderBottom: `0.5px solid ${AppColors.lineGrey}` }}>
      {/* A closed document or part keeps its rows: the blocked icon deletes nothing. */}
      <IconButton sx={{ width: 40 }} aria-label="Hapus baris" onClick={() => !state.isReadOnly && state.confirmDeleteRow(option)}>
        <Icon sx={{ color: AppColors.grey }}>{glyph(state.isReadOnly ? 0xe64c : 0xe6a3)}</Icon>
      </IconButton>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <Typography sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {`${option.skuId ?? ""} - ${option.displayName ?? ""}`}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{caption ?? ""}</Typography>
      </Box>
      <Box
        role="button"
        aria-label={`Jumlah ${option.skuId ?? ""}`}
        sx={{ flex: 1, textAlign: "center", cursor: "pointer" }}
        onClick={() => state.showScanToInput(option, product, row)}
      >
        <Typography sx={quantity.grey ? { color: AppColors.grey, fontSize: 14 } : undefined}>{quantity.text}</Typography>
      </Box>
    </Box>
  );
}

/** The warning over the action bar; the page dismisses it when it is swiped down. */
export function buildGapBanner(onOpen: () => void) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1, background: AppColors.apricot, color: AppColors.pumpkin }}>
      <Typography noWrap sx={{ flex: 1, color: AppColors.pumpkin }}>
        Ada Data GAP dalam pencatatan Stock Opname
      </Typography>
      <IconButton aria-label="Lihat data GAP" onClick={onOpen}>
        <Icon sx={{ color: AppColors.pumpkin }}>{glyph(0xe653)}</Icon>
      </IconButton>
    </Box>
  );
}
