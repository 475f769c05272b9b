/*
 * Runs the holder against in-memory answers instead of the backend. A typical test opens pick list
 * 9 through `opened`, calls one or more actions and reads the newest state back through `state()`.
 * Pick list answers are parsed from plain JSON at each call, so what a test changes on the loaded
 * records can be told apart from what an answer brings. Tests of overlapping actions hold an
 * answer back by hand, to fix the order in which a save, a cursor move and a reopening take
 * effect.
 */
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import type { SavePickedItemsBody } from "@/domain/pick-list";
import { GeneralPickList } from "../models/transferRmRecords";
import { PickListActualItem } from "../models/transferRmRules";
import { TransferRmPickingHolder, type TransferRmPickingBackend } from "./TransferRmPickingHolder";
import { TransferRmPickingInitial, TransferRmPickingLoaded } from "./transferRmPickingStates";

/**
 * Shared by the three SKUs: the usual pick of 3 lies inside 2 to 5, while the 9 given to the
 * `outOfRange` SKU lies above it.
 */
const bound = { lowerBound: 2, upperBound: 5 };

/** A pick list of three SKUs; `outOfRange` gives the index of the one whose basket is outside its bounds. */
function pickListJson(outOfRange: number | null, status = "OPEN") {
  // Ids follow the index: SKU 1 has product 51, request 101 and pick 11. Its one pick is its whole
  // basket, so that quantity alone decides whether the SKU is out of bounds.
  return {
    id: 9,
    warehouseId: 37,
    status,
    zoneIds: [4, 9],
    items: [0, 1, 2].map((i) => ({
      product: { productId: 50 + i, skuId: `RM-${i}`, sellingUnit: "KG" },
      moq: { RABBIT_24: bound },
      items: [
        {
          id: 100 + i,
          requestQty: 4,
          actualItems: [
            {
              actualId: 10 + i,
              actualQty: i === outOfRange ? 9 : 3,
              planogramId: 300,
              containerId: 1,
              containerType: "RABBIT_24",
            },
          ],
        },
      ],
    })),
  };
}

const read = (json: unknown) => GeneralPickList.fromJson(json);

/**
 * `overrides` are spread last and replace the defaults; `saved` therefore stays empty when a test
 * brings its own `savePickedItems`.
 */
function sources(overrides: Partial<TransferRmPickingBackend> = {}, detail = pickListJson(null)) {
  const saved: SavePickedItemsBody[] = [];
  const base: TransferRmPickingBackend = {
    fetchDetail: async () => ({ data: read(detail) }),
    // Answers with two of the three SKUs, so a test can see the last index drop from 2 to 1.
    setZones: async (_id, zoneIds) => ({ data: read({ ...detail, zoneIds, items: detail.items.slice(0, 2) }) }),
    fetchPlanogramQuantities: async () => ({ data: [{ id: 1, planogramId: 300, quantity: 20 }] }),
    // The answer carries planogram id 0 on purpose: the tests expect 300 or 301, which holds only
    // because the holder writes the requested id over it. Planogram 301 is the empty one.
    fetchPlanogramQuantity: async (_p, planogramId) => ({
      data: { id: 1, planogramId: 0, quantity: planogramId === 301 ? 0 : 20 },
    }),
    savePickedItems: async (_id, body) => {
      saved.push(body);
      return { data: read(detail) };
    },
    // The null entry must be filtered out before the aliases are mapped by id, else opening would
    // fail on it.
    fetchAliases: async () => ({
      data: [{ planogramId: 300, alias: "A-01" }, { planogramId: 301, alias: "A-02" }, null],
    }),
    ...overrides,
  };
  return { sources: base, saved };
}

/**
 * `state` is a function because the holder publishes new state objects; a value taken once would
 * go stale after the next action.
 */
async function opened(overrides: Partial<TransferRmPickingBackend> = {}, detail = pickListJson(null)) {
  const made = sources(overrides, detail);
  const holder = new TransferRmPickingHolder(made.sources);
  await holder.loadPickList(9, undefined);
  return { holder, state: () => holder.state as TransferRmPickingLoaded, saved: made.saved };
}

describe("TransferRmPickingHolder", () => {
  // The cursor opens on the first SKU out of bounds. With none, `findIndex` gives -1, which is
  // raised to 0. A closed list still moves the cursor and only loses `editable`.
  it.each<[string, number | null, string, number, boolean]>([
    ["no basket out of bounds", null, "OPEN", 0, true],
    ["the second SKU out of bounds", 1, "OPEN", 1, true],
    ["a closed list", 2, "CLOSED", 2, false],
  ])("opens a pick list: %s", async (_name, outOfRange, status, cursor, editable) => {
    const { state } = await opened({}, pickListJson(outOfRange, status));
    expect(state()).toBeInstanceOf(TransferRmPickingLoaded);
    expect([state().currentIndex, state().lastIndex, state().editable]).toEqual([cursor, 2, editable]);
    expect(state().referenceData.planogramAliasById?.get(301)?.alias).toBe("A-02");
    expect(state().boundsBySku().get("RM-1")?.get("RABBIT_24")).toMatchObject(bound);
  });

  // With three SKUs the last index is 2, so -3 is raised to 0 and 7 is lowered to 2.
  it.each([
    [-3, 0],
    [1, 1],
    [7, 2],
  ])("moves the SKU cursor to %s as %s", async (index, expected) => {
    const { holder, state } = await opened();
    holder.selectSku(index);
    expect(state().currentIndex).toBe(expected);
  });

  // The save rejects where the others return quietly, since a quiet return would look like a
  // stored save.
  it("does nothing before a pick list is opened, except a save, which fails", async () => {
    const holder = new TransferRmPickingHolder(sources().sources);
    await holder.loadPlanogramQuantities();
    await holder.selectPlanogram(300, 0);
    await holder.setZones(9, [1]);
    holder.moveToItem(1);
    holder.selectRequest(0);
    await expect(holder.fetchDetail()).resolves.toBeUndefined();
    expect(holder.state).toBeInstanceOf(TransferRmPickingInitial);
    await expect(holder.savePickedItems()).rejects.toBeDefined();
  });

  it("takes a scanned planogram only while it holds some of the product", async () => {
    const { holder, state } = await opened();
    await holder.selectScannedPlanogram(300);
    expect(state().selectedPlanogram).toMatchObject({ planogramId: 300, quantity: 20 });
    // The rejection is caught as a value so its text can be read; it is thrown before anything is
    // published, which keeps 300 selected.
    const error = await holder.selectScannedPlanogram(301).catch((e: unknown) => e);
    expect(connectionErrorMessage(error)).toBe("Qty dari A-02 tidak mencukupi. Ambil dari planogram lain!");
    expect(state().selectedPlanogram?.planogramId).toBe(300);
  });

  // The quantities were loaded for product 50. After the move to product 51 the list is still
  // held, but no longer counts as the current one.
  it("selects a planogram for a request without a check, and knows whose quantities it holds", async () => {
    const { holder, state } = await opened();
    await holder.selectPlanogramForRequest(301, 0);
    expect(state().selectedPlanogram).toMatchObject({ planogramId: 301, quantity: 0 });
    expect(state().currentWarehouseRequest?.id).toBe(100);
    await holder.loadPlanogramQuantities();
    expect(state().currentPlanogramQuantities).toHaveLength(1);
    holder.moveToItem(1);
    expect(state().planogramQuantities).toHaveLength(1);
    expect(state().currentPlanogramQuantities).toBeUndefined();
  });

  it("saves the current SKU's changed picks and deleted ids; without either it still posts empty lists", async () => {
    const { holder, state, saved } = await opened();
    await holder.savePickedItems();
    // Read after the first save, which replaced the pick list: a request taken earlier would
    // belong to the old copy, and the second save would miss the pick.
    const request = state().currentTransferRmItem!.items![0]!;
    const pick = PickListActualItem.forRequest(request, { id: 2, containerType: "RABBIT_24" }, 300);
    pick.actualQty = 2;
    request.actualItems!.push(pick);
    state().currentTransferRmItem!.deletedActualIds = new Set([10]);
    await holder.savePickedItems();
    expect(saved[0]).toEqual({ pickedItems: [], deletedActualIds: null });
    expect(saved[1].pickedItems).toEqual([pick]);
    expect(saved[1].deletedActualIds).toEqual([10]);
    // The deleted ids go away because the saved answer replaces the item that carried them.
    expect(state().currentTransferRmItem!.deletedActualIds).toBeUndefined();
  });

  it("keeps a cursor moved while a save was under way", async () => {
    let answer: (value: { data: GeneralPickList }) => void = () => undefined;
    // The call stays pending until `answer` is called. `savePickedItems` reaches this source
    // before its first await, so `answer` is already set when the test moves the cursor.
    const { holder, state } = await opened({ savePickedItems: () => new Promise((resolve) => (answer = resolve)) });
    const saving = holder.savePickedItems();
    holder.moveToItem(2);
    answer({ data: read(pickListJson(null)) });
    await saving;
    expect(state().currentIndex).toBe(2);
  });

  // Both openings use id 9, so comparing ids could not tell them apart; the opening counter does.
  it("drops an answer for a pick list opened before the current one", async () => {
    let answer: (value: { data: GeneralPickList }) => void = () => undefined;
    const { holder, state } = await opened({ savePickedItems: () => new Promise((resolve) => (answer = resolve)) });
    const saving = holder.savePickedItems();
    await holder.loadPickList(9, undefined);
    const reopened = state().pickList;
    answer({ data: read({ ...pickListJson(null), name: "lama" }) });
    await saving;
    expect(state().pickList).toBe(reopened);
  });

  // The list opens on index 2, which no longer exists once two SKUs come back, hence the return to
  // 0.
  it("sets the zones and goes back to the first SKU; re-reading drops local picks", async () => {
    const { holder, state } = await opened({}, pickListJson(2));
    await holder.setZones(9, [4]);
    expect([state().currentIndex, state().lastIndex, [...state().pickList.zoneIds!]]).toEqual([0, 1, [4]]);
    state().currentTransferRmItem!.items![0]!.actualItems!.push(
      PickListActualItem.forRequest(state().currentTransferRmItem!.items![0]!, null, 300),
    );
    // The pushed pick made two; the fresh answer has one again, and the returned list is the very
    // object published.
    const reread = await holder.fetchDetail();
    expect(state().pickList).toBe(reread);
    expect(state().currentTransferRmItem!.items![0]!.actualItems).toHaveLength(1);
  });

  it("leaves the state as it was when a call fails", async () => {
    const { holder, state } = await opened({ fetchPlanogramQuantity: () => Promise.reject(new Error("putus")) });
    const before = state();
    await expect(holder.selectPlanogram(300, 0)).rejects.toThrow("putus");
    // `toBe` compares identity, so even an equal copy published after the failure would fail here.
    expect(holder.state).toBe(before);
  });
});
