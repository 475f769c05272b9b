/*
 * Drives the production pick-list demo through the client's own `ProductionPickListApi`, so
 * requests and parsed answers are tested together. Most tests put picks on list 7006 with
 * `pickAndSave`, which loads the detail, adds to it and sends it back as a save. They then read
 * the detail, summary or history again, since what counts is what the demo holds afterwards.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { parseScannedCode } from "@/core/utils/scannedCode";
import { ProductionPickListApi } from "@/features/pick-list/api/ProductionPickListApi";
import { PickListActualItem } from "@/domain/pick-list";
import { fromProductionSaveState, type ProductionPickListDetail } from "@/features/pick-list/models/production";
import { demoProductionPickLists } from "./productionPickLists";

useDemoServer();
// The tests change the same list, and several expect it without zones or earlier picks, so each
// needs a fresh state.
beforeEach(() => freshBackendState());

const detailOf = async (id: number): Promise<ProductionPickListDetail> =>
  (await ProductionPickListApi.fetchDetail(id)).data!;
/**
 * All picks share basket 7101, and no `actualId` is given, as these are new picks. The fixed
 * `requestQty` does no harm for item 9602, which asks for 3: a save does not read it.
 */
const pick = (requestId: number, actualQty: number, planogramId: number) =>
  PickListActualItem.create({
    requestId,
    requestQty: 5,
    actualQty,
    planogramId,
    containerId: 7101,
    containerType: "TOTE_BOX",
    pickedAt: new Date(),
    isSaved: false,
  });

/**
 * Each tuple is request id, quantity and planogram id.
 */
async function pickAndSave(id: number, picks: [number, number, number][]): Promise<void> {
  const detail = await detailOf(id);
  for (const [requestId, qty, planogramId] of picks)
    detail.items!.find((i) => i!.id === requestId)!.actualItems!.push(pick(requestId, qty, planogramId));
  expect(await ProductionPickListApi.savePickedItems(id, fromProductionSaveState(detail))).toBe(true);
}

describe("demo production pick lists", () => {
  it("serves a pick list without zones whose picking zones are PZA and PZB", async () => {
    const detail = await detailOf(7006);
    expect(detail).toMatchObject({
      id: 7006,
      warehouseId: 37,
      zoneIds: [],
      itemType: "BULK",
      allowedPickingZoneFunctionality: ["STORAGE"],
    });
    expect(detail.items!.map((i) => i!.product!.skuId)).toEqual(["BWM-CRH", "CBM-CRH"]);
    expect(parseScannedCode("BWM-CRH/50001").head).toBe("BWM-CRH");
  });

  // The last column is what the list holds afterwards: a refused call must leave the zones empty.
  it.each([
    [[5301, 5302], true, [5301, 5302]],
    [[5303], "Zona 5303 tidak valid", []],
    [[], "Zona wajib diisi", []],
  ])("setting zones %j answers %s", async (zones, answer, held) => {
    // Not awaited here, so that the same promise can be checked for an answer or for a refusal.
    const result = ProductionPickListApi.setZones(7006, zones);
    if (answer === true) expect(await result).toBe(true);
    else await expect(result).rejects.toThrow(answer as string);
    expect((await detailOf(7006)).zoneIds).toEqual(held);
  });

  it("saved picks come back saved, and the summary lists them as pending per zone", async () => {
    await pickAndSave(7006, [
      [9601, 2, 5311],
      [9602, 1.5, 5313],
    ]);
    const detail = await detailOf(7006);
    // One inner array per item; the 1.5 shows that fractions survive the save.
    expect(detail.items!.map((i) => i!.actualItems!.map((p) => p!.actualQty))).toEqual([[2], [1.5]]);
    const summary = (await ProductionPickListApi.fetchBbdSummary(7006)).data!;
    // Section 5311 lies in zone 5301 and 5313 in 5302, so the two picks give two zones but,
    // sharing a basket, one container below.
    expect(summary.summaryMovement!.notGm!.map((z) => z!.zoneId)).toEqual([5301, 5302]);
    expect(summary.summaryMovement!.alreadyGm).toEqual([]);
    expect(summary.summaryContainer!.map((c) => c!.container!.id)).toEqual([7101]);
  });

  it("a move takes one zone's picks to the production zone, once, and the history lists it", async () => {
    await pickAndSave(7006, [
      [9601, 2, 5311],
      [9602, 1, 5313],
    ]);
    const bbdItems = new Map([["BWM-CRH", { bbdList: [{ bbdType: "SCAN", opsId: 50001, quantity: 1 }] }]]);
    const answer = await ProductionPickListApi.moveToStaging(7006, {
      pickListId: 7006,
      planogramId: 5314,
      doMovement: true,
      originZoneId: 5301,
      bbdItems,
    } as never);
    expect(answer.data).toMatchObject({ status: "SELESAI", inboundEntry: [{ planogram: { planogramId: 5314 } }] });
    const summary = (await ProductionPickListApi.fetchBbdSummary(7006)).data!;
    // The pick from 5313 is still pending because the move named 5301 as its origin.
    expect(summary.summaryMovement!.notGm!.map((z) => z!.zoneId)).toEqual([5302]);
    expect(summary.summaryMovement!.alreadyGm!.map((z) => z!.zoneId)).toEqual([5301]);
    const history = (await ProductionPickListApi.fetchMovementHistory(7006)).data!;
    expect(history.map((m) => m!.stagingId)).toEqual([answer.data!.stagingId]);
    // Nothing left in that zone: a second move is refused.
    await expect(
      ProductionPickListApi.moveToStaging(7006, { pickListId: 7006, planogramId: 5314, originZoneId: 5301 }),
    ).rejects.toThrow("Tidak ada barang");
    // The refused move counts too: a request is recorded before it is checked.
    expect(demoProductionPickLists().moveRequests).toHaveLength(2);
  });

  // 5301 is a zone and stands for itself, 5311 is a section inside it, and 5314 belongs to a
  // production zone, from which nothing may be picked.
  it.each([
    [5301, true],
    [5311, true],
    [5314, false],
  ])("a pick from planogram %i is saved: %s", async (planogramId, saved) => {
    const detail = await detailOf(7006);
    detail.items![0]!.actualItems!.push(pick(9601, 1, planogramId));
    const result = ProductionPickListApi.savePickedItems(7006, fromProductionSaveState(detail));
    if (saved) expect(await result).toBe(true);
    else await expect(result).rejects.toThrow("tidak valid");
  });

  it("a pick zone is no destination", async () => {
    // With a pick ready to be moved, the destination is the one thing left to refuse: 5312 is a
    // section of a pick zone.
    await pickAndSave(7006, [[9601, 2, 5311]]);
    await expect(
      ProductionPickListApi.moveToStaging(7006, { pickListId: 7006, planogramId: 5312, originZoneId: 5301 }),
    ).rejects.toThrow("Zona tujuan tidak valid");
  });
});
