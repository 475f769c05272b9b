/*
 * Tests the raw-material transfer both through `TransferRmPickingHolder`, as the picking page
 * would use it, and through direct API calls. The holder tests follow a fixed order: load the
 * list, set zones, select a request and a section, add a pick, save. The others check refusals,
 * zones, stock and baskets. What a step did is read back from the holder or by a new request.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ContainerApi } from "@/domain/container";
import { GeneralPickListApi, PickListFilterForm } from "@/domain/pick-list";
import { TransferRmPickListApi } from "@/features/pick-list/transferRm/api";
import { PickListActualItem, TransferRmPickListItem } from "@/features/pick-list/transferRm/models";
import { TransferRmPickingHolder, TransferRmPickingLoaded } from "@/features/pick-list/transferRm/state";

/**
 * Kept in a variable because one test replaces a handler for a single request.
 */
const server = useDemoServer();
beforeEach(() => freshBackendState());

const PICK_LIST = 7007;
/**
 * The pick zone with sections 5311 and 5312; 5313 lies in zone 5302.
 */
const PZA = 5301;
const PRODUCTION_LINE = 5303;

async function opened() {
  const holder = new TransferRmPickingHolder();
  await holder.loadPickList(PICK_LIST, undefined);
  // A function, so that each call reads the holder's present state; a value taken once could be
  // out of date after a load or save.
  const state = () => holder.state as TransferRmPickingLoaded;
  return { holder, state };
}

/** Puts `quantity` of the current material from the selected section into basket 100. */
function pickIntoBasket(state: TransferRmPickingLoaded, quantity: number) {
  // The request and the section must have been selected in the holder before this is called.
  const request = state.currentWarehouseRequest!;
  const pick = PickListActualItem.forRequest(
    request,
    { id: 100, containerType: "RABBIT_24" },
    state.selectedPlanogram!.planogramId,
  );
  pick.actualQty = quantity;
  // Changes the loaded request alone; nothing is sent until `savePickedItems`.
  request.actualItems!.push(pick);
  return pick;
}

describe("the raw-material transfer demo", () => {
  it("walks a pick list from its zones to the move, which closes it", async () => {
    const { holder, state } = await opened();
    expect(state().pickList.zoneIds?.size).toBe(0);
    // Zones come first, because stock is listed for the sections of the chosen zones.
    await holder.setZones(PICK_LIST, [PZA]);
    await holder.loadPlanogramQuantities();
    // Oldest stock first: section S02 before S01; PZB's section is not in the chosen zones.
    expect(state().planogramQuantities?.map((q) => [q?.planogramId, q?.quantity])).toEqual([
      [5312, 8],
      [5311, 20],
    ]);
    holder.selectRequest(0);
    await holder.selectPlanogram(5312, 0);
    pickIntoBasket(state(), 2);
    await holder.savePickedItems();
    const item = state().currentTransferRmItem!;
    expect(TransferRmPickListItem.totalQuantity(item)).toBe(2);
    expect(TransferRmPickListItem.changedPicks(item)).toEqual([]);
    // The save also fills the basket: its row is worked out from the picks in it.
    expect(
      (await ContainerApi.fetchSpecificContainers([100])).data?.[0]?.containerItems?.map((r) => [r?.sku, r?.quantity]),
    ).toEqual([["TPG-1KG", 2]]);

    await TransferRmPickListApi.moveToStaging(PICK_LIST, {
      pickListId: PICK_LIST,
      planogramId: PRODUCTION_LINE,
      doMovement: true,
      notes: "pagi",
    });
    const closed = (await TransferRmPickListApi.fetchDetail(PICK_LIST)).data!;
    expect([closed.status, closed.notes]).toEqual(["CLOSED", "pagi"]);
    // The general list has its own entry for this pick list, so the move has to close both.
    const form = new PickListFilterForm();
    form.functionality = "TRANSFER_RAW_MATERIAL";
    const listed = (await GeneralPickListApi.fetchPickLists(form)).data?.find((e) => e?.id === PICK_LIST);
    expect(listed?.status).toBe("CLOSED");
    // The destination is the valid one used before, so the refusal comes from the closed status.
    await expect(TransferRmPickListApi.moveToStaging(PICK_LIST, { planogramId: PRODUCTION_LINE })).rejects.toThrow(
      "Pick list sudah ditutup",
    );
  });

  it("a save whose answer was lost is shown by the reload and not made twice when sent again", async () => {
    const { holder, state } = await opened();
    await holder.setZones(PICK_LIST, [PZA]);
    holder.selectRequest(0);
    await holder.selectPlanogram(5311, 0);
    pickIntoBasket(state(), 3);
    // Lets the real handlers carry out the save, throws their answer away and reports a network
    // error: the demo has the pick, the client does not know. With `once`, the second try reaches
    // the normal handlers.
    server.use(
      http.post(
        ({ request }) => /save-picked-items/.test(request.url),
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await expect(holder.savePickedItems()).rejects.toBeDefined();
    // The same body again (a page that did not reload first) updates the pick the first try made.
    await holder.savePickedItems();
    await holder.fetchDetail();
    // One pick of 3, neither two picks nor 6: basket 100 and section 5311 match the pick already
    // held, whose quantity is set again and not added to.
    expect(state().currentTransferRmItem!.items![0]!.actualItems?.map((p) => [p?.containerId, p?.actualQty])).toEqual([
      [100, 3],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a zone that is no picking zone",
      () => TransferRmPickListApi.setZones(PICK_LIST, [PRODUCTION_LINE]),
      "Zona pick tidak valid",
    ],
    [
      "a move to a zone that is no destination",
      () => TransferRmPickListApi.moveToStaging(PICK_LIST, { planogramId: PZA }),
      "Zona tujuan tidak valid",
    ],
    [
      "a pick from a section outside the zones",
      () =>
        TransferRmPickListApi.savePickedItems(PICK_LIST, {
          pickedItems: [
            { ...PickListActualItem.create({ requestId: 97001, actualQty: 1, planogramId: 5313 }), boxNumber: 1 },
          ],
        }),
      "Planogram tidak termasuk zona pick list",
    ],
  ])("refuses %s", async (_name, run, text) => {
    // Zones are set before each case, so the pick from 5313 is refused for lying outside PZA and
    // not because the list has no zones yet.
    await TransferRmPickListApi.setZones(PICK_LIST, [PZA]);
    await expect(run()).rejects.toThrow(text);
  });

  it("keeps zones once set, and tells what a section holds (nothing for a material it lacks)", async () => {
    await TransferRmPickListApi.setZones(PICK_LIST, [PZA]);
    // Sends 5302 alone and still gets both back, the older zone first.
    const zones = (await TransferRmPickListApi.setZones(PICK_LIST, [5302])).data?.zoneIds;
    expect([...(zones ?? [])]).toEqual([PZA, 5302]);
    const { state } = await opened();
    const productId = state().pickList.items![1]!.product!.productId!;
    expect((await TransferRmPickListApi.fetchPlanogramQuantity(productId, 5313)).data?.quantity).toBe(12);
    // No data rather than a quantity of 0: section 5312 has no stock record for this material.
    expect((await TransferRmPickListApi.fetchPlanogramQuantity(productId, 5312)).data).toBeUndefined();
  });

  it("basket 102 still holds goods and can be emptied; unknown baskets are left to other modules", async () => {
    const [basket] = (await ContainerApi.fetchSpecificContainers([102])).data ?? [];
    expect(basket?.containerItems?.map((r) => r?.sku)).toEqual(["BRS-5KG"]);
    // The rows sent replace those held, so an empty list empties the basket, which itself stays
    // known.
    await ContainerApi.createContainers({ id: 102, items: [] });
    expect((await ContainerApi.fetchSpecificContainers([102])).data?.[0]?.containerItems).toEqual([]);
  });
});
