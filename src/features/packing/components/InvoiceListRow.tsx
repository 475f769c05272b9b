/*
 * Draws an order as a card whose whole area is one button, so a tap anywhere on it runs `onTap`.
 * Absent values never reach the text as "null" or "undefined": they become a dash, an empty text
 * or zero, depending on the field. The special remarks follow as one line each, and none are drawn
 * when the list is missing.
 */
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import type { AgentOrderSummary } from "@/features/fulfillment/outbound/models/labelRecords";
import { OrderValueBadge } from "@/features/inbound/components/OrderValueBadge";

/**
 * Only null, undefined and the empty string turn into "-"; a zero is a real value, so `orDash(0)`
 * gives "0".
 */
const orDash = (v: unknown) => (v === null || v === undefined || v === "" ? "-" : String(v));

/** One invoice of the invoice list; a tap opens its detail. */
export function InvoiceListRow({ order, onTap }: { order: AgentOrderSummary; onTap: () => void }) {
  return (
    <Paper sx={{ m: 1 }}>
      <ButtonBase onClick={onTap} aria-label={`Order ${order.orderId ?? ""}`} sx={{ display: "block", width: "100%", textAlign: "left", p: 1.5 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Typography sx={{ fontWeight: 700 }}>{`Order ${order.orderId ?? ""}`}</Typography>
          <OrderValueBadge status={order.status ?? ""} />
        </Box>
        <Typography>{`Pembeli: ${order.buyerName ?? ""}`}</Typography>
        <Typography>{`Kode/Nama Mitra: ${orDash(order.agentCode)} / ${order.agentName ?? ""}`}</Typography>
        <Typography>{`Area: ${orDash(order.agentArea)}`}</Typography>
        <Typography>{`Total (SKU): ${order.skuCompletedQty ?? 0}/${order.skuTotalQty ?? 0}`}</Typography>
        {(order.specialRemarks ?? []).map((r, i) => (
          <Typography key={i} variant="body2">
            {r?.content ?? ""}
          </Typography>
        ))}
      </ButtonBase>
    </Paper>
  );
}
