/*
 * Hands React views the timeliness store and its current state. The store comes from the nearest
 * provider above the view, else it is the app-global one.
 */
import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { timelinessTransferStore, type TimelinessTransferState, type TimelinessTransferStore } from "./TimelinessTransferStore";

const TimelinessTransferStoreContext = createContext<TimelinessTransferStore | null>(null);

/** Gives the views below another store than the app's (tests). */
export function TimelinessTransferStoreProvider({ store, children }: { store: TimelinessTransferStore; children: ReactNode }) {
  return <TimelinessTransferStoreContext.Provider value={store}>{children}</TimelinessTransferStoreContext.Provider>;
}

export function useTimelinessTransferStore(): TimelinessTransferStore {
  // The context holds null without a provider; with one, the global lookup is skipped, so it does
  // not create the app's store.
  return useContext(TimelinessTransferStoreContext) ?? timelinessTransferStore();
}

export function useTimelinessTransferState(): TimelinessTransferState {
  return useHolderState(useTimelinessTransferStore());
}
