import { memo, useCallback, useMemo, useState } from "react";
import { Box, Typography } from "@mui/material";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { type PickerHomeArgs, type PickListOrder, PickListOrderTile } from "@/domain/picking";
import { useHolderState } from "@/core/state";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { VirtualList } from "@/ui/views/VirtualList";
import { MyOrdersPageState } from "../state/MyOrdersPageState";
import { usePickerPageLife } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

export interface MyOrdersPageProps {
  args: PickerHomeArgs;
  /** 1 from the menus and buttons; 3 when a finished pick list hands the picker here. */
  tabIndex: number;
  notice?: string;
}

const orderKey = (order: PickListOrder, index: number) => order.pickListOrderId ?? `i${index}`;

// Each order with its next step ("LANJUT PACKING" once picked); the steps' pages open elsewhere.
const MyOrderRow = memo(function MyOrderRow({ order, date }: { order: PickListOrder; date?: Date | null }) {
  return <PickListOrderTile order={order} showsAction showsStatus date={date} />;
});

/** "Pesanan Saya": the orders of the picker's pick lists for the context's date, finished ones too. */
export function MyOrdersPage({ args, notice }: MyOrdersPageProps) {
  const state = useMemo(
    () => new MyOrdersPageState(args, { showFailure: (text) => void ConnectionErrorDialog.show(text) }),
    [args],
  );
  const { orders } = useHolderState(state);
  usePickerPageLife(state);

  // A day's orders run into the thousands: only the tiles in view are drawn (a tile is 100 px high).
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const date = args.deliveryDate;
  const renderOrder = useCallback((order: PickListOrder) => <MyOrderRow order={order} date={date} />, [date]);

  const body =
    orders === null ? (
      <CenteredLoadingIndicator />
    ) : (
      <Box
        ref={setScroller}
        sx={{ p: 1, flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {notice ? <Typography sx={{ mb: 1 }}>{notice}</Typography> : null}
        <Typography sx={{ fontSize: 18, mb: 1 }}>Pesanan Saya</Typography>
        <VirtualList
          scrollElement={scroller}
          items={orders}
          itemKey={orderKey}
          estimateSize={100}
          overscan={2}
          aria-label="Pesanan Saya"
          style={{ flexShrink: 0 }}
          renderItem={renderOrder}
        />
      </Box>
    );
  return <PickerAppScaffold body={body} />;
}
