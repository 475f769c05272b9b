import { localText, productLine } from "../features/conversion/conversionData";
import { whAppTables } from "../features/conversion/whApp";
import { addBenchTools } from "./registry";
import { addBenchProduct, benchNumber, benchSku } from "./sku";

// Demo builds only: a template-based conversion draft of thousands of lines in warehouse 37's first
// zone, made now, so that the history lists it at once; half its lines are initial items, half
// production results.

export const BENCH_CONVERSION_ID = 8990;
const ZONE = 5301;
const FIRST_PRODUCT_ID = 2_600_000;
const FIRST_LINE_ID = 2_700_000;

export interface BenchConversionDraft {
  conversionId: number;
}

/** Adds (once) the draft and its `count` products to the catalogue. */
export function addConversionDraft(count: number): BenchConversionDraft {
  const made = { conversionId: BENCH_CONVERSION_ID };
  const tables = whAppTables();
  if (tables.conversions.some((c) => c.id === BENCH_CONVERSION_ID)) return made;
  const items = [];
  for (let n = 1; n <= count; n += 1) {
    const productId = FIRST_PRODUCT_ID + n;
    const name = `Barang Konversi ${benchNumber(n)}`;
    addBenchProduct(productId, n, name, "DRY");
    // Built here rather than looked up: other bench makers use the same SKUs for their own products.
    const line = productLine("", n <= count / 2 ? "initial" : "final", 1 + (n % 9), FIRST_LINE_ID + n);
    items.push({
      ...line,
      product: { id: productId, name, skuId: benchSku(n), sellingUnit: "pcs", internalName: name.toUpperCase() },
    });
  }
  const now = localText(new Date());
  tables.conversions.push({
    id: BENCH_CONVERSION_ID,
    warehouseId: 37,
    planogramId: ZONE,
    conversionType: "processing",
    conversionStatus: "DRAFT",
    notes: null,
    conversionStartAt: now,
    conversionEndAt: null,
    createdAt: now,
    items,
  });
  return made;
}

declare global {
  interface TamuriBenchTools {
    addConversionDraft(count: number): BenchConversionDraft;
  }
}

addBenchTools({ addConversionDraft });
