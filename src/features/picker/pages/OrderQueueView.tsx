/*
 * Draws the block from which a picker takes orders, in one of two forms chosen by state.isNextDay.
 * The next-day form offers a quantity selector whose choice goes into the view state; the other
 * form shows the queue count read from the holder passed in by the parent. Both end in the same
 * button, which calls takeOrders on the view state. That state reaches navigation and the error
 * dialog through the callbacks given to it here, so it needs no component of its own.
 */
import { useMemo } from "react";
import { Box, Button, MenuItem, Select, Typography } from "@mui/material";
import { useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { PickerHomeArgs, SddOrderQueueHolder } from "@/domain/picking";
import { PulsingDots } from "../components/PulsingDots";
import { pickerFailureText } from "../state/pickerFailures";
import { ORDER_COUNT_CHOICES, OrderQueueViewState } from "../state/OrderQueueViewState";
import { PickerPages, replaceWith } from "./pickerNavigation";
import { innerFocusRing } from "@/ui/views/tapAreaSx";

export interface OrderQueueViewProps {
  args: PickerHomeArgs;
  /** The role menu page's holder; this view only reads it. */
  queue: SddOrderQueueHolder;
}

/** The take-orders block of the role menu. */
export function OrderQueueView({ args, queue }: OrderQueueViewProps) {
  const entry = useRouteEntry();
  // The state is rebuilt when args or the route entry changes, so a new args object also discards
  // the quantity chosen so far.
  const state = useMemo(
    () =>
      new OrderQueueViewState(args, {
        // The same routeArgs go in twice: once to build the detail page and once as the arguments
        // handed to replaceWith along with this view's entry.
        openOrderDetail: (routeArgs) => replaceWith(entry, PickerPages.orderDetailBuild(routeArgs), null, routeArgs),
        openTaskList: (routeArgs) => PickerPages.taskList(routeArgs),
        showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
      }),
    [args, entry],
  );
  // While s.loading is true, PulsingDots take the place of the button's text; the fixed aria-label
  // keeps its accessible name and aria-busy reports the wait.
  const s = useHolderState(state);
  // Any kind other than SddOrderQueueLoaded is drawn as "0", so a zero on screen can also mean
  // that no count is loaded.
  const queued = useHolderState(queue);

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {state.isNextDay ? (
        <>
          <Typography>Order Quantity:</Typography>
          <Box sx={{ height: 4 }} />
          <Select
            size="small"
            value={s.maxOrderCount}
            onChange={(e) => state.chooseCount(Number(e.target.value))}
            SelectDisplayProps={{ "aria-label": "ORDER QUANTITY" } as React.HTMLAttributes<HTMLDivElement>}
            sx={{
              border: `1px solid ${AppColors.black}`,
              borderRadius: "8px",
              "& fieldset": { border: "none" },
              ...innerFocusRing(),
            }}
          >
            {ORDER_COUNT_CHOICES.map((n) => (
              <MenuItem key={n} value={n}>
                {String(n)}
              </MenuItem>
            ))}
          </Select>
        </>
      ) : (
        <Box sx={{ m: 1 }}>
          <Typography>Jumlah antrian pesanan SDD</Typography>
          <Typography sx={{ fontWeight: "bold", fontSize: 36 }}>
            {queued.kind === "SddOrderQueueLoaded" ? String(queued.queued) : "0"}
          </Typography>
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      <Button
        fullWidth
        aria-label="AMBIL PESANAN"
        aria-busy={s.loading}
        onClick={() => void state.takeOrders()}
        sx={{
          py: 3,
          backgroundColor: AppColors.warningOrange,
          color: AppColors.black,
          boxShadow: s.loading ? "none" : 2,
          "&:hover": { backgroundColor: AppColors.warningOrange },
        }}
      >
        {s.loading ? <PulsingDots size={30} /> : "AMBIL PESANAN"}
      </Button>
    </Box>
  );
}
