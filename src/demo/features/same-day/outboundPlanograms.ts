import { demoTable } from "../../db";
import { demo, envelope, errorBody, objectBody as bodyOf } from "../../http";
import { pickListOrderOf } from "../picker/pickerData";
import { sectionJson } from "../shared/planograms";

// After a same-day order's bill of lading is printed, it waits on an FC-outbound shelf. The demo keeps
// two such shelves; every same-day order taken needs one until its planograms are registered, and a
// device print of its bill of lading marks the order as printed.

export interface OutboundShelf {
  id: number;
  qrId: string;
  name: string;
}

export const OUTBOUND_SHELVES: readonly OutboundShelf[] = [
  { id: 7801, qrId: "OUT-A-01", name: "OUT A-01" },
  { id: 7802, qrId: "OUT-B-02", name: "OUT B-02" },
];

interface OutboundState {
  /** Order id → planogram ids, as registered last. */
  registered: Record<string, number[]>;
  /** Every registration received, in order. */
  requests: { orderId: string; warehousePlanogramIds: number[] }[];
}

export const demoOutboundPlanograms = demoTable<OutboundState>("sameDay.outboundPlanograms", () => ({
  registered: {},
  requests: [],
}));

const OP = "v2/order-pipelines";
const ok = (data: unknown) => envelope(data, { code: 200 });

export const handlers = [
  demo<{ qrId: string }>("get", "v1/warehouse-planogram/qr-id/:qrId", ({ params }) => {
    const shelf = OUTBOUND_SHELVES.find((s) => s.qrId === params.qrId);
    if (!shelf) return undefined;
    return ok(sectionJson({ ...shelf, functionality: "FC_OUTBOUND", warehouseId: 2, areaColor: null }));
  }),

  demo<{ orderId: string }>("get", `${OP}/outbounds/planograms/:orderId/need`, ({ params }) =>
    ok(pickListOrderOf(params.orderId)?.needOutboundPlanogram === true),
  ),

  demo("post", `${OP}/outbounds/planograms`, async ({ request }) => {
    const body = await bodyOf(request);
    const orderId = typeof body?.orderId === "string" ? body.orderId : "";
    const ids = Array.isArray(body?.warehousePlanogramIds) ? body.warehousePlanogramIds : [];
    const order = pickListOrderOf(orderId);
    if (!order) return errorBody(404, "Order tidak ditemukan");
    if (ids.length === 0) return errorBody(400, "Planogram outbound wajib diisi");
    if (!ids.every((id) => OUTBOUND_SHELVES.some((s) => s.id === id)))
      return errorBody(400, "Planogram bukan planogram outbound");
    const state = demoOutboundPlanograms();
    const planogramIds = ids as number[];
    state.requests.push({ orderId, warehousePlanogramIds: planogramIds });
    state.registered[orderId] = planogramIds;
    order.needOutboundPlanogram = false;
    return ok(null);
  }),
];

/** Asked before the bill-of-lading labels: a device print of a same-day order marks it printed, then the label is built there. */
export const printHandlers = [
  demo<{ orderId: string }>("patch", `${OP}/print-bol-sdd/:orderId`, ({ params }) => {
    const order = pickListOrderOf(params.orderId);
    if (order) order.printBolUserAt = new Date().toISOString();
    return undefined;
  }),
];

declare global {
  interface Window {
    /** Demo builds: the outbound planogram registrations received (end-to-end tests). */
    __tamuriSddOutbound?: { requests(): { orderId: string; warehousePlanogramIds: number[] }[] };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriSddOutbound = { requests: () => demoOutboundPlanograms().requests.map((r) => ({ ...r })) };
}
