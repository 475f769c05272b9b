import { demo, envelope, errorBody, HttpResponse } from "../http";
import { demoTable } from "../db";
import { demoShippingPoints, demoWarehouses } from "./sites";

// The picker app's order pipeline: check-in, the queue of next-day orders with their products, taking
// orders into a pick list, the picker's pick lists and the same-day queue count. Paths as the app
// writes them ("//v2/order-pipelines/…"); the matcher collapses the repeated slash.
//
// The demo's next-day queue serves every delivery date, so a walk-through works on any day.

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
  orders: Array<DemoQueuedOrder & { pickListOrderId: number; status: string; fulfilledQty: number }>;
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
const counters = demoTable("picker.counters", () => ({ pickList: 5000, pickListOrder: 9000 }));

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

const totalQty = (order: DemoQueuedOrder) => order.products.reduce((sum, p) => sum + p.qty, 0);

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
    containers: [],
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

function productsToPickJson(pickList: DemoPickList, orderId: string | null) {
  const bySku = new Map<string, { product: DemoPickProduct; shares: Array<{ orderId: string; qty: number; orderNo: number }> }>();
  pickList.orders.forEach((order, index) => {
    if (orderId !== null && order.orderId !== orderId && String(order.originalOrderId) !== orderId) return;
    for (const p of order.products) {
      const entry = bySku.get(p.skuId) ?? { product: p, shares: [] };
      entry.shares.push({ orderId: order.orderId, qty: p.qty, orderNo: index + 1 });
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
    orderToPicks: shares.map((s) => ({ orderId: s.orderId, totalQty: s.qty, realQty: s.qty, toBeReturnedQty: 0, fulfilledQty: 0, orderNo: s.orderNo })),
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
    return ok(productsToPickJson(pickList, query.get("orderId")));
  }),

  demo("get", `${OP}/pick-list/has-box`, () => envelope(false, { code: 200 })),
  demo("get", `${OP}/pick-list/scan-delays`, () => envelope(0, { code: 200 })),
  demo("get", `${OP}/pick-list/pending/total-orders`, () => envelope(0, { code: 200 })),

  demo<{ id: string }>("get", `${OP}/pick-list/:id`, ({ params }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return ok(overviewJson(pickList));
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/:id/check-has-container`, ({ params }) => {
    const pickList = findPickList(params.id);
    if (!pickList) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    return envelope(false, { code: 200 });
  }),

  demo("get", "v1/orders/sdd/queue", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const key = `${query.get("warehouseId") ?? ""}/${query.get("shippingPointId") ?? ""}`;
    return HttpResponse.json({ message: "success", code: 200, data: demoSddQueue()[key] ?? 0 }, { status: 200 });
  }),
];
