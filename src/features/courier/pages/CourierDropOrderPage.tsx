import { useEffect, useState } from "react";
import { Box, Button, IconButton } from "@mui/material";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { useNavigator } from "@/core/navigation";
import { PageMessageError, PageMessageHolder, ReadyStateBusy, ReadyStateFailed, ReadyStateHolder } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ErrorDialog, showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { DeliveryDetailView, DropOrderPanelHolder } from "../components/drop/DeliveryDetailView";
import { ReturnedProductScanView } from "../components/drop/ReturnedProductScanView";
import { courierDeliveryHolder } from "../state/CourierDeliveryHolder";
import { deliveryDropController } from "../state/courierDropBackend";
import { DeliveryDropFormHolder, DeliveryDropOptionsHolder, type DeliveryDropController, type DropPage } from "../state/DeliveryDropController";
import { BackArrowAppBar } from "../components/BackArrowAppBar";

export const FAR_DROP_TEXT =
  "Lokasi Anda terdeteksi jauh dari tujuan. Apakah anda yakin ingin drop order di sini? Jika salah, Anda berpotensi terkena hukuman";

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

function newDropPage(): DropPage & { panel: DropOrderPanelHolder } {
  return {
    delivery: courierDeliveryHolder(),
    form: new DeliveryDropFormHolder(),
    options: new DeliveryDropOptionsHolder(),
    ready: new ReadyStateHolder(new ReadyStateBusy()),
    message: new PageMessageHolder(),
    panel: new DropOrderPanelHolder(),
    confirmFarDrop,
  };
}

/** "/courier-drop-order": closes the drop held in the courier delivery holder. */
export function CourierDropOrderPage() {
  const [page] = useState(newDropPage);
  return <CourierDropOrderBody page={page} controller={deliveryDropController()} />;
}

export function CourierDropOrderBody({ page, controller }: { page: DropPage & { panel: DropOrderPanelHolder }; controller: DeliveryDropController }) {
  const navigator = useNavigator();
  const ready = useHolderState(page.ready);
  const panel = useHolderState(page.panel);
  const delay = useHolderState(page.delivery).manualInputDelaySeconds ?? 0;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Once per opening: a reload would drop what the courier typed.
    if (loaded) return;
    setLoaded(true);
    void controller.loadPageData(page);
  }, [loaded, page, controller]);
  useEffect(
    () =>
      page.message.subscribe((m) => {
        if (m instanceof PageMessageError) ErrorDialog.show(m.message, { title: "Error" });
      }),
    [page],
  );
  let body;
  if (ready instanceof ReadyStateBusy) body = <LoadingView />;
  else if (ready instanceof ReadyStateFailed) body = <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  else if (panel === "hidden") body = <ReturnedProductScanView page={page} controller={controller} panel={page.panel} delaySeconds={delay} />;
  else body = <DeliveryDetailView page={page} controller={controller} panel={page.panel} />;
  return (
    <AppPageScaffold
      background={AppColors.white}
      appBar={
        <BackArrowAppBar onBack={() => void navigator.maybePop()} />
      }
      body={
        <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%", position: "relative" }}>
          {body}
          {panel === "shown" && (
            <IconButton aria-label="Perbarui lokasi" onClick={() => void controller.refreshCourierPosition(page)} sx={{ position: "absolute", right: 16, top: 16, backgroundColor: AppColors.white }}>
              <MyLocationIcon />
            </IconButton>
          )}
        </Box>
      }
    />
  );
}
