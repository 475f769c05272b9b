import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { generalPickListStore, type GeneralPickListStore } from "./GeneralPickListStore";
import type { GeneralPickListStoreState } from "./generalPickListStoreTypes";

const GeneralPickListStoreContext = createContext<GeneralPickListStore | null>(null);

/** Gives the views below another store than the app's (tests, previews). */
export function GeneralPickListStoreProvider({ store, children }: { store: GeneralPickListStore; children: ReactNode }) {
  return <GeneralPickListStoreContext.Provider value={store}>{children}</GeneralPickListStoreContext.Provider>;
}

/** The general pick-list store of the view: the provided one, else the app-global one. */
export function useGeneralPickListStore(): GeneralPickListStore {
  return useContext(GeneralPickListStoreContext) ?? generalPickListStore();
}

/** The store's current state; the view redraws on every state the store publishes. */
export function useGeneralPickListState(): GeneralPickListStoreState {
  return useHolderState(useGeneralPickListStore());
}
