import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { PickListApi } from "@/domain/picking/api/PickListApi";
import { PickListOrderTile } from "../components";
import type { PickListOrder } from "@/domain/picking/models";
import type { PickerHomeArgs } from "@/domain/picking/routeArgs";
import { pickerFailureText } from "../state/pickerFailures";
import { REQUEST_DATE_FORMAT } from "../state/PickerFilterViewState";
import { PickerLoading } from "@/ui/views/PullToRefresh";

export interface MyOrdersPageProps {
  args: PickerHomeArgs;
  /** 1 from the menus and buttons; 3 when a finished pick list hands the picker here. */
  tabIndex: number;
  notice?: string;
}

/** "Pesanan Saya": the orders of the picker's pick lists for the context's date, finished ones too. */
export function MyOrdersPage({ args, notice }: MyOrdersPageProps) {
  const [orders, setOrders] = useState<PickListOrder[] | null>(null);
  useEffect(() => {
    let live = true;
    PickListApi.fetchMyPickLists({
      warehouseId: args.warehouseId,
      deliveryDate: args.deliveryDate ? formatDate(args.deliveryDate, REQUEST_DATE_FORMAT) : undefined,
      deliveryServiceType: args.deliveryServiceType,
    }).then(
      (answer) => {
        if (!live) return;
        const lists = answer.data ?? [];
        setOrders(lists.flatMap((l) => (l?.pickListOrders ?? []).filter((o): o is PickListOrder => o !== null && o !== undefined)));
      },
      (error: unknown) => {
        if (!live) return;
        setOrders([]);
        ConnectionErrorDialog.show(pickerFailureText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [args]);

  const body =
    orders === null ? (
      <PickerLoading />
    ) : (
      <Box sx={{ p: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {notice ? <Typography sx={{ mb: 1 }}>{notice}</Typography> : null}
        <Typography sx={{ fontSize: 18, mb: 1 }}>Pesanan Saya</Typography>
        {orders.map((order, index) => (
          // Each order with its next step ("LANJUT PACKING" once picked); the steps' pages open elsewhere.
          <PickListOrderTile key={order.pickListOrderId ?? `i${index}`} order={order} showsAction showsStatus date={args.deliveryDate} />
        ))}
      </Box>
    );
  return <AppPageScaffold title="Picker App" appBarColor={AppColors.warningOrange} body={body} />;
}
