/*
 * Renders the rows of the invoice pages: a product with its scan progress, and an agent order as a
 * tappable card. Both components are driven by props alone and hold no state; counting scans and
 * opening an invoice stay with the caller. Missing values are replaced at the point of display, so
 * sparse records still give a complete row.
 */
import { memo } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import type { AgentOrderSummary } from "@/domain/order-pipeline";
import { OrderValueBadge } from "@/ui/shared/OrderValueBadge";
import { rowCardSx } from "@/ui/shared/rowCard";
import { AppColors } from "@/ui/theme/themes";
import { ProductTitleWithInfo, type TitledProduct } from "./ProductTitleWithInfo";
import { SpecialRemarkList } from "./SpecialRemarkList";

/**
 * Adds the ordered amount to the fields the title needs; skuId and sellingUnit, also read by the
 * row, come from TitledProduct.
 */
export interface InvoiceProduct extends TitledProduct {
  readonly quantity?: number | null;
}

export interface InvoiceProductRowProps {
  /**
   * memo compares props shallowly, so an unchanged row is skipped only if the caller passes the
   * same object again, and a product mutated in place would not be redrawn.
   */
  product: InvoiceProduct;
  scannedCount: number;
  /**
   * Hides the icon only; the total below it is still drawn.
   */
  hideCheckMark?: boolean;
}

/** One product of an invoice with how many of it were scanned; memoised, so a scan redraws its own row. */
export const InvoiceProductRow = memo(function InvoiceProductRow({
  product,
  scannedCount,
  hideCheckMark = false,
}: InvoiceProductRowProps) {
  const quantity = product.quantity ?? 0;
  // Exact equality: 2 of 2 turns the mark green, while 1 of 2 and 3 of 2 both leave it in the
  // shadow colour.
  const done = scannedCount === quantity;
  return (
    <Box
      role="listitem"
      aria-label={product.skuId ?? ""}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        my: 0.5,
        borderRadius: "8px",
        backgroundColor: AppColors.white,
        boxShadow: 1,
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <ProductTitleWithInfo product={product} />
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{`${product.skuId ?? ""} SKU`}</Typography>
      </Box>
      <Typography sx={{ flex: 1 }}>{product.sellingUnit ?? ""}</Typography>
      <Box sx={{ textAlign: "center" }}>
        {!hideCheckMark && (
          <CheckCircleIcon
            data-testid="invoice-product-check"
            data-done={done}
            sx={{ fontSize: 40, color: done ? AppColors.successGreen : AppColors.shadow }}
          />
        )}
        <Typography data-testid="invoice-product-total">{`Total: ${scannedCount}/${quantity}`}</Typography>
      </Box>
    </Box>
  );
});

/**
 * Unlike ??, this also treats an empty text as missing, while 0 and false still count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== "";

/** One agent order of the invoice list; a tap opens its invoice. */
export function InvoiceListItem({ order, onTap }: { order: AgentOrderSummary; onTap: () => void }) {
  // Agent code and area read "-" when null or empty, whereas the names fall back to an empty text
  // and the SKU counts to 0. With no code and the name "Toko A" the line ends in "- / Toko A";
  // with neither count the total reads 0/0.
  return (
    <ButtonBase onClick={onTap} aria-label={`Order ${order.orderId ?? ""}`} sx={rowCardSx}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{`Order ${order.orderId ?? ""}`}</Typography>
            <OrderValueBadge status={order.status ?? ""} />
          </Box>
          <Typography>{`Pembeli: ${order.buyerName ?? ""}`}</Typography>
          <Typography>{`Kode/Nama Mitra: ${present(order.agentCode) ? order.agentCode : "-"} / ${order.agentName ?? ""}`}</Typography>
          <Typography>{`Area: ${present(order.agentArea) ? order.agentArea : "-"}`}</Typography>
        </Box>
        <Box sx={{ textAlign: "center" }}>
          <Typography>Total (SKU):</Typography>
          <Typography sx={{ fontWeight: 700 }}>{`${order.skuCompletedQty ?? 0}/${order.skuTotalQty ?? 0}`}</Typography>
        </Box>
      </Box>
      <SpecialRemarkList remarks={order.specialRemarks} textStyle={{ fontSize: 12, fontWeight: 300 }} />
    </ButtonBase>
  );
}
