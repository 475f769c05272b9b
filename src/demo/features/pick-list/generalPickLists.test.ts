/*
 * Drives the demo pick-list endpoints through the real API client, so both the handlers and the
 * client's parsing are exercised. Each test starts from fresh backend state and then changes it
 * step by step, reading the detail back to see what was stored. Small helpers fetch a detail, take
 * the first request group of an item, build a pick and close a list. The seeded ids and quantities
 * are fixed expectations, so a change to the seed must be matched here.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ApiClient, apiUrl } from "@/core/http";
import { GeneralPickListApi, PickListActualItem, PickListFilterForm, type PickListSaveState } from "@/domain/pick-list";
import { DEMO_DOCKING_PLANOGRAM, demoGeneralPickLists } from "./generalPickLists";

useDemoServer();
// Tests close lists and save picks in shared state. Without the reset, list 7001 would still be
// closed by the walk-through when the refusal test expects it to be open.
beforeEach(() => freshBackendState());

const detailOf = async (id: number): Promise<PickListSaveState> =>
  (await GeneralPickListApi.fetchPickListDetail(id)).data!;
/**
 * Takes the first group of the chosen item; the parsed groups are a map, hence the spread over its
 * values.
 */
const groupOf = (state: PickListSaveState, item = 0) => [...state.items![item]!.groups!.values()][0]!;
/**
 * The defaults fit request 9101 of list 7001. Tests on other lists override quantity, planogram
 * and basket through the extra fields.
 */
const pick = (requestId: number, actualQty: number, extra: Partial<PickListActualItem> = {}) =>
  PickListActualItem.create({
    requestId,
    requestQty: 10,
    actualQty,
    planogramId: 5311,
    containerId: 7101,
    containerType: "TOTE_BOX",
    pickedAt: new Date(),
    isSaved: false,
    ...extra,
  });
/**
 * The handler insists on a body id equal to the one in the path and on doMovement being true, so
 * both are filled in here; only the destination varies.
 */
const close = (id: number, planogramId = DEMO_DOCKING_PLANOGRAM) =>
  GeneralPickListApi.closePickList(id, { pickListId: id, planogramId, doMovement: true, notes: "catatan" });

describe("demo general pick lists", () => {
  // Each row pairs form choices with the ids expected in seed order. Set fields narrow the result
  // together: closedSelected with the transfer functionality leaves only 7004.
  it.each([
    [{}, [7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008]],
    [{ functionality: "WAREHOUSE_TRANSFER", retailSelected: true }, [7001, 7002, 7004]],
    [{ functionality: "WAREHOUSE_TRANSFER", closedSelected: true }, [7004]],
    [{ functionality: "WAREHOUSE_TRANSFER", openSelected: true, bulkSelected: true }, [7003]],
    [{ functionality: "PRODUCTION", productionStatus: "IN_PROGRESS" }, [7006]],
    [{ name: "retail-00" }, [7001, 7002, 7004]],
    [{ generalPickListId: 7005 }, [7005]],
  ] as const)("lists warehouse 37's pick lists by the query %o", async (choices, ids) => {
    const form = Object.assign(new PickListFilterForm(), { warehouseId: 37 }, choices);
    const response = await GeneralPickListApi.fetchPickLists(form);
    expect(response.data!.map((e) => e!.id)).toEqual(ids);
  });

  it("the walk-through: zone, basket, save, verify, close once; a second close is refused", async () => {
    // Nothing is picked yet, so the requests are not covered.
    expect(await GeneralPickListApi.verifyPickList(7001)).toBe(false);
    await GeneralPickListApi.setZone(7001, 5301);
    let detail = await detailOf(7001);
    expect(detail.pickList).toMatchObject({
      zoneId: 5301,
      zoneName: "PICK ZONE A",
      isPicked: false,
      itemType: "RETAIL",
    });
    // Inventory is read as product id, then planogram id, then quantity.
    expect(detail.pickList!.mapInventoryProductByQuantity!.get(1001)!.get(5311)).toBe(25);
    expect(detail.items![0]!.planograms).toEqual([5311, 5312]);

    expect(await GeneralPickListApi.isContainerReusable(7101, 7001)).toBe(true);
    // Basket 7105 is held elsewhere, whereas 7101 is free.
    expect(await GeneralPickListApi.isContainerReusable(7105, 7001)).toBe(false);

    await GeneralPickListApi.savePickedItems(7001, { pickedItems: [pick(9101, 10)], deletedActualIds: [] });
    detail = await detailOf(7001);
    const saved = groupOf(detail).actualItems![0]!;
    expect(saved).toMatchObject({ actualQty: 10, containerId: 7101, isSaved: true });
    // New picks are sent without an id; a positive one shows that the server assigned it.
    expect(saved.actualId).toBeGreaterThan(0);
    expect(detail.groups![0]!.activeContainer!.id).toBe(7101);
    expect(detail.containers).toEqual([7101]);
    expect(await GeneralPickListApi.verifyPickList(7001)).toBe(true);

    const summary = (await GeneralPickListApi.fetchPickListSummary(7001)).data!;
    expect(summary.summaryContainer![0]!.container!.id).toBe(7101);
    expect(summary.summaryItemGroup![0]).toMatchObject({ group: "Toko Sudirman" });
    expect(summary.summaryItemGroup![0]!.pickedItems![0]!.quantity).toBe(10);

    expect(await close(7001)).toBe(true);
    await expect(close(7001)).rejects.toThrow();
    // Close requests are recorded before they are checked, so the refused second one counts as
    // well.
    expect(demoGeneralPickLists().closeRequests).toHaveLength(2);
    expect((await detailOf(7001)).pickList!.status).toBe("CLOSED");
    // A closed pick list takes no more picks.
    await expect(GeneralPickListApi.savePickedItems(7001, { pickedItems: [], deletedActualIds: [] })).rejects.toThrow();
  });

  it("refuses an over-pick, a held basket and a close to a zone that is no docking, changing nothing", async () => {
    // Request 9101 asks for 10, so 11 is one too many.
    await expect(
      GeneralPickListApi.savePickedItems(7001, { pickedItems: [pick(9101, 11)], deletedActualIds: [] }),
    ).rejects.toThrow();
    await expect(
      GeneralPickListApi.savePickedItems(7001, {
        pickedItems: [pick(9101, 2, { containerId: 7105 })],
        deletedActualIds: [],
      }),
    ).rejects.toThrow();
    // No request of this list has the id 4242.
    await expect(
      GeneralPickListApi.savePickedItems(7001, { pickedItems: [pick(4242, 1)], deletedActualIds: [] }),
    ).rejects.toThrow();
    // None of the three refused saves may leave a trace, not even a part of one.
    expect(groupOf(await detailOf(7001)).actualItems).toEqual([]);
    // Planogram 5301 is a picking zone and not an outbound docking.
    await expect(close(7001, 5301)).rejects.toThrow();
    expect((await detailOf(7001)).pickList!.status).toBe("OPEN");
  });

  it("updates a saved pick, deletes another by id, and a deleted basket takes its picks with it", async () => {
    let detail = await detailOf(7002);
    const thamrin = groupOf(detail);
    const savedPick = thamrin.actualItems![0]!;
    // The pick was read back with its id, so saving it updates the stored pick instead of adding a
    // second one.
    savedPick.actualQty = 5;
    savedPick.isSaved = false;
    await GeneralPickListApi.savePickedItems(7002, {
      pickedItems: [savedPick, pick(9203, 3, { requestQty: 12, planogramId: 5313, containerId: 7102 })],
      deletedActualIds: [],
    });
    detail = await detailOf(7002);
    expect(groupOf(detail).actualItems!.map((p) => p!.actualQty)).toEqual([5]);
    const second = groupOf(detail, 1).actualItems![0]!;
    expect(second.actualQty).toBe(3);

    // Deleting by id works with an empty list of picks; that list must still be sent, because the
    // handler refuses a body without it.
    await GeneralPickListApi.savePickedItems(7002, { pickedItems: [], deletedActualIds: [second.actualId!] });
    expect(groupOf(await detailOf(7002), 1).actualItems).toEqual([]);

    // The remaining pick lies in basket 7104, so removing the basket empties both the group and
    // the list's containers.
    expect(await GeneralPickListApi.deleteContainer(7002, { containerId: 7104 })).toBe(true);
    detail = await detailOf(7002);
    expect(groupOf(detail).actualItems).toEqual([]);
    expect(detail.containers).toEqual([]);
  });

  it("answers the containers of a warehouse transfer, the active bulk SKUs and the pick-list baskets", async () => {
    await GeneralPickListApi.savePickedItems(7003, {
      pickedItems: [pick(9301, 4, { requestQty: 20, planogramId: 5313, containerId: 7103 })],
      deletedActualIds: [],
    });
    // 8803 is the id of the warehouse transfer, not of a pick list.
    expect(await GeneralPickListApi.fetchPickListContainers(8803)).toEqual([7103]);
    // The open bulk list's SKU, whatever its baskets hold.
    expect(await GeneralPickListApi.fetchActiveBulkItems()).toEqual([
      { id: 1003, name: "GLP-1KG - Gula Pasir 1 kg", containerType: "RABBIT_24" },
    ]);

    const client = await ApiClient.create();
    const basket = async () =>
      (
        (await client.get(apiUrl("/v1/containers/specific"), { params: { containerIds: "7103" } })).data as {
          data: Record<string, unknown>[];
        }
      ).data[0];
    // Saving 4 pieces into the basket has also filled its contents, under the SKU rather than the
    // product id.
    expect(await basket()).toMatchObject({
      id: 7103,
      qrContent: "7103/TOTE_BOX",
      containerItems: [{ sku: "GLP-1KG", quantity: 4 }],
    });
    // Writing an empty item list replaces the contents that the save put there.
    await client.post(apiUrl("/v1/containers"), { id: 7103, items: [] });
    expect((await basket()).containerItems).toEqual([]);
  });
});
