/*
 * Builds the starting data for inbound warehouse transfers and registers it under a table name
 * with demoTable. The seed function makes the transfers with their items, an input history, the
 * serials already counted and the next inbound id. Items come from one small builder, and the
 * history is keyed by an item's inbound id. Delivery days are stored as offsets from today and
 * turned into dates by dayText, while completion times are fixed as local text when the seed runs.
 */
import { demoTable } from "../../db";

// The seeded receiving side of warehouse transfers between Cikarang (37), Cibitung (75) and Jakarta:
// documents with their expected items, and the local times the backend writes.

export type Json = Record<string, unknown>;

interface DemoTransferItem {
  inboundItemId: number;
  name: string;
  /**
   * One of skuId and purchasingSku is set and the other is null, depending on itemType; the item
   * builder below keeps this rule.
   */
  skuId: string | null;
  purchasingSku: string | null;
  unit: string;
  category: string;
  itemType: "PRODUCT" | "PURCHASING_PRODUCT";
  expectationQuantity: number;
  /**
   * Null means nothing has been counted yet, which is different from a counted 0.
   */
  inbound: number | null;
  rejected: number | null;
  containerQuantity: number;
  scanBbd: boolean;
}

/**
 * One transfer as the receiving warehouse sees it. The sender's and receiver's ids are keys of
 * WAREHOUSE_NAMES, and completedBy and completedAt are seeded as a pair, both null or both set.
 */
export interface DemoInboundTransfer {
  id: number;
  internalShipmentId: number;
  /**
   * Null while no inbound exists for the transfer; of the seeded ones, just the completed transfer
   * has one.
   */
  inboundId: number | null;
  documentId: string;
  type: string;
  fromId: number;
  toId: number;
  /** Days from today. */
  deliveryOffset: number;
  /** The outbound side is complete; until then the inbound quantities may not be entered. */
  outboundComplete: boolean;
  createdBy: string;
  completedBy: string | null;
  completedAt: string | null;
  items: DemoTransferItem[];
}

/**
 * Any warehouse id used in a seeded transfer needs a name here; a lookup of another number gives
 * undefined even though the type says string.
 */
export const WAREHOUSE_NAMES: Record<number, string> = {
  2: "Gudang Jakarta",
  37: "Gudang Produksi Cikarang",
  75: "Gudang Cibitung",
};

/** A same-day transfer from Cikarang to Jakarta arriving today: sent in full, nothing received yet. */
export const AWAITED_SDD_INBOUND = {
  type: "SAME_DAY_DELIVERY",
  fromId: 37,
  toId: 2,
  deliveryOffset: 0,
  outboundComplete: true,
  createdBy: "Andi Outbound",
  completedBy: null,
  completedAt: null,
} as const satisfies Partial<DemoInboundTransfer>;

/**
 * Puts the one sku argument in the field that fits the type: "PP-BRS-25" with PURCHASING_PRODUCT
 * fills purchasingSku and leaves skuId null. Leaving out the last argument makes an item not yet
 * received.
 */
const item = (
  inboundItemId: number,
  name: string,
  sku: string,
  itemType: DemoTransferItem["itemType"],
  unit: string,
  category: string,
  expectationQuantity: number,
  inbound: number | null = null,
): DemoTransferItem => ({
  inboundItemId,
  name,
  skuId: itemType === "PRODUCT" ? sku : null,
  purchasingSku: itemType === "PRODUCT" ? null : sku,
  unit,
  category,
  itemType,
  expectationQuantity,
  inbound,
  rejected: null,
  containerQuantity: 0,
  scanBbd: false,
});

/**
 * Builds new objects on each call, so a rerun starts from clean quantities. The time is worked out
 * once and used for both the completion and its history row, so the two agree exactly.
 */
function seed() {
  const threeHoursAgo = localIso(new Date(Date.now() - 3 * 60 * 60 * 1000));
  const transfers: DemoInboundTransfer[] = [
    {
      id: 9001,
      internalShipmentId: 9001,
      inboundId: null,
      documentId: "WT/2024/05/0001",
      ...AWAITED_SDD_INBOUND,
      items: [
        item(9101, "Bayam Hijau 250 g", "SKU-BYM-001", "PRODUCT", "pack", "Sayur", 30),
        { ...item(9102, "Susu Formula Bayi 800 g", "SKU-SSF-800", "PRODUCT", "kaleng", "Susu", 6), scanBbd: true },
        item(9103, "Beras Pulen 25 kg", "PP-BRS-25", "PURCHASING_PRODUCT", "karung", "Beras", 4),
      ],
    },
    {
      id: 9002,
      internalShipmentId: 9002,
      inboundId: null,
      documentId: "WT/RTR/2026/0902",
      type: "RETUR",
      fromId: 75,
      toId: 37,
      deliveryOffset: 0,
      outboundComplete: true,
      createdBy: "Budi Outbound",
      completedBy: null,
      completedAt: null,
      items: [
        item(9201, "Tomat Merah 500 g", "SKU-TMT-500", "PRODUCT", "pack", "Sayur", 10),
        item(9202, "Gula Pasir 50 kg", "PP-GLA-50", "PURCHASING_PRODUCT", "kg", "Sembako", 12.5),
      ],
    },
    {
      id: 9003,
      internalShipmentId: 9003,
      inboundId: null,
      documentId: "WT/NDD/2026/0903",
      type: "NEXT_DAY_DELIVERY",
      fromId: 37,
      toId: 75,
      deliveryOffset: 0,
      outboundComplete: false,
      createdBy: "Andi Outbound",
      completedBy: null,
      completedAt: null,
      items: [item(9301, "Minyak Goreng 2 L", "SKU-MNY-2L", "PRODUCT", "pouch", "Sembako", 24)],
    },
    {
      // Completed three hours ago: read-only on its detail page.
      id: 9004,
      internalShipmentId: 9004,
      inboundId: 290,
      documentId: "WT/RPC/2026/0904",
      type: "RESTOCK_PC",
      fromId: 75,
      toId: 37,
      deliveryOffset: -1,
      outboundComplete: true,
      createdBy: "Budi Outbound",
      completedBy: "Sari Inbound",
      completedAt: threeHoursAgo,
      items: [item(9401, "Kecap Manis 135 ml", "SKU-KCP-135", "PRODUCT", "botol", "Bumbu", 48, 48)],
    },
  ];
  // History key 9401 is the inboundItemId of the completed transfer's item, and its quantity of 48
  // equals that item's inbound. The next inbound id of 301 lies above the seeded 290, so new ids
  // do not collide.
  return {
    transfers,
    history: new Map<number, Json[]>([
      [9401, [{ user: "Sari Inbound", action: "REPLACE", quantity: 48, inputTime: threeHoursAgo, isRejected: false }]],
    ]),
    /** Serials already counted for an inbound. */
    countedSerials: new Set<string>(["880000000099"]),
    nextInboundId: 301,
  };
}

export const demoInboundTransfers = demoTable("warehouse-transfer.inbound", seed);

/**
 * Pads on the left and does not cut: 5 gives "05", 7 with width 3 gives "007", and 2026 stays as
 * it is.
 */
function pad(n: number, w = 2): string {
  return String(n).padStart(w, "0");
}

/**
 * Uses the local getters because toISOString would shift the time to UTC. Months count from 0,
 * hence the + 1. As a function declaration it can be called from seed, which stands above it.
 */
function localIso(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export const localNow = () => localIso(new Date());

/**
 * setDate carries over month ends: an offset of 1 on 31 January gives 1 February.
 */
export function dayText(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
