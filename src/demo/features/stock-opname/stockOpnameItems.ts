/*
 * Serves the demo endpoints for the entries of a stock count, the book stock behind them, and the
 * partitions of a document. The handlers share the mutable tables that soTables() returns, so
 * entries, partitions and document status change in place there. Writes to entries and partitions
 * pass through openDocument, which refuses a document that is neither INCOMPLETE nor CORRECTION.
 * Closing the partitions sets the document to COMPLETE, and from then on those writes answer 400,
 * while the reads keep working.
 */
import { demo, envelope, errorBody, objectBody } from "../../http";
import { demoUserOfRequest } from "../account";
import { demoUsers } from "../auth";
import { demoPlanograms } from "../shared/planogramTree";
import {
  bookStock,
  entryJson,
  nowText,
  planogramJson,
  planogramById,
  productById,
  productJson,
  soTables,
  stockedProducts,
  subtreeIds,
  type DemoSoEntry,
} from "./stockOpnameData";

// The entries of a count, the book stock they are compared with, the history key, and the partitions
// of a document.

const I = "/v1/inventory-adjustment-documents-items";
const P = "/v1/inventory-adjustment-document-partition";

/**
 * Body values are not coerced: the text "5" or the number 1.5 gives null here, unlike a query
 * parameter, which arrives as text and goes through intParam.
 */
const asInt = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);
const asNumber = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const asText = (v: unknown): string | null => (typeof v === "string" ? v : null);
const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Accepts whole numbers with an optional minus: "12" gives 12 and "-3" gives -3, while "1.5",
 * "abc", an empty value and a missing key all give null.
 */
const intParam = (q: URLSearchParams, key: string): number | null => {
  const v = q.get(key);
  return v === null || v === "" || !/^-?\d+$/.test(v) ? null : Number(v);
};

/**
 * Returns either an error answer or the document, not both, so callers must test error first; that
 * test also lets TypeScript treat document as present afterwards. An id that failed to parse
 * arrives as null and goes through the same lookup.
 */
function openDocument(id: number | null) {
  const document = soTables().documents.find((d) => d.id === id);
  if (!document) return { error: errorBody(404, "Document not found") };
  // CORRECTION counts as open too, so a document in that status accepts changes again. The 400
  // names the status that blocked the write.
  if (document.status !== "INCOMPLETE" && document.status !== "CORRECTION") {
    return { error: errorBody(400, `Document is ${document.status}`) };
  }
  return { document };
}

/**
 * Reads the array afresh on each call because the delete handlers replace tables.entries with a
 * filtered copy; a reference kept across a delete would still show the removed entries.
 */
const liveEntries = () => soTables().entries;

/**
 * An entry may be changed by the user who made it, or by a supervisor ("admin" always may). The user
 * is the one the request's token names, else the body's "userId".
 */
function mayChange(request: Request, entry: DemoSoEntry, body: Record<string, unknown> | null): boolean {
  // The delete by id passes a null body, so there the user can come from the request alone. With a
  // body, the userId must be a real integer to match.
  const user = demoUserOfRequest(request)?.user ?? demoUsers().find((u) => u.user.id === asInt(body?.userId))?.user;
  if (!user) return true;
  if (user.id === entry.createdByUserId) return true;
  return user.roles.some((r) => r.id === "admin" || r.id === "warehouse_spv");
}

const NOT_YOURS = "You are not allowed to change this stock opname item";

/**
 * Replaces the whole editable set instead of merging: a body of { quantity: 5 } also clears the
 * expiry date, the reason and the rest to null. Callers must therefore send the fields they want
 * kept. The document, product, planogram and creator of the entry stay untouched.
 */
function applyFields(entry: DemoSoEntry, body: Record<string, unknown>): void {
  entry.adjustmentReason = asText(body.adjustmentReason);
  entry.adjustmentAt = asText(body.adjustmentAt);
  // Quantity has no null state, so a missing or non-numeric value is stored as 0. Fractions such
  // as 2.5 are kept.
  entry.quantity = asNumber(body.quantity) ?? 0;
  entry.innerPackQuantity = asNumber(body.innerPackQuantity);
  entry.expiryDate = asText(body.expiryDate);
  entry.productImageInternalType = asText(body.productImageInternalType);
  entry.weightType = asText(body.weightType);
  entry.containerType = asText(body.containerType);
}

export const handlers = [
  demo("get", `${I}/current-inventory`, ({ request }) => {
    const q = query(request);
    // A missing or malformed id becomes -1, so bookStock receives two numbers whatever the query
    // held.
    return envelope(bookStock(intParam(q, "planogramId") ?? -1, intParam(q, "productId") ?? -1));
  }),

  demo("get", `${I}/bulk-current-inventory`, ({ request }) => {
    const q = query(request);
    const planogramId = intParam(q, "planogramId") ?? -1;
    // Bad pieces are dropped without an error: "12,abc,,7" gives 12 and 7.
    const ids = (q.get("productIds") ?? "")
      .split(",")
      .filter((s) => /^\d+$/.test(s))
      .map(Number);
    // The answer maps product id to book stock. Ids become object keys, so a repeated id collapses
    // into one key.
    return envelope(Object.fromEntries(ids.map((id) => [String(id), bookStock(planogramId, id)])));
  }),

  // What the book holds in a planogram: one entry per product with stock, its quantity the book's.
  demo("get", `${I}/affected-inventory`, ({ request }) => {
    const planogramId = intParam(query(request), "planogramId") ?? -1;
    const planogram = planogramJson(planogramById(planogramId));
    // The id is null because these rows are computed from the book and are not stored entries. The
    // planogram is converted once, before the loop, and shared by the rows.
    return envelope(
      stockedProducts(planogramId).map(({ productId, quantity }) => ({
        id: null,
        product: productJson(productId),
        planogram,
        quantity,
        itemType: "PRODUCT",
        innerPackQuantity: 1,
      })),
    );
  }),

  demo("get", `${I}/documents/:documentId`, ({ params }) => {
    const id = Number(params.documentId);
    // Checked separately so that an existing document without entries answers an empty list and an
    // unknown one answers 404. The status is not looked at, so closed documents stay readable.
    if (!soTables().documents.some((d) => d.id === id)) return errorBody(404, "Document not found");
    return envelope(
      liveEntries()
        .filter((e) => e.documentId === id)
        .map(entryJson),
    );
  }),

  demo("get", `${I}/documents-by-item-v24`, ({ request }) => {
    const q = query(request);
    const [documentId, productId, planogramId] = ["documentId", "productId", "planogramId"].map((k) => intParam(q, k));
    // All three ids must match. A missing parameter is null here, and entries made by the post
    // handler carry a document and a planogram, so leaving one of those out finds none of them.
    const found = liveEntries().filter(
      (e) => e.documentId === documentId && e.productId === productId && e.planogramId === planogramId,
    );
    return envelope(found.map(entryJson));
  }),

  // The best-before dates the book knows for the product in the planogram, one entry per date.
  demo("get", `${I}/expiry-date`, ({ request }) => {
    const q = query(request);
    const product = productById(intParam(q, "productId"));
    const planogramId = intParam(q, "planogramId") ?? -1;
    // An unknown product answers an empty list, not an error.
    if (!product) return envelope([]);
    // Dates are gathered from the planograms that subtreeIds yields, and rows are matched to the
    // product by SKU. The set keeps one copy of a date that several rows share.
    const ids = subtreeIds(planogramId);
    const dates = new Set<string>();
    for (const row of demoPlanograms().stock) {
      if (ids.has(row.planogramId) && row.skuId === product.skuId) for (const b of row.bbd) dates.add(b.date);
    }
    const planogram = planogramJson(planogramById(planogramId));
    // The sort compares text, which gives date order as long as the dates are written year first.
    return envelope(
      [...dates].sort().map((date) => ({
        id: null,
        product: productJson(product.id),
        planogram,
        expiryDate: date,
        itemType: "PRODUCT",
      })),
    );
  }),

  demo("post", I, async ({ request }) => {
    const body = (await objectBody(request)) ?? {};
    // The document is checked before the product and planogram, so a closed document is reported
    // even when the other ids are bad too.
    const { document, error } = openDocument(asInt(body.documentId));
    if (error) return error;
    const productId = asInt(body.productId);
    const planogramId = asInt(body.planogramId);
    if (!productById(productId) || planogramId === null || !planogramById(planogramId)) {
      return errorBody(400, "productId and planogramId are required");
    }
    const tables = soTables();
    // The entry id is drawn after the checks, so a refused request uses up no number. The nulls
    // and the zero quantity are placeholders that applyFields overwrites from the body before the
    // entry is stored.
    const entry: DemoSoEntry = {
      id: tables.next.entry++,
      documentId: document.id,
      productId: productId as number,
      planogramId,
      quantity: 0,
      itemType: "PRODUCT",
      documentPartitionId: asInt(body.documentPartitionId),
      adjustmentReason: null,
      adjustmentAt: null,
      createdAt: nowText(),
      innerPackQuantity: null,
      productImageInternalType: null,
      expiryDate: null,
      containerType: null,
      weightType: null,
      createdByUserId: asInt(body.userId),
    };
    applyFields(entry, body);
    tables.entries.push(entry);
    return envelope(entryJson(entry), { status: 201, message: "created" });
  }),

  demo("put", `${I}/:id`, async ({ request, params }) => {
    const entry = liveEntries().find((e) => e.id === Number(params.id));
    if (!entry) return errorBody(404, "Stock opname item not found");
    // The status check uses the document stored on the entry, not one named in the body, so a
    // request cannot point at a different, open document.
    const { error } = openDocument(entry.documentId);
    if (error) return error;
    const body = (await objectBody(request)) ?? {};
    if (!mayChange(request, entry, body)) return errorBody(403, NOT_YOURS);
    applyFields(entry, body);
    return envelope(entryJson(entry));
  }),

  demo("delete", `${I}/documents-by-item-v24`, async ({ request }) => {
    // This path also fits the ":id" pattern of the delete below, so keep the more specific route
    // first.
    const body = (await objectBody(request)) ?? {};
    const { document, error } = openDocument(asInt(body.documentId));
    if (error) return error;
    const tables = soTables();
    const [productId, planogramId] = [asInt(body.itemId), asInt(body.planogramId)];
    // Removes all entries of the product in that planogram, which may be several. Finding none
    // still answers success.
    tables.entries = tables.entries.filter(
      (e) => !(e.documentId === document.id && e.productId === productId && e.planogramId === planogramId),
    );
    return envelope(null);
  }),

  demo("delete", `${I}/:id`, async ({ request, params }) => {
    const tables = soTables();
    const entry = tables.entries.find((e) => e.id === Number(params.id));
    if (!entry) return errorBody(404, "Stock opname item not found");
    const { error } = openDocument(entry.documentId);
    if (error) return error;
    if (!mayChange(request, entry, null)) return errorBody(403, NOT_YOURS);
    // Compares by identity, so exactly the entry found above goes. The local reference survives
    // the filter and is still there for the answer.
    tables.entries = tables.entries.filter((e) => e !== entry);
    return envelope(entryJson(entry));
  }),

  // Handed out only here; the app keeps it in memory while a document page is open.
  demo("get", `${I}/secret-key`, () => envelope(soTables().historyKey)),

  demo("post", P, async ({ request }) => {
    const body = (await objectBody(request)) ?? {};
    const total = asInt(body.totalPartition);
    const { document, error } = openDocument(asInt(body.documentId));
    if (error) return error;
    // A total of 1 is allowed. Validation comes before the loop, so a refused split leaves no
    // partitions behind.
    if (total === null || total < 1) return errorBody(400, "totalPartition must be at least 1");
    if (document.partitioned) return errorBody(400, "Document is already partitioned");
    const tables = soTables();
    // With the next id at 10 and a total of 3, this adds partitions 10, 11 and 12, all INCOMPLETE.
    for (let i = 0; i < total; i += 1)
      tables.partitions.push({ id: tables.next.partition++, documentId: document.id, status: "INCOMPLETE" });
    // This flag is what makes a second split of the same document fail with 400.
    document.partitioned = true;
    return envelope(null);
  }),

  demo("get", P, ({ request }) => {
    const documentId = intParam(query(request), "documentId");
    if (documentId === null) return errorBody(400, "documentId is required");
    const found = soTables().partitions.filter((p) => p.documentId === documentId);
    // Answers an object from partition id to status, such as { "10": "INCOMPLETE" }. A document
    // that is unknown or not split gives an empty object.
    return envelope(Object.fromEntries(found.map((p) => [String(p.id), p.status])));
  }),

  demo("put", `${P}/close-all`, async ({ request }) => {
    const body = (await objectBody(request)) ?? {};
    const { document, error } = openDocument(asInt(body.documentId));
    if (error) return error;
    // A document without partitions passes through this loop unchanged and is still closed below.
    for (const p of soTables().partitions) if (p.documentId === document.id) p.status = "COMPLETE";
    document.status = "COMPLETE";
    document.closedByUserId = asInt(body.userId);
    document.updatedAt = nowText();
    return envelope(null);
  }),

  demo("put", `${P}/close/:id`, async ({ request, params }) => {
    const tables = soTables();
    const partition = tables.partitions.find((p) => p.id === Number(params.id));
    if (!partition) return errorBody(404, "Partition not found");
    // Tested before the document, so closing a partition twice gets this message even after the
    // document itself is COMPLETE.
    if (partition.status === "COMPLETE") return errorBody(400, "Cannot set COMPLETE: partition is already COMPLETE");
    const body = (await objectBody(request)) ?? {};
    const { document, error } = openDocument(partition.documentId);
    if (error) return error;
    partition.status = "COMPLETE";
    // The partition's own status must be set before this test, or the last one would not close the
    // document. With partitions 10 and 11, closing 10 leaves the document open and closing 11
    // completes it. Partitions of other documents are passed over.
    if (tables.partitions.every((p) => p.documentId !== document.id || p.status === "COMPLETE")) {
      document.status = "COMPLETE";
      document.closedByUserId = asInt(body.userId);
    }
    // The time is updated for any closed partition, while closedByUserId is set just by the one
    // that completes the document.
    document.updatedAt = nowText();
    return envelope(null);
  }),
];
