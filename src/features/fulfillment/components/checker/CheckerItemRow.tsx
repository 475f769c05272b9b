import { memo } from "react";
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { ProductTitleWithInfo } from "../outbound/ProductTitleWithInfo";

export interface CheckerItemRowProduct {
  skuId?: string | null;
  name?: string | null;
  internalName?: string | null;
  sellingUnit?: string | null;
  quantity?: number | null;
}

export interface CheckerItemRowProps {
  product: CheckerItemRowProduct;
  scannedCount: number;
  /** Counting only: the row neither colours nor shows the ordered quantity. */
  countOnly: boolean;
}

function cardFill(scannedCount: number, quantity: number, countOnly: boolean): string {
  if (countOnly) return AppColors.white;
  if (scannedCount === quantity) return AppColors.successGreen;
  return scannedCount > quantity ? AppColors.orangeAccent : AppColors.errorRed;
}

/**
 * One product of an order under check with its scanned count. Memoised: a scan redraws only the row
 * whose count changed.
 */
export const CheckerItemRow = memo(function CheckerItemRow({ product, scannedCount, countOnly }: CheckerItemRowProps) {
  const quantity = product.quantity ?? 0;
  const fill = cardFill(scannedCount, quantity, countOnly);
  return (
    <Box
      role="listitem"
      aria-label={product.skuId ?? ""}
      data-fill={fill}
      sx={{
        display: "flex",
        alignItems: "center",
        backgroundColor: fill,
        borderRadius: "8px",
        p: 1,
        my: 0.5,
        boxShadow: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <ProductTitleWithInfo product={product} />
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{product.skuId ?? ""}</Typography>
        <Typography sx={{ fontSize: 13 }}>{"\u00a0"}</Typography>
        <Typography sx={{ fontSize: 13 }}>{product.sellingUnit ?? ""}</Typography>
      </Box>
      <Box sx={{ textAlign: "center", ml: 1 }} data-testid="checker-row-count">
        {countOnly && <Typography sx={{ fontSize: 12 }}>Qty</Typography>}
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {countOnly ? String(scannedCount) : `${scannedCount}/${quantity}`}
        </Typography>
      </Box>
    </Box>
  );
});
