export { GoodsMovementStore, goodsMovementStore } from "./GoodsMovementStore";
export { roundedQuantityDifference, isRoundedGreater } from "./storeComputations";
export { goodsMovementLogoutHook } from "./logoutHook";
export * from "./goodsMovementStoreTypes";
export type { GoodsMovementForm, ManualMovementItemPhoto } from "@/domain/goods-movement";
export type { PutAwaySession, ReplenishmentSession } from "@/domain/goods-movement";
