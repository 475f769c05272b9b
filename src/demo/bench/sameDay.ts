import { PreferenceStore } from "@/core/session";
import { SHIPPING_POINT_DEFAULT_KEY, WAREHOUSE_DEFAULT_KEY } from "@/domain/picking";
import { demoPickLists } from "../features/picker/pickerData";
import { addBenchTools } from "./registry";
import { benchNumber, benchOrder, benchToday } from "./sku";

// Demo builds only: a working day of same-day orders of the picker at SP Jakarta Selatan, one pick
// list each, for today: most still in process, the rest picked and printed; and the shipping point
// kept as the picker's choice, so that the main page opens on it.

const FIRST_PICK_LIST_ID = 61_000;
const FIRST_PICK_LIST_ORDER_ID = 6_100_000;
/** One order in this many is finished. */
const DONE_EVERY = 4;

export interface BenchSddOrders {
  inProcess: number;
  completed: number;
}

/** Adds (once) `count` same-day orders and stores SP Jakarta Selatan as the picker's choice. */
export async function addSddOrders(count: number): Promise<BenchSddOrders> {
  const lists = demoPickLists();
  const done = (n: number) => n % DONE_EVERY === 0;
  if (!lists.some((l) => l.id === FIRST_PICK_LIST_ID + 1)) {
    for (let n = 1; n <= count; n += 1) {
      const status = done(n) ? "COMPLETED" : "ONGOING";
      const qty = (n % 3) + 1;
      lists.push({
        id: FIRST_PICK_LIST_ID + n,
        warehouseId: 2,
        shippingPointId: 7,
        deliveryDate: benchToday(),
        deliveryServiceType: "SAME_DAY_DELIVERY",
        status,
        orders: [
          {
            ...benchOrder(
              n,
              { orderId: `SDD-B${benchNumber(n)}`, originalOrderId: 610_000 + n },
              { name: `Barang SDD ${benchNumber(n)}`, locationName: "FFL A-01", planogramId: 7701, qty },
            ),
            pickListOrderId: FIRST_PICK_LIST_ORDER_ID + n,
            status,
            fulfilledQty: done(n) ? qty : 0,
            printBolUserAt: done(n) ? new Date().toISOString() : null,
            needOutboundPlanogram: false,
          },
        ],
      });
    }
  }
  await Promise.all([
    PreferenceStore.setString(WAREHOUSE_DEFAULT_KEY, "2#Gudang Jakarta"),
    PreferenceStore.setString(SHIPPING_POINT_DEFAULT_KEY, "7#SP Jakarta Selatan"),
  ]);
  const completed = Math.floor(count / DONE_EVERY);
  return { inProcess: count - completed, completed };
}

declare global {
  interface TamuriBenchTools {
    addSddOrders(count: number): Promise<BenchSddOrders>;
  }
}

addBenchTools({ addSddOrders });
