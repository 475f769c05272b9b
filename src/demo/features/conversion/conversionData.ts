import { demoTable } from "../../db";
import { errorBody } from "../../http";
import { demoProducts } from "../shared/products";
import { demoWarehouses } from "../shared/sites";

// The demo's conversions (first form): whole documents with their lines, a type and a lock status,
// kept as the backend writes them. Templates and the configuration of the conversion screens.

export type Json = Record<string, unknown>;

/** A whole number given as a number or a digit text; null otherwise. */
export const asId = (value: unknown): number | null => {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : null;
};

export const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Compares "yyyy-MM-ddTHH:mm" prefixes of local times. */
export const minuteOf = (text: string) => text.slice(0, 16);

export interface DemoConversion {
  id: number;
  warehouseId: number;
  conversionType: string;
  status: "LOCKED" | "UNLOCKED";
  notes: string | null;
  conversionStartAt: string;
  conversionEndAt: string | null;
  createdAt: string;
  items: Json[];
}

/** Local date-time text as the backend writes it, without a zone. */
export function localText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000`;
}

/** What the searches of both forms filter on: warehouse, type and the span by the minute of `timeOf`; newest first. */
export function searchedConversions<C extends { id: number; warehouseId: number; conversionType: string }>(
  all: readonly C[],
  query: URLSearchParams,
  timeOf: (c: C) => string,
): C[] {
  let list = [...all];
  const warehouse = asId(query.get("warehouse"));
  if (warehouse !== null) list = list.filter((c) => c.warehouseId === warehouse);
  const type = query.get("conversionType");
  if (type) list = list.filter((c) => c.conversionType === type);
  const start = query.get("startConversion");
  if (start) list = list.filter((c) => minuteOf(timeOf(c)) >= minuteOf(start));
  const end = query.get("endConversion");
  if (end) list = list.filter((c) => minuteOf(timeOf(c)) <= minuteOf(end));
  return list.sort((a, b) => b.id - a.id);
}

/** A body's lines, each given an id when it has none; refused without an initial and a final line. */
export function checkedLines(raw: unknown, tables: { nextLineId: number }): Json[] | Response {
  const lines = (Array.isArray(raw) ? raw : [])
    .filter((line): line is Json => line !== null && typeof line === "object")
    .map((line): Json => ({ ...line, id: asId(line.id) ?? tables.nextLineId++ }));
  if (!lines.some((l) => l.itemStage === "initial") || !lines.some((l) => l.itemStage === "final")) {
    return errorBody(400, "Barang awal dan barang akhir wajib diisi");
  }
  return lines;
}

/** What a new conversion takes from the body it is added with, created now. */
export function addedConversionFields(body: Json | null, lines: Json[]) {
  const now = localText(new Date());
  return {
    conversionType: textOrNull(body?.conversionType) ?? "processing",
    notes: textOrNull(body?.notes),
    conversionStartAt: textOrNull(body?.conversionStartAt) ?? now,
    conversionEndAt: textOrNull(body?.conversionEndAt),
    createdAt: now,
    items: lines,
  };
}

/** The product a conversion line names, as the line carries it; null for an unknown SKU. */
function productRef(sku: string): Json | null {
  const product = demoProducts().find((p) => p.skuId === sku);
  return product
    ? {
        id: product.id,
        name: product.name,
        skuId: product.skuId,
        sellingUnit: product.sellingUnit,
        internalName: product.internalName,
      }
    : null;
}

export function productLine(sku: string, stage: "initial" | "final", quantity: number, id: number): Json {
  return {
    id,
    itemStage: stage,
    product: productRef(sku),
    purchasingProduct: null,
    quantity,
    conversionAt: null,
    itemType: "PRODUCT",
    itemSource: "Processing",
    container: null,
    remainingQuantity: null,
    containerId: null,
    notes: null,
    actualQuantity: null,
    productionUnit: null,
    coefficient: null,
  };
}

interface ConversionTables {
  conversions: DemoConversion[];
  nextConversionId: number;
  nextLineId: number;
}

export const conversionTables = demoTable<ConversionTables>("conversion.documents", () => {
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(9, 0, 0, 0);
  const at = localText(yesterday);
  return {
    conversions: [
      {
        id: 7001,
        warehouseId: 37,
        conversionType: "processing",
        status: "UNLOCKED",
        notes: "Repack beras",
        conversionStartAt: at,
        conversionEndAt: null,
        createdAt: at,
        items: [productLine("BWM-CRH", "initial", 10, 1), productLine("TMT-500", "final", 18, 2)],
      },
      {
        id: 7002,
        warehouseId: 37,
        conversionType: "grade_change",
        status: "LOCKED",
        notes: null,
        conversionStartAt: at,
        conversionEndAt: at,
        createdAt: at,
        items: [productLine("CBM-CRH", "initial", 4, 3), productLine("CBM-CRH", "final", 3.5, 4)],
      },
    ],
    nextConversionId: 7003,
    nextLineId: 5,
  };
});

export function warehouseJson(id: number): Json | null {
  const warehouse = demoWarehouses().find((w) => w.id === id);
  return warehouse ? { id: warehouse.id, name: warehouse.name, documentId: warehouse.documentId ?? null } : null;
}

export function conversionJson(c: DemoConversion): Json {
  return {
    id: c.id,
    warehouse: warehouseJson(c.warehouseId),
    warehousePlanogram: null,
    conversionType: c.conversionType,
    conversionStatus: c.conversionEndAt ? "SUBMITTED" : "IN_PROGRESS",
    notes: c.notes,
    status: c.status,
    conversionItem: c.items,
    conversionStartAt: c.conversionStartAt,
    conversionEndAt: c.conversionEndAt,
    warehousePlanogramName: null,
    updatedBy: null,
    containerId: null,
    isBundling4R: false,
    formattedConversionEndAt: null,
    isUpdated: false,
    createdAt: c.createdAt,
    updatedAt: c.createdAt,
    deletedAt: null,
    processingType: null,
    createdBy: null,
    autoCancelled: false,
  };
}

/** Templates (bills of material) made of catalogue products. */
export function templatesJson(): Json[] {
  const line = (id: number, sku: string, stage: "initial" | "final", quantity: number): Json => ({
    id,
    itemStage: stage,
    quantity,
    notes: null,
    product: productRef(sku),
    purchasingProduct: null,
    itemType: "PRODUCT",
  });
  // The plain list names the lines "conversionTemplateItem", the query by final product
  // "conversionTemplateItems": both are given.
  const template = (id: number, lines: Json[]): Json => ({
    id,
    conversionTemplateItem: lines,
    conversionTemplateItems: lines,
  });
  return [
    template(31, [line(311, "BWM-CRH", "initial", 1), line(312, "TMT-500", "final", 2)]),
    template(32, [
      line(321, "TPG-1KG", "initial", 2),
      line(322, "ROT-TWR", "final", 1),
      line(323, "GLP-1KG", "initial", 0.5),
    ]),
    template(33, [line(331, "TPG-1KG", "initial", 3), line(332, "ROT-TWR", "final", 1)]),
    // Two recipes of one product that is on sale, so that a choice between recipes can be made.
    template(34, [line(341, "GLP-1KG", "initial", 0.5), line(342, "KCP-600", "final", 1)]),
    template(35, [
      line(351, "GLP-1KG", "initial", 0.4),
      line(352, "TPG-1KG", "initial", 0.1),
      line(353, "KCP-600", "final", 1),
    ]),
  ];
}

/** The templates with a final line of one of the products (all without a product given). */
export function templatesOfFinalProducts(productIds: readonly string[]): Json[] {
  const all = templatesJson();
  if (productIds.length === 0) return all;
  return all.filter((t) =>
    (t.conversionTemplateItems as Json[]).some(
      (line) => line.itemStage === "final" && productIds.includes(String((line.product as Json | null)?.id)),
    ),
  );
}

/** The template lines of the other stage of every template that has a line of the SKUs in the given stage. */
export function templateLinesBySkus(skus: readonly string[], isInitial: boolean): Json[] {
  const stage = isInitial ? "initial" : "final";
  const lines: Json[] = [];
  for (const t of templatesJson()) {
    const items = t.conversionTemplateItems as Json[];
    if (!items.some((line) => line.itemStage === stage && skus.includes(String((line.product as Json | null)?.skuId))))
      continue;
    for (const line of items) if (line.itemStage !== stage) lines.push(line);
  }
  return lines;
}

// The production section 5314 works from bills of material: it is on both lists that name such zones.
export const CONVERSION_CONFIG = {
  whitelistBundling4R: [5314],
  allowedPlanogramFunctionality: ["PRODUCTION", "STORAGE"],
  whitelistMultiUserZone: [5303],
  whitelistMultiUserType: ["processing"],
  whitelistReverseConversion: [5314],
};
