/*
 * Draws the dispatcher's order search: the filter, the search button, the bulk reassignment and
 * the list of cards. All parts share one DispatcherOrderPageState, but each subscribes through
 * useViewPart to just the values it reads, so a running search does not redraw the whole page.
 * Content chooses between failure, spinner and the search itself. The dialogs are handed the same
 * state object, so what they change reaches the page through those subscriptions.
 */
import { memo, useCallback, useState, useSyncExternalStore, type CSSProperties } from "react";
import { Box, Button } from "@mui/material";
import {
  courierCodeOf,
  courierNameOf,
  deliveryStatusLabel,
  deliveryTypeLabel,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { DispatcherOrderPageState, type DispatcherOrderView } from "../state/dispatcher/DispatcherOrderPageState";
import { DispatcherPageFrame } from "../components/dispatcher/DispatcherPageFrame";
import { showDispatcherErrorDialog } from "../components/dispatcher/dispatcherDialogs";
import { SearchButton } from "../components/dispatcher/dispatcherFields";
import { openBulkReassign, openOrderDetail } from "../components/dispatcher/dispatcherOrderDialogs";
import { openOrderFilter } from "../components/dispatcher/DispatcherOrderFilterDialog";
import { useCardLook, type CardLook } from "../components/home/cardParts";

export { DISPATCHER_ORDER_ROUTE } from "../state/dispatcher/DispatcherOrderPageState";

/**
 * Undoes the browser's own button look, including its font, which buttons do not inherit by
 * default, and makes the full width of the card pressable.
 */
const CARD_BUTTON: CSSProperties = {
  display: "block",
  width: "100%",
  textAlign: "left",
  margin: "0 0 8px",
  padding: 0,
  border: 0,
  background: "none",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
};
const CARD_ROW: CSSProperties = { display: "flex", gap: 8 };
/**
 * A flex item does not shrink below its content by default; the zero minimum lets long names wrap
 * instead of pushing the status out of the card.
 */
const CARD_TEXT: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * One order of the list; drawn again only when its own order changes. It is drawn with plain elements
 * in the theme's type, a plain button included: a search redraws a screenful of cards at once.
 */
const OrderCard = memo(function OrderCard({
  order,
  state,
  look,
}: {
  /**
   * The memo compares props by reference: a new order object redraws its card even if its fields
   * are equal, and one changed in place would not be redrawn.
   */
  order: OrderDeliveryDetail;
  state: DispatcherOrderPageState;
  /**
   * Shared by all cards, so a new look object redraws every card in view.
   */
  look: CardLook;
}) {
  const line = look.text(14);
  return (
    <button type="button" data-testid="order-card" onClick={() => openOrderDetail(state, order)} style={CARD_BUTTON}>
      <div style={look.raisedCard}>
        <div style={CARD_ROW}>
          <div style={CARD_TEXT}>
            <p style={look.text(undefined, 700)}>{`Order ID: ${order.orderId ?? ""} - ${order.buyerName ?? ""}`}</p>
            <p style={line}>{`Tipe Pengantaran : ${deliveryTypeLabel(order.deliveryType)}`}</p>
            <p style={line}>{`Mitra : [${order.agentId ?? ""}] - ${order.agentName ?? ""}`}</p>
            <p style={line}>{`Shipping Point : ${order.shippingPointName ?? ""}`}</p>
            <p style={line}>{`Kurir : [${courierCodeOf(order)}] ${courierNameOf(order)}`}</p>
          </div>
          <p style={look.text(14, 700)}>{deliveryStatusLabel(order.deliveryStatus)}</p>
        </div>
      </div>
    </button>
  );
});

/**
 * The prefix keeps a position from clashing with an id: an order without an id at index 3 gets
 * "i3", not the key of order 3. An id of 0 is kept as it is.
 */
const orderKey = (order: OrderDeliveryDetail, i: number) => order.id ?? `i${i}`;

/** One part of the page's view: the component that reads it draws again only when that part changes. */
function useViewPart<T>(state: DispatcherOrderPageState, pick: (view: DispatcherOrderView) => T): T {
  // The function must stay the same between renders, or React would unsubscribe and subscribe
  // again each time.
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  // React compares the picked values with Object.is. A pick must therefore return a plain value or
  // an object already held in the view; one that builds a new array or object at each call would
  // redraw without end.
  const read = () => pick(state.state);
  return useSyncExternalStore(subscribe, read, read);
}

const LIST_STYLE = { flex: 1, minHeight: 240, height: "60vh" };

/** "Cari" with its spinner: a search starting or ending redraws only the button. */
function SearchBar({ state }: { state: DispatcherOrderPageState }) {
  const busy = useViewPart(state, (v) => v.busy);
  return <SearchButton busy={busy} onPress={() => void state.load()} />;
}

/** The orders found; each card draws again only when its own order changes, and a new search reuses the cards in view. */
function OrderList({ state }: { state: DispatcherOrderPageState }) {
  const orders = useViewPart(state, (v) => v.orders);
  const look = useCardLook();
  // Changes only with the state object or the look, so a redraw of the list for new orders passes
  // on the same render function.
  const renderOrder = useCallback(
    (order: OrderDeliveryDetail) => <OrderCard order={order} state={state} look={look} />,
    [state, look],
  );
  return (
    <VirtualList
      aria-label="Daftar order"
      items={orders}
      itemKey={orderKey}
      estimateSize={140}
      style={LIST_STYLE}
      renderItem={renderOrder}
      recycleRows
    />
  );
}

/**
 * Gives a plain word, so the subscriber redraws only when the phase changes. The failure is tested
 * first, as a failed load may leave all three lists empty. One filled list is enough to be ready:
 * no agents and no shipping points but three couriers gives "ready".
 */
const startupOf = (v: DispatcherOrderView) =>
  v.startupFailure !== undefined
    ? "failed"
    : v.agents.length === 0 && v.couriers.length === 0 && v.shippingPoints.length === 0
      ? "loading"
      : "ready";

function Content({ state }: { state: DispatcherOrderPageState }) {
  // The phase and the message are read apart from the rest of the view, so new orders or a search
  // starting do not redraw the filter and bulk buttons.
  const startup = useViewPart(state, startupOf);
  const failure = useViewPart(state, (v) => v.startupFailure);
  if (startup === "failed")
    return <LoadFailedView message={failure ?? ""} onRetry={() => void state.loadDropdowns()} />;
  if (startup === "loading") return <LoadingView />;
  return (
    <Box sx={{ px: 2, py: 1, display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => void openOrderFilter(state)} sx={{ textTransform: "none" }}>
          Filter
        </Button>
        <SearchBar state={state} />
      </Box>
      <Button
        fullWidth
        onClick={() => openBulkReassign(state)}
        sx={{
          my: 1,
          bgcolor: AppColors.red,
          color: AppColors.white,
          textTransform: "none",
          "&:hover": { bgcolor: AppColors.red },
        }}
      >
        Reassign Order (Bulk)
      </Button>
      <OrderList state={state} />
    </Box>
  );
}

/** The order deliveries of one date by filter, their detail and their reassignment. */
export function DispatcherOrderPage() {
  // Built in the initializer, so redraws of the page keep the same state object and with it the
  // filter and the orders found.
  const [state] = useState(
    () => new DispatcherOrderPageState({ showError: (message) => void showDispatcherErrorDialog(message, true) }),
  );
  return (
    <DispatcherPageFrame state={state} title="Dispatcher - Order">
      <Content state={state} />
    </DispatcherPageFrame>
  );
}
