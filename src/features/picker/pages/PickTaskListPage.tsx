/*
 * Shows the orders of one pick list in a pull-to-refresh list, with a start button fixed below it.
 * The view builds a PickTaskListViewState from the route arguments, renders from the snapshot that
 * useHolderState returns, and hands the state to usePickerPageStart. The state gets two ways to
 * act on the screen: a failure dialog, and replacing this route with the container binding page.
 * Orders go from the snapshot through a null filter into a virtual list that draws memoized rows.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { type PickerRouteArgs, type PickListOrder, PickListOrderTile, TitleDateAppBar } from "@/domain/picking";
import { deliveryDateLine } from "../components";
import { pickerFailureText } from "../state/pickerFailures";
import { PickTaskListViewState, taskListTitle } from "../state/PickTaskListViewState";
import { PickerPages, replaceWith } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { usePickerPageStart } from "./usePickerPageLife";

export interface PickTaskListPageProps {
  args: PickerRouteArgs;
}

/** "Daftar Tugas": the orders of the pick list just taken. */
export function PickTaskListPage({ args }: PickTaskListPageProps) {
  return (
    <AppPageScaffold
      appBar={<TitleDateAppBar title={taskListTitle(args)} subtitle={deliveryDateLine(args)} showsBack={false} />}
      body={<PickTaskListView args={args} />}
    />
  );
}

/**
 * Falls back to the position when an order has no id, so the third row without one gets the key
 * "i2". The letter keeps that key apart from a real id of 2.
 */
const orderKey = (order: PickListOrder, index: number) => order.pickListOrderId ?? `i${index}`;

/**
 * memo skips a row whose order and date are the same references as last time. The date must
 * therefore be passed down as the same Date object, not rebuilt on each render.
 */
const TaskRow = memo(function TaskRow({ order, date }: { order: PickListOrder; date?: Date | null }) {
  return (
    <Box sx={{ mx: 1 }}>
      <PickListOrderTile order={order} showsAction={false} showsStatus date={date} />
    </Box>
  );
});

export function PickTaskListView({ args }: PickTaskListPageProps) {
  const entry = useRouteEntry();
  // Keyed on the identity of args and entry: a parent that passes a new args object on each render
  // would replace the state each time.
  const state = useMemo(
    () =>
      new PickTaskListViewState(args, {
        showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
        openContainerBinding: (routeArgs, pickList) =>
          void replaceWith(entry, PickerPages.containerBindingBuild(routeArgs, pickList), null, routeArgs),
      }),
    [args, entry],
  );
  const s = useHolderState(state);
  usePickerPageStart(state);

  // A pick list of a thousand orders: only the tiles in view are drawn, laid out once per load.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const listed = s.pickList.pickListOrders;
  // The list may be absent and may hold null entries. Both cases are settled here, so the index
  // that orderKey sees counts only the kept orders. Memoizing on the raw list gives the virtual
  // list the same array until that list is replaced.
  const orders = useMemo(
    () => (listed ?? []).filter((o): o is PickListOrder => o !== null && o !== undefined),
    [listed],
  );
  const date = args.deliveryDate;
  // Depends on the date alone, so the function keeps its identity when the orders change.
  const renderOrder = useCallback((order: PickListOrder) => <TaskRow order={order} date={date} />, [date]);

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (s.loading) return <CenteredLoadingIndicator />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefresh onRefresh={() => void state.load()} padding="0 8px" onScroller={setScroller}>
        <Typography sx={{ fontSize: 18, mt: 1 }}>Daftar Tugas</Typography>
        <Box data-testid="pick-task-list">
          <VirtualList
            scrollElement={scroller}
            items={orders}
            itemKey={orderKey}
            estimateSize={104}
            renderItem={renderOrder}
          />
        </Box>
      </PullToRefresh>
      <Box sx={{ borderTop: `0.5px solid ${AppColors.lightGrey}`, px: "15px", py: "10px" }}>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label={
            <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
              {state.startLabel}
              <ArrowForwardIcon sx={{ color: AppColors.white }} />
            </Box>
          }
          onPressed={() => state.startPicking()}
          size={{ width: 160, height: 40 }}
        />
      </Box>
    </Box>
  );
}
