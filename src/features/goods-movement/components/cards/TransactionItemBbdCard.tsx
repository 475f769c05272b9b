/*
 * Draws one loose item of a planogram and reports edits to it by item id. The quantity lives
 * twice, as text in the card and as a number in the parent's record: typing updates the text
 * first, then sends the number, and the record that comes back refreshes the text only where
 * needed. The best-before line is worked out from that text on each draw. Reasons are edited in a
 * bottom sheet, and a quantity variant turns the amount into a display that cannot be edited.
 */
import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import EditNoteIcon from "@mui/icons-material/EditNote";
import { GoodsMovementType } from "@/core/enums";
import { QuantityFormat, refreshQuantityText, sumQuantities } from "@/core/utils/quantity";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import type { GoodsMovementNoteConfig } from "@/domain/goods-movement";
import { PlanogramItem } from "@/domain/planogram";
import { MovementReasonInput } from "../inputs/MovementReasonInput";
import { PressBox } from "../PressBox";
import { CellNumberField, typedQuantity } from "./cellNumberField";
import { ItemTitleWithInfo, itemInfoText, itemTitle } from "./itemInfo";
import { FillableItemTileDisabledQuantityVariantType } from "./viewTypes";

const GREEN = AppColors.green;
const RED = AppColors.red;
const GREY_300 = AppColors.lineGrey;

/** The best-before line: what it reads and whether it is green, or null when it is not shown. */
export function bestBeforeLine(item: PlanogramItem, quantityText: string): { text: string; ok: boolean } | null {
  // Null entries are dropped before counting, so a list holding nothing but nulls is treated like
  // an empty one and, with an empty field, shows no line.
  const entries = (item.bbdList ?? []).filter((entry) => entry !== null);
  if (entries.length === 0 && quantityText === "") return null;
  const quantity = typedQuantity(quantityText);
  const total = sumQuantities(entries);
  // Raw material may be covered in part: a total of 2 against a quantity of 5 is ok, while 6
  // against 5, or any total against 0, is not.
  if (PlanogramItem.isRawMaterial(item)) {
    return { text: `${QuantityFormat.format(total)} BBD >`, ok: quantity > 0 && total > 0 && total <= quantity };
  }
  // Amounts are compared as formatted text, so two numbers that print the same count as equal
  // despite a tiny decimal difference. A total of 0 is not ok even when the quantity is 0 too.
  return {
    text: `${QuantityFormat.format(total)} / ${QuantityFormat.format(quantity)} BBD >`,
    ok: total !== 0 && QuantityFormat.format(total) === QuantityFormat.format(quantity),
  };
}

export interface TransactionItemBbdCardProps {
  /**
   * A new object signals a change; the card compares records by identity, not by content.
   */
  item: PlanogramItem;
  movementType: GoodsMovementType;
  /** None: an editable quantity. */
  quantityVariant?: FillableItemTileDisabledQuantityVariantType;
  /**
   * Wraps the card in the swipe that calls onRemove.
   */
  deletable: boolean;
  onRemove?: (itemId: string) => void;
  onQuantityChanged?: (itemId: string, quantity: number) => void;
  /**
   * When false the reason row still shows its note on movements other than IN, but pressing it
   * opens nothing.
   */
  reasonEditable: boolean;
  reasonGroups: readonly GoodsMovementNoteConfig[];
  /**
   * The map is empty, not missing, when the sheet saves without reasons.
   */
  onReasonSet?: (itemId: string, note: string, reasons: Map<string, string[]>) => void;
  /**
   * Both this and photoButton are needed for the button to appear.
   */
  showPhoto: boolean;
  photoButton?: ReactNode;
  onBestBeforePressed?: () => void;
}

/** One loose item of a planogram in a movement: names, reason, quantity and best-before line. */
export function TransactionItemBbdCard(props: TransactionItemBbdCardProps) {
  const { item, movementType, quantityVariant, reasonEditable } = props;
  // An item without an id reports its changes under the empty string.
  const id = item.id ?? "";
  const [quantityText, setQuantityText] = useState(() => QuantityFormat.format(item.quantity ?? 0));
  // The reason row keeps the note the card started with.
  const [noteText] = useState(() => item.note ?? "");

  // A rebuilt item's quantity reaches the field unless it already shows it or a decimal is typed.
  const [shownItem, setShownItem] = useState(item);
  // Runs during render, so React redraws with the new text before the children do. The record is
  // stored first, which makes the comparison false on the next pass and prevents an endless loop.
  if (shownItem !== item) {
    setShownItem(item);
    // Only an editable field takes over the new quantity. A null answer from refreshQuantityText
    // keeps the current text, so a decimal still being typed, such as "3.", is not cut back to
    // "3".
    if (quantityVariant === undefined)
      setQuantityText((current) => refreshQuantityText(current, item.quantity) ?? current);
  }

  const openReasons = () => {
    if (!reasonEditable) return;
    void showAppBottomSheet(
      <MovementReasonInput
        item={item}
        reasonGroups={props.reasonGroups}
        onSavedWithNote={(note, reasons) => props.onReasonSet?.(id, note, reasons ?? new Map())}
      />,
      { heightFactor: 0.9 },
    );
  };

  // Based on the typed text, so the line and its colour follow each keystroke without waiting for
  // the parent's new record.
  const line = bestBeforeLine(item, quantityText);
  const lineColour = line?.ok ? GREEN : RED;
  // The white variant prints the quantity straight from the item as plain text, in a column half
  // as wide, instead of drawing the number field.
  const white = quantityVariant === FillableItemTileDisabledQuantityVariantType.WHITE;

  const card = (
    <Box
      data-testid="transaction-item-card"
      sx={{ display: "flex", alignItems: "center", gap: 1, backgroundColor: AppColors.white, p: 1 }}
    >
      {props.showPhoto ? props.photoButton : null}
      <Box sx={{ flex: 8, minWidth: 0 }}>
        <ItemTitleWithInfo
          title={itemTitle(item)}
          info={itemInfoText(item.id, item.name, item.internalName, item.unit)}
        />
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
        {movementType !== GoodsMovementType.IN ? (
          <PressBox
            aria-label="Alasan perpindahan"
            onPress={reasonEditable ? openReasons : undefined}
            sx={{ display: "flex", alignItems: "center", gap: 0.5 }}
          >
            <EditNoteIcon sx={{ fontSize: 18, color: GREEN }} />
            <Typography sx={{ fontSize: 12 }}>{noteText}</Typography>
          </PressBox>
        ) : null}
      </Box>
      {item.verified === true ? (
        <CheckCircleIcon data-testid="item-verified" sx={{ color: GREEN, fontSize: 20 }} />
      ) : null}
      <Box sx={{ flex: white ? 2 : 4, display: "flex", flexDirection: "column", alignItems: "center" }}>
        {white ? (
          <Typography sx={{ fontSize: 14 }}>{QuantityFormat.format(item.quantity ?? 0)}</Typography>
        ) : (
          <Box sx={{ width: 112 }}>
            <CellNumberField
              value={quantityText}
              readOnly={quantityVariant !== undefined}
              onChange={(text) => {
                // Backs up readOnly: with a variant set, neither the text nor the parent's record
                // can change from here.
                if (quantityVariant !== undefined) return;
                // The card keeps the text as typed and the parent gets only the number, since a
                // number cannot hold a trailing point.
                setQuantityText(text);
                props.onQuantityChanged?.(id, typedQuantity(text));
              }}
              filled
              fillColor={
                quantityVariant === FillableItemTileDisabledQuantityVariantType.GREY ? GREY_300 : AppColors.white
              }
              borderColor={AppColors.black}
              aria-label={`Jumlah ${id}`}
            />
          </Box>
        )}
        {line ? (
          <PressBox onPress={props.onBestBeforePressed} sx={{ mt: 0.5, color: lineColour }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: lineColour }}>{line.text}</Typography>
          </PressBox>
        ) : null}
      </Box>
    </Box>
  );

  // The parent gets the id alone and has to find the record itself.
  return props.deletable ? <PressableArea onDelete={() => props.onRemove?.(id)}>{card}</PressableArea> : card;
}
