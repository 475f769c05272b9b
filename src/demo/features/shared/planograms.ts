/*
 * Answers the planogram endpoints by searching the flat tree and stock lists on each request.
 * Small helpers walk up or down the tree through `parentId` and turn nodes and rows into the
 * answer's JSON. Query lists go through `intList` and body lists through `ids` and `texts`; the
 * first rejects bad values, the other two drop them. Whether an empty list means no filter or no
 * match differs between endpoints.
 */
import { InventoryTransactionTypeEnum } from "@/core/enums";
import { demo, envelope, errorBody } from "../../http";
import {
  demoPlanograms,
  FUNCTIONALITIES,
  INBOUND_LANDING,
  planogramQrId,
  type DemoPlanogram,
  type DemoPlanogramItem,
  type Json,
  type Level,
} from "./planogramTree";
import { demoProducts } from "./products";
import { demoWarehouses } from "./sites";

// The planogram endpoints over the demo's planogram tree (planogramTree.ts): the tree and its
// aliases, functionalities, item rules, items and inventory.

// Answers ---------------------------------------------------------------------------------------

const byId = () => new Map(demoPlanograms().tree.map((p) => [p.id, p]));

/**
 * Children stay null unless given, which tells a node listed on its own from one in a full tree,
 * where a node without children has an empty list.
 */
function nodeJson(p: DemoPlanogram, children: Json[] | null = null): Json {
  return {
    id: p.id,
    planogramType: p.type,
    qrId: planogramQrId(p.id),
    name: p.name,
    functionality: p.functionality,
    warehouseId: p.warehouseId,
    parentId: p.parentId,
    children,
    itemType: p.type === "WAREHOUSE" ? null : "PRODUCT",
    areaColor: p.areaColor,
  };
}

/** A shelf or bin outside the tree as the QR lookup answers it: a section holding products. */
export function sectionJson(section: {
  id: number;
  qrId: string;
  name: string;
  functionality: string;
  warehouseId: number;
  areaColor: string | null;
}): Json {
  return {
    id: section.id,
    planogramType: "SECTION",
    qrId: section.qrId,
    name: section.name,
    functionality: section.functionality,
    warehouseId: section.warehouseId,
    parentId: null,
    children: null,
    itemType: "PRODUCT",
    areaColor: section.areaColor,
  };
}

/**
 * Builds the nested form by calling itself for each child, down to the sections.
 */
function subtreeJson(p: DemoPlanogram): Json {
  const kids = demoPlanograms().tree.filter((c) => c.parentId === p.id);
  return nodeJson(p, kids.map(subtreeJson));
}

/**
 * Everything below the planogram, each node followed by its own subtree. The planogram itself is
 * not included, so callers that need it add it; an unknown id gives an empty list.
 */
function descendants(id: number): DemoPlanogram[] {
  const out: DemoPlanogram[] = [];
  for (const child of demoPlanograms().tree.filter((c) => c.parentId === id)) out.push(child, ...descendants(child.id));
  return out;
}

/** The planogram and the ones above it, nearest first. */
function ancestry(p: DemoPlanogram): DemoPlanogram[] {
  const map = byId();
  const chain: DemoPlanogram[] = [];
  // Ends after the root, whose parent is null, or at a parent id the tree does not have.
  for (let at: DemoPlanogram | undefined = p; at; at = at.parentId === null ? undefined : map.get(at.parentId))
    chain.push(at);
  return chain;
}

function warehouseName(id: number): string {
  return demoWarehouses().find((w) => w.id === id)?.name ?? "";
}

/** Zones whose item rule takes only the products it lists (those of the zone's storage room). */
const WHITELIST_ZONES = new Set([901]);

/**
 * The alias form of a planogram. Its rule type is DEFAULT here; the item-rules endpoint overrides
 * it for whitelist zones.
 */
export function aliasJson(p: DemoPlanogram): Json {
  return {
    planogramId: p.id,
    warehouseId: p.warehouseId,
    parentId: p.parentId,
    planogramName: p.name,
    warehouseName: warehouseName(p.warehouseId),
    alias: p.alias,
    planogramType: p.type,
    functionality: p.functionality,
    qrId: planogramQrId(p.id),
    itemType: p.type === "WAREHOUSE" ? null : "PRODUCT",
    itemRuleType: "DEFAULT",
    pickingRoutePriority: p.pickingRoutePriority,
    storageRoomType: p.storageRoomType,
  };
}

/**
 * Joins a stock row with its planogram and product. Null when either is missing, and the caller
 * then leaves the row out.
 */
function locationJson(row: DemoPlanogramItem): Json | null {
  const holder = byId().get(row.planogramId);
  const product = demoProducts().find((p) => p.skuId === row.skuId);
  if (!holder || !product) return null;
  // Gives "-" for a level the holder does not have: a row lying directly in Inbound Area has that
  // zone's name, but "-" for storage container and section.
  const level = (type: Level) => ancestry(holder).find((p) => p.type === type)?.name ?? "-";
  return {
    planogramItemId: row.rowId,
    itemId: row.skuId,
    name: product.name,
    internalName: product.internalName,
    unit: product.sellingUnit,
    quantity: row.quantity,
    warehouseLevelPlanogram: warehouseName(holder.warehouseId),
    zone: level("ZONE"),
    storageContainer: level("STORAGE_CONTAINER"),
    section: level("SECTION"),
    warehousePlanogramId: holder.id,
  };
}

const TAGS_BY_ROOM: Record<string, number[]> = { DRY: [4], CHILLER: [3], FROZEN: [3] };
const FRUIT = new Set(["TMT-500", "CBM-CRH"]);

/**
 * Tags come from the product's storage room, plus 2 for the products in FRUIT. The room's list is
 * copied first, because pushing to it directly would change the shared table for later calls.
 */
function tagIdsOf(skuId: string): number[] {
  const product = demoProducts().find((p) => p.skuId === skuId);
  const tags = [...(TAGS_BY_ROOM[product?.storageRoomType ?? ""] ?? [])];
  if (FRUIT.has(skuId)) tags.push(2);
  return tags;
}

/**
 * Splits a comma-separated query value and drops blanks: "2, ,7" gives "2" and "7", and a missing
 * value gives an empty list.
 */
const list = (text: string | null) =>
  (text ?? "")
    .split(",")
    .map((v) => v.trim())
    .filter(Boolean);

/**
 * Null means a malformed value, as in "7,x" or "-1". A missing or empty parameter gives an empty
 * list instead, so each caller must decide what that means.
 */
function intList(text: string | null): number[] | null {
  const values = list(text);
  return values.every((v) => /^\d+$/.test(v)) ? values.map(Number) : null;
}

const badRequest = (what: string) => errorBody(400, `${what} tidak valid`, "PLANOGRAM-0400");

/**
 * Reads a list of numbers from the body. Entries of another type are dropped, and a missing key
 * gives an empty list, which the item search takes as no filter.
 */
function ids(body: Json, key: string): number[] {
  const value = body[key];
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === "number") : [];
}

function texts(body: Json, key: string): string[] {
  const value = body[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

export const handlers = [
  demo("get", "v1/warehouse-planogram", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const tree = demoPlanograms().tree;
    switch (q.get("fetchType")) {
      case "COMPLETE":
      case "FLAT": {
        const id = intList(q.get("ids"));
        // Ids are required here, so an empty list is refused like a malformed one.
        if (!id || id.length === 0) return badRequest("Id planogram");
        // Roots come in tree order, whatever the order of the ids asked for; unknown ids are
        // passed over.
        const roots = tree.filter((p) => id.includes(p.id));
        if (q.get("fetchType") === "COMPLETE") return envelope(roots.map(subtreeJson));
        return envelope(roots.flatMap((p) => [p, ...descendants(p.id)]).map((p) => nodeJson(p)));
      }
      case "ASCENDANTS": {
        // An unknown QR code gives an empty list here, while the look-up by path below answers
        // 404.
        const found = tree.find((p) => planogramQrId(p.id) === q.get("qrId"));
        // The arrow function is needed: given directly to `map`, `nodeJson` would receive the
        // index as its children.
        return envelope(found ? ancestry(found).map((p) => nodeJson(p)) : []);
      }
      case "SPECIFIC": {
        // Without types nothing matches, whereas an empty warehouse or functionality list leaves
        // that filter out.
        const types = list(q.get("planogramTypes"));
        const warehouses = intList(q.get("warehouseIds"));
        if (!warehouses) return badRequest("Warehouse");
        const functionalities = list(q.get("functionalities"));
        const found = tree.filter(
          (p) =>
            types.includes(p.type) &&
            (warehouses.length === 0 || warehouses.includes(p.warehouseId)) &&
            (functionalities.length === 0 || (p.functionality !== null && functionalities.includes(p.functionality))),
        );
        return envelope(found.map((p) => nodeJson(p)));
      }
      default:
        return badRequest("Jenis pengambilan planogram");
    }
  }),

  demo("get", "v1/warehouse-planogram/get-by-warehouse-transaction-rule", ({ request }) => {
    const q = new URL(request.url).searchParams;
    // The transaction type is only checked for being known; the landing place depends on the
    // warehouse alone.
    if (!(InventoryTransactionTypeEnum.values as readonly string[]).includes(q.get("transactionType") ?? "")) {
      return errorBody(400, "Tipe transaksi tidak valid", "PLANOGRAM-0001");
    }
    // A warehouse without a landing place falls back to -1, an id no planogram has, so the answer
    // is an empty list and not an error.
    const landing = byId().get(INBOUND_LANDING[Number(q.get("warehouseId"))] ?? -1);
    return envelope(landing ? [nodeJson(landing)] : []);
  }),

  demo<{ qrId: string }>("get", "v1/warehouse-planogram/qr-id/:qrId", ({ params }) => {
    const found = demoPlanograms().tree.find((p) => planogramQrId(p.id) === params.qrId);
    return found ? envelope(nodeJson(found)) : errorBody(404, "Planogram tidak ditemukan", "PLANOGRAM-0404");
  }),

  demo("get", "v1/warehouse-planogram/aliases", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const warehouses = intList(q.get("warehouseIds"));
    if (!warehouses) return badRequest("Warehouse");
    const withWarehouseLevel = q.get("isWarehouseLevelIncluded") === "true";
    // An empty warehouse list matches nothing here, unlike in the SPECIFIC fetch above.
    const found = demoPlanograms().tree.filter(
      (p) => warehouses.includes(p.warehouseId) && (withWarehouseLevel || p.type !== "WAREHOUSE"),
    );
    return envelope(found.map(aliasJson));
  }),

  // The backend's path is spelt so.
  demo("get", "v1/warehouse-planogram/funtionality", () => envelope(FUNCTIONALITIES)),

  demo("get", "v1/warehouse-planogram/item-rules-v2", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const planogramIds = intList(q.get("planogramIds"));
    if (!planogramIds) return badRequest("Id planogram");
    const map = byId();
    // Rules follow the order of the requested ids, and an id not in the tree adds nothing.
    const rules = planogramIds.flatMap((id) => {
      const p = map.get(id);
      if (!p) return [];
      // A planogram without a storage room takes products of every room. The three product
      // switches narrow the list only when they are exactly "true".
      const products = demoProducts().filter(
        (product) =>
          (p.storageRoomType === null || product.storageRoomType === p.storageRoomType) &&
          (q.get("productIsActive") !== "true" || product.isActive) &&
          (q.get("productIsSelling") !== "true" || product.isSellable) &&
          (q.get("productIsStorableOnly") !== "true" || product.isStorable),
      );
      // Decided by the planogram's own id, so racks and sections inside a whitelist zone still
      // answer DEFAULT.
      const whitelist = WHITELIST_ZONES.has(p.id);
      return [
        {
          planogram: { ...aliasJson(p), itemRuleType: whitelist ? "WHITELIST" : "DEFAULT" },
          products: products.map((product) => ({
            id: product.id,
            skuId: product.skuId,
            name: product.name,
            internalName: product.internalName,
            sellingUnit: product.sellingUnit,
            ...(whitelist ? { itemRuleType: "WHITELIST" } : {}),
          })),
        },
      ];
    });
    return envelope(rules);
  }),

  demo("post", "v1/warehouse-planogram/get-items", async ({ request }) => {
    let body: Json;
    try {
      // A body that is not JSON is answered with a 400 instead of failing the handler.
      body = (await request.json()) as Json;
    } catch {
      return badRequest("Permintaan");
    }
    const warehouses = ids(body, "warehouseIds");
    const skus = texts(body, "skuIds");
    const planograms = ids(body, "warehousePlanogramIds");
    const tags = ids(body, "productTagIds");
    // Built once for the whole loop, as `byId` makes a new map of the tree on each call.
    const map = byId();
    const grouped: Record<string, Json[]> = {};
    const seen = new Set<string>();
    for (const row of demoPlanograms().stock) {
      const holder = map.get(row.planogramId);
      if (!holder) continue;
      if (warehouses.length > 0 && !warehouses.includes(holder.warehouseId)) continue;
      if (skus.length > 0 && !skus.includes(row.skuId)) continue;
      // Holds the row's own planogram and all above it, so a filter may name a section, rack, zone
      // or warehouse root.
      const path = ancestry(holder).map((p) => p.id);
      // Every id asked for must be on the path: 904 and 910 together keep only rows in rack A1. An
      // empty list lets all rows through.
      if (!planograms.every((id) => path.includes(id))) continue;
      // One shared tag is enough, unlike the planogram filter above.
      if (tags.length > 0 && !tagIdsOf(row.skuId).some((t) => tags.includes(t))) continue;
      // This comes after the other filters so that a product is marked as seen only by a row that
      // passed them. Earlier, a row filtered out could hide the product's first real match.
      if (body.fetchSinglePlanogram === true && seen.has(row.skuId)) continue;
      seen.add(row.skuId);
      const location = locationJson(row);
      if (location) (grouped[row.skuId] ??= []).push(location);
    }
    return envelope({ products: grouped });
  }),

  demo("get", "v1/warehouse-planogram/inventory", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const planogramIds = intList(q.get("planogramIds"));
    if (!planogramIds) return badRequest("Id planogram");
    // Both parameters feed one set, and an empty set means all products.
    const wanted = new Set([...list(q.get("skus")), ...list(q.get("purchasingSkus"))]);
    const result: Record<string, Record<string, number>> = {};
    for (const id of planogramIds) {
      // Adds the planogram itself, so goods lying directly in an inbound zone count along with
      // those on its shelves.
      const inside = new Set([id, ...descendants(id).map((p) => p.id)]);
      const quantities: Record<string, number> = {};
      for (const row of demoPlanograms().stock) {
        if (!inside.has(row.planogramId) || (wanted.size > 0 && !wanted.has(row.skuId))) continue;
        // Rounded to thousandths after each addition, so small floating-point errors do not build
        // up in the sum.
        quantities[row.skuId] = Math.round(((quantities[row.skuId] ?? 0) + row.quantity) * 1000) / 1000;
      }
      // An id not in the tree is left out of the answer, while a known planogram without matching
      // stock keeps an empty entry.
      if (byId().has(id)) result[String(id)] = quantities;
    }
    return envelope({ planogramIdToItemIdToQuantityMap: result });
  }),

  demo("get", "v1/warehouse-planogram/get-planogram-document-name/", ({ request }) => {
    // A missing parameter becomes 0, which no planogram has, and so ends in the 404 below.
    const id = Number(new URL(request.url).searchParams.get("planogramId"));
    const found = byId().get(id);
    if (!found) return errorBody(404, "Planogram tidak ditemukan", "PLANOGRAM-0404");
    // Each run of blanks becomes one hyphen: "DRY A1" gives "SO-DRY-A1".
    return envelope(`SO-${found.alias.replace(/\s+/g, "-")}`);
  }),
];
