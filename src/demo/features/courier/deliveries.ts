/*
 * Seeds the in-memory tables of drops, deliveries and packages that the courier and dispatcher
 * handlers share. A delivery points to its drop by "dropId", and packages belong to a delivery
 * through the same "orderId" text; no table holds a reference to another. Calling a table gives
 * its rows, which the handlers change in place, so a status written by one handler is what the
 * next one reads. The package helpers fix the order and the JSON shape that the pick-up check and
 * the PIN list both rely on.
 */
import { formatDate } from "@/core/utils/dates";
import { demoTable } from "../../db";
import { dispatcherDays } from "./dispatcherDays";
import { UNSTARTED_DELIVERY, type DemoDelivery } from "./demoDelivery";

// The couriers' order deliveries and the packages of their orders. The delivery summary is computed
// from the deliveries' statuses, so a pick-up moves an order from "Pick Up" to "Pengantaran".

export interface DemoPackage {
  id: number;
  /**
   * Joins the package to the deliveries; a reassigned order has two deliveries but still this one
   * set of packages.
   */
  orderId: string;
  packageType: string;
  /**
   * Sort key within the order, so it decides which number a package has on its label.
   */
  noBol: string;
  /**
   * Kept as text and compared strictly with the PIN sent by the app, so a numeric PIN in a request
   * does not match.
   */
  pin: string;
  /** Set once the package was picked up; it stays picked up. */
  pickedUpAt?: string;
}

export type { DemoDelivery };

export interface DemoDrop {
  id: number;
  /**
   * Null in the seed for drops at a customer's address; set only where the drop is an agent.
   */
  agentId: number | null;
  name: string;
  deliveryType: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  /** Hours after midnight of the delivery date by which the drop must be delivered. */
  dueHour: number;
}

/**
 * Same format as "deliveryDate", because the handlers compare the two as plain strings. It is
 * worked out on each call, while a delivery keeps the date on which it was built.
 */
export const today = () => formatDate(new Date(), "yyyy-MM-dd");

/**
 * The ids are what "dropId" in the deliveries refers to. Several orders may share one drop: 5003
 * receives both TMR-240501-0003 and TMR-240501-0004.
 */
export const demoDrops = demoTable<DemoDrop[]>("courier.drops", () => [
  {
    id: 5001,
    agentId: null,
    name: "Rina Wulandari",
    deliveryType: "deliver_to_customer",
    address: "Jl. Kemang Raya No. 12, RT 04/RW 02, Bangka, Mampang Prapatan, Jakarta Selatan",
    phone: "081311112222",
    latitude: -6.2607,
    longitude: 106.8137,
    dueHour: 14,
  },
  {
    id: 5002,
    agentId: null,
    name: "Dedi Kurniawan",
    deliveryType: "deliver_to_customer",
    // A short address: the card must not depend on its length.
    address: "Jl. Bangka",
    phone: "081322223333",
    latitude: -6.2551,
    longitude: 106.8172,
    dueHour: 16,
  },
  {
    id: 5003,
    agentId: 301,
    name: "Agen Kemang Timur",
    deliveryType: "deliver_to_agent",
    address: "Jl. Kemang Timur No. 7, Jakarta Selatan",
    phone: "081333334444",
    latitude: -6.2633,
    longitude: 106.8235,
    dueHour: 17,
  },
  {
    id: 5004,
    agentId: null,
    name: "Maya Sari",
    deliveryType: "deliver_to_customer",
    address: "Jl. Ciputat Raya No. 45, Pondok Pinang, Jakarta Selatan",
    phone: "081344445555",
    latitude: -6.2789,
    longitude: 106.7792,
    dueHour: 15,
  },
  {
    id: 5101,
    agentId: null,
    name: "Hendra Wijaya",
    deliveryType: "deliver_to_customer",
    address: "Jl. Raya Serpong No. 3, Tangerang",
    phone: "081355556666",
    latitude: -6.2412,
    longitude: 106.6521,
    dueHour: 12,
  },
]);

/**
 * Offset of the next seeded id above 9000; the deliveries seed resets it before building rows.
 */
let nextId = 1;
/**
 * Fills a whole row from the few fields a seed cares about. The spread order matters: general
 * defaults first, then the unstarted state, then "init", so a seed can set a status or batch that
 * the unstarted state would otherwise put back to null.
 */
function delivery(init: Partial<DemoDelivery> & Pick<DemoDelivery, "courierId" | "dropId" | "orderId">): DemoDelivery {
  // The first row gets 9001, and from it the pipeline id 79001 and the customer id 69001, so the
  // three can be matched by eye.
  const id = 9000 + nextId;
  nextId += 1;
  return {
    id,
    deliveryDate: today(),
    orderPipelineId: 70000 + id,
    buyerName: "Pelanggan",
    buyerPhoneNumber: "081200000000",
    recipientName: "Pelanggan",
    recipientPhoneNumber: "081200000000",
    customerUserId: 60000 + id,
    customerPaymentType: "transfer",
    totalPrice: 150000,
    codPrice: null,
    totalBox: 1,
    totalPlastic: 0,
    planogramNames: "-",
    ...UNSTARTED_DELIVERY,
    ...init,
  };
}

export const demoDeliveries = demoTable<DemoDelivery[]>("courier.deliveries", () => {
  // Starting again from 1 gives the same ids each time the seed runs: 9001 to 9006 for the rows
  // below and 9007 to 9012 for those of dispatcherDays, in array order.
  nextId = 1;
  const at = new Date();
  // 07:15 in local time; toISOString then writes it in UTC, so the hour in the stored text differs
  // outside that zone.
  at.setHours(7, 15, 0, 0);
  return [
    // Order ids of the warehouse carry "-"; one without, as older orders have.
    delivery({
      courierId: 101,
      dropId: 5001,
      orderId: "TMR-240501-0001",
      buyerName: "Rina Wulandari",
      recipientName: "Rina Wulandari",
      buyerPhoneNumber: "081311112222",
      recipientPhoneNumber: "081311112222",
      customerPaymentType: "cash",
      totalPrice: 245500,
      codPrice: 245500,
      totalBox: 2,
      planogramNames: "OUT-A-01, OUT-A-02",
    }),
    delivery({
      courierId: 101,
      dropId: 5002,
      orderId: "TMR2405010002",
      buyerName: "Dedi Kurniawan",
      recipientName: "Dedi Kurniawan",
      totalPrice: 98000,
      planogramNames: "OUT-B-03",
    }),
    delivery({
      courierId: 101,
      dropId: 5003,
      orderId: "TMR-240501-0003",
      buyerName: "Lestari",
      totalPlastic: 1,
      planogramNames: "OUT-C-01",
    }),
    delivery({
      courierId: 101,
      dropId: 5003,
      orderId: "TMR-240501-0004",
      buyerName: "Yusuf",
      planogramNames: "OUT-C-02",
    }),
    delivery({
      courierId: 101,
      dropId: 5004,
      orderId: "TMR-240501-0005",
      buyerName: "Maya Sari",
      appVersionCode: 130,
      recipientName: "Maya Sari",
      deliveryStatus: "picked_up",
      pickedUpAt: at.toISOString(),
      planogramNames: "OUT-A-05",
    }),
    delivery({
      courierId: 102,
      dropId: 5101,
      orderId: "SDD-240501-0101",
      buyerName: "Hendra Wijaya",
      deliveryStatus: "on_going",
      batchId: 8801,
      pickedUpAt: at.toISOString(),
      onGoingAt: at.toISOString(),
    }),
    ...dispatcherDays(delivery, at),
  ];
});

/** Packages per order: the label's number is its position among the order's packages by "noBol". */
export const demoPackages = demoTable<DemoPackage[]>("courier.packages", () => {
  // Same 07:15 as the seeded deliveries. Only the packages of the two orders seeded here as picked
  // up or on the way carry it, which keeps both tables in agreement.
  const pickedAt = new Date();
  pickedAt.setHours(7, 15, 0, 0);
  return [
    { id: 4001, orderId: "TMR-240501-0001", packageType: "kardus_besar", noBol: "BOL0001-2-1", pin: "4821" },
    { id: 4002, orderId: "TMR-240501-0001", packageType: "kardus_kecil", noBol: "BOL0001-2-2", pin: "7390" },
    { id: 4003, orderId: "TMR2405010002", packageType: "kardus_sedang", noBol: "BOL0002-1-1", pin: "1357" },
    { id: 4004, orderId: "TMR-240501-0003", packageType: "plastik", noBol: "BOL0003-1-1", pin: "2468" },
    { id: 4005, orderId: "TMR-240501-0004", packageType: "kardus_kecil", noBol: "BOL0004-1-1", pin: "9753" },
    {
      id: 4006,
      orderId: "TMR-240501-0005",
      packageType: "kardus_sedang",
      noBol: "BOL0005-1-1",
      pin: "8642",
      pickedUpAt: pickedAt.toISOString(),
    },
    {
      id: 4007,
      orderId: "SDD-240501-0101",
      packageType: "plastik",
      noBol: "BOL0101-1-1",
      pin: "1122",
      pickedUpAt: pickedAt.toISOString(),
    },
  ];
});

/** The order's packages in label order (sorted by bill-of-lading number). */
export function packagesOf(orderId: string): DemoPackage[] {
  // filter returns a new array, so sorting it leaves the table's own order alone, but the elements
  // are still the table's rows. The position matters to callers: package number "2" of an order
  // means index 1 of this result.
  return demoPackages()
    .filter((p) => p.orderId === orderId)
    .sort((a, b) => (a.noBol < b.noBol ? -1 : a.noBol > b.noBol ? 1 : 0));
}

/** The text of a package's label QR: the order id, "/" and the bill-of-lading number. */
export const packageLabel = (pkg: DemoPackage) => `${pkg.orderId}/${pkg.noBol}`;

/**
 * Renames "pin" to "packagePinNumber" and reports a quantity of 1, since each row is one physical
 * package. The pipeline id is passed in because it lives on the delivery, and is null when the
 * order has none.
 */
export function packageJson(pkg: DemoPackage, orderPipelineId: number | null) {
  return {
    id: pkg.id,
    packageType: pkg.packageType,
    quantity: 1,
    noBol: pkg.noBol,
    orderPipelineId,
    packagePinNumber: pkg.pin,
    orderId: pkg.orderId,
  };
}
