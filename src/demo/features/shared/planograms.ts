import { InventoryTransactionTypeEnum } from "@/core/enums";
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoProducts } from "./products";
import { demoWarehouses } from "./sites";

// The planogram tree of the two demo warehouses (2: Jakarta, 7: Tangerang): a warehouse-level root,
// zones, storage containers (racks) and sections, and a few hundred item rows with best-before dates
// lying in them. Aliases are the level names joined by blanks ("DRY A1 RAK-01"), as the pages split
// them; a planogram's QR code is "PLANO-" and its id.

type Json = Record<string, unknown>;
type Level = "WAREHOUSE" | "ZONE" | "STORAGE_CONTAINER" | "SECTION";

export interface DemoPlanogram {
  id: number;
  warehouseId: number;
  parentId: number | null;
  type: Level;
  /** The planogram's own name. */
  name: string;
  alias: string;
  functionality: string | null;
  storageRoomType: string | null;
  pickingRoutePriority: number | null;
  areaColor: string | null;
}

export interface DemoPlanogramItem {
  rowId: number;
  planogramId: number;
  skuId: string;
  quantity: number;
  bbd: { date: string; quantity: number }[];
}

export const PLANOGRAM_QR_PREFIX = "PLANO-";
export const planogramQrId = (id: number) => `${PLANOGRAM_QR_PREFIX}${id}`;

interface ZoneSeed {
  id: number;
  name: string;
  alias: string;
  functionality: string;
  room: string | null;
  color: string;
  racks: { id?: number; name: string; ownName?: string; sections: number }[];
}

const WAREHOUSES: { id: number; rootId: number; zones: ZoneSeed[] }[] = [
  {
    id: 2,
    rootId: 800,
    zones: [
      { id: 900, name: "Inbound Area", alias: "INBOUND AREA", functionality: "INBOUND", room: null, color: "#90CAF9", racks: [] },
      { id: 901, name: "Chiller", alias: "CHILLER", functionality: "INBOUND", room: "CHILLER", color: "#80DEEA",
        racks: [{ name: "CH1", sections: 4 }, { name: "CH2", sections: 4 }] },
      { id: 904, name: "DRY", alias: "DRY", functionality: "STORAGE", room: "DRY", color: "#FFE082",
        racks: [{ id: 910, name: "A1", sections: 6 }, { id: 903, name: "B2", sections: 6 }, { name: "C3", sections: 6 }, { name: "D4", sections: 6 }] },
      { id: 905, name: "FROZEN", alias: "FROZEN", functionality: "STORAGE", room: "FROZEN", color: "#B39DDB",
        racks: [{ name: "FZ1", sections: 3 }] },
      { id: 906, name: "OUTBOUND", alias: "OUTBOUND", functionality: "OUTBOUND_DOCKING", room: null, color: "#A5D6A7", racks: [] },
    ],
  },
  {
    id: 7,
    rootId: 850,
    zones: [
      { id: 950, name: "Inbound Tangerang", alias: "INBOUND TGR", functionality: "INBOUND", room: null, color: "#90CAF9", racks: [] },
      { id: 951, name: "DRY", alias: "DRY", functionality: "STORAGE", room: "DRY", color: "#FFE082",
        racks: [{ name: "A1", sections: 5 }, { name: "A2", sections: 5 }, { name: "A3", sections: 5 }] },
      { id: 952, name: "CHILLER", alias: "CHILLER", functionality: "STORAGE", room: "CHILLER", color: "#80DEEA",
        racks: [{ name: "CH1", sections: 3 }] },
    ],
  },
];

/** Sections with fixed ids: DRY A1 RAK-01 is the one receiving already knows; FROZEN FZ1 RAK-01 lies in the restricted frozen zone. */
const KNOWN_SECTION_IDS: Record<string, number> = { "DRY A1 RAK-01": 902, "FROZEN FZ1 RAK-01": 907 };

const FUNCTIONALITIES = [
  { value: "INBOUND", label: "Inbound" },
  { value: "STORAGE", label: "Storage" },
  { value: "OUTBOUND_DOCKING", label: "Outbound Docking" },
  { value: "FC_OUTBOUND", label: "FC Outbound" },
  { value: "PRODUCTION", label: "Production" },
];

/** Where goods of each kind of inbound land, per warehouse. */
const INBOUND_LANDING: Record<number, number> = { 2: 900, 7: 950 };

function buildTree(): DemoPlanogram[] {
  const out: DemoPlanogram[] = [];
  let nextId = 1000;
  let route = 1;
  for (const wh of WAREHOUSES) {
    const whName = demoWarehouses().find((w) => w.id === wh.id)?.name ?? `Gudang ${wh.id}`;
    out.push({ id: wh.rootId, warehouseId: wh.id, parentId: null, type: "WAREHOUSE", name: whName, alias: whName,
      functionality: null, storageRoomType: null, pickingRoutePriority: null, areaColor: null });
    for (const zone of wh.zones) {
      out.push({ id: zone.id, warehouseId: wh.id, parentId: wh.rootId, type: "ZONE", name: zone.name, alias: zone.alias,
        functionality: zone.functionality, storageRoomType: zone.room, pickingRoutePriority: null, areaColor: zone.color });
      for (const rack of zone.racks) {
        const rackId = rack.id ?? nextId++;
        const rackAlias = `${zone.alias} ${rack.name}`;
        out.push({ id: rackId, warehouseId: wh.id, parentId: zone.id, type: "STORAGE_CONTAINER", name: rack.name,
          alias: rackAlias, functionality: zone.functionality, storageRoomType: zone.room, pickingRoutePriority: null, areaColor: zone.color });
        for (let s = 1; s <= rack.sections; s += 1) {
          const name = `RAK-${String(s).padStart(2, "0")}`;
          const alias = `${rackAlias} ${name}`;
          out.push({ id: KNOWN_SECTION_IDS[alias] ?? nextId++, warehouseId: wh.id, parentId: rackId, type: "SECTION", name,
            alias, functionality: zone.functionality, storageRoomType: zone.room, pickingRoutePriority: route++, areaColor: zone.color });
        }
      }
    }
  }
  return out;
}

/** A small deterministic sequence, so the demo shows the same stock after every reset. */
function sequence(seed: number) {
  let state = seed;
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

function localDate(daysFromToday: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + daysFromToday);
  const p = (v: number) => String(v).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

function buildStock(tree: DemoPlanogram[]): DemoPlanogramItem[] {
  const next = sequence(20240501);
  const products = demoProducts();
  const rows: DemoPlanogramItem[] = [];
  let rowId = 70001;
  const holders = tree.filter((p) => p.type === "SECTION" || (p.type === "ZONE" && p.functionality === "INBOUND"));
  for (const holder of holders) {
    const candidates = products.filter((p) => holder.storageRoomType === null || p.storageRoomType === holder.storageRoomType);
    const count = Math.min(candidates.length, holder.type === "ZONE" ? 3 : 4 + next(4));
    const start = next(candidates.length);
    for (let i = 0; i < count; i += 1) {
      const product = candidates[(start + i) % candidates.length];
      const loose = product.uomType === "CURAH";
      // A few rows are empty: the backend lists them, the pages leave them out.
      const quantity = next(17) === 0 ? 0 : loose ? (5 + next(200)) / 4 : 1 + next(60);
      const first = Math.round(quantity * (0.4 + next(5) / 10) * 4) / 4;
      const shelf = holder.storageRoomType === "DRY" ? 120 : 10;
      const bbd =
        quantity === 0
          ? []
          : first > 0 && first < quantity
            ? [
                { date: localDate(shelf + next(shelf)), quantity: first },
                { date: localDate(shelf * 2 + next(shelf)), quantity: Math.round((quantity - first) * 4) / 4 },
              ]
            : [{ date: localDate(shelf + next(shelf)), quantity }];
      rows.push({ rowId: rowId++, planogramId: holder.id, skuId: product.skuId, quantity, bbd });
    }
  }
  return rows;
}

export const demoPlanograms = demoTable("planograms.tree", () => {
  const tree = buildTree();
  return { tree, stock: buildStock(tree) };
});

// Answers ---------------------------------------------------------------------------------------

const byId = () => new Map(demoPlanograms().tree.map((p) => [p.id, p]));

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

function subtreeJson(p: DemoPlanogram): Json {
  const kids = demoPlanograms().tree.filter((c) => c.parentId === p.id);
  return nodeJson(p, kids.map(subtreeJson));
}

function descendants(id: number): DemoPlanogram[] {
  const out: DemoPlanogram[] = [];
  for (const child of demoPlanograms().tree.filter((c) => c.parentId === id)) out.push(child, ...descendants(child.id));
  return out;
}

/** The planogram and the ones above it, nearest first. */
function ancestry(p: DemoPlanogram): DemoPlanogram[] {
  const map = byId();
  const chain: DemoPlanogram[] = [];
  for (let at: DemoPlanogram | undefined = p; at; at = at.parentId === null ? undefined : map.get(at.parentId)) chain.push(at);
  return chain;
}

function warehouseName(id: number): string {
  return demoWarehouses().find((w) => w.id === id)?.name ?? "";
}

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

function locationJson(row: DemoPlanogramItem): Json | null {
  const holder = byId().get(row.planogramId);
  const product = demoProducts().find((p) => p.skuId === row.skuId);
  if (!holder || !product) return null;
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

function tagIdsOf(skuId: string): number[] {
  const product = demoProducts().find((p) => p.skuId === skuId);
  const tags = [...(TAGS_BY_ROOM[product?.storageRoomType ?? ""] ?? [])];
  if (FRUIT.has(skuId)) tags.push(2);
  return tags;
}

const list = (text: string | null) => (text ?? "").split(",").map((v) => v.trim()).filter(Boolean);

function intList(text: string | null): number[] | null {
  const values = list(text);
  return values.every((v) => /^\d+$/.test(v)) ? values.map(Number) : null;
}

const badRequest = (what: string) => errorBody(400, `${what} tidak valid`, "PLANOGRAM-0400");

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
        if (!id || id.length === 0) return badRequest("Id planogram");
        const roots = tree.filter((p) => id.includes(p.id));
        if (q.get("fetchType") === "COMPLETE") return envelope(roots.map(subtreeJson));
        return envelope(roots.flatMap((p) => [p, ...descendants(p.id)]).map((p) => nodeJson(p)));
      }
      case "ASCENDANTS": {
        const found = tree.find((p) => planogramQrId(p.id) === q.get("qrId"));
        return envelope(found ? ancestry(found).map((p) => nodeJson(p)) : []);
      }
      case "SPECIFIC": {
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
    if (!(InventoryTransactionTypeEnum.values as readonly string[]).includes(q.get("transactionType") ?? "")) {
      return errorBody(400, "Tipe transaksi tidak valid", "PLANOGRAM-0001");
    }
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
    const rules = planogramIds.flatMap((id) => {
      const p = map.get(id);
      if (!p) return [];
      const products = demoProducts().filter(
        (product) =>
          (p.storageRoomType === null || product.storageRoomType === p.storageRoomType) &&
          (q.get("productIsActive") !== "true" || product.isActive) &&
          (q.get("productIsSelling") !== "true" || product.isSellable) &&
          (q.get("productIsStorableOnly") !== "true" || product.isStorable),
      );
      return [
        {
          planogram: aliasJson(p),
          products: products.map((product) => ({
            id: product.id,
            skuId: product.skuId,
            name: product.name,
            internalName: product.internalName,
            sellingUnit: product.sellingUnit,
          })),
        },
      ];
    });
    return envelope(rules);
  }),

  demo("post", "v1/warehouse-planogram/get-items", async ({ request }) => {
    let body: Json;
    try {
      body = (await request.json()) as Json;
    } catch {
      return badRequest("Permintaan");
    }
    const warehouses = ids(body, "warehouseIds");
    const skus = texts(body, "skuIds");
    const planograms = ids(body, "warehousePlanogramIds");
    const tags = ids(body, "productTagIds");
    const map = byId();
    const grouped: Record<string, Json[]> = {};
    const seen = new Set<string>();
    for (const row of demoPlanograms().stock) {
      const holder = map.get(row.planogramId);
      if (!holder) continue;
      if (warehouses.length > 0 && !warehouses.includes(holder.warehouseId)) continue;
      if (skus.length > 0 && !skus.includes(row.skuId)) continue;
      const path = ancestry(holder).map((p) => p.id);
      if (!planograms.every((id) => path.includes(id))) continue;
      if (tags.length > 0 && !tagIdsOf(row.skuId).some((t) => tags.includes(t))) continue;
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
    const wanted = new Set([...list(q.get("skus")), ...list(q.get("purchasingSkus"))]);
    const result: Record<string, Record<string, number>> = {};
    for (const id of planogramIds) {
      const inside = new Set([id, ...descendants(id).map((p) => p.id)]);
      const quantities: Record<string, number> = {};
      for (const row of demoPlanograms().stock) {
        if (!inside.has(row.planogramId) || (wanted.size > 0 && !wanted.has(row.skuId))) continue;
        quantities[row.skuId] = Math.round(((quantities[row.skuId] ?? 0) + row.quantity) * 1000) / 1000;
      }
      if (byId().has(id)) result[String(id)] = quantities;
    }
    return envelope({ planogramIdToItemIdToQuantityMap: result });
  }),

  demo("get", "v1/warehouse-planogram/get-planogram-document-name/", ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get("planogramId"));
    const found = byId().get(id);
    if (!found) return errorBody(404, "Planogram tidak ditemukan", "PLANOGRAM-0404");
    return envelope(`SO-${found.alias.replace(/\s+/g, "-")}`);
  }),
];
