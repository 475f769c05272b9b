import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoUsers } from "../auth";
import { demoShippingPoints, demoWarehouses } from "../shared/sites";

// The picker app's order pipeline: check-in, the queue of next-day orders with their products, taking
// orders into a pick list, the picker's pick lists and the same-day queue count. Paths as the app
// writes them ("//v2/order-pipelines/…"); the matcher collapses the repeated slash.
//
// The demo's next-day queue serves every delivery date, so a walk-through works on any day.
//
// Baskets: 1057–1062 are free. 1097 is held by another picker's order and may not be taken over;
// 1098 is held too but may be (the sheet offers "Lanjutkan"). 1099 is held by ORD-239901 while the
// container service still lists it as inactive, so it can be chosen and its tag is refused with the
// holding order and picker named ("…#order#basket#picker"). Every pick report is recorded, so that an
// end-to-end test can count them per label (`window.__tamuriPickerDemo.reportsByLabel()`).

const OP = "v2/order-pipelines";

interface DemoPickProduct {
  skuId: string;
  name: string;
  sellingUnit: string;
  locationName: string;
  planogramId: number;
  qty: number;
}

interface DemoQueuedOrder {
  orderId: string;
  originalOrderId: number;
  customerName: string;
  warehouseId: number;
  shippingPointId: number;
  isPriority: boolean;
  products: DemoPickProduct[];
}

interface DemoPickList {
  id: number;
  warehouseId: number;
  shippingPointId: number | null;
  deliveryDate: string;
  deliveryServiceType: string;
  status: string;
  orders: DemoPickListOrder[];
}

type DemoPickListOrder = DemoQueuedOrder & {
  pickListOrderId: number;
  status: string;
  fulfilledQty: number;
  /** Units picked so far, by SKU. */
  picked?: Record<string, number>;
};

interface DemoBasketHolder {
  /** The pick-list order of one of the demo's pick lists, or null for an order the demo does not list. */
  pickListOrderId: number | null;
  orderId: string;
  pickerName: string;
  replaceable: boolean;
}

interface DemoBasket {
  id: number;
  type: string;
  holder: DemoBasketHolder | null;
  /** The container service has not heard of the holder's tag and still lists the basket as inactive. */
  listedInactive?: boolean;
}

const product = (skuId: string, name: string, locationName: string, planogramId: number, qty: number): DemoPickProduct => ({
  skuId,
  name,
  sellingUnit: "pcs",
  locationName,
  planogramId,
  qty,
});

export const demoNextDayQueue = demoTable<DemoQueuedOrder[]>("picker.nextDayQueue", () => [
  { orderId: "ORD-240501", originalOrderId: 240501, customerName: "Siti Rahma", warehouseId: 2, shippingPointId: 7, isPriority: true, products: [product("SKU-1001", "Beras Pandan Wangi 5 kg", "A0101", 11, 2), product("SKU-1002", "Minyak Goreng 2 L", "A0102", 12, 1)] },
  { orderId: "ORD-240502", originalOrderId: 240502, customerName: "Andi Wijaya", warehouseId: 2, shippingPointId: 7, isPriority: false, products: [product("SKU-1003", "Gula Pasir 1 kg", "B0201", 21, 3)] },
  { orderId: "ORD-240503", originalOrderId: 240503, customerName: "Dewi Lestari", warehouseId: 2, shippingPointId: 7, isPriority: false, products: [product("SKU-1001", "Beras Pandan Wangi 5 kg", "A0101", 11, 1), product("SKU-1004", "Telur Ayam 1 kg", "C0301", 31, 2)] },
  { orderId: "ORD-240504", originalOrderId: 240504, customerName: "Rudi Hartono", warehouseId: 2, shippingPointId: 7, isPriority: false, products: [product("SKU-1005", "Kecap Manis 600 ml", "B0202", 22, 2)] },
  { orderId: "ORD-240505", originalOrderId: 240505, customerName: "Maya Sari", warehouseId: 2, shippingPointId: 8, isPriority: false, products: [product("SKU-1002", "Minyak Goreng 2 L", "A0102", 12, 2)] },
  { orderId: "ORD-240506", originalOrderId: 240506, customerName: "Bayu Pratama", warehouseId: 7, shippingPointId: 9, isPriority: false, products: [product("SKU-1003", "Gula Pasir 1 kg", "B0201", 21, 1)] },
  { orderId: "ORD-240507", originalOrderId: 240507, customerName: "Lina Marlina", warehouseId: 7, shippingPointId: 9, isPriority: true, products: [product("SKU-1004", "Telur Ayam 1 kg", "C0301", 31, 1)] },
]);

/** Same-day orders waiting, by warehouse and shipping point ("warehouseId/shippingPointId"). */
export const demoSddQueue = demoTable<Record<string, number>>("picker.sddQueue", () => ({ "2/7": 4, "7/9": 2, "91/10": 1 }));

export const demoPickLists = demoTable<DemoPickList[]>("picker.pickLists", () => []);
const counters = demoTable("picker.counters", () => ({ pickList: 5000, pickListOrder: 9000, tag: 300 }));

const otherHolder = (orderId: string, pickerName: string, replaceable: boolean): DemoBasketHolder => ({ pickListOrderId: null, orderId, pickerName, replaceable });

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

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const idOf = (value: unknown): number | null => {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  return /^\d+$/.test(text) ? Number(text) : null;
};

const ok = (data: unknown) => envelope(data, { message: "success", code: 200 });
// The order pipeline's basket answers carry their code as text.
const okText = (data: unknown) => envelope(data, { message: "success", code: "200" });

const totalQty = (order: DemoQueuedOrder) => order.products.reduce((sum, p) => sum + p.qty, 0);

function basketJson(basket: DemoBasket) {
  return {
    id: basket.id,
    type: basket.type,
    qrContent: `${basket.id}/${basket.type}`,
    containerItems: [],
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

const isInactive = (basket: DemoBasket) => basket.holder === null || basket.listedInactive === true;

const basketsOf = (pickListOrderId: number) => demoPickerBaskets().filter((b) => b.holder?.pickListOrderId === pickListOrderId);

function findPickListOrder(pickListOrderId: number | null): { pickList: DemoPickList; order: DemoPickListOrder } | undefined {
  if (pickListOrderId === null) return undefined;
  for (const pickList of demoPickLists()) {
    const order = pickList.orders.find((o) => o.pickListOrderId === pickListOrderId);
    if (order) return { pickList, order };
  }
  return undefined;
}

function withContainersJson(pickList: DemoPickList, order: DemoPickListOrder) {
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
function userOf(request: Request) {
  const token = request.headers.get("Authorization")?.replace(/^Bearer /, "") ?? "";
  const parts = token.split(".");
  if (parts.length !== 3 || parts[0] !== "demo") return undefined;
  const username = decodeURIComponent(parts[1]);
  return demoUsers().find((u) => u.user.username === username)?.user;
}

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
    containers: basketsOf(order.pickListOrderId).map((b) => ({ id: b.id, type: b.type, pickListOrderId: order.pickListOrderId })),
    printBolUserAt: null,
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
    needOutboundPlanogram: false,
    hasBoxToPick: false,
  };
}

function overviewJson(pickList: DemoPickList) {
  return {
    pickListId: pickList.id,
    pickListFulfilledQty: pickList.orders.reduce((sum, o) => sum + o.fulfilledQty, 0),
    pickListTotalQty: pickList.orders.reduce((sum, o) => sum + totalQty(o), 0),
    status: pickList.status,
    isPriority: pickList.orders.some((o) => o.isPriority),
    pickListOrders: pickList.orders.map((o) => orderJson(pickList, o)),
  };
}

function productsToPickJson(pickList: DemoPickList, orderId: string | null, status: string | null = null) {
  const bySku = new Map<string, { product: DemoPickProduct; shares: Array<{ orderId: string; qty: number; picked: number; orderNo: number }> }>();
  pickList.orders.forEach((order, index) => {
    if (orderId !== null && order.orderId !== orderId && String(order.originalOrderId) !== orderId) return;
    if (status !== null && order.status !== status) return;
    for (const p of order.products) {
      const entry = bySku.get(p.skuId) ?? { product: p, shares: [] };
      entry.shares.push({ orderId: order.orderId, qty: p.qty, picked: order.picked?.[p.skuId] ?? 0, orderNo: index + 1 });
      bySku.set(p.skuId, entry);
    }
  });
  return [...bySku.values()].map(({ product: p, shares }) => ({
    productSkuId: p.skuId,
    productName: p.name,
    productInternalName: p.name,
    sellingUnit: p.sellingUnit,
    locationName: p.locationName,
    areaColor: null,
    warehousePlanogramId: p.planogramId,
    orderToPicks: shares.map((s) => ({ orderId: s.orderId, totalQty: s.qty, realQty: s.qty, toBeReturnedQty: 0, fulfilledQty: s.picked, orderNo: s.orderNo })),
    imageUrl: null,
    itemStatus: null,
    oosQuota: false,
    oosQuotaQty: 0,
    inventoryFulfillmentQuantity: null,
    isFreebie: false,
    productSpecialType: null,
  }));
}

const findPickList = (id: string) => (/^\d+$/.test(id) ? demoPickLists().find((p) => p.id === Number(id)) : undefined);

export const handlers = [
  demo("post", `${OP}/check-in`, async ({ request }) => {
    const body = await jsonBody(request);
    const warehouse = demoWarehouses().find((w) => w.id === idOf(body?.warehouseId));
    const point = demoShippingPoints().find((p) => p.id === idOf(body?.shippingPointId));
    const date = typeof body?.deliveryDate === "string" ? body.deliveryDate : "";
    if (!warehouse || !point || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return errorBody(400, "Gudang, shipping point dan tanggal pengiriman wajib diisi", "PICKER-0400");
    }
    return ok({
      deliveryDate: date,
      warehouseId: warehouse.id,
      warehouseName: warehouse.name,
      shippingPointId: point.id,
      shippingPointName: point.name,
      deliveryServiceType: typeof body?.deliveryServiceType === "string" ? body.deliveryServiceType : "NEXT_DAY_DELIVERY",
    });
  }),

  // Takes the oldest queued orders of the warehouse and shipping point into a new pick list.
  demo("post", `${OP}/pick-list`, async ({ request }) => {
    const body = await jsonBody(request);
    const warehouseId = idOf(body?.warehouseId);
    const shippingPointId = idOf(body?.shippingPointId);
    const max = typeof body?.maxOrderCount === "number" && Number.isInteger(body.maxOrderCount) ? body.maxOrderCount : 1;
    const date = typeof body?.deliveryDate === "string" ? body.deliveryDate : "";
    if (warehouseId === null || max < 1 || !date) return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    const queue = demoNextDayQueue();
    const taken: DemoQueuedOrder[] = [];
    for (let i = 0; i < queue.length && taken.length < max; ) {
      const order = queue[i];
      if (order.warehouseId === warehouseId && (shippingPointId === null || order.shippingPointId === shippingPointId)) {
        taken.push(order);
        queue.splice(i, 1);
      } else {
        i += 1;
      }
    }
    if (taken.length === 0) return errorBody(404, "Tidak ada pesanan dalam antrian", "PICKER-0404");
    const ids = counters();
    ids.pickList += 1;
    const pickList: DemoPickList = {
      id: ids.pickList,
      warehouseId,
      shippingPointId,
      deliveryDate: date,
      deliveryServiceType: typeof body?.deliveryServiceType === "string" ? body.deliveryServiceType : "NEXT_DAY_DELIVERY",
      status: "ONGOING",
      orders: taken.map((order) => {
        ids.pickListOrder += 1;
        return { ...order, pickListOrderId: ids.pickListOrder, status: "ONGOING", fulfilledQty: 0 };
      }),
    };
    demoPickLists().push(pickList);
    return ok({
      id: pickList.id,
      pickListOrders: pickList.orders.map((o) => ({ id: o.pickListOrderId, orderId: o.orderId, originalOrderId: o.originalOrderId })),
    });
  }),

  demo("get", `${OP}/pick-list/me`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const warehouseId = idOf(query.get("warehouseId"));
    const date = query.get("deliveryDate");
    const service = query.get("deliveryServiceType");
    const lists = demoPickLists().filter(
      (p) => (warehouseId === null || p.warehouseId === warehouseId) && (!date || p.deliveryDate === date) && (!service || p.deliveryServiceType === service),
    );
    return ok(lists.map(overviewJson));
  }),

  demo("get", `${OP}/pick-list/product-to-pick`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pickList = findPickList(query.get("pickListId") ?? "");
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return ok(productsToPickJson(pickList, query.get("orderId"), query.get("pickListOrderStatus")));
  }),

  demo("get", `${OP}/pick-list/has-box`, () => envelope(false, { code: 200 })),
  demo("get", `${OP}/pick-list/scan-delays`, () => envelope(0, { code: 200 })),
  demo("get", `${OP}/pick-list/pending/total-orders`, () => envelope(0, { code: 200 })),

  demo<{ id: string }>("get", `${OP}/pick-list/:id`, ({ params }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return ok(overviewJson(pickList));
  }),

  // True once every order of the pick list has a basket.
  demo<{ id: string }>("get", `${OP}/pick-list/:id/check-has-container`, ({ params }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    const bound = pickList.orders.length > 0 && pickList.orders.every((o) => basketsOf(o.pickListOrderId).length > 0);
    return envelope(bound, { code: 200 });
  }),

  // Finishing the batch: every order of the pick list is closed with it.
  demo<{ id: string }>("patch", `${OP}/pick-list/:id`, async ({ params, request }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    const body = await jsonBody(request);
    if (body?.pickListOrderStatus !== "COMPLETED") return errorBody(400, "Status pick list tidak valid", "PICKER-0400");
    pickList.status = "COMPLETED";
    for (const order of pickList.orders) order.status = "COMPLETED";
    return ok("");
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/halted/:id`, ({ params }) => {
    if (!findPickList(params.id)) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return ok("");
  }),

  // One pick (or return) of one unit for one order of a pick list, recorded whatever the outcome.
  demo("post", `${OP}/pick-return-check`, async ({ request }) => {
    const body = await jsonBody(request);
    demoPickReports().push({ ...(body ?? {}) });
    const pickList = findPickList(String(body?.pickListId ?? ""));
    const order = pickList?.orders.find((o) => o.orderId === body?.orderId);
    const sku = typeof body?.skuId === "string" ? body.skuId : "";
    const product = order?.products.find((p) => p.skuId === sku);
    if (!pickList || !order || !product) return errorBody(404, "Barang tidak ada pada pick list", "PICKER-0404");
    if (pickList.status === "COMPLETED" || order.status === "COMPLETED") return errorBody(400, "Pick list sudah selesai", "PICKER-0400");
    const picked = (order.picked ??= {});
    const now = picked[sku] ?? 0;
    if (body?.isReturn === true) {
      if (now === 0) return errorBody(400, "Tidak ada barang untuk dikembalikan", "PICKER-0400");
      picked[sku] = now - 1;
      order.fulfilledQty -= 1;
    } else {
      if (now >= product.qty) return errorBody(400, "Tidak perlu mengambil barang ini lagi", "PICKER-0400");
      picked[sku] = now + 1;
      order.fulfilledQty += 1;
    }
    return ok(true);
  }),

  // Baskets of a pick list's orders, and of one order.
  demo<{ id: string }>("get", `${OP}/container-picklist/:id`, ({ params }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return okText(pickList.orders.map((o) => withContainersJson(pickList, o)));
  }),

  demo("get", `${OP}/container`, ({ request }) => {
    const found = findPickListOrder(idOf(new URL(request.url).searchParams.get("pickListOrderId")));
    if (!found) return errorBody(404, "Pick list order tidak ditemukan", "PICKER-0404");
    return okText(basketsOf(found.order.pickListOrderId).map(basketJson));
  }),

  demo<{ id: string }>("get", `${OP}/check-availability-container/:id`, ({ params }) => {
    const basket = demoPickerBaskets().find((b) => b.id === idOf(params.id));
    if (!basket) return errorBody(404, "Container tidak ditemukan", "CONTAINER-0404");
    return okText({ orderId: basket.holder?.orderId ?? null, replaceable: basket.holder?.replaceable ?? true });
  }),

  // Frees a basket from whatever order holds it.
  demo<{ id: string }>("post", `${OP}/untag-container/:id`, ({ params }) => {
    const basket = demoPickerBaskets().find((b) => b.id === idOf(params.id));
    if (!basket) return errorBody(404, "Container tidak ditemukan", "CONTAINER-0404");
    basket.holder = null;
    basket.listedInactive = false;
    return okText(null);
  }),

  // Takes one basket off one pick-list order; answers the order with its remaining baskets.
  demo("patch", `${OP}/untagged-container`, async ({ request }) => {
    const body = await jsonBody(request);
    const found = findPickListOrder(idOf(body?.pickListOrderId));
    const basket = demoPickerBaskets().find((b) => b.id === idOf(body?.containerId));
    if (!found) return errorBody(404, "Pick list order tidak ditemukan", "PICKER-0404");
    if (!basket || basket.holder?.pickListOrderId !== found.order.pickListOrderId) {
      return errorBody(400, "Container tidak terdaftar pada order ini", "CONTAINER-0400");
    }
    basket.holder = null;
    return okText(withContainersJson(found.pickList, found.order));
  }),

  // Tags a basket to a pick-list order; a basket that another order holds is refused, naming it.
  demo("post", `${OP}/tag-container`, async ({ request }) => {
    const body = await jsonBody(request);
    const containerId = idOf(body?.containerId);
    if (containerId === null) return errorBody(400, "Container wajib diisi", "CONTAINER-0400");
    const found = findPickListOrder(idOf(body?.pickListOrderId));
    if (!found) return errorBody(404, "Pick list order tidak ditemukan", "PICKER-0404");
    const basket = demoPickerBaskets().find((b) => b.id === containerId);
    if (!basket) return errorBody(404, "Container tidak ditemukan", "CONTAINER-0404");
    const { holder } = basket;
    if (holder && holder.pickListOrderId !== found.order.pickListOrderId) {
      return errorBody(400, `Keranjang sedang digunakan#${holder.orderId}#${basket.id}#${holder.pickerName}`, "CONTAINER-0409");
    }
    const picker = userOf(request) ?? null;
    basket.holder = { pickListOrderId: found.order.pickListOrderId, orderId: found.order.orderId, pickerName: picker?.name ?? "", replaceable: true };
    basket.listedInactive = false;
    const ids = counters();
    ids.tag += 1;
    return okText({ id: ids.tag, orderId: found.order.orderId, containerId: basket.id, picker });
  }),

  // The container service's inactive (free) baskets.
  demo("get", "v1/containers/inactive", () => {
    const free = demoPickerBaskets().filter(isInactive).map(basketJson);
    return HttpResponse.json({ message: "success", code: 200, data: { totalPages: 1, data: free } }, { status: 200 });
  }),

  demo<{ id: string }>("get", "v1/containers/inactive/:id", ({ params }) => {
    const basket = demoPickerBaskets().find((b) => b.id === idOf(params.id));
    const data = basket && isInactive(basket) ? basketJson(basket) : null;
    return HttpResponse.json({ message: "success", code: 200, data }, { status: 200 });
  }),

  demo("get", "v1/orders/sdd/queue", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const key = `${query.get("warehouseId") ?? ""}/${query.get("shippingPointId") ?? ""}`;
    return HttpResponse.json({ message: "success", code: 200, data: demoSddQueue()[key] ?? 0 }, { status: 200 });
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the picker demo received (end-to-end tests). */
    __tamuriPickerDemo?: { pickReports(): Array<Record<string, unknown>>; reportsByLabel(): Record<string, number> };
  }
}

/** Pick reports counted by label: "SKU/scan id" for an order-product label, the SKU alone for a universal barcode. */
export function pickReportsByLabel(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const report of demoPickReports()) {
    const scanId = report.orderProductScanId;
    const label = scanId === null || scanId === undefined ? String(report.skuId) : `${String(report.skuId)}/${String(scanId)}`;
    counts[label] = (counts[label] ?? 0) + 1;
  }
  return counts;
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriPickerDemo = {
    pickReports: () => demoPickReports().map((r) => ({ ...r })),
    reportsByLabel: pickReportsByLabel,
  };
}
