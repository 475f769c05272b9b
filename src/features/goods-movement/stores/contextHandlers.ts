/*
 * Turns each context event into the store's next state. The first context makes an initial state a
 * loaded one with fresh drafts; after that these handlers swap parts of the context and carry
 * drafts and sessions over. Returning undefined publishes nothing, which is how aliases or
 * configuration arriving before a context are dropped.
 */
import { GoodsMovementContext } from "@/domain/goods-movement";
import type { Handler } from "./handlerKit";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementCleared,
  type GoodsMovementConfigLoaded,
  type GoodsMovementContextLoaded,
  type GoodsMovementPlanogramAliasesLoaded,
  type GoodsMovementWarehouseSelected,
} from "./goodsMovementStoreTypes";

// The reference data coming in and going out: the menu's context, the hub's warehouse, alias lists,
// the configuration, and the way back to the initial state.

export const contextLoaded: Handler<GoodsMovementContextLoaded> = (state, event, kit) => {
  if (state instanceof GoodsMovementInitialState) {
    // What the initial state held (warehouse, aliases, logs) gives way to the menu's context.
    return new GoodsMovementLoaded({
      outDraft: kit.freshOutDraft(),
      inDraft: kit.freshInDraft(),
      context: event.context,
    });
  }
  // Drafts, staged movement and sessions stay the same objects, so a context that arrives again
  // does not lose work in progress.
  if (state instanceof GoodsMovementLoaded) return state.copyWith({ context: event.context });
  return undefined;
};

export const warehouseSelected: Handler<GoodsMovementWarehouseSelected> = (state, event) => {
  if (state instanceof GoodsMovementInitialState) {
    // The initial state's copyWith keeps what the event leaves out, so a pick without aliases
    // retains the earlier ones.
    return state.copyWith({ planogramAliases: event.planogramAliases, selectedWarehouse: event.warehouse });
  }
  if (state instanceof GoodsMovementLoaded) {
    const context = GoodsMovementContext.copyWith(state.context, {
      planogramAliases: event.planogramAliases,
      selectedWarehouse: event.warehouse,
    });
    return state.copyWith({ context });
  }
  return undefined;
};

export const planogramAliasesLoaded: Handler<GoodsMovementPlanogramAliasesLoaded> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  return state.copyWith({
    context: GoodsMovementContext.copyWith(state.context, { planogramAliases: event.planogramAliases }),
  });
};

export const configLoaded: Handler<GoodsMovementConfigLoaded> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  return state.copyWith({ context: GoodsMovementContext.copyWith(state.context, { config: event.config }) });
};

/**
 * Built anew because copyWith cannot clear a part. An initial state yields undefined, so a
 * warehouse or log it already holds survives the event.
 */
export const cleared: Handler<GoodsMovementCleared> = (state) =>
  state instanceof GoodsMovementLoaded ? new GoodsMovementInitialState() : undefined;
