/*
 * Draws a product still to be picked as a card that opens and closes on a tap. The item status
 * picks both the mark beside the name and the colour of the quantity, through one shared colour
 * function, so the two agree. The name is cut while the card is closed, and the out-of-stock
 * button exists only while it is open. Whether the card is open is its own state; the out-of-stock
 * report goes to the caller through a callback.
 */
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import TimelapseIcon from "@mui/icons-material/Timelapse";
import { imageNotAvailableAsset } from "@/core/utils/keys";
import { ButtonType } from "@/ui/buttons";
import type { PickListProductItemStatusEnum, ProductOrderToPick } from "../models";
import { OrderProductScanRules } from "../OrderProductScanRules";
import { TypedActionButton } from "./PickerActionControls";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

const ProductCardColors = {
  red: AppColors.red,
  orange: AppColors.tangerine,
  complete: Shades.doneGreen,
  black: AppColors.black,
  grey: AppColors.grey,
  lightGrey: AppColors.lightGrey,
} as const;

const NOT_AVAILABLE_IMAGE = imageNotAvailableAsset;

/** The colour of an item status: of its icon and of the pending card's quantity. */
function itemStatusColor(status: PickListProductItemStatusEnum | null | undefined): string {
  // Statuses are matched one by one, and what is left (AVAILABLE, UNAVAILABLE, null or undefined)
  // falls through to black, so a new status would turn black without any error.
  if (status === "ONGOING") return ProductCardColors.orange;
  if (status === "COMPLETE") return ProductCardColors.complete;
  if (status === "OVERPICK") return ProductCardColors.red;
  return ProductCardColors.black;
}

/** The mark of an item status; nothing for UNAVAILABLE or no status. */
export function productStatusIcon(status: PickListProductItemStatusEnum | null | undefined): ReactNode {
  // COMPLETE has its own icon and is tested first; the other marked statuses share the clock icon
  // and differ only in colour, AVAILABLE being black.
  if (status === "COMPLETE")
    return <CheckCircleIcon data-testid="status-complete" sx={{ fontSize: 16, color: ProductCardColors.complete }} />;
  if (status === "AVAILABLE" || status === "ONGOING" || status === "OVERPICK") {
    // The test id carries the status as written, such as "status-ONGOING", whereas the complete
    // mark uses the lower-case "status-complete".
    return <TimelapseIcon data-testid={`status-${status}`} sx={{ fontSize: 16, color: itemStatusColor(status) }} />;
  }
  return null;
}

/** A name of `threshold` characters or more is cut to `length` and "..." while collapsed. */
export function cutName(
  name: string,
  threshold: number,
  length: number,
  expanded: boolean,
): { text: string; cut: boolean } {
  // The threshold is exclusive for whole names: with 36 and 30, a 35-character name is returned
  // untouched, while one of 36 becomes 30 characters plus "...", 33 in all. Keep `threshold` above
  // `length` + 3, or the cut text is no shorter than the name.
  if (name.length < threshold) return { text: name, cut: false };
  // `cut` stays true when expanded, because it tells that the name can be shortened, not that it
  // is shortened now; the card needs it to keep showing the arrow that closes it again.
  return { text: expanded ? name : `${name.slice(0, length)}...`, cut: true };
}

/**
 * Only the background, image and status may be left out: the background then turns transparent, a
 * missing or empty image URL gives the placeholder picture, and no status gives no mark and a
 * black quantity.
 */
interface PendingProductCardProps {
  productName: string;
  sellingUnit: string;
  skuId: string;
  locationName: string;
  /**
   * Entries may be null; the list is handed as it is to the scan rules, which make the
   * picked-of-total text from it.
   */
  orderShares: readonly (ProductOrderToPick | null)[];
  borderColour: string;
  background?: string;
  imageUrl?: string | null;
  itemStatus?: PickListProductItemStatusEnum | null;
  /**
   * Runs on each tap of "STOK HABIS". The card neither closes nor disables the button afterwards,
   * so a caller that must act once has to see to it itself.
   */
  onOutOfStock: () => void;
}

/** A product still to pick on the pending-order page; a tap shows the full name and "STOK HABIS". */
export function PendingProductCard(props: PendingProductCardProps) {
  // Each card starts closed and keeps this for itself: opening one leaves the others as they are,
  // and a remount closes it.
  const [expanded, setExpanded] = useState(false);
  // Worked out anew on each render, so a tap on the head switches between cut and full text with
  // no further state. A short name still opens the card, for the button, but shows no arrow.
  const name = cutName(props.productName, 36, 30, expanded);
  // The card's head opens and closes it; "STOK HABIS" stands beside it in the card, no control inside another.
  return (
    <Box
      data-testid={`pending-product-${props.skuId}`}
      sx={{ border: `1px solid ${props.borderColour}`, backgroundColor: props.background ?? "transparent" }}
    >
      <ButtonBase
        aria-label={`Produk ${props.skuId}`}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: "100%", display: "flex", gap: 1, p: 1, justifyContent: "flex-start", textAlign: "left" }}
      >
        <Box
          component="img"
          src={props.imageUrl ? props.imageUrl : NOT_AVAILABLE_IMAGE}
          alt=""
          sx={{ width: 56, height: 56, objectFit: "cover", flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{name.text}</Typography>
            {name.cut ? (
              expanded ? (
                <ExpandLessIcon sx={{ fontSize: 18 }} />
              ) : (
                <ExpandMoreIcon sx={{ fontSize: 18 }} />
              )
            ) : null}
            {productStatusIcon(props.itemStatus)}
          </Box>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Typography sx={{ fontSize: 12 }}>{props.skuId}</Typography>
            <Typography
              data-testid="pending-product-qty"
              sx={{ fontSize: 12, fontWeight: 700, color: itemStatusColor(props.itemStatus) }}
            >
              {OrderProductScanRules.pickedOfTotalText(props.orderShares)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Typography sx={{ fontSize: 12, color: ProductCardColors.grey }}>{props.sellingUnit}</Typography>
            <Typography sx={{ fontSize: 12, color: ProductCardColors.grey }}>{props.locationName}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      {expanded ? (
        <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1, pb: 1 }}>
          <TypedActionButton
            type={ButtonType.OUTLINED}
            label="STOK HABIS"
            onPressed={props.onOutOfStock}
            minSize={{ width: 120, height: 32 }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
