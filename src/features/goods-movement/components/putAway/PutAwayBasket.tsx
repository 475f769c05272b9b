/*
 * Draws one basket as a pressable head line that toggles its contents, and leaves the look of each
 * item to the caller through renderItem. The container's rows are turned into planogram items only
 * while the basket is open. Deleting is passed up with the whole entry; nothing is removed here.
 */
import { useState, type ReactNode } from "react";
import { Box } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2";
import { type GoodsMovementContainer, PlanogramItem, containerItemsOf } from "@/domain/planogram";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { BasketHeadRow } from "../cards/BasketHeadRow";

export interface PutAwayBasketProps {
  entry: GoodsMovementContainer;
  testId: string;
  onDeleteEntry: (entry: GoodsMovementContainer) => void;
  /** One item of the opened basket; `key` is the row's own. */
  renderItem: (item: PlanogramItem, key: string) => ReactNode;
}

// One basket of a put-away page: its head line (swipe to drop the basket) and, opened, its items.
export function PutAwayBasket({ entry, testId, onDeleteEntry, renderItem }: PutAwayBasketProps) {
  // Open or closed is local to this basket: it starts closed and is forgotten when the basket is
  // unmounted.
  const [expanded, setExpanded] = useState(false);
  const container = entry.container;
  const rows = containerItemsOf(container);
  return (
    <Box sx={{ mb: 1 }} data-testid={testId}>
      <PressableArea onDelete={() => onDeleteEntry(entry)}>
        <BasketHeadRow
          icon={<InventoryIcon sx={{ fontSize: 16, color: AppColors.white }} />}
          discSize={28}
          title={container?.id}
          subtitle={`${String(container?.type ?? "")} - ${rows.length} SKU`}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
        />
      </PressableArea>
      {expanded
        ? rows.map((row, index) => {
            const item = PlanogramItem.fromContainerItem(row);
            // The index keeps keys distinct when one item id fills several rows: id A at positions
            // 0 and 2 gives A-0 and A-2. The caller must put this key on the element it returns.
            return renderItem(item, `${item.id ?? ""}-${index}`);
          })
        : null}
    </Box>
  );
}
