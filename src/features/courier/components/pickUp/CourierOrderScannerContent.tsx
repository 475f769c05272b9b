import { useEffect } from "react";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { PageMessageError, ReadyStateBusy, ReadyStateFailed } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { ErrorDialog } from "@/ui/dialogs";
import { LoadFailedView, LoadingView } from "@/ui/scaffold";
import { CourierPickupSubmitted, CourierPickupSubmitting } from "../../state/CourierPickupScanHolder";
import type { CourierPickupController, CourierPickupPage } from "../../state/CourierPickupController";
import { CourierPickupScannerView } from "./CourierPickupScannerView";

import { courierHomePageRoute } from "../../routes";
import { log } from "@/core/log";
/** Where a posted pick-up goes when its opener named no route. */
const DEFAULT_NEXT_ROUTE = courierHomePageRoute.name;

/**
 * A new page of `next` takes the scanner's place. When the scanner was opened from such a page, that
 * page goes too: it still offers the pick-up just posted, and Back must not lead to it.
 */
function leaveForFreshPage(entry: RouteEntry, next: string): void {
  const stack = appNavigator.stack;
  const at = stack.indexOf(entry);
  let opener = at - 1;
  while (opener >= 0 && stack[opener]!.name !== next) opener -= 1;
  if (opener < 0) {
    void appNavigator.replaceEntry(entry, appNavigator.resolve(next), next);
    return;
  }
  void appNavigator.pushAndRemoveUntil(next, undefined, (e) => stack.indexOf(e) < opener);
}

export interface CourierOrderScannerContentProps {
  page: CourierPickupPage;
  controller: CourierPickupController;
}

/**
 * The error dialog for each refusal, the way out after "Simpan", and the view of the ready state:
 * a spinner while loading or saving, the failed load with its retry, else the scanner.
 */
export function CourierOrderScannerContent({ page, controller }: CourierOrderScannerContentProps) {
  const entry = useRouteEntry();
  const ready = useHolderState(page.ready);

  // One dialog per message put, also for the same text twice in a row.
  useEffect(
    () =>
      page.message.subscribe((message) => {
        if (message instanceof PageMessageError) ErrorDialog.show(message.message, { title: "Error" });
      }),
    [page],
  );

  useEffect(
    () =>
      page.submitHolder.subscribe((state) => {
        // Only while this page is still open: a page already left goes nowhere.
        if (!appNavigator.stack.includes(entry)) return;
        if (state instanceof CourierPickupSubmitting) {
          const next = page.pickup.state.nextRoute ?? DEFAULT_NEXT_ROUTE;
          try {
            leaveForFreshPage(entry, next);
          } catch (error) {
            // The pick-up is recorded; a route this build lacks must not undo that.
            log.error("opening the route after the pick-up failed: ", error);
            appNavigator.popEntry(entry);
          }
        } else if (state instanceof CourierPickupSubmitted) {
          appNavigator.popEntry(entry);
        }
      }),
    [page, entry],
  );

  if (ready instanceof ReadyStateBusy) return <LoadingView />;
  if (ready instanceof ReadyStateFailed)
    return <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  return <CourierPickupScannerView page={page} controller={controller} />;
}
