import { useEffect, useRef } from "react";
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

function CurrentView({ context }: { context: CourierKycPageContext }) {
  const mode = useHolderState(context.editMode);
  if (mode.kind === "form") return <CourierKycFormView context={context} controller={CourierKycController} />;
  if (mode.kind === "camera") return <CourierKycCameraView context={context} />;
  return <CourierKycStatusView context={context} />;
}

export function CourierKycPageBody({ context }: { context: CourierKycPageContext }) {
  const ready = useHolderState(context.ready);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void CourierKycController.loadPageData(context);
  }, [context]);
  useHolderListener(context.message, (state) => {
    if (state.kind === "error") showKycErrorDialog(state.message);
  });
  if (ready.kind === "busy") return <LoadingView />;
  if (ready.kind === "failed")
    return <LoadFailedView message={ready.message} onRetry={() => void CourierKycController.loadPageData(context)} />;
  return <CurrentView context={context} />;
}

export function CourierKycPage() {
  // The one page of the session: its holders outlive a visit and go at logout.
  const context = courierKycPageContext();
  useEffect(() => {
    for (const holder of [context.editMode, context.data, context.ready, context.message]) holder.reopen();
  }, [context]);
  useWillPop(() => false);
  return (
    <AppPageScaffold
      appBar={<WhiteMenuBar title="Pengisian Data Pajak" fontSize={18} color={AppColors.black} />}
      body={<CourierKycPageBody context={context} />}
      background={AppColors.white}
    />
  );
}

export default CourierKycPage;
