/*
 * Keeps the picker demo's state in tables that are read by calling them, and turns their rows into
 * response JSON. A queued order becomes a pick-list order once it carries a pick-list order id, a
 * status and picked quantities. Baskets are not stored on the order: each basket's holder names a
 * pick-list order id, and the builders look the baskets up from that. Order and pick-list totals
 * are likewise summed from product lines at call time, so a builder reflects the rows as they
 * stand when it is called.
 */
import { envelope } from "../../http";
import { demoTable } from "../../db";
import { demoUsers } from "../auth";
import { containerRecordJson } from "../containers/containerSeed";

// The picker demo's tables (next-day and same-day queues, pick lists, baskets, pick reports) and the
// records its order-pipeline endpoints answer with.

export interface DemoPickProduct {
  skuId: string;
  name: string;
  sellingUnit: string;
  locationName: string;
  planogramId: number;
  qty: number;
}

export interface DemoQueuedOrder {
  /**
   * Text id such as "ORD-240501"; `originalOrderId` holds the number alone, and the product filter
   * below accepts either form.
   */
  orderId: string;
  originalOrderId: number;
  customerName: string;
  warehouseId: number;
  shippingPointId: number;
  isPriority: boolean;
  products: DemoPickProduct[];
}

export interface DemoPickList {
  id: number;
  warehouseId: number;
  shippingPointId: number | null;
  deliveryDate: string;
  deliveryServiceType: string;
  status: string;
  orders: DemoPickListOrder[];
}

/**
 * A queued order with its picking progress. Progress is kept twice: `fulfilledQty` feeds the order
 * and pick-list totals, while `picked` feeds the quantities per product. Code that records a pick
 * has to change both, or the two views disagree.
 */
type DemoPickListOrder = DemoQueuedOrder & {
  pickListOrderId: number;
  status: string;
  fulfilledQty: number;
  /** Units picked so far, by SKU. */
  picked?: Record<string, number>;
  /** Same-day orders: when the bill of lading was printed, and whether the order still waits for an outbound planogram. */
  printBolUserAt?: string | null;
  needOutboundPlanogram?: boolean;
  /** Same-day orders whose boxes are still to be picked. */
  hasBoxToPick?: boolean;
};

interface DemoBasketHolder {
  /** The pick-list order of one of the demo's pick lists, or null for an order the demo does not list. */
  pickListOrderId: number | null;
  orderId: string;
  pickerName: string;
  replaceable: boolean;
}

/**
 * A null holder means the basket is free. A basket tied to a listed order carries that order's id
 * in its holder, which is the sole link between the two.
 */
interface DemoBasket {
  id: number;
  type: string;
  holder: DemoBasketHolder | null;
  /** The container service has not heard of the holder's tag and still lists the basket as inactive. */
  listedInactive?: boolean;
}

const product = (
  skuId: string,
  name: string,
  locationName: string,
  planogramId: number,
  qty: number,
): DemoPickProduct => ({
  skuId,
  name,
  sellingUnit: "pcs",
  locationName,
  planogramId,
  qty,
});

/** A next-day order waiting in the queue; its order id is its number after "ORD-". */
const queued = (
  originalOrderId: number,
  customerName: string,
  warehouseId: number,
  shippingPointId: number,
  isPriority: boolean,
  products: DemoPickProduct[],
): DemoQueuedOrder => ({
  orderId: `ORD-${originalOrderId}`,
  originalOrderId,
  customerName,
  warehouseId,
  shippingPointId,
  isPriority,
  products,
});

/**
 * Some SKUs recur across orders with the same location and planogram: SKU-1001 is in 240501 with 2
 * units and in 240503 with 1. Keep those details equal when editing, because a grouped pick line
 * takes them from the first order that has the SKU.
 */
export const demoNextDayQueue = demoTable<DemoQueuedOrder[]>("picker.nextDayQueue", () => [
  queued(240501, "Siti Rahma", 2, 7, true, [
    product("SKU-1001", "Beras Pandan Wangi 5 kg", "A0101", 11, 2),
    product("SKU-1002", "Minyak Goreng 2 L", "A0102", 12, 1),
  ]),
  queued(240502, "Andi Wijaya", 2, 7, false, [product("SKU-1003", "Gula Pasir 1 kg", "B0201", 21, 3)]),
  queued(240503, "Dewi Lestari", 2, 7, false, [
    product("SKU-1001", "Beras Pandan Wangi 5 kg", "A0101", 11, 1),
    product("SKU-1004", "Telur Ayam 1 kg", "C0301", 31, 2),
  ]),
  queued(240504, "Rudi Hartono", 2, 7, false, [product("SKU-1005", "Kecap Manis 600 ml", "B0202", 22, 2)]),
  queued(240505, "Maya Sari", 2, 8, false, [product("SKU-1002", "Minyak Goreng 2 L", "A0102", 12, 2)]),
  queued(240506, "Bayu Pratama", 7, 9, false, [product("SKU-1003", "Gula Pasir 1 kg", "B0201", 21, 1)]),
  queued(240507, "Lina Marlina", 7, 9, true, [product("SKU-1004", "Telur Ayam 1 kg", "C0301", 31, 1)]),
]);

/** Same-day orders waiting, by warehouse and shipping point ("warehouseId/shippingPointId"). */
export const demoSddQueue = demoTable<Record<string, number>>("picker.sddQueue", () => ({
  "2/7": 4,
  "7/9": 2,
  "91/10": 1,
}));

export const demoPickLists = demoTable<DemoPickList[]>("picker.pickLists", () => []);
export const counters = demoTable("picker.counters", () => ({ pickList: 5000, pickListOrder: 9000, tag: 300 }));

/**
 * The null pick-list order id keeps these baskets out of every `basketsOf` result, since that
 * lookup compares with a number.
 */
const otherHolder = (orderId: string, pickerName: string, replaceable: boolean): DemoBasketHolder => ({
  pickListOrderId: null,
  orderId,
  pickerName,
  replaceable,
});

/**
 * The first six baskets are free and the last three are held by orders outside the demo's pick
 * lists. Basket 1099 is both held and listed as inactive, so `isInactive` answers true for it
 * although it has a holder.
 */
export const demoPickerBaskets = demoTable<DemoBasket[]>("picker.baskets", () => [
  { id: 1057, type: "RABBIT_24", holder: null },
  { id: 1058, type: "RABBIT_24", holder: null },
  { id: 1059, type: "TOTE_BOX", holder: null },
  { id: 1060, type: "RABBIT_24", holder: null },
  { id: 1061, type: "TOTE_BOX", holder: null },
  { id: 1062, type: "RABBIT_24", holder: null },
  { id: 1097, type: "RABBIT_24", holder: otherHolder("ORD-239903", "Agus Salim", false) },
  { id: 1098, type: "TOTE_BOX", holder: otherHolder("ORD-239902", "Rina Wati", true) },
  { id: 1099, type: "RABBIT_24", holder: otherHolder("ORD-239901", "Joko Susilo", false), listedInactive: true },
]);

/** Every pick or return report received, in order. */
export const demoPickReports = demoTable<Array<Record<string, unknown>>>("picker.pickReports", () => []);

export { objectBody as jsonBody } from "../../http";

/**
 * Reads an id from a JSON body, a query or a path alike. Only plain digits pass: 12 and "12" both
 * give 12 and "007" gives 7, while -1, 1.5, "", null and undefined give null. Zero passes, so a
 * caller that needs a positive number must check that itself.
 */
export const idOf = (value: unknown): number | null => {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  return /^\d+$/.test(text) ? Number(text) : null;
};

export const ok = (data: unknown) => envelope(data, { message: "success", code: 200 });
// The order pipeline's basket answers carry their code as text.
export const okText = (data: unknown) => envelope(data, { message: "success", code: "200" });

/**
 * Counts units, not product lines: order 240501 has two lines of 2 and 1, so its total is 3 while
 * its `variants` is 2. An order without products gives 0.
 */
const totalQty = (order: DemoQueuedOrder) => order.products.reduce((sum, p) => sum + p.qty, 0);

export function basketJson(basket: DemoBasket) {
  return containerRecordJson(basket.id, basket.type, []);
}

/**
 * True for a free basket, and also for a held one whose `listedInactive` flag is set, so this is
 * not a test for whether a basket can be taken.
 */
export const isInactive = (basket: DemoBasket) => basket.holder === null || basket.listedInactive === true;

/**
 * A free basket yields undefined through the optional chain and so never equals the number asked
 * for.
 */
export const basketsOf = (pickListOrderId: number) =>
  demoPickerBaskets().filter((b) => b.holder?.pickListOrderId === pickListOrderId);

/**
 * Accepts null so that the result of `idOf` can be passed straight in. It returns the pick list
 * along with the order because the order does not record which list it is in. Both are the found
 * rows, not copies, so changing them changes what was found.
 */
export function findPickListOrder(
  pickListOrderId: number | null,
): { pickList: DemoPickList; order: DemoPickListOrder } | undefined {
  if (pickListOrderId === null) return undefined;
  for (const pickList of demoPickLists()) {
    const order = pickList.orders.find((o) => o.pickListOrderId === pickListOrderId);
    if (order) return { pickList, order };
  }
  return undefined;
}

/** The pick-list order of a customer's order, in whichever pick list holds it. */
export function pickListOrderOf(orderId: string): DemoPickListOrder | undefined {
  // Compares with the text id only, so "ORD-240501" matches and "240501" does not. If two lists
  // held the same order, the earlier list would win.
  for (const pickList of demoPickLists()) {
    const order = pickList.orders.find((o) => o.orderId === orderId);
    if (order) return order;
  }
  return undefined;
}

export function withContainersJson(pickList: DemoPickList, order: DemoPickListOrder) {
  return {
    pickListOrder: {
      id: order.pickListOrderId,
      orderId: order.orderId,
      pickListId: pickList.id,
      status: order.status,
      deliveryServiceType: pickList.deliveryServiceType,
      variants: order.products.length,
      totalQty: totalQty(order),
      fulfilled: order.fulfilledQty,
    },
    containers: basketsOf(order.pickListOrderId).map(basketJson),
  };
}

// A demo token names its user ("demo.<username>.<nonce>").
export function userOf(request: Request) {
  // A missing header becomes an empty string, which splits into a single part and is turned away
  // by the length check below.
  const token = request.headers.get("Authorization")?.replace(/^Bearer /, "") ?? "";
  const parts = token.split(".");
  if (parts.length !== 3 || parts[0] !== "demo") return undefined;
  // Decoding comes after the split, so an escaped dot in the name cannot add a part and upset the
  // count of three.
  const username = decodeURIComponent(parts[1]);
  return demoUsers().find((u) => u.user.username === username)?.user;
}

/**
 * One order as it appears within the pick-list overview. The optional same-day fields fall back to
 * null or false, so a next-day order that never sets them still answers with every key present.
 */
function orderJson(pickList: DemoPickList, order: DemoPickList["orders"][number]) {
  return {
    pickListId: pickList.id,
    pickListOrderId: order.pickListOrderId,
    orderId: order.orderId,
    variants: order.products.length,
    totalQty: totalQty(order),
    fulfilledQty: order.fulfilledQty,
    toBeReturnedQty: 0,
    shippingPointSameWarehouseChanged: false,
    status: order.status,
    customerName: order.customerName,
    isPriority: order.isPriority,
    isOrderRescue: false,
    isCompletable: false,
    containers: basketsOf(order.pickListOrderId).map((b) => ({
      id: b.id,
      type: b.type,
      pickListOrderId: order.pickListOrderId,
    })),
    printBolUserAt: order.printBolUserAt ?? null,
    hasPackage: false,
    createdAt: null,
    completedAt: null,
    hasSevereConflict: false,
    onlyOrderId: order.originalOrderId,
    hasStopProcessingAcknowledged: false,
    returnProductAfterUnfulfilled: false,
    logisticZone: null,
    isSDDX: false,
    isPackerValidationActive: false,
    needOutboundPlanogram: order.needOutboundPlanogram ?? false,
    hasBoxToPick: order.hasBoxToPick ?? false,
  };
}

/**
 * Quantities are summed over the orders, and one priority order makes the entire list a priority.
 * A list without orders gives zero totals and no priority.
 */
export function overviewJson(pickList: DemoPickList) {
  return {
    pickListId: pickList.id,
    pickListFulfilledQty: pickList.orders.reduce((sum, o) => sum + o.fulfilledQty, 0),
    pickListTotalQty: pickList.orders.reduce((sum, o) => sum + totalQty(o), 0),
    status: pickList.status,
    isPriority: pickList.orders.some((o) => o.isPriority),
    pickListOrders: pickList.orders.map((o) => orderJson(pickList, o)),
  };
}

/**
 * Regroups a pick list from orders with products into products with orders, one entry per SKU.
 * With 240501 and 240503 as its first two orders, SKU-1001 comes out once with two shares: 2 units
 * for order 1 and 1 unit for order 2. A null `orderId` or `status` switches that filter off.
 */
export function productsToPickJson(pickList: DemoPickList, orderId: string | null, status: string | null = null) {
  const bySku = new Map<
    string,
    { product: DemoPickProduct; shares: Array<{ orderId: string; qty: number; picked: number; orderNo: number }> }
  >();
  pickList.orders.forEach((order, index) => {
    // The order may be named as "ORD-240501" or as "240501"; both select the same one.
    if (orderId !== null && order.orderId !== orderId && String(order.originalOrderId) !== orderId) return;
    if (status !== null && order.status !== status) return;
    for (const p of order.products) {
      // The first order that has the SKU supplies the name, location and planogram for the whole
      // group.
      const entry = bySku.get(p.skuId) ?? { product: p, shares: [] };
      // `orderNo` is the order's place in the full pick list, counted before filtering. Asking for
      // the second order alone therefore still gives 2, not 1.
      entry.shares.push({
        orderId: order.orderId,
        qty: p.qty,
        picked: order.picked?.[p.skuId] ?? 0,
        orderNo: index + 1,
      });
      bySku.set(p.skuId, entry);
    }
  });
  // A Map iterates in insertion order, so products come out in the order in which they were first
  // met.
  return [...bySku.values()].map(({ product: p, shares }) => ({
    productSkuId: p.skuId,
    productName: p.name,
    productInternalName: p.name,
    sellingUnit: p.sellingUnit,
    locationName: p.locationName,
    areaColor: null,
    warehousePlanogramId: p.planogramId,
    orderToPicks: shares.map((s) => ({
      orderId: s.orderId,
      totalQty: s.qty,
      realQty: s.qty,
      toBeReturnedQty: 0,
      fulfilledQty: s.picked,
      orderNo: s.orderNo,
    })),
    imageUrl: null,
    itemStatus: null,
    oosQuota: false,
    oosQuotaQty: 0,
    inventoryFulfillmentQuantity: null,
    isFreebie: false,
    productSpecialType: null,
  }));
}

/**
 * The digit test comes first because `Number` is more lenient: it would turn "" into 0 and "1e3"
 * into 1000.
 */
export const findPickList = (id: string) =>
  /^\d+$/.test(id) ? demoPickLists().find((p) => p.id === Number(id)) : undefined;
