/*
 * Runs the picker's API client against the demo server, from check-in through taking orders to the
 * products to pick, and checks the refusals and the same-day count. The cases compare the answers
 * with the demo queue itself, so they depend on the seeded orders and their sequence.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListApi } from "@/features/picker/api";
import { demoNextDayQueue } from "./picker";

useDemoServer();
// Taking orders shrinks the queue, so each case needs a fresh state to find the seeded orders
// again.
beforeEach(() => freshBackendState());

describe("demo picker pipeline", () => {
  it("checks in with names, takes two queued orders into a pick list and lists it for the picker", async () => {
    const checkIn = await PickListApi.checkIn({ deliveryDate: "2025-03-12", warehouseId: "2", shippingPointId: "7", deliveryServiceType: "NEXT_DAY_DELIVERY" });
    expect(checkIn.data).toMatchObject({ warehouseName: "Gudang Jakarta", shippingPointName: "SP Jakarta Selatan" });

    // Must be read before the take; the check then holds for any queue of at least two orders.
    const before = demoNextDayQueue().length;
    const taken = await PickListApi.takeOrders({ warehouseId: 2, shippingPointId: 7, deliveryDate: "2025-03-12", deliveryServiceType: "NEXT_DAY_DELIVERY", maxOrderCount: 2 });
    expect(taken.data?.pickListOrders).toHaveLength(2);
    expect(demoNextDayQueue()).toHaveLength(before - 2);

    const overview = (await PickListApi.fetchPickList(taken.data!.id!)).data!;
    // The exact order matters: the take has to hand out the front of the queue first.
    expect(overview.pickListOrders?.map((o) => o?.orderId)).toEqual(["ORD-240501", "ORD-240502"]);
    const mine = await PickListApi.fetchMyPickLists({ warehouseId: 2, deliveryDate: "2025-03-12", deliveryServiceType: "NEXT_DAY_DELIVERY" });
    expect(mine.data).toHaveLength(1);
    const products = await PickListApi.fetchProductsToPick({ pickListId: taken.data!.id!, pickListOrderStatus: "ONGOING" });
    expect(products.data?.map((p) => p?.productSkuId)).toEqual(["SKU-1001", "SKU-1002", "SKU-1003"]);
  });

  it("refuses a check-in without a shipping point and a take from an empty queue", async () => {
    await expect(PickListApi.checkIn({ deliveryDate: "2025-03-12", warehouseId: "2", shippingPointId: null })).rejects.toThrow(
      "Gudang, shipping point dan tanggal pengiriman wajib diisi",
    );
    // Warehouse 12 has nothing queued, and the take must fail rather than create an empty pick
    // list.
    await expect(PickListApi.takeOrders({ warehouseId: 12, shippingPointId: 7, deliveryDate: "2025-03-12", maxOrderCount: 1 })).rejects.toThrow(
      "Tidak ada pesanan dalam antrian",
    );
  });

  it("answers the same-day queue count of a warehouse and shipping point", async () => {
    expect((await PickListApi.fetchSddOrderQueue({ warehouseId: 2, deliveryDate: "2025-03-12", shippingPointId: 7 })).data).toBe(4);
    // Unlike the take, counting an empty queue is no error and answers 0.
    expect((await PickListApi.fetchSddOrderQueue({ warehouseId: 12, deliveryDate: "2025-03-12", shippingPointId: 7 })).data).toBe(0);
  });
});
