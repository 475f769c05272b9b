import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { DocumentActionsHost, DocumentActionsView } from "./documentActions";
import type { StockOpnameDocumentPageState } from "./StockOpnameDocumentPageState";

/**
 * The document page as its completion, cancellation and split actions see it. Their views compare
 * the fields by identity, so each change of the page gives one new value of them.
 */
export function documentActionsHost(page: StockOpnameDocumentPageState, snackbarFrame: SnackbarFrameKey | null): DocumentActionsHost {
  let view: { revision: number; fields: DocumentActionsView } | undefined;
  const fields = (): DocumentActionsView => {
    if (view?.revision !== page.revision) {
      view = {
        revision: page.revision,
        fields: {
          args: page.args,
          currentUser: page.currentUser,
          creationType: page.creationType,
          isSubmitting: page.isSubmitting,
          isLoading: page.isLoading,
          rowsByPlanogram: page.rowsByPlanogram,
          accuracy: page.accuracy,
          mismatchCount: page.mismatchCount,
          hasGap: page.hasGap,
          partitionOptions: page.partitionOptions,
          selectedPartition: page.selectedPartition,
          partitionStatuses: page.partitionStatuses,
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
    redraw: (changes) => {
      page.isSubmitting = changes.isSubmitting;
      page.redraw();
    },
    loadCurrentInventory: () => page.loadCurrentInventory(),
    clearItemFilter: () => page.clearItemFilter(),
  };
}
