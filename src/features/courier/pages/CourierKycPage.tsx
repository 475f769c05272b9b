/*
 * Four holders in one shared context decide what is drawn. `ready` chooses between the spinner,
 * the failure view with its retry, and the content; `editMode` then chooses the view inside the
 * content. The body asks the controller to load into that context, and errors arrive separately
 * through `message`, as a dialog over whatever is shown.
 */
import { useEffect, useRef, useState } from "react";
import { useWillPop } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { WhiteMenuBar } from "../components/WhiteMenuBar";
import { CourierKycCameraView } from "../components/kyc/CourierKycCameraView";
import { CourierKycFormView } from "../components/kyc/CourierKycFormView";
import { CourierKycStatusView } from "../components/kyc/CourierKycStatusView";
import { showKycErrorDialog } from "../components/kyc/kycDialogs";
import { CourierKycController } from "../state/kyc/CourierKycController";
import { courierKycPageContext, type CourierKycPageContext } from "../state/kyc/CourierKycHolders";

// The courier's identity verification ("Pengisian Data Pajak"): the status of the data sent, the
// form, and the selfie capture, in one frame. Going back is refused; the menu leaves the page.

interface KycPageProps {
  context: CourierKycPageContext;
  controller: CourierKycController;
}

/**
 * A mode other than "form" or "camera" falls through to the status view, so a new kind needs its
 * own branch here.
 */
function CurrentView({ context, controller }: KycPageProps) {
  const mode = useHolderState(context.editMode);
  if (mode.kind === "form") return <CourierKycFormView context={context} controller={controller} />;
  if (mode.kind === "camera") return <CourierKycCameraView context={context} />;
  return <CourierKycStatusView context={context} />;
}

export function CourierKycPageBody({ context, controller }: KycPageProps) {
  const ready = useHolderState(context.ready);
  // Keeps the automatic load to one per mount, also when StrictMode runs the effect twice. The
  // retry below calls the controller directly, so this flag does not block it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.loadPageData(context);
  }, [context, controller]);
  useHolderListener(context.message, (state) => {
    if (state.kind === "error") showKycErrorDialog(state.message);
  });
  if (ready.kind === "busy") return <LoadingView />;
  if (ready.kind === "failed")
    return <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(context)} />;
  return <CurrentView context={context} controller={controller} />;
}

export function CourierKycPage() {
  // The one page of the session: its holders outlive a visit and go at logout.
  const context = courierKycPageContext();
  // The initialiser runs on the first render only, so redraws keep the same controller.
  const [controller] = useState(() => new CourierKycController());
  useEffect(() => {
    for (const holder of [context.editMode, context.data, context.ready, context.message]) holder.reopen();
  }, [context]);
  useWillPop(() => false);
  return (
    <AppPageScaffold
      appBar={<WhiteMenuBar title="Pengisian Data Pajak" fontSize={18} color={AppColors.black} />}
      body={<CourierKycPageBody context={context} controller={controller} />}
      background={AppColors.white}
    />
  );
}

export default CourierKycPage;
