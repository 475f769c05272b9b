/*
 * Keeps two orders that are short of units in a table and moves them towards completion. The two
 * checks turn a basket or order id into the order's ids, and product-to-pick lists its lines.
 * Picks then raise fulfilledQty and quota reports lower totalQty, until the completing patch finds
 * no line short. The handlers edit the table's objects in place, so a request sees what earlier
 * ones left. They must be tried before the handlers in picker.ts, whose product-to-pick answers
 * 404 for a pick list it does not find.
 */
import { demo, envelope, errorBody, objectBody as jsonBody } from "../../http";
import { demoTable } from "../../db";
import { idOf, ok } from "./pickerData";

// Orders left pending after batch picking: a runner finds one by a basket or by its order id, picks
// what is missing, reports missing units against the product's out-of-stock quota and completes it.
// The handlers answer only for the pending pick lists and orders kept here and let every other
// request through to the picker pipeline's handlers.
//
// Baskets: 2201 and 2202 hold ORD-240621, 2203 holds ORD-240622 (special treatment, no quota).
// ORD-240621 misses one unit of SKU-1001 and one of SKU-1004; SKU-1004 may be reported out of stock.

const OP = "v2/order-pipelines";

/**
 * The units still missing are totalQty minus fulfilledQty. A pick adds one to fulfilledQty, a
 * quota report takes its quantity off both totalQty and oosQuotaQty, and the guards in both
 * handlers keep fulfilledQty from passing totalQty.
 */
interface DemoPendingLine {
  skuId: string;
  name: string;
  locationName: string;
  planogramId: number;
  totalQty: number;
  fulfilledQty: number;
  oosQuotaQty: number;
}

/**
 * Requests name an order in different ways: the container list and the completing patch use
 * pickListOrderId, picks use pickListId with orderId, and the status route uses pickListId with
 * onlyOrderId. Keep all of them distinct when adding an order.
 */
export interface DemoPendingOrder {
  pickListId: number;
  pickListOrderId: number;
  orderId: string;
  onlyOrderId: number;
  status: string;
  specialTreatment: boolean;
  warehouseId: number;
  shippingPointName: string;
  baskets: Array<{ id: number; type: string }>;
  lines: DemoPendingLine[];
}

/**
 * The last three numbers are wanted, picked and quota, in that order: 2, 1, 0 means one unit is
 * missing and none of it may be reported out of stock.
 */
const line = (
  skuId: string,
  name: string,
  locationName: string,
  planogramId: number,
  totalQty: number,
  fulfilledQty: number,
  oosQuotaQty: number,
): DemoPendingLine => ({
  skuId,
  name,
  locationName,
  planogramId,
  totalQty,
  fulfilledQty,
  oosQuotaQty,
});

/**
 * Both orders share pick list 4200, so its id alone finds two orders. ORD-240621 can be completed
 * after one pick of SKU-1001 and one pick or report of SKU-1004; ORD-240622 needs two picks, since
 * its quota is 0.
 */
export const demoPendingOrders = demoTable<DemoPendingOrder[]>("pendingOrders.orders", () => [
  {
    pickListId: 4200,
    pickListOrderId: 8201,
    orderId: "ORD-240621",
    onlyOrderId: 240621,
    status: "PENDING",
    specialTreatment: false,
    warehouseId: 2,
    shippingPointName: "SP Jakarta Selatan",
    baskets: [
      { id: 2201, type: "RABBIT_24" },
      { id: 2202, type: "TOTE_BOX" },
    ],
    lines: [
      line("SKU-1001", "Beras Pandan Wangi 5 kg", "A0101", 11, 2, 1, 0),
      line("SKU-1004", "Telur Ayam 1 kg", "C0301", 31, 1, 0, 2),
      line("SKU-1002", "Minyak Goreng 2 L", "A0102", 12, 1, 1, 0),
    ],
  },
  {
    pickListId: 4200,
    pickListOrderId: 8202,
    orderId: "ORD-240622",
    onlyOrderId: 240622,
    status: "PENDING",
    specialTreatment: true,
    warehouseId: 2,
    shippingPointName: "SP Jakarta Selatan",
    baskets: [{ id: 2203, type: "RABBIT_24" }],
    lines: [line("SKU-1003", "Gula Pasir 1 kg", "B0201", 21, 2, 0, 0)],
  },
]);

/** Every out-of-stock quota use received, in order. */
export const demoOosQuotaUses = demoTable<Array<Record<string, unknown>>>("pendingOrders.oosUses", () => []);

const pending = (o: DemoPendingOrder) => o.status === "PENDING";
/**
 * A null id equals no pickListId, so it gives an empty array and the callers then let the request
 * through.
 */
const ofPickList = (id: number | null) => demoPendingOrders().filter((o) => o.pickListId === id);

function checkJson(o: DemoPendingOrder) {
  return {
    pickListId: o.pickListId,
    pickListOrderId: o.pickListOrderId,
    orderId: o.orderId,
    specialTreatment: o.specialTreatment,
    onlyOrderId: o.onlyOrderId,
    shippingPointName: o.shippingPointName,
  };
}

/**
 * Unknown and completed orders get this same answer, because both checks search among pending
 * orders only.
 */
const notPending = () => errorBody(404, "Pending order tidak ditemukan", "PICKER-0404");

function productJson(o: DemoPendingOrder, l: DemoPendingLine) {
  // A line whose wanted quantity was reported down to 0 counts as done with nothing picked (0 >=
  // 0), which is why this is tested before fulfilledQty > 0.
  const done = l.fulfilledQty >= l.totalQty;
  return {
    productSkuId: l.skuId,
    productName: l.name,
    productInternalName: l.name,
    sellingUnit: "pcs",
    locationName: l.locationName,
    areaColor: null,
    warehousePlanogramId: l.planogramId,
    orderToPicks: [
      {
        orderId: o.orderId,
        totalQty: l.totalQty,
        realQty: l.totalQty,
        toBeReturnedQty: 0,
        fulfilledQty: l.fulfilledQty,
        orderNo: 1,
      },
    ],
    imageUrl: null,
    itemStatus: done ? "COMPLETE" : l.fulfilledQty > 0 ? "ONGOING" : "AVAILABLE",
    oosQuota: l.oosQuotaQty > 0,
    oosQuotaQty: l.oosQuotaQty,
    inventoryFulfillmentQuantity: null,
    isFreebie: false,
    productSpecialType: null,
  };
}

export const handlers = [
  demo("get", `${OP}/pick-list/pending/total-orders`, ({ request }) => {
    const warehouseId = idOf(new URL(request.url).searchParams.get("warehouseId"));
    return envelope(
      demoPendingOrders().filter((o) => pending(o) && (warehouseId === null || o.warehouseId === warehouseId)).length,
      { code: 200 },
    );
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/pending/check/:id/order`, ({ params }) => {
    // Either form finds the order: "ORD-240621" or "240621". The number is compared as text, so it
    // must match digit for digit.
    const found = demoPendingOrders().find(
      (o) => pending(o) && (o.orderId === params.id || String(o.onlyOrderId) === params.id),
    );
    return found ? ok(checkJson(found)) : notPending();
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/pending/check/:id/container`, ({ params }) => {
    const id = idOf(params.id);
    const found = demoPendingOrders().find((o) => pending(o) && o.baskets.some((b) => b.id === id));
    return found ? ok(checkJson(found)) : notPending();
  }),

  demo("get", `${OP}/pick-list/product-to-pick`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const orders = ofPickList(idOf(query.get("pickListId")));
    // This looks at the pick list before the filters apply. A known pick list whose orders are all
    // filtered out answers an empty list instead of going on to the next handler.
    if (orders.length === 0) return undefined;
    const orderId = query.get("orderId");
    const status = query.get("pickListOrderStatus");
    const chosen = orders.filter(
      (o) => (orderId === null || o.orderId === orderId) && (status === null || o.status === status),
    );
    return ok(chosen.flatMap((o) => o.lines.map((l) => productJson(o, l))));
  }),

  demo("post", `${OP}/pick-return-check`, async ({ request }) => {
    const body = await jsonBody(request);
    const order = ofPickList(idOf(body?.pickListId)).find((o) => o.orderId === body?.orderId);
    if (!order) return undefined;
    const found = order.lines.find((l) => l.skuId === body?.skuId);
    // Once the order is known here the request is no longer passed on, so a completed order is
    // answered with 404 as well.
    if (!found || !pending(order)) return errorBody(404, "Barang tidak ada pada pick list", "PICKER-0404");
    if (body?.isReturn === true) return errorBody(400, "Tidak ada barang untuk dikembalikan", "PICKER-0400");
    // SKU-1001 starts at 1 of 2: one pick brings it to 2, and the next is refused here.
    if (found.fulfilledQty >= found.totalQty)
      return errorBody(400, "Tidak perlu mengambil barang ini lagi", "PICKER-0400");
    found.fulfilledQty += 1;
    return ok(true);
  }),

  demo("get", `${OP}/container`, ({ request }) => {
    const id = idOf(new URL(request.url).searchParams.get("pickListOrderId"));
    const order = demoPendingOrders().find((o) => o.pickListOrderId === id);
    if (!order) return undefined;
    return ok(
      order.baskets.map((b) => ({ id: b.id, type: b.type, qrContent: `${b.id}/${b.type}`, containerItems: [] })),
    );
  }),

  demo<{ pickListId: string; onlyOrderId: string }>(
    "get",
    `${OP}/pick-list-order/status/:pickListId/:onlyOrderId`,
    ({ params }) => {
      const order = ofPickList(idOf(params.pickListId)).find((o) => String(o.onlyOrderId) === params.onlyOrderId);
      return order ? ok(order.status) : undefined;
    },
  ),

  // Completing a pending order: everything wanted must be picked.
  demo<{ id: string }>("patch", `${OP}/pick-list-order/:id`, async ({ params, request }) => {
    const order = demoPendingOrders().find((o) => o.pickListOrderId === idOf(params.id));
    if (!order) return undefined;
    const body = await jsonBody(request);
    // A repeated completion has its own message, so it must be tested before the general check
    // below, which would also catch it.
    if (body?.pickListOrderStatus === "COMPLETED" && order.status === "COMPLETED")
      return errorBody(400, "Pick list order sudah selesai", "PICKER-0400");
    if (body?.pickListOrderStatus !== "COMPLETED" || !pending(order))
      return errorBody(400, "Status pick list order tidak valid", "PICKER-0400");
    // Reported units no longer block completion, because the report already lowered totalQty.
    if (order.lines.some((l) => l.fulfilledQty < l.totalQty))
      return errorBody(400, "Masih ada barang yang belum dipick", "PICKER-0400");
    order.status = "COMPLETED";
    return ok("");
  }),

  // Reporting missing units: within the product's quota they are taken off what the order wants.
  demo("post", "v1/oos-quota/use", async ({ request }) => {
    const body = await jsonBody(request);
    // Recorded before the checks, so refused reports are kept too; a body that is null is stored
    // as an empty object.
    demoOosQuotaUses().push({ ...(body ?? {}) });
    const quantity = idOf(body?.quantity);
    const order = demoPendingOrders().find((o) => o.orderId === body?.orderId && pending(o));
    const found = order?.lines.find((l) => l.skuId === body?.skuId);
    if (!order || !found) return errorBody(404, "Produk tidak ditemukan pada order", "OOS-0404");
    if (quantity === null || quantity < 1) return errorBody(400, "Jumlah stok habis tidak valid", "OOS-0400");
    if (quantity > found.oosQuotaQty) return errorBody(400, `Kuota OOS habis|${found.oosQuotaQty}`, "OOS-0400");
    // The quota may be larger than the shortage. For SKU-1004 a report of 2 passes the quota of 2
    // but is refused here, as only 1 unit is missing.
    if (quantity > found.totalQty - found.fulfilledQty)
      return errorBody(400, "Jumlah stok habis melebihi sisa barang", "OOS-0400");
    // Both values fall together. Reporting 1 of SKU-1004 leaves quota 1 and wanted 0, so the line
    // counts as complete.
    found.oosQuotaQty -= quantity;
    found.totalQty -= quantity;
    return ok(`Stok habis ${found.skuId} sebanyak ${quantity} berhasil dicatat.`);
  }),

  demo("get", "v1/order-queue-configuration/sku-availability", () => envelope(false, { code: 200 })),
];
