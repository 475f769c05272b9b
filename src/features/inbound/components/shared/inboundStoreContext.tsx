import { createContext, useContext, type ReactNode } from "react";
import { inboundStore, type InboundStore } from "../../stores/InboundStore";

const InboundStoreContext = createContext<InboundStore | null>(null);

/** Gives the views below another store than the app's (tests, previews). */
export function InboundStoreProvider({ store, children }: { store: InboundStore; children: ReactNode }) {
  return <InboundStoreContext.Provider value={store}>{children}</InboundStoreContext.Provider>;
}

/** The inbound store of the view: the provided one, else the app-global one. */
export function useInboundStore(): InboundStore {
  return useContext(InboundStoreContext) ?? inboundStore();
}
