/*
 * An order moves from the queue to the taken list of demoSddPicking, and a mirror of it goes into
 * the picker demo's pick lists. Later handlers find it there by pick list id or order id, change
 * the fulfilled counts of its lines and call syncPickList to refresh the mirror. Out-of-stock
 * reports go into the shared demoOos table and are read back with the order's products. Handlers
 * that return undefined leave the request to the handlers registered after them, so the lookup
 * must come before any change of state.
 */
import { demo, envelope, errorBody, HttpResponse, objectBody as bodyOf } from "../../http";
import { demoOos, oosItemJson } from "../fulfillment/oosRequests";
import { counters, demoPickLists, type DemoPickList } from "../picker/pickerData";
import { sectionJson } from "../shared/planograms";
import {
  countTaken,
  demoSddPicking,
  SDD_LIVE_INVENTORY_WAREHOUSES,
  SDD_MAX_PICKING_SECONDS,
  SDD_BINS,
  SDD_SCAN_DELAY_MS,
  SDD_SHELF_BIN,
  sddOrderById,
  sddTakenOrder,
  shippingPointName,
  type SddDemoLine,
  type SddTakenOrder,
} from "./sddPickingData";

// The same-day side of the order pipeline: taking a ready order of a shipping point, its products,
// bins and picking time, the return checks and the finish, and the picker's out-of-stock reports.
// Requests about other pick lists fall through to the next-day picker's handlers.

const OP = "v2/order-pipelines";
const SAME_DAY = "SAME_DAY_DELIVERY";
type Json = Record<string, unknown>;

const ok = (data: unknown) => envelope(data, { code: 200 });
/**
 * Accepts ids from JSON and from paths alike: 12 and "12" both give 12, while "", "-3", "1.5" and
 * a missing value give null. A null matches no order, so callers need no check of their own.
 */
const idOf = (value: unknown): number | null => {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
};

const oosRequestOf = (orderId: string) => demoOos().requests.find((r) => r.orderId === orderId);
/**
 * Cancelled items stay in the stored request but are left out of the totals and lists; an order
 * without a request gives an empty list.
 */
const liveOosItems = (orderId: string) => (oosRequestOf(orderId)?.items ?? []).filter((i) => !i.cancelled);

function productJson(order: SddTakenOrder, line: SddDemoLine): Json {
  const stocked = line.bins.filter((b) => b.qty > 0);
  // The last bin that still has stock is shown as the product's location. For "SKU" with 10 in FFL
  // A-01 and 4 in FFL B-02 that is FFL B-02 with quantity 4; when all bins are empty the location
  // fields are null and the quantity is 0.
  const home = stocked[stocked.length - 1];
  return {
    productSkuId: line.skuId,
    productName: line.name,
    productInternalName: line.name.toUpperCase(),
    sellingUnit: line.unit,
    locationName: home?.name ?? null,
    areaColor: home?.areaColor ?? null,
    warehousePlanogramId: home?.id ?? null,
    orderToPicks: [
      {
        orderId: order.orderId,
        totalQty: line.total,
        realQty: line.total,
        toBeReturnedQty: line.toBeReturned,
        fulfilledQty: line.fulfilled,
        orderNo: 1,
      },
    ],
    imageUrl: null,
    itemStatus: line.fulfilled >= line.total ? "COMPLETE" : "ONGOING",
    oosQuota: false,
    oosQuotaQty: 0,
    inventoryFulfillmentQuantity: home?.qty ?? 0,
    isFreebie: false,
    productSpecialType: null,
  };
}

/**
 * Quantities are summed over the live items only, and each item carries the reason of the whole
 * request, since reasons are not kept per item.
 */
function oosJson(orderId: string): Json {
  const request = oosRequestOf(orderId);
  const items = liveOosItems(orderId);
  return {
    totalStokHabis: items.reduce((sum, i) => sum + i.quantity, 0),
    oosRequestDetailDTOList: items.map((i) => oosItemJson(i, request?.oosReason ?? null)),
  };
}

/** The order's pick list entry of the picker demo, kept in step with the same-day order. */
function syncPickList(order: SddTakenOrder): void {
  // The lookup is by pick list id, so the entry has to be pushed before the first sync; without
  // one nothing happens.
  const pickList = demoPickLists().find((p) => p.id === order.pickListId);
  if (!pickList) return;
  pickList.status = order.status;
  for (const o of pickList.orders) {
    o.status = order.status;
    // Each line counts up to its ordered quantity, so surplus units of one product cannot hide
    // missing units of another. A freshly taken order gives 0 + 0 + min(2, 1) = 1.
    o.fulfilledQty = order.lines.reduce((sum, l) => sum + Math.min(l.fulfilled, l.total), 0);
  }
}

/**
 * Counts scanned units, not entries: two details with 2 and 1 scanned items give 3. Entries of
 * other products and missing or malformed lists add nothing, so a finish without a body changes no
 * quantity.
 */
function scanCount(items: unknown, skuId: string): number {
  if (!Array.isArray(items)) return 0;
  let count = 0;
  for (const entry of items as Json[]) {
    if (entry?.skuId !== skuId || !Array.isArray(entry.details)) continue;
    for (const detail of entry.details as Json[])
      count += Array.isArray(detail?.scannedItems) ? detail.scannedItems.length : 0;
  }
  return count;
}

export const handlers = [
  demo("get", `${OP}/pick-list/scan-delays`, () => ok(SDD_SCAN_DELAY_MS)),
  demo("get", `${OP}/live-inventory-warehouses`, () => ok(SDD_LIVE_INVENTORY_WAREHOUSES)),

  // Takes the oldest ready same-day order of the shipping point into a pick list of its own.
  demo("post", `${OP}/pick-list`, async ({ request }) => {
    const body = await bodyOf(request);
    // Other delivery types are passed on before the queue is touched.
    if (body?.deliveryServiceType !== SAME_DAY) return undefined;
    const shippingPointId = idOf(body.shippingPointId);
    const state = demoSddPicking();
    // The queue keeps its seeded order, so the first match is the oldest. A missing or malformed
    // shipping point id is null here and ends in the 404 below.
    const index = state.queue.findIndex((o) => o.shippingPointId === shippingPointId);
    if (index < 0) return errorBody(404, "Tidak ada pesanan dalam antrian", "PICKER-0404");
    // The order leaves the queue here, which also lowers the ready count that demoSddReadyCount
    // reports; countTaken then lowers the picker demo's separate count by the same one.
    const [queued] = state.queue.splice(index, 1);
    countTaken(queued);
    const ids = counters();
    // The counters are shared with the picker demo and raised before use, so ids given here do not
    // collide with those it draws from the same counters.
    ids.pickList += 1;
    ids.pickListOrder += 1;
    // The spread keeps the queued order's lines array; since the order has left the queue, later
    // changes to fulfilled affect this taken order alone. takenAt is the starting point of the
    // picking time.
    const order: SddTakenOrder = {
      ...queued,
      pickListId: ids.pickList,
      pickListOrderId: ids.pickListOrder,
      takenAt: Date.now(),
      status: "ONGOING",
    };
    state.taken.push(order);
    // The mirror in the picker demo's shape. Its product location is the first bin, FFL A-01 for
    // "SKU", whereas productJson shows the last stocked one.
    const pickList: DemoPickList = {
      id: order.pickListId,
      warehouseId: order.warehouseId,
      shippingPointId: order.shippingPointId,
      deliveryDate: typeof body.deliveryDate === "string" ? body.deliveryDate : "",
      deliveryServiceType: SAME_DAY,
      status: "ONGOING",
      orders: [
        {
          orderId: order.orderId,
          originalOrderId: order.originalOrderId,
          customerName: order.customerName,
          warehouseId: order.warehouseId,
          shippingPointId: order.shippingPointId,
          isPriority: order.isPriority,
          isOrderRescue: order.isOrderRescue,
          products: order.lines.map((l) => ({
            skuId: l.skuId,
            name: l.name,
            sellingUnit: l.unit,
            locationName: l.bins[0]?.name ?? "",
            planogramId: l.bins[0]?.id ?? 0,
            qty: l.total,
          })),
          pickListOrderId: order.pickListOrderId,
          status: "ONGOING",
          fulfilledQty: 0,
          needOutboundPlanogram: true,
        },
      ],
    };
    demoPickLists().push(pickList);
    // Replaces the initial fulfilledQty of 0 with the real count, since the "SKU7" line starts
    // with units already taken.
    syncPickList(order);
    return ok({
      id: order.pickListId,
      pickListOrders: [{ id: order.pickListOrderId, orderId: order.orderId, originalOrderId: order.originalOrderId }],
    });
  }),

  demo("get", `${OP}/pick-list/product-to-pick-sdd`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const order = sddTakenOrder(idOf(query.get("pickListId")));
    if (!order) return errorBody(404, "Pick list tidak ditemukan", "PICKER-0404");
    // A comma-separated list, ONGOING when absent. A finished order then gives an empty product
    // list unless COMPLETED is asked for, while its out-of-stock data is returned either way.
    const statuses = (query.get("pickListOrderStatus") ?? "ONGOING").split(",").map((s) => s.trim());
    const listed = statuses.includes(order.status) ? order.lines.map((l) => productJson(order, l)) : [];
    return ok({ pickListProductToPickDTOList: listed, oosRequestByOrderDTO: oosJson(order.orderId) });
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/:id/freebies`, ({ params }) =>
    sddTakenOrder(idOf(params.id)) ? ok([]) : undefined,
  ),

  demo<{ id: string }>("get", `${OP}/pick-list/:id/multiple-planogram-sku`, ({ params }) => {
    const order = sddTakenOrder(idOf(params.id));
    if (!order) return undefined;
    // Only products with a choice of bins are listed; of the seeded lines that is "SKU" alone.
    // Empty bins are kept, with their quantity.
    const multi = order.lines.filter((l) => l.bins.length > 1);
    return ok(
      multi.map((l) => ({
        skuId: l.skuId,
        planogramList: l.bins.map((b) => ({ id: b.id, name: b.name, inventoryQty: b.qty, areaColor: b.areaColor })),
      })),
    );
  }),

  demo<{ id: string }>("get", `${OP}/pick-list/:id/picking-time`, ({ params }) => {
    const order = sddTakenOrder(idOf(params.id));
    if (!order) return undefined;
    // The first value is the elapsed whole seconds since the take, not a clock time: 95,400 ms
    // after it gives 95.
    return ok({
      timerStartAtInSeconds: Math.floor((Date.now() - order.takenAt) / 1000),
      maxPickingTimeInSeconds: SDD_MAX_PICKING_SECONDS,
    });
  }),

  // The picks and returns counted on the device, booked at once; a finished pick list refuses a second finish.
  demo<{ id: string }>("post", `${OP}/pick-list/:id/finish`, async ({ params, request }) => {
    const order = sddTakenOrder(idOf(params.id));
    if (!order) return undefined;
    // The finish below adds to the fulfilled counts, so running it twice would book the same scans
    // twice.
    if (order.status === "COMPLETED") return errorBody(400, "Pick list sudah selesai", "PICKER-0409");
    const body = await bodyOf(request);
    demoSddPicking().finishes.push({ pickListId: order.pickListId, body });
    for (const line of order.lines) {
      // Net change per line: "SKU7" starting at 2 with one returned unit ends at 2 + 0 - 1 = 1.
      line.fulfilled += scanCount(body?.pickItems, line.skuId) - scanCount(body?.returnItems, line.skuId);
    }
    // Set before the sync, which copies the status to the pick list and its orders.
    order.status = "COMPLETED";
    syncPickList(order);
    // In the Bekasi warehouse a packer finishes the order: the picker tags a basket to it first.
    return ok(order.warehouseId === 91);
  }),

  // A return-page check of one unit: a return takes it off the order, a pick adds it.
  demo("post", `${OP}/pick-return-check`, async ({ request }) => {
    const body = await bodyOf(request);
    const order = sddTakenOrder(idOf(body?.pickListId));
    if (!order || !body) return undefined;
    // Recorded before the product is looked up, so a check of an unknown product is counted too.
    // The copy keeps the record apart from the request body.
    demoSddPicking().checks.push({ ...body });
    const line = order.lines.find((l) => l.skuId === body.skuId);
    if (!line) return errorBody(400, "Produk tidak ada pada order ini", "PICKER-0400");
    // Only an exact true counts as a return; a missing or different value adds a unit.
    line.fulfilled += body.isReturn === true ? -1 : 1;
    syncPickList(order);
    return ok(true);
  }),

  demo<{ id: string }>("post", `${OP}/update-conflicted-pick-list-order/:id`, ({ params }) => ok(idOf(params.id) ?? 0)),

  // The picker's out-of-stock report, seen by the supervisor's pages like every other request.
  demo("post", "v1/oos-request/item", async ({ request }) => {
    const body = await bodyOf(request);
    // This lookup covers taken orders only, so a report for an order still in the queue is passed
    // on.
    const order = sddOrderById(body?.orderId);
    if (!order || !body) return undefined;
    const line = order.lines.find((l) => l.skuId === body.skuId);
    // A missing or malformed quantity becomes 0 and is refused by the minimum of 1 below.
    const quantity = idOf(body.quantity) ?? 0;
    if (!line || quantity < 1 || typeof body.oosReason !== "string" || body.oosReason === "") {
      return errorBody(400, "Failed to create request oos", "OOS-0400");
    }
    const oos = demoOos();
    // An order has one request that collects all its items. The reason is stored when the request
    // is created; later reports add or change items under it.
    let found = oosRequestOf(order.orderId);
    if (!found) {
      found = {
        id: 3000 + oos.requests.length,
        warehouseId: order.warehouseId,
        orderId: order.orderId,
        approved: false,
        minutesAgo: 0,
        issuerName: "Picker Demo",
        acknowledgerName: null,
        shippingPointName: shippingPointName(order.shippingPointId),
        oosReason: body.oosReason,
        items: [],
      };
      oos.requests.push(found);
    }
    // A repeated report replaces the quantity: 1 and then 3 leaves 3, not 4. A cancelled item is
    // not revived; the product gets a new item beside it.
    const existing = found.items.find((i) => i.skuId === line.skuId && !i.cancelled);
    if (existing) existing.quantity = quantity;
    else {
      // fulfilledQty and totalQty are copied at the time of the report and do not follow later
      // picks.
      found.items.push({
        skuId: line.skuId,
        productName: line.name,
        sellingUnit: line.unit,
        quantity,
        fulfilledQty: line.fulfilled,
        totalQty: line.total,
        stock: 0,
        locationName: line.bins[0]?.name ?? null,
        approved: false,
        cancelled: false,
      });
    }
    return HttpResponse.json({ message: "success", code: 200, data: "Request OOS berhasil dibuat" }, { status: 200 });
  }),
];

/** The fulfillment bins of the same-day orders; other codes are the shared planograms'. */
export const binHandlers = [
  demo<{ qrId: string }>("get", "v1/warehouse-planogram/qr-id/:qrId", ({ params }) => {
    const bin = [...SDD_BINS, SDD_SHELF_BIN].find((b) => b.qrId === params.qrId);
    // An unknown code is passed on, so the shared planograms can still answer for it.
    if (!bin) return undefined;
    return ok(sectionJson({ ...bin, functionality: "FULFILLMENT", warehouseId: 2 }));
  }),
];
