/*
 * Checks what the page state holds after loading and after comparing counts with the current
 * inventory. Saved entries become rows, partitions and reference counts; the planogram look-ups
 * then decide rule ownership, permission and labels. The comparison asks the inventory service in
 * chunks, writes gaps into new row records and derives accuracy, mismatch count and gap list from
 * them. Most tests go through `loadedState` with faked services, then read the rows or the view.
 */
import { describe, expect, it, vi } from "vitest";
import { AdjustmentDocumentStatus, CreationType, FlushServiceType, PageType } from "../enums";
import { productKeyOf } from "./documentRows";
import {
  C1,
  S1,
  Z1,
  argsOf,
  entry,
  fakeServices,
  loadedState,
  products,
  rowsOf,
  rule,
} from "@/test/features/stock-opname/documentPageFixture";

describe("loading the document", () => {
  it("merges saved entries into one row per product, container weights taken off whatever their order", async () => {
    // Both orders must give 10 + 5 - 2 = 13. Placing the container first as well catches a merge
    // that starts its total from the first entry without regard to its weight type.
    for (const order of [
      [10, 2, 5],
      [2, 10, 5],
    ]) {
      const items = order.map((q) =>
        entry({
          product: products.get("AB123"),
          planogram: Z1,
          itemType: "PRODUCT",
          quantity: q,
          weightType: q === 2 ? "CONTAINER" : undefined,
        }),
      );
      const { state } = await loadedState(
        argsOf({ pageType: PageType.DETAIL, documentId: 500 }),
        fakeServices({ fetchDocumentItems: vi.fn(async () => items) }),
      );
      expect(rowsOf(state).map((r) => [r.sku, r.endQuantity])).toEqual([["AB123", 13]]);
    }
  });

  it("lists the partitions of the saved entries in ascending order and selects the first", async () => {
    // Partition 7 occurs twice and comes first, so the list has to be both deduplicated and
    // sorted. Labels count positions after sorting, not ids: 3 becomes Part 1 and 7 becomes Part
    // 2.
    const items = [7, 3, 7].map((id, i) =>
      entry({
        product: products.get(i === 1 ? "AB12" : "AB123"),
        planogram: Z1,
        itemType: "PRODUCT",
        quantity: 1,
        documentPartitionId: id,
      }),
    );
    const services = fakeServices({ fetchDocumentItems: vi.fn(async () => items) });
    const { state } = await loadedState(argsOf({ pageType: PageType.DETAIL, documentId: 500 }), services);
    expect(state.view.partitionOptions.map((o) => [o.value, o.label])).toEqual([
      [3, "Part 1"],
      [7, "Part 2"],
    ]);
    expect(state.view.selectedPartition?.value).toBe(3);
    expect(services.fetchPartitionStatuses).toHaveBeenCalledWith(500);
  });

  it("asks for no partitions while the document has no id, and ends loading whatever fails", async () => {
    const services = fakeServices({
      fetchPlanogramAliases: vi.fn(async () => {
        throw new Error("down");
      }),
    });
    const { state, ui } = await loadedState(argsOf(), services);
    expect(services.fetchPartitionStatuses).not.toHaveBeenCalled();
    // The rules are asked for by way of the aliases, so without those the request is not made at
    // all.
    expect(services.fetchItemRules).not.toHaveBeenCalled();
    expect(ui.errors).toContain("Gagal mendapatkan data planogram alias");
    // The flag must drop after a failure too, or the page would stay in its loading state.
    expect(state.view.isLoading).toBe(false);
  });

  it("gives rows of a correction the earlier count as reference and keeps the history key out of every message", async () => {
    const affected = [
      entry({ product: products.get("AB123"), itemType: "PRODUCT", quantity: 2, innerPackQuantity: 6 }),
    ];
    const args = argsOf(
      { creationType: CreationType.PLANOGRAM },
      { documentStatus: AdjustmentDocumentStatus.CORRECTION },
    );
    const { state, ui } = await loadedState(
      args,
      fakeServices({ fetchAffectedInventory: vi.fn(async () => affected) }),
    );
    // 2 packs of 6 make the earlier count 12. It stays apart from `endQuantity`, which is
    // undefined until someone counts the row again.
    expect(rowsOf(state).map((r) => [r.sku, r.previousQuantity, r.endQuantity])).toEqual([["AB123", 12, undefined]]);
    expect(state.reference.historyKey).toBe("MASTER-KEY");
    // Messages are shown to the user, so the key may be held in the reference data but not appear
    // in either list.
    expect([...ui.errors, ...ui.successes].join(" ")).not.toContain("MASTER-KEY");
  });
});

describe("rows and look-ups", () => {
  it("finds a row by its exact SKU and adds no second row for a product", async () => {
    const { state } = await loadedState();
    // `ensureRow` answers true whether it adds the row or finds it already there, so its result
    // does not tell the two apart; the row list below does.
    expect(state.rows.ensureRow(productKeyOf(products.get("AB123")), 10)).toBe(true);
    expect(state.rows.ensureRow(productKeyOf(products.get("AB12")), 10)).toBe(true);
    expect(state.rows.ensureRow(productKeyOf(products.get("AB12")), 10)).toBe(true);
    expect(rowsOf(state).map((r) => r.sku)).toEqual(["AB123", "AB12"]);
    // Compared by identity: the look-up hands out the very record in the list, not a copy.
    expect(state.rows.rowOf("AB12", 10)).toBe(rowsOf(state)[1]);
    expect(state.rows.rowOf("ab12", 10)).toBeUndefined();
    // AB1 is a prefix of both SKUs present and still matches neither, as the whole SKU has to be
    // equal.
    expect(state.rows.rowsMatchingSku("AB1")).toEqual([]);
    expect(productKeyOf(products.get("AB123"))).toBe("AB123&&Barang AB123&&pcs&&Product");
  });

  // Containers and sections carry no rule of their own here; the look-up climbs to the zone above
  // them. Id 99 has no alias to climb from and gives undefined.
  it.each([
    ["a zone owns itself", 10, 10],
    ["a container's zone", 20, 10],
    ["a section's zone", 30, 10],
    ["no alias, no owner", 99, undefined],
  ])("rule owner: %s", async (_name, id, owner) => {
    const { state } = await loadedState();
    expect(state.planograms.ruleOwner(id)).toBe(owner);
  });

  // A whitelist needs the SKU listed as WHITELIST; being listed as BLACKLIST is not enough. A
  // blacklist refuses the SKU listed as BLACKLIST. Types are compared as written: in lower case,
  // `blacklist` takes no effect and AB123 is allowed although listed.
  it.each([
    ["WHITELIST", "AB123", [["AB123", "WHITELIST"]], true],
    ["WHITELIST", "AB12", [["AB123", "WHITELIST"]], false],
    ["WHITELIST", "AB123", [["AB123", "BLACKLIST"]], false],
    ["BLACKLIST", "AB123", [["AB123", "BLACKLIST"]], false],
    ["BLACKLIST", "AB12", [["AB123", "BLACKLIST"]], true],
    ["blacklist", "AB123", [["AB123", "blacklist"]], true],
    ["DEFAULT", "AB123", [], true],
  ] as [string, string, [string, string][], boolean][])(
    "a %s rule and SKU %s with %j: allowed %s",
    async (type, sku, listed, allowed) => {
      const { state } = await loadedState();
      state.planograms.updateItemRules([rule(10, type, listed)]);
      expect(state.planograms.isItemAllowedByRule(sku, 10)).toBe(allowed);
      expect(state.planograms.isItemAllowedByRule(sku, 11)).toBe(true);
    },
  );

  it.each([
    [S1, "Z1 C1 S1"],
    [C1, "Z1 C1"],
    [Z1, "Z1"],
    [{ id: 31, name: "S9", parentId: 77 }, "S9"],
  ])("the path label of %j is %s", async (planogram, label) => {
    const { state } = await loadedState();
    // This section's parent 77 is unknown, so its path stops at its own name instead of failing.
    if (planogram.id === 31) state.planograms.sections.push(planogram);
    expect(state.planograms.pathLabel(planogram)).toBe(label);
    // The path is built from names (Z1), whereas the plain label shows the alias (Z-1).
    expect(state.planograms.label(Z1)).toBe("Z-1");
  });
});

describe("the comparison with the current inventory", () => {
  async function compared(
    counts: [string, number | undefined, number][],
    flushType: FlushServiceType = FlushServiceType.NORMAL,
  ) {
    // Each tuple holds SKU, counted quantity and stock. The stock is keyed by product id because
    // that is how the service answers.
    const current = new Map(counts.map(([sku, , have]) => [products.get(sku)!.id!, have]));
    const services = fakeServices({ fetchBulkCurrentInventory: vi.fn(async () => current) });
    const { state } = await loadedState(argsOf({}, { flushType }), services);
    for (const [sku, counted] of counts) {
      state.rows.ensureRow(productKeyOf(products.get(sku)), 10);
      rowsOf(state).find((r) => r.sku === sku)!.endQuantity = counted;
    }
    // Forgets calls recorded up to here, so a test sees just those of the comparison it starts.
    vi.mocked(services.fetchBulkCurrentInventory).mockClear();
    await state.comparison.loadCurrentInventory();
    return { state, services };
  }

  it.each([
    [
      "8 of 10 and 5 of 5",
      [
        ["AB123", 8, 10],
        ["AB12", 5, 5],
      ],
      80,
      1,
      [-2],
    ],
    ["all equal", [["AB123", 4, 4]], 0, 0, []],
    ["3 where none is", [["AB123", 3, 0]], 0, 1, [3]],
    [
      "1 of 10 and 7 of 5, largest gap first",
      [
        ["AB123", 1, 10],
        ["AB12", 7, 5],
      ],
      (100 * 4) / 15,
      2,
      [-9, 2],
    ],
    [
      "2.0004 of 2 and 0.3 of 0.1 + 0.2: equal at three decimals",
      [
        ["AB123", 2.0004, 2],
        ["AB12", 0.3, 0.1 + 0.2],
      ],
      0,
      0,
      [],
    ],
    [
      "1.5 of 2 and 2.0006 of 2",
      [
        ["AB123", 1.5, 2],
        ["AB12", 2.0006, 2],
      ],
      100 * (1 - 0.501 / 4),
      2,
      [-0.5, 0.001],
    ],
  ] as [string, [string, number, number][], number, number, number[]][])(
    "%s",
    async (_name, counts, accuracy, mismatches, gaps) => {
      const { state } = await compared(counts);
      // Accuracy covers the mismatched rows alone: for 8 of 10 and 5 of 5 it is 100 * (1 - 2 / 10)
      // = 80, the equal row left out. For 1 of 10 and 7 of 5 the gaps add up without sign: 100 *
      // (1 - 11 / 15). With no mismatch, or no stock to divide by, it is 0.
      expect(state.view.accuracy).toBeCloseTo(accuracy, 9);
      expect(state.view.mismatchCount).toBe(mismatches);
      // Gaps are count minus stock, rounded to three decimals and sorted by size without sign, so
      // -9 precedes 2. 2.0004 against 2 disappears, while 2.0006 becomes a gap of 0.001.
      expect(state.view.gapRows.map((r) => r.gapQuantity)).toEqual(gaps);
      expect(state.view.showGapBanner).toBe(gaps.length > 0);
    },
  );

  it("asks for at most 200 products at a time, and in non-flush mode only for counted rows", async () => {
    const { state, services } = await compared([["AB123", undefined, 0]], FlushServiceType.NON_FLUSH);
    // The one row has no count, so non-flush mode leaves nothing to ask about and sends no
    // request, not even an empty one.
    expect(services.fetchBulkCurrentInventory).not.toHaveBeenCalled();
    const many = Array.from({ length: 450 }, (_, i) => ({ productId: i, planogramId: 11, sku: `S${i}` }));
    state.rows.setRows(11, many);
    state.document.flushType = FlushServiceType.NORMAL;
    await state.comparison.loadCurrentInventory();
    // Planogram 10 contributes its single row, then the 450 rows of planogram 11 go as 200, 200
    // and 50. Chunks are not filled across planograms, and in normal mode uncounted rows are asked
    // for too.
    expect(vi.mocked(services.fetchBulkCurrentInventory).mock.calls.map((c) => c[1].length)).toEqual([1, 200, 200, 50]);
  });

  it.each([
    ["the rows stay as they were asked", false],
    ["a row is added while the answers are on their way", true],
  ])("gives each row asked its gap in a new record when %s", async (_name, addWhileAsked) => {
    const have = new Map([[products.get("AB123")!.id!, 10]]);
    const services = fakeServices({ fetchBulkCurrentInventory: vi.fn(async () => have) });
    const { state } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    state.rows.patchRows(state.rows.rowsOf(10), () => ({ endQuantity: 8 }), 10);
    const before = state.rows.rowsOf(10);
    // Swapped in after loading, so the extra row appears exactly between the request and its
    // answer. Writing back the list as it was when asked would lose AB12.
    vi.mocked(services.fetchBulkCurrentInventory).mockImplementation(async () => {
      if (addWhileAsked) state.rows.ensureRow(productKeyOf(products.get("AB12")), 10);
      return have;
    });
    await state.comparison.loadCurrentInventory();
    const counted = state.rows.rowsOf(10).find((r) => r.sku === "AB123")!;
    // 8 counted against a stock of 10 gives -2.
    expect([counted.gapQuantity, counted.inventoryQuantity]).toEqual([-2, 10]);
    expect(state.rows.rowsOf(10).map((r) => r.sku)).toEqual(addWhileAsked ? ["AB123", "AB12"] : ["AB123"]);
    // The list handed out before keeps its records; each still finds its row as it is now.
    expect(before[0].gapQuantity).toBeUndefined();
    // A caller holding an old record must go through `currentOf`, since the comparison replaces
    // records rather than changing them.
    expect(state.rows.currentOf(before[0])).toBe(counted);
    expect(state.view.gapRows).toEqual([counted]);
  });

  it("keeps the page's figures when a request fails", async () => {
    const services = fakeServices({ fetchBulkCurrentInventory: vi.fn().mockRejectedValue(new Error("down")) });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    // A marker value that no calculation here would yield, so finding it afterwards proves that
    // the failed comparison did not reset the figures.
    state.change({ accuracy: 42 });
    await state.comparison.loadCurrentInventory();
    expect(state.view.accuracy).toBe(42);
    expect(ui.errors).toContain("Error saat mengambil data inventory saat ini");
  });
});
