/*
 * Draws the entries of the same-day pick list from props alone, with no state of its own. For a
 * product, the three counts decide the border colour, the status handed to the card, whether a tap
 * on the picture reports a stock-out, and whether the row can be slid to reach the decrease
 * action. Taps travel up through callbacks that carry the product, the request or the finished
 * flag that was drawn. Both row components are memoised, so callers have to pass stable callbacks
 * for that to save any drawing.
 */
import { memo } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { SlideRow } from "@/ui/views/SlideRow";
import { AppColors } from "@/ui/theme/themes";
import { SddExpandableProductCard, SddPickProductCard } from "@/features/same-day/components/SddProductCards";
import type { ProductToPick, SddOosItem } from "@/domain/picking";
import { isOverPicked, rowStatus, SddPickTexts } from "../state/sddPickView";

// The rows of the same-day pick list: a product to pick, a stock-out request, and the finish block.

export interface SddProductRowProps {
  /**
   * Compared by reference in the memo check, so a product changed in place does not redraw the
   * row; pass a new object instead.
   */
  product: ProductToPick;
  /**
   * Read by position as picked, pending, required: [2, 1, 5] is two picked, one pending and five
   * required.
   */
  counts: readonly [number, number, number];
  inScannedBin: boolean;
  binRuleApplies: boolean;
  last: boolean;
  onReturn: (product: ProductToPick) => void;
  onOutOfStock: (product: ProductToPick, counts: readonly [number, number, number]) => void;
}

/**
 * Compares by value, so a newly built tuple with the same numbers, [1, 0, 3] against another [1,
 * 0, 3], does not cause a redraw.
 */
function sameCounts(a: readonly number[], b: readonly number[]) {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** One product; drawn again only when what it shows changes. */
export const SddProductRow = memo(
  function SddProductRow({
    product,
    counts,
    inScannedBin,
    binRuleApplies,
    last,
    onReturn,
    onOutOfStock,
  }: SddProductRowProps) {
    const [picked, pending, required] = counts;
    const over = isOverPicked(counts);
    const border = over ? AppColors.red : AppColors.lightGrey;
    // Built once so that the slidable and the plain branch below show the same card.
    const card = (
      <SddPickProductCard
        productName={product.productName ?? ""}
        productInternalName={product.productInternalName}
        sellingUnit={product.sellingUnit ?? ""}
        skuId={product.productSkuId ?? ""}
        locationName={product.locationName ?? "-"}
        warehousePlanogramId={product.warehousePlanogramId}
        imageUrl={product.imageUrl}
        onImageTap={() => {
          // Pending pieces do not count here: [2, 1, 3] still reports, since 2 < 3, while [3, 0,
          // 3] ignores the tap.
          if (picked < required) onOutOfStock(product, counts);
        }}
        isFreebie={product.isFreebie === true}
        inScannedBin={inScannedBin}
        binRuleApplies={binRuleApplies}
        pickedQty={picked}
        returnQty={pending}
        totalQty={required}
        status={rowStatus(product, counts)}
        alternativeLocationNames={product.planogramNames}
        areaColor={product.areaColor}
      />
    );
    // The slide action exists only when there is something to take off: [0, 0, 4] draws the bare
    // card, [0, 1, 4] wraps it in SlideRow.
    return (
      <Box
        data-testid="sdd-pick-row"
        sx={{ borderTop: `1px solid ${border}`, borderBottom: last ? `1px solid ${border}` : undefined }}
      >
        {picked >= 1 || pending > 0 ? (
          <SlideRow
            start={{
              ratio: 0.25,
              content: () => (
                <ButtonBase
                  aria-label={`Kurangi ${product.productSkuId ?? ""}`}
                  onClick={() => onReturn(product)}
                  sx={{ width: "100%", height: "100%" }}
                >
                  {/* One code point, one symbol: the packing rows draw their decrease action with it too. */}
                  <RemoveCircleOutlineIcon sx={{ fontSize: 38, color: AppColors.green }} />
                </ButtonBase>
              ),
            }}
          >
            {card}
          </SlideRow>
        ) : (
          card
        )}
        {over ? (
          <Typography sx={{ color: AppColors.red, fontFamily: "Geist", px: 1, pb: 1 }}>
            {SddPickTexts.returnExcess}
          </Typography>
        ) : null}
      </Box>
    );
  },
  (a, b) =>
    a.product === b.product &&
    sameCounts(a.counts, b.counts) &&
    a.inScannedBin === b.inScannedBin &&
    a.binRuleApplies === b.binRuleApplies &&
    a.last === b.last &&
    a.onReturn === b.onReturn &&
    a.onOutOfStock === b.onOutOfStock,
);

/**
 * Treats approved as three-valued. Exactly true draws the card as out of stock, exactly false lets
 * a tap on the picture open the request, and null or undefined does neither, so the card reads as
 * unfinished and the tap is ignored.
 */
export const SddOosRow = memo(function SddOosRow({
  item,
  onOpen,
}: {
  item: SddOosItem;
  onOpen: (item: SddOosItem) => void;
}) {
  return (
    <Box sx={{ pt: 1 }}>
      <SddExpandableProductCard
        productName={item.productName ?? ""}
        sellingUnit={item.sellingUnit ?? ""}
        skuId={item.skuId ?? ""}
        locationName={item.locationName ?? "-"}
        imageUrl={item.productImage}
        onImageTap={() => {
          // An approved request is settled: nothing to withdraw.
          if (item.approved === false) onOpen(item);
        }}
        isOutOfStock={item.approved === true}
        oosQty={item.quantity ?? 0}
        alternativeLocationNames={item.locationNames ?? []}
      />
    </Box>
  );
});

export function SddOosTitle({ total }: { total: number }) {
  return <Typography sx={{ fontFamily: "Geist", fontSize: 18, pt: 2, px: 1 }}>Stok Habis ({total})</Typography>;
}

/** "PICKING SELESAI" across the width under a thin line. */
export function FinishPickingBlock({
  finished,
  onFinish,
}: {
  finished: boolean;
  /**
   * Receives the value of finished that this render was drawn with. It is passed in both button
   * states, so the receiver can tell which one the user saw.
   */
  onFinish: (finishedAtBuild: boolean) => void;
}) {
  return (
    <Box sx={{ borderTop: `0.5px solid ${AppColors.lightGrey}`, px: "15px", py: "10px" }}>
      <SharedAppButton
        type={finished ? ButtonType.NORMAL : ButtonType.DISABLED}
        label={<span style={{ fontFamily: "Geist", fontWeight: 700 }}>PICKING SELESAI</span>}
        size={{ width: 160, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={() => onFinish(finished)}
      />
    </Box>
  );
}
