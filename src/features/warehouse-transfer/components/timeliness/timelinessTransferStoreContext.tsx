/*
 * Builds one context from `timelinessTransferStore` and exports its provider and hook as a
 * matching pair, typed for this store.
 */
import { storeContext } from "@/ui/shared/storeContext";
import {
  timelinessTransferStore,
  type TimelinessTransferState,
  type TimelinessTransferStore,
} from "../../stores/TimelinessTransferStore";

const context = storeContext<TimelinessTransferState, TimelinessTransferStore>(timelinessTransferStore);

export const TimelinessTransferStoreProvider = context.Provider;
export const useTimelinessTransferStore = context.useStore;
