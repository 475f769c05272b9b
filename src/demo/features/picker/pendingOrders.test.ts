/*
 * Follows pending orders through the API client: found by basket or order id, picked, partly
 * covered by out-of-stock quota and completed. The long case is one sequence on order ORD-240621,
 * where each step relies on the quantities the earlier ones left. The last case checks that
 * another pick list is not answered from the pending orders.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListApi } from "@/features/picker/api";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { demoOosQuotaUses, demoPendingOrders } from "./pendingOrders";

useDemoServer();
beforeEach(() => freshBackendState());

/**
 * Fetches anew on each call, so the same helper shows the quantities before and after the quota is
 * used.
 */
const products = async () =>
  (await PickListApi.fetchProductsToPick({ pickListId: 4200, pickListOrderStatus: "PENDING", orderId: "ORD-240621" }))
    .data ?? [];

describe("demo pending orders", () => {
  it("counts the pending orders and finds one by a basket (with or without the label's tail) and by its order id", async () => {
    expect(await PickListApi.countPendingOrders({ deliveryDate: "2025-03-12", warehouseId: 2 })).toBe(2);
    const byBasket = (await PickListApi.checkPendingByContainer(2202)).data;
    expect(byBasket).toMatchObject({
      pickListId: 4200,
      pickListOrderId: 8201,
      orderId: "ORD-240621",
      onlyOrderId: 240621,
    });
    expect((await PickListApi.checkPendingByOrder("240622")).data).toMatchObject({
      orderId: "ORD-240622",
      specialTreatment: true,
    });
    await expect(PickListApi.checkPendingByContainer(1057)).rejects.toThrow("Pending order tidak ditemukan");
  });

  it("lists the order's products, takes a pick, uses the quota within its limit only and completes when all is picked", async () => {
    expect((await products()).map((p) => [p?.productSkuId, p?.oosQuota, p?.oosQuotaQty])).toEqual([
      ["SKU-1001", false, 0],
      ["SKU-1004", true, 2],
      ["SKU-1002", false, 0],
    ]);
    expect(await OrderPipelineApi.fetchContainersByPickListOrder(8201)).toHaveLength(2);
    // Completion is tried first while goods are still open, to show that the refusal depends on
    // the picks and not on the order.
    await expect(PickListApi.updatePickListOrder(8201, { pickListOrderStatus: "COMPLETED" })).rejects.toThrow(
      "Masih ada barang",
    );

    await PickListApi.checkPickReturn({
      orderId: "ORD-240621",
      isReturn: false,
      skuId: "SKU-1001",
      pickListId: 4200,
      orderProductScanId: 7,
    });
    // A different scan id is sent on purpose: the refusal comes from the quantity being reached,
    // not from a repeated label.
    await expect(
      PickListApi.checkPickReturn({
        orderId: "ORD-240621",
        isReturn: false,
        skuId: "SKU-1001",
        pickListId: 4200,
        orderProductScanId: 8,
      }),
    ).rejects.toThrow("Tidak perlu mengambil barang ini lagi");

    // The quota is 2, so 3 is refused. `toThrow` with a string looks for a part of the message, so
    // only the "|" in it is checked.
    await expect(PickListApi.useOosQuota({ skuId: "SKU-1004", quantity: 3, orderId: "ORD-240621" })).rejects.toThrow(
      "|",
    );
    expect(await PickListApi.useOosQuota({ skuId: "SKU-1004", quantity: 1, orderId: "ORD-240621" })).toContain(
      "berhasil",
    );
    // Two entries after one refused and one accepted call: the refused attempt is recorded as
    // well.
    expect(demoOosQuotaUses()).toHaveLength(2);
    const sku1004 = (await products()).find((p) => p?.productSkuId === "SKU-1004");
    // Using one piece of quota lowers the total to pick to 0 instead of raising the fulfilled
    // quantity.
    expect(sku1004?.orderToPicks?.[0]).toMatchObject({ totalQty: 0, fulfilledQty: 0 });

    await PickListApi.updatePickListOrder(8201, { pickListOrderStatus: "COMPLETED" });
    expect(demoPendingOrders()[0].status).toBe("COMPLETED");
    // The completed order leaves the count, 2 to 1, and can no longer be found by basket.
    expect(await PickListApi.countPendingOrders({ warehouseId: 2 })).toBe(1);
    await expect(PickListApi.checkPendingByContainer(2201)).rejects.toThrow("Pending order tidak ditemukan");
  });

  it("leaves other pick lists to the picker pipeline", async () => {
    await expect(PickListApi.fetchProductsToPick({ pickListId: 1, pickListOrderStatus: "ONGOING" })).rejects.toThrow(
      "Pick list tidak ditemukan",
    );
  });
});
