import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { formatDate } from "@/core/utils";
import { asDate, present, type OrderSummaryFields } from "../models/warehouseOrder";
import { AppColors } from "@/ui/theme/themes";

const dash = (v: unknown) => (present(v) ? String(v) : "-");

const BOLD = { fontWeight: 700, fontSize: 18, color: AppColors.black };
const PLAIN = { fontWeight: 400, fontSize: 16, color: AppColors.black };

/** Black text of size 16 and normal weight; no text shows as an empty text. */
export function plainText(text: ReactNode) {
  return <Typography sx={{ ...PLAIN, wordBreak: "break-word" }}>{text ?? ""}</Typography>;
}

/** Black bold text of size 18. */
function infoText(text: ReactNode) {
  return <Typography sx={{ ...BOLD, wordBreak: "break-word" }}>{text ?? ""}</Typography>;
}

/** A label and its value side by side, each half the width. */
export function SummaryRow({ label, value, bold }: { label: string; value: ReactNode; bold: boolean }) {
  const text = bold ? infoText : plainText;
  return (
    <Box sx={{ display: "flex", mt: "8px", "& > *": { flex: 1 } }}>
      {text(label)}
      {text(value)}
    </Box>
  );
}

/** The order's head rows, "Order ID" to "Kurir"; the courier text is the caller's, as the pages word it differently. */
export function OrderSummaryRows({ order, courier }: { order: OrderSummaryFields; courier: string }) {
  const delivery = asDate(order.deliveryDate);
  return (
    <>
      <SummaryRow label="Order ID" value={dash(order.orderId)} bold />
      <SummaryRow label="External Channel ID" value={dash(order.externalChannelId)} bold />
      <SummaryRow label="Mitra" value={dash(order.agentName)} bold={false} />
      <SummaryRow label="Pembeli/Penerima" value={dash(order.buyerName)} bold={false} />
      <SummaryRow label="Order Status" value={dash(order.orderStatus)} bold />
      <SummaryRow label="Delivery Date" value={delivery ? formatDate(delivery, "dd-MM-yyyy") : "-"} bold />
      <SummaryRow label="Shipping Point" value={dash(order.shippingPointName)} bold />
      <SummaryRow label="Kurir" value={courier} bold />
    </>
  );
}
