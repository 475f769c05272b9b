/*
 * Runs the real API classes against the demo server and follows one seeded order through its item
 * check. Two tests do the count, one with a surplus piece and one with a missing piece, and the
 * others cover the product lookup, the packer's validation and a basket still being picked. Within
 * a test the steps build on each other, because each request changes the stored order that the
 * next one reads.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { detailOrdersQuery, OrderPipelineApi, OrderProductScanApi } from "@/domain/order-pipeline";
import { ApiClient, apiUrl } from "@/core/http";
import { ContainerApi } from "@/domain/container";
import { ProductApi } from "@/domain/product";
import { OrderCheckApi } from "@/features/fulfillment/api/OrderCheckApi";
import { lookupScanServices } from "@/features/fulfillment/state/lookupScanServices";
import { demoPickerBaskets, demoPickLists } from "../picker/pickerData";
import { demoCheckerOrders } from "./checker";

useDemoServer();
// The tests share the one seeded order and expect it uncounted and in state CHECKING, so what one
// test counts or finishes must not reach the next.
beforeEach(() => freshBackendState());

const ORDER = "INV-CHK-2401";
/**
 * The ids are text because they travel as query parameters; the handler turns them back into
 * numbers.
 */
const label = (sku: string, id: number) => ({ orderProductScanId: String(id), skuId: sku, orderId: ORDER });

/** The checkpoint records, sent as the checker pages send them. */
async function send(method: "post" | "patch", path: string, body: unknown): Promise<boolean> {
  // Sends the checkpoint straight through the HTTP client and reports only whether the status was
  // 200, so what it stored has to be read back through the detail.
  const client = await ApiClient.create("revadarev-evi");
  return (await client[method](apiUrl(`//v2/order-pipelines/${path}`), body)).status === 200;
}

async function detail(query: string) {
  return (await OrderPipelineApi.getDetailOrders(query)).data!;
}

describe("demo checker road", () => {
  it("finds the order by either basket, counts a surplus, returns it and then matches", async () => {
    // The checker answers null for its own baskets, which arrives here as undefined: a picked
    // order has no active pick list.
    expect(await OrderPipelineApi.getActivePickListOrder({ containerId: 1301 })).toBeUndefined();
    // Asking with the second basket must give the order with both baskets. No check is recorded
    // yet, since nothing has been counted.
    const found = await detail(detailOrdersQuery({ containerId: 1302 }, "PRINT_BOL"));
    expect([found.orderId, found.containers?.map((c) => c?.id), found.hasChecking]).toEqual([
      ORDER,
      [1301, 1302],
      false,
    ]);
    // Only asks that both baskets are among the active ones, whatever else is listed and in
    // whatever order.
    expect((await ContainerApi.fetchAllActiveContainers()).data?.data?.map((c) => c?.id)).toEqual(
      expect.arrayContaining([1301, 1302]),
    );

    expect(await send("post", "refresh-qr-checkpoint", { orderId: ORDER, userId: 1, isCheckingRevamp: true })).toBe(
      true,
    );
    // Every piece in the baskets: three of SKU-CHK-A where two were ordered, and the one
    // SKU-CHK-B.
    const labels: [string, number][] = [
      ["SKU-CHK-A", 240101],
      ["SKU-CHK-A", 240102],
      ["SKU-CHK-A", 240103],
      ["SKU-CHK-B", 240201],
    ];
    // Looking a label up does not count it. The surplus 240103 is found too, because it is one of
    // the pieces the picker put in; the count only changes with the checkpoint below.
    for (const [sku, id] of labels) {
      expect((await OrderProductScanApi.checkOrderProductSkuId(label(sku, id)))?.skuId).toBe(sku);
    }
    // The SKU is right but the scan id belongs to none of its pieces, so the label is refused.
    await expect(OrderProductScanApi.checkOrderProductSkuId(label("SKU-CHK-A", 999999))).rejects.toHaveProperty(
      "message",
      expect.stringContaining("tidak termasuk"),
    );
    // Takes the numeric order id 2401, not the order number used by the other calls.
    await OrderPipelineApi.countDuplicateScanItems({ orderId: 2401, count: 1 });
    const products = labels.map(([skuId, orderProductScanId]) => ({ skuId, orderProductScanId }));
    expect(
      await send("post", "qr-checkpoint-with-adjustment", {
        orderId: ORDER,
        userId: 1,
        products,
        isCheckingRevamp: true,
      }),
    ).toBe(true);

    // SKU-CHK-A has 3 counted against 2 ordered, a surplus of 3 - 2 = 1; SKU-CHK-B has 1 of 1, so
    // nothing is missing and the result is still a mismatch.
    const counted = await detail(detailOrdersQuery({ orderId: ORDER }, "DAFTAR_INVOICE"));
    expect([counted.hasOverpick, counted.hasUnderpick, counted.totalOverPick, counted.checkingResult]).toEqual([
      true,
      false,
      1,
      "TIDAK SESUAI",
    ]);
    expect(counted.overPickList?.map((p) => [p?.skuId, p?.quantity, p?.scannedQuantity])).toEqual([
      ["SKU-CHK-A", 2, 3],
    ]);

    // Has to come before the return: the surplus check only accepts a counted piece, and the patch
    // takes 240103 out of the count.
    await expect(OrderProductScanApi.checkOverpickScanned(label("SKU-CHK-A", 240103))).resolves.toBe(true);
    expect(
      await send("patch", "overpick", {
        orderProductScanIds: [240103],
        orderId: ORDER,
        productsByUniversalBarcode: [],
      }),
    ).toBe(true);

    // With 240103 gone the count is 2 + 1 = 3 of 3, and both lists are empty.
    const fixed = await detail(detailOrdersQuery({ orderId: ORDER }, "REFRESH"));
    expect([
      fixed.hasOverpick,
      fixed.hasUnderpick,
      fixed.skuCompletedQty,
      fixed.skuTotalQty,
      fixed.checkingResult,
    ]).toEqual([false, false, 3, 3, "SESUAI"]);
    // The number of repeated scans is kept beside the count and has no part in the match.
    expect(demoCheckerOrders()[0].duplicateCounts).toEqual([1]);
  });

  it("a missing piece is added back; a counted one cannot be added twice", async () => {
    const products = [
      ["SKU-CHK-A", 240101],
      ["SKU-CHK-A", 240102],
    ].map(([skuId, id]) => ({ skuId: String(skuId), orderProductScanId: Number(id) }));
    // SKU-CHK-B is left out, so its line has 0 of 1 and the order lacks one piece.
    await send("post", "qr-checkpoint-with-adjustment", { orderId: ORDER, products });
    const counted = await detail(detailOrdersQuery({ orderId: ORDER }, "DAFTAR_INVOICE"));
    expect([counted.hasUnderpick, counted.totalUnderPick]).toEqual([true, 1]);
    // 240101 is already in the count, so it cannot stand in for the missing piece.
    await expect(OrderProductScanApi.checkOrderProductScan(label("SKU-CHK-A", 240101))).rejects.toHaveProperty(
      "message",
      expect.stringContaining("sudah pernah"),
    );
    // The check only approves the piece; the checkpoint after it adds it.
    expect((await OrderProductScanApi.checkOrderProductScan(label("SKU-CHK-B", 240201)))?.skuId).toBe("SKU-CHK-B");
    // This checkpoint joins its pieces to the earlier count, so the new one alone is enough. The
    // one with adjustment replaces the count and would lose both SKU-CHK-A pieces.
    await send("post", "qr-checkpoint", {
      orderId: ORDER,
      products: [{ skuId: "SKU-CHK-B", orderProductScanId: 240201 }],
    });
    expect((await detail(detailOrdersQuery({ orderId: ORDER }, "REFRESH"))).checkingResult).toBe("SESUAI");
  });

  it("the label's SKU is known to the product lookup; other SKUs go on to the catalogue", async () => {
    expect((await ProductApi.fetchProductBySku("SKU-CHK-A")).data?.name).toBe("Beras Premium 5kg");
    // The checker has no such SKU and passes the request on, so the answer must come from another
    // module.
    expect((await ProductApi.fetchProductBySku("SKU-0001")).data?.skuId).toBe("SKU-0001");
  });

  it("the packer's validation finds the order by a basket and finishes it matched", async () => {
    expect((await OrderCheckApi.checkContainer(1301)).data).toMatchObject({ orderOrderId: ORDER, state: "CHECKING" });
    await OrderCheckApi.startCheck(ORDER);
    // The barcode is the full label; the part before the slash picks the product.
    expect((await OrderCheckApi.checkProduct({ productBarcode: "SKU-CHK-B/240201" })).data?.skuId).toBe("SKU-CHK-B");
    // The match rests on the quantities sent here, 2 and 1 as ordered, and not on pieces counted
    // by the checker.
    const done = (
      await OrderCheckApi.finishCheck(ORDER, [
        { skuId: "SKU-CHK-A", quantity: 2 },
        { skuId: "SKU-CHK-B", quantity: 1 },
      ])
    ).data;
    expect([done?.isMatch, done?.state]).toEqual([true, "PACKING"]);
    // The state belongs to the order, so the other basket shows PACKING as well.
    expect((await OrderCheckApi.checkContainer(1302)).data?.state).toBe("PACKING");
  });

  it("a basket a picker still picks into gives its active pick list, whose orders the checker sets back", async () => {
    const order = (pickListOrderId: number, orderId: string) => ({
      orderId,
      originalOrderId: pickListOrderId,
      customerName: "Siti",
      warehouseId: 2,
      shippingPointId: 7,
      isPriority: false,
      products: [],
      pickListOrderId,
      status: "ONGOING",
      fulfilledQty: 0,
    });
    const list = (id: number, pickListOrderId: number, orderId: string) => ({
      id,
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2026-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      status: "ONGOING",
      orders: [order(pickListOrderId, orderId)],
    });
    // Two lists with one order each, so that the list of the scanned basket can be told from the
    // other one.
    demoPickLists().push(list(5101, 9101, "ORD-A"), list(5102, 9102, "ORD-B"));
    // Basket 1057 must already exist in the picker's data; here it is put in the hands of the
    // first order.
    demoPickerBaskets().find((b) => b.id === 1057)!.holder = {
      pickListOrderId: 9101,
      orderId: "ORD-A",
      pickerName: "Picker",
      replaceable: false,
    };

    // The basket is not one of the checker's, so the checker passes the request on and the
    // picker's data decides the answer.
    const active = await lookupScanServices.getActivePickListOrder({ containerId: 1057, orderId: null });
    expect(active?.pickListOrderContainer?.pickListOrder).toMatchObject({ id: 9101, pickListId: 5101 });
    expect(active?.generalPickListParam).toMatchObject({ warehouseId: 2, deliveryServiceType: "NEXT_DAY_DELIVERY" });
    // The same holder is found from the order's side, leading back to the basket.
    expect(await lookupScanServices.getActivePickListOrder({ containerId: null, orderId: "ORD-A" })).toMatchObject({
      pickListOrderContainer: { id: 1057 },
    });

    const mine = await lookupScanServices.fetchMyPickLists({
      warehouseId: 2,
      deliveryDate: "2026-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    // Warehouse, date and service fit both lists, so both come back and not only the one holding
    // the basket.
    expect(mine.map((p) => p?.pickListOrders?.[0]?.pickListOrderId)).toEqual([9101, 9102]);
    await lookupScanServices.updatePickListOrder(9102, { pickListOrderStatus: "PENDING" });
    // Read from the table to show that the change was stored; index 1 is the second list pushed
    // above, which needs the table to start empty.
    expect(demoPickLists()[1].orders[0].status).toBe("PENDING");
  });
});
