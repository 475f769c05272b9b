import { storeContext } from "@/ui/shared/storeContext";
import { conversionStore, type ConversionStore } from "../stores/ConversionStore";
import type { ConversionStoreState } from "../stores/conversionStoreTypes";

const context = storeContext<ConversionStoreState, ConversionStore>(conversionStore);

/** Gives the views below another store than the app's (tests, previews). */
export const ConversionStoreProvider = context.Provider;
/** The conversion store of the view: the provided one, else the app-global one. */
export const useConversionStore = context.useStore;
/** The store's current state; the view redraws on every state the store announces. */
export const useConversionState = context.useStoreState;
