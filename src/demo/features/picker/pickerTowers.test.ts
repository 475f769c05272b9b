/*
 * Checks the way from scanning a basket to a stored tower: what a scan answers, what creation
 * stores, and which requests are refused. Requests go through the API clients, and the tower table
 * is read to confirm what was kept. State is renewed before each test because a basket can stand
 * on only one tower.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListApi } from "@/features/picker/api";
import { ContainerApi } from "@/domain/container";
import { demoTowers } from "./pickerTowers";

useDemoServer();
beforeEach(() => freshBackendState());

const day = "2025-03-12";

describe("demo tower creation", () => {
  it("answers a scanned basket with its whole order placed from the given sequence upwards", async () => {
    // Scanning 2101 at place 2 also brings in 2102 of the same order at place 3. The pending count
    // is 5 - 3 = 2, taken once for the order and not once per basket.
    const answer = await PickListApi.validateTowerScan({ containerId: 2101, sequence: 2, deliveryDate: day });
    expect(answer.data).toMatchObject({ orderId: "ORD-240611", totalItemPending: 2, pickerName: "Budi Picker" });
    expect(
      answer.data?.sequenceContainerDTOList?.map((c) => [c?.containerId, c?.sequence, c?.pickListContainerId]),
    ).toEqual([
      [2101, 2, 7101],
      [2102, 3, 7102],
    ]);
  });

  it("creates a tower once: its baskets leave the pending list and cannot be stacked again", async () => {
    // Fetches anew on each call, so the list can be compared before and after the tower is
    // created.
    const pending = async () =>
      (await ContainerApi.fetchPendingPickListOrderContainers({ shippingPointId: 7, deliveryDate: day })).data?.map(
        (c) => c?.id,
      );
    expect(await pending()).toEqual([2101, 2102, 2103, 2104, 2105]);
    const body = {
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: day,
      pickListOrderContainerIds: [7101, 7102, 7103],
    };
    const created = await PickListApi.createTower(body);
    expect(created.data).toBe(demoTowers()[0].towerName);
    expect(demoTowers()[0].containers.map((c) => [c.basket.containerId, c.sequence])).toEqual([
      [2101, 1],
      [2102, 2],
      [2103, 3],
    ]);
    expect(await pending()).toEqual([2104, 2105]);
    // Resending the same body must fail on the stacked baskets; the length check at the end proves
    // that no second tower was stored.
    await expect(PickListApi.createTower(body)).rejects.toThrow("Container sudah ada di tower lain");
    await expect(PickListApi.validateTowerScan({ containerId: 2103, sequence: 1, deliveryDate: day })).rejects.toThrow(
      "Container sudah ada di tower lain",
    );
    expect(demoTowers()).toHaveLength(1);
  });

  it.each([
    [
      "an unknown basket",
      { containerId: 9999, sequence: 1, deliveryDate: day },
      "Container tidak ditemukan di pending order",
    ],
    ["no sequence", { containerId: 2101, deliveryDate: day }, "Permintaan tidak valid"],
  ])("refuses %s", async (_name, query, text) => {
    // The unknown basket passes the format check and fails the lookup, while the missing sequence
    // is refused before any lookup counts.
    await expect(PickListApi.validateTowerScan(query)).rejects.toThrow(text);
  });
});
