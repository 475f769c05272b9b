import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { containerItemsOf } from "@/domain/goods-movement/neighbours";
import { PlanogramItem } from "@/domain/planogram/planogram";
import type { GoodsMovementContainer } from "@/domain/planogram/planogramWithItems";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { PutAwayItemCard } from "./PutAwayItemCard";
import { showTitledConfirm } from "./putAwayDialogs";

// One basket of the put-away create page: a header (swipe to delete) and, expanded, its items as
// editable cards with their item-location route.

export interface PutAwayPlanogramItemTileProps {
  entry: GoodsMovementContainer;
  onDeleteEntry: (entry: GoodsMovementContainer) => void;
  imageUrls?: ReadonlyMap<string, string>;
  onDeleteItem?: (containerId: number, item: PlanogramItem) => void;
  onItemQuantityChanged?: (containerId: number, item: PlanogramItem) => void;
  /** The route text of an item that is not quarantined; none when it has no route. */
  routeTextOf: (item: PlanogramItem) => string | undefined;
  quarantineRouteText?: string;
  onQuantitySubmitted?: () => void;
}

export const NO_ROUTE_TEXT = "ILR belum didaftarkan";

export function PutAwayPlanogramItemTile(props: PutAwayPlanogramItemTileProps) {
  const [expanded, setExpanded] = useState(false);
  const container = props.entry.container;
  const id = container?.id as number;
  const rows = containerItemsOf(container);
  const deleteItem = async (item: PlanogramItem) => {
    if (!props.onDeleteItem) return;
    const sure = await showTitledConfirm({ title: "Hapus barang ini?", cancelLabel: "Nanti dulu", confirmLabel: "Hapus", confirmColor: AppColors.brickRed });
    if (sure) props.onDeleteItem(id, item);
  };
  return (
    <Box sx={{ mb: 1 }} data-testid={`put-away-container-${id}`}>
      <PressableArea onDelete={() => props.onDeleteEntry(props.entry)}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: AppColors.lightGrey }}>
          <Box sx={{ width: 28, height: 28, borderRadius: "50%", bgcolor: AppColors.black, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <InventoryIcon sx={{ fontSize: 16, color: AppColors.white }} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{id}</Typography>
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
            return (
              <PutAwayItemCard
                key={`${item.id ?? ""}-${index}`}
                item={item}
                imageUrls={props.imageUrls}
                swipeToDelete
                showQuantity
                quantityEditable
                showCheckWhenFilled
                routeText={item.isQuarantined ? props.quarantineRouteText : props.routeTextOf(item)}
                routeFallbackText={NO_ROUTE_TEXT}
                onQuantityChanged={(changed) => props.onItemQuantityChanged?.(id, changed)}
                onQuantitySubmitted={props.onQuantitySubmitted}
                onDelete={(removed) => void deleteItem(removed)}
              />
            );
          })
        : null}
    </Box>
  );
}
