import { memo, useState } from "react";
import { Box, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { typedQuantityText } from "@/core/utils/inputRules";
import { QuantityFormat } from "@/core/utils/quantity";
import type { PlanogramAlias } from "@/domain/planogram";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views/SlideRow";
import { LiveInventoryPlanogramList } from "../components/liveInventory/LiveInventoryPlanogramList";
import { openPickListPlanogramScanner } from "../components/scanners/PickListPlanogramScanner";
import type {
  PickListActualItem,
  PickListContainerGroup,
  PickListDetailHeader,
  PickListItem,
  PickListProduct,
} from "@/domain/pick-list";
import type { PickListPickingPageState } from "../state/PickListPickingPageState";
import { requestKeyOf } from "../models/generalCells";
import { itemCardLines } from "../state/pickListPicking";
import { askRemovePlanogramRow, showProductImage } from "./PickListPickingParts";
import { productSubtitle } from "../components/items";

// One item card of the general picking page. An edit of the pick list makes a new item of the one it
// changes and shares the others, so a card is drawn again only when what it shows changed: its item,
// the groups and their baskets, the selection or the open cells within it, or the page's modes. A
// quantity cell keeps its own text, so a keystroke draws that cell and its card's figures, not the list.

const GREEN = AppColors.green;
const PURPLE = AppColors.violet;
const NO_PLANOGRAMS: readonly number[] = [];

export interface PickingCardProps {
  state: PickListPickingPageState;
  item: PickListItem;
  highlighted: boolean;
  groups: readonly PickListContainerGroup[];
  header: PickListDetailHeader;
  labelOf: (planogramId: number) => string;
  aliases: readonly PlanogramAlias[];
  aliasById: ReadonlyMap<number, PlanogramAlias>;
  frameKey: SnackbarFrameKey;
  closed: boolean;
  retail: boolean;
  scanPerPack: boolean;
  /** The selected pick when it is one of this item's, else null. */
  activePick: PickListActualItem | null;
  packChecking: boolean;
  /** The keys of the item's picks opened by a scan or an edit (see `unlockedOf`). */
  unlocked: string;
}

const requestIdsOf = (item: PickListItem): Set<number | undefined> =>
  new Set([...(item.groups?.values() ?? [])].map((entry) => entry?.requestId ?? undefined));

/** Whether the pick belongs to one of the item's requests. */
export function pickOfItem(pick: PickListActualItem | null, item: PickListItem): boolean {
  return pick !== null && requestIdsOf(item).has(pick.requestId ?? undefined);
}

/** The keys among `unlockedRows` of picks of the item's requests, as one text. */
export function unlockedOf(item: PickListItem, unlockedRows: readonly string[]): string {
  if (unlockedRows.length === 0) return "";
  const requests = [...requestIdsOf(item)].map(requestKeyOf);
  return unlockedRows.filter((key) => requests.some((request) => key.startsWith(request))).join(",");
}

export const PickingItemCard = memo(function PickingItemCard(props: PickingCardProps) {
  const { state, item, highlighted, groups, header, labelOf, closed, retail, scanPerPack, activePick, packChecking } =
    props;
  const product = item.item ?? {};
  const entries = groups.map((g) => item.groups?.get(g.group ?? "") ?? null);
  const lines = itemCardLines(
    groups.map((g) => g.group ?? ""),
    entries,
  );
  const planograms = (item.planograms ?? NO_PLANOGRAMS) as readonly number[];
  // The list's own copy: it appends a registration to it, and the card publishes it as the item's.
  const registered = [...planograms];
  const rows = planograms.map((planogramId) => {
    const label = labelOf(planogramId);
    const row = (
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, py: 0.5 }}>
        <Typography sx={{ flex: 3 }}>{label}</Typography>
        {packChecking && activePick?.planogramId === planogramId ? (
          <CircularProgress size={14} sx={{ color: GREEN }} />
        ) : null}
        {groups.map((group, i) => {
          const entry = entries[i];
          if (!entry) {
            return (
              // Inert: a tap on it is a tap beside the inputs, which the page answers (the editing ends).
              <Typography key={group.group} sx={{ flex: 1, textAlign: "center" }}>
                -
              </Typography>
            );
          }
          const pick = state.rows.drawCell({
            itemType: header.itemType ?? undefined,
            planogramId,
            planogramLabel: label,
            group,
            entry,
            product,
          });
          const editable = state.rows.isUnlocked(pick) && retail && !closed;
          return (
            <Box key={group.group} sx={{ flex: 1 }}>
              <QuantityCell
                state={state}
                pick={pick}
                text={pick.quantityInput?.text ?? QuantityFormat.format(pick.actualQty)}
                label={`Jumlah ${product.skuId ?? ""} ${label} ${group.group ?? ""}`}
                readOnly={!editable || scanPerPack}
                active={state.rows.isActive(pick)}
                closed={closed}
              />
            </Box>
          );
        })}
      </Box>
    );
    // Slid aside, a row reveals its delete in a narrow pane; a closed pick list cannot be slid.
    return closed ? (
      <Box key={planogramId}>{row}</Box>
    ) : (
      <PressableArea
        key={planogramId}
        onDelete={() => askRemovePlanogramRow(state, planogramId, item)}
        extentRatio={0.12}
        deleteLabel={`Hapus baris ${label}`}
      >
        {row}
      </PressableArea>
    );
  });
  return (
    <Box
      sx={{
        p: 1.5,
        borderBottom: `1px solid ${AppColors.lineGrey}`,
        backgroundColor: highlighted ? AppColors.greenWash : undefined,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontSize: 16, flex: 1 }}>{product.name}</Typography>
        <IconButton aria-label="Info produk" size="small" onClick={() => showProductImage(product)}>
          <InfoOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{productSubtitle(product)}</Typography>
      {lines.map(({ label, values, accent }) => (
        <Box key={label} sx={{ display: "flex" }}>
          <Typography sx={{ flex: 3, fontSize: 14, color: accent ? PURPLE : undefined }}>{label}</Typography>
          {groups.map((g, i) => (
            <Typography
              key={g.group}
              sx={{ flex: 1, textAlign: "center", fontSize: 14, color: accent ? PURPLE : undefined }}
            >
              {values[i]}
            </Typography>
          ))}
        </Box>
      ))}
      <LiveInventoryPlanogramList<PickListProduct>
        rows={rows}
        planograms={props.aliases}
        registeredPlanogramIds={registered}
        frameKey={props.frameKey}
        updatePage={(change) => {
          change();
          state.rows.setPlanograms(item, registered);
        }}
        zoneId={header.zoneId}
        readOnly={closed}
        planogramsById={props.aliasById}
        inventoryByPlanogram={header.mapInventoryProductByQuantity?.get(product.productId ?? -1) ?? new Map()}
        product={product}
        openPlanogramScanner={openPickListPlanogramScanner}
      />
    </Box>
  );
});

interface QuantityCellProps {
  state: PickListPickingPageState;
  pick: PickListActualItem;
  /** The pick's input text as the page state holds it. */
  text: string;
  label: string;
  readOnly: boolean;
  active: boolean;
  closed: boolean;
}

const QuantityCell = memo(function QuantityCell({
  state,
  pick,
  text,
  label,
  readOnly,
  active,
  closed,
}: QuantityCellProps) {
  // The cell's own text, set again whenever the state gives the pick another (a step, a refusal, a reset).
  const [shown, setShown] = useState(text);
  const [given, setGiven] = useState(text);
  if (given !== text) {
    setGiven(text);
    setShown(text);
  }
  return (
    <TextField
      size="small"
      value={shown}
      slotProps={{
        htmlInput: {
          "aria-label": label,
          inputMode: "decimal",
          readOnly,
          style: { textAlign: "center", height: 30, padding: 0 },
        },
      }}
      onClick={closed ? undefined : () => state.rows.selectCell(pick)}
      onChange={(e) => {
        const typed = typedQuantityText(shown, e.target.value);
        if (typed === shown) return;
        setShown(state.scanReader.typed(pick, typed));
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          state.rows.refreshTabLists();
          state.rows.endEditing();
        }
      }}
      sx={{
        flex: 1,
        "& .MuiOutlinedInput-notchedOutline": { borderColor: active ? GREEN : AppColors.grey },
        backgroundColor: closed ? AppColors.dividerGrey : undefined,
      }}
    />
  );
});
