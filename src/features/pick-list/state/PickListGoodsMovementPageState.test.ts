/*
 * Checks the page state that keeps best-before entries per zone and planogram until a zone is
 * moved. A state is built over mocked calls, typeBbd plays a closing scan page, and the tests then
 * read the filled maps, the moves, the back guard and the history request. The zone data is shared
 * between tests, so the state has to copy maps and leave its input alone. Where doubled work is
 * tested, a first call is started without awaiting it, a second is made, and then the first is
 * awaited.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionBbdSummary, ProductionPickListZone } from "../models";
import { PickListGoodsMovementPageState, buildBasketGroups, flattenZoneBbd } from "./PickListGoodsMovementPageState";

/**
 * The item map is keyed by position while the SKU sits inside the item, because withEmptyEntries
 * reads the values and ignores these keys. The quantity of 2 plays no part in filling the entries.
 */
function zone(zoneId: number, planograms: [number, string[]][]): ProductionPickListZone {
  return {
    zoneId,
    name: `Z${zoneId}`,
    planogramItems: new Map(
      planograms.map(([planogramId, skus]) => [
        planogramId,
        {
          planogramId,
          name: `P${planogramId}`,
          items: new Map(skus.map((sku, i) => [i, { skuId: sku, quantity: 2 }])),
        },
      ]),
    ),
  };
}

/**
 * Zone 3 stands under alreadyGm so that the key checks below would fail if zones already moved
 * were filled too.
 */
const summary: ProductionBbdSummary = {
  summaryContainer: [],
  summaryMovement: {
    notGm: [zone(1, [[10, ["A", "B"]]]), zone(2, [[20, ["C"]]])],
    alreadyGm: [zone(3, [[30, ["D"]]])],
  },
};

/**
 * One deps object serves as both backend and screen. The promise from openMoveToPlanogram stays
 * pending until release is called, which holds a move open while a test looks at the loading
 * state.
 */
function setup(overrides: Record<string, unknown> = {}) {
  let release: () => void = () => {};
  const deps = {
    pickListId: () => 77,
    fetchMovementHistory: vi.fn(async () => [] as GoodsMovement[]),
    openHistory: vi.fn(),
    openMoveToPlanogram: vi.fn(
      (_zone: number | undefined, _bbd: Map<string, ScannedItemInput | null>, _onMoved: () => void) =>
        new Promise<void>((r) => (release = r)),
    ),
    askLeave: vi.fn(async () => true),
    close: vi.fn(),
    showError: vi.fn(),
    ...overrides,
  };
  const state = new PickListGoodsMovementPageState(deps as never, deps as never);
  // Wrapped so that the variable is read at call time. The real resolver is assigned when the move
  // page opens, so returning the variable itself would hand out the empty starting function.
  return { state, deps, release: () => release() };
}

/**
 * Kept as one array because pendingBbd compares the zones by identity; a fresh array per call
 * would fill a new map and break the toBe check.
 */
const notGm = summary.summaryMovement!.notGm;

/** What a scan page of the planogram hands back after one manual entry for the SKU. */
const typeBbd = (
  state: PickListGoodsMovementPageState,
  zoneId: number,
  planogramId: number,
  sku: string,
  quantity: number,
) => {
  // Starts from a copy of the filled entries: storeScan replaces the planogram's whole map, so the
  // other SKUs must be carried along, and writing into the original would change what was handed
  // out before.
  const inputs = new Map(state.pendingBbd(notGm).get(zoneId)!.get(planogramId));
  inputs.set(sku, { bbdList: [{ bbdType: "MANUAL", quantity }] });
  // The quantity doubles as the label id, so typing 1 leaves a selection of [1].
  state.storeScan(zoneId, planogramId, { inputs, usedOpsIds: new Set([quantity]) });
};

describe("PickListGoodsMovementPageState", () => {
  it("fills both maps from the zones not yet moved, the moved one once, with separate entries", () => {
    const { state } = setup();
    const pending = state.pendingBbd(notGm);
    const moved = state.movedBbd(summary);
    expect([...pending.keys()]).toEqual([1, 2]);
    expect([...moved.keys()]).toEqual([1, 2]);
    expect([...pending.get(1)!.get(10)!.keys()]).toEqual(["A", "B"]);
    // Separate entry objects matter here, since a shared one would let a change on the pending
    // side show up on the moved side.
    expect(pending.get(1)!.get(10)!.get("A")).not.toBe(moved.get(1)!.get(10)!.get("A"));
    expect(state.pendingBbd(notGm)).toBe(pending);
    typeBbd(state, 1, 10, "A", 1);
    // A new value: what was handed out before stays as it was.
    expect(pending.get(1)!.get(10)!.get("A")!.bbdList).toEqual([]);
    // storeScan put a new map into the state, so the cached fill no longer matches and is rebuilt
    // around the typed entry.
    expect(state.pendingBbd(notGm).get(1)!.get(10)!.get("A")!.bbdList).toHaveLength(1);
    expect([...state.pendingBbd(notGm).get(1)!.get(10)!.keys()]).toEqual(["A", "B"]);
    expect([...state.state.pendingSelection]).toEqual([1]);
    // The first summary fixes the moved entries; a later one with zone 9 is ignored and the same
    // map comes back.
    expect(state.movedBbd({ summaryMovement: { notGm: [zone(9, [[90, ["Z"]]])] } })).toBe(moved);
  });

  it("a scan page without a zone or planogram keeps only its label ids", () => {
    const { state } = setup();
    const before = state.state.pendingBbdByZone;
    state.storeScan(undefined, 10, { inputs: new Map([["A", { bbdList: [] }]]), usedOpsIds: new Set([5]) });
    state.storeScan(1, null, { inputs: new Map([["A", { bbdList: [] }]]), usedOpsIds: new Set([5, 6]) });
    // Identity, not equality: with no zone or planogram the stored map is passed through without a
    // copy.
    expect(state.state.pendingBbdByZone).toBe(before);
    // The selection is replaced, not merged; 5 is still there because the second result carries it
    // too.
    expect([...state.state.pendingSelection]).toEqual([5, 6]);
  });

  it("flattens a zone under planogram-SKU keys, keeping the very entries", () => {
    const inner = { bbdList: [] };
    // The same SKU under two planograms must give two keys, or the second entry would be dropped
    // as a duplicate.
    const flat = flattenZoneBbd(
      new Map([
        [10, new Map([["A", inner]])],
        [11, new Map([["A", { bbdList: [] }]])],
      ]),
    );
    expect([...flat.keys()]).toEqual(["10-A", "11-A"]);
    expect(flat.get("10-A")).toBe(inner);
    expect(flattenZoneBbd(undefined).size).toBe(0);
  });

  it("moves a zone once at a time; a successful move drops the zone's typed BBD", async () => {
    const { state, deps, release } = setup();
    typeBbd(state, 1, 10, "A", 1.5);
    // Not awaited, because it stays open until release; awaiting it here would hang the test.
    const first = state.moveZone(1, state.pendingBbd(notGm).get(1));
    await state.moveZone(1, state.pendingBbd(notGm).get(1));
    expect(deps.openMoveToPlanogram).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(true);
    const [zoneId, bbd, onMoved] = deps.openMoveToPlanogram.mock.calls[0];
    expect(zoneId).toBe(1);
    expect(bbd.get("10-A")!.bbdList).toEqual([{ bbdType: "MANUAL", quantity: 1.5 }]);
    // The move is reported while its page is still open, so the zone's entries go first and the
    // loading flag falls only after release.
    onMoved();
    release();
    await first;
    expect(state.state.isLoading).toBe(false);
    // Reads the stored map, as pendingBbd would fill zone 1 with empty entries again.
    expect(state.state.pendingBbdByZone.has(1)).toBe(false);
    state.willPop();
    await Promise.resolve();
    expect(deps.askLeave).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // An entry of 0 is stored but its sum is not above 0, so nothing would be lost and the page
  // closes unasked; 1.5 triggers the question.
  it.each([
    [0, false],
    [1.5, true],
  ])("back with a BBD of %s asks first: %s", async (quantity, asks) => {
    const { state, deps } = setup({ askLeave: vi.fn(async () => false) });
    typeBbd(state, 2, 20, "C", quantity);
    expect(state.willPop()).toBe(false);
    // The guard answers at once and the leaving runs on its own. As askLeave is answered with
    // false, exactly one of the two calls is expected in both cases.
    await vi.waitFor(() => expect(deps.askLeave.mock.calls.length + deps.close.mock.calls.length).toBe(1));
    expect(deps.askLeave).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(deps.close).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it("opens the history once for two quick presses, and again after the answer", async () => {
    const movements = [{ note: "x" }] as GoodsMovement[];
    const { state, deps } = setup({ fetchMovementHistory: vi.fn(async () => movements) });
    const first = state.openMovementHistory();
    await state.openMovementHistory();
    await first;
    expect(deps.fetchMovementHistory).toHaveBeenCalledTimes(1);
    expect(deps.openHistory).toHaveBeenCalledWith(movements);
    await state.openMovementHistory();
    expect(deps.fetchMovementHistory).toHaveBeenCalledTimes(2);
  });

  it("a failed history request shows its text and clears the busy flag", async () => {
    // The rejection is caught inside the loading work, so the call itself resolves and the flag is
    // still reset.
    const { state, deps } = setup({
      fetchMovementHistory: vi.fn(async () =>
        Promise.reject(new RequestFailure({ kind: "response", message: "Gagal" })),
      ),
    });
    await state.openMovementHistory();
    expect(deps.showError).toHaveBeenCalledWith("Gagal");
    expect(deps.openHistory).not.toHaveBeenCalled();
    expect(state.state.isLoading).toBe(false);
  });

  it("basket groups: title type-id, rows of positive quantities only", () => {
    const groups = buildBasketGroups([
      {
        container: { id: 5, type: "BASKET" },
        isMovement: true,
        pickedItems: [
          { name: "Gula", skuId: "S1", sellingUnit: "kg", quantity: 2.5 },
          { name: "Nol", quantity: 0 },
        ],
      },
      { container: { id: 6, type: "BASKET" }, pickedItems: [{ name: "Nol", quantity: 0 }] },
      null,
    ] as unknown as Parameters<typeof buildBasketGroups>[0]);
    // A basket whose picks are all 0 keeps its group with no rows, while a null container entry
    // gives no group. A missing isMovement reads as false.
    expect(groups).toEqual([
      { title: "BASKET-5", isMovement: true, rows: [{ name: "Gula", subtitle: "S1 - kg", quantityText: "2.5" }] },
      { title: "BASKET-6", isMovement: false, rows: [] },
    ]);
  });
});
