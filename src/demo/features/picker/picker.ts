import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoShippingPoints, demoWarehouses } from "../shared/sites";
import { generatedContainers } from "../inbound/inboundComponents";
import {
  basketJson,
  basketsOf,
  counters,
  demoNextDayQueue,
  demoPickerBaskets,
  demoPickLists,
  demoPickReports,
  demoSddQueue,
  findPickList,
  findPickListOrder,
  idOf,
  isInactive,
  jsonBody,
  ok,
  okText,
  overviewJson,
  productsToPickJson,
  userOf,
  withContainersJson,
  type DemoPickList,
  type DemoQueuedOrder,
} from "./pickerData";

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

// The tables travel with their endpoints for the tests that drive both.
export { demoNextDayQueue, demoPickerBaskets, demoPickReports, demoSddQueue, demoPickLists };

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
      deliveryServiceType:
        typeof body?.deliveryServiceType === "string" ? body.deliveryServiceType : "NEXT_DAY_DELIVERY",
    });
  }),

  // Takes the oldest queued orders of the warehouse and shipping point into a new pick list.
  demo("post", `${OP}/pick-list`, async ({ request }) => {
    const body = await jsonBody(request);
    const warehouseId = idOf(body?.warehouseId);
    const shippingPointId = idOf(body?.shippingPointId);
    const max =
      typeof body?.maxOrderCount === "number" && Number.isInteger(body.maxOrderCount) ? body.maxOrderCount : 1;
    const date = typeof body?.deliveryDate === "string" ? body.deliveryDate : "";
    if (warehouseId === null || max < 1 || !date) return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    const queue = demoNextDayQueue();
    const taken: DemoQueuedOrder[] = [];
    for (let i = 0; i < queue.length && taken.length < max;) {
      const order = queue[i];
      if (
        order.warehouseId === warehouseId &&
        (shippingPointId === null || order.shippingPointId === shippingPointId)
      ) {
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
      deliveryServiceType:
        typeof body?.deliveryServiceType === "string" ? body.deliveryServiceType : "NEXT_DAY_DELIVERY",
      status: "ONGOING",
      orders: taken.map((order) => {
        ids.pickListOrder += 1;
        return { ...order, pickListOrderId: ids.pickListOrder, status: "ONGOING", fulfilledQty: 0 };
      }),
    };
    demoPickLists().push(pickList);
    return ok({
      id: pickList.id,
      pickListOrders: pickList.orders.map((o) => ({
        id: o.pickListOrderId,
        orderId: o.orderId,
        originalOrderId: o.originalOrderId,
      })),
    });
  }),

  demo("get", `${OP}/pick-list/me`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const warehouseId = idOf(query.get("warehouseId"));
    const date = query.get("deliveryDate");
    const service = query.get("deliveryServiceType");
    const lists = demoPickLists().filter(
      (p) =>
        (warehouseId === null || p.warehouseId === warehouseId) &&
        (!date || p.deliveryDate === date) &&
        (!service || p.deliveryServiceType === service),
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
    if (pickList.status === "COMPLETED" || order.status === "COMPLETED")
      return errorBody(400, "Pick list sudah selesai", "PICKER-0400");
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
      return errorBody(
        400,
        `Keranjang sedang digunakan#${holder.orderId}#${basket.id}#${holder.pickerName}`,
        "CONTAINER-0409",
      );
    }
    const picker = userOf(request) ?? null;
    basket.holder = {
      pickListOrderId: found.order.pickListOrderId,
      orderId: found.order.orderId,
      pickerName: picker?.name ?? "",
      replaceable: true,
    };
    basket.listedInactive = false;
    const ids = counters();
    ids.tag += 1;
    return okText({ id: ids.tag, orderId: found.order.orderId, containerId: basket.id, picker });
  }),

  // The container service's inactive (free) baskets, the newly generated ones among them.
  demo("get", "v1/containers/inactive", () => {
    const free = [...demoPickerBaskets().filter(isInactive).map(basketJson), ...generatedContainers()];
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
    const label =
      scanId === null || scanId === undefined ? String(report.skuId) : `${String(report.skuId)}/${String(scanId)}`;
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
