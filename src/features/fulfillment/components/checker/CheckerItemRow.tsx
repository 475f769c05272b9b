import { memo } from "react";
import { styled } from "@mui/material/styles";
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
 * The row's look, made once for all rows: a scan that adds a row draws its texts only, instead of
 * working out the styles of each line again.
 */
const Row = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  borderRadius: "8px",
  padding: theme.spacing(1),
  margin: theme.spacing(0.5, 0),
  boxShadow: theme.shadows[1],
  "& p": { ...theme.typography.body1, margin: 0, fontSize: 13 },
  "& .checker-row-text": { flex: 1, minWidth: 0 },
  "& .checker-row-title": { fontSize: theme.typography.body1.fontSize, fontWeight: 700 },
  "& [data-testid='checker-row-count']": { textAlign: "center", marginLeft: theme.spacing(1) },
  "& .checker-row-qty": { fontSize: 12 },
  "& .checker-row-count": { fontSize: 18, fontWeight: 700 },
}));

/**
 * One product of an order under check with its scanned count. Memoised: a scan redraws only the row
 * whose count changed.
 */
export const CheckerItemRow = memo(function CheckerItemRow({ product, scannedCount, countOnly }: CheckerItemRowProps) {
  const quantity = product.quantity ?? 0;
  const fill = cardFill(scannedCount, quantity, countOnly);
  return (
    <Row role="listitem" aria-label={product.skuId ?? ""} data-fill={fill} style={{ backgroundColor: fill }}>
      <div className="checker-row-text">
        <p className="checker-row-title">
          <ProductTitleWithInfo product={product} />
        </p>
        <p>{product.skuId ?? ""}</p>
        <p>{"\u00a0"}</p>
        <p>{product.sellingUnit ?? ""}</p>
      </div>
      <div data-testid="checker-row-count">
        {countOnly && <p className="checker-row-qty">Qty</p>}
        <p className="checker-row-count">{countOnly ? String(scannedCount) : `${scannedCount}/${quantity}`}</p>
      </div>
    </Row>
  );
});
