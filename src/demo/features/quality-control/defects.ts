/*
 * Answers list, create, edit, lock and delete requests over one table of defects that starts with
 * five samples. Each row pairs the record sent out as JSON with a category that stays inside and
 * serves only the list filter. The handlers reach the rows through demoDefects() and change the
 * record objects in place, so a later list shows the change. A LOCKED record refuses edits and
 * deletes, while the status route still accepts it, which is the way back to an editable record.
 */
import { demo, envelope, errorBody, objectBody } from "../../http";
import { demoTable } from "../../db";
import {
  DEFECT_PURCHASING_PRODUCTS,
  localDayAt,
  productById,
  productBySku,
  requestUser,
  userJson,
  warehouseJson,
  type Json,
} from "./qcDemoData";

// Defect records (quality-control metrics): searched by warehouse, defect time, category and item,
// created, edited and deleted while unlocked, locked and unlocked. Every answer is 200 with an
// integer code, as the app accepts no other success status.

const METRICS = "/v1/quality-control-metrics";

export const DEFECT_NOT_FOUND = "Data defect tidak ditemukan";
export const DEFECT_LOCKED = "Data defect sudah dikunci";

interface DemoDefect {
  /**
   * Names the three fields the code reads with a known type; the rest of the record stays loose
   * JSON and is cast where it is used.
   */
  record: Json & { id: number; status: string; qcDate: string | null };
  /** The product category the record belongs to (the list filter's "category"). */
  category: string;
}

/**
 * The given fields are spread last, so they replace the defaults. The create handler builds its
 * rows here too, which is why a new record starts UNLOCKED with no ready-to-pack quantity.
 */
function seedDefect(id: number, fields: Json, category: string): DemoDefect {
  return {
    category,
    record: {
      id,
      createdAt: localDayAt(0, 7),
      qcDate: null,
      defectQuantity: 1,
      readyToPackQuantity: null,
      notes: "",
      status: "UNLOCKED",
      warehouse: warehouseJson(2),
      createdBy: userJson("admin"),
      purchasingProduct: null,
      product: null,
      ...fields,
    },
  };
}

/**
 * nextId starts one above the highest seeded id and only grows, so the id of a deleted record is
 * not given out again.
 */
const demoDefects = demoTable<{ rows: DemoDefect[]; nextId: number }>("qc.defects", () => ({
  rows: [
    seedDefect(
      501,
      { qcDate: localDayAt(0, 8, 15), defectQuantity: 3, notes: "Kemasan penyok", product: productBySku("BRS-5KG") },
      "Sembako",
    ),
    seedDefect(
      502,
      { qcDate: localDayAt(0, 9, 30), defectQuantity: 2.5, notes: "Layu", product: productBySku("CBM-CRH") },
      "Sayur",
    ),
    seedDefect(
      503,
      {
        qcDate: localDayAt(0, 10),
        defectQuantity: 4,
        notes: "Karung sobek",
        purchasingProduct: DEFECT_PURCHASING_PRODUCTS[0],
        status: "LOCKED",
      },
      "Sembako",
    ),
    seedDefect(
      504,
      { qcDate: localDayAt(1, 14), defectQuantity: 6, notes: "Cangkang retak", product: productBySku("TLR-10") },
      "Frozen",
    ),
    seedDefect(
      505,
      {
        qcDate: localDayAt(0, 11),
        defectQuantity: 1,
        notes: "Bocor",
        product: productBySku("SUS-1L"),
        warehouse: warehouseJson(7),
      },
      "Sembako",
    ),
  ],
  nextId: 506,
}));

/** "yyyy-MM-dd'T'HH:mm" in local time; anything else reads as no bound. */
function localMinute(text: string | null): number | undefined {
  const m = text?.match(/^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/);
  if (!m) return undefined;
  // Date counts months from 0, hence the minus one on the month.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime();
}

/**
 * Entries that are not integers are dropped: "12,x,7" gives 12 and 7. Null or empty text means no
 * filter, but text without a single integer gives an empty list, which still filters and matches
 * nothing.
 */
const ids = (text: string | null): number[] | undefined =>
  text
    ? text
        .split(",")
        .map(Number)
        .filter((n) => Number.isInteger(n))
    : undefined;

/**
 * A defect must pass every filter that is present; a missing filter lets it through.
 */
function matches(defect: DemoDefect, q: URLSearchParams): boolean {
  const r = defect.record;
  const warehouseId = q.get("warehouseId");
  if (warehouseId && (r.warehouse as Json | null)?.id !== Number(warehouseId)) return false;
  // A record without a QC date has no time, so it drops out as soon as either bound is set.
  const time = r.qcDate ? Date.parse(r.qcDate) : undefined;
  const start = localMinute(q.get("qcDateStart"));
  const end = localMinute(q.get("qcDateEnd"));
  // The end minute counts whole.
  if (start !== undefined && (time === undefined || time < start)) return false;
  // With an end of 08:15 the limit is 08:16:00 exclusive, so a defect at 08:15:59 is still listed.
  if (end !== undefined && (time === undefined || time >= end + 60_000)) return false;
  const category = q.get("category");
  if (category && category !== defect.category) return false;
  const productIds = ids(q.get("productId"));
  const purchasingIds = ids(q.get("purchasingProductId"));
  // The two id lists widen each other: a hit in either one is enough, so products and purchasing
  // products can be asked for together.
  if (productIds || purchasingIds) {
    const productId = (r.product as Json | null)?.id as number | undefined;
    const purchasingId = (r.purchasingProduct as Json | null)?.id as number | undefined;
    const hit =
      (productIds !== undefined && productId !== undefined && productIds.includes(productId)) ||
      (purchasingIds !== undefined && purchasingId !== undefined && purchasingIds.includes(purchasingId));
    if (!hit) return false;
  }
  return true;
}

const answer = (data: unknown, message = "success") => envelope(data, { message, code: 200 });

function findDefect(id: string): DemoDefect | undefined {
  return demoDefects().rows.find((d) => d.record.id === Number(id));
}

/**
 * Takes fractions such as 2.5, and refuses 0, negatives, NaN and numbers sent as text such as "3".
 */
function validQuantity(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

export const handlers = [
  demo("get", METRICS, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return answer(
      demoDefects()
        .rows.filter((d) => matches(d, q))
        .map((d) => d.record),
    );
  }),

  demo("post", METRICS, async ({ request }) => {
    const body = await objectBody(request);
    if (!body) return errorBody(400, "Data defect tidak valid");
    // A missing, non-numeric or unknown warehouse id ends as null and gets the same refusal.
    const warehouse = typeof body.warehouseId === "number" ? warehouseJson(body.warehouseId) : null;
    if (!warehouse) return errorBody(400, "Warehouse tidak ditemukan");
    if (!validQuantity(body.defectQuantity)) return errorBody(400, "Jumlah defect harus lebih dari 0");
    const product = typeof body.productId === "number" ? productById(body.productId) : null;
    const purchasing = DEFECT_PURCHASING_PRODUCTS.find((p) => p.id === body.purchasingProductId) ?? null;
    // One known item is enough. When both ids are known, the product wins and the purchasing
    // product is stored as null, so a created record names exactly one.
    if (!product && !purchasing) return errorBody(400, "Item tidak ditemukan");
    const table = demoDefects();
    const defect = seedDefect(
      table.nextId,
      {
        createdAt: new Date().toISOString(),
        qcDate: typeof body.qcDate === "string" ? body.qcDate : null,
        defectQuantity: body.defectQuantity,
        notes: typeof body.notes === "string" ? body.notes : "",
        warehouse,
        createdBy: requestUser(request),
        product,
        purchasingProduct: product ? null : purchasing,
      },
      "Sembako",
    );
    // Raised only after every check has passed, so a refused request uses up no id.
    table.nextId += 1;
    table.rows.push(defect);
    return answer(defect.record);
  }),

  demo("put", `${METRICS}/:id/details`, async ({ params, request }) => {
    const defect = findDefect(params.id as string);
    if (!defect) return errorBody(404, DEFECT_NOT_FOUND);
    // Tested before the body is read, so a locked record reports the lock even when the body is
    // invalid too.
    if (defect.record.status === "LOCKED") return errorBody(400, DEFECT_LOCKED);
    const body = await objectBody(request);
    if (!body || !validQuantity(body.defectQuantity)) return errorBody(400, "Jumlah defect harus lebih dari 0");
    // The quantity is required on each edit, while date and notes change only when sent as text. A
    // null date therefore leaves the stored one as it was.
    defect.record.defectQuantity = body.defectQuantity;
    if (typeof body.qcDate === "string") defect.record.qcDate = body.qcDate;
    if (typeof body.notes === "string") defect.record.notes = body.notes;
    return answer(defect.record);
  }),

  demo("put", `${METRICS}/:id/status`, async ({ params, request }) => {
    const defect = findDefect(params.id as string);
    if (!defect) return errorBody(404, DEFECT_NOT_FOUND);
    const body = await objectBody(request);
    // An unreadable body has no status and is refused here as well. Setting the status a record
    // already has is accepted.
    if (body?.status !== "LOCKED" && body?.status !== "UNLOCKED") return errorBody(400, "Status tidak valid");
    defect.record.status = body.status;
    return answer(defect.record);
  }),

  demo("delete", `${METRICS}/:id`, ({ params }) => {
    const table = demoDefects();
    const defect = findDefect(params.id as string);
    if (!defect) return errorBody(404, DEFECT_NOT_FOUND);
    if (defect.record.status === "LOCKED") return errorBody(400, DEFECT_LOCKED);
    // indexOf compares by reference, so this relies on findDefect returning the very object held
    // in this table.
    table.rows.splice(table.rows.indexOf(defect), 1);
    return answer(true);
  }),
];
