/*
 * Runs the step-two rules on drafts and contexts built in memory, with no backend or screen. A
 * small set of helpers fixes a passing baseline, and each case overrides just the part whose
 * effect it wants to see. Expected texts are written out in full, so a changed wording in the
 * rules fails here too. The merge cases at the end work on plain destination lists instead of a
 * draft.
 */
import { GoodsMovementType } from "@/core/enums";
import { type GoodsMovement, GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import {
  checkBbdAndQuantities,
  hasPositiveRemaining,
  inboundMatchesOutbound,
  isNextDisabled,
  mergeUpdatedPlanogram,
  unplacedBaskets,
} from "./inStepTwoRules";

// Zone 1 holds origin 5, zone 2 holds destinations 8 and 9.
const aliases = [
  alias(1, { planogramType: "ZONE" }),
  alias(2, { planogramType: "ZONE" }),
  alias(5, { parentId: 1, planogramType: "SECTION" }),
  alias(8, { parentId: 2, planogramType: "SECTION" }),
  alias(9, { parentId: 2, planogramType: "SECTION" }),
];

/**
 * The defaults describe a movement in balance: origin 5 gave 2 of A and 2 of A came in. Totals and
 * entries are independent here; passing other items in `inbound` does not recompute `ins`, so a
 * case about totals has to set them itself.
 */
function draft(
  fields: {
    inbound?: PlanogramWithItems[];
    outbound?: PlanogramWithItems[];
    ins?: [string, number][];
    outs?: [string, number][];
    remaining?: [string, number][];
  } = {},
) {
  return GoodsMovementDraft.create({
    currentStep: 2,
    stepCount: 3,
    movementType: GoodsMovementType.IN,
    inventoryEventLogs: [],
    inboundEntry: fields.inbound ?? [],
    outboundEntry: fields.outbound ?? [entry(alias(5, { parentId: 1 }), [item("A", 2)])],
    inboundTotals: new Map(fields.ins ?? [["A", 2]]),
    outboundTotals: new Map(fields.outs ?? [["A", 2]]),
    remainingQuantities: new Map(fields.remaining ?? []),
  });
}

/**
 * The whitelist key is origin zone, dash, destination zone. Origin 5 has parent 1 and the
 * destinations have parent 2, so "1-2" makes the scan required, while an empty set makes it
 * optional.
 */
const scanContext = (required: boolean) =>
  context({ planogramAliases: aliases }, { whitelistScanBbd: new Set(required ? ["1-2"] : []) });
/**
 * Each number becomes its own best-before row. The checks compare the sum of the rows, so `bbd(1,
 * 1)` covers a quantity of 2.
 */
const bbd = (...quantities: number[]) => ({ bbdList: quantities.map((quantity) => ({ quantity, bbdType: "MANUAL" })) });
/**
 * Differs from a plain item by its name alone, and that moves it from the excess check to the
 * mismatch check.
 */
const rm = (id: string, quantity: number, fields: Partial<PlanogramItem> = {}) =>
  item(id, quantity, { name: `[RM] Tepung ${id}`, ...fields });
/**
 * Parent 2 matters: the destination zone is resolved from the first inbound entry, and another
 * parent would no longer form the pair "1-2".
 */
const dest = (id: number, items: PlanogramItem[]) => entry(alias(id, { parentId: 2 }), items);

describe("inboundMatchesOutbound", () => {
  // The comparison walks the outbound totals only, which is why the extra Z passes while a missing
  // A fails. Totals are compared as formatted text, so 2.0001 and 2 are equal.
  it.each([
    { name: "equal totals", ins: [["A", 2]], outs: [["A", 2]], expected: true },
    { name: "equal after three decimals", ins: [["A", 2.0001]], outs: [["A", 2]], expected: true },
    { name: "less came in", ins: [["A", 1]], outs: [["A", 2]], expected: false },
    { name: "an SKU missing on the IN side", ins: [], outs: [["A", 2]], expected: false },
    {
      name: "an SKU only on the IN side",
      ins: [
        ["A", 2],
        ["Z", 4],
      ],
      outs: [["A", 2]],
      expected: true,
    },
  ] as { name: string; ins: [string, number][]; outs: [string, number][]; expected: boolean }[])(
    "$name",
    ({ ins, outs, expected }) => {
      expect(inboundMatchesOutbound(draft({ ins, outs }))).toBe(expected);
    },
  );

  it("is false without totals", () => {
    const d = draft();
    // The helper replaces an absent `ins` with its default, so missing totals can only be produced
    // by deleting them afterwards.
    delete d.inboundTotals;
    expect(inboundMatchesOutbound(d)).toBe(false);
  });
});

describe("Lanjut enablement", () => {
  // An empty object is enough, because the rules only ask whether a staged movement exists and
  // read the baskets from the draft.
  const staged = {} as GoodsMovement;
  it.each([
    { name: "no destination", inbound: [] as PlanogramWithItems[], disabled: true },
    { name: "a destination without items or baskets", inbound: [dest(8, [item("A", 2)]), dest(9, [])], disabled: true },
    { name: "everything in", inbound: [dest(8, [item("A", 2)])], disabled: false },
  ])("$name", ({ inbound, disabled }) => {
    expect(isNextDisabled(draft({ inbound }), staged, context())).toBe(disabled);
  });

  // Placed ids are collected as numbers, while the listed basket carries its id as the string
  // "77". It is parsed back before the lookup, so 77 in an inbound entry removes it from the
  // result.
  it("a basket of the origin that no destination holds disables it; once placed it does not", () => {
    const outbound = [entry(alias(5), [item("A", 2)], [basket(77, [["A", 2]])])];
    const open = draft({ outbound, inbound: [dest(8, [item("A", 2)])] });
    expect(unplacedBaskets(open, staged, context()).map((b) => b.id)).toEqual(["77"]);
    expect(isNextDisabled(open, staged, context())).toBe(true);
    const placed = draft({ outbound, inbound: [entry(alias(8), [item("A", 2)], [basket(77, [["A", 2]])])] });
    expect(unplacedBaskets(placed, staged, context())).toEqual([]);
    expect(isNextDisabled(placed, staged, context())).toBe(false);
  });

  it("without a staged movement the unplaced baskets are the context's list", () => {
    const options = [{ id: "3", type: "BASKET" }];
    expect(unplacedBaskets(draft(), undefined, context({ containerOptions: options }))).toBe(options);
  });
});

describe("best-before and quantity checks", () => {
  // Excess is reported before mismatch, and both before unscanned items. In the mixed case A (1
  // against 2) and B (1 against 3) are excess and R is a mismatch, yet only the plural excess text
  // comes out. Raw materials are not compared by amount: 0.5 of best-before for a quantity of 2
  // passes, whereas S fails with quantity 0 and a row of 1.
  it.each([
    {
      name: "BBD total equal to the quantity",
      items: [item("A", 2, bbd(1, 1))],
      required: true,
      expected: { kind: "pass" },
    },
    {
      name: "one item with more BBD than quantity, even without scan",
      items: [item("A", 1, bbd(2))],
      required: false,
      expected: {
        kind: "error",
        text: "Jumlah BBD Tersimpan lebih besar dari qty barang. Cek kembali qty barang Barang A",
      },
    },
    {
      name: "two excess items and one mismatch: the plural excess text",
      items: [item("A", 1, bbd(2)), item("B", 1, bbd(3)), rm("R", 2)],
      required: true,
      expected: { kind: "error", text: "Jumlah BBD Tersimpan lebih besar dari qty barang. Cek kembali qty barang" },
    },
    {
      name: "a raw material with a quantity and no BBD when the scan is required",
      items: [rm("R", 2)],
      required: true,
      expected: {
        kind: "error",
        text: "Jumlah BBD atau qty barang tidak sesuai. Cek kembali qty barang [RM] Tepung R",
      },
    },
    {
      name: "two raw-material mismatches",
      items: [rm("R", 2), rm("S", 0, bbd(1))],
      required: true,
      expected: { kind: "error", text: "Jumlah BBD atau qty barang tidak sesuai. Cek kembali qty barang" },
    },
    {
      name: "a raw material without BBD when no scan is required",
      items: [rm("R", 2)],
      required: false,
      expected: { kind: "pass" },
    },
    {
      name: "a raw material with quantity 0 and no BBD",
      items: [rm("R", 0)],
      required: true,
      expected: { kind: "pass" },
    },
    {
      name: "a raw material with a positive BBD",
      items: [rm("R", 2, bbd(0.5))],
      required: true,
      expected: { kind: "pass" },
    },
    {
      name: "items without BBD when the pair is not listed",
      items: [item("A", 2)],
      required: false,
      expected: { kind: "pass" },
    },
  ])("$name", ({ items, required, expected }) => {
    expect(checkBbdAndQuantities(draft({ inbound: [dest(8, items)] }), scanContext(required))).toEqual(expected);
  });

  it("counts planogram-item pairs but lists each planogram once", () => {
    const verdict = checkBbdAndQuantities(
      draft({ inbound: [dest(8, [item("A", 1), item("B", 1)]), dest(9, [item("A", 1)])] }),
      scanContext(true),
    );
    expect(verdict.kind).toBe("unscanned");
    // Narrows the union for the compiler; the expectation above has already failed for any other
    // kind.
    if (verdict.kind !== "unscanned") return;
    expect(verdict.pairs.map((pair) => [pair.planogram.planogramId, pair.item.id])).toEqual([
      [8, "A"],
      [8, "B"],
      [9, "A"],
    ]);
    expect(verdict.planograms.map((p) => p.planogramId)).toEqual([8, 9]);
  });

  // Without a whitelist no zone pair requires a scan, so A with quantity 2 and no rows is neither
  // excess nor unscanned.
  it("an absent config lets items without BBD pass", () => {
    expect(
      checkBbdAndQuantities(draft({ inbound: [dest(8, [item("A", 2)])] }), context({ planogramAliases: aliases })),
    ).toEqual({ kind: "pass" });
  });
});

// Only a value above zero counts, so an SKU at -1 does not ask for a destination.
it.each([
  {
    remaining: [
      ["A", 0],
      ["B", -1],
    ] as [string, number][],
    expected: false,
  },
  {
    remaining: [
      ["A", 0],
      ["B", 0.5],
    ] as [string, number][],
    expected: true,
  },
])("goods without destination: $remaining → $expected", ({ remaining, expected }) => {
  expect(hasPositiveRemaining(draft({ remaining }))).toBe(expected);
});

describe("merging the scan panel's planogram", () => {
  // Both entries are shared by the tests below, which relies on the merge building new entries and
  // leaving its inputs unchanged.
  const a = dest(8, [item("A", 1)]);
  const b = entry(alias(9), [item("B", 1)], [basket(1, [])]);
  b.selected = true;

  it("keeps the order and replaces only the returned planogram", () => {
    const merged = mergeUpdatedPlanogram([a, b], entry(alias(9), [item("C", 2)], [basket(2, [])]), false);
    expect(merged[0]).toBe(a);
    expect(merged[1].items?.map((i) => i?.id)).toEqual(["C"]);
    // Items are replaced but baskets accumulate: old basket 1 stays in front of returned basket 2.
    expect(merged[1].containers?.map((c) => c?.container?.id)).toEqual([1, 2]);
    expect(merged[1].selected).toBe(false);
  });

  it("a planogram returned without items keeps a copy of the old ones; the scan page's merge keeps the selection", () => {
    // Written as a literal so that `items` is truly absent. Only a missing list falls back to the
    // old items; an empty one would replace them.
    const returned: PlanogramWithItems = {
      planogram: alias(9),
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    };
    const merged = mergeUpdatedPlanogram([a, b], returned, true);
    expect(merged[1].items).toEqual(b.items);
    expect(merged[1].items).not.toBe(b.items);
    expect(merged[1].selected).toBe(true);
  });

  // The returned entry brings no serials of its own, so the very same map has to be carried over
  // from the old entry.
  it("keeps the planogram's scanned serials", () => {
    const serials = new Map([["A", new Set([7])]]);
    const withSerials = { ...a, scannedBbdIds: serials };
    const merged = mergeUpdatedPlanogram([withSerials], entry(alias(8), [item("A", 2)]), false);
    expect(merged[0].scannedBbdIds).toBe(serials);
  });
});
