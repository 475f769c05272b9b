import { demoTable } from "../../db";

// The demo's transfer baskets: what each holds, how much its goods weigh, and which baskets are bound
// to which side of which warehouse transfer. Basket ids 6001–6099 belong here; requests for other
// baskets are left to the features that seed them.

export type Json = Record<string, unknown>;

export interface DemoProductInfo {
  id: number;
  skuId: string;
  name: string;
  sellingUnit: string;
  /** Kilograms per unit; none when the product has no gramasi data. */
  unitWeight?: number;
}

/** The goods that go into the transfer baskets (the outbound transfers' SKUs and one stranger). */
export const BASKET_PRODUCTS: Record<string, DemoProductInfo> = {
  "SKU-BYM-001": { id: 501, skuId: "SKU-BYM-001", name: "Bayam Hijau 250 g", sellingUnit: "pack", unitWeight: 0.25 },
  "SKU-TLR-010": { id: 502, skuId: "SKU-TLR-010", name: "Telur Ayam 10 butir", sellingUnit: "pack", unitWeight: 0.6 },
  "SKU-SSF-800": {
    id: 503,
    skuId: "SKU-SSF-800",
    name: "Susu Formula Bayi 800 g",
    sellingUnit: "kaleng",
    unitWeight: 0.9,
  },
  "KCP-600": { id: 1011, skuId: "KCP-600", name: "Kecap Manis 600 ml", sellingUnit: "pcs", unitWeight: 0.7 },
  "SKU-KRP-001": { id: 504, skuId: "SKU-KRP-001", name: "Kerupuk Udang 200 g", sellingUnit: "pack" },
};

export interface DemoBasketRow {
  id: number;
  itemType: string;
  sku: string;
  quantity: number;
}

export interface DemoBasket {
  id: number;
  type: string;
  rows: DemoBasketRow[];
}

export interface DemoTransferContainer {
  id: number;
  warehouseTransferId: number;
  containerId: number;
  transferType: "OUTBOUND" | "INBOUND";
  weight: number | null;
  confirmed: boolean | null;
  isMissingDimensionWeight: boolean | null;
  rows: DemoBasketRow[];
}

/** An empty basket weighs this much (kg). */
export const TARE_KG = 0.5;

/** A weight is accepted within this share of the expected weight, and at least within MIN_TOLERANCE_KG. */
const TOLERANCE = 0.1;
const MIN_TOLERANCE_KG = 0.3;

let rowIds = 70_000;
const row = (sku: string, quantity: number): DemoBasketRow => ({ id: rowIds++, itemType: "PRODUCT", sku, quantity });

function seed() {
  rowIds = 70_000;
  const baskets: DemoBasket[] = [
    // 6001: 3.0 kg expected, 6002: 3.5 kg, 6003: 2.7 kg, 6006: 2.3 kg; 6005 holds goods without gramasi.
    { id: 6001, type: "RABBIT_24", rows: [row("SKU-BYM-001", 10)] },
    { id: 6002, type: "RABBIT_24", rows: [row("SKU-TLR-010", 5)] },
    { id: 6003, type: "DUS", rows: [row("SKU-BYM-001", 4), row("SKU-TLR-010", 2)] },
    { id: 6004, type: "TOTE_BOX", rows: [] },
    { id: 6005, type: "PETI", rows: [row("SKU-KRP-001", 3)] },
    { id: 6006, type: "SHOPPING", rows: [row("SKU-SSF-800", 2), row("KCP-600", 1)] },
    { id: 6007, type: "TOTE_BOX", rows: [] },
    { id: 6008, type: "PETI", rows: [] },
    { id: 6009, type: "RABBIT_22", rows: [] },
    { id: 6010, type: "KARUNG", rows: [] },
  ];
  return {
    baskets,
    transferContainers: [] as DemoTransferContainer[],
    nextTransferContainerId: 9601,
    bulkLinks: [] as { containerId: number; itemBulkId: number }[],
  };
}

export const demoBaskets = demoTable("containers.transfer-baskets", seed);

export function findBasket(id: unknown): DemoBasket | undefined {
  const wanted = typeof id === "number" ? id : Number(id);
  return demoBaskets().baskets.find((b) => b.id === wanted);
}

export function productOf(sku: string): DemoProductInfo {
  return BASKET_PRODUCTS[sku] ?? { id: 0, skuId: sku, name: sku, sellingUnit: "pcs" };
}

export function rowJson(r: DemoBasketRow): Json {
  const p = productOf(r.sku);
  return {
    id: r.id,
    itemType: r.itemType,
    name: p.name,
    internalName: p.name.toUpperCase(),
    sku: r.sku,
    unit: p.sellingUnit,
    quantity: r.quantity,
    note: null,
    isEditable: false,
  };
}

/** A basket as the container service and the order pipeline answer it: its QR names its id and type. */
export function containerRecordJson(id: number, type: string, containerItems: Json[]): Json {
  return {
    id,
    type,
    qrContent: `${id}/${type}`,
    containerItems,
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

export function basketJson(b: DemoBasket): Json {
  return containerRecordJson(b.id, b.type, b.rows.map(rowJson));
}

export function productJson(p: DemoProductInfo): Json {
  return {
    id: p.id,
    skuId: p.skuId,
    name: p.name,
    internalName: p.name.toUpperCase(),
    sellingUnit: p.sellingUnit,
    totalAgentPriceGroupProduct: null,
  };
}

/** The products of some rows that have no gramasi data, each once. */
export function productsWithoutGramasi(rows: readonly DemoBasketRow[]): DemoProductInfo[] {
  const found = new Map<string, DemoProductInfo>();
  for (const r of rows) {
    const p = productOf(r.sku);
    if (p.unitWeight === undefined) found.set(p.skuId, p);
  }
  return [...found.values()];
}

export function expectedWeight(rows: readonly DemoBasketRow[]): number {
  return rows.reduce((sum, r) => sum + (productOf(r.sku).unitWeight ?? 0) * r.quantity, TARE_KG);
}

/** The backend's verdict on a weighed basket. */
export function weightVerdict(
  rows: readonly DemoBasketRow[],
  weight: number,
): { confirmed: boolean; isMissingDimensionWeight: boolean; products: Json[] } {
  const expected = expectedWeight(rows);
  const missing = productsWithoutGramasi(rows);
  const confirmed = weight > 0 && Math.abs(weight - expected) <= Math.max(MIN_TOLERANCE_KG, expected * TOLERANCE);
  return { confirmed, isMissingDimensionWeight: missing.length > 0, products: missing.map(productJson) };
}

export function transferContainerJson(t: DemoTransferContainer): Json {
  const basket = findBasket(t.containerId);
  return {
    id: t.id,
    warehouseTransferId: t.warehouseTransferId,
    containerId: t.containerId,
    transferType: t.transferType,
    weight: t.weight,
    confirmed: t.confirmed,
    container: basket ? basketJson(basket) : null,
    warehouseTransferContainerItems: t.rows.map((r) => ({
      id: r.id,
      itemType: r.itemType,
      purchasingProduct: null,
      product: r.itemType === "PRODUCT" ? productJson(productOf(r.sku)) : null,
      quantity: r.quantity,
      isEditable: false,
    })),
    isMissingDimensionWeight: t.isMissingDimensionWeight,
    isExpanded: true,
    addConfirmation: false,
  };
}

export const nextRowId = (): number => rowIds++;
