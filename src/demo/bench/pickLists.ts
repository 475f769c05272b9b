import { demoGeneralPickLists } from "../features/pick-list/generalPickListSeed";
import { addBenchProduct, benchNumber } from "./sku";

// Demo builds only: a retail warehouse-transfer pick list of thousands of SKUs for one store, in
// warehouse 37's first section, with a free basket to bind.

export const BENCH_PICK_LIST_ID = 7090;
export const BENCH_PICK_LIST_NAME = "WT-CKR-BENCH-2000";
export const BENCH_PICK_LIST_BASKET = 7190;
const SECTION = 5311;
const FIRST_PRODUCT_ID = 1_900_000;

export interface BenchPickList {
  name: string;
  basketCode: string;
  group: string;
}

/** Adds (once) the pick list, its `count` products to the catalogue and the free basket. */
export function addGeneralPickList(count: number): BenchPickList {
  const table = demoGeneralPickLists();
  const made: BenchPickList = {
    name: BENCH_PICK_LIST_NAME,
    basketCode: `${BENCH_PICK_LIST_BASKET}/TOTE_BOX`,
    group: "Toko Bench",
  };
  if (table.lists.some((l) => l.id === BENCH_PICK_LIST_ID)) return made;
  const model = table.lists.find((l) => l.id === 7001);
  if (!model) throw new Error("the demo has no retail pick list to model the bench list on");
  const items = [];
  const inventory: Record<number, Record<number, number>> = {};
  for (let n = 1; n <= count; n += 1) {
    const productId = FIRST_PRODUCT_ID + n;
    addBenchProduct(productId, n, `Barang Pick ${benchNumber(n)}`, "DRY");
    items.push({
      productId,
      planograms: [SECTION],
      requests: [{ group: made.group, requestId: 960_000 + n, requestQty: 5, picks: [] }],
    });
    inventory[productId] = { [SECTION]: 20 };
  }
  table.lists.push({
    ...structuredClone(model),
    id: BENCH_PICK_LIST_ID,
    name: BENCH_PICK_LIST_NAME,
    warehouseTransferId: 8890,
    zoneId: null,
    zoneName: null,
    items,
    inventory,
  });
  table.baskets.push({ id: BENCH_PICK_LIST_BASKET, type: "TOTE_BOX", items: [] });
  return made;
}
