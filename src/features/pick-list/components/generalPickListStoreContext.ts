import { storeContext } from "@/ui/shared/storeContext";
import { generalPickListStore, type GeneralPickListStore } from "../stores/GeneralPickListStore";
import type { GeneralPickListStoreState } from "../stores/generalPickListStoreTypes";

const context = storeContext<GeneralPickListStoreState, GeneralPickListStore>(generalPickListStore);

/** Gives the views below another store than the app's (tests, previews). */
export const GeneralPickListStoreProvider = context.Provider;
/** The general pick-list store of the view: the provided one, else the app-global one. */
export const useGeneralPickListStore = context.useStore;
/** The store's current state; the view redraws on every state the store publishes. */
export const useGeneralPickListState = context.useStoreState;
