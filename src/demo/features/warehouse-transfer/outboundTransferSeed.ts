/*
 * Holds the starting data of outbound warehouse transfers along with the types and JSON builders
 * that describe their items. An item starts without a quantity and gains an outbound item id when
 * one is recorded; the history map uses that id as its key. The seed covers transfers not yet
 * started, in progress and completed, and supplies the counters for new ids. The table is
 * registered through demoTable, and the date helpers turn day offsets and instants into local
 * text.
 */
import { demoTable } from "../../db";

// The seeded outbound side of warehouse transfers: documents between the Cikarang (37) and Cibitung
// (75) warehouses with the items each expects. Dates are relative to today so the search's default
// date finds them.

export type Json = Record<string, unknown>;
/**
 * Decides which id and quantity fields carry an item in requests and answers, since products and
 * purchasing products travel under different names.
 */
export type ItemType = "PRODUCT" | "PURCHASING_PRODUCT";

/**
 * An expected item and what was recorded for it, in one row. Item ids are matched together with
 * itemType, so an id alone does not identify an item.
 */
export interface DemoOutboundItem {
  itemType: ItemType;
  /** The product's or the purchasing product's id. */
  itemId: number;
  sku: string;
  name: string;
  unit: string;
  /**
   * Empty for purchasing products, which the builder below creates without a location argument.
   */
  location: string;
  expected: number;
  /** The outbound item id once a quantity has been recorded. */
  outboundItemId: number | null;
  /**
   * Null means not filled in yet and blocks completion; 0 is a real answer that says nothing was
   * sent.
   */
  quantity: number | null;
}

/** An item an outbound expects, as the expectation answers it for a sale and for a transfer alike. */
export interface ExpectedLine {
  itemType: ItemType;
  id: number;
  sku: string;
  name: string;
  unit: string;
  expected: number;
}

/**
 * Names the code and unit purchasingSku and purchasingUnit, where the product version says skuId
 * and sellingUnit. The expected amount is answered as quantity, so it must not be read as a
 * recorded one.
 */
export function expectedPurchasingJson(l: ExpectedLine): Json {
  return {
    id: l.id,
    purchasingSku: l.sku,
    name: l.name,
    purchasingUnit: l.unit,
    quantity: l.expected,
    itemType: l.itemType,
  };
}

/**
 * Asks for a location on top of the common line, since this answer includes one. The null fields
 * and the coefficient of 1 are constants here, not taken from the line.
 */
export function expectedProductJson(l: ExpectedLine & { location: string }): Json {
  return {
    id: l.id,
    skuId: l.sku,
    sellingUnit: l.unit,
    name: l.name,
    internalName: null,
    quantity: l.expected,
    coefficient: 1,
    productTagNames: null,
    itemType: l.itemType,
    productTagWh: null,
    location: l.location,
  };
}

/**
 * A transfer with its progress: a null outboundId means not started, and a completedAt means
 * finished. The two completion fields are null together or set together.
 */
export interface DemoOutboundTransfer {
  warehouseTransferId: number;
  documentId: string;
  type: string;
  fromId: number;
  toId: number;
  /** Days from today. */
  deliveryOffset: number;
  /**
   * At most one outbound belongs to a transfer, so its id sits here and no separate outbound table
   * is needed.
   */
  outboundId: number | null;
  completedBy: string | null;
  completedAt: string | null;
  items: DemoOutboundItem[];
}

/**
 * These records are placed in answers whole, and a transfer's fromId and toId must be keys here or
 * its warehouse comes out undefined.
 */
export const WAREHOUSES: Record<number, Json> = {
  2: { id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" },
  37: { id: 37, name: "Gudang Produksi Cikarang", documentId: "WH-CKR" },
  75: { id: 75, name: "Gudang Cibitung", documentId: "WH-CBT" },
};

/**
 * Stands as the author of the seeded history rows. Its name is separate from the completedBy text
 * of the seeded completed transfer.
 */
export const DEMO_USER = {
  id: 41,
  name: "Demo Outbound",
  username: "demo.outbound",
  email: "demo.outbound@example.com",
};

/**
 * Fills with zeros up to the width, so month 3 becomes "03" and 45 milliseconds at width 3 become
 * "045".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** A local date-time as the backend writes it (no zone). */
export function localIso(d: Date): string {
  // Without a zone suffix, the Date constructor reads this text back as local time, so comparing a
  // parsed value with Date.now() works.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Counts calendar days in local time and rolls over months and years: an offset of -1 on 1 January
 * gives 31 December of the year before.
 */
export function dayText(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A same-day transfer from Cikarang to Cibitung leaving today whose outbound has not started. */
export const UNSTARTED_SDD_OUTBOUND = {
  type: "SAME_DAY_DELIVERY",
  fromId: 37,
  toId: 75,
  deliveryOffset: 0,
  outboundId: null,
  completedBy: null,
  completedAt: null,
} as const satisfies Partial<DemoOutboundTransfer>;

/**
 * Makes a product that has not been filled in: both the outbound item id and the quantity start as
 * null.
 */
const product = (itemId: number, sku: string, name: string, unit: string, location: string, expected: number) =>
  ({
    itemType: "PRODUCT",
    itemId,
    sku,
    name,
    unit,
    location,
    expected,
    outboundItemId: null,
    quantity: null,
  }) as DemoOutboundItem;
const purchasing = (itemId: number, sku: string, name: string, unit: string, expected: number) =>
  ({
    itemType: "PURCHASING_PRODUCT",
    itemId,
    sku,
    name,
    unit,
    location: "",
    expected,
    outboundItemId: null,
    quantity: null,
  }) as DemoOutboundItem;
/**
 * Returns a copy with the recorded values, leaving the item passed in unchanged. The id given here
 * has to match a key of the history map for its log to be found.
 */
const filled = (item: DemoOutboundItem, outboundItemId: number, quantity: number): DemoOutboundItem => ({
  ...item,
  outboundItemId,
  quantity,
});

/**
 * Creates new transfers, items and history on each call, so no recorded quantity carries over from
 * an earlier run.
 */
function seed() {
  // Two hours is used for the completed transfer and for all history rows, so the completion and
  // the inputs of transfer 7102 share one time.
  const twoHoursAgo = new Date(Date.now() - 2 * 60 * 60 * 1000);
  const transfers: DemoOutboundTransfer[] = [
    {
      // Not yet started: the first save creates its outbound.
      warehouseTransferId: 7101,
      documentId: "WT/SDD/2026/0101",
      ...UNSTARTED_SDD_OUTBOUND,
      items: [
        product(501, "SKU-BYM-001", "Bayam Hijau 250 g", "pack", "A-01-02", 30),
        product(502, "SKU-TLR-010", "Telur Ayam 10 butir", "pack", "B-03-01", 12),
        purchasing(601, "PP-BRS-25", "Beras Pulen 25 kg", "kg", 12.5),
      ],
    },
    {
      // Completed two hours ago: read-only on its input page.
      warehouseTransferId: 7102,
      documentId: "WT/SDD/2026/0102",
      type: "SAME_DAY_DELIVERY",
      fromId: 37,
      toId: 75,
      deliveryOffset: 0,
      outboundId: 8102,
      completedBy: "Rina Outbound",
      completedAt: localIso(twoHoursAgo),
      items: [
        filled(product(503, "SKU-SSF-800", "Susu Formula Bayi 800 g", "kaleng", "C-01-04", 6), 9201, 6),
        filled(purchasing(602, "PP-GLA-50", "Gula Pasir 50 kg", "kg", 20), 9202, 19.5),
      ],
    },
    {
      warehouseTransferId: 7103,
      documentId: "WT/TA/2026/0103",
      type: "TRANSFER_ALOKASI",
      fromId: 75,
      toId: 37,
      deliveryOffset: 0,
      outboundId: 8103,
      completedBy: null,
      completedAt: null,
      items: [
        filled(product(504, "SKU-MNY-2L", "Minyak Goreng 2 L", "pouch", "D-02-01", 24), 9203, 20),
        product(505, "SKU-KCP-135", "Kecap Manis 135 ml", "botol", "D-02-03", 48),
      ],
    },
    {
      warehouseTransferId: 7104,
      documentId: "WT/RTR/2026/0104",
      type: "RETUR",
      fromId: 37,
      toId: 75,
      deliveryOffset: -1,
      outboundId: null,
      completedBy: null,
      completedAt: null,
      items: [product(506, "SKU-TMT-500", "Tomat Merah 500 g", "pack", "A-02-05", 10)],
    },
    {
      warehouseTransferId: 7105,
      documentId: "WT/NDD/2026/0105",
      type: "NEXT_DAY_DELIVERY",
      fromId: 75,
      toId: 37,
      deliveryOffset: 1,
      outboundId: null,
      completedBy: null,
      completedAt: null,
      items: [purchasing(603, "PP-TPG-25", "Tepung Terigu 25 kg", "kg", 50)],
    },
  ];
  // Keyed by outboundItemId, not by product id. A row fills the quantity field of its item's type
  // and leaves the other null: 9202 is a purchasing product, so its 19.5 is under
  // purchasingProductQuantity.
  const history = new Map<number, Json[]>([
    [
      9201,
      [
        {
          productQuantity: 6,
          purchasingProductQuantity: null,
          user: DEMO_USER,
          action: "REPLACE",
          inputTime: localIso(twoHoursAgo),
        },
      ],
    ],
    [
      9202,
      [
        {
          productQuantity: null,
          purchasingProductQuantity: 19.5,
          user: DEMO_USER,
          action: "REPLACE",
          inputTime: localIso(twoHoursAgo),
        },
      ],
    ],
    [
      9203,
      [
        {
          productQuantity: 20,
          purchasingProductQuantity: null,
          user: DEMO_USER,
          action: "REPLACE",
          inputTime: localIso(twoHoursAgo),
        },
      ],
    ],
  ]);
  // Both counters start above the highest seeded ids, 8103 for outbounds and 9203 for outbound
  // items. A new seeded row must stay below them, or a later save would reuse its id.
  return { transfers, history, nextOutboundId: 8201, nextOutboundItemId: 9301 };
}

export const demoOutboundTransfers = demoTable("warehouse-transfer.outbound", seed);
