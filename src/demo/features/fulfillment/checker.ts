import { demo, envelope, errorBody, HttpResponse, objectBody as jsonBody } from "../../http";
import { demoTable } from "../../db";

// The checker road: one picked order in two baskets, waiting for its item check. Its pieces carry
// order-product labels "SKU/scan id". The picker put one piece of Beras too many into the baskets
// (label SKU-CHK-A/240103), so a full count finds a surplus that the fix page returns; after the
// return the refreshed order matches. Orders and baskets that are not ours go on to the other modules.
//
// Baskets 1301 (RABBIT_24) and 1302 (DUS) hold INV-CHK-2401.

const OP = "v2/order-pipelines";

interface DemoCheckLine {
  skuId: string;
  name: string;
  sellingUnit: string;
  quantity: number;
  /** Labels of the pieces the picker put into the baskets. */
  labels: number[];
}

interface DemoCheckOrder {
  id: number;
  orderId: string;
  buyerName: string;
  pickListId: number;
  pickListOrderId: number;
  containers: { id: number; type: string }[];
  lines: DemoCheckLine[];
  /** Scan ids counted into the order by the checker (none until the first count). */
  counted: number[] | null;
  duplicateCounts: number[];
  checkState: "CHECKING" | "PACKING";
  /** Quantities reported by the packer's validation, by SKU. */
  finished: Record<string, number> | null;
}

function seed(): DemoCheckOrder[] {
  return [
    {
      id: 2401,
      orderId: "INV-CHK-2401",
      buyerName: "Toko Makmur Jaya",
      pickListId: 9401,
      pickListOrderId: 9411,
      containers: [
        { id: 1301, type: "RABBIT_24" },
        { id: 1302, type: "DUS" },
      ],
      lines: [
        {
          skuId: "SKU-CHK-A",
          name: "Beras Premium 5kg",
          sellingUnit: "karung",
          quantity: 2,
          labels: [240101, 240102, 240103],
        },
        { skuId: "SKU-CHK-B", name: "Minyak Goreng 2L", sellingUnit: "pcs", quantity: 1, labels: [240201] },
      ],
      counted: null,
      duplicateCounts: [],
      checkState: "CHECKING",
      finished: null,
    },
  ];
}

export const demoCheckerOrders = demoTable("checkerOrders", seed);

const byOrderId = (orderId: string | null) => demoCheckerOrders().find((o) => o.orderId === orderId);
const byContainer = (id: number | null) => demoCheckerOrders().find((o) => o.containers.some((c) => c.id === id));

function intOf(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Read from a copy: a request that is not ours goes on with its body unread. */

const ok = (data: unknown) => envelope(data);
const okInt = (data: unknown) => HttpResponse.json({ message: "success", code: 200, data }, { status: 200 });

function countedOf(o: DemoCheckOrder, line: DemoCheckLine): number {
  return o.counted ? o.counted.filter((id) => line.labels.includes(id)).length : 0;
}

function containerJson(c: { id: number; type: string }) {
  return {
    id: c.id,
    type: c.type,
    qrContent: `${c.id}/${c.type}`,
    containerItems: [],
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

function productJson(o: DemoCheckOrder, line: DemoCheckLine, scannedQuantity = countedOf(o, line)) {
  return {
    id: line.labels[0],
    skuId: line.skuId,
    name: line.name,
    internalName: line.name,
    sellingUnit: line.sellingUnit,
    imageUrl: null,
    quantity: line.quantity,
    scannedQuantity,
    orderProductId: o.id * 10 + o.lines.indexOf(line),
  };
}

function detailJson(o: DemoCheckOrder) {
  const checked = o.counted !== null;
  const over = checked ? o.lines.filter((l) => countedOf(o, l) > l.quantity) : [];
  const under = checked ? o.lines.filter((l) => countedOf(o, l) < l.quantity) : [];
  const completed = o.lines.reduce((sum, l) => sum + Math.min(countedOf(o, l), l.quantity), 0);
  const total = o.lines.reduce((sum, l) => sum + l.quantity, 0);
  const matches = checked && over.length === 0 && under.length === 0;
  return {
    id: o.id,
    orderId: o.orderId,
    buyerName: o.buyerName,
    deliveryDate: "2026-03-12",
    status: "COMPLETED",
    skuCompletedQty: checked ? completed : 0,
    skuTotalQty: total,
    skuVarian: o.lines.length,
    totalContainers: o.containers.length,
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    shippingPoint: "SP Jakarta Selatan",
    specialTreatment: false,
    hasChecking: checked,
    hasPrintBol: false,
    checkingUser: null,
    printBolUser: null,
    checkingUserAt: null,
    printBolUserAt: null,
    products: o.lines.map((l) => productJson(o, l)),
    containers: o.containers.map(containerJson),
    packages: [],
    orderPipelineId: o.id,
    message: null,
    hasOverpick: over.length > 0,
    hasUnderpick: under.length > 0,
    overPickList: over.map((l) => productJson(o, l)),
    underPickList: under.map((l) => productJson(o, l)),
    totalUnderPick: under.reduce((sum, l) => sum + l.quantity - countedOf(o, l), 0),
    totalOverPick: over.reduce((sum, l) => sum + countedOf(o, l) - l.quantity, 0),
    shippingPointId: 7,
    warehouseId: 2,
    pickListOrderId: o.pickListOrderId,
    pickListId: o.pickListId,
    warehouseName: "Gudang Jakarta",
    externalChannelId: null,
    checkingResult: checked ? (matches ? "SESUAI" : "TIDAK SESUAI") : null,
    hasCompleteChecking: matches,
  };
}

/** The order and line a label query names; the scan id must be one of that line's pieces. */
function labelOf(request: Request) {
  const query = new URL(request.url).searchParams;
  const o = byOrderId(query.get("orderId"));
  if (!o) return undefined;
  const line = o.lines.find((l) => l.skuId === query.get("skuId"));
  const scanId = intOf(query.get("orderProductScanId"));
  return { o, line, scanId, known: !!line && scanId !== null && line.labels.includes(scanId) };
}

const notInOrder = () =>
  errorBody(400, "Barang tidak termasuk di daftar pesanan. Silahkan kembalikan barang", "CHECK-0400");

function checkStateJson(o: DemoCheckOrder) {
  return {
    orderOrderId: o.orderId,
    pickListId: o.pickListId,
    pickListOrderId: o.pickListOrderId,
    warehouseId: 2,
    state: o.checkState,
    isSDDX: false,
    isPriority: false,
    isRescue: false,
    message: "",
  };
}

function scannedIds(list: unknown): number[] {
  return (Array.isArray(list) ? list : [])
    .map((p) => intOf((p as Record<string, unknown> | null)?.orderProductScanId))
    .filter((id): id is number => id !== null);
}

export const handlers = [
  // The product lookup of a label's SKU, for the checker's own products.
  demo("get", "/v1/products/seo-page", ({ request }) => {
    const sku = new URL(request.url).searchParams.get("skuId");
    for (const o of demoCheckerOrders()) {
      const line = o.lines.find((l) => l.skuId === sku);
      if (line) {
        const { id, skuId, name, internalName, sellingUnit } = productJson(o, line);
        return envelope(
          {
            id,
            skuId,
            name,
            internalName,
            sellingUnit,
            universalBarcodes: [],
            productTags: [],
            photos: [],
            labelGroup: null,
          },
          { code: 200 },
        );
      }
    }
    return undefined;
  }),

  // The detail of an order found by its id or one of its baskets, at a checkpoint.
  demo("patch", `${OP}/detail-orders`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const o = query.has("containerId") ? byContainer(intOf(query.get("containerId"))) : byOrderId(query.get("orderId"));
    return o ? okInt(detailJson(o)) : undefined;
  }),

  // Our orders are picked: no active pick list holds them.
  demo("get", `${OP}/pick-list/active`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const ours = byContainer(intOf(query.get("containerId"))) ?? byOrderId(query.get("orderId"));
    return ours ? ok(null) : undefined;
  }),

  // The container service's active baskets: ours are in use by their orders.
  demo("get", "v1/containers/active", () =>
    okInt({ totalPages: 1, data: demoCheckerOrders().flatMap((o) => o.containers.map(containerJson)) }),
  ),

  // QR-boxing records: the start of a check is taken as it is.
  demo("post", `${OP}/qr-checkpoint-at-by`, async ({ request }) =>
    byOrderId(String((await jsonBody(request))?.orderId)) ? ok(true) : undefined,
  ),
  demo("post", `${OP}/refresh-qr-checkpoint`, async ({ request }) =>
    byOrderId(String((await jsonBody(request))?.orderId)) ? ok(true) : undefined,
  ),

  // A scanned label during the count: the piece's product.
  demo("get", `${OP}/check-order-product-sku-id`, ({ request }) => {
    const found = labelOf(request);
    if (!found) return undefined;
    return found.known ? ok(productJson(found.o, found.line!)) : notInOrder();
  }),

  // A surplus piece taken out: it must be one of the counted pieces of that SKU.
  demo("get", `${OP}/check-overpick-scanned`, ({ request }) => {
    const found = labelOf(request);
    if (!found) return undefined;
    if (!found.known) return notInOrder();
    if (!found.o.counted?.includes(found.scanId!))
      return errorBody(400, "Barang belum dihitung. Scan barang lain di keranjang", "CHECK-0401");
    return ok(true);
  }),

  // A missing piece put in: one of the order's pieces that was not counted.
  demo("get", `${OP}/check-order-product-scan`, ({ request }) => {
    const found = labelOf(request);
    if (!found) return undefined;
    if (!found.known) return notInOrder();
    if (found.o.counted?.includes(found.scanId!))
      return errorBody(400, `Barang sudah pernah di scan di order ${found.o.orderId}`, "CHECK-0409");
    return ok(productJson(found.o, found.line!));
  }),

  demo("patch", `${OP}/count-duplicate-scan-items`, async ({ request }) => {
    const body = await jsonBody(request);
    const o = demoCheckerOrders().find((x) => x.id === intOf(body?.orderId));
    if (!o) return undefined;
    o.duplicateCounts.push(intOf(body?.count) ?? 0);
    return ok(null);
  }),

  // The first count: the counted pieces become the order's check.
  demo("post", `${OP}/qr-checkpoint-with-adjustment`, async ({ request }) => {
    const body = await jsonBody(request);
    const o = byOrderId(String(body?.orderId));
    if (!o) return undefined;
    const labels = new Set(o.lines.flatMap((l) => l.labels));
    o.counted = [...new Set(scannedIds(body?.products))].filter((id) => labels.has(id));
    return ok(true);
  }),

  // Returned surplus pieces leave the count.
  demo("patch", `${OP}/overpick`, async ({ request }) => {
    const body = await jsonBody(request);
    const o = byOrderId(String(body?.orderId));
    if (!o) return undefined;
    const returned = new Set((Array.isArray(body?.orderProductScanIds) ? body.orderProductScanIds : []).map(intOf));
    o.counted = (o.counted ?? []).filter((id) => !returned.has(id));
    return ok(true);
  }),

  // Added missing pieces join the count.
  demo("post", `${OP}/qr-checkpoint`, async ({ request }) => {
    const body = await jsonBody(request);
    const o = byOrderId(String(body?.orderId));
    if (!o) return undefined;
    const labels = new Set(o.lines.flatMap((l) => l.labels));
    o.counted = [...new Set([...(o.counted ?? []), ...scannedIds(body?.products).filter((id) => labels.has(id))])];
    return ok(true);
  }),

  // The packer's validation of a basket's order.
  demo<{ id: string }>("post", `${OP}/check/containers/:id`, ({ params }) => {
    const o = byContainer(intOf(params.id));
    return o ? ok(checkStateJson(o)) : undefined;
  }),

  demo<{ orderId: string }>("patch", `${OP}/check/orders/:orderId/start`, ({ params }) =>
    byOrderId(params.orderId) ? ok(null) : undefined,
  ),

  demo("get", `${OP}/check`, ({ request }) => {
    const code = new URL(request.url).searchParams.get("productBarcode") ?? "";
    const skuId = code.split("/")[0];
    for (const o of demoCheckerOrders()) {
      const line = o.lines.find((l) => l.skuId === skuId);
      if (line) {
        return ok({
          skuId: line.skuId,
          name: line.name,
          imageUrl: null,
          sellingUnit: line.sellingUnit,
          scannedQuantity: 1,
          totalQuantity: line.quantity,
          isRecommendation: false,
        });
      }
    }
    return undefined;
  }),

  demo<{ orderId: string }>("post", `${OP}/check/orders/:orderId/finish`, async ({ params, request }) => {
    const o = byOrderId(params.orderId);
    if (!o) return undefined;
    let body: unknown;
    try {
      body = await request.clone().json();
    } catch {
      body = null;
    }
    const quantities: Record<string, number> = {};
    for (const item of Array.isArray(body) ? body : []) {
      const row = item as Record<string, unknown> | null;
      if (typeof row?.skuId === "string")
        quantities[row.skuId] = (quantities[row.skuId] ?? 0) + (intOf(row.quantity) ?? 0);
    }
    o.finished = quantities;
    const rows = o.lines.map((l) => ({
      skuId: l.skuId,
      name: l.name,
      imageUrl: null,
      sellingUnit: l.sellingUnit,
      scannedQuantity: quantities[l.skuId] ?? 0,
      orderProductQuantity: l.quantity,
    }));
    const isMatch = rows.every((r) => r.scannedQuantity === r.orderProductQuantity);
    if (isMatch) o.checkState = "PACKING";
    return ok({ fulfillmentCheckingDTOS: rows, state: o.checkState, isMatch });
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the checker demo counted (end-to-end tests). */
    __tamuriCheckerDemo?: {
      duplicateCounts(orderId: string): number[];
      countedScanIds(orderId: string): number[] | null;
    };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriCheckerDemo = {
    duplicateCounts: (orderId) => [...(byOrderId(orderId)?.duplicateCounts ?? [])],
    countedScanIds: (orderId) => {
      const counted = byOrderId(orderId)?.counted;
      return counted ? [...counted] : null;
    },
  };
}
