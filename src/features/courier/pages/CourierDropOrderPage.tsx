/*
 * Shows the drop form for the orders it was opened with and connects its state object to dialogs,
 * the photo picker and navigation. CourierDropOrderPage checks the arguments; DropOfOrders then
 * makes one CourierDropOrderPageState and hands it the functions from dropOrderScreen, through
 * which the state asks the courier questions and moves between pages. DropOrderBody listens to
 * that state's holders and picks the view to draw. Control therefore runs both ways: taps call
 * methods on the state, and the state calls back through the screen functions, whose promises
 * settle once the dialog or page has answered.
 */
import { useEffect, useState } from "react";
import { Box, Button, IconButton, type SxProps, type Theme } from "@mui/material";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import { appNavigator } from "@/core/navigation";
import { PageMessageError, ReadyStateBusy, ReadyStateFailed } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { pickImage } from "@/platform/imagePicker";
import { ErrorDialog, showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { DeliveryDetailView } from "../components/drop/DeliveryDetailView";
import { ReturnedProductScanView } from "../components/drop/ReturnedProductScanView";
import { openPaymentChange, verifyDropPackages } from "../components/drop/dropOpeners";
import { CourierDropOrderPageArgs } from "../routeArgs";
import { courierHomePageRoute } from "../routes";
import { CourierDropOrderPageState, type CourierDropOrderPageScreen } from "../state/CourierDropOrderPageState";
import { DropOrderPanelHidden, DropOrderPanelShown } from "../state/dropPageHolders";
import { PICK_LIMITS } from "../state/dropPhotos";
import { BackArrowAppBar } from "../components/BackArrowAppBar";

export const FAR_DROP_TEXT =
  "Lokasi Anda terdeteksi jauh dari tujuan. Apakah anda yakin ingin drop order di sini? Jika salah, Anda berpotensi terkena hukuman";

/**
 * Shared by the lost-order and error buttons; the far-drop answers set a colour only.
 */
const actionText = { fontSize: 14, fontWeight: 500 } as const;

interface Answer {
  readonly label: string;
  readonly sx: SxProps<Theme>;
}

/** A question with two answers, "no" first; true for "yes". A tap outside answers "no". */
function ask(message: string, no: Answer, yes: Answer): Promise<boolean> {
  // Starts as "no", so every way of closing the dialog other than the yes button gives false.
  let agreed = false;
  const dialog = showAppAlertDialog({
    content: message,
    actions: (d) => (
      <>
        <Button onClick={() => d.close()} sx={no.sx}>
          {no.label}
        </Button>
        <Button
          onClick={() => {
            // Set before closing, because the value is read once `closed` resolves. Tapping yes
            // sets true, closes, and the promise gives true; tapping no only closes, and it gives
            // false.
            agreed = true;
            d.close();
          }}
          sx={yes.sx}
        >
          {yes.label}
        </Button>
      </>
    ),
  });
  return dialog.closed.then(() => agreed);
}

/** The far-from-destination question. */
export function confirmFarDrop(): Promise<boolean> {
  return ask(
    FAR_DROP_TEXT,
    { label: "Tolak", sx: { color: AppColors.red } },
    { label: "Setuju", sx: { color: AppColors.blue } },
  );
}

/** "Order Hilang"'s question with its fine. */
function confirmLostOrder(message: string): Promise<boolean> {
  return ask(
    message,
    { label: "Kembali", sx: { ...actionText, color: AppColors.green } },
    { label: "Lanjutkan", sx: { ...actionText, color: AppColors.errorRed } },
  );
}

/**
 * Unlike the questions above, this returns nothing: the caller doesn't wait for the courier to
 * close it.
 */
function showDropError(message: string): void {
  showAppAlertDialog({
    title: <span style={{ color: AppColors.errorRed }}>Error</span>,
    content: message,
    actions: (d) => (
      <Button onClick={() => d.close()} sx={{ ...actionText, color: AppColors.errorRed }}>
        Kembali
      </Button>
    ),
  });
}

/** "Order Hilang": offered to dispatchers only. */
function LostOrderAction({ page }: { page: CourierDropOrderPageState }) {
  // The holder is read before the early return, so the hook runs on every render whether or not
  // the button is drawn.
  const offered = useHolderState(page.lostOrderOffered);
  if (!offered) return null;
  return (
    <Button
      onClick={() => void page.reportLostOrder()}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: "30px",
        color: AppColors.red,
        ...actionText,
        textTransform: "none",
        "&:hover": { backgroundColor: AppColors.white },
      }}
    >
      Order Hilang
      <ReportProblemIcon sx={{ color: AppColors.red, ml: 0.5 }} />
    </Button>
  );
}

/** The screen the drop page asks: its dialogs, the photo picker and the pages around the drop. */
function dropOrderScreen(): CourierDropOrderPageScreen {
  return {
    confirmFarDrop,
    confirmLostOrder,
    // Settles when the courier has closed the refusal, so the state can wait for it to be read;
    // the dialog's own result is dropped.
    showRefusal: (message, title) => ErrorDialog.show(message, { title }).closed.then(() => undefined),
    // The limits come from the state's photo module, so the picker and the state work from the
    // same values.
    pickPhoto: (source) => pickImage({ source, ...PICK_LIMITS }),
    verifyPackages: verifyDropPackages,
    // The state knows a single order, while the opener takes a list, hence the one-element array.
    openPaymentChange: (orderId) => openPaymentChange([orderId], "CUSTOMER"),
    // Awaited without returning, so the state learns that the navigation call has settled but not
    // its result.
    replaceWith: async (route) => {
      await appNavigator.pushReplacement(route);
    },
    leave: async () => {
      await appNavigator.maybePop();
    },
  };
}

/** "/courier-drop-order": the drop of the orders it was opened with; without them, the courier home. */
export function CourierDropOrderPage({ args }: { args?: unknown }) {
  // Route arguments arrive untyped. The instanceof check also turns away a plain object with the
  // same fields, which then leads to the courier home. Two separate components keep the state from
  // being built when there are no orders.
  if (!(args instanceof CourierDropOrderPageArgs)) return <WithoutOrders />;
  return <DropOfOrders args={args} />;
}

/** Opened without the orders of a drop: nothing to draw here, the courier home takes its place. */
function WithoutOrders() {
  // Navigation has to wait for an effect, since rendering must not change the navigator.
  // Replacing, rather than pushing, keeps this empty page from being what back returns to.
  useEffect(() => {
    void appNavigator.pushReplacement(courierHomePageRoute);
  }, []);
  return <LoadingView />;
}

function DropOfOrders({ args }: { args: CourierDropOrderPageArgs }) {
  // The page fills the state's screen when it makes it.
  const [page] = useState(() => new CourierDropOrderPageState(args.opening, dropOrderScreen()));
  return <DropOrderBody page={page} />;
}

/** The body of the drop page: the load states and the switch between the drop form and the returned-product scan. */
export function DropOrderBody({ page }: { page: CourierDropOrderPageState }) {
  const ready = useHolderState(page.ready);
  const panel = useHolderState(page.panel);
  // A delivery without a configured delay counts as 0 seconds.
  const delay = useHolderState(page.delivery).manualInputDelaySeconds ?? 0;
  // Whatever start returns becomes the effect's cleanup, so its return value has to stay either
  // nothing or a function that ends what it began.
  useEffect(() => page.start(), [page]);
  // Messages are handled as events and not as rendered state, so a dialog opens per error and not
  // per render. Other message kinds pass by without a dialog, and the subscription's return value
  // serves as cleanup.
  useEffect(
    () =>
      page.message.subscribe((m) => {
        if (m instanceof PageMessageError) showDropError(m.message);
      }),
    [page],
  );
  // The load state is decided first, so neither panel is drawn while loading or after a failure.
  // Once ready, only DropOrderPanelHidden leads to the returned-product scan; any other panel
  // value shows the form.
  let body;
  if (ready instanceof ReadyStateBusy) body = <LoadingView />;
  else if (ready instanceof ReadyStateFailed)
    body = <LoadFailedView message={ready.message} onRetry={() => void page.retryLoad()} />;
  else if (panel === DropOrderPanelHidden) body = <ReturnedProductScanView page={page} delaySeconds={delay} />;
  else body = <DeliveryDetailView page={page} />;
  // The location button depends on the panel alone and not on the load state. It is placed against
  // the relatively positioned Box, so it floats over the body without taking room from it.
  return (
    <AppPageScaffold
      background={AppColors.white}
      appBar={<BackArrowAppBar onBack={() => void appNavigator.maybePop()} title={<LostOrderAction page={page} />} />}
      body={
        <Box
          sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%", position: "relative" }}
        >
          {body}
          {panel === DropOrderPanelShown && (
            <IconButton
              aria-label="Perbarui lokasi"
              onClick={() => void page.refreshCourierPosition()}
              sx={{
                position: "absolute",
                right: 16,
                top: 16,
                zIndex: 1000,
                backgroundColor: AppColors.white,
                boxShadow: 2,
                "&:hover": { backgroundColor: AppColors.white },
              }}
            >
              <MyLocationIcon />
            </IconButton>
          )}
        </Box>
      }
    />
  );
}
