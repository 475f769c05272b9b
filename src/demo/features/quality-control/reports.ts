/*
 * Serves complaint reports from one table: a filtered list, a detail view and a single closing
 * step, plus fixed option lists and numbered QR answers. A stored report is not sent whole;
 * listRow and detail each copy out the fields their answer needs, so the day, the remark and the
 * resolver stay inside. Resolving changes the stored report in place, which moves it between the
 * status and resolver filters of later lists. The product lookup by SKU reads the same table to
 * decide which SKUs it answers.
 */
import { demo, envelope, errorBody, objectBody } from "../../http";
import { demoTable } from "../../db";
import { localDayAt, localDayText, requestUser, type Json } from "./qcDemoData";

// Complaint reports of the quality-control landing: listed per day, warehouse and status, opened,
// and resolved or skipped once (a second resolve is refused: the report is no longer open). The
// option lists and the verification QR of the picker app come from here too.

const PRODUCT = "/v1/quality-control-product";

export const REPORT_NOT_FOUND = "Laporan QC tidak ditemukan";
export const REPORT_ALREADY_CLOSED = "Laporan QC sudah tidak open";

/**
 * The stored form of a report. It holds both names and ids of category and warehouse tag, because
 * the answers show the names while the list filters compare the ids.
 */
export interface DemoReport {
  id: number;
  /** Local day the report belongs to: "yyyy-MM-dd". */
  day: string;
  createdAt: string;
  queuedAt: string;
  /**
   * Moves once from OPEN to one of the other two; no handler here leads back.
   */
  status: "OPEN" | "RESOLVED" | "IGNORED";
  warehouseId: number;
  warehouseName: string;
  category: string;
  categoryId: number;
  whTag: string;
  whTagId: number;
  productId: number;
  productName: string;
  skuId: string;
  sellingUnit: string;
  qcType: string;
  priority: string;
  /**
   * Doubles as a filter key: the list compares this text itself, as there is no id for it.
   */
  reasonPriority: string;
  orderId: string;
  feedback: string;
  extraFeedback: string;
  quantity: number;
  /**
   * Stays null unless the resolve request sends a text.
   */
  remark: string | null;
  /**
   * Null while the report is open, and also after a resolve whose request names no known demo
   * user.
   */
  resolvedById: number | null;
}

const today = () => localDayText(new Date());

/** An open report of today in Gudang Jakarta, with the given fields instead. */
export function report(id: number, fields: Partial<DemoReport>): DemoReport {
  // The id sets the minute, so neighbouring reports get different times: 9101 % 60 is 41, which
  // gives created at 06:41 and queued at 07:41 local time. The given fields are spread last and
  // replace any default.
  return {
    id,
    day: today(),
    createdAt: localDayAt(0, 6, id % 60),
    queuedAt: localDayAt(0, 7, id % 60),
    status: "OPEN",
    warehouseId: 2,
    warehouseName: "Gudang Jakarta",
    category: "Fresh",
    categoryId: 21,
    whTag: "Sayur",
    whTagId: 11,
    productId: 1008,
    productName: "Cabai Merah Keriting Curah",
    skuId: "CBM-CRH",
    sellingUnit: "kg",
    qcType: "CUSTOMER_FEEDBACK",
    priority: "HIGH",
    reasonPriority: "Keluhan pelanggan",
    orderId: `ORD-${id}`,
    feedback: "Barang busuk saat diterima",
    extraFeedback: "",
    quantity: 2,
    remark: null,
    resolvedById: null,
    ...fields,
  };
}

/**
 * The seeds cover all three statuses in warehouse 2, with 9101 and 9102 open, 9103 resolved and
 * 9104 ignored. 9105 is open in warehouse 7, so it shows only when that warehouse is asked for.
 */
export const demoReports = demoTable<DemoReport[]>("qc.reports", () => [
  report(9101, {}),
  report(9102, {
    productId: 1004,
    productName: "Telur Ayam Negeri isi 10",
    skuId: "TLR-10",
    sellingUnit: "pack",
    qcType: "SHADOW_INVENTORY_FEFO",
    priority: "MEDIUM",
    reasonPriority: "Selisih stok",
    feedback: "Stok fisik kurang",
    quantity: 5,
  }),
  report(9103, {
    productId: 1001,
    productName: "Beras Pandan Wangi 5 kg",
    skuId: "BRS-5KG",
    sellingUnit: "pcs",
    category: "Dry",
    categoryId: 22,
    whTag: "Sembako",
    whTagId: 13,
    qcType: "COMPLAINT_UPLOAD",
    priority: "LOW",
    feedback: "Kemasan sobek",
    status: "RESOLVED",
    resolvedById: 12,
  }),
  report(9104, {
    productId: 1005,
    productName: "Susu UHT Full Cream 1 L",
    skuId: "SUS-1L",
    sellingUnit: "pcs",
    category: "Dry",
    categoryId: 22,
    whTag: "Sembako",
    whTagId: 13,
    qcType: "SHADOW_INVENTORY_NON_FEFO",
    status: "IGNORED",
    resolvedById: 13,
    feedback: "Kedaluwarsa",
  }),
  report(9105, {
    warehouseId: 7,
    warehouseName: "Gudang Tangerang",
    productId: 1009,
    productName: "Tomat Merah 500 g",
    skuId: "TMT-500",
    sellingUnit: "pack",
  }),
]);

function listRow(r: DemoReport): Json {
  return {
    id: r.id,
    createdAt: r.createdAt,
    status: r.status,
    warehouseName: r.warehouseName,
    category: r.category,
    whTag: r.whTag,
    productId: r.productId,
    productName: r.productName,
    skuId: r.skuId,
    sellingUnit: r.sellingUnit,
    qcType: r.qcType,
    priority: r.priority,
    reasonPriority: r.reasonPriority,
    queuedAt: r.queuedAt,
  };
}

/**
 * A made-up picking bin in the report's own warehouse; the planogram id also forms the QR id, so
 * 3001 gives "PL-3001".
 */
function location(r: DemoReport, planogramId: number, alias: string): Json {
  return {
    planogramId,
    warehouseId: r.warehouseId,
    parentId: null,
    planogramName: alias,
    warehouseName: r.warehouseName,
    alias,
    planogramType: "BIN",
    functionality: "PICKING",
    qrId: `PL-${planogramId}`,
    itemType: null,
    itemRuleType: null,
    pickingRoutePriority: null,
    storageRoomType: null,
  };
}

/**
 * Adds to the list fields what the detail view needs, such as order, feedback and quantity. Each
 * report gets the same two bin ids and aliases, whatever its product.
 */
function detail(r: DemoReport): Json {
  return {
    id: r.id,
    createdAt: r.createdAt,
    qcType: r.qcType,
    status: r.status,
    category: r.category,
    warehouseId: r.warehouseId,
    warehouseName: r.warehouseName,
    productId: r.productId,
    productName: r.productName,
    skuId: r.skuId,
    sellingUnit: r.sellingUnit,
    orderId: r.orderId,
    feedback: r.feedback,
    extraFeedback: r.extraFeedback,
    productImage: "",
    priority: r.priority,
    locations: [location(r, 3001, "A-01-01"), location(r, 3002, "A-01-02")],
    reasonPriority: r.reasonPriority,
    quantity: r.quantity,
  };
}

/** Ids of a comma list; the empty text means no narrowing. */
function idSet(text: string | null): Set<string> | undefined {
  // Empty pieces are dropped, so "21,,22" gives two ids and a lone comma counts as no filter.
  const list = (text ?? "").split(",").filter(Boolean);
  return list.length > 0 ? new Set(list) : undefined;
}

/**
 * Day and warehouse are required, the other filters optional. Without qcDate nothing matches, and
 * a missing warehouseId reads as 0, which no seeded report has.
 */
function matches(r: DemoReport, q: URLSearchParams): boolean {
  if (q.get("qcDate") !== r.day) return false;
  if (Number(q.get("warehouseId")) !== r.warehouseId) return false;
  const status = q.get("status");
  if (status && status !== r.status) return false;
  const pics = idSet(q.get("resolvedByIds"));
  // A report without a resolver is compared as the text "null", so open seeds drop out once
  // resolver ids are given.
  if (pics && !pics.has(String(r.resolvedById))) return false;
  const tags = idSet(q.get("warehouseTagIds"));
  if (tags && !tags.has(String(r.whTagId))) return false;
  const categories = idSet(q.get("categoryIds"));
  if (categories && !categories.has(String(r.categoryId))) return false;
  const reasons = idSet(q.get("reasonPriorities"));
  if (reasons && !reasons.has(r.reasonPriority)) return false;
  return true;
}

const answer = (data: unknown, message = "success") => envelope(data, { message, code: 200 });
/**
 * Uses each label as its own value, for lists where the shown text is also what gets sent back.
 */
const options = (...labels: string[]) => labels.map((label) => ({ value: label, label }));

/**
 * The values under reasonPriorities must stay equal to the reasonPriority texts of the reports,
 * since the list filter compares them as they are.
 */
const DROPDOWNS = {
  priorityDropdowns: [
    { value: "HIGH", label: "High" },
    { value: "MEDIUM", label: "Medium" },
    { value: "LOW", label: "Low" },
  ],
  sourceDropdowns: options("Customer", "Warehouse"),
  issueDropdowns: options("Busuk", "Rusak", "Kedaluwarsa"),
  deliveryTypeDropdowns: options("NDD", "SDD"),
  rcaDropdowns: options("Penyimpanan", "Pengiriman", "Supplier"),
  reasonPriorities: options("Keluhan pelanggan", "Selisih stok"),
  whAppReasonPriorities: options("Keluhan pelanggan", "Selisih stok"),
};

/**
 * Only the counter is kept; the QR answers themselves are not stored.
 */
const demoQrs = demoTable<{ nextId: number }>("qc.verificationQrs", () => ({ nextId: 1 }));

export const handlers = [
  demo("get", `${PRODUCT}/wh-app`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // The role has to be present, but its value does not change the result.
    if (!q.get("role")) return errorBody(400, "Role wajib diisi");
    return answer(
      demoReports()
        .filter((r) => matches(r, q))
        .map(listRow),
    );
  }),

  demo("get", `${PRODUCT}/wh-app/:id`, ({ params }) => {
    const found = demoReports().find((r) => r.id === Number(params.id));
    return found ? answer(detail(found)) : errorBody(404, REPORT_NOT_FOUND);
  }),

  demo("post", `${PRODUCT}/:id/resolve`, async ({ params, request }) => {
    const found = demoReports().find((r) => r.id === Number(params.id));
    if (!found) return errorBody(404, REPORT_NOT_FOUND);
    const body = await objectBody(request);
    const status = body?.status;
    // Comes before the open check, so an invalid status on a closed report is reported as an
    // invalid status.
    if (status !== "RESOLVED" && status !== "IGNORED") return errorBody(400, "Status tidak valid");
    // Checked after the body has been awaited, with no further wait before the change below. Of
    // two resolves arriving together, only the first finds the report open.
    if (found.status !== "OPEN") return errorBody(400, REPORT_ALREADY_CLOSED);
    found.status = status;
    found.remark = typeof body?.remark === "string" ? body.remark : null;
    found.resolvedById = (requestUser(request)?.id as number | undefined) ?? null;
    return answer(null, "Resolve success");
  }),

  demo("get", `${PRODUCT}/dropdown`, () => answer(DROPDOWNS)),

  demo("post", `${PRODUCT}/verification/generate-qr`, async ({ request }) => {
    const body = await objectBody(request);
    if (typeof body?.warehouseId !== "number") return errorBody(400, "Warehouse wajib diisi");
    const table = demoQrs();
    const qr = {
      id: table.nextId,
      warehouseId: body.warehouseId,
      source: body.source ?? "QC_APP",
      createdAt: new Date().toISOString(),
    };
    // The answer above already holds the current number, so the first QR gets id 1 and the next
    // one id 2.
    table.nextId += 1;
    return answer(qr);
  }),
];
