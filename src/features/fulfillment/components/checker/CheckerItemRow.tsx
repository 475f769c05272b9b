import { memo } from "react";
import { useTheme, type Theme } from "@mui/material/styles";
import { cssRules, textDeclarations, themeSheetClass } from "@/ui/theme/themeSheet";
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
 * The row's look, one sheet per theme written at the first row: a row drawn builds and inserts no
 * styles, so a scan that adds a row draws its texts only.
 */
function rowClass(theme: Theme): string {
  const { body1 } = theme.typography;
  return themeSheetClass(theme, "checker-row", (row) => [
    ...cssRules(row, {
      display: "flex",
      alignItems: "center",
      borderRadius: "8px",
      padding: theme.spacing(1),
      margin: theme.spacing(0.5, 0),
      boxShadow: theme.shadows[1],
    }),
    ...cssRules(`${row} p`, { ...textDeclarations(body1), margin: 0, fontSize: 13 }),
    ...cssRules(`${row} .checker-row-text`, { flex: "1", minWidth: 0 }),
    ...cssRules(`${row} .checker-row-title`, { ...textDeclarations({ fontSize: body1.fontSize }), fontWeight: "700" }),
    ...cssRules(`${row} [data-testid='checker-row-count']`, { textAlign: "center", marginLeft: theme.spacing(1) }),
    ...cssRules(`${row} .checker-row-qty`, { fontSize: 12 }),
    ...cssRules(`${row} .checker-row-count`, { fontSize: 18, fontWeight: "700" }),
  ]);
}

/**
 * One product of an order under check with its scanned count. Memoised: a scan redraws only the row
 * whose count changed.
 */
export const CheckerItemRow = memo(function CheckerItemRow({ product, scannedCount, countOnly }: CheckerItemRowProps) {
  const quantity = product.quantity ?? 0;
  const fill = cardFill(scannedCount, quantity, countOnly);
  const className = rowClass(useTheme());
  return (
    <div
      className={className}
      role="listitem"
      aria-label={product.skuId ?? ""}
      data-fill={fill}
      style={{ backgroundColor: fill }}
    >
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
    </div>
  );
});
