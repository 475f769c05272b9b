/*
 * Holds the demo state of raw-material transfers in one table and turns it into the JSON the
 * endpoints answer with. The finders and JSON builders read lists, stock and baskets through
 * `demoTransferRm()` on each call, so a pick added to a request shows up in the next detail.
 * `trmDetailJson` builds an item at a time through `itemJson`, which joins the product, the
 * warehouse names and the zone where stock lies. Nothing here changes the table after seeding; the
 * callers do that.
 */
import { demoTable } from "../../db";
import { demoWarehouses } from "../shared/sites";
import { demoProductBySku } from "./productIndex";
import { DEMO_PICK_LIST_WAREHOUSE, PLANOGRAMS_37, pickJson, today, type Json } from "./generalPickListSeed";

// The raw-material transfer pick lists of warehouse 37: one item per raw material with the requests
// of the warehouses that asked for it, the quantity bounds of a basket per basket type, the stock
// of each material on the sections of the pick zones (in FIFO order), the baskets and the picks.
//
// Basket labels read "id/label": "100/XY" is basket 100. Section codes are "PLANO-" and the id.

export interface TrmPick {
  actualId: number;
  actualQty: number;
  planogramId: number;
  /**
   * Null means a pick without a basket: it is left out of both container lists but still makes the
   * list count as picked.
   */
  containerId: number | null;
  containerType: string | null;
  boxNumber: number | null;
  pickedAt: string;
}

export interface TrmRequest {
  id: number;
  requestQty: number;
  warehouseId: number;
  picks: TrmPick[];
}

export interface TrmBound {
  lowerBound: number;
  upperBound: number;
  handlingUnit: string;
  quantity: number;
}

export interface TrmItem {
  sku: string;
  /**
   * Keyed by basket type, so a type without an entry, such as "DUS" in the seed, has no bounds.
   */
  moq: Record<string, TrmBound>;
  requests: TrmRequest[];
}

export interface TrmPickList {
  id: number;
  name: string;
  status: "OPEN" | "CLOSED";
  itemCategory: string;
  /**
   * While this is empty no section matches, so every item's `zoneName` is null.
   */
  zoneIds: number[];
  notes: string | null;
  items: TrmItem[];
}

export interface TrmBasket {
  id: number;
  type: string;
  rows: { itemType: string; sku: string; quantity: number }[];
}

export const TRM_PICKING_ZONES = ["STORAGE"];
export const TRM_DESTINATION_ZONES = ["PRODUCTION"];

/**
 * The larger basket takes twice the upper bound with the same lower one: `bounds(1, 5)` gives 1 to
 * 5 for RABBIT_24 and 1 to 10 for RABBIT_28.
 */
const bounds = (lowerBound: number, upperBound: number): Record<string, TrmBound> => ({
  RABBIT_24: { lowerBound, upperBound, handlingUnit: "Rabbit 24", quantity: 1 },
  RABBIT_28: { lowerBound, upperBound: upperBound * 2, handlingUnit: "Rabbit 28", quantity: 1 },
});

export const demoTransferRm = demoTable("transferRmPickLists", () => {
  // The inner stock maps carry the FIFO order as insertion order. Setting an existing section
  // keeps its place, while deleting and setting it again moves it to the end, making it the
  // newest.
  const lists: TrmPickList[] = [
    {
      id: 7007,
      name: "TRM-CKR-007",
      status: "OPEN",
      itemCategory: "DRY",
      zoneIds: [],
      notes: null,
      items: [
        {
          sku: "TPG-1KG",
          moq: bounds(1, 5),
          requests: [
            { id: 97001, requestQty: 6, warehouseId: 2, picks: [] },
            { id: 97002, requestQty: 4, warehouseId: 7, picks: [] },
          ],
        },
        { sku: "GLP-1KG", moq: bounds(1, 5), requests: [{ id: 97003, requestQty: 3, warehouseId: 2, picks: [] }] },
      ],
    },
  ];
  // Stock of each material on the sections, oldest first.
  const stock = new Map<string, Map<number, number>>([
    [
      "TPG-1KG",
      new Map([
        [5312, 8],
        [5311, 20],
        [5313, 5],
      ]),
    ],
    [
      "GLP-1KG",
      new Map([
        [5313, 12],
        [5311, 2],
      ]),
    ],
  ]);
  const baskets: TrmBasket[] = [
    { id: 100, type: "RABBIT_24", rows: [] },
    { id: 101, type: "RABBIT_24", rows: [] },
    // Still holds goods of an earlier move: scanning it offers to empty it.
    { id: 102, type: "RABBIT_28", rows: [{ itemType: "PRODUCT", sku: "BRS-5KG", quantity: 2 }] },
    { id: 103, type: "DUS", rows: [] },
  ];
  // The id counters live in the table beside the rows they number, so both start over together
  // when it is seeded again. The cast gives the empty array an element type.
  return { lists, stock, baskets, nextActualId: 5000, nextStockId: 1, stagingRequests: [] as Json[] };
});

export const findTrmList = (id: number) => demoTransferRm().lists.find((l) => l.id === id);
/**
 * The comparison is strict, so the text "100" finds nothing; take the number out of a label first.
 */
export const findTrmBasket = (id: unknown) => demoTransferRm().baskets.find((b) => b.id === id);
export const productOf = (sku: string) => demoProductBySku(sku);
const warehouseName = (id: number) => demoWarehouses().find((w) => w.id === id)?.name ?? null;

/** The sections (with their zone) of the given zones. */
export function sectionsOf(zoneIds: readonly number[]) {
  // Sections come in the order of `PLANOGRAMS_37`, not in that of `zoneIds`.
  return PLANOGRAMS_37.filter((p) => p.type === "SECTION" && p.parentId !== null && zoneIds.includes(p.parentId));
}

/**
 * A zone without a functionality is compared as "", which is not in the list, so it is no picking
 * zone.
 */
export const isPickingZone = (id: number) =>
  PLANOGRAMS_37.some((p) => p.id === id && p.type === "ZONE" && TRM_PICKING_ZONES.includes(p.functionality ?? ""));

export const isDestinationZone = (id: number) =>
  PLANOGRAMS_37.some((p) => p.id === id && p.type === "ZONE" && TRM_DESTINATION_ZONES.includes(p.functionality ?? ""));

/** A stable id per material and section for the quantity records. */
export function stockRecord(sku: string, planogramId: number): Json | null {
  const quantity = demoTransferRm().stock.get(sku)?.get(planogramId);
  // Only a missing entry gives null; a section whose stock has dropped to 0 still gets a record.
  if (quantity === undefined) return null;
  const productId = productOf(sku)?.id ?? 0;
  // The ids stay distinct while planogram ids are below 10000: product 12 on section 5312 gives
  // 125312. An unknown product counts as 0, leaving just the planogram id.
  return { id: productId * 10000 + planogramId, planogramId, quantity };
}

function itemJson(list: TrmPickList, item: TrmItem): Json {
  const product = productOf(item.sku);
  // Takes the first section in planogram order that has an entry for the material, even at
  // quantity 0, so this need not be the FIFO section. If none is found, the zone lookup below
  // finds nothing either.
  const zoneOfStock = sectionsOf(list.zoneIds).find((s) => demoTransferRm().stock.get(item.sku)?.has(s.id));
  const zone = PLANOGRAMS_37.find((p) => p.id === zoneOfStock?.parentId);
  return {
    product: {
      productId: product?.id ?? null,
      skuId: item.sku,
      name: product?.name ?? null,
      sellingUnit: product?.sellingUnit ?? null,
      imageUrl: null,
      quantity: null,
      productReferenceSkuId: null,
    },
    moq: Object.fromEntries(
      Object.entries(item.moq).map(([type, b]) => [type, { id: 1, productId: product?.id ?? null, ...b }]),
    ),
    totalRequestQty: item.requests.reduce((sum, r) => sum + r.requestQty, 0),
    items: item.requests.map((r) => ({
      id: r.id,
      requestQty: r.requestQty,
      warehouseId: r.warehouseId,
      warehouseName: warehouseName(r.warehouseId),
      actualItems: r.picks.map((p) =>
        pickJson({ requestId: r.id, requestQty: r.requestQty }, { ...p, isMovement: false }),
      ),
      scannedContainerIds: [...new Set(r.picks.map((p) => p.containerId).filter((id): id is number => id !== null))],
    })),
    zoneName: zone?.name ?? null,
  };
}

export function trmDetailJson(list: TrmPickList): Json {
  // Picks of all requests are flattened so that a basket used for several materials is listed
  // once. A single pick is enough for `isPicked`, whatever quantity is still open.
  const picks = list.items.flatMap((i) => i.requests.flatMap((r) => r.picks));
  return {
    id: list.id,
    name: list.name,
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    status: list.status,
    deliveryDate: today(),
    itemType: "BULK",
    itemCategory: list.itemCategory,
    isPicked: picks.length > 0,
    containers: [...new Set(picks.map((p) => p.containerId).filter((id): id is number => id !== null))],
    zoneIds: list.zoneIds,
    items: list.items.map((item) => itemJson(list, item)),
    allowedPickingZoneFunctionality: TRM_PICKING_ZONES,
    allowedDestinationZoneFunctionality: TRM_DESTINATION_ZONES,
    notes: list.notes,
  };
}

export function trmBasketJson(basket: TrmBasket): Json {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: basket.rows.map((row, i) => {
      const product = productOf(row.sku);
      // The row id comes from the position: the first row of basket 102 is 10200. Removing a row
      // shifts the ids after it, and a 101st row would run into the next basket's range.
      return { id: basket.id * 100 + i, ...row, name: product?.name ?? row.sku, unit: product?.sellingUnit ?? null };
    }),
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}
