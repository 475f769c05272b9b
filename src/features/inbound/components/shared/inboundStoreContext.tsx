/*
 * Ties the shared store-context helper to the inbound store, so the exported provider and hook use
 * the same context.
 */
import { storeContext } from "@/ui/shared/storeContext";
import { inboundStore, type InboundStore } from "../../stores/InboundStore";
import type { InboundStoreState } from "../../stores/inboundStoreTypes";

const context = storeContext<InboundStoreState, InboundStore>(inboundStore);

export const InboundStoreProvider = context.Provider;
export const useInboundStore = context.useStore;
