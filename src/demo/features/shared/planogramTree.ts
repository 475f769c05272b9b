/*
 * Builds the demo's planogram tree and the stock lying in it from the short warehouse seeds.
 * `buildTree` flattens the seeds into one list linked by `parentId`, and `buildStock` then walks
 * that list and draws products and quantities from a seeded sequence. Both results are kept
 * together in one demo table, so the stock rows refer to the tree they were built from. The order
 * of the seeds and of the draws decides ids, picking routes and quantities.
 */
import { demoTable } from "../../db";
import { demoProducts } from "./products";
import { demoWarehouses } from "./sites";

// The planogram tree of the two demo warehouses (2: Jakarta, 7: Tangerang): a warehouse-level root,
// zones, storage containers (racks) and sections, and a few hundred item rows with best-before dates
// lying in them. Aliases are the level names joined by blanks ("DRY A1 RAK-01"), as the pages split
// them; a planogram's QR code is "PLANO-" and its id.

export type Json = Record<string, unknown>;
export type Level = "WAREHOUSE" | "ZONE" | "STORAGE_CONTAINER" | "SECTION";

/**
 * One node of the tree, at any level. Nodes sit in a flat list and know only their parent;
 * children are found by searching for their `parentId`.
 */
export interface DemoPlanogram {
  id: number;
  warehouseId: number;
  /**
   * Null only on the warehouse root; walks up the tree end there.
   */
  parentId: number | null;
  type: Level;
  /** The planogram's own name. */
  name: string;
  alias: string;
  /**
   * Racks and sections take this, the storage room and the colour from their zone; the warehouse
   * root has null for all three.
   */
  functionality: string | null;
  storageRoomType: string | null;
  /**
   * Set on sections only. It counts up from 1 through the whole tree: Jakarta's 35 sections take 1
   * to 35 and Tangerang starts at 36.
   */
  pickingRoutePriority: number | null;
  areaColor: string | null;
}

/**
 * A quantity of one product in one holder, which is a section or an inbound zone.
 */
export interface DemoPlanogramItem {
  rowId: number;
  planogramId: number;
  skuId: string;
  quantity: number;
  /**
   * The parts add up to the row's quantity; the list is empty when the quantity is 0.
   */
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
  /**
   * A rack without an id gets the next running number when the tree is built. Sections are given
   * as a count and named from it.
   */
  racks: { id?: number; name: string; ownName?: string; sections: number }[];
}

const zone = (
  id: number,
  name: string,
  alias: string,
  functionality: string,
  room: string | null,
  color: string,
  racks: ZoneSeed["racks"],
): ZoneSeed => ({ id, name, alias, functionality, room, color, racks });

const WAREHOUSES: { id: number; rootId: number; zones: ZoneSeed[] }[] = [
  {
    id: 2,
    rootId: 800,
    zones: [
      zone(900, "Inbound Area", "INBOUND AREA", "INBOUND", null, "#90CAF9", []),
      zone(901, "Chiller", "CHILLER", "INBOUND", "CHILLER", "#80DEEA", [
        { name: "CH1", sections: 4 },
        { name: "CH2", sections: 4 },
      ]),
      zone(904, "DRY", "DRY", "STORAGE", "DRY", "#FFE082", [
        { id: 910, name: "A1", sections: 6 },
        { id: 903, name: "B2", sections: 6 },
        { name: "C3", sections: 6 },
        { name: "D4", sections: 6 },
      ]),
      zone(905, "FROZEN", "FROZEN", "STORAGE", "FROZEN", "#B39DDB", [{ name: "FZ1", sections: 3 }]),
      zone(906, "OUTBOUND", "OUTBOUND", "OUTBOUND_DOCKING", null, "#A5D6A7", []),
    ],
  },
  {
    id: 7,
    rootId: 850,
    zones: [
      zone(950, "Inbound Tangerang", "INBOUND TGR", "INBOUND", null, "#90CAF9", []),
      zone(951, "DRY", "DRY", "STORAGE", "DRY", "#FFE082", [
        { name: "A1", sections: 5 },
        { name: "A2", sections: 5 },
        { name: "A3", sections: 5 },
      ]),
      zone(952, "CHILLER", "CHILLER", "STORAGE", "CHILLER", "#80DEEA", [{ name: "CH1", sections: 3 }]),
    ],
  },
];

/** Sections with fixed ids: DRY A1 RAK-01 is the one receiving already knows; FROZEN FZ1 RAK-01 lies in the restricted frozen zone. */
const KNOWN_SECTION_IDS: Record<string, number> = { "DRY A1 RAK-01": 902, "FROZEN FZ1 RAK-01": 907 };

export const FUNCTIONALITIES = [
  { value: "INBOUND", label: "Inbound" },
  { value: "STORAGE", label: "Storage" },
  { value: "OUTBOUND_DOCKING", label: "Outbound Docking" },
  { value: "FC_OUTBOUND", label: "FC Outbound" },
  { value: "PRODUCTION", label: "Production" },
];

/** The Jakarta shelf that holds the raw materials; the raw-material weighing covers its zone. */
export const RAW_MATERIAL_SHELF = "DRY D4 RAK-06";

/** Where goods of each kind of inbound land, per warehouse. */
export const INBOUND_LANDING: Record<number, number> = { 2: 900, 7: 950 };

/**
 * Lists each parent before its children, in seed order. Fixed ids come from the seeds and the
 * others from a counter starting at 1000, so adding a rack or section shifts the running ids after
 * it.
 */
function buildTree(): DemoPlanogram[] {
  const out: DemoPlanogram[] = [];
  let nextId = 1000;
  let route = 1;
  for (const wh of WAREHOUSES) {
    // A warehouse missing from the sites table still gets a root, named by its id.
    const whName = demoWarehouses().find((w) => w.id === wh.id)?.name ?? `Gudang ${wh.id}`;
    out.push({
      id: wh.rootId,
      warehouseId: wh.id,
      parentId: null,
      type: "WAREHOUSE",
      name: whName,
      alias: whName,
      functionality: null,
      storageRoomType: null,
      pickingRoutePriority: null,
      areaColor: null,
    });
    for (const zone of wh.zones) {
      out.push({
        id: zone.id,
        warehouseId: wh.id,
        parentId: wh.rootId,
        type: "ZONE",
        name: zone.name,
        alias: zone.alias,
        functionality: zone.functionality,
        storageRoomType: zone.room,
        pickingRoutePriority: null,
        areaColor: zone.color,
      });
      for (const rack of zone.racks) {
        // The counter moves only when the seed has no id: rack CH1 takes 1000 and its four
        // sections 1001 to 1004, so CH2 takes 1005, while A1 keeps its fixed 910.
        const rackId = rack.id ?? nextId++;
        const rackAlias = `${zone.alias} ${rack.name}`;
        out.push({
          id: rackId,
          warehouseId: wh.id,
          parentId: zone.id,
          type: "STORAGE_CONTAINER",
          name: rack.name,
          alias: rackAlias,
          functionality: zone.functionality,
          storageRoomType: zone.room,
          pickingRoutePriority: null,
          areaColor: zone.color,
        });
        for (let s = 1; s <= rack.sections; s += 1) {
          // Padded to two digits, so section 3 is "RAK-03" and names sort in shelf order.
          const name = `RAK-${String(s).padStart(2, "0")}`;
          const alias = `${rackAlias} ${name}`;
          out.push({
            id: KNOWN_SECTION_IDS[alias] ?? nextId++,
            warehouseId: wh.id,
            parentId: rackId,
            type: "SECTION",
            name,
            alias,
            functionality: zone.functionality,
            storageRoomType: zone.room,
            pickingRoutePriority: route++,
            areaColor: zone.color,
          });
        }
      }
    }
  }
  return out;
}

/** A small deterministic sequence, so the demo shows the same stock after every reset. */
function sequence(seed: number) {
  // Each call moves the state on and returns a number from 0 to n - 1. All callers share the one
  // state, so adding, dropping or reordering a draw changes every value after it.
  let state = seed;
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

/**
 * Local midnight the given number of days from today, written without a time zone. `setDate`
 * carries over month ends: 5 days from 30 January is 4 February.
 */
function localDate(daysFromToday: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + daysFromToday);
  const p = (v: number) => String(v).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

/**
 * Fills each holder with a run of different products, then adds the raw materials. Quantities
 * repeat from build to build because of the fixed seed, while dates move with today.
 */
function buildStock(tree: DemoPlanogram[]): DemoPlanogramItem[] {
  const next = sequence(20240501);
  const products = demoProducts();
  const rows: DemoPlanogramItem[] = [];
  let rowId = 70001;
  // Zones hold stock directly only when they are inbound, as goods land there before they are put
  // on a shelf.
  const holders = tree.filter((p) => p.type === "SECTION" || (p.type === "ZONE" && p.functionality === "INBOUND"));
  for (const holder of holders) {
    // A holder without a storage room, such as the Inbound Area, takes products of any room.
    const candidates = products.filter(
      (p) => !p.isRawMaterial && (holder.storageRoomType === null || p.storageRoomType === holder.storageRoomType),
    );
    // A zone gets up to 3 products and a section 4 to 7, but no more than there are candidates, so
    // the run below cannot come round to the same one twice.
    const count = Math.min(candidates.length, holder.type === "ZONE" ? 3 : 4 + next(4));
    // With no candidates this is NaN, which does no harm because the count is then 0 and the loop
    // does not run.
    const start = next(candidates.length);
    for (let i = 0; i < count; i += 1) {
      // Wraps round the end of the list: with 6 candidates, start 5 and count 3, it takes entries
      // 5, 0 and 1.
      const product = candidates[(start + i) % candidates.length];
      // Loose goods get quarter steps from 1.25 to 51, other goods whole numbers from 1 to 60.
      const loose = product.uomType === "CURAH";
      // A few rows are empty: the backend lists them, the pages leave them out.
      const quantity = next(17) === 0 ? 0 : loose ? (5 + next(200)) / 4 : 1 + next(60);
      // The part with the earlier date is 40 to 80 percent of the quantity, rounded to a quarter.
      // For 10 and a draw of 2 it is 6, which leaves 4 for the later date.
      const first = Math.round(quantity * (0.4 + next(5) / 10) * 4) / 4;
      // Days to the earliest date. The first date falls within one to two of these spans and the
      // second within two to three, so the second is always later: for DRY, 120 to 239 days and
      // then 240 to 359.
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
  // The raw materials lie on a shelf of their own.
  const shelf = tree.find((p) => p.alias === RAW_MATERIAL_SHELF);
  for (const product of products.filter((p) => p.isRawMaterial)) {
    // Without that shelf in the tree, the raw materials get no rows at all.
    if (shelf)
      rows.push({
        rowId: rowId++,
        planogramId: shelf.id,
        skuId: product.skuId,
        quantity: 42.5,
        bbd: [{ date: localDate(90), quantity: 42.5 }],
      });
  }
  return rows;
}

export const demoPlanograms = demoTable("planograms.tree", () => {
  // The tree comes first because the stock is laid out over its nodes.
  const tree = buildTree();
  return { tree, stock: buildStock(tree) };
});
