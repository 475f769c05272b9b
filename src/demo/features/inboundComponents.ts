/*
 * Keeps a growing table of containers and two fixed planogram lists, and answers the look-ups over
 * them. Generating adds rows to the table, which the simple and specific look-ups then find along
 * with the seeded ones. The planogram endpoints only read constants, so their answers depend on
 * nothing but the query. Query values arrive as text, so ids are turned into strings before they
 * are compared.
 */
import { demo, envelope, errorBody, HttpResponse } from "../http";
import { demoTable } from "../db";
import { ContainerType } from "@/features/inbound/components/printing/containerType";

// Endpoints that the receiving components call directly: container lookup and label generation,
// and the planogram look-ups of the batch release.

interface DemoContainer {
  id: number;
  type: string;
  qrContent: string;
  containerItems: unknown[];
  isExpanded: boolean;
  addConfirmation: boolean | null;
  confirmed: boolean | null;
  isMissingDimensionWeight: boolean;
}

/**
 * The QR content joins id and type, so container(5012, "TOTE_BOX") carries "5012/TOTE_BOX".
 */
function container(id: number, type: string): DemoContainer {
  return {
    id,
    type,
    qrContent: `${id}/${type}`,
    containerItems: [],
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

export const demoContainers = demoTable("inbound-component-containers", () => ({
  nextId: 5100,
  rows: [container(5012, "TOTE_BOX"), container(5013, "RABBIT_24"), container(5014, "OTHERS"), container(5015, "KARUNG")],
}));

// The kinds the backend knows are the app's own list of them.
const CONTAINER_TYPES = new Set<string>(ContainerType.values);

/** Planograms of the demo warehouses (2: Jakarta, 7: Tangerang). */
const planogramAliases = [
  { planogramId: 900, warehouseId: 2, planogramName: "Inbound Area", warehouseName: "Gudang Jakarta", alias: "INBOUND AREA", planogramType: "ZONE", qrId: "PLANO-900" },
  { planogramId: 901, warehouseId: 2, planogramName: "Chiller", warehouseName: "Gudang Jakarta", alias: "CHILLER", planogramType: "ZONE", qrId: "PLANO-901" },
  { planogramId: 902, warehouseId: 2, planogramName: "Rak A1", warehouseName: "Gudang Jakarta", alias: "DRY A1 RAK-01", planogramType: "SECTION", qrId: "PLANO-902" },
  { planogramId: 903, warehouseId: 2, planogramName: "Keranjang B2", warehouseName: "Gudang Jakarta", alias: "DRY B2", planogramType: "STORAGE_CONTAINER", qrId: "PLANO-903" },
  { planogramId: 950, warehouseId: 7, planogramName: "Inbound Tangerang", warehouseName: "Gudang Tangerang", alias: "INBOUND TGR", planogramType: "ZONE", qrId: "PLANO-950" },
];

/**
 * Keyed by text because the warehouse id comes straight from the query. Each id and name repeats a
 * row of the alias list, so the two must be changed together.
 */
const originByWarehouse: Record<string, { id: number; name: string }> = {
  "2": { id: 900, name: "Inbound Area" },
  "7": { id: 950, name: "Inbound Tangerang" },
};

const TRANSACTION_TYPES = new Set([
  "INBOUND_PURCHASE_ORDER",
  "INBOUND_PURCHASE_RETURN",
  "INBOUND_WAREHOUSE_TRANSFER",
  "INBOUND_RETURN_INBOUND",
  "INBOUND_OTHERS",
]);

export const handlers = [
  demo("post", "/v1/containers/generate", async ({ request }) => {
    const body = (await request.json()) as { type?: unknown; quantity?: unknown };
    const quantity = body.quantity;
    if (typeof body.type !== "string" || !CONTAINER_TYPES.has(body.type)) {
      return errorBody(400, "Tipe wadah tidak valid", "CONTAINER-0001");
    }
    // Both ends are allowed, while 1.5, 0 and 201 are refused. The check comes before any id is
    // taken, so a refused request leaves the table and its counter as they were.
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > 200) {
      return errorBody(400, "Jumlah wadah harus antara 1 dan 200", "CONTAINER-0002");
    }
    const table = demoContainers();
    const created: DemoContainer[] = [];
    for (let i = 0; i < quantity; i += 1) {
      // On a fresh table a quantity of 3 gives 5100, 5101 and 5102 and leaves the counter at 5103.
      const c = container(table.nextId++, body.type);
      table.rows.push(c);
      created.push(c);
    }
    return HttpResponse.json({ message: "success", code: 200, data: { containers: created } });
  }),

  demo("get", "/v1/containers/simple", ({ request }) => {
    const url = new URL(request.url);
    // A missing id becomes empty text, which every id contains, so all containers match. With
    // "501" the four seeded ones match, as any part of the number counts.
    const id = url.searchParams.get("id") ?? "";
    // A size that is missing, zero or not a number falls back to 20.
    const size = Number(url.searchParams.get("size") ?? "20") || 20;
    // The filter makes a new array, so sorting it does not reorder the stored rows.
    const rows = demoContainers()
      .rows.filter((c) => String(c.id).includes(id))
      .sort((a, b) => a.id - b.id)
      .slice(0, size);
    return HttpResponse.json({ message: "success", code: 200, data: { totalPages: 1, data: rows } });
  }),

  demo("get", "/v1/containers/specific", ({ request }) => {
    // Dropping empty parts means a missing or empty parameter asks for no ids and gets an empty
    // list, unlike the simple look-up.
    const ids = (new URL(request.url).searchParams.get("containerIds") ?? "").split(",").filter(Boolean);
    // Rows come back in table order, not in the order asked for, and unknown ids are left out.
    const rows = demoContainers().rows.filter((c) => ids.includes(String(c.id)));
    return envelope(rows);
  }),

  demo("get", "/v1/warehouse-planogram/aliases", ({ request }) => {
    const ids = (new URL(request.url).searchParams.get("warehouseIds") ?? "").split(",").filter(Boolean);
    return envelope(planogramAliases.filter((p) => ids.includes(String(p.warehouseId))));
  }),

  demo("get", "/v1/warehouse-planogram/get-by-warehouse-transaction-rule", ({ request }) => {
    const url = new URL(request.url);
    const type = url.searchParams.get("transactionType") ?? "";
    // The type is only checked for being known; the origin then depends on the warehouse alone.
    if (!TRANSACTION_TYPES.has(type)) return errorBody(400, "Tipe transaksi tidak valid", "PLANOGRAM-0001");
    const origin = originByWarehouse[url.searchParams.get("warehouseId") ?? ""];
    // A warehouse without an origin is a success with an empty list, not an error. Warehouse 7
    // gives a list holding only planogram 950.
    return envelope(origin ? [origin] : []);
  }),
];
