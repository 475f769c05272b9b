/*
 * Checks the calculations the movement pages rely on, with small hand-made states and entries.
 * Each test calls one or two helpers directly; no store and no events are involved. Several checks
 * also look at the input afterwards, because the helpers must return new lists and records and
 * leave the given ones alone.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementDraft, GoodsMovementForm } from "@/domain/goods-movement";
import { GoodsMovementLoaded } from "./goodsMovementStoreTypes";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementUtils, MovementZoneUtils } from "./GoodsMovementUtils";

/**
 * Two zones: 11 lies in 10, which lies in zone 1, and 20 lies in zone 2. The parent of 30, number
 * 99, is not in the list, so its chain ends without a zone. Tests pick nodes by index, so keep the
 * order.
 */
const tree = [
  alias(1, { planogramType: "ZONE" }),
  alias(10, { parentId: 1, planogramType: "STORAGE_CONTAINER" }),
  alias(11, { parentId: 10, planogramType: "SECTION" }),
  alias(2, { planogramType: "ZONE" }),
  alias(20, { parentId: 2, planogramType: "SECTION" }),
  alias(30, { parentId: 99, planogramType: "SECTION" }),
];

/**
 * Builds new drafts on each call, so a test may write to them. The tree is shared by all calls and
 * must not be changed.
 */
function state(form: GoodsMovementForm = GoodsMovementForm.create(), products = [item("P", 0)]) {
  const draft = (movementType: GoodsMovementType) =>
    GoodsMovementDraft.create({ currentStep: 1, stepCount: 4, movementType, inventoryEventLogs: [] });
  return new GoodsMovementLoaded({
    outDraft: draft(GoodsMovementType.OUT),
    inDraft: draft(GoodsMovementType.IN),
    context: context({ planogramAliases: tree, products }),
    manualMovementForm: form,
  });
}

describe("GoodsMovementUtils", () => {
  // A key found only in the second map keeps its positive value (C: 3). In the last case 1 −
  // 1.0004 rounds to 0 at three decimals, and zero entries are dropped.
  it.each([
    { first: { A: 2, B: 1 }, second: { A: 2, C: 3 }, diff: { B: 1, C: 3 } },
    { first: { A: 2.5 }, second: { A: 1 }, diff: { A: 1.5 } },
    { first: { A: 1 }, second: { A: 1.0004 }, diff: {} },
  ])("quantity difference of $first and $second", ({ first, second, diff }) => {
    const result = GoodsMovementUtils.quantityDifference(
      new Map(Object.entries(first)),
      new Map(Object.entries(second)),
    );
    expect(Object.fromEntries(result)).toEqual(diff);
  });

  // Unlike the difference above, this comparison does not round: 1.0000001 against 1 is already a
  // mismatch.
  it.each([
    { name: "same contents", out: [["A", 1]], in: [["A", 1]], match: true },
    { name: "items out, none in", out: [["A", 1]], in: [], match: false },
    { name: "1.0 against 1.0000001", out: [["A", 1]], in: [["A", 1.0000001]], match: false },
  ] as { name: string; out: [string, number][]; in: [string, number][]; match: boolean }[])(
    "containers match: $name",
    ({ out, in: inside, match }) => {
      expect(
        GoodsMovementUtils.containersMatch(
          [entry(alias(10), [], [basket(7, out)])],
          [entry(alias(20), [], [basket(7, inside)])],
        ),
      ).toBe(match);
    },
  );

  it("a basket on one side only matches; sums add at three decimals", () => {
    // Basket 7 has no counterpart on the other side, so there is nothing to compare and the answer
    // is true.
    expect(GoodsMovementUtils.containersMatch([entry(alias(10), [], [basket(7, [["A", 1]])])], [])).toBe(true);
    const sums = GoodsMovementUtils.sumItemQuantities([
      entry(alias(10), [item("A", 0.1)]),
      entry(alias(11), [item("A", 0.2)]),
    ]);
    // Plain addition would give 0.30000000000000004; adding at three decimals gives exactly 0.3.
    expect(Object.fromEntries(sums)).toEqual({ A: 0.3 });
  });

  it("baskets without a destination, one per occurrence", () => {
    // Basket 7 is put in again, while 8 is taken out twice and has no destination.
    const form = GoodsMovementForm.create({
      outboundPlanograms: [
        entry(alias(10), [], [basket(7, [["A", 1]]), basket(8, [])]),
        entry(alias(11), [], [basket(8, [])]),
      ],
      inboundPlanograms: [entry(alias(20), [], [basket(7, [["A", 1]])])],
    });
    const baskets = GoodsMovementUtils.collectContainers(state(form));
    // Ids come back as text, and 8 is listed once for each time it was taken out.
    expect(baskets.map((b) => b.id)).toEqual(["8", "8"]);
    // Putting 8 in once settles both occurrences, because the check asks only whether the id is
    // among those put in.
    form.inboundPlanograms?.push(entry(alias(20), [], [basket(8, [])]));
    expect(GoodsMovementUtils.collectContainers(state(form))).toEqual([]);
  });

  it("items offered: the catalogue on the OUT side; on the IN side merged copies with their own best-before lists", () => {
    const a1 = item("A", 1, { bbdList: [{ opsId: 1, bbdType: "SCAN" }] });
    const a2 = item("A", 2, { bbdList: [{ opsId: 2, bbdType: "SCAN" }] });
    const form = GoodsMovementForm.create({
      currentSide: GoodsMovementType.IN,
      outboundPlanograms: [entry(alias(10), [a1]), entry(alias(11), [a2])],
    });
    // No side is passed, so the form's current side, IN, decides.
    const offered = GoodsMovementUtils.availableItems(state(form));
    expect(offered).toHaveLength(1);
    expect(offered[0].bbdList?.map((b) => b?.opsId)).toEqual([1, 2]);
    // The merged list has two entries, but the original item still has its own one: the merge
    // wrote to a copy.
    expect(a1.bbdList).toHaveLength(1);
    const products = [item("P", 0)];
    // The side given here overrides the form's IN.
    const out = GoodsMovementUtils.availableItems(state(form, products), { side: GoodsMovementType.OUT });
    expect(out).toEqual(products);
    expect(out).not.toBe(products);
  });

  it("zones, photo addresses and numbered reasons", () => {
    expect(GoodsMovementUtils.zoneOf(tree, tree[2])?.planogramId).toBe(1);
    // A zone is its own zone, so the search starts at the node itself and not at its parent.
    expect(GoodsMovementUtils.zoneOf(tree, tree[0])).toBe(tree[0]);
    expect(GoodsMovementUtils.zoneOf(tree, tree[5])).toBeUndefined();
    // Frozen, so a helper that wrote the address into the given record would throw.
    const photo = Object.freeze({ photo: undefined as File | undefined });
    const photos = new Map([["10-A", photo]]);
    const withUrls = GoodsMovementUtils.withPhotoUrls(
      photos,
      new Map([
        ["10-A", "https://img/a"],
        ["10-B", "https://img/b"],
      ]),
    );
    // 10-B has an address but no photo, so it adds no entry.
    expect([...withUrls]).toEqual([["10-A", { photo: undefined, url: "https://img/a" }]]);
    expect(photos.get("10-A")).toBe(photo);
    const reasons = ["10. Hilang", "2. Rusak", "Lainnya"];
    // Ordered by number, so 2 comes before 10, which sorting as text would reverse. "Lainnya" has
    // no number, reads as 0 and comes first.
    expect(GoodsMovementUtils.sortStrings(reasons)).toEqual(["Lainnya", "2. Rusak", "10. Hilang"]);
    expect(reasons).toEqual(["10. Hilang", "2. Rusak", "Lainnya"]);
    expect(GoodsMovementUtils.sortStrings(undefined)).toEqual([]);
  });

  it("origin and destination zones of the drafts", () => {
    const s = state();
    s.outDraft.outboundEntry = [entry(tree[2])];
    s.outDraft.destinationPlanogramId = 20;
    // The first origin is 11, and the way up leads through 10 to zone 1.
    expect(MovementZoneUtils.originZone(s, GoodsMovementType.OUT)?.planogramId).toBe(1);
    expect(MovementZoneUtils.destinationZone(s, GoodsMovementType.OUT)?.planogramId).toBe(2);
    // The IN draft has no origins, which gives undefined instead of an error.
    expect(MovementZoneUtils.originZone(s, GoodsMovementType.IN)).toBeUndefined();
    // An id that is not among the aliases counts as no destination.
    s.outDraft.destinationPlanogramId = 404;
    expect(MovementZoneUtils.destinationZone(s, GoodsMovementType.OUT)).toBeUndefined();
  });
});
