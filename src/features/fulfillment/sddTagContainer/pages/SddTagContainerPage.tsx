/*
 * Connects one page state object to the app's routes and dialogs and draws it as an app bar, a
 * scanning body and a handover bar. User actions go down as calls on that state, and results come
 * back through its holders, to which the parts subscribe separately. The body's effect starts the
 * load; until the handover holder has a pick list, the bar and the basket section draw nothing.
 * Messages and dialogs bypass rendering and are shown from a subscription to the status holder.
 */
import { useEffect, useMemo, useState } from "react";
import { Box, IconButton, ThemeProvider, Typography } from "@mui/material";
import CancelIcon from "@mui/icons-material/Cancel";
import { appNavigator, useWillPop } from "@/core/navigation";
import {
  ReadyStateBusy,
  ReadyStateFailed,
  RequestStatusDialog,
  RequestStatusMessage,
  RequestStatusNotice,
} from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { PickListOrderTile, showTopMessageBar, TitleDateAppBar } from "@/domain/picking";
import {
  containerCountOf,
  firstOrderOf,
  orderHasContainer,
} from "@/features/fulfillment/state/handover/containerHandover";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadFailedView, CenteredProgress } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors, FulfillmentThemeHolder } from "@/ui/theme/themes";
import { ContainerAvailabilityDialog } from "../../components/ContainerAvailabilityDialog";
import {
  type SddTagContainerPageBackend,
  type SddTagContainerPageScreen,
  SddTagContainerPageState,
} from "../state/SddTagContainerPageState";
import { sddTagContainerBackend } from "../state/sddTagContainerBackend";
import { sddMainPageRoute } from "../../routes";

const tagContainerScreen: SddTagContainerPageScreen = {
  // The answer is returned to the caller, which can wait for it, while the connection error below
  // is shown without waiting.
  confirmAvailability: (question) => ContainerAvailabilityDialog.ask(question),
  showConnectionError: (text) => void ConnectionErrorDialog.show(text),
  // Leaving replaces this page, while the handover route below clears the whole stack, so going
  // back cannot reach the finished order.
  openMainPage: () => void appNavigator.pushReplacement(sddMainPageRoute),
  restartAtMainPage: () => void appNavigator.pushAndRemoveAll(sddMainPageRoute),
};

/** Ties one basket to the picked same-day order, then hands the order over to the packer. */
export function SddTagContainerPage({
  backend,
  screen,
}: {
  /**
   * Overrides are merged key by key over the defaults, so a test can replace one call and keep the
   * rest. A key passed explicitly as undefined would still overwrite its default.
   */
  backend?: Partial<SddTagContainerPageBackend>;
  screen?: Partial<SddTagContainerPageScreen>;
}) {
  // The initializer runs on the first render only, which keeps the holders and the "left" flag
  // alive across redraws. Changed backend or screen props are therefore ignored afterwards.
  const [state] = useState(
    () => new SddTagContainerPageState({ ...sddTagContainerBackend, ...backend }, { ...tagContainerScreen, ...screen }),
  );
  // One theme object is kept for the page's life; a new one on each redraw would make everything
  // that reads the theme render again.
  const theme = useMemo(() => new FulfillmentThemeHolder().themeData, []);
  // The value is not used here, but the subscription is needed: the title reads the pick list id
  // from this holder through a getter, which cannot trigger a redraw by itself.
  useHolderState(state.handover);
  // Returning false refuses the normal pop, because leave() already opens the main page. The app
  // bar's arrow calls the same method, and its guard makes a second call harmless.
  useWillPop(() => {
    state.leave();
    return false;
  });
  return (
    <ThemeProvider theme={theme}>
      <AppPageScaffold
        appBar={
          <TitleDateAppBar title={state.title} subtitle={state.subtitle} showsBack onBack={() => state.leave()} />
        }
        body={<SddTagContainerView state={state} />}
        bottomView={<HandoverBar state={state} />}
      />
    </ThemeProvider>
  );
}

/**
 * The disabled look follows the same check that handOver() repeats before it navigates, so the
 * rule does not depend on the button alone.
 */
function HandoverBar({ state }: { state: SddTagContainerPageState }) {
  const handover = useHolderState(state.handover);
  if (!handover.pickList) return null;
  return (
    <Box sx={{ p: 2 }}>
      <SharedAppButton
        label="Handover ke packer"
        type={orderHasContainer(handover) ? ButtonType.NORMAL : ButtonType.DISABLED}
        onPressed={() => state.handOver()}
        color={AppColors.darkGreen}
      />
    </Box>
  );
}

function ContainerSection({ state }: { state: SddTagContainerPageState }) {
  const handover = useHolderState(state.handover);
  if (!handover.pickList) return null;
  // Only the first container of the first order is shown, since one basket belongs to the order.
  // Type RABBIT_24 with id 1057 reads "Container RABBIT_24_1057"; a missing part becomes empty
  // text rather than "undefined".
  const container = containerCountOf(handover) > 0 ? firstOrderOf(handover)?.containers?.[0] : undefined;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Keranjang</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.labelGrey }}>Keranjang yang digunakan oleh order ID</Typography>
      {container ? (
        <Box
          data-testid="tagged-container"
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            backgroundColor: AppColors.cream,
            borderRadius: 1,
            px: 1.5,
            py: 0.5,
          }}
        >
          <Typography
            sx={{ fontSize: 14, fontWeight: 700 }}
          >{`Container ${container.type ?? ""}_${container.id ?? ""}`}</Typography>
          <IconButton aria-label="Hapus container" onClick={() => void state.untag()}>
            <CancelIcon sx={{ color: AppColors.red }} />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The effect returns what subscribe() returns, so React uses it as the cleanup when the page goes
 * or gets another state.
 */
function useStatusReactions(state: SddTagContainerPageState): void {
  useEffect(
    () =>
      // The holder itself: two statuses in one tick are both shown.
      state.status.subscribe((s) => {
        // The three kinds are told apart by class; a status of another kind shows nothing.
        if (s instanceof RequestStatusMessage) showTopMessageBar(s.level, s.message);
        else if (s instanceof RequestStatusDialog) {
          ConnectionErrorDialog.showRequestStatus(s.message, { outsideCloses: true, onOk: (dialog) => dialog.close() });
        } else if (s instanceof RequestStatusNotice) ConnectionErrorDialog.showContainerInUse(s.message);
      }),
    [state],
  );
}

export function SddTagContainerView({ state }: { state: SddTagContainerPageState }) {
  const ready = useHolderState(state.ready);
  const handover = useHolderState(state.handover);
  // Input starts in gun mode, and camera and gun codes both end in the same scan call. The gun's
  // field is hidden but keeps a label by which it can be found.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.scan(code) });
  useStatusReactions(state);
  // The controller loads once per page; a call on a ready page does nothing.
  useEffect(() => void state.load(), [state]);
  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render. While busy, the scan field is not drawn either.
  if (ready instanceof ReadyStateBusy) {
    return <CenteredProgress />;
  }
  // Retry calls the same load as the first opening; a failed page is not ready, so the call is not
  // skipped.
  if (ready instanceof ReadyStateFailed)
    return <LoadFailedView message={ready.message} onRetry={() => void state.load()} />;
  // Undefined when there is no order to show; the scan area is then drawn without an order tile.
  const order = firstOrderOf(handover);
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 2, p: 2, minHeight: 0 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Scan Container</Typography>
        <Box component="img" src="assets/icon/scanner.png" alt="" sx={{ height: 85 }} />
        <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
        <Typography sx={{ fontSize: 14, textAlign: "center" }}>
          Scan container menggunakan alat eksternal untuk order:
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {order ? <PickListOrderTile order={order} showsAction={false} showsStatus /> : null}
      </Box>
      <ContainerSection state={state} />
    </Box>
  );
}

/** The page body under its other name. */
export const SddTagContainerBody = SddTagContainerView;
