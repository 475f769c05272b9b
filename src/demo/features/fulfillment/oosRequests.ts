/*
 * Serves the reasons, dashboard, detail, approval and product cancelling of out-of-stock requests
 * from one stored state. Reads filter that state and turn it into answer objects, while approving
 * and cancelling change it in place, so the next read shows the result. Approval closes a request:
 * afterwards neither a second approval nor a cancellation is accepted. Creation times are not
 * stored but worked out from each request's age whenever they are needed.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// Out-of-stock requests for the supervisor pages: requests of two warehouses (2 "Gudang Jakarta",
// 7 "Gudang Tangerang"), all raised today so that a walk-through works on any day, with reasons and
// products. Approving and cancelling a product change the stored requests; every approval that is
// carried out is counted (`window.__tamuriOosDemo.approvalCount()`).
//
//   Gudang Jakarta:   1001 pending (3 products), 1002 pending (1 product), 1003 approved
//   Gudang Tangerang: 2001 pending (2 products)

type Json = Record<string, unknown>;

interface DemoOosItem {
  skuId: string;
  productName: string;
  sellingUnit: string;
  quantity: number;
  fulfilledQty: number;
  totalQty: number;
  /**
   * Answered under the name inventoryFulFillmentQty.
   */
  stock: number;
  locationName: string | null;
  approved: boolean;
  /**
   * Marks the product instead of removing it; readers go through liveItems, which leaves marked
   * ones out.
   */
  cancelled: boolean;
}

interface DemoOosRequest {
  id: number;
  warehouseId: number;
  orderId: string;
  approved: boolean;
  /**
   * An age instead of a time, which createdAt subtracts from the present. It also decides the
   * dashboard order.
   */
  minutesAgo: number;
  issuerName: string;
  acknowledgerName: string | null;
  shippingPointName: string;
  oosReason: string;
  items: DemoOosItem[];
}

/**
 * The four numbers are easy to swap, as they share one type: 2, 1, 4, 5 for SKU-OOS-B means
 * quantity 2, fulfilledQty 1, totalQty 4 and stock 5.
 */
const item = (
  skuId: string,
  productName: string,
  quantity: number,
  fulfilledQty: number,
  totalQty: number,
  stock: number,
  locationName: string | null,
): DemoOosItem => ({
  skuId,
  productName,
  sellingUnit: "pcs",
  quantity,
  fulfilledQty,
  totalQty,
  stock,
  locationName,
  approved: false,
  cancelled: false,
});

/**
 * The seeded requests hold the label text in oosReason, not the id, so changing a label here does
 * not change theirs.
 */
export const DEMO_OOS_REASONS = [
  { id: "STOCK_EMPTY", label: "Stok kosong di rak" },
  { id: "DAMAGED", label: "Barang rusak" },
  { id: "EXPIRED", label: "Barang kedaluwarsa" },
];

interface DemoOosState {
  requests: DemoOosRequest[];
  /**
   * Starts at 0 even though request 1003 is seeded as approved, because only approvals made
   * through the handler count.
   */
  approvals: number;
}

export const demoOos = demoTable<DemoOosState>("oosRequests.state", () => ({
  approvals: 0,
  requests: [
    {
      id: 1001,
      warehouseId: 2,
      orderId: "INV-OOS-1001",
      approved: false,
      minutesAgo: 30,
      issuerName: "Picker Demo",
      acknowledgerName: null,
      shippingPointName: "SP Jakarta Selatan",
      oosReason: "Stok kosong di rak",
      items: [
        item("SKU-OOS-A", "Minyak Goreng 2 L", 1, 0, 3, 0, "A-01-02"),
        item("SKU-OOS-B", "Gula Pasir 1 kg", 2, 1, 4, 5, null),
        item("SKU-OOS-C", "Teh Celup 25 pcs", 1, 0, 2, 3, "B-03-01"),
      ],
    },
    {
      id: 1002,
      warehouseId: 2,
      orderId: "INV-OOS-1002",
      approved: false,
      minutesAgo: 20,
      issuerName: "Rina Picker",
      acknowledgerName: null,
      shippingPointName: "SP Jakarta Barat",
      oosReason: "Barang rusak",
      items: [item("SKU-OOS-D", "Susu UHT 1 L", 1, 0, 1, 0, "C-02-04")],
    },
    {
      id: 1003,
      warehouseId: 2,
      orderId: "INV-OOS-1003",
      approved: true,
      minutesAgo: 90,
      issuerName: "Picker Demo",
      acknowledgerName: "Supervisor Demo",
      shippingPointName: "SP Jakarta Selatan",
      oosReason: "Barang kedaluwarsa",
      items: [{ ...item("SKU-OOS-E", "Roti Tawar", 1, 0, 2, 0, "D-01-01"), approved: true }],
    },
    {
      id: 2001,
      warehouseId: 7,
      orderId: "INV-OOS-2001",
      approved: false,
      minutesAgo: 10,
      issuerName: "Andi Picker",
      acknowledgerName: null,
      shippingPointName: "SP Tangerang",
      oosReason: "Stok kosong di rak",
      items: [
        item("SKU-OOS-F", "Kopi Bubuk 200 g", 1, 0, 2, 0, "E-01-03"),
        item("SKU-OOS-G", "Mi Instan", 3, 2, 5, 1, "E-02-01"),
      ],
    },
  ],
}));

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Builds the day from local date parts, matching the local midnight used in createdAt; UTC parts
 * could put a request on a neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// Just after midnight "minutes ago" would fall on yesterday: the requests are then placed after the
// start of today, keeping their order and spacing.
/** The largest `minutesAgo` of the requests above. */
const OLDEST_MINUTES = 90;
/**
 * At 00:10 the base is 01:31, 91 minutes after midnight, so the request aged 90 minutes lands on
 * 00:01 and the one aged 10 on 01:21, later than the clock shows. From 01:31 on the real time is
 * used. A request older than OLDEST_MINUTES could slip to yesterday and drop out of today's list,
 * so raise that constant along with the seeds.
 */
function createdAt(r: DemoOosRequest): Date {
  const dayStart = new Date();
  dayStart.setHours(0, 0, 0, 0);
  const base = Math.max(Date.now(), dayStart.getTime() + (OLDEST_MINUTES + 1) * 60_000);
  return new Date(base - r.minutesAgo * 60_000);
}
/**
 * Dashboard names, detail, approval and cancelling all take their products from here, so a
 * cancelled one disappears from each of them at once.
 */
const liveItems = (r: DemoOosRequest) => r.items.filter((i) => !i.cancelled);

function rowJson(r: DemoOosRequest): Json {
  return {
    id: r.id,
    orderId: r.orderId,
    approved: r.approved,
    createdAt: createdAt(r).toISOString(),
    issuerName: r.issuerName,
    acknowledgerName: r.acknowledgerName ?? "-",
    shippingPointName: r.shippingPointName,
    productNames: liveItems(r).map((i) => i.productName),
    oosReason: r.oosReason,
  };
}

/** One item of an out-of-stock request as the backend answers it, with its request's reason. */
export function oosItemJson(i: DemoOosItem, oosReason: string | null): Json {
  return {
    approved: i.approved,
    quantity: i.quantity,
    productImage: null,
    productName: i.productName,
    skuId: i.skuId,
    sellingUnit: i.sellingUnit,
    inventoryFulFillmentQty: i.stock,
    fulfilledQty: i.fulfilledQty,
    totalQty: i.totalQty,
    locationName: i.locationName,
    oosReason,
  };
}

const textPayload = (data: string) => HttpResponse.json({ message: "success", code: 200, data }, { status: 200 });

/**
 * Unreadable or non-object JSON becomes an empty object. Its orderId is then undefined and matches
 * no request, so the cancel handler answers 404 instead of throwing.
 */
async function bodyOf(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.clone().json();
    return body && typeof body === "object" ? (body as Json) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  demo("get", "v1/oos-request/reasons", () => envelope(DEMO_OOS_REASONS)),

  demo("get", "v1/oos-request/dashboard", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const warehouseId = Number(query.get("warehouseId"));
    const status = query.get("approvedStatus");
    const date = query.get("date");
    // Text such as "abc" turns into NaN and is refused here, as is a missing or empty date.
    if (!Number.isInteger(warehouseId) || !date) return errorBody(400, "Parameter dashboard tidak lengkap", "OOS-0400");
    // The status arrives as text, hence the comparison with String(r.approved); without one, both
    // kinds are kept. The smallest age comes first, so warehouse 2 lists 1002, 1001, 1003. Sorting
    // works on the filtered copy and leaves the stored order alone.
    const rows = demoOos()
      .requests.filter((r) => r.warehouseId === warehouseId && dayText(createdAt(r)) === date)
      .filter((r) => status === null || String(r.approved) === status)
      .sort((a, b) => a.minutesAgo - b.minutesAgo);
    return envelope(rows.map(rowJson));
  }),

  demo<{ id: string }>("get", "v1/oos-request/dashboard/:id", ({ params }) => {
    // Comparing as text means an id that is not a number simply finds nothing and gives the 404.
    const found = demoOos().requests.find((r) => String(r.id) === params.id);
    if (!found) return errorBody(404, "Request OOS tidak ditemukan", "OOS-0404");
    return envelope(liveItems(found).map((i) => oosItemJson(i, found.oosReason)));
  }),

  demo<{ id: string }>("patch", "v1/oos-request/approve/:id", ({ request, params }) => {
    const state = demoOos();
    const found = state.requests.find((r) => String(r.id) === params.id);
    if (!found) return errorBody(404, "Request OOS tidak ditemukan", "OOS-0404");
    // Must stay ahead of the changes below: a repeated approval would otherwise replace the
    // acknowledger and be counted twice.
    if (found.approved) return errorBody(400, "Request OOS sudah disetujui", "OOS-0409");
    found.approved = true;
    found.acknowledgerName = demoUserOfRequest(request)?.user.name ?? "Supervisor Demo";
    // Products cancelled before the approval keep approved as false.
    for (const i of liveItems(found)) i.approved = true;
    state.approvals += 1;
    return textPayload(`Request OOS ${found.orderId} berhasil disetujui`);
  }),

  demo("patch", "v1/oos-request/item/cancel", async ({ request }) => {
    const body = await bodyOf(request);
    const found = demoOos().requests.find((r) => r.orderId === body.orderId);
    // Searching live products only makes a second cancellation of the same product a 404. An
    // unknown product of an approved request also gets the 404, since the approval check comes
    // after this one.
    const line = found && liveItems(found).find((i) => i.skuId === body.skuId);
    if (!found || !line) return errorBody(404, "Produk request OOS tidak ditemukan", "OOS-0404");
    if (found.approved) return errorBody(400, "Request OOS sudah disetujui", "OOS-0409");
    // The request itself stays listed even when its last product is cancelled, then with an empty
    // productNames.
    line.cancelled = true;
    return textPayload("Produk dibatalkan dari request OOS");
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the out-of-stock demo carried out (end-to-end tests). */
    __tamuriOosDemo?: { approvalCount(): number };
  }
}

/**
 * Reads the table on each call, so the number follows later approvals.
 */
export const demoOosApprovalCount = (): number => demoOos().approvals;

// The typeof test keeps the module loadable where no window exists, and outside the "demo" mode
// nothing is attached. The function itself is handed over, not its result, so callers get the
// current count.
if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriOosDemo = { approvalCount: demoOosApprovalCount };
}
