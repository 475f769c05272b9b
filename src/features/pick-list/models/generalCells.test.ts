/*
 * Checks the edits that put picks into the cells of a general pick list, on a three-item list
 * built in memory. `cellsOf` flattens a state to "request:planogram:basket:quantity" texts so that
 * whole lists can be compared, while the `toBe` checks pin which objects an edit must share with
 * the state before it.
 */
import { describe, expect, it } from "vitest";
import {
  PickListActualItem as ActualItem,
  type PickListContainerGroup,
  type PickListItem,
  type PickListSaveState,
} from "@/domain/pick-list";
import { pickKey, requestKeyOf, withCellPick, withEmptyCellsFilled } from "./generalCells";

const NOW = new Date(2026, 0, 2, 8);

/**
 * Without a `basketId` the group has no active basket, which holds back filling for the whole
 * list.
 */
const group = (text: string, basketId?: number): PickListContainerGroup => ({
  group: text,
  activeContainer:
    basketId === undefined
      ? undefined
      : { id: basketId, type: "TOTE_BOX", containerItems: [], isExpanded: true, isMissingDimensionWeight: false },
  containers: [],
});

/** Item n asks group A (request n) and, for odd n, group B (request 100 + n), from planograms 3 and 4. */
function item(n: number): PickListItem {
  // Items 1 to 3 give requests 1, 101, 2, 3 and 103.
  const groups = new Map([["A", { group: "A", requestId: n, requestQty: 5, actualItems: [] as ActualItem[] }]]);
  if (n % 2 === 1) groups.set("B", { group: "B", requestId: 100 + n, requestQty: 5, actualItems: [] });
  return { item: { productId: n, skuId: `SKU-${n}` }, groups, planograms: [3, 4] } as unknown as PickListItem;
}

function pickList(groups: PickListContainerGroup[], itemType = "RETAIL"): PickListSaveState {
  const items = [1, 2, 3].map(item);
  // The one cell held from the start: request 1, planogram 3, basket 70, quantity 2.
  const first = items[0]!.groups!.get("A")!;
  first.actualItems = [ActualItem.create({ actualId: 8, actualQty: 2, planogramId: 3, containerId: 70, requestId: 1 })];
  return { pickList: { id: 1, itemType }, items, groups, containers: [] } as unknown as PickListSaveState;
}

/**
 * The order is items, then groups as inserted, then picks as stored, so the expected lists also
 * prove that new picks are appended behind held ones.
 */
const cellsOf = (state: PickListSaveState) =>
  (state.items ?? []).flatMap((each) =>
    [...(each?.groups?.values() ?? [])].flatMap((entry) =>
      (entry?.actualItems ?? []).map((p) => `${p!.requestId}:${p!.planogramId}:${p!.containerId}:${p!.actualQty}`),
    ),
  );

describe("the cells' picks at 0", () => {
  it("once every group has its basket, every empty cell of every item gets one; a held cell keeps its pick", () => {
    // Group B lacks a basket, so even group A's empty cells wait and the same state comes back.
    const half = pickList([group("A", 70), group("B")]);
    expect(withEmptyCellsFilled(half, NOW)).toBe(half);
    const before = pickList([group("A", 70), group("B", 71)]);
    const filled = withEmptyCellsFilled(before, NOW);
    // Five requests times two planograms make ten cells; one was held, so nine zero picks are
    // added.
    expect(cellsOf(filled)).toEqual([
      "1:3:70:2",
      "1:4:70:0",
      "101:3:71:0",
      "101:4:71:0",
      "2:3:70:0",
      "2:4:70:0",
      "3:3:70:0",
      "3:4:70:0",
      "103:3:71:0",
      "103:4:71:0",
    ]);
    // Item 2's first added pick takes its requested quantity from the request and its time from
    // the `now` passed in.
    const made = filled.items![1]!.groups!.get("A")!.actualItems![0]!;
    expect([made.isSaved, made.pickedAt, made.requestQty]).toEqual([false, NOW, 5]);
    // A new pick list; the one before stays as it was, and filling again changes nothing.
    expect(cellsOf(before)).toEqual(["1:3:70:2"]);
    expect(withEmptyCellsFilled(filled, NOW)).toBe(filled);
  });

  it("a bulk pick list gets none; `only` fills one item and shares the others", () => {
    // Both groups have baskets here, so the item type alone stops the fill.
    const bulk = pickList([group("A", 70), group("B", 71)], "BULK");
    expect(withEmptyCellsFilled(bulk, NOW)).toBe(bulk);
    const before = pickList([group("A", 70), group("B", 71)]);
    const one = withEmptyCellsFilled(before, NOW, before.items![1]!);
    // Item 2 asks only group A, hence two new picks, one for each planogram.
    expect(cellsOf(one)).toEqual(["1:3:70:2", "2:3:70:0", "2:4:70:0"]);
    expect(one.items![0]).toBe(before.items![0]);
    expect(one.items![2]).toBe(before.items![2]);
  });
});

describe("a cell's pick", () => {
  it("replaces the cell's stored pick, or joins the request with a key of its own", () => {
    const before = pickList([group("A", 70)]);
    const held = before.items![0]!.groups!.get("A")!.actualItems![0]!;
    // Planogram and basket are unchanged, so the pick takes the held one's place and its key still
    // rests on `actualId` 8.
    const raised = withCellPick(before, { ...held, actualQty: 4 });
    expect(cellsOf(raised.state)).toEqual(["1:3:70:4"]);
    expect(pickKey(raised.stored)).toBe("1/id:8");
    // Planogram 4 is another cell of request 1; with no `actualId`, the stored pick gets a client
    // key.
    const added = withCellPick(
      raised.state,
      ActualItem.create({ actualQty: 0, planogramId: 4, containerId: 70, requestId: 1 }),
    );
    expect(cellsOf(added.state)).toEqual(["1:3:70:4", "1:4:70:0"]);
    expect(pickKey(added.stored)).toMatch(/^1\/key:\d+$/);
    expect(pickKey(added.stored).startsWith(requestKeyOf(1))).toBe(true);
    expect(added.state.items![1]).toBe(before.items![1]);
  });
});
