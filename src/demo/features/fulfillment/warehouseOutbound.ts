/*
 * Answers the order pages from one demo state held in memory: a handler finds the order, changes
 * it in place where asked, and has a builder turn it into JSON. Reads and writes meet on the same
 * order objects, so a count stored by a checkpoint shows in the next profile, package list and
 * outbound scan. Request bodies are narrowed from unknown values before an order is touched, so a
 * refused write leaves the orders as they were. An unknown order gives an empty answer, a 404, or
 * undefined, which lets another module answer.
 */
import { demo, envelope, errorBody, HttpResponse, anyBody } from "../../http";
import { demoUserOfRequest } from "../account";
import {
  demoOutbound,
  localIso,
  PACKAGE_TYPES,
  today,
  type DemoLine,
  type DemoOrder,
  type Json,
} from "./warehouseOutboundSeed";

// Orders after picking: order profiles with their stored package counts, the package-type catalogue,
// the WAREHOUSE_OUTBOUND checkpoint, package edits, the bill-of-lading scan at warehouse outbound and
// the invoice check (order summaries, details, product checks and saves).
//
// Orders (invoice QR = order id + "/" + "INV" + order id):
//   250101  ready for outbound, shipping point 7 (checkpoint on), all products checked, BOLs
//           "250101-1" and "250101-2" (a BOL code starts with its order id and "-");
//   250102  "ALFAGIFT" channel with one stored carton, two products still to check, BOL "250102-1";
//   250103  shipping point 8 (checkpoint off), changed after its invoice was printed (blocked);
//   250104  shipping point 8, already through QR + Boxing by another user (boxed).
// Every checkpoint request is recorded, refused ones included
// (`window.__tamuriOutboundDemo.warehouseOutboundCheckpointCount()` counts the recorded
// WAREHOUSE_OUTBOUND ones). Delivery dates are today, so a walk-through works on any day.

const WOP = "v1/warehouse-order-processing";
const OPS = "v1/order-product-scans";

// The invoice pages send the order-pipeline id where the outbound pages send the order's own id.
const findOrder = (orderId: string) =>
  demoOutbound().orders.find((o) => o.orderId === orderId || String(o.id) === orderId);
/**
 * Compares without conversion, so it takes any value from a body; the text "25001" finds nothing,
 * and a caller with a path parameter has to convert it first.
 */
const findPipeline = (id: unknown) => demoOutbound().orders.find((o) => o.id === id);
/**
 * Refuses 2.5, NaN and the text "2" alike.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * Arrays need their own test, because `typeof` calls them objects too.
 */
const asObject = (v: unknown): Json | null =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : null;

/**
 * Sets the code to the number 200 explicitly instead of leaving it to `envelope`.
 */
function ok(data: unknown) {
  return envelope(data, { code: 200 });
}

/**
 * Dates are worked out on each call. The agent number is 500 plus the last two digits of the id,
 * so 25001 gives 501; the summary and the detail use the same formula and have to stay in step.
 * Without an external channel the channel's order id is null as well.
 */
function profileJson(o: DemoOrder): Json {
  return {
    id: o.id,
    version: 3,
    orderId: o.orderId,
    orderInternalId: o.id * 10,
    agentId: 500 + (o.id % 100),
    agentName: o.agentName,
    shippingPointId: o.shippingPointId,
    shippingPointName: o.shippingPointName,
    warehouseId: 2,
    warehouseName: "Gudang Jakarta",
    deliveryDate: today(),
    buyerName: o.buyerName,
    buyerUnitApartment: o.buyerUnitApartment,
    orderProductChanged: o.dataChanged,
    deliveryType: "NEXT_DAY",
    orderStatus: "CONFIRMED",
    cxVerifiedAt: today(),
    invoicePrintStartAt: o.invoicePrinted ? today() : null,
    qrBoxingCheckpointAt: o.qrBoxingAt,
    warehouseOutboundCheckpointAt: o.outboundAt,
    stopProcessingAcknowledgedAt: null,
    remarks: null,
    invoiceUrl: null,
    conflicts: {
      dataChanged: o.dataChanged,
      orderProductChanged: o.dataChanged,
      orderStatusChanged: false,
      buyerUnitApartmentChanged: false,
      deliveryDateChanged: false,
      agentChanged: false,
      deliveryTypeChanged: false,
      shippingPointChanged: false,
      customerPaymentTypeChanged: false,
    },
    courierName: "Kurir Tamuri",
    courierCode: "TMR",
    externalChannelId: o.externalChannelId,
    externalChannelOrderId: o.externalChannelId ? `AG-${o.orderId}` : null,
    specialRemarks: [],
    qrBoxingCheckpointByUser: o.qrBoxingBy,
    warehouseOutboundCheckpointByUser: o.outboundBy,
    orderPipelinePackages: o.packages.map((p) => ({ ...p })),
    logisticName: null,
  };
}

/**
 * Counts lines, not pieces: lines of 2 and 1 with 2 and 0 scanned give 1.
 */
const completed = (o: DemoOrder) => o.lines.filter((l) => l.scanned >= l.quantity).length;

/**
 * The status stays "PENDING" even when the completed count reaches the total; only the counts
 * move.
 */
function summaryJson(o: DemoOrder): Json {
  return {
    agentCode: 500 + (o.id % 100),
    agentName: o.agentName,
    agentArea: "Jakarta Selatan",
    buyerName: o.buyerName,
    orderId: o.orderId,
    status: "PENDING",
    skuCompletedQty: completed(o),
    skuTotalQty: o.lines.length,
    specialRemarks: [],
  };
}

function detailJson(o: DemoOrder): Json {
  return {
    id: o.id,
    orderId: o.orderId,
    agentCode: 500 + (o.id % 100),
    agentName: o.agentName,
    agentArea: "Jakarta Selatan",
    agentPhoneNumber: "081200000001",
    buyerName: o.buyerName,
    buyerPhoneNumber: "081300000002",
    buyerUnitApartment: o.buyerUnitApartment,
    createdAt: today(),
    customerPaymentType: "PREPAID",
    deliveryAddress: "Jl. Kemang Raya 10, Jakarta Selatan",
    deliveryDate: today(),
    status: "PENDING",
    skuCompletedQty: completed(o),
    skuTotalQty: o.lines.length,
    products: o.lines.map(productJson),
  };
}

/**
 * The line id serves as both `id` and `orderProductId`, so the two are equal in the demo.
 */
function productJson(l: DemoLine): Json {
  return {
    id: l.id,
    skuId: l.skuId,
    quantity: l.quantity,
    name: l.name,
    internalName: l.name,
    sellingUnit: "pcs",
    orderProductId: l.id,
    scannedQuantity: l.scanned,
    universalBarcodes: [],
  };
}

/**
 * `scan` gives the user and time shown, which for a repeated code are those of the first scan. A
 * new scan has to be in `scannedBols` before this is called, or `packageScanned` is one short.
 */
function outboundSummaryJson(o: DemoOrder, scan: DemoOrder["scannedBols"][number], before: boolean): Json {
  // Adds up all rows of a type and gives 0 when there is none. The small carton total also takes
  // in "kardus_alfagift", so 2 of those and no small ones are reported as 2.
  const count = (type: string) => o.packages.filter((p) => p.packageType === type).reduce((n, p) => n + p.quantity, 0);
  return {
    orderId: o.orderId,
    externalChannelId: o.externalChannelId,
    agentName: o.agentName,
    buyerName: o.buyerName,
    orderStatus: "CONFIRMED",
    deliveryDate: today(),
    shippingPointName: o.shippingPointName,
    courierCode: "TMR",
    courierName: "Kurir Tamuri",
    packageScanned: o.scannedBols.length,
    packageTotal: o.bols.length,
    totalKardusBesar: count("kardus_besar"),
    totalKardusSedang: count("kardus_sedang"),
    totalKardusKecil: count("kardus_kecil") + count("kardus_alfagift"),
    totalKeranjang: count("keranjang"),
    totalPlastik: count("plastik"),
    bolScanUser: scan.user,
    bolScanAt: scan.at,
    hasScannedBefore: before,
  };
}

/** A package count as the app sends it; null when a key has the wrong type. */
function readPackage(
  value: unknown,
): { id: number | null; packageType: string; orderPipelineId: number; quantity: number } | null {
  const p = asObject(value);
  if (!p) return null;
  const { id, packageType, orderPipelineId, quantity } = p;
  // A missing id is as good as null: both mean a row that is not stored yet.
  if (!(id === null || id === undefined || isInt(id))) return null;
  // The type has to be in the catalogue, so no count can be stored under a type that the pages do
  // not know.
  if (typeof packageType !== "string" || !PACKAGE_TYPES.some((t) => t.id === packageType)) return null;
  // Zero is allowed, as a user may clear a count; negative and fractional quantities are refused.
  if (!isInt(orderPipelineId) || !isInt(quantity) || quantity < 0) return null;
  // Builds a new object, so further keys of the request do not get into the state.
  return { id: id ?? null, packageType, orderPipelineId, quantity };
}

/** Stores the counts of one pipeline: stored ones by id, new ones with a fresh id. */
function storePackages(o: DemoOrder, packages: NonNullable<ReturnType<typeof readPackage>>[]) {
  const state = demoOutbound();
  for (const p of packages) {
    // With an id only the id decides; without one the type does, so sending the same new type
    // twice updates one row instead of adding two.
    const stored = o.packages.find((s) => (p.id !== null ? s.id === p.id : s.packageType === p.packageType));
    // The count replaces the stored one: 2 stored and 3 sent gives 3, not 5. New rows take their
    // id from a counter shared by all orders, so ids do not repeat between orders.
    if (stored) stored.quantity = p.quantity;
    else o.packages.push({ id: state.nextPackageId++, packageType: p.packageType, quantity: p.quantity });
  }
}

export const handlers = [
  demo<{ orderId: string }>("get", `${WOP}/order-profile/:orderId`, ({ params }) => {
    const o = findOrder(params.orderId);
    // An id of no order is answered, without an order: the pages tell the user it was not found.
    return ok(o ? profileJson(o) : null);
  }),

  demo("get", `${WOP}/package-types`, () => ok(PACKAGE_TYPES)),

  demo<{ id: string }>("get", `${WOP}/order-pipelines/:id/packages`, ({ params }) => {
    // A path id that is no number becomes NaN, which equals nothing, so it ends as an unknown
    // order.
    const o = findPipeline(Number(params.id));
    return o ? ok(o.packages.map((p) => ({ ...p }))) : undefined;
  }),

  demo("put", `${WOP}/packages`, async ({ request }) => {
    const body = await anyBody(request);
    const packages = Array.isArray(body) ? body.map(readPackage) : null;
    // One bad entry refuses the whole request, before any count is stored.
    if (!packages || packages.some((p) => p === null)) return errorBody(400, "Data paket tidak valid", "WOP-0400");
    const valid = packages as NonNullable<ReturnType<typeof readPackage>>[];
    // One request may cover several orders; the set names each once, however many rows it has.
    const owners = new Set(valid.map((p) => p.orderPipelineId));
    const orders = [...owners].map(findPipeline);
    // All owners are checked before the loop below, so an unknown one cannot leave the request
    // half stored.
    if (orders.some((o) => !o)) return errorBody(404, "Order pipeline tidak ditemukan", "WOP-0404");
    for (const o of orders as DemoOrder[])
      storePackages(
        o,
        valid.filter((p) => p.orderPipelineId === o.id),
      );
    // Answers all packages of the orders concerned, including stored rows that were not sent. An
    // empty request gives an empty list.
    return ok((orders as DemoOrder[]).flatMap((o) => o.packages.map((p) => ({ ...p }))));
  }),

  demo("post", `${WOP}/checkpoint`, async ({ request }) => {
    const raw = await anyBody(request);
    const body = asObject(raw);
    const state = demoOutbound();
    // Comes before all checks, so that refused requests are logged too. A body that is no object
    // is wrapped, which keeps the log a list of objects.
    state.checkpointRequests.push(body ?? { invalid: raw });
    const o = findPipeline(body?.orderPipelineId);
    if (!o) return errorBody(404, "Order pipeline tidak ditemukan", "WOP-0404");
    if (body?.checkpointType !== "WAREHOUSE_OUTBOUND") return errorBody(400, "Checkpoint tidak valid", "WOP-0401");
    const packages = Array.isArray(body.orderPipelinePackages) ? body.orderPipelinePackages.map(readPackage) : null;
    // Each row names its order again, and it has to be the order of the checkpoint itself;
    // otherwise counts of another order would be stored here.
    if (!packages || packages.some((p) => p === null || p.orderPipelineId !== o.id)) {
      return errorBody(400, "Data paket tidak valid", "WOP-0400");
    }
    const valid = packages as NonNullable<ReturnType<typeof readPackage>>[];
    // Quantities 2 and 0 pass, while a lone 0 or an empty list is refused.
    if (!valid.some((p) => p.quantity > 0))
      return errorBody(400, "Harus input minimal satu kardus/plastik", "WOP-0402");
    storePackages(o, valid);
    // Sending the checkpoint again moves the time and the user to the latest one.
    o.outboundAt = localIso(new Date());
    o.outboundBy = demoUserOfRequest(request)?.user ?? null;
    // Reached only after all checks, so this list holds the accepted checkpoints, unlike the log
    // above.
    state.recordedCheckpoints.push(body);
    return ok({ orderPipelineId: o.id, checkpointType: "WAREHOUSE_OUTBOUND", checkpointAt: o.outboundAt });
  }),

  demo("patch", "v2/order-pipelines/warehouse-outbound", async ({ request }) => {
    const body = asObject(await anyBody(request));
    const code = typeof body?.noBol === "string" ? body.noBol : "";
    // The order is found by the BOL code alone; the delivery date and shipping point in the body
    // play no part.
    const o = demoOutbound().orders.find((x) => x.bols.includes(code));
    if (!o) return errorBody(404, `No BOL ${code} tidak ditemukan`, "BOL-0404");
    const earlier = o.scannedBols.find((s) => s.code === code);
    // Answers with the earlier scan and adds none, so scanning a code twice does not raise the
    // scanned count.
    if (earlier) return ok(outboundSummaryJson(o, earlier, true));
    const scan = { code, user: demoUserOfRequest(request)?.user ?? null, at: localIso(new Date()) };
    // Has to come before the summary, which takes its count from this list: the first of two BOLs
    // then reads 1 of 2.
    o.scannedBols.push(scan);
    return ok(outboundSummaryJson(o, scan, false));
  }),

  // Invoice check. Orders that are not ours go on to the other modules.
  demo("get", `${OPS}/bulk`, ({ request }) => {
    // The parameter may be repeated, once per order; empty values are dropped.
    const ids = new URL(request.url).searchParams.getAll("orderId").filter(Boolean);
    const ours = ids.map(findOrder);
    // Passed on only when ids were given and none is known here. A mixed request is answered with
    // the known orders alone, and one without ids with an empty list.
    if (ids.length > 0 && ours.every((o) => !o)) return undefined;
    return ok(ours.filter((o): o is DemoOrder => !!o).map(summaryJson));
  }),

  demo<{ orderId: string }>("get", `${OPS}/orders/:orderId`, ({ params }) => {
    const o = findOrder(params.orderId);
    return o ? ok(detailJson(o)) : undefined;
  }),

  demo("get", "v2/order-pipelines/check-order-product-scan", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const o = findOrder(query.get("orderId") ?? "");
    if (!o) return undefined;
    const l = o.lines.find((x) => x.skuId === query.get("skuId"));
    // The order is known here, so a SKU it does not hold is an error to answer, not a request to
    // pass on.
    if (!l) return errorBody(400, "Produk tidak ada di order ini", "OPS-0400");
    return ok(productJson(l));
  }),

  demo("patch", "v2/order-pipelines/count-duplicate-scan-items", async ({ request }) => {
    const body = asObject(await anyBody(request));
    const o = findOrder(String(body?.orderId ?? ""));
    if (!o) return undefined;
    // A count that is no whole number is kept as 0, so each report still adds one entry.
    o.duplicateCounts.push(isInt(body?.count) ? body.count : 0);
    return ok(null);
  }),

  demo("post", OPS, async ({ request }) => {
    const body = asObject(await anyBody(request));
    // Takes the id as text or as a whole number, since the lookup compares text.
    const o = findOrder(typeof body?.orderId === "string" || isInt(body?.orderId) ? String(body.orderId) : "");
    if (!o) return undefined;
    // Both lists count alike, one piece per entry; a list that is missing or null adds nothing.
    const skus = [
      ...(Array.isArray(body?.products) ? body.products : []),
      ...(Array.isArray(body?.productsByUniversalBarcode) ? body.productsByUniversalBarcode : []),
    ].map((p) => asObject(p)?.skuId);
    for (const l of o.lines) {
      const count = skus.filter((s) => s === l.skuId).length;
      // Sets the count instead of adding to it: 3 entries on a line of 2 give 2, and a later save
      // with 1 entry gives 1. Lines whose SKU was not sent keep what they had.
      if (count > 0) l.scanned = Math.min(l.quantity, count);
    }
    return HttpResponse.json({ message: "success", code: 200, data: detailJson(o) });
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the warehouse-outbound demo received (end-to-end tests). */
    __tamuriOutboundDemo?: { warehouseOutboundCheckpointCount(): number; checkpointRequests(): Json[] };
  }
}

/** The WAREHOUSE_OUTBOUND checkpoints that were recorded. */
export function demoWarehouseOutboundCheckpointCount(): number {
  // Reads the state on each call, so the number falls back once the state is reset.
  return demoOutbound().recordedCheckpoints.filter((r) => r.checkpointType === "WAREHOUSE_OUTBOUND").length;
}

// The check for `window` keeps the module loadable where there is none, and the mode check keeps
// the hook out of other builds.
if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriOutboundDemo = {
    warehouseOutboundCheckpointCount: demoWarehouseOutboundCheckpointCount,
    // Hands out a copy of each request, so changing its top-level keys does not touch the log;
    // nested values such as the package list are still shared.
    checkpointRequests: () => demoOutbound().checkpointRequests.map((r) => ({ ...r })),
  };
}
