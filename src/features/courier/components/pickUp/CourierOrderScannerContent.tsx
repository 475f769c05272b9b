import { useEffect } from "react";
import { PageMessageError, ReadyStateBusy, ReadyStateFailed } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import { LoadFailedView, LoadingView } from "@/ui/scaffold";
import type { CourierPickupController, CourierPickupPage } from "../../state/CourierPickupController";
import { CourierPickupScannerView } from "./CourierPickupScannerView";

export interface CourierOrderScannerContentProps {
  page: CourierPickupPage;
  controller: CourierPickupController;
}

/**
 * The error dialog for each refusal and the view of the ready state: a spinner while loading or
 * saving, the failed load with its retry, else the scanner.
 */
export function CourierOrderScannerContent({ page, controller }: CourierOrderScannerContentProps) {
  const ready = useHolderState(page.ready);

  // One dialog per message put, also for the same text twice in a row.
  useEffect(
    () =>
      page.message.subscribe((message) => {
        if (message instanceof PageMessageError) ErrorDialog.show(message.message, { title: "Error" });
      }),
    [page],
  );

  if (ready instanceof ReadyStateBusy) return <LoadingView />;
  if (ready instanceof ReadyStateFailed)
    return <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  return <CourierPickupScannerView page={page} controller={controller} />;
}
