/*
 * Checks the edits that turn one loaded picking state into the next: setting a quantity, removing
 * picks, and marking or unmarking saved picks for deletion. Each test starts from a fresh fixture,
 * applies edits and then looks at both the result and the state it came from. Two rules run
 * through them: an edit leaves its input unchanged, and parts it does not touch keep their
 * identity, so toBe is used where sharing matters.
 */
import { describe, expect, it } from "vitest";
import { GeneralPickList } from "../models/transferRmRecords";
import { TransferRmPickingLoaded } from "./transferRmPickingStates";
import {
  withDeletionDropped,
  withPickQuantity,
  withPicksDeleted,
  withTakenQty,
  withoutPick,
} from "./transferRmPickEdits";

// RM-1 picked for request 11 from planogram 7: basket 200 saved (3), box 1 not saved yet (2);
// RM-2 is another SKU the edits must leave as it is.
function loaded(): TransferRmPickingLoaded {
  const pickList = GeneralPickList.fromJson({
    id: 9,
    items: [
      {
        product: { productId: 5, skuId: "RM-1" },
        items: [
          {
            id: 11,
            actualItems: [{ actualId: 1, actualQty: 3, planogramId: 7, containerId: 200 }],
          },
          { id: 12, actualItems: [{ actualId: 5, actualQty: 4, planogramId: 8, containerId: 500 }] },
        ],
      },
      { product: { productId: 6, skuId: "RM-2" }, items: [{ id: 21, actualItems: [] }] },
    ],
  });
  const request = pickList.items![0]!.items![0]!;
  // Added after parsing, as a pick the backend has not seen: it has no actualId, so it can be
  // found only by its box.
  request.actualItems!.push({ actualQty: 2, planogramId: 7, boxNumber: 1, isSaved: false, savedQty: 0 });
  // Fills in the taken total of planogram 7: 3 + 2 = 5. The 4 of request 12 come from planogram 8
  // and do not count.
  return withTakenQty(
    new TransferRmPickingLoaded({
      currentIndex: 0,
      lastIndex: 1,
      pickList,
      referenceData: {} as TransferRmPickingLoaded["referenceData"],
      selectedPlanogram: { id: 1, planogramId: 7, quantity: 10 },
      selectedRequestIndex: 0,
      editable: true,
    }),
  );
}

const picks = (state: TransferRmPickingLoaded) => state.currentWarehouseRequest!.actualItems!;

describe("basket scan edits", () => {
  it("a quantity goes to the pick of its basket or box, found by its place, else the pick joins", () => {
    const before = loaded();
    expect(before.selectedPlanogram?.takenQty).toBe(5);
    // A copy of the saved basket pick, as the sheet was opened with it.
    const basket = withPickQuantity(before, { ...picks(before)[0]! }, 6);
    expect(picks(basket).map((p) => [p?.containerId ?? p?.boxNumber, p?.actualQty, p?.isSaved])).toEqual([
      [200, 6, false],
      [1, 2, false],
    ]);
    // Basket 200 goes from 3 to 6 and box 1 keeps its 2, so the total is 8.
    expect(basket.selectedPlanogram?.takenQty).toBe(8);
    // Same object, not just equal content: a copy here would make untouched picks, requests and
    // items look changed to whatever compares by reference.
    expect(picks(basket)[1]).toBe(picks(before)[1]);
    expect(basket.currentTransferRmItem!.items![1]).toBe(before.currentTransferRmItem!.items![1]);
    expect(basket.pickList.items![1]).toBe(before.pickList.items![1]);

    // No pick has basket 300, so this one is added with the quantity passed beside it, not its own
    // 0: 5 + 1 = 6.
    const joined = withPickQuantity(before, { actualQty: 0, planogramId: 7, containerId: 300, isSaved: false }, 1);
    expect(picks(joined)).toHaveLength(3);
    expect(joined.selectedPlanogram?.takenQty).toBe(6);
    expect(picks(before)).toHaveLength(2);
    expect(before.selectedPlanogram?.takenQty).toBe(5);
  });

  // Columns after the name: index of the deleted pick, total left (5 - 3 = 2 or 5 - 2 = 3) and
  // marked ids. Only a pick with an id leaves a mark, since the backend knows nothing of the
  // other.
  it.each([
    ["a saved pick, by its id", 0, 2, [1]],
    ["a pick not saved yet, by its box", 1, 3, undefined],
  ])("deleting %s leaves the state it came from as it was", (_name, index, taken, deleted) => {
    const before = loaded();
    // A copy is passed, so the pick has to be found by its id or box and not by reference.
    const after = withoutPick(before, { ...picks(before)[index]! });
    expect(picks(after)).toEqual([picks(before)[1 - index]]);
    expect(after.selectedPlanogram?.takenQty).toBe(taken);
    expect(after.currentTransferRmItem?.deletedActualIds && [...after.currentTransferRmItem.deletedActualIds]).toEqual(
      deleted,
    );
    expect(picks(before)).toHaveLength(2);
    expect(before.currentTransferRmItem?.deletedActualIds).toBeUndefined();
    expect(before.selectedPlanogram?.takenQty).toBe(5);
  });

  it("a pick no longer in the request changes nothing", () => {
    const before = loaded();
    const gone = withoutPick(before, picks(before)[0]!);
    // The same state object comes back, so an edit without effect does not look like a change.
    expect(withoutPick(gone, picks(before)[0]!)).toBe(gone);
    // The id decides when there is one: 99 matches nothing, even though basket 200 and planogram 7
    // do.
    expect(withoutPick(before, { actualId: 99, planogramId: 7, containerId: 200, isSaved: true })).toBe(before);
  });

  it("the detail page's deletion: unsent picks leave at once, saved ones are marked, a failed one's marks go", () => {
    const before = loaded();
    const unsentBox = { ...picks(before)[1]! };
    const deleted = withPicksDeleted(before, 0, [unsentBox], new Set([1]));
    // The saved basket pick stays listed and is only marked by its id, which is what allows a
    // failed deletion to be undone below.
    expect(picks(deleted)).toEqual([picks(before)[0]]);
    expect([...deleted.currentTransferRmItem!.deletedActualIds!]).toEqual([1]);
    expect(deleted.pickList.items![1]).toBe(before.pickList.items![1]);
    expect(deleted.currentTransferRmItem!.items![1]).toBe(before.currentTransferRmItem!.items![1]);
    // The state it came from still draws what it drew.
    expect(picks(before)).toHaveLength(2);
    expect(before.currentTransferRmItem?.deletedActualIds).toBeUndefined();

    // With its last mark gone the set becomes undefined again instead of staying behind empty.
    expect(withDeletionDropped(deleted, new Set([1])).currentTransferRmItem?.deletedActualIds).toBeUndefined();
    // Marks another deletion put in their place stay.
    expect(withDeletionDropped(deleted, new Set([5]))).toBe(deleted);
    expect(withPicksDeleted(before, 0, [], undefined)).toBe(before);
  });
});
