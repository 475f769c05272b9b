import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { StockOpnameDocumentView } from "./documentPage";
import { stockOpnameActionServices, type DocumentActionsHost, type DocumentActionsView } from "./documentActions";
import { pageEffects, StockOpnameDocumentCompletion, type CompletionDialogs } from "./StockOpnameDocumentCompletion";
import {
  partitionPageEffects,
  StockOpnameDocumentPartitions,
  type PartitionDialogs,
} from "./StockOpnameDocumentPartitions";
import type { StockOpnameDocumentPageState } from "./StockOpnameDocumentPageState";

/**
 * The document page as its completion, cancellation and split actions see it. Their views compare
 * the fields by identity, so each value of the page gives one value of them.
 */
export function documentActionsHost(
  page: StockOpnameDocumentPageState,
  snackbarFrame: SnackbarFrameKey | null,
): DocumentActionsHost {
  let view: { of: StockOpnameDocumentView; fields: DocumentActionsView } | undefined;
  const fields = (): DocumentActionsView => {
    const s = page.state;
    if (view?.of !== s) {
      view = {
        of: s,
        fields: {
          args: page.args,
          currentUser: s.currentUser,
          creationType: s.creationType,
          isSubmitting: s.isSubmitting,
          isLoading: s.isLoading,
          rowsByPlanogram: s.rowsByPlanogram,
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

/** The dialogs of the document's actions, as the page draws them. */
export interface DocumentActionDialogs {
  completion: CompletionDialogs;
  partitions: PartitionDialogs;
}

/** The document's completion, cancellation and split, on the backend, with their messages in the page's frame. */
export function documentActionParts(host: DocumentActionsHost, dialogs: DocumentActionDialogs) {
  const frameKey = host.snackbarFrame ?? null;
  return {
    completion: new StockOpnameDocumentCompletion(host, stockOpnameActionServices, {
      ...pageEffects(frameKey),
      ...dialogs.completion,
    }),
    partitions: new StockOpnameDocumentPartitions(
      host,
      stockOpnameActionServices,
      partitionPageEffects(frameKey, dialogs.partitions, host),
    ),
  };
}
