/*
 * Builds the starting state of the outbound demo, with one helper filling in a full order from a
 * few fields and another making its lines. The state is handed to demoTable as a factory rather
 * than a finished object, so orders, lists and the seeded time stamp are made when that factory
 * runs, not when the module loads. The package-type catalogue stands outside that state as a plain
 * constant.
 */
import { demoTable } from "../../db";

// The seeded orders after picking, with their lines, stored package counts and scanned bills of
// lading, and the package-type catalogue.

export type Json = Record<string, unknown>;

/**
 * The order id appears on both sides of the slash: order 250101 gives "250101/INV250101".
 */
export const demoInvoiceQr = (orderId: string) => `${orderId}/INV${orderId}`;

export interface DemoLine {
  id: number;
  skuId: string;
  name: string;
  quantity: number;
  scanned: number;
}

export interface DemoOrder {
  id: number;
  orderId: string;
  shippingPointId: number;
  shippingPointName: string;
  externalChannelId: string | null;
  agentName: string;
  buyerName: string;
  buyerUnitApartment: string;
  invoicePrinted: boolean;
  dataChanged: boolean;
  qrBoxingBy: Json | null;
  qrBoxingAt: string | null;
  outboundBy: Json | null;
  outboundAt: string | null;
  packages: { id: number; packageType: string; quantity: number }[];
  lines: DemoLine[];
  bols: string[];
  scannedBols: { code: string; user: Json | null; at: string }[];
  duplicateCounts: number[];
}

interface DemoOutboundState {
  orders: DemoOrder[];
  checkpointRequests: Json[];
  /** The checkpoints that were recorded (answered with success). */
  recordedCheckpoints: Json[];
  nextPackageId: number;
}

export function localIso(d: Date): string {
  // Pads to two digits unless told otherwise, so 7 becomes "07"; the milliseconds ask for three,
  // so 45 becomes "045".
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  // getMonth counts from 0, hence the + 1. All parts are local time and no offset is written,
  // unlike toISOString, which would shift the hour to UTC.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function today(): string {
  const d = new Date();
  // Pinned to 08:00:00.000 local time, so the value changes only with the day, not with the moment
  // the seed is built.
  d.setHours(8, 0, 0, 0);
  return localIso(d);
}

/**
 * One object held by reference, not copied into the order; a change to it through an order would
 * outlive that order's state.
 */
const OTHER_CHECKER = {
  id: 31,
  courierId: null,
  email: "budi@tamuri.test",
  name: "Budi Santoso",
  username: "budi",
  roles: [{ id: "fulfillment_checker", name: "Checker" }],
  scopes: [],
  homeOfficeId: 2,
  homeOfficeName: "Gudang Jakarta",
  employeeId: "EMP-0031",
};

const line = (id: number, skuId: string, name: string, quantity: number, scanned: number): DemoLine => ({
  id,
  skuId,
  name,
  quantity,
  scanned,
});

/**
 * Only id and orderId are required. The given fields are spread last and win over the defaults; a
 * key passed explicitly as undefined would also replace its default. The empty arrays are created
 * on each call, so no two orders share a list.
 */
function order(partial: Partial<DemoOrder> & Pick<DemoOrder, "id" | "orderId">): DemoOrder {
  return {
    shippingPointId: 7,
    shippingPointName: "SP Jakarta Selatan",
    externalChannelId: null,
    agentName: "Mitra Sejahtera",
    buyerName: "Siti Aminah",
    buyerUnitApartment: "Tower B / 12-03",
    invoicePrinted: true,
    dataChanged: false,
    qrBoxingBy: null,
    qrBoxingAt: null,
    outboundBy: null,
    outboundAt: null,
    packages: [],
    lines: [],
    bols: [],
    scannedBols: [],
    duplicateCounts: [],
    ...partial,
  };
}

/**
 * The four orders differ on purpose in state: 250101 has all lines scanned, 250102 already has a
 * package and a line still to scan, 250103 has dataChanged set, and 250104 carries another
 * checker's boxing mark. nextPackageId starts at 900, above the seeded package 801, so new ids
 * cannot clash with it.
 */
export const demoOutbound = demoTable<DemoOutboundState>("warehouseOutbound.state", () => ({
  orders: [
    order({
      id: 25001,
      orderId: "250101",
      lines: [line(1, "SKU-1001", "Beras Pandan Wangi 5 kg", 2, 2), line(2, "SKU-1002", "Minyak Goreng 2 L", 3, 3)],
      bols: ["250101-1", "250101-2"],
    }),
    order({
      id: 25002,
      orderId: "250102",
      externalChannelId: "ALFAGIFT",
      agentName: "Mitra Alfa",
      buyerName: "Andi Wijaya",
      packages: [{ id: 801, packageType: "kardus_alfagift", quantity: 2 }],
      lines: [line(3, "SKU-1003", "Gula Pasir 1 kg", 2, 0), line(4, "SKU-1004", "Teh Celup 25 pcs", 1, 1)],
      bols: ["250102-1"],
    }),
    order({
      id: 25003,
      orderId: "250103",
      shippingPointId: 8,
      shippingPointName: "SP Jakarta Barat",
      dataChanged: true,
      lines: [line(5, "SKU-1005", "Kopi Bubuk 200 g", 1, 0)],
    }),
    order({
      id: 25004,
      orderId: "250104",
      shippingPointId: 8,
      shippingPointName: "SP Jakarta Barat",
      qrBoxingBy: OTHER_CHECKER,
      qrBoxingAt: today(),
      lines: [line(6, "SKU-1006", "Susu UHT 1 L", 4, 4)],
    }),
  ],
  checkpointRequests: [],
  recordedCheckpoints: [],
  nextPackageId: 900,
}));

/**
 * The ids are what an order's packages refer to in packageType; "kardus_alfagift" must stay
 * because order 250102 is seeded with it.
 */
export const PACKAGE_TYPES = [
  { id: "kardus_besar", packageTypeName: "Kardus Besar" },
  { id: "kardus_sedang", packageTypeName: "Kardus Sedang" },
  { id: "kardus_kecil", packageTypeName: "Kardus Kecil" },
  { id: "keranjang", packageTypeName: "Keranjang" },
  { id: "plastik", packageTypeName: "Plastik" },
  { id: "kardus_alfagift", packageTypeName: "Kardus Alfagift" },
];
