import { GoodsMovementContext } from "@/domain/goods-movement";
import type { StoreKit } from "./handlerKit";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementLoadedFields,
  type GoodsMovementStoreState,
} from "./goodsMovementStoreTypes";

/**
 * The fresh start of a road (put-away, replenishment, manual movement): the event's context keeps the
 * planogram aliases and the warehouse already known, and the state carries the road's new part.
 * Before any context the drafts are fresh; nothing when the store is in neither state.
 */
export function startRoad(
  state: GoodsMovementStoreState,
  eventContext: GoodsMovementContext,
  kit: StoreKit,
  part: Partial<GoodsMovementLoadedFields>,
): GoodsMovementStoreState | undefined {
  if (state instanceof GoodsMovementInitialState) {
    const context = GoodsMovementContext.copyWith(eventContext, {
      planogramAliases: state.planogramAliases,
      selectedWarehouse: state.selectedWarehouse,
    });
    return new GoodsMovementLoaded({ context, outDraft: kit.freshOutDraft(), inDraft: kit.freshInDraft(), ...part });
  }
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  const context = GoodsMovementContext.copyWith(eventContext, {
    planogramAliases: state.context.planogramAliases.length > 0 ? state.context.planogramAliases : undefined,
    selectedWarehouse: state.context.selectedWarehouse,
  });
  return state.copyWith({ context, ...part });
}
