import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { defectListStore, type DefectListState, type DefectListStore } from "./DefectListStore";

const DefectListStoreContext = createContext<DefectListStore | null>(null);

/** Gives the views below another store than the app's (tests, previews). */
export function DefectListStoreProvider({ store, children }: { store: DefectListStore; children: ReactNode }) {
  return <DefectListStoreContext.Provider value={store}>{children}</DefectListStoreContext.Provider>;
}

/** The defect list store of the view: the provided one, else the app-global one. */
export function useDefectListStore(): DefectListStore {
  return useContext(DefectListStoreContext) ?? defectListStore();
}

/** The store's current state; the view redraws on every state the store announces. */
export function useDefectListState(): DefectListState {
  return useHolderState(useDefectListStore());
}
