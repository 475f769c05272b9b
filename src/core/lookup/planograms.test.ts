import { describe, expect, it } from "vitest";
import { findZoneNode, sortPutAwayPlanograms } from "./planograms";

describe("planogram trees and put-away order", () => {
  const zone = { planogramId: 1, parentId: 0, planogramType: "ZONE" };
  const rack = { planogramId: 2, parentId: 1, planogramType: "SECTION" };
  const bin = { planogramId: 3, parentId: 2, planogramType: "STORAGE_CONTAINER" };
  const orphan = { planogramId: 4, parentId: 99, planogramType: "SECTION" };
  const byId = new Map([zone, rack, bin, orphan].map((p) => [p.planogramId, p]));

  it.each([
    ["a zone", zone, zone],
    ["a bin under a zone", bin, zone],
    ["a planogram whose parent is unknown", orphan, undefined],
    [
      "a root that is no zone",
      { planogramId: 5, planogramType: "SECTION" },
      { planogramId: 5, planogramType: "SECTION" },
    ],
  ])("%s", (_, start, expected) => {
    expect(findZoneNode(byId, start)).toEqual(expected);
  });

  it("a loop in the tree ends instead of hanging", () => {
    const a = { planogramId: 10, parentId: 11, planogramType: "SECTION" };
    const b = { planogramId: 11, parentId: 10, planogramType: "SECTION" };
    expect(
      findZoneNode(
        new Map([
          [10, a],
          [11, b],
        ]),
        a,
      ),
    ).toBeUndefined();
  });

  it("ready first, then by priority (none last), then by alias", () => {
    const p = (alias: string, pickingRoutePriority: number | null, ready: boolean) => ({
      planogram: { alias, pickingRoutePriority },
      items: ready ? [{ verified: true, quantity: 1 }] : [{ verified: false, quantity: 1 }],
    });
    const sorted = sortPutAwayPlanograms([p("Z", null, false), p("B", null, false), p("C", 5, false), p("D", 9, true)]);
    expect(sorted.map((x) => x.planogram.alias)).toEqual(["D", "C", "B", "Z"]);
  });
});
