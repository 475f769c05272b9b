import { demoCheckerOrders } from "../features/fulfillment/checker";
import { benchNumber, benchSku } from "./sku";

// Demo builds only: a picked order of hundreds of SKUs, one piece each, in one basket, waiting for
// the checker's count. A piece's label is "SKU/scan id".

const ORDER_ID = 2499;
export const BENCH_CHECKER_CONTAINER = 1399;
const FIRST_LABEL = 3_000_000;

export interface BenchCheckerOrder {
  orderId: string;
  containerId: number;
  /** The label of each line's piece, in line order. */
  labels: string[];
  /** The name of each line's product, in line order. */
  names: string[];
}

/** Adds (once) the order of `count` lines; returns where to find it and what to scan. */
export function addCheckerOrder(count: number): BenchCheckerOrder {
  const orders = demoCheckerOrders();
  const labels = Array.from({ length: count }, (_, index) => `${benchSku(index + 1)}/${FIRST_LABEL + index + 1}`);
  const names = Array.from({ length: count }, (_, index) => `Barang Cek ${benchNumber(index + 1)}`);
  const made = { orderId: `INV-BENCH-${count}`, containerId: BENCH_CHECKER_CONTAINER, labels, names };
  if (orders.some((o) => o.id === ORDER_ID)) return made;
  orders.push({
    id: ORDER_ID,
    orderId: made.orderId,
    buyerName: "Toko Bench",
    pickListId: 9499,
    pickListOrderId: 94_991,
    containers: [{ id: BENCH_CHECKER_CONTAINER, type: "RABBIT_24" }],
    lines: Array.from({ length: count }, (_, index) => ({
      skuId: benchSku(index + 1),
      name: names[index]!,
      sellingUnit: "pcs",
      quantity: 1,
      labels: [FIRST_LABEL + index + 1],
    })),
    counted: null,
    duplicateCounts: [],
    checkState: "CHECKING",
    finished: null,
  });
  return made;
}
