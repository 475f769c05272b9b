import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { DocumentActionsHost, DocumentActionsView } from "./documentActions";
import type { StockOpnameDocumentPageState } from "./StockOpnameDocumentPageState";

/**
 * The document page as its completion, cancellation and split actions see it. Their views compare
 * the fields by identity, so each change of the page gives one new value of them.
 */
export function documentActionsHost(
  page: StockOpnameDocumentPageState,
  snackbarFrame: SnackbarFrameKey | null,
): DocumentActionsHost {
  let view: { revision: number; fields: DocumentActionsView } | undefined;
  const fields = (): DocumentActionsView => {
    if (view?.revision !== page.revision) {
      const s = page.state;
      view = {
        revision: page.revision,
        fields: {
          args: page.args,
          currentUser: s.currentUser,
          creationType: s.creationType,
          isSubmitting: s.isSubmitting,
          isLoading: s.isLoading,
          rowsByPlanogram: page.rows.rowsByPlanogram,
          accuracy: s.accuracy,
          mismatchCount: s.mismatchCount,
          hasGap: s.hasGap,
          partitionOptions: s.partitionOptions,
          selectedPartition: s.selectedPartition,
          partitionStatuses: s.partitionStatuses,
        },
      };
    }
    return view.fields;
  };
  return {
    get state() {
      return fields();
    },
    snackbarFrame,
    subscribe: (listener) => page.subscribe(listener as never),
    redraw: (changes) => page.change({ isSubmitting: changes.isSubmitting }),
    loadCurrentInventory: () => page.comparison.loadCurrentInventory(),
    clearItemFilter: () => page.selection.clearItemFilter(),
  };
}
