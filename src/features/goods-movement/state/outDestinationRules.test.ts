/*
 * Checks two rules of the OUT destination step: which origins of a recorded correction are marked
 * as all-items, and which movement reasons the outgoing lines carry. Both are plain functions over
 * hand-built data, so no store or page is needed.
 */
import { describe, expect, it } from "vitest";
import type { GoodsMovementStagingResponse } from "@/domain/goods-movement";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, entry, item } from "@/test/features/goods-movement/testFixtures";
import { markAllItemsSelected, outboundEntries } from "./outDestinationRules";

describe("the origins a correction answers with", () => {
  it.each([
    ["the listed ids are marked, the others cleared", "904, 910", [true, true, false]],
    ["a part that is no number marks nothing", "904, rak", [true, false, false]],
    ["no list leaves every origin as it was", undefined, [false, true, true]],
    ["an empty list leaves every origin as it was", "", [false, true, true]],
  ])("%s", (_, listed, marked) => {
    // The flags start as false, true, true, so a cleared origin can be told from an untouched one.
    // For "904, rak" the second part becomes NaN and is dropped, which leaves 904 marked and the
    // other two cleared.
    const origins = [entry(alias(904)), entry(alias(910)), entry(alias(906))];
    origins[1].allItemsSelected = true;
    origins[2].allItemsSelected = true;
    const response = {
      data: { allItemsSelectedPlanograms: listed, outboundEntry: origins },
    } as GoodsMovementStagingResponse;
    // Returns nothing and changes the entries in place, which is why the result is read from
    // `origins`.
    markAllItemsSelected(response);
    expect(origins.map((origin) => origin.allItemsSelected)).toEqual(marked);
  });
});

describe("the origins a movement sends", () => {
  // Holds just the two draft fields that `outboundEntries` reads; the cast covers the rest of the
  // state.
  const loaded = (reasonGroups: string | undefined) =>
    ({
      outDraft: {
        reasonGroups,
        outboundEntry: [entry(alias(904), [item("A", 1, { movementReasons: "Rusak" }), item("B", 2)])],
      },
    }) as unknown as GoodsMovementLoaded;

  it.each([
    [
      "an item without reasons gets the chosen groups; one with its own keeps them",
      "Basah,Pecah",
      ["Rusak", "Basah,Pecah"],
    ],
    ["no chosen groups leave an item without reasons", undefined, ["Rusak", undefined]],
  ])("%s", (_, groups, reasons) => {
    const [origin] = outboundEntries(loaded(groups));
    expect(origin.planogramId).toBe(904);
    expect(origin.goodMovementType).toBe("OUT");
    expect(origin.goodMovementItems?.map((line) => line?.movementReasons)).toEqual(reasons);
  });
});
