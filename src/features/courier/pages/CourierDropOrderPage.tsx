import { useEffect, useState } from "react";
import { Box, Button, IconButton } from "@mui/material";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import ReportProblemIcon from "@mui/icons-material/ReportProblem";
import { useNavigator } from "@/core/navigation";
import { PageMessageError, ReadyStateBusy, ReadyStateFailed } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { DeliveryDetailView } from "../components/drop/DeliveryDetailView";
import { ReturnedProductScanView } from "../components/drop/ReturnedProductScanView";
import type { CourierDeliveryState } from "../state/CourierDeliveryHolder";
import { CourierDropOrderPageState } from "../state/CourierDropOrderPageState";
import type { DeliveryDropController, DropPage } from "../state/DeliveryDropController";
import { DropOrderPanelHidden, DropOrderPanelShown } from "../state/dropPageHolders";
import { BackArrowAppBar } from "../components/BackArrowAppBar";

export const FAR_DROP_TEXT =
  "Lokasi Anda terdeteksi jauh dari tujuan. Apakah anda yakin ingin drop order di sini? Jika salah, Anda berpotensi terkena hukuman";

const actionText = { fontSize: 14, fontWeight: 500 } as const;

/** The far-from-destination question; a tap outside is "Tolak". */
export function confirmFarDrop(): Promise<boolean> {
  let agreed = false;
  const dialog = showAppAlertDialog({
    content: FAR_DROP_TEXT,
    actions: (d) => (
      <>
        <Button onClick={() => d.close()} sx={{ color: AppColors.red }}>
          Tolak
        </Button>
        <Button
          onClick={() => {
            agreed = true;
            d.close();
          }}
          sx={{ color: AppColors.blue }}
        >
          Setuju
        </Button>
      </>
    ),
  });
  return dialog.closed.then(() => agreed);
}

/** The fine of a lost order: its total price as a decimal that always shows its fraction. */
export function lostOrderText(state: CourierDeliveryState): string {
  const d = state.delivery;
  return `Order ${d?.orderId ?? ""} akan dinyatakan hilang dan Anda akan didenda sebesar Rp. ${doubleText(d?.totalPrice ?? 0)} Apakah Anda ingin melanjutkan?`;
}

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

/** "Order Hilang": only for dispatchers; asks first, then declares the open order lost. */
function LostOrderAction({ page, controller }: { page: DropPage; controller: DeliveryDropController }) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let alive = true;
    controller.writer.canReportLostOrder().then(
      (yes) => alive && setAllowed(yes),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [controller]);
  if (!allowed) return null;
  const ask = () =>
    showAppAlertDialog({
      content: lostOrderText(page.delivery.state),
      actions: (d) => (
        <>
          <Button onClick={() => d.close()} sx={{ ...actionText, color: AppColors.green }}>
            Kembali
          </Button>
          <Button
            onClick={() => {
              d.close();
              void controller.writer.reportLostOrder(page);
            }}
            sx={{ ...actionText, color: AppColors.errorRed }}
          >
            Lanjutkan
          </Button>
        </>
      ),
    });
  return (
    <Button
      onClick={ask}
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

/** "/courier-drop-order": closes the drop held in the courier delivery holder. */
export function CourierDropOrderPage() {
  // The page fills the state's questions to the screen when it makes it.
  const [page] = useState(() => new CourierDropOrderPageState({ confirmFarDrop }));
  return <DropOrderBody page={page} controller={page.controller} />;
}

/** The body of the drop page: the load states and the switch between the drop form and the returned-product scan. */
export function DropOrderBody({ page, controller }: { page: DropPage; controller: DeliveryDropController }) {
  const navigator = useNavigator();
  const ready = useHolderState(page.ready);
  const panel = useHolderState(page.panel);
  const delay = useHolderState(page.delivery).manualInputDelaySeconds ?? 0;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Once per opening: a reload would drop what the courier typed.
    if (loaded) return;
    setLoaded(true);
    void controller.loader.loadPageData(page);
  }, [loaded, page, controller]);
  useEffect(
    () =>
      page.message.subscribe((m) => {
        if (m instanceof PageMessageError) showDropError(m.message);
      }),
    [page],
  );
  let body;
  if (ready instanceof ReadyStateBusy) body = <LoadingView />;
  else if (ready instanceof ReadyStateFailed)
    body = <LoadFailedView message={ready.message} onRetry={() => void controller.loader.loadPageData(page)} />;
  else if (panel === DropOrderPanelHidden)
    body = <ReturnedProductScanView page={page} controller={controller} delaySeconds={delay} />;
  else body = <DeliveryDetailView page={page} controller={controller} />;
  return (
    <AppPageScaffold
      background={AppColors.white}
      appBar={
        <BackArrowAppBar
          onBack={() => void navigator.maybePop()}
          title={<LostOrderAction page={page} controller={controller} />}
        />
      }
      body={
        <Box
          sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%", position: "relative" }}
        >
          {body}
          {panel === DropOrderPanelShown && (
            <IconButton
              aria-label="Perbarui lokasi"
              onClick={() => void controller.loader.refreshCourierPosition(page)}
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
