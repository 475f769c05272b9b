import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import { formatDate, tryParseIsoDateTime } from "@/core/utils";
import { AppColors } from "@/ui/theme/themes";

export interface CheckpointUser {
  readonly name?: string | null;
  readonly email?: string | null;
  readonly username?: string | null;
}

/** The head of a warehouse order as the checkpoint and outbound answers carry it. Date-times are ISO texts or dates. */
export interface OrderSummaryFields {
  readonly orderId?: string | number | null;
  readonly externalChannelId?: string | null;
  readonly agentName?: string | null;
  readonly buyerName?: string | null;
  readonly orderStatus?: string | null;
  readonly deliveryDate?: string | Date | null;
  readonly shippingPointName?: string | null;
  readonly courierName?: string | null;
  readonly courierCode?: string | null;
}

export function asDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return value;
  return tryParseIsoDateTime(value ?? null);
}

export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** The user's name, else their e-mail, else their username. */
export function userName(user: CheckpointUser | null | undefined): string {
  return user?.name || user?.email || user?.username || "";
}

const dash = (v: unknown) => (present(v) ? String(v) : "-");

const BOLD = { fontWeight: 700, fontSize: 18, color: AppColors.black };
const PLAIN = { fontWeight: 400, fontSize: 16, color: AppColors.black };

/** A label and its value side by side, each half the width. */
export function SummaryRow({ label, value, bold }: { label: string; value: ReactNode; bold: boolean }) {
  const sx = bold ? BOLD : PLAIN;
  return (
    <Box sx={{ display: "flex", mt: "8px" }}>
      <Typography sx={{ ...sx, flex: 1 }}>{label}</Typography>
      <Typography sx={{ ...sx, flex: 1, wordBreak: "break-word" }}>{value}</Typography>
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
