/*
 * Fills a basket with plain item lines that show picture, name, id and unit, with no quantity.
 * PutAwayBasket handles the head line and the opening, while this code supplies the renderItem
 * callback and wraps each line in its own swipe area. Both kinds of deletion are only reported to
 * the caller, who owns the entries.
 */
import { Box, Typography } from "@mui/material";
import type { GoodsMovementContainer } from "@/domain/planogram";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { ItemImageButton } from "../ItemImageViewer";
import { PutAwayBasket } from "./PutAwayBasket";

// One entered basket of the put-away manual add page, read-only: swipe the header to drop the
// basket, swipe an item to drop it from the basket.

export interface PutAwayItemRowProps {
  entry: GoodsMovementContainer;
  onDeleteEntry: (entry: GoodsMovementContainer) => void;
  /**
   * The item is named by its id alone, so two rows of one basket with the same id produce the same
   * call.
   */
  onDeleteItem: (entry: GoodsMovementContainer, sku: string) => void;
  imageUrls?: ReadonlyMap<string, string>;
}

export function PutAwayItemRow({ entry, onDeleteEntry, onDeleteItem, imageUrls }: PutAwayItemRowProps) {
  return (
    <PutAwayBasket
      entry={entry}
      testId={`put-away-basket-${String(entry.container?.id ?? "")}`}
      onDeleteEntry={onDeleteEntry}
      renderItem={(item, key) => {
        const url = imageUrls?.get(item.id ?? "");
        // The key sits on the outermost element because the basket places this result straight
        // into its list.
        return (
          <PressableArea key={key} onDelete={() => onDeleteItem(entry, item.id ?? "")}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
              <ItemImageButton url={url}>
                <NetworkImageWithPlaceholder url={url} fit="contain" style={{ width: 40, height: 40 }} />
              </ItemImageButton>
              <Box>
                <Typography>{item.name}</Typography>
                <Typography
                  variant="body2"
                  sx={{ color: AppColors.grey }}
                >{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
              </Box>
            </Box>
          </PressableArea>
        );
      }}
    />
  );
}
