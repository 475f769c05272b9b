/*
 * Shows one product card for a picker, with figures summed over its order shares and a table of
 * one row per share that opens on demand. Null shares are dropped first; the rest feed the
 * summary, which decides the count, its colour and the DONE and ADA OOS marks, and then the rows.
 * The compact flag switches the columns, the cells, the coloured indexes and the count together,
 * so a layout change has to keep them in step. Missing quantities count as 0.
 */
import { memo, useState } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";
import type { ProductOrderToPick } from "@/domain/picking";
import { ProductInfoTooltip } from "@/domain/product";
import { OrderSkuTableColors, useOrderSkuTableLook } from "./orderSkuTableLook";

export { OrderSkuTableColors } from "./orderSkuTableLook";

type Share = ProductOrderToPick;
const qty = (value: number | undefined) => value ?? 0;

/**
 * Whether an order share needs a return: more was picked than the order wants, or something is still
 * to be returned beyond the allowance.
 */
export function shareNeedsReturn(share: Share, allowance = 0): boolean {
  // Over-picking ignores the allowance: 3 of 2 needs a return whatever it is. The second test is
  // strict, so 1 to return with an allowance of 1 leaves 0 and needs none.
  return qty(share.fulfilledQty) > qty(share.totalQty) || qty(share.toBeReturnedQty) - allowance > 0;
}

/** The figures the card shows over its order shares. */
export function orderSkuSummary(shares: readonly Share[]) {
  // Done is judged share by share, so a surplus can't hide a shortage: 3 of 2 beside 0 of 1 sums
  // to 3 of 3, yet allDone is false. An empty list gives allDone true and zero sums. The arrow
  // around shareNeedsReturn matters: handed to some directly, the function would receive the
  // element's index as its allowance.
  return {
    allDone: shares.every((s) => qty(s.fulfilledQty) >= qty(s.totalQty)),
    hasOos: shares.some((s) => qty(s.totalQty) < qty(s.realQty)),
    anyNeedsReturn: shares.some((s) => shareNeedsReturn(s)),
    sumFulfilled: shares.reduce((sum, s) => sum + qty(s.fulfilledQty), 0),
    sumToBeReturned: shares.reduce((sum, s) => sum + qty(s.toBeReturnedQty), 0),
    sumTotal: shares.reduce((sum, s) => sum + qty(s.totalQty), 0),
  };
}

/** The internal name when it is neither missing nor empty, else the selling name. */
function titleOf(productName: string, internalName: string | null | undefined): string {
  // A truthiness test rather than ??, which would let an empty internal name through as a blank
  // title.
  return internalName ? internalName : productName;
}

export interface OrderSkuTableProps {
  productName: string;
  productInternalName?: string | null;
  sellingUnit: string;
  skuId: string;
  locationName: string;
  /**
   * memo compares this by reference, so new figures need a new array; changing the same array in
   * place does not make the card redraw.
   */
  orderShares: readonly (Share | null)[];
  borderColour: string;
  background?: string;
  /** Set: the short table and the to-be-returned count (conflict return). */
  compact?: boolean;
}

/**
 * Each entry is the header text, the flex weight and whether to centre. The order must match the
 * cells built for each share, since the two are paired by index.
 */
const FULL_COLUMNS: [string, number, boolean][] = [
  ["#", 1, false],
  ["Order ID", 3, false],
  ["QTY", 2, true],
  ["TBR", 2, true],
  ["Real", 2, true],
];
const COMPACT_COLUMNS: [string, number, boolean][] = [
  ["Order ID", 3, false],
  ["TBR", 2, true],
];

function Row({
  cells,
  columns,
  colour,
  header,
}: {
  cells: string[];
  columns: [string, number, boolean][];
  colour?: (i: number) => string | undefined;
  header?: boolean;
}) {
  // The weights are relative, so in the full table Order ID takes 3 of 10 parts. A row with more
  // cells than columns would throw when it reads columns[i].
  return (
    <Box
      role="row"
      sx={{ display: "flex", py: 0.25, borderBottom: header ? `1px solid ${AppColors.lineGrey}` : undefined }}
    >
      {cells.map((cell, i) => (
        <Typography
          key={i}
          role={header ? "columnheader" : "cell"}
          sx={{
            flex: columns[i][1],
            textAlign: columns[i][2] ? "center" : "left",
            fontSize: 13,
            fontWeight: header ? 700 : 400,
            color: colour?.(i),
          }}
        >
          {cell}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * One product picked for several orders: its totals, its location and an expandable order table.
 * Drawn again only when its own values change, not when its list is.
 */
export const OrderSkuTable = memo(function OrderSkuTable({
  productName,
  productInternalName,
  sellingUnit,
  skuId,
  locationName,
  orderShares,
  borderColour,
  background,
  compact = false,
}: OrderSkuTableProps) {
  // Kept per card, so an open table stays open when new figures arrive and is closed again after a
  // remount.
  const [open, setOpen] = useState(false);
  // Has to run before the summary and the rows, which read fields off each share and would throw
  // on null.
  const shares = orderShares.filter((s): s is Share => s !== null);
  const sum = orderSkuSummary(shares);
  const columns = compact ? COMPACT_COLUMNS : FULL_COLUMNS;
  // Items to return are added to the fulfilled ones: 2 fulfilled and 1 to return of 2 shows 3/2,
  // while the compact card shows just 1.
  const count = compact ? `${sum.sumToBeReturned}` : `${sum.sumFulfilled + sum.sumToBeReturned}/${sum.sumTotal}`;
  const title = titleOf(productName, productInternalName);
  const look = useOrderSkuTableLook();

  return (
    <section
      aria-label={title}
      className={look.card}
      style={{ borderColor: borderColour, backgroundColor: background }}
    >
      <div className={look.head}>
        <div className={look.names}>
          <div className={look.titleLine}>
            <p className={look.title}>{title}</p>
            <ProductInfoTooltip
              skuId={skuId}
              productName={productName}
              productInternalName={productInternalName}
              sellingUnit={sellingUnit}
            />
          </div>
          <p className={look.sku}>{`${skuId} ${sellingUnit}`}</p>
        </div>
        <div className={look.side}>
          <p
            data-testid="order-sku-count"
            className={look.count}
            style={{ color: sum.anyNeedsReturn ? OrderSkuTableColors.needsReturn : AppColors.black }}
          >
            {count}
          </p>
          {sum.allDone && <div className={look.done}>DONE</div>}
        </div>
      </div>
      <div className={look.foot}>
        <div className={look.more}>
          <ButtonBase
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
            sx={{ color: OrderSkuTableColors.more, fontSize: 13, display: "inline-flex", alignItems: "center" }}
          >
            selengkapnya
            <ExpandMoreIcon sx={{ fontSize: 18, transform: open ? "rotate(180deg)" : undefined }} />
          </ButtonBase>
          {open && (
            <Box role="table" aria-label={`Order ${skuId}`} sx={{ mt: 0.5 }}>
              <Row header columns={columns} cells={columns.map((c) => c[0])} />
              {shares.map((share, i) => {
                // Tests equality, unlike the >= behind allDone, so a share picked 3 of 2 gets the
                // short colour here while the card can still say DONE.
                const colour =
                  qty(share.fulfilledQty) === qty(share.totalQty)
                    ? OrderSkuTableColors.complete
                    : OrderSkuTableColors.short;
                const cells = compact
                  ? [share.orderId ?? "", `${qty(share.toBeReturnedQty)}`]
                  : [
                      `${share.orderNo ?? ""}`,
                      share.orderId ?? "",
                      `${qty(share.fulfilledQty)}/${qty(share.totalQty)}`,
                      `${qty(share.toBeReturnedQty)}`,
                      `${qty(share.realQty)}`,
                    ];
                // The order number and order id cells carry the share's colour.
                const coloured = compact ? [0] : [0, 1];
                // The index in the key keeps rows distinct when an order id is missing or occurs
                // twice.
                return (
                  <Row
                    key={`${share.orderId ?? ""}-${i}`}
                    columns={columns}
                    cells={cells}
                    colour={(c) => (coloured.includes(c) ? colour : undefined)}
                  />
                );
              })}
            </Box>
          )}
        </div>
        <div className={look.where}>
          {sum.hasOos && <div className={look.oos}>ADA OOS</div>}
          <p className={look.locationLabel}>Location</p>
          <p className={look.location}>{locationName}</p>
        </div>
      </div>
    </section>
  );
});
