/*
 * Draws one read-only line for an item held in a basket: its title with an info button, id and
 * unit, a note if there is one, and the quantity. It keeps no state and reports nothing back. The
 * caller decides on the warning; BasketListPanel sets it for outbound baskets only, when the
 * planogram lacks the item or holds less than the basket, for example 5 in the basket against 3
 * available.
 */
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box, Typography } from "@mui/material";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { doubleText } from "@/core/utils/quantity";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramItem } from "@/domain/planogram";
import { ItemInfoIcon, ItemTitleWithInfo, itemInfoText, itemTitle } from "./itemInfo";

/**
 * One text covers both reasons for the warning, an item the planogram does not hold and a quantity
 * above its stock, because the card gets a single flag and cannot tell them apart.
 */
export const BASKET_ITEM_WARNING_TEXT = "Barang tidak ada atau melebihi kapasitas planogram";
const WARNING_ORANGE = AppColors.pumpkin;

/** A number as its plain text, whole values with ".0" (2 → "2.0"); nothing when absent. */
export function plainNumberText(value: number | null | undefined): string {
  // Tests for null and undefined, not for falsiness, so a quantity of 0 still prints as a number
  // instead of leaving the cell blank.
  return value === undefined || value === null ? "" : doubleText(value);
}

export interface BasketItemInfoCardProps {
  item: PlanogramItem;
  /** The basket holds this item beyond (or outside) the planogram's stock. */
  warning: boolean;
}

/** One item inside a basket of the basket list. */
export function BasketItemInfoCard({ item, warning }: BasketItemInfoCardProps) {
  const title = itemTitle(item);
  return (
    <Box
      data-testid="basket-item-info"
      sx={{ display: "flex", alignItems: "center", backgroundColor: AppColors.lightGrey, px: 1, py: 0.5 }}
    >
      <Box sx={{ flex: 12, minWidth: 0 }}>
        {warning ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
            <ItemInfoIcon text={itemInfoText(item.skuId, item.name, item.internalName, item.uom)} />
            <TapTooltip message={BASKET_ITEM_WARNING_TEXT} showDuration={2000}>
              <WarningAmberIcon data-testid="basket-item-warning" sx={{ fontSize: 18, color: WARNING_ORANGE }} />
            </TapTooltip>
          </Box>
        ) : (
          <ItemTitleWithInfo title={title} info={itemInfoText(item.id, item.name, item.internalName, item.unit)} />
        )}
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
        {item.note ? <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{item.note}</Typography> : null}
      </Box>
      <Typography sx={{ flex: 2, textAlign: "right", fontSize: 14 }}>{plainNumberText(item.quantity)}</Typography>
    </Box>
  );
}
