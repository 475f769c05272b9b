import { useEffect, useMemo } from "react";
import { Box } from "@mui/material";
import { useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import type { ContainerWithItems } from "@/domain/container/models";
import { OrderPipelineApi, type PickListOrderWithContainers } from "@/domain/order-pipeline/OrderPipelineApi";
import { OrderBasketCard } from "../components/OrderBasketCard";
import type { PickerRouteArgs } from "@/domain/picking/routeArgs";
import { pickerFailureText } from "../state/pickerFailures";
import { OrderContainerListState } from "../state/OrderContainerListState";
import { confirmContainerRemoval } from "./basketDialogs";
import { PickerLoading } from "@/ui/views/PullToRefresh";

export interface OrderContainerListProps {
  args: PickerRouteArgs;
}

/** Every order of the pick list with its baskets; a basket is removed after "Ya". */
export function OrderContainerList({ args }: OrderContainerListProps) {
  const state = useMemo(
    () =>
      new OrderContainerListState(args.pickListId, {
        fetchPickListContainers: (id) => OrderPipelineApi.fetchPickListContainers(id),
        markContainerUntagged: (request) => OrderPipelineApi.markContainerUntagged(request),
        showError: (error) => void ErrorDialog.show(pickerFailureText(error)),
      }),
    [args],
  );
  const s = useHolderState(state);
  useEffect(() => {
    void state.loadContainers();
  }, [state]);

  const confirmRemoval = async (entry: PickListOrderWithContainers, basket: ContainerWithItems) => {
    if (await confirmContainerRemoval(entry.pickListOrder?.orderId ?? "", basket)) {
      void state.removeContainer(entry.pickListOrder?.id, basket.id ?? undefined);
    }
  };

  if (s.loading) return <PickerLoading />;
  return (
    <Box data-testid="order-container-list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1 }}>
      {s.orders.map((entry, index) => (
        <OrderBasketCard
          key={entry.pickListOrder?.id ?? `i${index}`}
          order={entry}
          orderNumbers={s.orderNumbers}
          routeArgs={args}
          onDeleteBasket={(basket) => void confirmRemoval(entry, basket)}
        />
      ))}
    </Box>
  );
}
