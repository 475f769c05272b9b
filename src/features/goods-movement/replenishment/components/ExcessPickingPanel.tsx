/*
 * Lists the planograms of a replenishment step as blocks that fold open to show their items. The
 * planograms come in through the props, while the store's state supplies the product images and
 * must be loaded before anything is drawn. One filter decides which blocks appear and a second one
 * which items an open block shows; both follow the same SKU choices. Folding is not kept here: a
 * click sends an event to the store, and the block follows the flag on the planogram it is given
 * next.
 */
import { Box, IconButton, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import type { ReplenishmentType } from "@/core/enums";
import { presentItems } from "@/core/utils/text";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { DashedLinePainter } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState, useGoodsMovementStore } from "../../components/goodsMovementStoreContext";
import { ReplenishmentRequestItemCard } from "./ReplenishmentItemCards";
import { TwoLineCaption } from "../../components/cards/cardParts";

export interface ExcessPickingPanelProps {
  mode: ReplenishmentType;
  planograms: readonly ReplenishmentPlanogram[];
  /** Planogram id → item id → requested quantity. */
  requestedQuantities?: ReadonlyMap<number, ReadonlyMap<string, number>> | null;
  /**
   * Narrows the list to this one item's id; null or undefined narrows nothing.
   */
  selectedSku?: PlanogramItem | null;
  /**
   * Narrows to items whose id is in the set; an empty set means no narrowing, not an empty list.
   */
  chosenSkuIds?: ReadonlySet<string>;
  readOnly: boolean;
  /** The colour of a planogram's header (an excess planogram's is light yellow). */
  headerColor: string;
  /**
   * Reached only from the delete button, which a read-only panel does not draw.
   */
  onRemovePlanogram?: (planogram: ReplenishmentPlanogram) => void;
}

/**
 * An item has to pass both filters. With A selected and {A, B} chosen, only A remains; with
 * nothing selected, A and B both do.
 */
function itemShown(
  item: PlanogramItem,
  selectedSku: PlanogramItem | null | undefined,
  chosen: ReadonlySet<string>,
): boolean {
  if (selectedSku && item.id !== selectedSku.id) return false;
  if (chosen.size > 0 && !chosen.has(item.id ?? "")) return false;
  return true;
}

/** The planograms the panel lists, in order. */
export function excessPanelPlanograms(
  planograms: readonly ReplenishmentPlanogram[],
  options: { readOnly: boolean; selectedSku?: PlanogramItem | null; chosenSkuIds?: ReadonlySet<string> },
): ReplenishmentPlanogram[] {
  // A missing set becomes an empty one, so the size check below covers both cases.
  const chosen = options.chosenSkuIds ?? new Set<string>();
  return planograms.filter((planogram) => {
    // Finished planograms drop out while the step can be edited and come back in a read-only view.
    // An undefined flag counts as unfinished.
    if (!options.readOnly && planogram.finished === true) return false;
    const items = presentItems(planogram.items);
    // One matching item is enough to keep the planogram; its other items are left out later, when
    // the open block is drawn.
    if (options.selectedSku && !items.some((item) => item.id === options.selectedSku?.id)) return false;
    if (chosen.size > 0 && !items.some((item) => chosen.has(item.id ?? ""))) return false;
    return true;
  });
}

function PlanogramBlock(
  props: ExcessPickingPanelProps & { planogram: ReplenishmentPlanogram; images: ReadonlyMap<string, string> },
) {
  const { planogram, mode } = props;
  const store = useGoodsMovementStore();
  // Drives the green or red mark in the header; with this option, items that are not verified
  // count against completeness.
  const complete = PlanogramWithItems.isComplete(planogram, { requireVerified: true });
  // An excess planogram gets the light yellow header in place of the colour passed in, plus the
  // warning line.
  const excess = planogram.needsAttention;
  const chosen = props.chosenSkuIds ?? new Set<string>();
  // Requested quantities matter only in picking. A planogram without an id looks up NaN, which no
  // real id equals, so it finds no requests and its cards get undefined.
  const requests =
    mode === "PICKING" && props.requestedQuantities
      ? props.requestedQuantities.get(planogram.planogram?.planogramId ?? NaN)
      : undefined;
  // The flag lives on the session's record, so every view of that state sees the block open or closed.
  const toggle = () =>
    store.add({ type: "ReplenishmentPlanogramOpenToggled", list: mode, planogramId: planogram.planogram?.planogramId });
  // Items are mapped only while the block is open. The quantity box tests for null and undefined
  // rather than for a falsy value, so a verified item with quantity 0 still shows it. The index in
  // the item key keeps two rows with the same id apart.
  return (
    <Box data-testid="excess-planogram">
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: excess ? AppColors.lemonWash : props.headerColor,
        }}
      >
        <CheckCircleIcon
          aria-label={complete ? "Lengkap" : "Belum lengkap"}
          sx={{ color: complete ? AppColors.green : AppColors.warmRed }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{planogram.planogram?.alias}</Typography>
          <TwoLineCaption>
            {planogram.planogram?.functionality
              ? planogram.planogram.functionality
              : "Fungsionalitas belum terdefinisi"}
          </TwoLineCaption>
          {excess ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <WarningAmberIcon sx={{ fontSize: 16, color: AppColors.goldenrod }} />
              <Typography sx={{ fontSize: 12, color: AppColors.goldenrod }}>Kelebihan Picking</Typography>
            </Box>
          ) : null}
        </Box>
        {!props.readOnly ? (
          <IconButton
            aria-label={`Hapus ${planogram.planogram?.alias ?? ""}`}
            onClick={() => props.onRemovePlanogram?.(planogram)}
          >
            <DeleteIcon sx={{ color: AppColors.red }} />
          </IconButton>
        ) : null}
        <IconButton
          aria-label={planogram.selected ? "Tutup" : "Buka"}
          aria-expanded={planogram.selected}
          onClick={toggle}
        >
          {planogram.selected ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </IconButton>
      </Box>
      {planogram.selected
        ? presentItems(planogram.items)
            .filter((item) => itemShown(item, props.selectedSku, chosen))
            .map((item, index) => (
              <ReplenishmentRequestItemCard
                key={`${item.id ?? ""}-${index}`}
                item={item}
                productImages={props.images}
                mode={mode}
                showQuantityBox={item.verified === true && item.quantity !== undefined && item.quantity !== null}
                editable={false}
                requestedQuantity={mode === "PICKING" ? requests?.get(item.id ?? "") : undefined}
              />
            ))
        : null}
      <DashedLinePainter color={AppColors.grey} />
    </Box>
  );
}

/** The planograms of the document's current step, each with its complete and excess marks and its items. */
export function ExcessPickingPanel(props: ExcessPickingPanelProps) {
  const state = useGoodsMovementState();
  // Only the loaded state carries the context read below, so any other state draws an empty box.
  if (!(state instanceof GoodsMovementLoaded)) return <Box />;
  const images = state.context.productImages ?? new Map<string, string>();
  // The props already carry the three options the filter reads, so they are passed as they are.
  const shown = excessPanelPlanograms(props.planograms, props);
  // The index keeps keys distinct when ids repeat or are missing ("x-0", "x-1"). Removing a block
  // shifts the keys after it and remounts those blocks, which loses no open state because that
  // flag is not held in the component.
  return (
    <Box data-testid="excess-picking-panel">
      <DashedLinePainter color={AppColors.grey} />
      {shown.map((planogram, index) => (
        <PlanogramBlock
          key={`${planogram.planogram?.planogramId ?? "x"}-${index}`}
          {...props}
          planogram={planogram}
          images={images}
        />
      ))}
    </Box>
  );
}
