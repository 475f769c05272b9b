import { memo, useCallback, useState } from "react";
import { Box, Button, ButtonBase, Paper, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { courierCodeOf, courierNameOf, deliveryStatusLabel, deliveryTypeLabel, type OrderDeliveryDetail } from "@/domain/courier";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { DispatcherOrderPageState } from "../state/dispatcher/DispatcherOrderPageState";
import { DispatcherPageFrame } from "../components/dispatcher/DispatcherPageFrame";
import { showDispatcherErrorDialog } from "../components/dispatcher/dispatcherDialogs";
import { SearchButton } from "../components/dispatcher/dispatcherFields";
import { openBulkReassign, openOrderDetail } from "../components/dispatcher/dispatcherOrderDialogs";
import { openOrderFilter } from "../components/dispatcher/DispatcherOrderFilterDialog";

export { DISPATCHER_ORDER_ROUTE } from "../state/dispatcher/DispatcherOrderPageState";

/** One order of the list; drawn again only when its own order changes. */
const OrderCard = memo(function OrderCard({ order, state }: { order: OrderDeliveryDetail; state: DispatcherOrderPageState }) {
  return (
    <ButtonBase data-testid="order-card" onClick={() => openOrderDetail(state, order)} sx={{ display: "block", width: "100%", textAlign: "left", mb: 1 }}>
      <Paper elevation={2} sx={{ borderRadius: 2, p: 1.5, display: "flex", gap: 1, bgcolor: AppColors.white }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{`Order ID: ${order.orderId ?? ""} - ${order.buyerName ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`Tipe Pengantaran : ${deliveryTypeLabel(order.deliveryType)}`}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`Mitra : [${order.agentId ?? ""}] - ${order.agentName ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`Shipping Point : ${order.shippingPointName ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 14 }}>{`Kurir : [${courierCodeOf(order)}] ${courierNameOf(order)}`}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{deliveryStatusLabel(order.deliveryStatus)}</Typography>
      </Paper>
    </ButtonBase>
  );
});

const orderKey = (order: OrderDeliveryDetail, i: number) => order.id ?? `i${i}`;

function Content({ state }: { state: DispatcherOrderPageState }) {
  const view = useHolderState(state);
  const renderOrder = useCallback((order: OrderDeliveryDetail) => <OrderCard order={order} state={state} />, [state]);
  if (view.startupFailure !== undefined) return <LoadFailedView message={view.startupFailure} onRetry={() => void state.loadDropdowns()} />;
  if (view.agents.length === 0 && view.couriers.length === 0 && view.shippingPoints.length === 0) return <LoadingView />;
  return (
    <Box sx={{ px: 2, py: 1, display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => void openOrderFilter(state)} sx={{ textTransform: "none" }}>
          Filter
        </Button>
        <SearchButton busy={view.busy} onPress={() => void state.load()} />
      </Box>
      <Button
        fullWidth
        onClick={() => openBulkReassign(state)}
        sx={{ my: 1, bgcolor: AppColors.red, color: AppColors.white, textTransform: "none", "&:hover": { bgcolor: AppColors.red } }}
      >
        Reassign Order (Bulk)
      </Button>
      <VirtualList
        aria-label="Daftar order"
        items={view.orders}
        itemKey={orderKey}
        estimateSize={140}
        style={{ flex: 1, minHeight: 240, height: "60vh" }}
        renderItem={renderOrder}
      />
    </Box>
  );
}

/** The order deliveries of one date by filter, their detail and their reassignment. */
export function DispatcherOrderPage() {
  const [state] = useState(() => new DispatcherOrderPageState((message) => void showDispatcherErrorDialog(message, true)));
  return (
    <DispatcherPageFrame state={state} title="Dispatcher - Order">
      <Content state={state} />
    </DispatcherPageFrame>
  );
}
