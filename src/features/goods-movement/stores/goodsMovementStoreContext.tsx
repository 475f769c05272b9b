import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { goodsMovementStore, type GoodsMovementStore } from "./GoodsMovementStore";
import type { GoodsMovementStoreState } from "./goodsMovementStoreTypes";

const GoodsMovementStoreContext = createContext<GoodsMovementStore | null>(null);

/** Gives the views below another store than the app's (tests, previews). */
export function GoodsMovementStoreProvider({ store, children }: { store: GoodsMovementStore; children: ReactNode }) {
  return <GoodsMovementStoreContext.Provider value={store}>{children}</GoodsMovementStoreContext.Provider>;
}

/** The goods-movement store of the view: the provided one, else the app-global one. */
export function useGoodsMovementStore(): GoodsMovementStore {
  return useContext(GoodsMovementStoreContext) ?? goodsMovementStore();
}

/** The store's current state; the view redraws on every state the store announces. */
export function useGoodsMovementState(): GoodsMovementStoreState {
  return useHolderState(useGoodsMovementStore());
}
