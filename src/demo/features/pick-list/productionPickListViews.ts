/*
 * Builds the JSON answers for production pick lists from the held lists. Each answer is worked out
 * again from the items and their picks, so a saved or moved pick shows in the next one with no
 * totals to keep in step. Product data is looked up by SKU, and a pick's zone is found through the
 * section it came from. The functions read the lists and leave them unchanged; `zonesJson` and
 * `basketsJson` group the same picks in two ways.
 */
import { demoProductBySku } from "./productIndex";
import { DEMO_PICK_LIST_WAREHOUSE, planogramById } from "./generalPickListSeed";
import {
  demoProductionPickLists,
  type DemoProductionItem,
  type DemoProductionPick,
  type DemoProductionPickList,
} from "./productionPickListSeed";

// The production pick lists as the backend answers them: the detail, the zones and the baskets.

type Json = Record<string, unknown>;

export const PICKING_ZONES = ["STORAGE"];
export const DESTINATION_ZONES = ["PRODUCTION", "STORAGE_RAW_MATERIAL"];

/**
 * A path id comes as text, so "7006" is turned into a number first; text that is no number becomes
 * NaN, which equals no id.
 */
export const findList = (id: unknown) => demoProductionPickLists().lists.find((l) => l.id === Number(id));
export const productOf = demoProductBySku;
/**
 * A section answers its parent and anything else answers itself, so a pick may name either the
 * section or the zone.
 */
export const zoneOf = (planogramId: number | null) => {
  const planogram = planogramById(planogramId);
  return planogram?.type === "SECTION" ? planogramById(planogram.parentId) : planogram;
};

/**
 * A SKU the catalogue lacks still gets a record, with the SKU as its name and null as its product
 * id.
 */
export function productJson(sku: string, quantity: number | null = null): Json {
  const p = productOf(sku);
  return {
    productId: p?.id ?? null,
    skuId: sku,
    name: p?.name ?? sku,
    sellingUnit: p?.sellingUnit ?? null,
    imageUrl: null,
    quantity,
    productReferenceSkuId: null,
  };
}

export function pickJson(item: DemoProductionItem, pick: DemoProductionPick): Json {
  return { ...pick, requestId: item.id, requestQty: item.requestQty };
}

/**
 * Moved and unmoved picks both count, so a move does not lower an item's progress.
 */
export const pickedOf = (item: DemoProductionItem) => item.picks.reduce((sum, p) => sum + p.actualQty, 0);

export function detailJson(list: DemoProductionPickList): Json {
  const requested = list.items.reduce((sum, i) => sum + i.requestQty, 0);
  // Capped per item, so too much of one item cannot hide a lack of another: requests of 5 and 3
  // with picks of 7 and 0 count 5 of 8, not 7 of 8.
  const picked = list.items.reduce((sum, i) => sum + Math.min(pickedOf(i), i.requestQty), 0);
  const inventory: Json = {};
  for (const [sku, byPlanogram] of Object.entries(list.inventory))
    inventory[String(productOf(sku)?.id ?? 0)] = { ...byPlanogram };
  // The percentage keeps two decimals: 1 of 3 gives 3333 / 100 = 33.33. The 1e-9 in `isComplete`
  // absorbs rounding of fractions: 0.7 + 0.1 sums to just under 0.8 and still completes a request
  // of 0.8.
  return {
    deletedActualIds: [],
    deletedContainerIds: [],
    name: list.name,
    id: list.id,
    type: "PRODUCTION",
    status: list.status,
    closedAt: null,
    createdAt: "2024-05-01T07:00:00.000",
    requestDate: "2024-05-01T07:00:00.000",
    itemType: list.itemType,
    notes: list.notes,
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    zoneIds: [...list.zoneIds],
    itemCategory: list.itemCategory,
    productionStatus: list.productionStatus,
    pickingPercentage: requested > 0 ? Math.round((picked / requested) * 10000) / 100 : 0,
    items: list.items.map((item) => ({
      id: item.id,
      product: productJson(item.sku),
      requestQty: item.requestQty,
      actualItems: item.picks.map((p) => pickJson(item, p)),
      isComplete: pickedOf(item) >= item.requestQty - 1e-9,
    })),
    scannedContainerIds: [
      ...new Set(
        list.items.flatMap((i) => i.picks.map((p) => p.containerId)).filter((id): id is number => id !== null),
      ),
    ],
    allowedPickingZoneFunctionality: PICKING_ZONES,
    allowedDestinationZoneFunctionality: DESTINATION_ZONES,
    mapInventoryProduct: inventory,
  };
}

/** The picks grouped zone → planogram → product, summed, for picks with the given movement flag. */
export function zonesJson(list: DemoProductionPickList, moved: boolean): Json[] {
  const zones = new Map<
    number,
    { name: string; planograms: Map<number, { name: string; items: Map<string, number> }> }
  >();
  for (const item of list.items) {
    for (const pick of item.picks) {
      // A pick saved with quantity 0 stays on the item but has nothing to list here.
      if (pick.isMovement !== moved || pick.actualQty <= 0) continue;
      const zone = zoneOf(pick.planogramId);
      if (!zone || pick.planogramId === null) continue;
      // Setting an entry that is already there keeps its place in the map, so zones come out in
      // the order the picks first reach them.
      const z = zones.get(zone.id) ?? { name: zone.name, planograms: new Map() };
      zones.set(zone.id, z);
      const p = z.planograms.get(pick.planogramId) ?? {
        name: planogramById(pick.planogramId)?.alias ?? "",
        items: new Map(),
      };
      z.planograms.set(pick.planogramId, p);
      p.items.set(item.sku, (p.items.get(item.sku) ?? 0) + pick.actualQty);
    }
  }
  return [...zones].map(([zoneId, z]) => ({
    name: z.name,
    zoneId,
    planogramItems: Object.fromEntries(
      [...z.planograms].map(([planogramId, p]) => [
        planogramId,
        {
          name: p.name,
          planogramId,
          items: Object.fromEntries([...p.items].map(([sku, qty]) => [productOf(sku)?.id ?? 0, productJson(sku, qty)])),
        },
      ]),
    ),
  }));
}

export function basketsJson(list: DemoProductionPickList): Json[] {
  const byBasket = new Map<number, { type: string | null; moved: boolean; items: Map<string, number> }>();
  for (const item of list.items) {
    for (const pick of item.picks) {
      if (pick.containerId === null || pick.actualQty <= 0) continue;
      // `moved` starts true and one unmoved pick turns it false, so a basket counts as moved once
      // all its listed picks are. The type is that of the basket's first listed pick.
      const b = byBasket.get(pick.containerId) ?? { type: pick.containerType, moved: true, items: new Map() };
      byBasket.set(pick.containerId, b);
      b.moved = b.moved && pick.isMovement;
      b.items.set(item.sku, (b.items.get(item.sku) ?? 0) + pick.actualQty);
    }
  }
  return [...byBasket].map(([id, b]) => ({
    container: {
      id,
      type: b.type,
      qrContent: `${id}/${b.type ?? ""}`,
      containerItems: [],
      isExpanded: true,
      addConfirmation: null,
      confirmed: null,
      isMissingDimensionWeight: false,
    },
    pickedItems: [...b.items].map(([sku, qty]) => productJson(sku, qty)),
    isMovement: b.moved,
  }));
}
