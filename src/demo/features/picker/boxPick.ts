import { demoTable } from "../../db";
import { demo, envelope, errorBody, HttpResponse, objectBody as bodyOf } from "../../http";
import { SDD_SHELF_BIN, demoSddPicking, type SddTakenOrder } from "../same-day/sddPickingData";
import { sectionJson } from "../shared/planograms";
import { findPickListOrder } from "./pickerData";

// Box pick of the same-day orders that hold a box (every order of SP Tangerang, the even ones of SP
// Jakarta Selatan): each holds one box, the "Kardus Hampers" BOX1, that is picked itself and filled
// with two Kopi and one Biskuit. Labels read
// "BOX1/<id>", "KOPI21/<id>", "BISKUIT22/<id>" with a numeric id; ids from 900 on are labels that were
// put back on the shelf, so the check names them as invalid. The box may be reported out of stock
// and the report taken back. After the finish the order has no box left and its products join the
// order as picked. The planogram QR codes of the box's goods are answered here too. Other orders and SKUs fall through to the picker's and same-day handlers.

const OP = "v2/order-pipelines";
const INVALID_FROM = 900;

type Json = Record<string, unknown>;

interface DemoBoxItem {
  skuId: string;
  name: string;
  quantity: number;
  planogram: { id: number; qrId: string; name: string; functionality: string; areaColor: string; stock: number };
}

interface DemoBox {
  skuId: string;
  name: string;
  items: DemoBoxItem[];
}

interface BoxOrderState {
  finished: boolean;
  oos: { skuId: string; reason: string; approved: boolean }[];
  checks: number;
  finishes: Json[];
}

function seedBox(): DemoBox {
  return {
    skuId: "BOX1",
    name: "Kardus Hampers",
    items: [
      {
        skuId: "BOX1",
        name: "Kardus Hampers",
        quantity: 1,
        planogram: {
          id: 7711,
          qrId: "FFL-F-0101",
          name: "F0101",
          functionality: "FULFILLMENT",
          areaColor: "#FFCC80",
          stock: 12,
        },
      },
      {
        skuId: "KOPI21",
        name: "Kopi Sachet 10 x 20 g",
        quantity: 2,
        planogram: {
          id: 7712,
          qrId: "PRD-P-0201",
          name: "P0201",
          functionality: "PRODUCTION",
          areaColor: "#A5D6A7",
          stock: 30,
        },
      },
      {
        skuId: "BISKUIT22",
        name: "Biskuit Kelapa 200 g",
        quantity: 1,
        planogram: {
          id: 7713,
          qrId: "PRD-P-0202",
          name: "P0202",
          functionality: "PRODUCTION",
          areaColor: "#90CAF9",
          stock: 8,
        },
      },
    ],
  };
}

/** Per pick list: what happened to its box. */
export const demoBoxPick = demoTable<Map<number, BoxOrderState>>("picker.boxPick", () => new Map());

const ok = (data: unknown) => envelope(data, { code: 200 });
/** The box list and the check answer their code as text. */
const okText = (data: unknown) => envelope(data, { code: "200" });
const numberOf = (value: unknown): number | null => {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
};

const isBoxOrder = (order: SddTakenOrder | undefined): order is SddTakenOrder => order?.hasBox === true;
const takenByPickList = (id: unknown) => demoSddPicking().taken.find((o) => o.pickListId === numberOf(id));

function stateOf(order: SddTakenOrder): BoxOrderState {
  const table = demoBoxPick();
  let state = table.get(order.pickListId);
  if (!state) table.set(order.pickListId, (state = { finished: false, oos: [], checks: 0, finishes: [] }));
  // The order lists of the same-day pages open the order on box pick while its box is left.
  const listed = findPickListOrder(order.pickListOrderId)?.order;
  if (listed) listed.hasBoxToPick = !state.finished;
  return state;
}

function itemJson(order: SddTakenOrder, item: DemoBoxItem): Json {
  return {
    productSkuId: item.skuId,
    productName: item.name,
    productInternalName: item.name.toUpperCase(),
    sellingUnit: "pcs",
    planograms: [
      {
        id: item.planogram.id,
        name: item.planogram.name,
        warehouseId: order.warehouseId,
        inventoryQuantity: item.planogram.stock,
        areaColor: item.planogram.areaColor,
      },
    ],
    imageUrl: null,
    quantity: item.quantity,
  };
}

function boxProductsJson(order: SddTakenOrder, state: BoxOrderState): Json {
  const box = seedBox();
  const boxes = state.finished ? [] : [box];
  return {
    orderOrderId: order.orderId,
    orderId: order.originalOrderId,
    sameDayDeliveryVariant: order.isPriority ? "PRIORITY_30" : null,
    skuVariant: order.lines.length + box.items.length,
    totalQty: order.lines.reduce((sum, l) => sum + l.total, 0) + box.items.reduce((sum, i) => sum + i.quantity, 0),
    hasOtherProductToPick: true,
    boxes: boxes.map((b) => ({
      productSkuId: b.skuId,
      productName: b.name,
      items: b.items.map((i) => itemJson(order, i)),
    })),
    oos: state.oos.map((o) => ({ skuId: o.skuId, approved: o.approved, reason: o.reason })),
  };
}

/** Every order-product scan id of the body, as sent. */
function scanIdsOf(body: Json): number[] {
  const groups = [
    ...(Array.isArray(body.boxes) ? body.boxes : []),
    ...(Array.isArray(body.items) ? body.items : []),
  ] as Json[];
  return groups
    .flatMap((g) => (Array.isArray(g.details) ? (g.details as Json[]) : []))
    .flatMap((d) => (typeof d.orderProductScanId === "number" ? [d.orderProductScanId] : []));
}

/** The box's products join the order as picked, so the pick page counts them done. */
function addBoxLines(order: SddTakenOrder): void {
  for (const item of seedBox().items) {
    if (order.lines.some((l) => l.skuId === item.skuId)) continue;
    order.lines.push({
      skuId: item.skuId,
      name: item.name,
      unit: "pcs",
      total: item.quantity,
      fulfilled: item.quantity,
      toBeReturned: 0,
      bins: [{ ...SDD_SHELF_BIN }],
    });
  }
}

export const handlers = [
  // The planograms the box and its products lie in: "FFL-F-0101" (fulfillment), "PRD-P-0201" and "PRD-P-0202" (production).
  demo<{ qrId: string }>("get", "v1/warehouse-planogram/qr-id/:qrId", ({ params }) => {
    const p = seedBox()
      .items.map((i) => i.planogram)
      .find((x) => x.qrId === params.qrId);
    if (!p) return undefined;
    return ok(sectionJson({ ...p, warehouseId: 7 }));
  }),

  demo("get", `${OP}/pick-list/has-box`, ({ request }) => {
    const id = numberOf(new URL(request.url).searchParams.get("orderId"));
    const order = demoSddPicking().taken.find((o) => o.originalOrderId === id);
    if (!isBoxOrder(order)) return undefined;
    return ok(!stateOf(order).finished);
  }),

  demo("get", `${OP}/pick-list/box/product-to-pick`, ({ request }) => {
    const order = takenByPickList(new URL(request.url).searchParams.get("pickListId"));
    if (!isBoxOrder(order)) return errorBody(404, "Order tidak memiliki box", "PICKER-0404");
    return okText(boxProductsJson(order, stateOf(order)));
  }),

  demo<{ id: string }>("post", `${OP}/pick-list/box/:id/check`, async ({ params, request }) => {
    const order = takenByPickList(params.id);
    const body = await bodyOf(request);
    if (!isBoxOrder(order) || !body) return errorBody(400, "Gagal cek box", "PICKER-0400");
    const state = stateOf(order);
    state.checks += 1;
    const ids = scanIdsOf(body);
    const invalid = ids.filter((id) => id >= INVALID_FROM);
    if (invalid.length > 0) return okText({ status: "INVALID_OPS", needReturnOrderProductScanIds: invalid });
    const duplicate = ids.filter((id, i) => ids.indexOf(id) !== i);
    if (duplicate.length > 0)
      return okText({ status: "DUPLICATE_OPS", needReturnOrderProductScanIds: [...new Set(duplicate)] });
    return okText({ status: "SUCCESS", needReturnOrderProductScanIds: [] });
  }),

  demo<{ id: string }>("post", `${OP}/pick-list/box/:id/finish`, async ({ params, request }) => {
    const order = takenByPickList(params.id);
    const body = await bodyOf(request);
    if (!isBoxOrder(order) || !body) return errorBody(400, "Gagal finish box picking", "PICKER-0400");
    const state = stateOf(order);
    if (state.finished) return errorBody(400, "Box order ini sudah selesai di-pick", "PICKER-0400");
    state.finished = true;
    stateOf(order);
    state.finishes.push(body);
    addBoxLines(order);
    return ok(true);
  }),

  // The picker's out-of-stock report of a whole box; other SKUs go to the same-day handler.
  demo("post", "v1/oos-request/item", async ({ request }) => {
    const body = await bodyOf(request);
    const order = demoSddPicking().taken.find((o) => o.orderId === body?.orderId);
    if (
      !isBoxOrder(order) ||
      !body ||
      !seedBox().items.some((i) => i.skuId === body.skuId && i.skuId === seedBox().skuId)
    )
      return undefined;
    if (typeof body.oosReason !== "string" || body.oosReason === "")
      return errorBody(400, "Failed to create request oos", "OOS-0400");
    const state = stateOf(order);
    if (!state.oos.some((o) => o.skuId === body.skuId))
      state.oos.push({ skuId: String(body.skuId), reason: body.oosReason, approved: false });
    return HttpResponse.json({ message: "success", code: 200, data: "Request OOS berhasil dibuat" }, { status: 200 });
  }),

  demo("patch", "v1/oos-request/item/cancel", async ({ request }) => {
    const body = await bodyOf(request);
    const order = demoSddPicking().taken.find((o) => o.orderId === body?.orderId);
    if (!isBoxOrder(order) || !body) return undefined;
    const state = stateOf(order);
    const index = state.oos.findIndex((o) => o.skuId === body.skuId);
    if (index < 0) return undefined;
    state.oos.splice(index, 1);
    return ok("Request OOS dibatalkan");
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the box-pick demo received (end-to-end tests). */
    __tamuriBoxPickDemo?: { checkCount(): number; finishCount(): number };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  const all = () => [...demoBoxPick().values()];
  window.__tamuriBoxPickDemo = {
    checkCount: () => all().reduce((sum, s) => sum + s.checks, 0),
    finishCount: () => all().reduce((sum, s) => sum + s.finishes.length, 0),
  };
}
