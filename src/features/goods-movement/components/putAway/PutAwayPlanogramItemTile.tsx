/*
 * Fills a basket with editable item cards and ties every change to the container's id. Quantity
 * changes go straight to the caller, whereas deleting an item first asks for confirmation. The
 * caller owns the entry and has to pass the changed one back for the cards to follow.
 */
import type { GoodsMovementContainer, PlanogramItem } from "@/domain/planogram";
import { AppColors } from "@/ui/theme/themes";
import { PutAwayBasket } from "./PutAwayBasket";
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

/**
 * Shown when the card gets no route text: an item for which routeTextOf returns undefined, or a
 * quarantined one when quarantineRouteText is not given.
 */
export const NO_ROUTE_TEXT = "ILR belum didaftarkan";

export function PutAwayPlanogramItemTile(props: PutAwayPlanogramItemTileProps) {
  const id = props.entry.container?.id as number;
  const deleteItem = async (item: PlanogramItem) => {
    // Checked before asking, so the user never confirms a deletion that nobody would carry out.
    if (!props.onDeleteItem) return;
    const sure = await showTitledConfirm({
      title: "Hapus barang ini?",
      cancelLabel: "Nanti dulu",
      confirmLabel: "Hapus",
      confirmColor: AppColors.brickRed,
    });
    // The item reaches the caller only after a yes; on any other answer the basket stays as it
    // was.
    if (sure) props.onDeleteItem(id, item);
  };
  return (
    <PutAwayBasket
      entry={props.entry}
      testId={`put-away-container-${id}`}
      onDeleteEntry={props.onDeleteEntry}
      renderItem={(item, key) => (
        <PutAwayItemCard
          key={key}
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
      )}
    />
  );
}
