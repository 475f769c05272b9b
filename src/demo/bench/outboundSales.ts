import { recordedSalesOutbounds } from "../features/outbound/salesOutbounds";
import { dayText } from "../features/warehouse-transfer/outboundTransferSeed";
import { addBenchTools } from "./registry";

// Demo builds only: a busy day of sales outbounds in Gudang Produksi Cikarang, for the benchmark's
// sales list. Half the rows are recorded against today's next-day sale, each with every line of it
// (the sale is then filled), and half against today's same-day sale, each with one product only (the
// sale stays filled in part).

const FIRST_OUTBOUND_ID = 700_000;
const WAREHOUSE_ID = 37;
const item = (itemType: "PRODUCT" | "PURCHASING_PRODUCT", id: number) => ({
  itemType,
  productId: itemType === "PRODUCT" ? id : null,
  purchasingProductId: itemType === "PRODUCT" ? null : id,
  productQuantity: itemType === "PRODUCT" ? 1 : null,
  purchasingProductQuantity: itemType === "PRODUCT" ? null : 1,
  productNotes: null,
  purchasingProductNotes: null,
});

/** Adds (once) `count` outbounds of today; returns how many rows the list then shows in all. */
export function addOutboundSales(count: number): number {
  const table = recordedSalesOutbounds();
  if (!table.some((o) => o.id === FIRST_OUTBOUND_ID + 1)) {
    const time = `${dayText(0)}T07:00:00.000`;
    for (let n = 1; n <= count; n += 1) {
      const filled = n % 2 === 0;
      table.push({
        id: FIRST_OUTBOUND_ID + n,
        documentId: `OUT-${FIRST_OUTBOUND_ID + n}`,
        outboundType: filled ? "SALES" : "SALES_SDD",
        outboundTime: time,
        warehouseId: WAREHOUSE_ID,
        notes: null,
        status: n % 50 === 0 ? "LOCKED" : "UNLOCKED",
        items: filled
          ? [item("PRODUCT", 501), item("PRODUCT", 502), item("PURCHASING_PRODUCT", 801)]
          : [item("PRODUCT", 501)],
      });
    }
  }
  return table.filter((o) => o.warehouseId === WAREHOUSE_ID).length;
}

declare global {
  interface TamuriBenchTools {
    addOutboundSales(count: number): number;
  }
}

addBenchTools({ addOutboundSales });
