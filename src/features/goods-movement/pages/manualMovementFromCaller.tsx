import type { ManualMovementStart } from "@/domain/goods-movement";
import { goodsMovementStore } from "../stores/GoodsMovementStore";
import { pages } from "./goodsMovementPages";
import { installGoodsMovementPages, pushPage } from "../components/goodsMovementNavigation";

/**
 * A manual movement for another feature: the warehouse and a fresh form go to the store, then the
 * transaction type page opens over the caller and closes back to it when done. Not awaited: the
 * caller's page stays open underneath.
 */
export function startManualMovementFromCaller({
  planogramAliases,
  warehouse,
  context,
}: ManualMovementStart): Promise<void> {
  installGoodsMovementPages(pages);
  const store = goodsMovementStore();
  store.add({ type: "GoodsMovementWarehouseSelected", planogramAliases, warehouse });
  store.add({ type: "ManualMovementReset", context });
  void pushPage((p) => p.transactionType({ closeOnFinish: true }));
  return Promise.resolve();
}
