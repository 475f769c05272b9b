/*
 * Passes the shared goods-movement store to storeContext and exports the resulting provider and
 * hooks, so components reach the store and its state through React.
 */
import { storeContext } from "@/ui/shared/storeContext";
import { goodsMovementStore, type GoodsMovementStore } from "../stores/GoodsMovementStore";
import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";

const context = storeContext<GoodsMovementStoreState, GoodsMovementStore>(goodsMovementStore);

export const GoodsMovementStoreProvider = context.Provider;
export const useGoodsMovementStore = context.useStore;
export const useGoodsMovementState = context.useStoreState;
