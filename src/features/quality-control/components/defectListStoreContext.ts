import { useHolderState } from "@/core/state";
import { defectListStore, type DefectListState, type DefectListStore } from "../stores/DefectListStore";

/** The defect list store of the view: the app-global one. */
export function useDefectListStore(): DefectListStore {
  return defectListStore();
}

/** The store's current state; the view redraws on every state the store announces. */
export function useDefectListState(): DefectListState {
  return useHolderState(useDefectListStore());
}
