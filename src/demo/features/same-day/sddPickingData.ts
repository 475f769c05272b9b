import { demoTable } from "../../db";
import { demoSddQueue, type DemoQueuedOrder } from "../picker/pickerData";
import { demoShippingPoints } from "../shared/sites";

// Same-day orders waiting per shipping point, and what happened to those taken: every pick-return
// check and every finish is recorded, so that an end-to-end test can count them.
//
// Each order holds three lines:
//   "SKU"      Minyak Goreng 1 L, 1 to pick, stocked in two fulfillment bins (FFL-A-01, FFL-B-02),
//              so a bin is scanned first; label "SKU/<any id>".
//   "SKU-1003" Gula Pasir 1 kg, 1 to pick, by its universal barcode 8991000001003.
//   "SKU7"     Teh Celup 25 s, 1 ordered and 2 already taken: one is subtracted again ("SKU7/<id>").
// Bin scanning is on in warehouses 2 and 7; a product scanned twice within 2 seconds is refused.
// Orders with a box to pick first: every order of SP Tangerang, and the even orders of SP Jakarta
// Selatan, so that its second order walks the box road from the picker's first screen.

export interface SddDemoBin {
  id: number;
  qrId: string;
  name: string;
  qty: number;
  areaColor: string;
}

export interface SddDemoLine {
  skuId: string;
  name: string;
  unit: string;
  total: number;
  fulfilled: number;
  toBeReturned: number;
  bins: SddDemoBin[];
}

/** A same-day order waiting in the queue: the queued order's head, with lines in place of products. */
export interface SddDemoOrder extends Omit<DemoQueuedOrder, "products"> {
  isOrderRescue: boolean;
  /** The order holds a box that is picked on box pick before its other lines. */
  hasBox: boolean;
  lines: SddDemoLine[];
}

export interface SddTakenOrder extends SddDemoOrder {
  pickListId: number;
  pickListOrderId: number;
  takenAt: number;
  status: "ONGOING" | "COMPLETED";
}

export const SDD_BINS: SddDemoBin[] = [
  { id: 7701, qrId: "FFL-A-01", name: "FFL A-01", qty: 10, areaColor: "#A5D6A7" },
  { id: 7702, qrId: "FFL-B-02", name: "FFL B-02", qty: 4, areaColor: "#FFE082" },
];
export const SDD_SHELF_BIN: SddDemoBin = {
  id: 7703,
  qrId: "FFL-C-03",
  name: "FFL C-03",
  qty: 20,
  areaColor: "#90CAF9",
};
export const SDD_LIVE_INVENTORY_WAREHOUSES = [2, 7];
export const SDD_SCAN_DELAY_MS = 2000;
export const SDD_MAX_PICKING_SECONDS = 900;

function lines(): SddDemoLine[] {
  return [
    {
      skuId: "SKU",
      name: "Minyak Goreng 1 L",
      unit: "pcs",
      total: 1,
      fulfilled: 0,
      toBeReturned: 0,
      bins: SDD_BINS.map((b) => ({ ...b })),
    },
    {
      skuId: "SKU-1003",
      name: "Gula Pasir 1 kg",
      unit: "pcs",
      total: 1,
      fulfilled: 0,
      toBeReturned: 0,
      bins: [{ ...SDD_SHELF_BIN }],
    },
    {
      skuId: "SKU7",
      name: "Teh Celup 25 s",
      unit: "box",
      total: 1,
      fulfilled: 2,
      toBeReturned: 0,
      bins: [{ ...SDD_SHELF_BIN }],
    },
  ];
}

const holdsBox = (shippingPointId: number, i: number) =>
  shippingPointId === 9 || (shippingPointId === 7 && i % 2 === 0);

function seedQueue(): SddDemoOrder[] {
  const out: SddDemoOrder[] = [];
  for (const [key, count] of Object.entries(demoSddQueue())) {
    const [warehouseId, shippingPointId] = key.split("/").map(Number);
    for (let i = 1; i <= count; i += 1) {
      out.push({
        orderId: `SDD-${shippingPointId}-${String(i).padStart(3, "0")}`,
        originalOrderId: 70000 + shippingPointId * 100 + i,
        customerName: `Pelanggan ${shippingPointId}-${i}`,
        warehouseId,
        shippingPointId,
        isPriority: i === 1,
        // SP Bekasi's order is shopped together with the quality team.
        isOrderRescue: shippingPointId === 10,
        hasBox: holdsBox(shippingPointId, i),
        lines: lines(),
      });
    }
  }
  return out;
}

export interface SddDemoState {
  queue: SddDemoOrder[];
  taken: SddTakenOrder[];
  checks: Record<string, unknown>[];
  finishes: { pickListId: number; body: unknown }[];
}

export const demoSddPicking = demoTable<SddDemoState>("sameDay.picking", () => ({
  queue: seedQueue(),
  taken: [],
  checks: [],
  finishes: [],
}));

/** How many same-day orders of a shipping point are ready to pick. */
export function demoSddReadyCount(shippingPointId: number): number {
  return demoSddPicking().queue.filter((o) => o.shippingPointId === shippingPointId).length;
}

export const sddTakenOrder = (pickListId: number | null) =>
  demoSddPicking().taken.find((o) => o.pickListId === pickListId);
export const sddOrderById = (orderId: unknown) => demoSddPicking().taken.find((o) => o.orderId === orderId);
export const shippingPointName = (id: number) => demoShippingPoints().find((p) => p.id === id)?.name ?? `SP ${id}`;

/** The queue count of the picker demo follows the orders taken here. */
export function countTaken(order: SddDemoOrder): void {
  const key = `${order.warehouseId}/${order.shippingPointId}`;
  const counts = demoSddQueue();
  if ((counts[key] ?? 0) > 0) counts[key] -= 1;
}

declare global {
  interface Window {
    /** Demo builds: what the same-day picking demo received (end-to-end tests). */
    __tamuriSddDemo?: { finishCount(): number; checkCount(): number; readyCount(shippingPointId: number): number };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriSddDemo = {
    finishCount: () => demoSddPicking().finishes.length,
    checkCount: () => demoSddPicking().checks.length,
    readyCount: demoSddReadyCount,
  };
}
