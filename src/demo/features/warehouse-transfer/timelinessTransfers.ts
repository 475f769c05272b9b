/*
 * Answers the timeliness endpoints from a demo table. Reads filter or look up records and render
 * them through recordJson, POST adds a record and PUT changes one that is still open. Both writes
 * share containersOf and complete, and completedBy is the field that decides whether a record
 * counts as finished. TRANSFERS is a fixed list, tied to the records by internalShipmentId alone.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";
import { demoUsers } from "../auth";

// Truck timeliness records of warehouses 37 and 75: outbound and inbound, finished and still open. The
// shipment check knows the warehouse transfers below by their number (delivery-note QR); 9999 is
// unknown. Creating and updating are kept, so a record saved on the form shows up in the list.

type Json = Record<string, unknown>;

const T = "v1/timeliness";

interface DemoWarehouseTransfer {
  id: number;
  type: string;
  code: string;
  deliveryDate: string;
  internalShipmentId: number;
}

interface DemoTimeliness {
  id: number;
  internalShipmentId: number;
  sealCode: string | null;
  sealImageUrl: string | null;
  transferType: "OUTBOUND" | "INBOUND";
  completedAt: string | null;
  /**
   * The status filter and the PUT check read this field, not completedAt, to tell a finished
   * record from an open one.
   */
  completedBy: Json | null;
  containers: { containerType: string; quantity: number }[];
  createdAt: string;
}

/**
 * Several transfers may share a shipment: 8101 and 8102 both belong to 5501, so a record of that
 * shipment lists two transfers. 5504 has a transfer but no seeded record.
 */
const TRANSFERS: DemoWarehouseTransfer[] = [
  {
    id: 8101,
    type: "PENGANTARAN_NORMAL",
    code: "WT-37-75-8101",
    deliveryDate: "2026-12-20T08:00:00",
    internalShipmentId: 5501,
  },
  {
    id: 8102,
    type: "RESTOCK_PC",
    code: "WT-37-75-8102",
    deliveryDate: "2026-12-20T08:00:00",
    internalShipmentId: 5501,
  },
  { id: 8103, type: "RETUR", code: "WT-75-37-8103", deliveryDate: "2026-12-21T09:30:00", internalShipmentId: 5502 },
  {
    id: 8104,
    type: "TRANSFER_ALOKASI",
    code: "WT-37-75-8104",
    deliveryDate: "2026-12-22T07:15:00",
    internalShipmentId: 5503,
  },
  {
    id: 8105,
    type: "RETUR_DEFECT_TMR",
    code: "WT-75-37-8105",
    deliveryDate: "2026-12-23T10:00:00",
    internalShipmentId: 5504,
  },
];

const SEAL_URL = "https://files.tamuri.test/seal/demo-seal.jpg";

/**
 * The second demo user, or null when there is none. It signs the seeded finished records and
 * stands in when a request has no known user.
 */
const finisher = () => demoUsers()[1]?.user ?? null;

/**
 * nextId has to stay above the seeded ids 9001 to 9004, or a created record would share an id with
 * an existing one.
 */
export const demoTimeliness = demoTable("timelinessTransfers", () => ({
  nextId: 9005,
  records: [
    {
      id: 9001,
      internalShipmentId: 5501,
      sealCode: "SEAL-37-001",
      sealImageUrl: SEAL_URL,
      transferType: "OUTBOUND",
      completedAt: "2026-12-20T09:00:00",
      completedBy: finisher(),
      containers: [
        { containerType: "RABBIT_24", quantity: 12 },
        { containerType: "DUS", quantity: 4 },
      ],
      createdAt: "2026-12-20T08:10:00",
    },
    {
      id: 9002,
      internalShipmentId: 5502,
      sealCode: null,
      sealImageUrl: SEAL_URL,
      transferType: "OUTBOUND",
      completedAt: null,
      completedBy: null,
      containers: [{ containerType: "PALET", quantity: 2 }],
      createdAt: "2026-12-21T09:40:00",
    },
    {
      id: 9003,
      internalShipmentId: 5501,
      sealCode: "SEAL-37-001",
      sealImageUrl: SEAL_URL,
      transferType: "INBOUND",
      completedAt: null,
      completedBy: null,
      containers: [{ containerType: "RABBIT_24", quantity: 12 }],
      createdAt: "2026-12-20T13:00:00",
    },
    {
      id: 9004,
      internalShipmentId: 5503,
      sealCode: "SEAL-75-014",
      sealImageUrl: SEAL_URL,
      transferType: "INBOUND",
      completedAt: "2026-12-22T12:30:00",
      completedBy: finisher(),
      containers: [{ containerType: "KARUNG", quantity: 3 }],
      createdAt: "2026-12-22T11:50:00",
    },
  ] as DemoTimeliness[],
}));

const summaryJson = (t: DemoWarehouseTransfer): Json => ({
  id: t.id,
  type: t.type,
  warehouseTransferId: t.code,
  deliveryDate: t.deliveryDate,
});
/**
 * An empty result means the shipment is unknown; POST relies on that to refuse a record.
 */
const transfersOf = (shipment: number) => TRANSFERS.filter((t) => t.internalShipmentId === shipment);

/**
 * Container ids are not stored but derived from the record id and the position: the two containers
 * of 9001 become 900100 and 900101. They stay distinct between records while a record has at most
 * 100 containers, and replacing the list on update can give an old id to another container.
 */
function recordJson(r: DemoTimeliness): Json {
  return {
    id: r.id,
    internalShipmentId: r.internalShipmentId,
    sealCode: r.sealCode,
    sealImageUrl: r.sealImageUrl,
    transferType: r.transferType,
    completedAt: r.completedAt,
    completedBy: r.completedBy,
    containers: r.containers.map((c, i) => ({
      id: r.id * 100 + i,
      timelinessTransferId: r.id,
      containerType: c.containerType,
      quantity: c.quantity,
    })),
    warehouseTransfers: transfersOf(r.internalShipmentId).map(summaryJson),
    createdAt: r.createdAt,
  };
}

/**
 * Cuts an ISO time to its yyyy-mm-dd part, a form in which text order equals date order.
 */
const day = (iso: string) => iso.slice(0, 10);

function matches(r: DemoTimeliness, q: URLSearchParams): boolean {
  // A missing and an empty parameter both become null and filter nothing. The filters given must
  // all hold.
  const value = (key: string) => q.get(key) || null;
  const shipment = value("internalShipmentId");
  if (shipment && r.internalShipmentId !== Number(shipment)) return false;
  const wt = value("warehouseTransferId");
  // A record stores no transfer number, so the filter goes through the shipment: 8102 belongs to
  // 5501 and therefore finds both 9001 and 9003.
  if (wt && !transfersOf(r.internalShipmentId).some((t) => t.id === Number(wt))) return false;
  const status = value("status");
  if (status === "SAVED" && r.completedBy) return false;
  if (status === "COMPLETED" && !r.completedBy) return false;
  const type = value("transferType");
  if (type && r.transferType !== type) return false;
  const start = value("startDate");
  if (start && day(r.createdAt) < start) return false;
  const end = value("endDate");
  // The time of day is cut off first, so the end day counts in full: a record created at
  // 2026-12-22T11:50:00 passes an endDate of 2026-12-22.
  if (end && day(r.createdAt) > end) return false;
  return true;
}

/**
 * Local wall-clock time without a zone, in the same form as the seeded times. toISOString would
 * give UTC and could put a record on a neighbouring day for the date filters.
 */
const localNow = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Missing or null containers give an empty list. Just the two known fields are copied, so extra
 * properties sent by the client are not stored.
 */
const containersOf = (body: Json) =>
  ((body.containers as Json[] | null) ?? []).map((c) => ({
    containerType: String(c.containerType),
    quantity: Number(c.quantity),
  }));

/**
 * Acts on the boolean true alone; the text "true" or a missing flag leaves the record as it is. It
 * has no path that clears a completion.
 */
function complete(r: DemoTimeliness, request: Request, isComplete: unknown) {
  if (isComplete !== true) return;
  r.completedAt = localNow();
  r.completedBy = demoUserOfRequest(request)?.user ?? finisher();
}

/**
 * The ":id" pattern also fits "check-shipment", so keep the literal route ahead of it.
 */
export const handlers = [
  demo("get", `${T}/check-shipment`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const found = TRANSFERS.find((t) => t.id === Number(q.get("warehouseTransferId")));
    // An unknown number is an ordinary answer with status false, not an error body. A missing
    // parameter ends here too, because Number(null) is 0 and no transfer has that id.
    if (!found) {
      return envelope({
        status: false,
        message: "Warehouse transfer tidak ditemukan",
        internalShipmentId: null,
        warehouseTransfers: [],
      });
    }
    return envelope({
      status: true,
      message: "OK",
      internalShipmentId: found.internalShipmentId,
      warehouseTransfers: transfersOf(found.internalShipmentId).map(summaryJson),
    });
  }),

  demo("get", T, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return envelope(
      demoTimeliness()
        .records.filter((r) => matches(r, q))
        .map(recordJson),
    );
  }),

  demo<{ id: string }>("get", `${T}/:id`, ({ params }) => {
    const found = demoTimeliness().records.find((r) => r.id === Number(params.id));
    return found ? envelope(recordJson(found)) : errorBody(404, "Timeliness transfer tidak ditemukan");
  }),

  demo("post", T, async ({ request }) => {
    const body = (await request.json()) as Json;
    const shipment = Number(body.internalShipmentId);
    // A missing shipment number becomes NaN, which equals no shipment, so it is refused here
    // before an id is used up.
    if (!transfersOf(shipment).length) return errorBody(400, "Internal shipment tidak ditemukan");
    const db = demoTimeliness();
    // The order of the properties matters: id takes the number and advances the counter, so the
    // image address below has to subtract one. The first created record gets 9005, the counter
    // moves to 9006 and the address ends in 9005.jpg. The image data itself is not kept.
    const r: DemoTimeliness = {
      id: db.nextId++,
      internalShipmentId: shipment,
      sealCode: (body.sealCode as string | null) ?? null,
      sealImageUrl: body.sealImageBase64 ? `https://files.tamuri.test/seal/${db.nextId - 1}.jpg` : null,
      transferType: body.transferType === "INBOUND" ? "INBOUND" : "OUTBOUND",
      completedAt: null,
      completedBy: null,
      containers: containersOf(body),
      createdAt: localNow(),
    };
    complete(r, request, body.isComplete);
    // Put in front, so the newest record leads the list.
    db.records.unshift(r);
    // Create and update answer with the bare record, while the reads wrap theirs in envelope.
    return HttpResponse.json(recordJson(r));
  }),

  demo("put", T, async ({ request }) => {
    const body = (await request.json()) as Json;
    const r = demoTimeliness().records.find((x) => x.id === Number(body.timelinessTransferId));
    if (!r) return errorBody(404, "Timeliness transfer tidak ditemukan");
    // Checked before the first assignment, so a finished record keeps its seal code and
    // containers.
    if (r.completedBy) return errorBody(400, "Timeliness transfer sudah selesai");
    // Seal code and containers are replaced, not merged: leaving them out of the body gives null
    // and an empty list. Shipment, transfer type and seal image stay as created.
    r.sealCode = (body.sealCode as string | null) ?? null;
    r.containers = containersOf(body);
    complete(r, request, body.isComplete);
    return HttpResponse.json(recordJson(r));
  }),
];
