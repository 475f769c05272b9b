/*
 * Holds the dialogs around a courier's trip: starting it, consenting to location sharing, turning
 * GPS on, confirming the way to an order and the batch reminder. The start dialog is the one tied
 * to page state and calls the trip itself; the others merely report the answer, as a boolean
 * promise or through a callback. That answer comes from the value a button passes to close,
 * compared after the dialog has closed, so closing without a value counts as a no.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import CalendarIcon from "@mui/icons-material/CalendarToday";
import ShippingIcon from "@mui/icons-material/LocalShipping";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";
import type { CourierDeliveryListState } from "../../state/CourierDeliveryListState";
import { carryCountRow, pickupMinimumNotice } from "./deliveryUtilityViews";

/**
 * The disabled colours are set here as well, so that a blocked "Lanjut" turns grey with a white
 * label.
 */
const filled = (color: string) => ({
  bgcolor: color,
  color: AppColors.white,
  textTransform: "none",
  "&:hover": { bgcolor: color },
  "&.Mui-disabled": { bgcolor: AppColors.grey, color: AppColors.white },
});

/**
 * Subscribes to the page state, so counts that change while the dialog is open redraw it and can
 * enable or disable "Lanjut".
 */
function StartDeliveryContent({ state, dialog }: { state: CourierDeliveryListState; dialog: DialogHandle }) {
  const view = useHolderState(state);
  // With 0 orders picked up the notice shows and "Lanjut" is blocked; from 1 on the trip can
  // start.
  const tooFew = view.pickedUpOrders < 1;
  const line = (icon: React.ReactNode, text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 0.5 }}>
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
  // The batch shown is the one about to be made: with 2 existing batches it reads "Batch ke-3".
  // "Lanjut" closes the dialog only once startDelivery resolves to a truthy value; until then, or
  // on a falsy one, it stays open.
  return (
    <>
      <DialogTitle>Mulai Pengantaran</DialogTitle>
      <DialogContent>
        {line(<ShippingIcon />, `Batch ke-${String(view.batches.length + 1)}`)}
        {line(<CalendarIcon />, formatDate(view.deliveryDate, state.displayDateFormat))}
        {carryCountRow({ carried: view.pickedUpOrders, total: view.totalOrders })}
        {tooFew ? pickupMinimumNotice() : null}
      </DialogContent>
      <DialogActions>
        <Button sx={filled(AppColors.red)} onClick={() => dialog.close()}>
          Batal
        </Button>
        <Button
          sx={filled(AppColors.blue)}
          disabled={tooFew}
          onClick={() => void state.trip.startDelivery().then((answered) => answered && dialog.close())}
        >
          Lanjut
        </Button>
      </DialogActions>
    </>
  );
}

/** "Mulai Pengantaran": drawn from the page state, so its counts are the current ones. */
export function showStartDeliveryDialog(state: CourierDeliveryListState): DialogHandle {
  return openDialog((dialog) => <StartDeliveryContent state={state} dialog={dialog} />);
}

/** A dialog without title: a text and a blue and a red button; resolves with the blue one's choice. */
function twoButtonDialog(text: string, blue: string, red: string): Promise<boolean> {
  const handle = openDialog((dialog) => (
    <>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={filled(AppColors.blue)} onClick={() => dialog.close("yes")}>
          {blue}
        </Button>
        <Button sx={filled(AppColors.red)} onClick={() => dialog.close()}>
          {red}
        </Button>
      </DialogActions>
    </>
  ));
  // The red button closes with no value, so it and any other way of closing resolve to false.
  return handle.closed.then((result) => result === "yes");
}

/** The location-sharing consent: true when "Accept" closed it. */
export function showLocationConsent(): Promise<boolean> {
  return twoButtonDialog(
    "Revadarev evi collects location data to enable Tamuri’s customers to see your location when you are on your way to their address, even when the app is closed or not in use.",
    "Accept",
    "Deny",
  );
}

export function askToEnableGps(): Promise<boolean> {
  return twoButtonDialog("GPS anda belum aktif, Mohon Aktifkan Terlebih dahulu", "Aktifkan", "Tolak");
}

/** "Konfirmasi OTW": "Ya" runs `onYes` once the dialog has closed. */
export function askOnTheWayConfirmation(forceDeliveryRoute: boolean, onYes: () => void): void {
  // Here the red button confirms and the blue one declines, the reverse of twoButtonDialog, so the
  // colour does not tell which answer is the yes.
  const handle = openDialog((dialog) => (
    <>
      <DialogTitle>Konfirmasi OTW</DialogTitle>
      <DialogContent>
        <Typography>
          {forceDeliveryRoute ? "Apakah anda yakin?" : "Anda yakin mau mengantar order ini terlebih dahulu?"}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={filled(AppColors.red)} onClick={() => dialog.close("yes")}>
          Ya
        </Button>
        <Button sx={filled(AppColors.blue)} onClick={() => dialog.close()}>
          Tidak
        </Button>
      </DialogActions>
    </>
  ));
  // Waiting for the close keeps a dialog that onYes leads to, such as the location consent, from
  // being stacked on this one.
  void handle.closed.then((result) => {
    if (result === "yes") onYes();
  });
}

/** The same-day rider's reminder that the batch is complete: true once "OK" has closed it. */
export function showBatchingReminder(): Promise<boolean> {
  // Back and outside closing are both switched off, so the reminder is meant to be left through
  // "OK".
  const handle = openDialog(
    (dialog) => (
      <Box sx={{ bgcolor: AppColors.red, borderRadius: "32px", p: 2, textAlign: "center" }}>
        <Typography sx={{ color: AppColors.white, fontSize: 24 }}>Perhatian</Typography>
        <Typography sx={{ color: AppColors.white, fontSize: 20, my: 2 }}>
          Tidak ada order tambahan lagi di batch ini, mohon segera scaninvoice/label dan lakukan pengantaran!
        </Typography>
        <Button
          sx={{
            bgcolor: AppColors.lightGrey,
            color: AppColors.black,
            fontSize: 20,
            "&:hover": { bgcolor: AppColors.lightGrey },
          }}
          onClick={() => dialog.close("ok")}
        >
          OK
        </Button>
      </Box>
    ),
    { backCloses: false, outsideCloses: false },
  );
  return handle.closed.then((result) => result === "ok");
}
