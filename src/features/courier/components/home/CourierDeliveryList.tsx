/*
 * Chooses what the courier home shows from one view state, testing the cases in a fixed order:
 * permission unknown, permission refused, failed deliveries, still loading, and last the header
 * with its tabs. Each later test relies on the earlier ones having returned, so the order matters.
 */
import { useState } from "react";
import { useHolderState } from "@/core/state";
import type { CourierProfile } from "@/domain/courier";
import { MoveToNewAppDialog } from "@/ui/appUpdate";
import { LoadFailedView, LoadingView } from "@/ui/scaffold/stateViews";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import type { CourierDeliveryListState } from "../../state/CourierDeliveryListState";
import type { CourierDeliveryListView } from "../../state/courierHomeView";
import type { CourierHomeActions } from "./cardParts";
import { CourierHomeHeader, type CourierHomeHeaderActions } from "./CourierHomeHeader";
import { DeliveryListScroller, DeliveryTab, PickUpTab } from "./DeliverySection";

/**
 * Each kind of failure has its own retry: one for the page's data, one for the deliveries.
 */
export interface CourierDeliveryListActions extends CourierHomeActions, CourierHomeHeaderActions {
  refreshPage(): Promise<void>;
  retryPageData(): void;
  retryDeliveries(): void;
}

/** An administrator without a courier id sees the page under their own name. */
function shownProfile(view: CourierDeliveryListView): CourierProfile | undefined {
  // The header joins both fields, so a user named Ani is shown as "Ani - Admin".
  if (view.selfScanAdminView === true) return { fullName: view.currentUser?.name, courierCode: "Admin" };
  return view.courierProfile;
}

// Two spacing units above the tab shown; a plain element, as it draws again with every page change.
const TABS = { marginTop: 16 } as const;

/** The body of the courier home: waiting, not allowed, loading, failed, or the day's work. */
export function CourierDeliveryList({
  state,
  actions,
}: {
  state: CourierDeliveryListState;
  actions: CourierDeliveryListActions;
}) {
  const view = useHolderState(state);
  // Held as state, not in a ref, so that the scroller's element, null on the first draw, causes a
  // redraw when it arrives and reaches DeliveryListScroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Undefined means not known yet and must be told from false, which brings up the dialog below.
  if (view.allowedToUseThisApp === undefined) {
    if (view.pageLoadFailure !== undefined)
      return <LoadFailedView message={view.pageLoadFailure} onRetry={actions.retryPageData} />;
    return <LoadingView />;
  }
  if (!view.allowedToUseThisApp) return <MoveToNewAppDialog />;
  const profile = shownProfile(view);
  // An old failure gives way while loading runs, so a retry shows the waiting view instead of the
  // last error.
  if (view.deliveriesFailure !== undefined && !view.isLoading) {
    return <LoadFailedView message={view.deliveriesFailure} onRetry={actions.retryDeliveries} />;
  }
  // A missing profile also waits here, as the header needs one.
  if (!profile || view.isLoading) return <LoadingView />;
  // The void drops the promise of refreshPage, so PullToRefresh has nothing to wait for. The two
  // tab flags are tested apart, not as opposites.
  return (
    <PullToRefresh onRefresh={() => void actions.refreshPage()} onScroller={setScroller}>
      <CourierHomeHeader view={view} profile={profile} actions={actions} />
      <DeliveryListScroller value={scroller}>
        <div style={TABS}>
          {view.showUnprocessed ? <PickUpTab view={view} rows={state.rows} actions={actions} /> : null}
          {view.showDelivering ? <DeliveryTab view={view} rows={state.rows} actions={actions} /> : null}
        </div>
      </DeliveryListScroller>
    </PullToRefresh>
  );
}
