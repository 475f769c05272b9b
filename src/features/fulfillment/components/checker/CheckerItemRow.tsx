import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface CheckerItemRowProduct {
  skuId?: string | null;
  name?: string | null;
  internalName?: string | null;
  sellingUnit?: string | null;
  quantity?: number | null;
}

export interface CheckerItemRowProps {
  product: CheckerItemRowProduct;
  count: number;
  /** White whatever the count; otherwise green when it matches, orange above, red below. */
  plain: boolean;
}

function rowColour(count: number, quantity: number, plain: boolean): string {
  if (plain) return AppColors.white;
  if (count === quantity) return AppColors.successGreen;
  return count > quantity ? AppColors.warningOrange : AppColors.alertRed;
}

/** One product of an order under check with its count against the ordered quantity. */
export function CheckerItemRow({ product, count, plain }: CheckerItemRowProps) {
  const quantity = product.quantity ?? 0;
  const background = rowColour(count, quantity, plain);
  const text = plain ? AppColors.black : AppColors.white;
  return (
    <Box
      role="listitem"
      aria-label={product.skuId ?? ""}
      data-count={count}
      sx={{ display: "flex", alignItems: "center", backgroundColor: background, color: text, borderRadius: "8px", p: 1, my: 0.5, border: `1px solid ${AppColors.lineGrey}` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: text }}>{product.name ?? ""}</Typography>
        <Typography sx={{ fontSize: 13, color: text }}>1. Sku ID: {product.skuId ?? ""}</Typography>
        <Typography sx={{ fontSize: 13, color: text }}>2. Nama Selling: {product.name ?? ""}</Typography>
        <Typography sx={{ fontSize: 13, color: text }}>3. Nama Internal: {product.internalName ?? ""}</Typography>
        <Typography sx={{ fontSize: 13, color: text }}>4. UoM: {product.sellingUnit ?? ""}</Typography>
      </Box>
      <Box sx={{ textAlign: "center", ml: 1 }}>
        <Typography sx={{ fontSize: 12, color: text }}>Qty</Typography>
        <Typography data-testid="checker-row-count" sx={{ fontWeight: 700, fontSize: 18, color: text }}>
          {`${count}/${quantity}`}
        </Typography>
      </Box>
    </Box>
  );
}
