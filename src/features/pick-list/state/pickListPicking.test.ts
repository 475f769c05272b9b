import {
  type PickListActualItem,
  type PickListContainerGroup,
  type PickListItemGroup,
  type PickListProduct,
  type PickListSaveState,
  PickListActualItem as ActualItem,
} from "@/domain/pick-list";
import {
  PickingTexts,
  checkBulkBasket,
  hasUnsavedChanges,
  isFulfilled,
  itemCardLines,
  packScanId,
  rowForCell,
  scanMatches,
  steppedDown,
  steppedUp,
  onQuantityTyped,
} from "./pickListPicking";

const product: PickListProduct = {
  productId: 1,
  skuId: "SKU-1",
  name: "Teh",
  sellingUnit: "10 / pcs",
  productReferenceSkuId: "REF-1",
};

function pick(actualQty: number, totalPickedQty: number, requestQty: number): PickListActualItem {
  return ActualItem.create({
    actualQty,
    totalPickedQty,
    requestQty,
    planogramId: 3,
    itemContext: { productName: "Teh", planogramName: "A1", basketLabel: "", groupName: "G", product },
  });
}

describe("step buttons and scans", () => {
  // [case, actual, group total, request, step, strict, expected actual, expected answer]
  const cases: [string, number, number, number, number, boolean, number, string][] = [
    ["+10 capped at what is left", 0, 5, 12, 10, false, 7, "ok"],
    ["+10 with room", 2, 2, 30, 10, false, 12, "ok"],
    ["a scan adds one", 1, 3, 12, 1, true, 2, "ok"],
    ["a scan beyond the request is refused", 1, 11.5, 12, 1, true, 1, PickingTexts.overPick],
    ["a scan on a fulfilled request is refused", 4, 12, 12, 1, true, 4, PickingTexts.overPick],
  ];
  it.each(cases)("%s", (_n, actual, total, request, step, strict, expected, answer) => {
    const row = pick(actual, total, request);
    const stepped = steppedUp(row, step, strict);
    if (answer !== "ok") {
      expect(stepped).toBe(answer);
      return;
    }
    const next = stepped as PickListActualItem;
    expect([next.actualQty, next.totalPickedQty, next.isSaved]).toEqual([expected, total - actual + expected, false]);
    // The step makes a new pick: the one drawn before stays as it was.
    expect([row.actualQty, row.isSaved]).toEqual([actual, true]);
  });

  it("request 12 picked 5: +10 raises by 7 and the request is then fulfilled", () => {
    const row = steppedUp(pick(0, 5, 12), 10, false) as PickListActualItem;
    expect([row.actualQty, row.quantityInput?.text, isFulfilled(row)]).toEqual([7, "7", true]);
  });

  it.each([
    [4, 0],
    [15, 5],
  ])("-10 on %s gives %s", (from, to) => {
    const row = steppedDown(pick(from, from, 20));
    expect([row.actualQty, row.totalPickedQty]).toEqual([to, to]);
  });
});

describe("typed quantities", () => {
  // [typed, expected answer, actual after, field text after]
  const cases: [string, string, number, string][] = [
    ["7", "ok", 7, "7"],
    ["8", PickingTexts.overPick, 2, "2"],
    ["", "ok", 0, "0"],
    ["1.", "ok", 1, "1."],
  ];
  it.each(cases)("request 12, others 5, typed %j", (typed, answer, actual, text) => {
    const row = pick(2, 7, 12);
    const result = onQuantityTyped(row, typed);
    expect(result.verdict).toBe(answer);
    expect([result.pick.actualQty, result.pick.quantityInput?.text]).toEqual([actual, text]);
    expect(row.actualQty).toBe(2);
  });

  it("a refused quantity leaves the pick saved", () => {
    const row = { ...pick(2, 7, 12), quantityInput: { text: "2." } };
    const refused = onQuantityTyped(row, "9");
    expect(refused.verdict).toBe(PickingTexts.overPick);
    expect([refused.pick.isSaved, refused.pick.totalPickedQty, refused.pick.quantityInput?.text]).toEqual([
      true,
      7,
      "2",
    ]);
    // Refused again with the field showing the quantity: nothing to change.
    expect(onQuantityTyped(refused.pick, "9").pick).toBe(refused.pick);
  });
});

describe("scanned codes", () => {
  const barcodes = new Map([["8990001", { skuId: "SKU-1" }]]);
  it.each([
    ["SKU-1", true],
    ["SKU-1/55/x", true],
    ["8990001", true],
    ["sku-1", false],
    ["SKU-2", false],
  ])("%s matches: %s", (code, matches) => {
    expect(scanMatches(pick(0, 0, 1), code, barcodes)).toBe(matches);
  });

  it.each([
    ["SKU-1", undefined],
    ["SKU-1/55", 55],
    ["SKU-1/5a", Number.NaN],
  ])("pack scan id of %s", (code, id) => {
    expect(packScanId(code)).toEqual(id);
  });
});

describe("item card figures", () => {
  const entry = (requestQty: number, picked: number[]): PickListItemGroup => ({
    group: "Toko Sudirman",
    requestId: 9,
    requestQty,
    actualItems: picked.map((actualQty) => ActualItem.create({ actualQty, planogramId: 3, containerId: 1 })),
  });

  it('a group without a request shows "-" on every line, its destination included; the others their figures', () => {
    const first = entry(12, [4, 2.5]);
    const lines = itemCardLines(["Toko Sudirman", "Toko"], [first, null]);
    expect(lines.map((l) => [l.label, l.values, l.accent])).toEqual([
      ["Tujuan", ["Toko ", "-"], false],
      ["• Request:", ["12", "-"], false],
      ["• Sudah dipick:", ["6.5", "-"], false],
      ["• Harus dipick:", ["5.5", "-"], true],
    ]);
    // Drawing the figures writes nothing to the request.
    expect([first.totalPickedQty, first.remainingQty]).toEqual([undefined, undefined]);
  });

  it.each([
    [["Toko Sudirman"], "Toko Sudirman"],
    [["Toko Sudirman", "Gudang"], "Toko "],
  ])("the destination %j reads %s", (texts, shown) => {
    const lines = itemCardLines(
      texts,
      texts.map(() => entry(1, [])),
    );
    expect(lines[0].values[0]).toBe(shown);
  });
});

describe("cells", () => {
  const group = (basketId?: number): PickListContainerGroup => ({
    group: "Toko A",
    activeContainer:
      basketId === undefined
        ? undefined
        : { id: basketId, type: "TOTE_BOX", containerItems: [], isExpanded: true, isMissingDimensionWeight: false },
    containers: [],
  });

  it("RETAIL: a cell without a pick draws one at 0 and stores nothing; the earlier basket's picks still count", () => {
    const entry: PickListItemGroup = {
      group: "Toko A",
      requestId: 9,
      requestQty: 12,
      actualItems: [ActualItem.create({ actualQty: 4, planogramId: 3, containerId: 1 })],
    };
    const row = rowForCell({
      itemType: "RETAIL",
      planogramId: 3,
      planogramLabel: "A1",
      group: group(2),
      entry,
      product,
    });
    expect([row.actualQty, row.containerId, row.totalPickedQty, row.isSaved]).toEqual([0, 2, 4, false]);
    expect(entry.actualItems).toHaveLength(1);
    const stored = entry.actualItems![0]!;
    const again = rowForCell({
      itemType: "RETAIL",
      planogramId: 3,
      planogramLabel: "A1",
      group: group(1),
      entry,
      product,
    });
    expect([again.actualQty, again.itemContext?.basketLabel, again.quantityInput?.text]).toEqual([
      4,
      "1-TOTE_BOX",
      "4",
    ]);
    // Drawn from the stored pick, which the drawing leaves as it was.
    expect([stored.itemContext, stored.quantityInput, stored.totalPickedQty]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("BULK: the cell counts the packs of its planogram and stores nothing", () => {
    const packs = [3, 3, 4].map((planogramId) => ActualItem.create({ actualQty: 1, planogramId, containerId: 7 }));
    const entry: PickListItemGroup = { group: "Toko A", requestId: 9, requestQty: 5, actualItems: packs };
    const row = rowForCell({ itemType: "BULK", planogramId: 3, planogramLabel: "A1", group: group(), entry, product });
    expect([row.actualQty, row.totalPickedQty, row.quantityInput?.text]).toEqual([2, 2, "2"]);
    expect(entry.actualItems).toHaveLength(3);
  });

  it("BULK: only packs that went into a basket count", () => {
    const packs = [7, undefined, 8].map((containerId) =>
      ActualItem.create({ actualQty: 1, planogramId: 3, containerId }),
    );
    const entry: PickListItemGroup = { group: "Toko A", requestId: 9, requestQty: 5, actualItems: packs };
    const row = rowForCell({ itemType: "BULK", planogramId: 3, planogramLabel: "A1", group: group(), entry, product });
    expect([row.actualQty, row.totalPickedQty, row.quantityInput?.text]).toEqual([2, 2, "2"]);
  });

  it("BULK: packs from the request's other planograms count against the request", () => {
    const packs = [3, 3, 4].map((planogramId) => ActualItem.create({ actualQty: 1, planogramId, containerId: 7 }));
    const entry: PickListItemGroup = { group: "Toko A", requestId: 9, requestQty: 3, actualItems: packs };
    const row = rowForCell({ itemType: "BULK", planogramId: 3, planogramLabel: "A1", group: group(), entry, product });
    expect(steppedUp(row, 1, true)).toBe(PickingTexts.overPick);
    entry.requestQty = 4;
    const roomy = rowForCell({
      itemType: "BULK",
      planogramId: 3,
      planogramLabel: "A1",
      group: group(),
      entry,
      product,
    });
    const once = steppedUp(roomy, 1, true) as PickListActualItem;
    expect(once.actualQty).toBe(3);
    expect(steppedUp(once, 1, true)).toBe(PickingTexts.overPick);
  });

  it.each([
    [[], "empty"],
    [[{ sku: "REF-1", quantity: 10 }], "ok"],
    [[{ sku: "REF-1", quantity: 9 }], "quantity"],
    [[{ sku: "REF-2", quantity: 10 }], "wrong"],
    [
      [
        { sku: "REF-1", quantity: 5 },
        { sku: "REF-1", quantity: 5 },
      ],
      "wrong",
    ],
  ])("a bulk basket holding %j: %s", (items, verdict) => {
    expect(
      checkBulkBasket(
        { id: 7, type: "DUS", containerItems: items, isExpanded: true, isMissingDimensionWeight: false },
        product,
      ),
    ).toBe(verdict);
  });

  it("unsaved changes: deleted ids or an unsaved pick", () => {
    const state = (picks: PickListActualItem[], deleted: number[]) =>
      ({
        items: [
          {
            item: product,
            groups: new Map([["G", { group: "G", requestId: 1, requestQty: 1, actualItems: picks }]]),
            planograms: [],
          },
        ],
        groups: [],
        containers: [],
        deletedActualIds: deleted,
        deletedContainerIds: [],
      }) as unknown as PickListSaveState;
    expect(hasUnsavedChanges(state([ActualItem.create({ actualQty: 1 })], []))).toBe(false);
    expect(hasUnsavedChanges(state([ActualItem.create({ actualQty: 1 })], [5]))).toBe(true);
    expect(hasUnsavedChanges(state([ActualItem.create({ actualQty: 0, isSaved: false })], []))).toBe(true);
  });
});
