/*
 * Shows one item with picture, names, route and, if asked, a quantity field whose text lives in
 * the card while the quantity itself belongs to the caller. Typing filters the text, stores it
 * locally and hands the caller a copy of the item with the new quantity. The caller is expected to
 * pass that item back, and the card then reconciles its text with it during drawing. Without that
 * local text, half-typed input such as "12." could not survive the round trip through a number.
 */
import { useState, type ChangeEvent } from "react";
import { Box, InputBase, Typography } from "@mui/material";
import { QuantityFormat, quantityOfText, sumQuantities, typedCountedQuantityText } from "@/core/utils";
import { refreshQuantityText } from "@/core/utils/quantity";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import type { PlanogramItem } from "@/domain/planogram";
import { ItemInfoIcon, itemInfoText, itemTitle } from "../cards/itemInfo";
import { ItemImageButton } from "../ItemImageViewer";
import { PressBox } from "../PressBox";

export interface PutAwayItemCardProps {
  item: PlanogramItem;
  imageUrls?: ReadonlyMap<string, string>;
  swipeToDelete?: boolean;
  onDelete?: (item: PlanogramItem) => void;
  showQuantity?: boolean;
  quantityEditable?: boolean;
  /**
   * Puts "-" in place of the number wherever the text is set from the item; it does not hide the
   * field itself, which showQuantity decides.
   */
  quantityHidden?: boolean;
  onQuantityChanged?: (item: PlanogramItem) => void;
  onQuantitySubmitted?: () => void;
  /**
   * Reached only through the best-before line, which needs showQuantity and a bbdList that is not
   * empty.
   */
  onBbdTap?: () => void;
  routeText?: string;
  routeFallbackText?: string;
  showCheckWhenFilled?: boolean;
}

/**
 * Zero counts as a quantity here, so a plain truthiness test would not do; only undefined and null
 * mean that none is stored.
 */
const hasQuantity = (item: PlanogramItem) => item.quantity !== undefined && item.quantity !== null;

function initialText(item: PlanogramItem, hidden: boolean): string {
  return hidden ? "-" : QuantityFormat.format(item.quantity);
}

/** The counted-quantity rule over a typed text. */
export function filterQuantityInput(previous: string, typed: string): string {
  // A refused input gives back the previous text: "1.234" followed by "1.2345" stays "1.234".
  return typedCountedQuantityText(previous, typed);
}

/**
 * The text after the caller rebuilt the card. An editable field follows the stored quantity unless
 * it already shows it or the user is in the middle of typing decimals; a read-only field keeps its
 * text unless it just switched between editable and read-only.
 */
export function nextQuantityText(
  text: string,
  item: PlanogramItem,
  editable: boolean,
  wasEditable: boolean,
  hidden: boolean,
): string {
  // Example without a stored quantity: the text "12." matches the trailing-point pattern and is
  // kept, while "5" is replaced by the item's initial text. With a stored quantity,
  // refreshQuantityText makes that choice.
  let next = text;
  if (editable) {
    // Without a quantity every text counts as different from it.
    const plain = hasQuantity(item)
      ? refreshQuantityText(next, item.quantity, { fill: () => initialText(item, hidden) })
      : /\d+\.$/.test(next)
        ? null
        : initialText(item, hidden);
    // null means that the text on screen may stay as it is.
    if (plain !== null) next = plain;
  }
  // Comes last so that a switch between editable and read-only wins over the rule above: even a
  // half-typed "12." is then reset to the item's initial text.
  if (editable !== wasEditable) next = initialText(item, hidden);
  return next;
}

/** One item of the put-away and replenishment screens. */
export function PutAwayItemCard(props: PutAwayItemCardProps) {
  const { item, swipeToDelete = true, showQuantity = false, quantityEditable = false, quantityHidden = false } = props;
  const [text, setText] = useState(() => initialText(item, quantityHidden));
  // The item and mode the current text was last reconciled with. Items are compared by identity,
  // so a new object with equal values counts as a change too.
  const [seen, setSeen] = useState({ item, quantityEditable });
  // Setting state while drawing makes React draw again at once, before the old text reaches the
  // screen. Recording the new pair in seen is what ends the repetition; without it each drawing
  // would ask for another.
  if (seen.item !== item || seen.quantityEditable !== quantityEditable) {
    setSeen({ item, quantityEditable });
    setText(nextQuantityText(text, item, quantityEditable, seen.quantityEditable, quantityHidden));
  }

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // Filters against the text on screen and not the stored quantity, since only the text still
    // knows about a trailing point.
    const next = filterQuantityInput(text, event.target.value);
    setText(next);
    if (!quantityEditable || !props.onQuantityChanged) return;
    const value = quantityOfText(next);
    // The item belongs to the caller, so the change goes into a copy; the new identity is also
    // what makes the card reconcile its text when the copy comes back.
    const copy: PlanogramItem = { ...item };
    // A text without a number removes the property altogether, so an emptied field means no
    // quantity and not zero.
    if (value === undefined) delete copy.quantity;
    else copy.quantity = value;
    props.onQuantityChanged(copy);
  };

  const imageUrl = props.imageUrls?.get(item.id ?? "");
  // Only a missing routeText brings in the fallback. An empty one is kept, and the check further
  // down then draws no route line at all.
  const route = props.routeText ?? props.routeFallbackText;
  const bbd = item.bbdList ?? [];
  // For the check mark a quantity of 0 counts the same as none.
  const filled = (item.quantity ?? 0) > 0;

  const card = (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: AppColors.white }}
      data-testid="put-away-item-card"
    >
      <ItemImageButton
        url={imageUrl}
        sx={{ width: 40, height: 40, borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}
      >
        <NetworkImageWithPlaceholder url={imageUrl} fit="contain" style={{ width: 40, height: 40 }} />
      </ItemImageButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: "bold" }}>{itemTitle(item)}</Typography>
        <ItemInfoIcon text={itemInfoText(item.id, item.name, item.internalName, item.unit)} size={20} />
        <Typography
          variant="body2"
          data-testid="put-away-item-sku"
          sx={{ color: AppColors.grey }}
        >{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
        {route !== undefined && route !== "" && (
          <Typography variant="body2" data-testid="put-away-item-route" sx={{ color: AppColors.grey }}>
            {route}
          </Typography>
        )}
      </Box>
      {props.showCheckWhenFilled && filled && (
        <Box
          component="img"
          src="assets/icon/check.svg"
          alt=""
          sx={{ width: 18, height: 18, flexShrink: 0 }}
          data-testid="put-away-check"
        />
      )}
      {showQuantity && (
        <Box sx={{ width: 90, textAlign: "center" }}>
          <InputBase
            value={text}
            onChange={onInput}
            disabled={!quantityEditable}
            onKeyDown={(event) => {
              // Enter is ignored in a read-only field, so submitting needs both the key and an
              // editable quantity.
              if (event.key === "Enter" && quantityEditable) props.onQuantitySubmitted?.();
            }}
            inputProps={{
              inputMode: "decimal",
              "aria-label": "Qty",
              style: { textAlign: "center", fontWeight: "bold", fontSize: 16 },
            }}
            sx={{
              height: 50,
              border: `1px solid ${AppColors.black}`,
              borderRadius: "4px",
              bgcolor: quantityEditable ? AppColors.white : AppColors.lineGrey,
            }}
          />
          {bbd.length > 0 && (
            <PressBox onPress={props.onBbdTap} sx={{ color: AppColors.green }}>
              <Typography sx={{ color: AppColors.green, fontSize: 12 }}>
                {`${QuantityFormat.format(sumQuantities(bbd.filter((entry) => entry !== null)))} BBD >`}
              </Typography>
            </PressBox>
          )}
        </Box>
      )}
    </Box>
  );
  // With swipeToDelete off the bare card is returned and onDelete has no way to be called.
  return swipeToDelete ? <PressableArea onDelete={() => props.onDelete?.(item)}>{card}</PressableArea> : card;
}
