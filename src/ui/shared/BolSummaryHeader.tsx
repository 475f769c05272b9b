import { createContext, memo, useContext, useMemo, useState } from "react";
import { ButtonBase, Typography } from "@mui/material";
import { monthNamesId } from "./monthNames";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

// The header of the checkers' item-scan pages: the order's delivery line, its figures and its print button.

export interface CheckerOrderLike {
  readonly orderId?: string | number | null;
  readonly deliveryDate?: string | null;
  readonly totalContainers?: number | null;
  readonly deliveryServiceType?: string | null;
  readonly shippingPoint?: string | null;
}

/**
 * "07 may 2023 - SP Jakarta - SDD": the delivery date ("yyyy-MM-dd") with the header's own month
 * names. A month outside 1–12 keeps its number, since it has no name.
 */
export function deliveryDateLine(order: CheckerOrderLike): string {
  const [year = "", month = "", day = ""] = (order.deliveryDate ?? "").split("-");
  const index = Number(month) - 1;
  const name = Number.isInteger(index) && index >= 0 && index < 12 ? monthNamesId[index] : month;
  return `${day} ${name} ${year} - SP ${order.shippingPoint ?? ""} - ${order.deliveryServiceType ?? ""}`;
}

export interface BolSummaryHeaderProps {
  order: CheckerOrderLike;
  totalQty: number;
  variantCount: number;
  showPrintButton: boolean;
  /** Opens the bill-of-lading print page for the order and resolves when it has closed. */
  onPrintBol?: (order: CheckerOrderLike) => Promise<unknown> | void;
}

// Drawn again only when its own figure changes, and then only its value: a scan that counts a piece
// redraws the two numbers it changed, not their labels, their places or the lines above them. The
// figure's box and its styled texts are laid out once per label; a new value reaches the text alone.
const Figure = memo(function Figure({ label, value }: { label: string; value: unknown }) {
  const box = useMemo(
    () => (
      <div style={FIGURE_STYLE}>
        <Typography sx={FIGURE_LABEL_SX}>{label}</Typography>
        <Typography sx={FIGURE_VALUE_SX}>
          <FigureValueText />
        </Typography>
      </div>
    ),
    [label],
  );
  return <FigureValue.Provider value={String(value ?? "-")}>{box}</FigureValue.Provider>;
});

const FigureValue = createContext("");

function FigureValueText() {
  return useContext(FigureValue);
}

const FIGURE_STYLE = { marginRight: 16 } as const;
const FIGURE_LABEL_SX = { fontSize: 12 } as const;
const FIGURE_VALUE_SX = { fontWeight: 700, fontSize: 18 } as const;
const HEADER_STYLE = {
  backgroundColor: AppColors.white,
  boxShadow: `0 0.75px 15px ${Shades.black54}`,
  padding: 6,
} as const;
const FIGURES_STYLE = { display: "flex", alignItems: "flex-end" } as const;

/** The order's delivery line and its number. */
const OrderLines = memo(function OrderLines({ order }: { order: CheckerOrderLike }) {
  return (
    <>
      <Typography data-testid="bol-date-line" sx={{ m: "4px" }}>
        {deliveryDateLine(order)}
      </Typography>
      <Typography sx={FIGURE_VALUE_SX}>{String(order.orderId ?? "")}</Typography>
    </>
  );
});

/** The header of the checkers' item-scan pages. */
export function BolSummaryHeader({
  order,
  totalQty,
  variantCount,
  showPrintButton,
  onPrintBol,
}: BolSummaryHeaderProps) {
  const [printing, setPrinting] = useState(false);
  return (
    <div style={HEADER_STYLE}>
      <OrderLines order={order} />
      <div style={FIGURES_STYLE}>
        <Figure label="Varian" value={variantCount} />
        <Figure label="Total QTY" value={totalQty} />
        <Figure label="Container" value={order.totalContainers} />
        {showPrintButton && (
          <ButtonBase
            disabled={printing || !onPrintBol}
            onClick={() => {
              if (!onPrintBol) return;
              setPrinting(true);
              Promise.resolve(onPrintBol(order)).finally(() => setPrinting(false));
            }}
            sx={{
              flex: 1,
              height: 30,
              borderRadius: "8px",
              backgroundColor: AppColors.purpleAccent,
              color: AppColors.white,
            }}
          >
            Print Bol
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
