/*
 * Turns the in-memory pick lists and baskets into the answer bodies the endpoints send. The
 * lookups hand out the stored objects themselves, so callers may change them, while the JSON
 * builders work from whatever the store holds at that moment. List entry, detail and summary all
 * walk the same chain of list, items, requests and picks. They differ in how they total it: the
 * entry as a percentage, the detail per request group, the summary per basket and per group. The
 * order in which baskets are first used matters, because the detail derives the active basket from
 * it.
 */
import { demoWarehouses } from "../shared/sites";
import {
  demoGeneralPickLists,
  pickJson,
  planogramById,
  today,
  warehousePlanogramJson,
  type DemoBasket,
  type DemoGeneralPickList,
  type DemoRequest,
  type Json,
} from "./generalPickListSeed";
import { demoProductById } from "./productIndex";

// The general pick lists as the backend answers them: list entries, the detail and the summary.

export const findList = (id: number) => demoGeneralPickLists().lists.find((l) => l.id === id);
/**
 * Accepts null or undefined so that a pick without a basket can be looked up directly; the strict
 * comparison then finds nothing.
 */
export const findBasket = (id: number | null | undefined) => demoGeneralPickLists().baskets.find((b) => b.id === id);

/**
 * The QR text joins id and type, so basket 7103 of type TOTE_BOX gives "7103/TOTE_BOX". Items are
 * copied one by one, so changing an answer does not alter the stored basket.
 */
export function basketJson(basket: DemoBasket): Json {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: basket.items.map((i) => ({ ...i })),
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

/**
 * An unknown product still gives a full entry with nulls, so one missing product does not break a
 * whole list. A null quantity means none was given, which differs from 0.
 */
export function productJson(productId: number, quantity: number | null = null): Json {
  const p = demoProductById(productId);
  return {
    productId,
    skuId: p?.skuId ?? null,
    name: p?.name ?? null,
    sellingUnit: p?.sellingUnit ?? null,
    imageUrl: null,
    quantity,
    productReferenceSkuId: null,
  };
}

export const allRequests = (list: DemoGeneralPickList) => list.items.flatMap((item) => item.requests);
const allPicks = (list: DemoGeneralPickList) => allRequests(list).flatMap((r) => r.picks);
/**
 * The raw sum over the request's picks, 0 when there are none. It is not capped at the requested
 * quantity; callers that need a cap apply it themselves.
 */
export const pickedOf = (r: DemoRequest) => r.picks.reduce((sum, p) => sum + p.actualQty, 0);
/**
 * A pick that was set back to 0 stays in the list but does not count as picked.
 */
const isPicked = (list: DemoGeneralPickList) => allPicks(list).some((p) => p.actualQty > 0);

/** Baskets in which the pick list's picks lie, in the order first used. */
export function boundBaskets(list: DemoGeneralPickList, group?: string): number[] {
  // An array rather than a set of totals, since callers rely on the order: the last id becomes the
  // active basket of a group.
  const ids: number[] = [];
  for (const r of allRequests(list)) {
    if (group !== undefined && r.group !== group) continue;
    // Picks without a basket are skipped and repeats ignored. The quantity is not looked at, so a
    // basket stays bound through a pick of 0.
    for (const p of r.picks) if (p.containerId !== null && !ids.includes(p.containerId)) ids.push(p.containerId);
  }
  return ids;
}

export function entryJson(list: DemoGeneralPickList): Json {
  const requested = allRequests(list).reduce((sum, r) => sum + r.requestQty, 0);
  // Capped per request, so a surplus on one cannot hide a shortage on another: picks of 12 and 5
  // against two requests of 10 count as 15 of 20, which is 75 percent. The percentage keeps two
  // decimals (1 of 3 gives 33.33) and is 0 when nothing is requested, which avoids dividing by
  // zero.
  const picked = allRequests(list).reduce((sum, r) => sum + Math.min(pickedOf(r), r.requestQty), 0);
  return {
    id: list.id,
    name: list.name,
    status: list.status,
    deliveryDate: today(),
    itemType: list.itemType,
    groupings: list.groupings,
    productionStatus: list.productionStatus,
    itemCategory: list.itemCategory,
    pickingPercentage: requested > 0 ? Math.round((picked / requested) * 10000) / 100 : 0,
    zones: list.zoneName ? [list.zoneName] : [],
    itemCategoryProduction: list.itemCategoryProduction,
    zoneId: list.zoneId,
    zoneName: list.zoneName,
    destinationZoneId: list.destinationZoneId ?? null,
    destinationZoneName: list.destinationZoneName ?? null,
    replenishmentStatus: list.replenishmentStatus,
    picker: list.picker ?? null,
    putAwayBy: list.putAwayBy ?? null,
  };
}

/**
 * Copies the inner table of each product too, so the answer shares no quantities with the live
 * inventory.
 */
function inventoryJson(list: DemoGeneralPickList): Json {
  const out: Json = {};
  for (const [productId, byPlanogram] of Object.entries(list.inventory)) out[productId] = { ...byPlanogram };
  return out;
}

export function detailJson(list: DemoGeneralPickList): Json {
  // A set keeps insertion order, so groups appear in the order their requests do.
  const groupNames = [...new Set(allRequests(list).map((r) => r.group))];
  return {
    pickList: {
      id: list.id,
      name: list.name,
      warehouseId: list.warehouseId,
      status: list.status,
      deliveryDate: today(),
      itemType: list.itemType,
      zoneId: list.zoneId,
      zoneName: list.zoneName,
      isPicked: isPicked(list),
      mapInventoryProductByQuantity: inventoryJson(list),
      groupings: list.groupings,
    },
    items: list.items.map((item) => ({
      item: productJson(
        item.productId,
        item.requests.reduce((sum, r) => sum + r.requestQty, 0),
      ),
      groups: Object.fromEntries(
        item.requests.map((r) => [
          r.group,
          {
            group: r.group,
            requestId: r.requestId,
            requestQty: r.requestQty,
            actualItems: r.picks.map((p) => pickJson(r, p)),
          },
        ]),
      ),
      planograms: [...item.planograms],
    })),
    groups: groupNames.map((group) => {
      // Ids without a stored basket drop out here, while the list-wide containers below keep the
      // bare ids.
      const baskets = boundBaskets(list, group)
        .map(findBasket)
        .filter((b): b is DemoBasket => !!b);
      // The active basket is the one first used last: picks into 7101, 7104 and then 7101 again
      // leave 7104 active.
      return {
        group,
        activeContainer: baskets.length ? basketJson(baskets[baskets.length - 1]) : null,
        containers: baskets.map(basketJson),
      };
    }),
    containers: boundBaskets(list),
    deletedActualIds: [],
    deletedContainerIds: [],
  };
}

/**
 * Stands as the picker of every picked item in the summary, whatever picker the list itself names.
 */
const demoPicker = {
  id: 1,
  courierId: null,
  email: "admin@tamuri.test",
  name: "Admin Demo",
  username: "admin",
  roles: [],
  scopes: [],
  homeOfficeId: null,
  homeOfficeName: null,
  employeeId: null,
};

export function summaryJson(list: DemoGeneralPickList): Json {
  const warehouse = demoWarehouses().find((w) => w.id === list.warehouseId) ?? null;
  const zone = planogramById(list.zoneId);
  // Both tables map a key to product totals, by basket id and by group name, and are filled in a
  // single pass over the picks.
  const byBasket = new Map<number, Map<number, number>>();
  const byGroup = new Map<string, Map<number, number>>();
  // Adds to the product's running total, so several picks of one product in the same basket end up
  // as one line.
  const add = (table: Map<number, number>, productId: number, qty: number) =>
    table.set(productId, (table.get(productId) ?? 0) + qty);
  for (const item of list.items) {
    for (const r of item.requests) {
      for (const p of r.picks) {
        if (p.actualQty <= 0) continue;
        // A pick without a basket is left out of the basket totals but still counts for its group.
        if (p.containerId !== null) {
          if (!byBasket.has(p.containerId)) byBasket.set(p.containerId, new Map());
          add(byBasket.get(p.containerId)!, item.productId, p.actualQty);
        }
        if (!byGroup.has(r.group)) byGroup.set(r.group, new Map());
        add(byGroup.get(r.group)!, item.productId, p.actualQty);
      }
    }
  }
  const products = (table: Map<number, number>) => [...table].map(([productId, qty]) => productJson(productId, qty));
  return {
    pickList: {
      id: list.id,
      name: list.name,
      status: list.status,
      createdAt: "2024-05-01T07:00:00.000",
      type: list.functionality,
      deliveryDate: today(),
      itemType: list.itemType,
      groupings: list.groupings,
      warehouse,
      zone: zone ? warehousePlanogramJson(zone) : null,
      zoneId: list.zoneId,
      isPicked: isPicked(list),
      notes: list.notes,
      mapInventoryProduct: inventoryJson(list),
      mapInventoryProductByQuantity: inventoryJson(list),
    },
    summaryItemPlanogram: list.items.map((item) => ({
      item: productJson(
        item.productId,
        item.requests.reduce((sum, r) => sum + pickedOf(r), 0),
      ),
      pickedItems: item.requests.flatMap((r) =>
        r.picks
          .filter((p) => p.actualQty > 0)
          .map((p) => {
            const origin = planogramById(p.planogramId);
            const basket = findBasket(p.containerId);
            return {
              itemRequirementId: r.requestId,
              quantity: p.actualQty,
              picker: demoPicker,
              originPlanogram: origin ? warehousePlanogramJson(origin) : null,
              planogramAlias: origin?.alias ?? null,
              pickedAt: p.pickedAt,
              container: basket ? basketJson(basket) : null,
              synced: true,
            };
          }),
      ),
    })),
    summaryContainer: [...byBasket].map(([basketId, table]) => {
      // Falls back to the bare id when the basket is not stored, so its quantities still show up.
      const basket = findBasket(basketId);
      return {
        container: basket ? basketJson(basket) : { id: basketId },
        pickedItems: products(table),
        isMovement: false,
      };
    }),
    summaryItemGroup: [...byGroup].map(([group, table]) => ({ group, pickedItems: products(table) })),
  };
}
