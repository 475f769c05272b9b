/*
 * Serves the life cycle of count documents on the shared tables from soTables. Request values pass
 * through small readers that turn wrongly typed input into null or an empty list, so the handlers
 * test for those instead of throwing. Creating, extending, cancelling and closing all depend on
 * isOpen, and changes are made directly on the stored document, so later listings show them.
 * Answers, except the one for closing, are built by documentJson.
 */
import { demo, envelope, errorBody, objectBody } from "../../http";
import { demoProducts } from "../shared/products";
import {
  documentJson,
  documentName,
  nowText,
  planogramById,
  productJson,
  soTables,
  type DemoSoDocument,
  type DocumentStatus,
} from "./stockOpnameData";

// The count documents: the list, the guard against a second unfinished count, creating (also a
// correction), adding a planogram, cancelling and completing.

const D = "/v1/inventory-adjustment-documents";
/**
 * These statuses count as unfinished: they block a new count on the same planogram and allow
 * adding, cancelling and closing. A REOPEN document is not among them.
 */
const OPEN: DocumentStatus[] = ["INCOMPLETE", "CORRECTION"];

/**
 * Does no conversion: the text "2" gives null, just like a missing value.
 */
const asInt = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) ? v : null);
const intList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : []);
const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];

/**
 * Path parameters arrive as text and body ids as numbers, so text is converted first. Text that is
 * no number becomes NaN, which equals no id, and the result is undefined.
 */
function documentOf(id: unknown) {
  const n = typeof id === "string" ? Number(id) : id;
  return soTables().documents.find((d) => d.id === n);
}

const isOpen = (d: DemoSoDocument) => OPEN.includes(d.status);
/**
 * Both fields are checked because a count by SKU has a null planogramId and keeps its planograms
 * in the list alone. Ids are compared exactly; planograms above or below are not considered.
 */
const coversPlanogram = (d: DemoSoDocument, planogramId: number) =>
  d.planogramId === planogramId || d.planogramIds.includes(planogramId);

/**
 * Filters combine with AND, and one that is absent or of the wrong type is skipped, so an empty
 * body lists every document, highest id first.
 */
function listed(body: Record<string, unknown>): DemoSoDocument[] {
  let list = [...soTables().documents];
  const warehouseId = asInt(body.warehouseId);
  if (warehouseId !== null) list = list.filter((d) => d.warehouseId === warehouseId);
  const documentId = asInt(body.documentId);
  if (documentId !== null) list = list.filter((d) => d.id === documentId);
  const planograms = intList(body.planogramId);
  if (planograms.length) list = list.filter((d) => planograms.some((p) => coversPlanogram(d, p)));
  if (typeof body.documentStatus === "string") list = list.filter((d) => d.status === body.documentStatus);
  // Dates are compared as text, which follows time order because the parts run from year to
  // millisecond at fixed width. A date-only end such as "2024-05-01" sorts before
  // "2024-05-01T09:00:00.000" and so leaves that count out.
  if (typeof body.startAdjustmentAt === "string") {
    const start = body.startAdjustmentAt;
    list = list.filter((d) => d.adjustmentAt >= start);
  }
  if (typeof body.endAdjustmentAt === "string") {
    const end = body.endAdjustmentAt;
    list = list.filter((d) => d.adjustmentAt <= end);
  }
  return list.sort((a, b) => b.id - a.id);
}

function userIdOf(body: Record<string, unknown> | null): number | null {
  return asInt(body?.userId);
}

/**
 * All refusals come before the id is taken and the row is pushed, so a rejected request leaves the
 * tables unchanged.
 */
function create(body: Record<string, unknown>): Response {
  const tables = soTables();
  const warehouseId = asInt(body.warehouseId);
  if (warehouseId === null) return errorBody(400, "warehouseId is required");
  const correctionParent = documentOf(body.correctionParentId);
  if (body.correctionParentId != null && !correctionParent) return errorBody(404, "Document to correct not found");
  const bySku = body.creationType === "SKU" || body.creationType === "SCHEDULE_BY_SKU";
  const planogramId = asInt(body.planogramId);
  const planogramIds = bySku ? intList(body.planogramIdSoBySKU) : planogramId === null ? [] : [planogramId];
  if (!bySku && planogramId === null && !correctionParent) return errorBody(400, "planogramId is required");
  // A count by SKU sent with no planogram list is still guarded by its single planogramId, if it
  // has one. As seeded, document 5103 blocks a new count on planogram 905 in warehouse 2, while
  // 904 is free because 5101 is COMPLETE.
  const guarded = planogramIds.length ? planogramIds : planogramId === null ? [] : [planogramId];
  if (
    tables.documents.some(
      (d) => isOpen(d) && d.warehouseId === warehouseId && guarded.some((p) => coversPlanogram(d, p)),
    )
  ) {
    return errorBody(400, "There is an unfinished SO document on the chosen planogram");
  }
  const id = tables.next.document++;
  const at = typeof body.documentAdjustmentAt === "string" ? body.documentAdjustmentAt : nowText();
  const skuIds = textList(body.skuIds);
  const place = correctionParent
    ? `Koreksi SO${correctionParent.id}`
    : bySku
      ? "SKU"
      : (planogramById(planogramId)?.alias ?? "");
  // A correction takes its kind from the parent's name: "SO5101 - PLANOGRAM - …" split at "-"
  // yields "PLANOGRAM" as second part, so this relies on the format of documentName. Inherited
  // planogram ids are copied, since add-planogram pushes into the list and would otherwise change
  // the parent too.
  const document: DemoSoDocument = {
    id,
    name: documentName(id, bySku || correctionParent?.name.split("-")[1]?.trim() === "SKU", place, at),
    status: body.documentStatus === "CORRECTION" ? "CORRECTION" : "INCOMPLETE",
    adjustmentAt: at,
    warehouseId,
    planogramId: bySku ? null : planogramId,
    planogramIds: correctionParent && planogramIds.length === 0 ? [...correctionParent.planogramIds] : planogramIds,
    planogramItems: {},
    flushType: typeof body.flushType === "string" ? body.flushType : "NON_FLUSH",
    partitioned: false,
    initialProductTagId: asInt(body.initialProductTagId),
    correctionParentId: correctionParent?.id ?? null,
    createdByUserId: asInt(body.createdByUserId),
    closedByUserId: null,
    cancelledByUserId: null,
    createdAt: nowText(),
    updatedAt: nowText(),
  };
  // Runs after the document is built because a correction may have inherited its planograms. Each
  // planogram gets its own copy of the SKU list.
  for (const p of document.planogramIds) document.planogramItems[p] = bySku ? [...skuIds] : [];
  tables.documents.push(document);
  return envelope(documentJson(document), { status: 201, message: "created" });
}

export const handlers = [
  demo("get", "/v1/products/stock-opname", () =>
    envelope(
      demoProducts()
        .filter((p) => p.isActive)
        .map((p) => productJson(p.id)),
    ),
  ),

  demo("post", `${D}/get-all`, async ({ request }) =>
    envelope(listed((await objectBody(request)) ?? {}).map((d) => documentJson(d))),
  ),

  demo("get", `${D}/get-by-status`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Splitting an empty text yields one empty entry, which the filter removes; without statuses
    // nothing matches.
    const statuses = (q.get("documentStatusList") ?? "").split(",").filter(Boolean);
    const warehouseId = Number(q.get("warehouseId"));
    const planogramId = Number(q.get("planogramId"));
    const found = soTables().documents.filter(
      (d) => statuses.includes(d.status) && d.warehouseId === warehouseId && coversPlanogram(d, planogramId),
    );
    return envelope(found.map((d) => documentJson(d)));
  }),

  demo("post", D, async ({ request }) => create((await objectBody(request)) ?? {})),

  demo("post", `${D}/add-planogram`, async ({ request }) => {
    const body = (await objectBody(request)) ?? {};
    const document = documentOf(body.documentId);
    const planogramId = asInt(body.planogramId);
    if (!document) return errorBody(404, "Document not found");
    if (planogramId === null || !planogramById(planogramId)) return errorBody(400, "Planogram not found");
    if (!isOpen(document)) return errorBody(400, `Document is ${document.status}`);
    // Adding a planogram twice changes nothing and still succeeds. The id list and planogramItems
    // are extended together so that each listed planogram keeps its entry.
    if (!document.planogramIds.includes(planogramId)) {
      document.planogramIds.push(planogramId);
      document.planogramItems[planogramId] = [];
      document.updatedAt = nowText();
    }
    return envelope(documentJson(document));
  }),

  demo("put", `${D}/cancel/:id`, async ({ request, params }) => {
    const document = documentOf(params.id);
    if (!document) return errorBody(404, "Document not found");
    if (document.status === "CANCELLED") return errorBody(400, "Document is already CANCELLED");
    if (!isOpen(document)) return errorBody(400, `Cannot cancel a ${document.status} document`);
    // The status is set before the body is awaited, so a second request arriving meanwhile already
    // finds the document cancelled. A body without an integer userId leaves the user null.
    document.status = "CANCELLED";
    document.cancelledByUserId = userIdOf(await objectBody(request));
    document.updatedAt = nowText();
    return envelope(documentJson(document));
  }),

  demo("put", `${D}/wh-app/close/:id`, async ({ request, params }) => {
    const document = documentOf(params.id);
    if (!document) return errorBody(404, "Document not found");
    if (document.status === "COMPLETE") return errorBody(400, "Cannot set COMPLETE: document is already COMPLETE");
    if (!isOpen(document)) return errorBody(400, `Cannot set COMPLETE: document is ${document.status}`);
    document.status = "COMPLETE";
    document.closedByUserId = userIdOf(await objectBody(request));
    document.updatedAt = nowText();
    // Partitions follow their document: closing 5103 also completes partitions 61 and 62.
    for (const p of soTables().partitions) if (p.documentId === document.id) p.status = "COMPLETE";
    return envelope(null);
  }),

  // Raw material is weighed in Jakarta's dry zone and anywhere in warehouse 37.
  demo("get", `${D}/raw-material/warehouse-zone-config`, () => envelope({ 2: [904], 37: [] })),

  demo("get", `${D}/document-item-types`, () =>
    envelope({ weightTypes: ["ITEM", "CONTAINER"], containerTypes: ["PALET", "KERANJANG", "KARUNG"] }),
  ),
];
