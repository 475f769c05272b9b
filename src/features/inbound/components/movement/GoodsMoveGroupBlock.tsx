/*
 * Draws one planogram's block on the goods movement page, from the group header down to each
 * item's quantity and its earlier movements. Ticks, folds and quantities are kept on the group and
 * item objects, and changes to them go through the page state's methods, which receive those same
 * objects. The exception is the text being typed, which the quantity field holds itself and passes
 * on at each change. The search text narrows the rows and leaves the header as it is.
 */
import { useState } from "react";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, Button, Checkbox, Divider, IconButton, InputBase, Link, Typography } from "@mui/material";
import { typedQuantityText } from "@/core/utils/inputRules";
import { AppColors } from "@/ui/theme/themes";
import type { InboundGroupedGoods, InboundMovementItem } from "../../models/movement";
import { formatQuantity } from "../../state/halal/halalForm";
import { itemsOf, matchesSearch } from "../../state/movement/goodsMoveRules";
import type { InboundGoodsMovePageState } from "../../state/movement/InboundGoodsMovePageState";

/**
 * Fills to two digits: 7 becomes "07", 12 stays "12".
 */
function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "dd/MM/yyyy HH:mm" in local time. */
export function historyTime(date: Date | null | undefined): string {
  // A movement without a time shows a dash, so its quantity still gets a line in the history.
  if (!date) return "-";
  // getMonth counts from 0, hence the + 1: March returns 2 and prints as "03".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The item's quantity to move; the field keeps its own text, the page gets each change. */
function QuantityField({ item, state }: { item: InboundMovementItem; state: InboundGoodsMovePageState }) {
  // quantityInput is read only when the field mounts; later changes to it don't reach the text.
  // Folding the group or searching the row away unmounts the field, and the next mount starts from
  // quantityInput again.
  const [text, setText] = useState(item.quantityInput ?? "");
  return (
    <InputBase
      value={text}
      readOnly={item.quantityLocked}
      inputProps={{ inputMode: "decimal", "aria-label": `Jumlah ${item.skuId ?? ""}`, style: { textAlign: "right" } }}
      onChange={(e) => {
        // The rule gets both the old text and the attempted one, and its result decides what
        // stands in the field.
        const next = typedQuantityText(text, e.target.value);
        setText(next);
        // Sends the ruled text, not the raw input, so the page and the field hold the same string.
        state.setQuantityText(item, next);
      }}
      sx={{
        width: 80,
        px: 1,
        border: `1px solid ${AppColors.outlineGrey}`,
        borderRadius: 1,
        backgroundColor: item.quantityLocked ? AppColors.lightGrey : AppColors.white,
        color: item.quantityLocked ? AppColors.hintGrey : AppColors.black,
      }}
    />
  );
}

/**
 * Has three forms: nothing without entries, a button while closed, and the list with its own close
 * button. The open flag sits on the item, so it outlasts this component being unmounted.
 */
function ItemHistory({ item, state }: { item: InboundMovementItem; state: InboundGoodsMovePageState }) {
  // The list may be missing or contain nulls; dropping them first lets the rows below read each
  // entry without checks.
  const history = (item.movementHistory ?? []).filter((h) => h !== null);
  if (history.length === 0) return null;
  if (!item.historyOpen) {
    return (
      <Button
        size="small"
        onClick={() => state.toggleHistory(item, true)}
        sx={{ color: AppColors.blue, textTransform: "none" }}
      >
        Lihat Riwayat Qty Dipindahkan
      </Button>
    );
  }
  return (
    <Box sx={{ pl: 6, pr: 2 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}> Riwayat Qty Dipindahkan</Typography>
      {history.map((entry, i) => (
        <Box key={i} sx={{ display: "flex", justifyContent: "space-between", fontSize: 13 }}>
          <Typography sx={{ fontSize: 13 }}>{historyTime(entry.createdAt)}</Typography>
          <Typography sx={{ fontSize: 13 }}>{formatQuantity(entry.quantity)}</Typography>
        </Box>
      ))}
      <Button
        size="small"
        onClick={() => state.toggleHistory(item, false)}
        sx={{ color: AppColors.red, textTransform: "none" }}
      >
        Tutup
      </Button>
    </Box>
  );
}

/**
 * Shared by the link and the plain text form of the name, so both look alike except for the
 * colour.
 */
const nameSx = { fontSize: 14, fontWeight: 600 } as const;

/**
 * One item's row with its history beneath. The tick and the quantity have separate locks:
 * checkLocked shows the box ticked and disabled whatever `selected` says, while quantityLocked
 * makes the field read-only and grey. The group goes along with the item on a tick, so that the
 * page state knows which group the item belongs to.
 */
function ItemRow(props: { group: InboundGroupedGoods; item: InboundMovementItem; state: InboundGoodsMovePageState }) {
  const { group, item, state } = props;
  // Decides whether the name is a link that opens the item or plain text.
  const hasHistory = (item.movementHistory ?? []).length > 0;
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
        <Checkbox
          checked={item.checkLocked || item.selected}
          disabled={item.checkLocked}
          onChange={(e) => state.toggleItem(group, item, e.target.checked)}
          slotProps={{ input: { "aria-label": `Pilih ${item.skuId ?? ""}` } }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {hasHistory ? (
            // An item with a history opens it: its name is the link.
            <Link
              component="button"
              underline="none"
              onClick={() => void state.openItem(item)}
              sx={{ font: "inherit", ...nameSx, display: "block", textAlign: "start", color: AppColors.blue }}
            >
              {item.name}
            </Link>
          ) : (
            <Typography sx={{ ...nameSx, color: AppColors.black }}>{item.name}</Typography>
          )}
          <Typography
            sx={{ fontSize: 12, color: AppColors.hintGrey }}
          >{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`Sisa: ${formatQuantity(item.remainingQuantity)}`}</Typography>
        </Box>
        <QuantityField item={item} state={state} />
      </Box>
      <ItemHistory item={item} state={state} />
      <Divider />
    </Box>
  );
}

/** One planogram's goods: its check box, names, the fold toggle and, unfolded, its item rows. */
export function GoodsMoveGroupBlock(props: {
  /**
   * A locked group shows its box ticked and disabled whatever allSelected says, as a locked item
   * does.
   */
  group: InboundGroupedGoods;
  state: InboundGoodsMovePageState;
  /**
   * Applied to the item rows only, and only while the group is unfolded.
   */
  search: string;
}) {
  const { group, state, search } = props;
  const items = itemsOf(group);
  // Tests the items before the search is applied: an empty group vanishes, but one whose items all
  // fail the search keeps its header, check box and fold toggle.
  if (items.length === 0) return null;
  return (
    <Box sx={{ borderBottom: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Checkbox
          checked={group.locked || group.allSelected}
          disabled={group.locked}
          onChange={(e) => state.toggleGroup(group, e.target.checked)}
          slotProps={{ input: { "aria-label": `Pilih grup ${group.planogramName ?? ""}` } }}
        />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{group.planogramName}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>{group.planogramSubLabel}</Typography>
        </Box>
        <IconButton
          aria-label={group.expanded ? "Tutup grup" : "Buka grup"}
          onClick={() => state.toggleExpanded(group)}
        >
          {group.expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {group.expanded
        ? items
            .filter((item) => matchesSearch(item, search))
            .map((item, i) => <ItemRow key={`${item.inboundItemId ?? i}`} group={group} item={item} state={state} />)
        : null}
    </Box>
  );
}
