/*
 * Draws the page where a dispatcher picks a courier and a date and works through that courier's
 * pick-ups and deliveries. One DispatcherCourierPageState, made when the page mounts, holds the
 * data: Content subscribes to it and draws a failure, a spinner, or the pickers with the two tabs.
 * Presses go back to the same object, directly or through the card actions. The state in turn
 * reaches dialogs, navigation and links only through the screen object handed to its constructor.
 */
import { useMemo, useState } from "react";
import { Box, Button } from "@mui/material";
import TwoWheelerIcon from "@mui/icons-material/TwoWheeler";
import CalendarIcon from "@mui/icons-material/CalendarToday";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { courierLabel, courierOption } from "@/domain/courier";
import { showNullableInitialDatePicker } from "@/ui/datepicker";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { AppColors } from "@/ui/theme/themes";
import {
  DispatcherCourierPageState,
  type DispatcherCourierPageScreen,
} from "../state/dispatcher/DispatcherCourierPageState";
import { onAndroid, openLink } from "../components/home/openLinks";
import { openDropOrder } from "../components/drop/dropOpeners";
import { dropOrders } from "../state/tripActions";
import { DispatcherPageFrame } from "../components/dispatcher/DispatcherPageFrame";
import type { CourierHomeActions } from "../components/home/cardParts";
import { DeliveryListScroller, DeliveryTab, PickUpTab } from "../components/home/DeliverySection";
import { askOnTheWayConfirmation, showLocationConsent } from "../components/home/tripDialogs";
import { showDispatcherErrorDialog, showDispatcherWarningDialog } from "../components/dispatcher/dispatcherDialogs";
import { showDispatcherStartDialog } from "../components/dispatcher/dispatcherCourierDialogs";
import { IconRow, OptionDropdown } from "../components/dispatcher/dispatcherFields";
import { courierOrderScannerPageRoute } from "../routes";
import { log } from "@/core/log";

export { DISPATCHER_COURIER_ROUTE } from "../state/dispatcher/DispatcherCourierPageState";

/** The page's screen: its dialogs, its date picker, the pages it opens and the links. */
const screenOf = (state: () => DispatcherCourierPageState): DispatcherCourierPageScreen => ({
  // The dialog's promise is dropped, so the caller goes on at once and does not wait for the
  // dialog to close.
  showErrorDialog: (message) => void showDispatcherErrorDialog(message),
  showWarningDialog: (message) => void showDispatcherWarningDialog(message),
  showLocationConsent,
  // The state is asked for at the moment the dialog opens. Reading it while this object is being
  // built would fail, because the state's constructor has not returned yet.
  showStartDeliveryDialog: () => void showDispatcherStartDialog(state()),
  // Today's date is read at each opening, so a page left open past midnight does not pass on
  // yesterday.
  pickDeliveryDate: (firstDate, initialDate, lastDate) =>
    showNullableInitialDatePicker({ firstDate, initialDate, lastDate, currentDate: new Date() }),
  openOrderScanner: async () => {
    await appNavigator.push(courierOrderScannerPageRoute);
  },
  openDropOrder,
  openLink,
  onAndroid,
});

/** A link that cannot open shows nothing here; it reaches the app's error handler. */
const uncaught = (error: unknown) =>
  queueMicrotask(() => {
    // Thrown from a microtask, the error leaves the promise chain and surfaces as an uncaught
    // error rather than as a rejected promise.
    throw error;
  });

/**
 * Binds what a card can ask for to the state object. Failures part ways here: opening the scanner
 * or an order for editing only logs a warning, while maps and WhatsApp hand theirs to uncaught.
 */
function cardActions(state: DispatcherCourierPageState): CourierHomeActions {
  return {
    openPickUpScanner: (order) => state.openPickupScanner(order).catch((error: unknown) => log.warn(error)),
    checkUnscannedPickUps: () => state.showStartDeliveryDialog(),
    toggleCard: (key, index, isExpanded) => state.toggleRow(key, index, isExpanded),
    // The orders are worked out once, before any question is asked, so the confirmed and the
    // direct path start the trip with the same list.
    goOnTheWay: (drop, confirmFirst) => {
      const orders = dropOrders(drop);
      if (confirmFirst) askOnTheWayConfirmation(true, () => void state.trip.goOnTheWay(orders));
      else void state.trip.goOnTheWay(orders);
    },
    openMap: (drop) => {
      // Both coordinates must be present, and the test is against null so that a coordinate of 0
      // still counts. A drop with latitude -6.2 and no longitude is opened by its address, or by
      // an empty text if that is missing too.
      const opened =
        drop.latitude != null && drop.longitude != null
          ? state.openMapAtCoordinates(drop.latitude, drop.longitude)
          : state.openMapAtAddress(drop.address ?? "");
      opened.catch(uncaught);
    },
    // An edit goes straight to openDrop with fixed flags; isBatchDrop matters only on the other
    // path, through tryOpenDrop.
    openDropOrder: (drop, order, chosen, isBatchDrop, isEditOrder) => {
      if (isEditOrder) state.openDrop(drop, order, chosen, false, true).catch((error: unknown) => log.warn(error));
      else void state.tryOpenDrop(drop, order, chosen, isBatchDrop);
    },
    openPaymentProofChange: () => undefined,
    openWhatsApp: (phone) => state.openWhatsApp(phone).catch(uncaught),
  };
}

/**
 * The hover colour repeats the resting one, since a MUI button would otherwise change its
 * background under the pointer and blur which tab is chosen.
 */
const tabSx = (shown: boolean) => ({
  flex: 1,
  textTransform: "none",
  bgcolor: shown ? AppColors.blue : AppColors.lineGrey,
  color: shown ? AppColors.white : AppColors.black,
  "&:hover": { bgcolor: shown ? AppColors.blue : AppColors.lineGrey },
});

function Content({ state }: { state: DispatcherCourierPageState }) {
  const view = useHolderState(state);
  // Kept for as long as the state object is the same, so the tabs do not get a new actions object
  // at each redraw.
  const actions = useMemo(() => cardActions(state), [state]);
  // Held as state and not as a ref: the element is null in the first render, and setting it causes
  // the redraw that hands the mounted element to DeliveryListScroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Must come before the spinner test. A start that failed without couriers would otherwise show
  // the spinner and hide the retry.
  if (view.startupFailure !== undefined)
    return <LoadFailedView message={view.startupFailure} onRetry={() => void state.loader.loadStartupData()} />;
  if (view.couriers.length === 0 || view.isLoading) return <LoadingView />;
  // Reached only when nothing is loading, so the spinner wins over an older failure. The retry
  // loads the deliveries alone, not the startup data.
  if (view.deliveriesFailure !== undefined)
    return <LoadFailedView message={view.deliveriesFailure} onRetry={() => void state.loader.loadDeliveries()} />;
  return (
    <Box ref={setScroller} sx={{ px: 1.5, py: 1, overflowY: "auto" }}>
      <IconRow icon={<TwoWheelerIcon />}>
        <OptionDropdown
          label="Pilih Kurir"
          value={view.courierChoice}
          options={view.couriers.map((c) => ({ value: courierOption(c), label: courierLabel(c) }))}
          onChange={(value) => state.chooseCourier(value)}
        />
      </IconRow>
      <IconRow icon={<CalendarIcon />}>
        <Button
          fullWidth
          onClick={() => void state.pickDeliveryDate()}
          sx={{ bgcolor: AppColors.white, color: AppColors.black, justifyContent: "flex-start", textTransform: "none" }}
        >
          {formatDate(view.deliveryDate, state.displayDateFormat)}
        </Button>
      </IconRow>
      <Box sx={{ display: "flex", gap: 1, my: 1 }}>
        <Button sx={tabSx(view.showUnprocessed)} onClick={() => state.selectTab(true)}>
          Pick Up
        </Button>
        <Button sx={tabSx(view.showDelivering)} onClick={() => state.selectTab(false)}>
          {view.batches.length === 0 ? "Pengantaran" : "Proses Delivery"}
        </Button>
      </Box>
      <DeliveryListScroller value={scroller}>
        {view.showUnprocessed ? <PickUpTab view={view} rows={state.rows} actions={actions} /> : null}
        {view.showDelivering ? <DeliveryTab view={view} rows={state.rows} actions={actions} /> : null}
      </DeliveryListScroller>
    </Box>
  );
}

/** The dispatcher's or captain's page acting for one courier on one day. */
export function DispatcherCourierPage() {
  // The initializer keeps one state object for the life of the page. The arrow function refers to
  // the constant before it is assigned, which works because it is called only later.
  const [state] = useState(() => {
    const page: DispatcherCourierPageState = new DispatcherCourierPageState(screenOf(() => page));
    return page;
  });
  return (
    <DispatcherPageFrame state={state} title="Dispatcher - Courier" appBarColor={AppColors.successGreen}>
      <Content state={state} />
    </DispatcherPageFrame>
  );
}
