import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { conversionStore, type ConversionStore } from "./ConversionStore";
import type { ConversionStoreState } from "./conversionStoreTypes";

const ConversionStoreContext = createContext<ConversionStore | null>(null);

/** Gives the views below another store than the app's (tests, previews). */
export function ConversionStoreProvider({ store, children }: { store: ConversionStore; children: ReactNode }) {
  return <ConversionStoreContext.Provider value={store}>{children}</ConversionStoreContext.Provider>;
}

/** The conversion store of the view: the provided one, else the app-global one. */
export function useConversionStore(): ConversionStore {
  return useContext(ConversionStoreContext) ?? conversionStore();
}

/** The store's current state; the view redraws on every state the store announces. */
export function useConversionState(): ConversionStoreState {
  return useHolderState(useConversionStore());
}
