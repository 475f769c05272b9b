/*
 * Asks for confirmation before a dispatcher starts a courier's delivery. The content subscribes to
 * the page state, so the batch number, the date and the picked-up count follow it while the dialog
 * is open. Going on calls `startDelivery`, and its answer decides whether the dialog closes.
 */
import { Box, DialogContent, DialogTitle, Typography } from "@mui/material";
import CalendarIcon from "@mui/icons-material/CalendarToday";
import ShippingIcon from "@mui/icons-material/LocalShipping";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import type { DispatcherCourierPageState } from "../../state/dispatcher/DispatcherCourierPageState";
import { carryCountRow, pickupMinimumNotice } from "../home/deliveryUtilityViews";
import { CancelAndGoActions } from "./dispatcherDialogs";

function StartContent({ state, dialog }: { state: DispatcherCourierPageState; dialog: DialogHandle }) {
  const view = useHolderState(state);
  // At least one order must be picked up: at 0 the notice shows and "Lanjut" is disabled, at 1
  // both restrictions are gone.
  const tooFew = view.pickedUpOrders < 1;
  // The batch shown is the one about to start, so with two batches already there it reads "Batch
  // ke-3". A falsy answer from `startDelivery` leaves the dialog open, and the dispatcher can
  // press again or cancel.
  return (
    <>
      <DialogTitle>Mulai Pengantaran</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 0.5 }}>
          <ShippingIcon />
          <Typography>{`Batch ke-${String(view.batches.length + 1)}`}</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 0.5 }}>
          <CalendarIcon />
          <Typography>{formatDate(view.deliveryDate, state.displayDateFormat)}</Typography>
        </Box>
        {carryCountRow({ carried: view.pickedUpOrders, total: view.totalOrders })}
        {tooFew ? pickupMinimumNotice() : null}
      </DialogContent>
      <CancelAndGoActions
        dialog={dialog}
        cancel="Batal"
        go="Lanjut"
        goDisabled={tooFew}
        onGo={() => void state.trip.startDelivery().then((answered) => answered && dialog.close())}
      />
    </>
  );
}

/** "Mulai Pengantaran" of the chosen courier: drawn from the page state, so its counts are current. */
export function showDispatcherStartDialog(state: DispatcherCourierPageState): DialogHandle {
  return openDialog((dialog) => <StartContent state={state} dialog={dialog} />);
}
