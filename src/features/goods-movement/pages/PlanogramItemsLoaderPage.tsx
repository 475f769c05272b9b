/*
 * Mounts the dashboard straight away and feeds it the products of a loader state, which is started
 * through useHolderLifetime and redraws this page when its snapshot changes.
 */
import { useState } from "react";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { showLoadFailedDialog } from "../components/planogramDialogs";
import { PlanogramItemsLoaderPageState, planogramItemsLoaderPageBackend } from "../state/PlanogramItemsLoaderPageState";
import { PlanogramItemsDashboardPage } from "./PlanogramItemsDashboardPage";
import { reportUncaught } from "../components/screenActions";

/** The page of "/planograms": the dashboard at once, given the products once they have loaded. */
export function PlanogramItemsLoaderPage() {
  const [state] = useState(
    () =>
      new PlanogramItemsLoaderPageState(planogramItemsLoaderPageBackend, {
        showLoadFailure: showLoadFailedDialog,
        passOn: reportUncaught,
      }),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // New products reach the mounted dashboard as a prop, so filters already chosen there are not
  // lost to a remount.
  return <PlanogramItemsDashboardPage products={s.products} title="Planogram" />;
}
