/*
 * Lists the orders of one pick list as virtualized cards and lets a basket be removed after a
 * confirmation. A state object built from the route args loads the orders once the component
 * mounts, and its holder state drives either the spinner or the list. A delete travels upward: the
 * card hands over the basket, the row adds its order entry, and the page asks for confirmation
 * before it calls the state.
 */
import { memo, useCallback, useEffect, useMemo } from "react";
import { Box } from "@mui/material";
import { useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import type { ContainerWithItems } from "@/domain/container";
import type { PickListOrderWithContainers } from "@/domain/order-pipeline";
import { OrderBasketCard } from "../components/OrderBasketCard";
import type { PickerRouteArgs } from "@/domain/picking";
import { pickerFailureText } from "../state/pickerFailures";
import { OrderContainerListState } from "../state/OrderContainerListState";
import { confirmContainerRemoval } from "./basketDialogs";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { VirtualList } from "@/ui/views/VirtualList";

export interface OrderContainerListProps {
  args: PickerRouteArgs;
}

type RemoveBasket = (entry: PickListOrderWithContainers, basket: ContainerWithItems) => void;

/**
 * An entry without an order id falls back to its position, so the third such row gets "i2"; that
 * key belongs to the place in the list, not to the order.
 */
const entryKey = (entry: PickListOrderWithContainers, index: number) => entry.pickListOrder?.id ?? `i${index}`;

const OrderRow = memo(function OrderRow({
  entry,
  orderNumbers,
  args,
  onDelete,
}: {
  entry: PickListOrderWithContainers;
  orderNumbers: Readonly<Record<string, string>>;
  args: PickerRouteArgs;
  onDelete: RemoveBasket;
}) {
  // Binds the row's own entry so the card only has to pass the basket. The stable identity spares
  // the card a new callback while entry and onDelete stay the same.
  const deleteBasket = useCallback((basket: ContainerWithItems) => onDelete(entry, basket), [entry, onDelete]);
  return <OrderBasketCard order={entry} orderNumbers={orderNumbers} routeArgs={args} onDeleteBasket={deleteBasket} />;
});

/** Every order of the pick list with its baskets; a basket is removed after "Ya". */
export function OrderContainerList({ args }: OrderContainerListProps) {
  const state = useMemo(
    () =>
      new OrderContainerListState(args.pickListId, {
        showError: (error) => void ErrorDialog.show(pickerFailureText(error)),
      }),
    [args],
  );
  const s = useHolderState(state);
  useEffect(() => {
    void state.loadContainers();
  }, [state]);

  // Nothing is removed unless the dialog resolves to a truthy answer. A null basket id is passed
  // on as undefined.
  const confirmRemoval = useCallback<RemoveBasket>(
    (entry, basket) =>
      void confirmContainerRemoval(entry.pickListOrder?.orderId ?? "", basket).then((yes) => {
        if (yes) void state.removeContainer(entry.pickListOrder?.id, basket.id ?? undefined);
      }),
    [state],
  );
  const orderNumbers = s.orderNumbers;
  // Its identity changes when the order numbers arrive or change, which gives the rows the new
  // numbers.
  const renderOrder = useCallback(
    (entry: PickListOrderWithContainers) => (
      <OrderRow entry={entry} orderNumbers={orderNumbers} args={args} onDelete={confirmRemoval} />
    ),
    [orderNumbers, args, confirmRemoval],
  );

  if (s.loading) return <CenteredLoadingIndicator />;
  // A pick list of a thousand orders: only the cards in view are drawn.
  return (
    <Box
      data-testid="order-container-list"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 1 }}
    >
      <VirtualList items={s.orders} itemKey={entryKey} estimateSize={170} renderItem={renderOrder} />
    </Box>
  );
}
