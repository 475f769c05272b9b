import { demoTable } from "../../db";
import { demo, envelope, errorBody } from "../../http";
import { demoUsers } from "../auth";
import { demoProducts } from "../shared/products";
import { localText, type Json } from "./conversionData";
import { multiUserConversionJson, multiUserTables, type DemoMultiUserConversion } from "./multiUser";
import { whAppConversionJson, whAppTables } from "./whApp";

// The conversion history: the warehouse app's list asked with the history's filters ("isMulti" set)
// over the multi-user conversions or the template-based ones, the users who create them, and the
// cancellation of a whole multi-user conversion, which the backend allows only before its deadline.

const WH_APP = "/v1/conversions/wh-app";

const asId = (value: unknown): number | null => {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : null;
};

const daysAgo = (days: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, 15, 0, 0);
  return d;
};

const warehouseStaff = { id: 2, name: "Staf Gudang" };

/** A catalogue product's line, entered by the warehouse staff. */
function line(id: number, stage: string, sku: string, quantity: number): Json {
  const p = demoProducts().find((product) => product.skuId === sku);
  const { id: userId, name: userName } = warehouseStaff;
  return {
    id,
    userId,
    userName,
    itemStage: stage,
    quantity,
    productId: p?.id ?? null,
    name: p?.name ?? sku,
    skuId: sku,
    sellingUnit: p?.sellingUnit ?? null,
    internalName: p?.internalName ?? null,
  };
}

function finished(id: number, status: DemoMultiUserConversion["status"], at: Date): DemoMultiUserConversion {
  const time = localText(at);
  return {
    id,
    warehouseId: 37,
    planogramId: 5303,
    conversionType: "processing",
    status,
    notes: null,
    createdAt: time,
    updatedAt: time,
    createdBy: warehouseStaff,
    lines: [line(id * 10, "initial", "BWM-CRH", 4), line(id * 10 + 1, "final", "TMT-500", 8)],
    keyParts: 3,
    duplicatedDetails: [],
  };
}

/** Older multi-user conversions of the zone, so that the history has every status and several days. */
const seeded = demoTable("conversion.historySeed", () => {
  multiUserTables().conversions.push(
    // Made before 07:00 yesterday: its deadline has passed.
    finished(8091, "SUBMITTED", daysAgo(1, 5)),
    finished(8092, "CANCELLED", daysAgo(2, 9)),
    finished(8093, "CLOSED", daysAgo(4, 14)),
  );
  return true;
});

const dayOf = (text: string | null | undefined) => (text ?? "").slice(0, 10);

/** A line's product id and stage, whether it is a multi-user line or a whole document's line. */
function lineFacts(line: Json): { stage: unknown; productId: number | null } {
  const product = line.product as Json | null | undefined;
  return { stage: line.itemStage, productId: asId(line.productId ?? product?.id) };
}

function matches(json: Json, lines: Json[], query: URLSearchParams): boolean {
  const statuses = (query.get("conversionStatus") ?? "").split(",").filter((s) => s !== "");
  if (statuses.length > 0 && !statuses.includes(String(json.conversionStatus))) return false;
  const warehouse = asId(query.get("warehouse"));
  if (warehouse !== null && (json.warehouse as Json | null)?.id !== warehouse) return false;
  const planogram = asId(query.get("warehousePlanogram"));
  if (planogram !== null && (json.warehousePlanogram as Json | null)?.id !== planogram) return false;
  // The bounds count by day: the first load sends the opening minute as both.
  const created = dayOf(json.createdAt as string);
  const start = query.get("startConversion");
  if (start && created < dayOf(start)) return false;
  const end = query.get("endConversion");
  if (end && created > dayOf(end)) return false;
  const id = query.get("id");
  if (id && String(json.id) !== id) return false;
  const createdBy = asId(query.get("createdById"));
  if (createdBy !== null && (json.createdBy as Json | null)?.id !== createdBy) return false;
  const has = (stage: string, wanted: string[]) =>
    lines.some((line) => {
      const facts = lineFacts(line);
      return facts.stage === stage && wanted.includes(String(facts.productId));
    });
  const initial = query.getAll("initialProduct");
  if (initial.length > 0 && !has("initial", initial)) return false;
  const final = query.getAll("finalProduct");
  return final.length === 0 || has("final", final);
}

/** A multi-user line as a line of the whole document, for the card's names. */
function documentLine(line: Json): Json {
  return {
    id: line.id,
    itemStage: line.itemStage,
    quantity: line.quantity,
    product: {
      id: line.productId,
      name: line.name,
      internalName: line.internalName ?? null,
      skuId: line.skuId,
      sellingUnit: line.sellingUnit ?? null,
    },
  };
}

function multiUserRows(): { json: Json; lines: Json[] }[] {
  seeded();
  return multiUserTables().conversions.map((c) => ({
    json: { ...multiUserConversionJson(c), conversionItem: c.lines.map(documentLine), updatedBy: c.createdBy },
    lines: c.lines,
  }));
}

function whAppRows(): { json: Json; lines: Json[] }[] {
  return whAppTables().conversions.map((c) => ({
    json: { ...whAppConversionJson(c), createdBy: warehouseStaff, updatedBy: warehouseStaff },
    lines: c.items,
  }));
}

/** 07:00 of the creation day when it was made before 07:00, else 07:00 of the next day. */
function deadlineOf(createdAt: string): Date {
  const created = new Date(createdAt);
  const deadline = new Date(created.getFullYear(), created.getMonth(), created.getDate(), 7);
  if (created.getTime() >= deadline.getTime()) deadline.setDate(deadline.getDate() + 1);
  return deadline;
}

export const handlers = [
  demo("get", WH_APP, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Without the history's flag the template-based page's own list answers.
    const isMulti = query.get("isMulti");
    if (isMulti === null) return undefined;
    const size = asId(query.get("size")) ?? 1000;
    const rows = (isMulti === "true" ? multiUserRows() : whAppRows()).filter((row) =>
      matches(row.json, row.lines, query),
    );
    const data = rows
      .map((row) => row.json)
      .sort((a, b) => Number(b.id) - Number(a.id))
      .slice(0, size);
    return envelope({ totalPages: 1, data }, { code: 200 });
  }),

  demo("get", "/v1/conversions/list/users", () => {
    seeded();
    const users = new Map<number, Json>();
    for (const { user } of demoUsers()) {
      if (user.roles.some((r) => r.id === "admin" || r.id === "warehouse_worker"))
        users.set(user.id, { id: user.id, name: user.name });
    }
    for (const c of multiUserTables().conversions) users.set(c.createdBy.id, { ...c.createdBy });
    return envelope([...users.values()], { code: "200" });
  }),

  demo<{ id: string }>("get", "/v2/conversions/cancel/:id", ({ params }) => {
    seeded();
    const conversion = multiUserTables().conversions.find((c) => c.id === asId(params.id));
    if (!conversion) return errorBody(404, "Data konversi tidak ditemukan");
    const open =
      conversion.status === "IN_PROGRESS" || conversion.status === "SUBMITTED" || conversion.status === "DRAFT";
    if (!open || Date.now() > deadlineOf(conversion.createdAt).getTime()) return envelope(false, { code: "200" });
    conversion.status = "CANCELLED";
    conversion.updatedAt = localText(new Date());
    return envelope(true, { code: "200" });
  }),
];
