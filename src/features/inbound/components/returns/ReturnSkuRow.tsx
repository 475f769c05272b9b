/*
 * Draws the items of a return as one virtual list and lets the user change an item's photo, reason
 * and quantity or remove it. The rows keep no copy of the item: each action calls the shared
 * holder with the item it was drawn from, and the result comes back as new props. Removal and
 * quantity reset first wait for a confirmation, while the reason and photo are written as soon as
 * their dialog delivers them. The splitting helper prepares the two groups the list expects.
 */
import { useState } from "react";
import { Box, ButtonBase, Menu, MenuItem, Typography } from "@mui/material";
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import type { ReturnInboundItem } from "../../models";
import { returnInboundHolder } from "../../state/returns/ReturnInboundHolder";
import { openReturnConfirm } from "./returnConfirm";
import { returnMessages } from "./returnPage";
import { REOPEN, ReturnPhotoDialog, pickReturnPhoto } from "./ReturnPhotoDialog";
import { ReturnReasonDialog } from "./ReturnReasonDialog";
import { twoLinesSx } from "@/ui/views";
import { focusRingSx } from "@/ui/views/tapAreaSx";

// The returned SKUs of one return: the order's items, then those outside the order under a header.
// Every change goes to the shared return holder, whose new state draws the page again.

export interface ReturnSkuRowProps {
  itemCount: number;
  inOrderItems: ReturnInboundItem[];
  /**
   * An empty array also leaves out the header.
   */
  outsideItems: ReturnInboundItem[];
  /**
   * Told after a new photo has been put in the holder, and skipped for an item without a SKU id.
   */
  onPhotoChanged?: (skuId: string) => void;
  /**
   * When false, the thumbnail and the reason button are left out of the row.
   */
  editable: boolean;
  /** The page's message area. */
  frameKey: SnackbarFrameKey | null;
}

/**
 * Items and the header share one flat list, so the virtual list can treat the header as just
 * another entry.
 */
type Entry = { kind: "item"; item: ReturnInboundItem; index: number } | { kind: "header" };

/** The item photo flow: the dialog opens again with the new photo as long as the item is in the return. */
async function openItemPhoto(
  item: ReturnInboundItem,
  failed: (text: string) => void,
  onPhotoChanged?: (skuId: string) => void,
): Promise<void> {
  // Each round shows the dialog for the current item. The dialog gets its picture as arguments
  // when it opens, so a new photo becomes visible by closing it and going round again.
  let current: ReturnInboundItem | undefined = item;
  while (current) {
    const result = await ReturnPhotoDialog.show({
      local: current.localImage,
      url: current.imageUrl,
      item: current,
      // Picking runs on its own while the dialog stays open; the loop meanwhile waits for the
      // close, which comes at the end of this chain.
      onSource: (dialog, shown, source) => {
        void pickReturnPhoto(source, failed).then((file) => {
          if (file && shown) {
            // The photo must be in the holder before the close below, because the loop reads the
            // item from there right after it.
            returnInboundHolder().setItemPhoto(shown, file);
            if (shown.skuId !== undefined) onPhotoChanged?.(shown.skuId);
          }
          // Closes with the reopen mark even when no file was picked, so a cancelled pick brings
          // the user back to the dialog with the earlier picture.
          dialog.close(REOPEN);
        });
      },
    });
    // Any other result means the user left the dialog, which ends the flow.
    if (result !== REOPEN) return;
    const skuId: string | undefined = current.skuId;
    // The item is looked up again by SKU id, since the object in hand may predate the new photo.
    // If it has been removed or the return is no longer loaded, the result is undefined and the
    // loop ends; a null entry is turned into undefined for the same reason.
    current = returnInboundHolder().loaded?.returnInbound?.items?.find((i) => i?.skuId === skuId) ?? undefined;
  }
}

function Thumbnail({ item, onTap }: { item: ReturnInboundItem; onTap: () => void }) {
  // A local image counts by its presence, but an empty URL counts as no photo, so the camera icon
  // is drawn instead of a broken picture.
  const hasPhoto = item.localImage !== undefined || !!item.imageUrl;
  return (
    <ButtonBase
      aria-label="Foto item"
      onClick={onTap}
      sx={{
        ...focusRingSx,
        width: 56,
        height: 56,
        flex: "0 0 56px",
        borderRadius: 1,
        overflow: "hidden",
        border: `1px solid ${AppColors.grey}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {hasPhoto ? (
        <ReturnPhotoDialog.photoView local={item.localImage} url={item.imageUrl} width="56px" height="56px" />
      ) : (
        <AddAPhotoIcon sx={{ color: AppColors.grey }} />
      )}
    </ButtonBase>
  );
}

/** The quantity box with its menu: reset to 0, and delete for an SKU outside the order. */
export function ReturnSkuRowActions({ item }: { item: ReturnInboundItem }) {
  // The box the menu opens at, taken from the tap that opens it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Openness follows from the anchor, so the menu cannot be open without an element to stand at.
  const open = anchor !== null;
  // Only closing works through here: opening needs the tapped element, which the quantity button
  // sets directly as the anchor.
  const setOpen = (shown: boolean) => {
    if (!shown) setAnchor(null);
  };
  const name = item.productName ?? "";
  // The menu closes first, so it does not stay open behind the confirmation. The holder is touched
  // only after a confirmed answer; declining leaves the item as it was.
  const choose = async (value: "reset" | "delete") => {
    setOpen(false);
    if (value === "reset") {
      if (
        await openReturnConfirm({
          message: `Reset quantity ${name} ke 0?`,
          cancelLabel: "Tidak jadi",
          confirmLabel: "Reset",
          confirmColor: AppColors.red,
        })
      ) {
        returnInboundHolder().setItemQuantity(item, 0);
      }
      return;
    }
    // Reached with "delete" alone, because the reset branch has returned. The menu offers that
    // choice just for items without an order quantity.
    if (
      await openReturnConfirm({
        message: `Hapus ${name}?`,
        cancelLabel: "Tidak jadi",
        confirmLabel: "Hapus",
        confirmColor: AppColors.red,
      })
    ) {
      returnInboundHolder().removeItem(item);
    }
  };
  return (
    <>
      <ButtonBase
        aria-label={`Jumlah ${name}`}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ font: "inherit", ...focusRingSx }}
      >
        <Box
          sx={{
            minWidth: 36,
            px: 1,
            py: 0.5,
            border: `1px solid ${AppColors.grey}`,
            borderRadius: 1,
            textAlign: "center",
          }}
          data-testid="return-quantity"
        >
          {item.returnQuantity ?? 0}
        </Box>
        <MoreVertIcon />
      </ButtonBase>
      <Menu anchorEl={anchor} open={open} onClose={() => setOpen(false)}>
        <MenuItem onClick={() => void choose("reset")}>
          <RestartAltIcon sx={{ color: AppColors.red, mr: 1 }} />
          Reset Quantity
        </MenuItem>
        {item.orderQuantity == null && (
          <MenuItem onClick={() => void choose("delete")}>
            <DeleteIcon sx={{ color: AppColors.red, mr: 1 }} />
            Hapus Item
          </MenuItem>
        )}
      </Menu>
    </>
  );
}

function Row({
  item,
  editable,
  onPhotoChanged,
  frameKey,
}: {
  item: ReturnInboundItem;
  editable: boolean;
  onPhotoChanged?: (skuId: string) => void;
  frameKey: SnackbarFrameKey | null;
}) {
  // Removal is told by the option's value and stored as undefined, which brings back the "Isi
  // alasan" prompt. Any other option is stored by its label, so own words and fixed reasons end up
  // in the same field: picking "2. Barang rusak" stores "Barang rusak", as the number is added in
  // drawing.
  const chooseReason = () =>
    void ReturnReasonDialog.show(
      frameKey,
      (option) => returnInboundHolder().setItemReason(item, option.value === "remove" ? undefined : option.label),
      item,
    );
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, py: 1, px: 2 }} data-testid="return-sku-row">
      {editable && (
        <Thumbnail item={item} onTap={() => void openItemPhoto(item, returnMessages(frameKey).error, onPhotoChanged)} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, ...twoLinesSx }}>{item.productName}</Typography>
        <Typography
          noWrap
          sx={{ color: AppColors.grey }}
        >{`${item.skuId ?? ""} - ${item.sellingUnit ?? ""}`}</Typography>
        {editable && (
          <ButtonBase
            onClick={chooseReason}
            sx={{
              ...focusRingSx,
              display: "inline-flex",
              alignItems: "center",
              gap: 0.5,
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 2,
              border: `1px solid ${AppColors.grey}`,
            }}
          >
            <EditIcon fontSize="small" />
            <Typography sx={{ fontSize: 13, ...twoLinesSx }}>{item.reason ?? "Isi alasan"}</Typography>
          </ButtonBase>
        )}
      </Box>
      <ReturnSkuRowActions item={item} />
    </Box>
  );
}

/**
 * Despite its name this draws the whole list; a single item is drawn by Row.
 */
export function ReturnSkuRow({
  itemCount,
  inOrderItems,
  outsideItems,
  onPhotoChanged,
  editable,
  frameKey,
}: ReturnSkuRowProps) {
  // The index counts items across both groups and skips the header. With two ordered items and one
  // outside, the entries are item 0, item 1, the header and item 2.
  const entries: Entry[] = inOrderItems.map((item, index) => ({ kind: "item", item, index }));
  if (outsideItems.length > 0) entries.push({ kind: "header" });
  outsideItems.forEach((item, index) => entries.push({ kind: "item", item, index: inOrderItems.length + index }));
  void itemCount;
  // The key ends with the index the list hands over, so two entries with the same product and SKU
  // still get different keys; missing ids become empty text.
  return (
    <VirtualList
      items={entries}
      estimateSize={88}
      aria-label="List SKU"
      style={{ flex: 1, minHeight: 0 }}
      itemKey={(entry, index) =>
        entry.kind === "header" ? "header" : `${entry.item.productId ?? ""}-${entry.item.skuId ?? ""}-${index}`
      }
      renderItem={(entry) =>
        entry.kind === "header" ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
            <Typography sx={{ fontWeight: 600, whiteSpace: "nowrap" }}>SKU di luar Order ID</Typography>
            <Box sx={{ flex: 1, height: "1px", backgroundColor: AppColors.grey }} />
          </Box>
        ) : (
          <Row item={entry.item} editable={editable} onPhotoChanged={onPhotoChanged} frameKey={frameKey} />
        )
      }
    />
  );
}

/** The return's items split for the rows: the order's, then those outside it, each in record order. */
export function splitReturnItems(items: readonly (ReturnInboundItem | null)[] | undefined) {
  // Null entries are dropped before counting, and a missing list gives zero and two empty groups.
  // The two filters are exact opposites, so each remaining item lands in one group: quantities 2,
  // null entry, none and 0 give a count of 3, with two in the order and one outside.
  const all = (items ?? []).filter((i): i is ReturnInboundItem => i !== null);
  return {
    itemCount: all.length,
    inOrderItems: all.filter((i) => i.orderQuantity != null),
    outsideItems: all.filter((i) => i.orderQuantity == null),
  };
}
