import { startTransition, useLayoutEffect, useMemo, useState } from "react";
import { Box, Button } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { showWarningSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { CourierDeliveryListState, type CourierHomePageScreen } from "../state/CourierDeliveryListState";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { codPaymentEntryHolder } from "../state/CourierProfileHolder";
import { CourierDeliveryList, type CourierDeliveryListActions } from "../components/home/CourierDeliveryList";
import { dropOrders } from "../state/tripActions";
import { dropOpening } from "../state/tripDropOpening";
import { openDropOrder, openPaymentProofChange } from "../components/drop/dropOpeners";
import { openMapByAddress, openMapByPosition, openWhatsApp } from "../components/home/openLinks";
import { ErrorDialog } from "@/ui/dialogs";

import { codPaymentPageRoute, courierOrderScannerPageRoute, forceMajeurePageRoute } from "../routes";
import { log } from "@/core/log";
/** Opens a page by name; one this build does not have leaves the courier here with a word. */
function openRoute(frameKey: SnackbarFrameKey, route: string, replace = false): void {
  const opened = replace ? appNavigator.pushReplacement(route) : appNavigator.push(route);
  opened.catch((error: unknown) => {
    log.warn(`opening ${route} failed: `, error);
    showWarningSnackbar("Halaman ini belum tersedia", { frameKey, persistent: false });
  });
}

// The home's dialogs and the date picker: their code comes with the first one shown, not with the page.
const homeDialogsCode = () => import("../components/home/homeDialogs");
const tripDialogsCode = () => import("../components/home/tripDialogs");

/** The home's screen: its dialogs, its date picker and the order scanner. */
function homeScreen(page: () => CourierDeliveryListState): CourierHomePageScreen {
  return {
    openOrderScanner: async () => {
      await appNavigator.push(courierOrderScannerPageRoute);
    },
    showErrorDialog: (message) => void homeDialogsCode().then((d) => d.showCourierHomeErrorDialog(message)),
    showIncentiveNotice: (incentives) => void homeDialogsCode().then((d) => d.IncentiveNoticeDialog.show(incentives)),
    showAttentionDialog,
    showStartDeliveryDialog: () => void tripDialogsCode().then((d) => d.showStartDeliveryDialog(page())),
    showLocationConsent: () => tripDialogsCode().then((d) => d.showLocationConsent()),
    askToEnableGps: () => tripDialogsCode().then((d) => d.askToEnableGps()),
    showBatchingReminder: () => tripDialogsCode().then((d) => d.showBatchingReminder()),
    pickDeliveryDate: async (firstDate, initialDate, lastDate) => {
      const { showNullableInitialDatePicker } = await import("@/ui/datepicker");
      return showNullableInitialDatePicker({ firstDate, initialDate, lastDate, currentDate: new Date() });
    },
  };
}

function showAttentionDialog(message: string): Promise<boolean> {
  return homeDialogsCode().then((d) => d.showAttentionDialog(message));
}

/** "Hubungi Bantuan" while the courier may cancel and the delivery tab is shown. */
function HelpBar() {
  const state = useHolderState(forceMajeureHolder());
  if (!state.showCancellation || !state.deliveryTabActive) return <Box />;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
      <Button
        onClick={() => void appNavigator.push(forceMajeurePageRoute).catch((e: unknown) => log.warn(e))}
        sx={{ width: 160, height: 40, color: AppColors.red, textTransform: "none" }}
      >
        Hubungi Bantuan
      </Button>
    </Box>
  );
}

/** The courier's day: profile, notices and deliveries by batch. */
export function CourierHomePage() {
  const frameKey = useSnackbarFrameKey("courier-home");
  const [state] = useState(() => {
    const page: CourierDeliveryListState = new CourierDeliveryListState(homeScreen(() => page));
    return page;
  });

  // Started as soon as the page is in place, before its first paint: its requests leave at once.
  // The page's frame is drawn in a task of its own after that, while the requests are on their way;
  // until then the waiting view the page's code was awaited with stays.
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    state.start();
    startTransition(() => setStarted(true));
    return () => state.dispose();
  }, [state]);

  const actions = useMemo<CourierDeliveryListActions>(
    () => ({
      openPickUpScanner: (order) =>
        state.openPickUpScanner(order).catch((error: unknown) => {
          log.warn(error);
          showWarningSnackbar("Halaman ini belum tersedia", { frameKey, persistent: false });
        }),
      checkUnscannedPickUps: () => state.tripStart.checkUnscannedPickUps(),
      toggleCard: (key, index, isExpanded) => state.toggleCard(key, index, isExpanded),
      goOnTheWay: (drop, confirmFirst) => {
        const orders = dropOrders(drop);
        const confirmed = () => void state.trip.confirmOnTheWay(orders);
        if (confirmFirst)
          void tripDialogsCode().then((d) => d.askOnTheWayConfirmation(state.state.forceDeliveryRoute, confirmed));
        else confirmed();
      },
      openMap: (drop) => {
        // A map that cannot open shows nothing here; it reaches the app's error handler.
        const opened =
          drop.latitude != null && drop.longitude != null
            ? openMapByPosition(drop.latitude, drop.longitude)
            : openMapByAddress(drop.address ?? "");
        opened.catch((error: unknown) =>
          queueMicrotask(() => {
            throw error;
          }),
        );
      },
      openDropOrder: (drop, order, chosen, isBatchDrop, isEditOrder) => {
        const view = state.state;
        const opened = openDropOrder(
          dropOpening(view.courierProfile, view.batches, drop, order, chosen, isBatchDrop, isEditOrder),
        );
        // Dropping is guarded: a failure says why; an edit that fails reaches the app's handler.
        if (!isEditOrder)
          opened.catch(
            (error: unknown) => void showAttentionDialog(error instanceof Error ? error.message : String(error)),
          );
      },
      openPaymentProofChange: (order) => void openPaymentProofChange(order).catch((error: unknown) => log.warn(error)),
      openWhatsApp: (phone, name, address, deliveryStatus) => {
        openWhatsApp(phone, name, address, deliveryStatus).catch((error: unknown) =>
          ErrorDialog.show(
            "Could not open the whatsapp : " + (error instanceof Error ? error.message : String(error)),
            {
              title: "Terjadi kesalahan",
            },
          ),
        );
      },
      changeDeliveryDate: () => void state.changeDeliveryDate(),
      selectTab: (pickUp, delivery) => state.selectTab(pickUp, delivery),
      open: (route) => openRoute(frameKey, route),
      replaceWith: (route) => openRoute(frameKey, route, true),
      openCodPayment: (date) => {
        codPaymentEntryHolder().setDate(date);
        openRoute(frameKey, codPaymentPageRoute.name);
      },
      refreshPage: () => state.refreshPage(),
      retryPageData: () => void state.loader.loadPageData(),
      retryDeliveries: () => void state.loader.loadDeliveries(),
    }),
    [state, frameKey],
  );

  if (!started) return <LoadingView />;
  return (
    <AppPageScaffold
      title="Pengantaran oleh Kurir"
      appBarColor={AppColors.green}
      frameKey={frameKey}
      body={<CourierDeliveryList state={state} actions={actions} />}
      bottomView={<HelpBar />}
    />
  );
}
