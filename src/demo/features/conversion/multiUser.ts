/*
 * Keeps conversions whose lines belong to single users and takes them from creation through saving
 * to completion. Every handler works on one shared table, which the history list reads and extends
 * too, and changes its objects in place. Writes to an existing conversion first pass a gate that
 * yields either the open conversion or a ready refusal. Completion adds up the lines per product,
 * works out which initial quantities must be divided among several final products, and changes the
 * status only when the given division adds up exactly.
 */
import { demoTable } from "../../db";
import { demo, envelope, errorBody, HttpResponse, objectBody } from "../../http";
import { demoUserOfRequest } from "../account";
import { demoProducts } from "../shared/products";
import { asId, localText, warehouseJson, type Json } from "./conversionData";

// Conversions that several users fill together: each user saves his own lines, deletes them, and
// one user completes the conversion. When one initial product feeds several final products the
// completion is refused with the code "DUP" until the user says how the initial quantity is split.

const V2 = "/v2/conversions";
/**
 * The same zone id stands in the configuration's list of multi-user zones; the two have to agree
 * for the starting conversion to lie in such a zone.
 */
const MULTI_USER_ZONE = 5303;
const MULTI_USER_WAREHOUSE = 37;

export interface DemoMultiUserConversion {
  id: number;
  warehouseId: number;
  planogramId: number;
  conversionType: string;
  /**
   * Lines can be saved and the conversion completed only in "IN_PROGRESS" and "SUBMITTED"; the
   * other states refuse both.
   */
  status: "IN_PROGRESS" | "SUBMITTED" | "CANCELLED" | "CLOSED" | "DRAFT";
  notes: string | null;
  createdAt: string;
  updatedAt: string;
  createdBy: { id: number; name: string };
  /**
   * The userId on each line decides who may replace or delete it.
   */
  lines: Json[];
  /** How its "DUP" refusal writes the keys: three parts (final-template-initial) or six. */
  keyParts: 3 | 6;
  /**
   * The split sent with the last successful completion, stored as it came; empty until then.
   */
  duplicatedDetails: Json[];
}

interface MultiUserTables {
  conversions: DemoMultiUserConversion[];
  nextId: number;
  /**
   * Has to stay above the ids already given out, since a user's line is found again by its id.
   */
  nextLineId: number;
}

function productLineJson(
  id: number,
  conversionId: number,
  user: { id: number; name: string },
  stage: string,
  sku: string,
  quantity: number,
): Json {
  // An unknown SKU still gives a line, with the SKU kept and the product's id and name null.
  const p = demoProducts().find((product) => product.skuId === sku);
  return {
    id,
    conversionId,
    userId: user.id,
    userName: user.name,
    containerId: null,
    itemStage: stage,
    quantity,
    notes: null,
    productId: p?.id ?? null,
    name: p?.name ?? null,
    skuId: sku,
    sellingUnit: p?.sellingUnit ?? null,
    internalName: p?.internalName ?? null,
  };
}

/**
 * The starting conversion is one whose completion needs a split: one initial product of 10 feeds
 * two other final products, and its refusals use the six-part keys. The counters start just past
 * the ids used here.
 */
export const multiUserTables = demoTable<MultiUserTables>("conversion.multiUser", () => {
  const at = localText(new Date());
  const rina = { id: 11, name: "Rina Wulandari" };
  return {
    conversions: [
      {
        id: 8101,
        warehouseId: MULTI_USER_WAREHOUSE,
        planogramId: MULTI_USER_ZONE,
        conversionType: "processing",
        status: "IN_PROGRESS",
        notes: null,
        createdAt: at,
        updatedAt: at,
        createdBy: rina,
        lines: [
          productLineJson(1, 8101, rina, "initial", "BWM-CRH", 10),
          productLineJson(2, 8101, rina, "final", "TMT-500", 6),
          productLineJson(3, 8101, rina, "final", "CBM-CRH", 2),
        ],
        keyParts: 6,
        duplicatedDetails: [],
      },
    ],
    nextId: 8102,
    nextLineId: 4,
  };
});

/**
 * Keeps sums comparable with ===: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 * Completion relies on this when it compares the split with the quantity to be divided.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

function findConversion(id: unknown): DemoMultiUserConversion | undefined {
  const n = asId(id);
  return multiUserTables().conversions.find((c) => c.id === n);
}

function planogramJson(id: number): Json {
  return { id, name: id === MULTI_USER_ZONE ? "PRODUCTION LINE" : String(id) };
}

/** The conversion as the create answer and the history list give it. */
export function multiUserConversionJson(c: DemoMultiUserConversion): Json {
  // The lines are left empty here; the history list puts its own form of them in their place. The
  // start time is the creation time, as no separate start is stored.
  return {
    id: c.id,
    warehouse: warehouseJson(c.warehouseId),
    warehousePlanogram: planogramJson(c.planogramId),
    warehousePlanogramName: planogramJson(c.planogramId).name,
    conversionType: c.conversionType,
    conversionStatus: c.status,
    notes: c.notes,
    conversionItem: [],
    conversionStartAt: c.createdAt,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    createdBy: c.createdBy,
    isBundling4R: false,
  };
}

/**
 * Gives the lines one by one with their owners, unlike the summary, which adds them up per
 * product. A line whose stage is neither "initial" nor "final" shows in neither list.
 */
function detailJson(c: DemoMultiUserConversion): Json {
  return {
    conversionId: c.id,
    warehouseId: c.warehouseId,
    warehousePlanogramId: c.planogramId,
    type: c.conversionType,
    initialItems: c.lines.filter((l) => l.itemStage === "initial"),
    finalItems: c.lines.filter((l) => l.itemStage === "final"),
    conversionStatus: c.status,
    conversionStartAt: c.createdAt,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    notes: c.notes,
  };
}

/** Per stage and product: the total and each user's share. */
function totals(c: DemoMultiUserConversion, stage: string): Json[] {
  // A Map keeps the products in the order in which their first lines were saved.
  const byProduct = new Map<number, Json & { items: Json[]; totalQuantity: number }>();
  for (const line of c.lines.filter((l) => l.itemStage === stage)) {
    // Lines without a whole-number product id all fall under 0, and that entry shows the name and
    // SKU of the first of them.
    const productId = asId(line.productId) ?? 0;
    const entry = byProduct.get(productId) ?? {
      productId,
      name: line.name,
      internalName: line.internalName,
      skuId: line.skuId,
      sellingUnit: line.sellingUnit,
      itemStage: stage,
      totalQuantity: 0,
      items: [],
      isExtra: false,
    };
    // A missing or non-numeric quantity counts as 0, so one such line doesn't turn the whole total
    // into NaN.
    const quantity = Number(line.quantity) || 0;
    entry.totalQuantity = round3(entry.totalQuantity + quantity);
    // Several lines of one user for the same product become one share: 4 and 2.5 give a single
    // item of 6.5.
    const own = entry.items.find((item) => item.userId === line.userId);
    if (own) own.quantity = round3(Number(own.quantity) + quantity);
    else entry.items.push({ userId: line.userId, userName: line.userName, quantity });
    byProduct.set(productId, entry);
  }
  return [...byProduct.values()];
}

function summaryJson(c: DemoMultiUserConversion): Json {
  return {
    conversionId: c.id,
    warehouseId: c.warehouseId,
    warehousePlanogramId: c.planogramId,
    type: c.conversionType,
    initialItems: totals(c, "initial"),
    finalItems: totals(c, "final"),
  };
}

/** The initial quantity each initial product has left for the final products that are not itself. */
function splitNeeds(c: DemoMultiUserConversion): { keys: string[]; netByInitial: Map<number, number> } {
  // Reduces a stage to product id and total quantity, whoever entered the lines.
  const sum = (stage: string) =>
    new Map(totals(c, stage).map((t) => [t.productId as number, t.totalQuantity as number]));
  const initial = sum("initial");
  const final = sum("final");
  // A final product that is also an initial one counts as what was left over, not as an output.
  const outputs = [...final.keys()].filter((id) => !initial.has(id));
  // With 10 of a product going in and 3 of it coming out again, 7 remain to be divided. A product
  // that does not come out keeps its full quantity.
  const netByInitial = new Map([...initial].map(([id, q]) => [id, round3(q - (final.get(id) ?? 0))]));
  // A single output takes everything, so there is nothing to divide and no keys are asked for.
  if (outputs.length < 2) return { keys: [], netByInitial };
  const keys: string[] = [];
  // Makes one key for each pair of a remaining initial product and an output, so two of each give
  // four keys. For final product 20 and initial product 10 the key is "20-0-10", or
  // "20-0-0-0-10-0" in six parts.
  for (const initialId of initial.keys()) {
    if ((netByInitial.get(initialId) ?? 0) <= 0) continue;
    for (const finalId of outputs)
      keys.push(c.keyParts === 6 ? `${finalId}-0-0-0-${initialId}-0` : `${finalId}-0-${initialId}`);
  }
  return { keys, netByInitial };
}

function duplicateAnswer(errorMessage: string, keys: string[]) {
  // The message is itself JSON text, to be parsed a second time by the reader. The keys inside it
  // are one string such as "[20-0-10, 21-0-10]", without quotes around each key, so that string is
  // not a JSON array.
  const message = JSON.stringify({ errorMessage, duplicatedItemKeys: `[${keys.join(", ")}]` });
  return HttpResponse.json({ message, code: "DUP", data: null }, { status: 400 });
}

function initialIdOfKey(key: string): number | null {
  // Must follow the key layout built in splitNeeds: the initial product is the fifth of six parts
  // or the third of three, so both "20-0-0-0-10-0" and "20-0-10" give 10.
  const parts = key.split("-");
  return asId(parts.length === 6 ? parts[4] : parts[2]);
}

/**
 * Callers test the result with instanceof Response and return it unchanged when it is one. A
 * submitted conversion still passes, so it can be edited and completed again until it is cancelled
 * or closed.
 */
function openOrRefusal(c: DemoMultiUserConversion | undefined): Response | DemoMultiUserConversion {
  if (!c) return errorBody(404, "Data konversi tidak ditemukan");
  if (c.status !== "IN_PROGRESS" && c.status !== "SUBMITTED") return errorBody(400, "Konversi tidak dapat diubah");
  return c;
}

export const handlers = [
  demo("post", V2, async ({ request }) => {
    const body = await objectBody(request);
    const user = demoUserOfRequest(request)?.user;
    const warehouseId = asId(body?.warehouseId);
    const planogramId = asId(body?.warehousePlanogramId);
    if (!user) return errorBody(401, "Unauthorized");
    if (warehouseId === null || planogramId === null) return errorBody(400, "Warehouse dan planogram wajib diisi");
    const tables = multiUserTables();
    const at = localText(new Date());
    // Starts without lines, which come with later saves. Its split refusals use the three-part
    // keys.
    const conversion: DemoMultiUserConversion = {
      id: tables.nextId++,
      warehouseId,
      planogramId,
      conversionType: typeof body?.conversionType === "string" ? body.conversionType : "processing",
      status: "IN_PROGRESS",
      notes: null,
      createdAt: at,
      updatedAt: at,
      createdBy: { id: user.id, name: user.name },
      lines: [],
      keyParts: 3,
      duplicatedDetails: [],
    };
    tables.conversions.push(conversion);
    return envelope(multiUserConversionJson(conversion), { code: 200 });
  }),

  demo("post", `${V2}/user/save`, async ({ request }) => {
    const body = await objectBody(request);
    const user = demoUserOfRequest(request)?.user;
    if (!user) return errorBody(401, "Unauthorized");
    const found = openOrRefusal(findConversion(body?.conversionId));
    if (found instanceof Response) return found;
    // Both the deletion and the replacement below go through this test, so another user's line
    // stays untouched even when its id is sent.
    const own = (line: Json) => line.userId === user.id;
    const deleted = new Set((Array.isArray(body?.deletedIds) ? body.deletedIds : []).map(asId));
    // Deletion runs before the items are stored: an item sent with an id deleted in the same
    // request comes back as a new line with a new id.
    found.lines = found.lines.filter((line) => !(own(line) && deleted.has(asId(line.id))));
    const tables = multiUserTables();
    for (const item of Array.isArray(body?.items) ? (body.items as Json[]) : []) {
      // The owner fields are spread last so that they win over what the item carries; a user
      // cannot save a line under another user's id.
      const line: Json = { ...item, conversionId: found.id, userId: user.id, userName: user.name };
      // The null test keeps an item without an id from matching a stored line without one.
      const at = found.lines.findIndex((l) => own(l) && asId(l.id) !== null && asId(l.id) === asId(item.id));
      // A replaced line takes the item as sent, so stored fields that the item leaves out are
      // lost. An item matching none of the user's lines gets the next free id, whatever id it came
      // with.
      if (at >= 0) found.lines[at] = line;
      else found.lines.push({ ...line, id: tables.nextLineId++ });
    }
    found.updatedAt = localText(new Date());
    return envelope(detailJson(found), { code: 200 });
  }),

  demo("post", `${V2}/complete`, async ({ request }) => {
    const body = await objectBody(request);
    const found = openOrRefusal(findConversion(body?.conversionId));
    if (found instanceof Response) return found;
    const { keys, netByInitial } = splitNeeds(found);
    const details = Array.isArray(body?.duplicatedDetails) ? (body.duplicatedDetails as Json[]) : [];
    // Without keys no split is needed, and details sent anyway are stored unchecked.
    if (keys.length > 0) {
      // The usual first attempt ends here: the answer lists the keys, and the caller completes
      // again with a quantity for each.
      if (details.length === 0) return duplicateAnswer("Barang awal dipakai untuk lebih dari satu barang akhir", keys);
      // When a key is given twice the later quantity counts. Keys that were not asked for are
      // never looked up below.
      const given = new Map(details.map((d) => [String(d.key), Number(d.quantity)]));
      const split = new Map<number, number>();
      for (const key of keys) {
        const quantity = given.get(key);
        // Zero is a valid share, but it has to be given: each key needs its own finite quantity of
        // at least 0.
        if (quantity === undefined || !Number.isFinite(quantity) || quantity < 0)
          return duplicateAnswer(`Qty untuk ${key} belum diisi`, keys);
        const initialId = initialIdOfKey(key) ?? 0;
        split.set(initialId, round3((split.get(initialId) ?? 0) + quantity));
      }
      for (const [initialId, total] of split) {
        // The shares must add up to what the initial product has left, not to the final
        // quantities. In the starting conversion 7.5 and 2.5 pass for the 10, while 6 and 2 make 8
        // and are refused with the required total.
        if (total !== netByInitial.get(initialId)) {
          return duplicateAnswer(`Total pembagian harus ${netByInitial.get(initialId) ?? 0}`, keys);
        }
      }
    }
    // Nothing is written before this point, so a refused completion leaves the conversion as it
    // was.
    found.status = "SUBMITTED";
    found.notes = typeof body?.notes === "string" ? body.notes : found.notes;
    found.duplicatedDetails = details;
    found.updatedAt = localText(new Date());
    return envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("get", `${V2}/cancel/:id/user`, ({ params, request }) => {
    const user = demoUserOfRequest(request)?.user;
    if (!user) return errorBody(401, "Unauthorized");
    const found = openOrRefusal(findConversion(params.id));
    if (found instanceof Response) return found;
    // Drops the caller's lines only; the conversion and the other users' lines stay, even if no
    // line is left.
    found.lines = found.lines.filter((line) => line.userId !== user.id);
    return envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("get", `${V2}/:id/summary`, ({ params }) => {
    // Reading skips the open check, so cancelled and closed conversions can still be shown.
    const found = findConversion(params.id);
    return found ? envelope(summaryJson(found), { code: 200 }) : errorBody(404, "Data konversi tidak ditemukan");
  }),

  demo<{ id: string }>("get", `${V2}/:id`, ({ params }) => {
    const found = findConversion(params.id);
    return found ? envelope(detailJson(found), { code: 200 }) : errorBody(404, "Data konversi tidak ditemukan");
  }),
];
