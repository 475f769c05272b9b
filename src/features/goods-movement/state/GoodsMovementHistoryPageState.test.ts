/*
 * Pins down the history page: how filter criteria are counted and applied, which texts a card
 * shows, and how the page state moves through apply, reset and open. The rule tests call plain
 * functions with partial movements. The state tests build a GoodsMovementHistoryPageState on one
 * fake object that serves as both backend and screen, then read its state and the spies.
 */
import { GoodsMovementType } from "@/core/enums";
import type { GoodsMovement, GoodsMovementHistoryFilter } from "@/domain/goods-movement";
import { alias, basket, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  GoodsMovementHistoryPageState,
  countActiveCriteria,
  historyCardTexts,
  ofFilterType,
  type GoodsMovementHistoryPageBackend,
  type GoodsMovementHistoryPageScreen,
} from "./GoodsMovementHistoryPageState";

const day = (d: number) => new Date(2026, 0, d, 8, 0);

describe("history filter rules", () => {
  // Start and end count as one criterion each, while an empty item list counts as none: 1 + 1 + 0
  // = 2, and 3 once the list holds an item.
  it.each<[string, GoodsMovementHistoryFilter, number]>([
    [
      "start, end and an empty item list",
      { startGoodMovementTime: day(1), endGoodMovementTime: day(2), selectedItemIds: [] },
      2,
    ],
    [
      "the same with one item",
      { startGoodMovementTime: day(1), endGoodMovementTime: day(2), selectedItemIds: ["A"] },
      3,
    ],
    ["nothing", {}, 0],
    ["type and status", { movementType: GoodsMovementType.OUT, status: "SELESAI" }, 2],
  ])("%s counts %i", (_case, filter, count) => {
    expect(countActiveCriteria(filter)).toBe(count);
  });

  // The type is compared exactly, with no change of case, and a filter without a type keeps the
  // whole list.
  it("a type filter OUT drops lower-case out and MOVEMENT", () => {
    const list = [{ movementType: "OUT" }, { movementType: "out" }, { movementType: "MOVEMENT" }] as GoodsMovement[];
    expect(ofFilterType(list, { movementType: GoodsMovementType.OUT })).toEqual([{ movementType: "OUT" }]);
    expect(ofFilterType(list, {})).toHaveLength(3);
  });
});

describe("history card texts", () => {
  it("an undated movement without entries", () => {
    // The blanks around the name are trimmed, and the missing receiver, date and entries give
    // fallback texts instead of an error.
    const texts = historyCardTexts({ issuer: { id: 1, name: " Sari " } } as GoodsMovement);
    expect(texts.dateText).toBe("");
    expect(texts.warehouseText).toBe("WAREHOUSE");
    expect(texts.issuerName).toBe("Sari");
    expect(texts.receiverName).toBe("");
  });
  it("the first inbound planogram names the warehouse; labels are distinct in first-seen order", () => {
    const movement = {
      inboundEntry: [entry(alias(1, { warehouseName: "Gudang Masuk" }), [item("B")], [basket(9, [["C", 1]])])],
      outboundEntry: [entry(alias(2, { warehouseName: "Gudang Keluar" }), [item("A"), item("B")])],
    } as GoodsMovement;
    const texts = historyCardTexts(movement);
    expect(texts.warehouseText).toBe("Gudang Masuk");
    // Inbound gives B and the basket's C, outbound gives A and B again; the repeated B is dropped,
    // leaving three. B stands first because the inbound side is read before the outbound one.
    expect(texts.skuNames).toHaveLength(3);
    expect(texts.skuNames[0]).toContain("B");
  });
  // The separator is a comma followed by a blank. "12,x,15" therefore stays one piece that matches
  // no planogram, while the "x" in the first case is simply passed over.
  it.each<[string, string, number[]]>([
    ["comma and blank", "12, x, 15", [12, 15]],
    ["comma alone", "12,x,15", []],
  ])("all-items-selected planograms separated by %s", (_case, listed, marked) => {
    const movement = {
      allItemsSelectedPlanograms: listed,
      outboundEntry: [entry(alias(12)), entry(alias(13)), entry(alias(15))],
      inboundEntry: [entry(alias(12))],
    } as GoodsMovement;
    // Called for its side effect, with the texts ignored: it sets allItemsSelected on the entries
    // of the movement it is given.
    historyCardTexts(movement);
    expect(movement.outboundEntry?.filter((e) => e?.allItemsSelected).map((e) => e?.planogram?.planogramId)).toEqual(
      marked,
    );
    // Planogram 12 is in the first list, yet its inbound entry stays unmarked; the marking
    // concerns the outbound side.
    expect(movement.inboundEntry?.[0]?.allItemsSelected).toBe(false);
  });
});

function deps(
  overrides: Partial<GoodsMovementHistoryPageBackend & GoodsMovementHistoryPageScreen> = {},
): GoodsMovementHistoryPageBackend & GoodsMovementHistoryPageScreen {
  return {
    fetchHistory: vi.fn(() => Promise.resolve([{ movementType: "OUT" } as GoodsMovement])),
    fetchAliases: vi.fn(() => Promise.resolve([alias(1)])),
    showWarning: vi.fn(),
    openDetail: vi.fn(),
    ...overrides,
  };
}

describe("history page state", () => {
  it("apply keeps the filter and results; reset empties them", async () => {
    const d = deps();
    const state = new GoodsMovementHistoryPageState(d, d);
    // The chosen aliases are passed beside the filter and do not add to the count, so stagingId
    // alone makes it 1.
    await state.apply({ stagingId: 5 }, [alias(3)]);
    expect(state.state).toMatchObject({ activeCount: 1, isLoading: false, filter: { stagingId: 5 } });
    expect(state.state.movements).toHaveLength(1);
    state.reset();
    expect(state.state).toMatchObject({ activeCount: 0, movements: [], chosenAliases: [], filter: undefined });
  });
  it("a failed apply after reset warns, shows the new count and keeps the empty results", async () => {
    const d = deps({ fetchHistory: () => Promise.reject(new Error("Tidak dapat mengambil history!")) });
    const state = new GoodsMovementHistoryPageState(d, d);
    state.reset();
    await state.apply({ stagingId: 5, status: "BATAL" }, []);
    expect(d.showWarning).toHaveBeenCalledWith("Exception: Tidak dapat mengambil history!");
    // The count follows the two criteria just tried, even though the request failed and the filter
    // itself was not kept.
    expect(state.state).toMatchObject({ activeCount: 2, movements: [], isLoading: false, filter: undefined });
  });
  it("a tap opens the detail with the warehouse's aliases; a failed alias call opens nothing", async () => {
    const d = deps();
    const state = new GoodsMovementHistoryPageState(d, d);
    const movement = { warehouseId: 1, inboundNote: "catatan" } as GoodsMovement;
    await state.open(movement);
    expect(d.fetchAliases).toHaveBeenCalledWith(1);
    expect(d.openDetail).toHaveBeenCalledWith(movement, [alias(1)], true);
    const failing = deps({ fetchAliases: () => Promise.reject(new Error("x")) });
    // The rejected alias call does not escape open(), otherwise this await would fail the test
    // before the check below.
    await new GoodsMovementHistoryPageState(failing, failing).open(movement);
    expect(failing.openDetail).not.toHaveBeenCalled();
  });
});
