import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { containerItemsOf } from "@/domain/goods-movement/neighbours";
import { PlanogramItem } from "@/domain/planogram/planogram";
import type { GoodsMovementContainer } from "@/domain/planogram/planogramWithItems";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { ItemImageViewer } from "../../replenishment/components/ItemImageViewer";

// One entered basket of the put-away manual add page, read-only: swipe the header to drop the
// basket, swipe an item to drop it from the basket.

export interface PutAwayItemRowProps {
  entry: GoodsMovementContainer;
  onDeleteEntry: (entry: GoodsMovementContainer) => void;
  onDeleteItem: (entry: GoodsMovementContainer, sku: string) => void;
  imageUrls?: ReadonlyMap<string, string>;
}

export function PutAwayItemRow({ entry, onDeleteEntry, onDeleteItem, imageUrls }: PutAwayItemRowProps) {
  const [expanded, setExpanded] = useState(false);
  const container = entry.container;
  const rows = containerItemsOf(container);
  return (
    <Box sx={{ mb: 1 }} data-testid={`put-away-basket-${String(container?.id ?? "")}`}>
      <PressableArea onDelete={() => onDeleteEntry(entry)}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: AppColors.lightGrey }}>
          <Box sx={{ width: 28, height: 28, borderRadius: "50%", bgcolor: AppColors.black, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <InventoryIcon sx={{ fontSize: 16, color: AppColors.white }} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{container?.id}</Typography>
            <Typography sx={{ fontSize: 12 }}>{`${String(container?.type ?? "")} - ${rows.length} SKU`}</Typography>
          </Box>
          <IconButton aria-label={expanded ? "Tutup" : "Buka"} onClick={() => setExpanded((open) => !open)}>
            {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          </IconButton>
        </Box>
      </PressableArea>
      {expanded
        ? rows.map((row, index) => {
            const item = PlanogramItem.fromContainerItem(row);
            const url = imageUrls?.get(item.id ?? "");
            return (
              <PressableArea key={`${item.id ?? ""}-${index}`} onDelete={() => onDeleteItem(entry, item.id ?? "")}>
                <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
                  <Box onClick={url ? () => void ItemImageViewer.show(url) : undefined}>
                    <NetworkImageWithPlaceholder url={url} fit="contain" style={{ width: 40, height: 40 }} />
                  </Box>
                  <Box>
                    <Typography>{item.name}</Typography>
                    <Typography variant="body2" sx={{ color: AppColors.grey }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
                  </Box>
                </Box>
              </PressableArea>
            );
          })
        : null}
    </Box>
  );
}
