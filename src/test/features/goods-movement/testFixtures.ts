/*
 * Builds the records that goods movement tests start from, with defaults that a caller can
 * replace. The pieces nest: alias and item go into entry, basket gives its containers, and context
 * supplies the reference data around them. The failures and asPorts stand apart and serve tests of
 * lost or refused writes and of the replenishment state.
 */
import { ConnectionFailure, RequestFailure } from "@/core/http";
import { Warehouse } from "@/core/sites/Warehouse";
import { type GoodsMovementConfig, GoodsMovementContext } from "@/domain/goods-movement";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  PlanogramItem,
  type PlanogramWithItems,
} from "@/domain/planogram";
import { heldBasket } from "@/test/heldBasket";
import type { ReplenishmentStoreBackend } from "@/features/goods-movement/replenishment/state/replenishmentStepDeps";

// Small records for the store's and the utilities' tests.

export function alias(planogramId: number, fields: Partial<PlanogramAlias> = {}): PlanogramAlias {
  // alias(5) is named P5 in warehouse 1. The fields come last, so they can replace even the id.
  return { planogramId, alias: `P${planogramId}`, warehouseId: 1, ...fields };
}

/**
 * Without a quantity the key is left out instead of being set to undefined. Zero is passed on,
 * because the test is for undefined and not for a falsy value.
 */
export function item(id: string, quantity?: number, fields: Partial<PlanogramItem> = {}): PlanogramItem {
  return PlanogramItem.create("PRODUCT", id, "pcs", `Barang ${id}`, {
    ...(quantity === undefined ? {} : { quantity }),
    ...fields,
  });
}

export function basket(id: number, contents: [sku: string, quantity: number][]): GoodsMovementContainer {
  return {
    container: heldBasket({
      id,
      type: "BASKET",
      containerItems: contents.map(([sku, quantity]) => ({ sku, quantity })),
    }),
  };
}

/**
 * The containers key is absent unless a list is given; an empty list counts as given and is kept.
 */
export function entry(
  planogram: PlanogramAlias,
  items: PlanogramItem[] = [],
  containers?: GoodsMovementContainer[],
): PlanogramWithItems {
  return {
    planogram,
    items,
    ...(containers ? { containers } : {}),
    allItemsSelected: false,
    selected: false,
    needsAttention: false,
  };
}

/**
 * The fields are spread after config, so a config inside fields wins over the second argument.
 */
export function context(
  fields: Partial<Parameters<typeof GoodsMovementContext.create>[0]> = {},
  config?: GoodsMovementConfig,
) {
  return GoodsMovementContext.create({
    products: [],
    warehouses: [new Warehouse({ id: 1, name: "Gudang Utama" }), new Warehouse({ id: 2, name: "Gudang Dua" })],
    users: [],
    currentUser: { id: 7, name: "Sari Gudang", email: "sari@example.test" },
    functionalities: [],
    stagedMovements: [],
    productImages: new Map(),
    ...(config ? { config } : {}),
    ...fields,
  });
}

/** A write's answer lost on the way: the connection dropped. */
export const lostAnswer = () =>
  new RequestFailure({
    kind: "default",
    message: "Koneksi bermasalah",
    inner: new ConnectionFailure("ERR_NETWORK", false),
  });

/** The backend's refusal of a receipt of a staging it finished already. */
export const stagingFinished = () =>
  new RequestFailure({
    kind: "response",
    message: "Perpindahan barang sudah selesai",
    response: { status: 400, statusText: "Bad Request", data: { message: "Perpindahan barang sudah selesai" } },
  });

/** One fake as a replenishment page state's store link and both of its ports. */
export function asPorts<B, S>(fake: ReplenishmentStoreBackend & B & S): [ReplenishmentStoreBackend, B, S] {
  // The return type is a tuple, so a caller can spread it into three typed parameters.
  return [fake, fake, fake];
}
