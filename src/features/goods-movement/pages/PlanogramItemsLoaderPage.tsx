import { useState } from "react";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { showLoadFailedDialog } from "../components/planogramDialogs";
import { PlanogramItemsLoaderPageState } from "../state/PlanogramItemsLoaderPageState";
import { PlanogramItemsDashboardPage } from "./PlanogramItemsDashboardPage";

/** The page of "/planograms": the dashboard at once, given the products once they have loaded. */
export function PlanogramItemsLoaderPage() {
  const [state] = useState(() => new PlanogramItemsLoaderPageState({ showLoadFailure: showLoadFailedDialog }));
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  return <PlanogramItemsDashboardPage products={s.products} title="Planogram" />;
}
