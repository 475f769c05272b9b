import { countedEntry, documentName, nowText, planogramById, soTables } from "../features/stock-opname/stockOpnameData";
import { addBenchTools } from "./registry";
import { addBenchProduct, benchNumber, benchSku } from "./sku";

// Demo builds only: an unfinished count by planogram of thousands of products, each counted once,
// in the outbound zone of the Jakarta warehouse (the others stay free for new counts), dated today
// so that the list shows it at once.

export const BENCH_SO_DOCUMENT_ID = 5990;
const ZONE = 906;
const FIRST_PRODUCT_ID = 2_300_000;
const FIRST_ENTRY_ID = 2_400_000;

export interface BenchStockOpnameDocument {
  documentId: number;
  /** The SKUs of the document's rows, in the order they were counted. */
  skus: string[];
}

/** Adds (once) the document, its `count` products to the catalogue and one saved entry per product. */
export function addStockOpnameDocument(count: number): BenchStockOpnameDocument {
  const skus = Array.from({ length: count }, (_, i) => benchSku(i + 1));
  const made = { documentId: BENCH_SO_DOCUMENT_ID, skus };
  const tables = soTables();
  if (tables.documents.some((d) => d.id === BENCH_SO_DOCUMENT_ID)) return made;
  const at = nowText();
  for (let n = 1; n <= count; n += 1) {
    const productId = FIRST_PRODUCT_ID + n;
    addBenchProduct(productId, n, `Barang Opname ${benchNumber(n)}`, "DRY");
    tables.entries.push(
      countedEntry(
        { id: FIRST_ENTRY_ID + n, documentId: BENCH_SO_DOCUMENT_ID, productId, planogramId: ZONE },
        1 + (n % 7),
        null,
        at,
      ),
    );
  }
  tables.documents.push({
    id: BENCH_SO_DOCUMENT_ID,
    name: documentName(BENCH_SO_DOCUMENT_ID, false, planogramById(ZONE)?.alias ?? "", at),
    status: "INCOMPLETE",
    adjustmentAt: at,
    warehouseId: 2,
    planogramId: ZONE,
    planogramIds: [ZONE],
    planogramItems: { [ZONE]: [] },
    flushType: "NON_FLUSH",
    partitioned: false,
    initialProductTagId: -999,
    correctionParentId: null,
    createdByUserId: 1,
    closedByUserId: null,
    cancelledByUserId: null,
    createdAt: at,
    updatedAt: at,
  });
  return made;
}

declare global {
  interface TamuriBenchTools {
    addStockOpnameDocument(count: number): BenchStockOpnameDocument;
  }
}

addBenchTools({ addStockOpnameDocument });
