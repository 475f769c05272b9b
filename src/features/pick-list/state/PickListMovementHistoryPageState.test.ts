/*
 * Checks the sort of goods movements and the texts of one history card, both reached through the
 * page state's re-export. The cases pass partial objects cast to the domain types, so each fills
 * in just the fields it is about. Expected texts are compared with toMatchObject, which leaves the
 * texts a case does not name unchecked.
 */
import { describe, expect, it } from "vitest";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { movementCardTexts, sortNewestFirst } from "./PickListMovementHistoryPageState";

/**
 * Months count from 0, so 4 is May. The date is built in local time, which is why "01 Mei 2026 -
 * 09:00" holds in whatever time zone the test runs.
 */
const at = (h: number) => new Date(2026, 4, 1, h, 0);
const entry = (alias: string, itemIds: string[], warehouseName = "WH 37") =>
  ({
    planogram: { alias, warehouseName },
    items: itemIds.map((id) => ({ id, name: `Barang ${id}` })),
  }) as unknown as PlanogramWithItems;
const aliases: PlanogramAlias[] = [{ planogramId: 500, alias: "Z-PROD" }];

describe("PickListMovementHistoryPage texts", () => {
  it("sorts newest first, movements without a timestamp last, in the list itself", () => {
    const list = [
      { note: "a", sortingReferenceTimestamp: at(9) },
      { note: "b" },
      { note: "c", sortingReferenceTimestamp: at(11) },
    ] as GoodsMovement[];
    // toBe compares identity: the given array itself is reordered and returned, so a caller that
    // needs the old order must copy it first.
    expect(sortNewestFirst(list)).toBe(list);
    expect(list.map((m) => m.note)).toEqual(["c", "a", "b"]);
  });

  // In "both sides" the two inbound aliases join into the single text "P1,P2", and item 1 or 2,
  // though held by two entries, is listed once.
  it.each([
    [
      "no outbound entry",
      { inboundEntry: [entry("P1", ["1"])] },
      { origins: ["-"], destinations: ["P1"], warehouseText: "WAREHOUSE" },
    ],
    [
      "both sides",
      { inboundEntry: [entry("P1", ["1"]), entry("P2", ["1", "2"])], outboundEntry: [entry("Q1", ["2"], "Other")] },
      { origins: ["Q1"], destinations: ["P1,P2"], warehouseText: "WH 37", skuNames: ["1 - Barang 1", "2 - Barang 2"] },
    ],
    [
      "a preselected planogram",
      { preselectedInboundPlanogramId: 500, inboundEntry: [] },
      { destinations: ["Z-PROD"], origins: ["-"] },
    ],
    ["an unknown preselected planogram", { preselectedInboundPlanogramId: 9 }, { destinations: ["-"] }],
  ])("%s", (_name, movement, expected) => {
    expect(movementCardTexts(movement as GoodsMovement, aliases)).toMatchObject(expected);
  });

  it.each([
    [undefined, "Belum ada Receiver"],
    [{ name: "  " }, "Belum ada Receiver"],
    [{ name: " Budi " }, "Budi"],
  ])("receiver %j shows %j; the date is local and empty without a stamp", (receiver, text) => {
    const texts = movementCardTexts(
      { receiver, issuer: { name: " Ani " }, sortingReferenceTimestamp: at(9) } as GoodsMovement,
      aliases,
    );
    expect(texts).toMatchObject({ receiverName: text, issuerName: "Ani", dateText: "01 Mei 2026 - 09:00" });
    expect(movementCardTexts({} as GoodsMovement, []).dateText).toBe("");
  });
});
