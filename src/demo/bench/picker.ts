import { appNavigator } from "@/core/navigation";
import { PickerHomeArgs, PickerRouteArgs } from "@/domain/picking";
import { demoPickLists } from "../features/picker/pickerData";
import { benchNumber, benchOrder, benchToday } from "./sku";
import { log } from "@/core/log";

// Demo builds only: a next-day pick list of a thousand orders of the picker's warehouse and
// shipping point for today, one product each, and the picker's context to open its pages in.

export const BENCH_PICKER_PICK_LIST_ID = 59_000;

/** The picker's check-in the bench pages are opened with: Gudang Jakarta, SP Jakarta Selatan, today. */
function context(): PickerHomeArgs {
  return new PickerHomeArgs({
    deliveryDate: new Date(),
    warehouseId: 2,
    warehouseName: "Gudang Jakarta",
    shippingPointId: 7,
    shippingPointName: "SP Jakarta Selatan",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
  });
}

/** Adds (once) an ongoing pick list of `count` orders; returns its id. */
export function addPickerOrders(count: number): number {
  const lists = demoPickLists();
  if (lists.some((l) => l.id === BENCH_PICKER_PICK_LIST_ID)) return BENCH_PICKER_PICK_LIST_ID;
  const orders = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    return {
      ...benchOrder(
        n,
        { orderId: `ORD-B${benchNumber(n)}`, originalOrderId: 590_000 + n },
        {
          name: `Barang Picker ${benchNumber(n)}`,
          locationName: `A${String(Math.floor(index / 40) + 1).padStart(2, "0")}${String((index % 40) + 1).padStart(2, "0")}`,
          planogramId: 1000 + Math.floor(index / 40),
          qty: (n % 3) + 1,
        },
      ),
      pickListOrderId: 5_900_000 + n,
      status: "ONGOING",
      fulfilledQty: 0,
    };
  });
  lists.push({
    id: BENCH_PICKER_PICK_LIST_ID,
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: benchToday(),
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    status: "ONGOING",
    orders,
  });
  return BENCH_PICKER_PICK_LIST_ID;
}

function push(name: string, args: unknown): void {
  void appNavigator.push(name, args).catch((error: unknown) => log.error(error));
}

/** The picker's role menu (with "PESANAN SAYA"), checked in as above. */
export function openPickerHome(): void {
  push("/picker-page/home", context());
}

/** The batch page of a pick list, as its first pass opens it. */
export function openBatchPick(pickListId: number): void {
  const home = context();
  push(
    "/picker-page/pick",
    PickerRouteArgs.setFields(
      home.deliveryDate,
      home.deliveryServiceType,
      pickListId,
      home.shippingPointId,
      home.shippingPointName,
      home.warehouseId,
      home.warehouseName,
    ),
  );
}
