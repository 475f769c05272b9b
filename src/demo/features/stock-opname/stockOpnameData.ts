import { demoTable } from "../../db";
import { demoUsers } from "../auth";
import {
  demoPlanograms,
  planogramQrId,
  RAW_MATERIAL_SHELF,
  type DemoPlanogram,
  type Json,
} from "../shared/planogramTree";
import { demoProducts, productJson as catalogueProductJson } from "../shared/products";
import { demoWarehouses } from "../shared/sites";

// The stock-opname tables of the demo: count documents, their entries and partitions, over the
// shared warehouses, planograms and products. The history key is made at random for each reset and
// is only ever handed out by its own endpoint.

export type DocumentStatus = "INCOMPLETE" | "COMPLETE" | "CANCELLED" | "REOPEN" | "CORRECTION";

export interface DemoSoDocument {
  id: number;
  name: string;
  status: DocumentStatus;
  /** Local date-time text of the count. */
  adjustmentAt: string;
  warehouseId: number;
  planogramId: number | null;
  planogramIds: number[];
  planogramItems: Record<number, string[]>;
  flushType: string | null;
  partitioned: boolean;
  initialProductTagId: number | null;
  correctionParentId: number | null;
  createdByUserId: number | null;
  closedByUserId: number | null;
  cancelledByUserId: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface DemoSoEntry {
  id: number;
  documentId: number;
  productId: number;
  planogramId: number;
  quantity: number;
  itemType: string;
  documentPartitionId: number | null;
  adjustmentReason: string | null;
  adjustmentAt: string | null;
  createdAt: string;
  innerPackQuantity: number | null;
  productImageInternalType: string | null;
  expiryDate: string | null;
  containerType: string | null;
  weightType: string | null;
  createdByUserId: number | null;
}

export interface DemoSoPartition {
  id: number;
  documentId: number;
  status: DocumentStatus;
}

function localText(date: Date): string {
  const p = (v: number, n = 2) => String(v).padStart(n, "0");
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export const nowText = (): string => localText(new Date());

function daysAgo(days: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, 0, 0, 0);
  return localText(d);
}

/** A random key per reset, so that no value of it is built into the app or the demo. */
function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function planogramById(id: number | null | undefined): DemoPlanogram | undefined {
  return id === null || id === undefined ? undefined : demoPlanograms().tree.find((p) => p.id === id);
}

export function productById(id: number | null | undefined) {
  return demoProducts().find((p) => p.id === id);
}

/** The document's name; its second part says SKU or PLANOGRAM, as the list page reads it. */
export function documentName(id: number, bySku: boolean, place: string, at: string): string {
  const [date] = at.split("T");
  return `SO${id} - ${bySku ? "SKU" : "PLANOGRAM"} - ${place} ${date}`;
}

/** The chiller rack whose count of today differs from the book for two of its products. */
export const GAP_COUNT_RACK = "CHILLER CH2";

const gapRackId = () => demoPlanograms().tree.find((p) => p.alias === GAP_COUNT_RACK)?.id ?? 0;

function seedDocuments(): DemoSoDocument[] {
  const doc = (
    id: number,
    status: DocumentStatus,
    planogramId: number,
    days: number,
    extra: Partial<DemoSoDocument> = {},
  ): DemoSoDocument => {
    const at = daysAgo(days, 9);
    const place = planogramById(planogramId)?.alias ?? "";
    return {
      id,
      name: documentName(id, false, place, at),
      status,
      adjustmentAt: at,
      warehouseId: 2,
      planogramId,
      planogramIds: [planogramId],
      planogramItems: { [planogramId]: [] },
      flushType: "NON_FLUSH",
      partitioned: false,
      initialProductTagId: -999,
      correctionParentId: null,
      createdByUserId: 1,
      closedByUserId: status === "COMPLETE" ? 1 : null,
      cancelledByUserId: status === "CANCELLED" ? 2 : null,
      createdAt: at,
      updatedAt: at,
      ...extra,
    };
  };
  // The dry and chiller zones are left free for new counts; today's count of the raw-material shelf
  // is weighed.
  const rawMaterialShelf = demoPlanograms().tree.find((p) => p.alias === RAW_MATERIAL_SHELF)?.id ?? 0;
  return [
    doc(5101, "COMPLETE", 904, 20),
    doc(5102, "CANCELLED", 901, 12),
    doc(5103, "INCOMPLETE", 905, 1, { partitioned: true }),
    doc(5104, "INCOMPLETE", rawMaterialShelf, 0),
    doc(5105, "INCOMPLETE", gapRackId(), 0),
  ];
}

/** A product counted once by the first demo user, at `at`, one piece per unit. */
export function countedEntry(
  ids: { id: number; documentId: number; productId: number; planogramId: number },
  quantity: number,
  partition: number | null,
  at: string,
): DemoSoEntry {
  return {
    ...ids,
    quantity,
    itemType: "PRODUCT",
    documentPartitionId: partition,
    adjustmentReason: "",
    adjustmentAt: at,
    createdAt: at,
    innerPackQuantity: 1,
    productImageInternalType: "IMG_OPS",
    expiryDate: null,
    containerType: null,
    weightType: null,
    createdByUserId: 1,
  };
}

function seedEntries(): DemoSoEntry[] {
  const frozen = demoProducts().filter((p) => p.storageRoomType === "FROZEN");
  const at = daysAgo(1, 10);
  const frozenCount = frozen
    .slice(0, 1)
    .map((p, i) => countedEntry({ id: 7101 + i, documentId: 5103, productId: p.id, planogramId: 905 }, 3, 61, at));
  // The rack's first three stocked products: the first counted as the book holds it, the second two
  // over, the third three short (none below zero).
  const rack = gapRackId();
  const off = [0, 2, -3];
  const rackCount = stockedProducts(rack)
    .slice(0, off.length)
    .map(({ productId, quantity }, i) =>
      countedEntry(
        { id: 7111 + i, documentId: 5105, productId, planogramId: rack },
        Math.max(0, quantity + off[i]),
        null,
        daysAgo(0, 9),
      ),
    );
  return [...frozenCount, ...rackCount];
}

export const soTables = demoTable("stockOpname.tables", () => ({
  documents: seedDocuments(),
  entries: seedEntries(),
  partitions: [
    { id: 61, documentId: 5103, status: "INCOMPLETE" },
    { id: 62, documentId: 5103, status: "INCOMPLETE" },
  ] as DemoSoPartition[],
  historyKey: randomKey(),
  next: { document: 5200, entry: 7200, partition: 100 },
}));

// JSON forms ----------------------------------------------------------------------------------------

function userJson(id: number | null): Json | null {
  const user = demoUsers().find((u) => u.user.id === id)?.user;
  return user ? { ...user } : null;
}

export function planogramJson(p: DemoPlanogram | undefined): Json | null {
  if (!p) return null;
  return {
    id: p.id,
    planogramType: p.type,
    qrId: planogramQrId(p.id),
    name: p.alias,
    functionality: p.functionality,
    warehouseId: p.warehouseId,
    parentId: p.parentId,
    children: null,
    itemType: p.type === "WAREHOUSE" ? null : "PRODUCT",
    areaColor: p.areaColor,
  };
}

/** A product in the backend's JSON form, as the catalogue answers it. */
export function productJson(id: number): Json | null {
  const p = productById(id);
  return p ? catalogueProductJson(p) : null;
}

export function documentJson(d: DemoSoDocument, nested = true): Json {
  const warehouse = demoWarehouses().find((w) => w.id === d.warehouseId);
  const parent = soTables().documents.find((p) => p.id === d.correctionParentId);
  return {
    id: d.id,
    documentStatus: d.status,
    documentName: d.name,
    documentsAdjustmentAt: d.adjustmentAt,
    closedByUser: userJson(d.closedByUserId),
    cancelledByUser: userJson(d.cancelledByUserId),
    reopenByUser: null,
    createdByUser: userJson(d.createdByUserId),
    initialProductTag:
      d.initialProductTagId === null
        ? null
        : { id: d.initialProductTagId, name: d.initialProductTagId === -999 ? "All" : `Tag ${d.initialProductTagId}` },
    warehouse: warehouse ? { id: warehouse.id, name: warehouse.name, documentId: warehouse.documentId } : null,
    planogram: planogramJson(planogramById(d.planogramId)),
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    correctionParent: parent && nested ? documentJson(parent, false) : null,
    listPlanogram: d.planogramIds.map((id) => planogramJson(planogramById(id))),
    planogramItems: d.planogramItems,
    flushType: d.flushType,
    partitioned: d.partitioned,
  };
}

export function entryJson(e: DemoSoEntry): Json {
  const doc = soTables().documents.find((d) => d.id === e.documentId);
  return {
    id: e.id,
    product: productJson(e.productId),
    createdBy: userJson(e.createdByUserId),
    document: doc ? documentJson(doc, false) : null,
    planogram: planogramJson(planogramById(e.planogramId)),
    quantity: e.quantity,
    itemType: e.itemType,
    documentPartitionId: e.documentPartitionId,
    adjustmentReason: e.adjustmentReason,
    adjustmentAt: e.adjustmentAt,
    createdAt: e.createdAt,
    innerPackQuantity: e.innerPackQuantity,
    productImageInternalType: e.productImageInternalType,
    expiryDate: e.expiryDate,
    containerType: e.containerType,
    weightType: e.weightType,
  };
}

// Stock ----------------------------------------------------------------------------------------------

/** The planogram and every planogram below it. */
export function subtreeIds(id: number): Set<number> {
  const tree = demoPlanograms().tree;
  const out = new Set<number>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const p of tree) {
      if (p.parentId !== null && out.has(p.parentId) && !out.has(p.id)) {
        out.add(p.id);
        grew = true;
      }
    }
  }
  return out;
}

/** The book stock of a product in a planogram (its own rows and those of the planograms below). */
export function bookStock(planogramId: number, productId: number): number {
  const product = productById(productId);
  if (!product) return 0;
  const ids = subtreeIds(planogramId);
  return demoPlanograms()
    .stock.filter((row) => ids.has(row.planogramId) && row.skuId === product.skuId)
    .reduce((sum, row) => sum + row.quantity, 0);
}

/** The products that have book stock in a planogram, with their quantity. */
export function stockedProducts(planogramId: number): { productId: number; quantity: number }[] {
  const out = new Map<number, number>();
  const ids = subtreeIds(planogramId);
  for (const row of demoPlanograms().stock) {
    if (!ids.has(row.planogramId) || row.quantity <= 0) continue;
    const product = demoProducts().find((p) => p.skuId === row.skuId);
    if (product) out.set(product.id, (out.get(product.id) ?? 0) + row.quantity);
  }
  return [...out].map(([productId, quantity]) => ({ productId, quantity }));
}
