/*
 * Lets the user choose one SKU from a pick list. The opener pushes the page and gets a promise; a
 * tap on a tile closes this route entry with the tapped item, which becomes the promise's value.
 * The page changes no pick data and leaves the selection itself to its caller.
 */
import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { QuantityFormat } from "@/core/utils/quantity";
import { FixedGap } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { TextMenuTile } from "@/ui/views/tiles";
import { VirtualList } from "@/ui/views/VirtualList";
import { TransferRmPickListItem } from "../models";
import { TransferRmPage, pushTransferRmPage } from "./transferRmPageFrame";

/** Opens the SKU list; resolves with the SKU tapped, or nothing after the system back. */
export function openTransferRmItemCard(
  items: TransferRmPickListItem[],
  appBar: ReactNode,
): Promise<TransferRmPickListItem | undefined> {
  // The type argument ties the route's result to the item type that the tile hands to popEntry.
  return pushTransferRmPage<TransferRmPickListItem>(() => <TransferRmItemCard items={items} appBar={appBar} />);
}

export interface TransferRmItemCardProps {
  items: TransferRmPickListItem[];
  appBar: ReactNode;
}

/** Every SKU of the pick list with its picked and requested totals; a tap hands the SKU back. */
export function TransferRmItemCard({ items, appBar }: TransferRmItemCardProps) {
  // Names this page's own route entry, so that the tap closes exactly this page with a result.
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("TRANSFER_RM_ITEM_CARD");
  // Keeps the list from the first render. A later change of the prop does not reach the tiles, so
  // the rows stay put while the page is open.
  const [shown] = useState(items);
  // Null on the first render; the ref callback then stores the box, and the new render gives the
  // list its scroll element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const body = (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <FixedGap height={10} />
      {/* A pick list can hold hundreds of SKUs: only the tiles in view are drawn. */}
      <VirtualList
        items={shown}
        estimateSize={64}
        scrollElement={scroller}
        itemKey={(item, i) => item.product?.productId ?? `i${i}`}
        renderItem={(item) => <SkuTile item={item} onTap={() => appNavigator.popEntry(entry, item)} />}
      />
    </Box>
  );
  return <TransferRmPage frameKey={frameKey} appBar={appBar} body={body} />;
}

function SkuTile({ item, onTap }: { item: TransferRmPickListItem; onTap: () => void }) {
  // The two colours follow separate rules. With 10 requested, 0 picked shows both numbers in
  // pumpkin, 4 picked turns only the first one teal, and 10 or more turns both teal.
  const picked = TransferRmPickListItem.totalQuantity(item);
  // A missing request quantity counts as 0, so the requested number is teal even when nothing has
  // been picked.
  const requested = item.totalRequestQty ?? 0;
  const unit = item.product?.sellingUnit ?? "";
  return (
    <TextMenuTile
      onTap={onTap}
      title={item.product?.name ?? ""}
      subtitle={`${item.product?.skuId ?? ""} - ${unit}`}
      trailing={
        <Typography sx={{ fontSize: 13, fontWeight: 500, textAlign: "right" }}>
          <span style={{ color: picked !== 0 ? AppColors.darkTeal : AppColors.pumpkin }}>
            {QuantityFormat.format(picked)}
          </span>
          {" / "}
          <span
            style={{ color: picked >= requested ? AppColors.darkTeal : AppColors.pumpkin }}
          >{`${QuantityFormat.format(requested)} ${unit}`}</span>
        </Typography>
      }
    />
  );
}
