/*
 * Lays out the bottom sheets that list the orders of a single earning. Two exported sheets, one
 * for a batch and one for an incentive, only choose the title and whether amounts are shown, then
 * hand over to one shared sheet. That sheet draws a row per order, and the row asks the earning
 * rules whether the order was late.
 */
import { Box, Typography } from "@mui/material";
import type { CourierBatchEarningOrder, CourierIncentiveEarningOrder } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { formatClockTime, formatEarningDate, isOrderLate, rupiah } from "../../state/earnings/earningRules";

// The orders behind one batch earning or one incentive earning, with their times and lateness.

type SheetOrder = CourierBatchEarningOrder & { amount?: number };

/**
 * The time may be missing; it goes to formatClockTime unchecked, so that function decides what an
 * absent time looks like.
 */
function TimeColumn({ label, time, color }: { label: string; time?: Date; color: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Typography sx={{ fontSize: 11, color: AppColors.hintGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, color }}>{formatClockTime(time)}</Typography>
    </Box>
  );
}

/**
 * The date is that of the whole earning and so is the same on each row, while the three times
 * belong to the order itself.
 */
function OrderRow({ order, feeDate, withAmount }: { order: SheetOrder; feeDate?: Date; withAmount: boolean }) {
  // Lateness is decided once per row and drives both the "Terlambat" label and the red arrival
  // time.
  const late = isOrderLate(order);
  return (
    <Box role="listitem" sx={{ display: "flex", py: 1, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ width: "50%", display: "flex", flexDirection: "column" }}>
        <Typography sx={{ fontSize: 12 }}>{formatEarningDate(feeDate)}</Typography>
        {withAmount && (
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.green }}>
            +{rupiah(order.amount)}
          </Typography>
        )}
        <Typography sx={{ fontSize: 12 }}>Order ID {order.orderId ?? ""}</Typography>
        {late && <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.red }}>Terlambat</Typography>}
      </Box>
      <Box sx={{ width: "50%", display: "flex", justifyContent: "space-around", alignItems: "center" }}>
        <TimeColumn label="Pick Up" time={order.pickedUpAt} color={AppColors.hintGrey} />
        <TimeColumn label="ETA" time={order.eta} color={AppColors.hintGrey} />
        <TimeColumn label="Arrived" time={order.arrivedAt} color={late ? AppColors.red : AppColors.darkGrey} />
      </Box>
    </Box>
  );
}

function DetailSheet({
  title,
  orders,
  feeDate,
  withAmount,
}: {
  /**
   * The title stands outside the scrolling list and stays visible however many orders there are.
   */
  title: string;
  orders: readonly SheetOrder[];
  feeDate?: Date;
  /**
   * Turned off for batches and on for incentives, whose rows then show a green amount with a plus
   * sign.
   */
  withAmount: boolean;
}) {
  // The sheet grows with its orders up to 80% of the screen height, after which the list scrolls.
  // Each row key joins the order id with its index, so repeated or missing ids stay distinct: two
  // orders without an id get "-0" and "-1".
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: 2,
        display: "flex",
        flexDirection: "column",
        maxHeight: "80vh",
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 600 }}>{title}</Typography>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>Tgl Pengiriman</Typography>
      <Box role="list" sx={{ overflowY: "auto", flex: 1 }}>
        {orders.map((order, i) => (
          <OrderRow key={`${order.orderId ?? ""}-${i}`} order={order} feeDate={feeDate} withAmount={withAmount} />
        ))}
      </Box>
    </Box>
  );
}

export function BatchEarningDetailSheet({
  batchId,
  details,
  feeDate,
}: {
  /**
   * With id 77 the title reads "Batch ID 77"; without an id only the words remain.
   */
  batchId?: number;
  details: readonly CourierBatchEarningOrder[];
  feeDate?: Date;
}) {
  return <DetailSheet title={`Batch ID ${batchId ?? ""}`} orders={details} feeDate={feeDate} withAmount={false} />;
}

export function IncentiveEarningDetailSheet({
  name,
  details,
  feeDate,
}: {
  /**
   * A missing name falls back to "Insentif", the same word the incentive table shows in its row.
   */
  name?: string;
  details: readonly CourierIncentiveEarningOrder[];
  feeDate?: Date;
}) {
  return <DetailSheet title={name ?? "Insentif"} orders={details} feeDate={feeDate} withAmount />;
}
