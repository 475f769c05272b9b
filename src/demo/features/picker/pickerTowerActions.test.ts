/*
 * Drives the tower endpoints through `PickListApi`, from building towers to merging, dismantling
 * and picking. Each test starts from fresh state and builds its own towers, so expectations can
 * name the complete list of towers. The demo table is read directly only to learn a new tower's
 * id; results are checked through the API.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListApi } from "@/features/picker/api";
import { demoTowers } from "./pickerTowers";

useDemoServer();
beforeEach(() => freshBackendState());

const day = "2025-03-12";
/**
 * Shared by creation and overview, because the overview matches warehouse, shipping point and date
 * exactly.
 */
const where = { warehouseId: 2, shippingPointId: 7, deliveryDate: day };

/**
 * Takes pick-list container ids (7101), not container ids (2101), from bottom to top. Creation
 * answers with the tower's name, so the id is read from the last row; builds must be awaited one
 * after another for that row to be the right one.
 */
async function build(ids: number[]): Promise<number> {
  await PickListApi.createTower({ ...where, pickListOrderContainerIds: ids });
  return demoTowers()[demoTowers().length - 1].towerId;
}

const overview = async () => (await PickListApi.fetchTowerOverview(where)).data ?? [];

describe("demo tower overview and actions", () => {
  it("lists towers with their containers; merge candidates fit the room left", async () => {
    const a = await build([7101, 7102]);
    const b = await build([7104]);
    const towers = await overview();
    expect(towers.map((t) => [t?.towerId, t?.totalContainer])).toEqual([
      [a, 2],
      [b, 1],
    ]);
    // Both baskets belong to one order and each shows that order's full 3 of 5, not a share of it.
    expect(
      towers[0]?.containerTowerDTOs?.map((c) => [c?.sequence, c?.longerOrderId, c?.totalQty, c?.fulfilledQty]),
    ).toEqual([
      [1, "ORD-240611", 5, 3],
      [2, "ORD-240611", 5, 3],
    ]);
    expect(await PickListApi.fetchTowerOverview({ ...where, deliveryDate: "2025-03-13" }).then((r) => r.data)).toEqual(
      [],
    );
    // With room for one container, the tower of two drops out and the tower of one remains.
    const fits = await PickListApi.fetchMergeCandidates({ maxContainerSize: 1, shippingPointId: 7, deliveryDate: day });
    expect(fits.data?.map((t) => t?.towerId)).toEqual([b]);
  });

  it("merges the smaller tower onto the larger at the given place", async () => {
    const a = await build([7101, 7102]);
    const b = await build([7104]);
    // Tower `a` holds two containers, so 3 is the one place the merge accepts.
    await PickListApi.mergeTowers({ containerTowerIdFrom: b, containerTowerIdTo: a, sequence: 3 });
    const towers = await overview();
    expect(towers).toHaveLength(1);
    expect(towers[0]?.containerTowerDTOs?.map((c) => [c?.sequence, c?.containerId])).toEqual([
      [1, 2101],
      [2, 2102],
      [3, 2104],
    ]);
    // The merged tower was removed from the table, so repeating the request no longer finds it.
    await expect(
      PickListApi.mergeTowers({ containerTowerIdFrom: b, containerTowerIdTo: a, sequence: 3 }),
    ).rejects.toThrow("Tower tidak ditemukan");
  });

  it("dismantles a whole tower, and one order's containers out of a tower", async () => {
    const a = await build([7101, 7102, 7103]);
    await PickListApi.dismantleTowerPartial({ containerTowerId: a, orderId: "ORD-240611" });
    // Containers 2101 and 2102 leave together as one order, and 2103 moves down from place 3 to 1.
    expect((await overview())[0]?.containerTowerDTOs?.map((c) => [c?.sequence, c?.containerId])).toEqual([[1, 2103]]);
    await PickListApi.dismantleTower(a);
    expect(await overview()).toEqual([]);
    await expect(PickListApi.dismantleTower(a)).rejects.toThrow("Tower tidak ditemukan");
  });

  it("picks into a tower order in its detail and completes it once fully picked", async () => {
    // Two different orders: 7103 belongs to order 8102, with 1 of 2 picked, and 7105 to order
    // 8104, with none of 1.
    const a = await build([7103, 7105]);
    const detail = async () => (await PickListApi.fetchTowerContainers({ towerId: a })).data ?? [];
    expect(
      (await detail()).map((c) => [
        c?.longerOrderId,
        c?.productToPicks?.map((l) => `${l?.skuId} ${l?.fulfilledQty}/${l?.totalQty}`),
      ]),
    ).toEqual([
      ["ORD-240612", ["SKU-T03 1/2"]],
      ["ORD-240614", ["SKU-T06 0/1"]],
    ]);
    await expect(PickListApi.updatePickListOrder(8102, { pickListOrderStatus: "COMPLETED" })).rejects.toThrow(
      "Order belum selesai di-pick",
    );
    const scan = {
      orderId: "ORD-240612",
      isReturn: false,
      orderProductScanId: 1,
      skuId: "SKU-T03",
      pickListId: 4100,
      warehouseId: 2,
    };
    // One scan adds one unit, taking SKU-T03 from 1 to 2 of 2, so the identical scan after it has
    // nothing left to pick.
    await PickListApi.checkPickReturn(scan);
    await expect(PickListApi.checkPickReturn(scan)).rejects.toThrow("Tidak perlu mengambil barang ini lagi");
    expect((await detail())[0]).toMatchObject({ fulfilledQty: 2, totalQty: 2 });
    await PickListApi.updatePickListOrder(8102, { pickListOrderStatus: "COMPLETED" });
    // The completed order's container has left the tower, while the other order stays.
    expect((await detail()).map((c) => c?.longerOrderId)).toEqual(["ORD-240614"]);
  });
});
