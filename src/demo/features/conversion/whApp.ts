/*
 * Answers the conversion requests from one in-memory table that holds the conversions, the id
 * counters and the stock of the zones. Adding and editing both pass the body through validated()
 * before anything is stored, and then let moveStock() book the lines if the result is SUBMITTED.
 * Editing or cancelling a submitted conversion first books its old lines backwards, by turning the
 * sign of their quantities. The stock is therefore right only as long as each change to a
 * submitted conversion's lines or status goes together with a moveStock() call.
 */
import { demoTable } from "../../db";
import { demo, envelope, errorBody, HttpResponse, objectBody } from "../../http";
import { PLANOGRAMS_37 } from "../pick-list/generalPickListSeed";
import { demoProducts } from "../shared/products";
import {
  addedConversionFields,
  asId,
  checkedLines,
  localText,
  productLine,
  searchedConversions,
  textOrNull,
  warehouseJson,
  type Json,
} from "./conversionData";

// The warehouse app's conversions (the template-based page): drafts and finished conversions in a
// zone, each kept with its lines, status and creation time; the zone stock the initial items are
// taken from (a finished conversion takes its initial items out and puts its final items in), the
// product of a scanned SKU, and the cancellation.

const WH_APP = "/v1/conversions/wh-app";

/**
 * The handlers here write the first three. Editing and cancelling accept DRAFT and SUBMITTED, so
 * CANCELLED and CLOSED are both final.
 */
export type WhAppStatus = "DRAFT" | "SUBMITTED" | "CANCELLED" | "CLOSED";

export interface DemoWhAppConversion {
  id: number;
  warehouseId: number;
  /**
   * Null means no zone: stock is then neither checked nor moved.
   */
  planogramId: number | null;
  conversionType: string;
  conversionStatus: WhAppStatus;
  notes: string | null;
  conversionStartAt: string | null;
  conversionEndAt: string | null;
  createdAt: string;
  items: Json[];
}

interface WhAppTables {
  conversions: DemoWhAppConversion[];
  /**
   * Both counters start right after the seeded ids: conversions end at 8002 and lines at 9004.
   */
  nextId: number;
  nextLineId: number;
  /** Stock per planogram id and SKU. */
  stock: Record<number, Record<string, number>>;
}

export const whAppTables = demoTable<WhAppTables>("conversion.whApp", () => {
  const now = new Date();
  // Made before 07:00 yesterday, so that its deadline has passed at any hour of today.
  const yesterday = new Date(now);
  // Day 0 rolls over to the last day of the previous month, so this also holds on the 1st.
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(5, 0, 0, 0);
  const line = (sku: string, stage: "initial" | "final", quantity: number, id: number) =>
    productLine(sku, stage, quantity, id);
  return {
    conversions: [
      {
        id: 8001,
        warehouseId: 37,
        planogramId: 5301,
        conversionType: "processing",
        conversionStatus: "DRAFT",
        notes: null,
        conversionStartAt: localText(now),
        conversionEndAt: null,
        createdAt: localText(now),
        items: [line("BWM-CRH", "initial", 5, 9001), line("TMT-500", "final", 9, 9002)],
      },
      {
        id: 8002,
        warehouseId: 37,
        planogramId: 5301,
        conversionType: "processing",
        conversionStatus: "SUBMITTED",
        notes: "Repack tepung",
        conversionStartAt: localText(yesterday),
        conversionEndAt: localText(yesterday),
        createdAt: localText(yesterday),
        items: [line("TPG-1KG", "initial", 4, 9003), line("ROT-TWR", "final", 8, 9004)],
      },
    ],
    nextId: 8003,
    nextLineId: 9005,
    stock: {
      5301: { "BWM-CRH": 40, "TPG-1KG": 25, "CBM-CRH": 12 },
      5302: { "GLP-1KG": 30, "MYK-2L": 18 },
      5314: { "BWM-CRH": 30, "TPG-1KG": 20, "GLP-1KG": 10 },
    },
  };
});

const text = textOrNull;

function planogramJson(id: number | null): Json | null {
  // A null or unknown id matches no planogram, and the conversion is then answered without one.
  const p = PLANOGRAMS_37.find((planogram) => planogram.id === id);
  if (!p) return null;
  return {
    id: p.id,
    planogramType: p.type,
    qrId: null,
    name: p.name,
    functionality: p.functionality,
    warehouseId: 37,
    parentId: p.parentId,
  };
}

function productJson(sku: string): Json | null {
  const p = demoProducts().find((product) => product.skuId === sku);
  return p
    ? { id: p.id, name: p.name, skuId: p.skuId, sellingUnit: p.sellingUnit, internalName: p.internalName }
    : null;
}

/**
 * The response shape of a stored conversion, shared by the search, add and edit answers. The
 * planogram name is put together as id#name - functionality and is null when the planogram is not
 * found. updatedAt repeats createdAt, so an edit does not show in it.
 */
export function whAppConversionJson(c: DemoWhAppConversion): Json {
  const planogram = planogramJson(c.planogramId);
  return {
    id: c.id,
    warehouse: warehouseJson(c.warehouseId),
    warehousePlanogram: planogram,
    conversionType: c.conversionType,
    conversionStatus: c.conversionStatus,
    notes: c.notes,
    status: "UNLOCKED",
    conversionItem: c.items,
    conversionStartAt: c.conversionStartAt,
    conversionEndAt: c.conversionEndAt,
    warehousePlanogramName: planogram
      ? `${String(planogram.id)}#${String(planogram.name)} - ${String(planogram.functionality)}`
      : null,
    isBundling4R: c.planogramId === 5314,
    createdAt: c.createdAt,
    updatedAt: c.createdAt,
  };
}

/**
 * Null for a line without a usable SKU; the stock check and moveStock() both pass over such lines.
 */
function skuOf(line: Json): string | null {
  return text((line.product as Json | null | undefined)?.skuId);
}

/** A finished conversion moves the zone's stock: initial items out, final items in. */
function moveStock(c: DemoWhAppConversion): void {
  if (c.planogramId === null) return;
  // A zone without stock gets its entry here, so that the final items put into it stay in the
  // table.
  const zone = (whAppTables().stock[c.planogramId] ??= {});
  for (const line of c.items) {
    const sku = skuOf(line);
    const quantity = typeof line.quantity === "number" ? line.quantity : 0;
    if (!sku) continue;
    // A negative quantity reverses the booking: an initial line of -2 adds 2. Editing and
    // cancelling rely on this.
    const sign = line.itemStage === "initial" ? -1 : 1;
    // Rounding to three decimals keeps fractional quantities from drifting: 0.3 - 0.1 would
    // otherwise be stored as 0.19999999999999998 instead of 0.2.
    zone[sku] = Math.round(((zone[sku] ?? 0) + sign * quantity) * 1000) / 1000;
  }
}

type Checked = { warehouseId: number; planogramId: number | null; lines: Json[]; status: WhAppStatus };

/**
 * Gives either the checked values or a ready error response, which callers tell apart with
 * instanceof Response. It moves no stock itself, so a caller can return the refusal without
 * undoing a booking.
 */
function validated(body: Json | null): Checked | Response {
  if (!body) return errorBody(400, "Data konversi tidak valid");
  const warehouseId = asId((body.warehouse as Json | null | undefined)?.id);
  if (warehouseId === null) return errorBody(400, "Warehouse wajib diisi");
  const planogramId = asId((body.warehousePlanogram as Json | null | undefined)?.id);
  const tables = whAppTables();
  const lines = checkedLines(body.conversionItem, tables);
  if (lines instanceof Response) return lines;
  // Any other status in the body becomes DRAFT, so a request cannot set CANCELLED or CLOSED this
  // way.
  const status = body.conversionStatus === "SUBMITTED" ? "SUBMITTED" : "DRAFT";
  // A draft may ask for more than the zone holds, because it takes nothing yet.
  if (status === "SUBMITTED" && planogramId !== null) {
    const zone = tables.stock[planogramId] ?? {};
    for (const line of lines) {
      const sku = skuOf(line);
      const quantity = typeof line.quantity === "number" ? line.quantity : 0;
      // Taking exactly what is there is allowed: with 12 in stock, 12 passes and 13 is refused. A
      // SKU unknown to the zone counts as 0.
      if (line.itemStage === "initial" && sku && quantity > (zone[sku] ?? 0)) {
        return errorBody(400, `Stok ${sku} di zona tidak cukup`);
      }
    }
  }
  return { warehouseId, planogramId, lines, status };
}

function search(query: URLSearchParams): DemoWhAppConversion[] {
  const list = searchedConversions(whAppTables().conversions, query, (c) => c.createdAt);
  // The parameter may be repeated, and a conversion matching one of the values is kept. Without
  // it, no status is filtered out.
  const statuses = query.getAll("conversionStatus");
  return statuses.length ? list.filter((c) => statuses.includes(c.conversionStatus)) : list;
}

export const handlers = [
  demo("get", WH_APP, ({ request }) => {
    const found = search(new URL(request.url).searchParams);
    // The whole result goes out as a single page.
    return envelope({ totalPages: 1, data: found.map(whAppConversionJson) }, { code: 200 });
  }),

  demo("post", WH_APP, async ({ request }) => {
    const body = await objectBody(request);
    const checked = validated(body);
    if (checked instanceof Response) return checked;
    const tables = whAppTables();
    // The id is drawn after validation, so a refused request uses none up. The spread supplies the
    // remaining fields, among them the checked lines.
    const conversion: DemoWhAppConversion = {
      id: tables.nextId++,
      warehouseId: checked.warehouseId,
      planogramId: checked.planogramId,
      conversionStatus: checked.status,
      ...addedConversionFields(body, checked.lines),
    };
    tables.conversions.push(conversion);
    if (conversion.conversionStatus === "SUBMITTED") moveStock(conversion);
    // Success carries an empty message: a message is the backend's refusal.
    return HttpResponse.json({ message: "", code: "200", data: whAppConversionJson(conversion) });
  }),

  demo("put", WH_APP, async ({ request }) => {
    const body = await objectBody(request);
    const conversion = whAppTables().conversions.find((c) => c.id === asId(body?.id));
    if (!conversion) return errorBody(404, "Data konversi tidak ditemukan");
    if (conversion.conversionStatus !== "DRAFT" && conversion.conversionStatus !== "SUBMITTED") {
      return errorBody(400, "Konversi tidak bisa diubah lagi");
    }
    // Checked before the stored conversion is touched, so a refused edit leaves both it and the
    // stock as they were.
    const checked = validated(body);
    if (checked instanceof Response) return checked;
    const wasSubmitted = conversion.conversionStatus === "SUBMITTED";
    // The negated quantities need not be turned back, because the old lines are replaced just
    // below.
    if (wasSubmitted) {
      // The stock comes back first, so that the changed lines are counted once.
      for (const line of conversion.items) line.quantity = -(Number(line.quantity) || 0);
      moveStock(conversion);
    }
    conversion.items = checked.lines;
    conversion.conversionStatus = checked.status;
    if (typeof body?.conversionType === "string") conversion.conversionType = body.conversionType;
    // A submitted conversion sent back as a draft ends up with its stock returned and nothing
    // taken again.
    if (checked.status === "SUBMITTED") moveStock(conversion);
    // The edited conversion is answered under conversion, not under data as in the add answer.
    return HttpResponse.json({ message: "", code: 200, conversion: whAppConversionJson(conversion) });
  }),

  demo<{ wh: string; plano: string }>("get", `${WH_APP}/get-all-inventory/:wh/:plano`, ({ params }) => {
    // An id that cannot be read falls back to -1, which has no zone, so the answer is an empty
    // list and not an error.
    const zone = whAppTables().stock[asId(params.plano) ?? -1] ?? {};
    // SKUs that were used up stay in the zone's record with 0 and are hidden here. The null id has
    // to follow the spread to replace the 0 given to productLine.
    const lines = Object.entries(zone)
      .filter(([, quantity]) => quantity > 0)
      .map(([sku, quantity]) => ({
        ...productLine(sku, "initial", quantity, 0),
        id: null,
        remainingQuantity: quantity,
      }));
    return envelope({ conversionItem: lines }, { code: 200 });
  }),

  demo<{ sku: string }>("get", `${WH_APP}/get-conversion-product/:sku`, ({ params }) => {
    const product = productJson(params.sku);
    if (!product) return errorBody(404, `Produk ${params.sku} tidak ditemukan`);
    // The product's line as the catalogue knows it; its id is the product's, never a line's.
    return envelope({ ...productLine(params.sku, "initial", 0, product.id as number) }, { code: 200 });
  }),

  demo<{ id: string }>("get", "/v1/conversions/cancel/:id", ({ params }) => {
    const conversion = whAppTables().conversions.find((c) => c.id === asId(params.id));
    if (!conversion) return errorBody(404, "Data konversi tidak ditemukan");
    // Cancelling a second time is not an error: it answers false with a success code and leaves
    // the stock alone.
    if (conversion.conversionStatus !== "DRAFT" && conversion.conversionStatus !== "SUBMITTED") {
      return envelope(false, { code: "200" });
    }
    // A draft took no stock, so there is nothing to give back.
    if (conversion.conversionStatus === "SUBMITTED") {
      for (const line of conversion.items) line.quantity = -(Number(line.quantity) || 0);
      moveStock(conversion);
      // Unlike in an edit, these lines stay with the conversion, so their signs are turned back to
      // show the original quantities.
      for (const line of conversion.items) line.quantity = -(Number(line.quantity) || 0);
    }
    conversion.conversionStatus = "CANCELLED";
    return envelope(true, { code: "200" });
  }),
];
