import { describe, expect, it, vi } from "vitest";
import { AdjustmentDocumentStatus, CreationType, FlushServiceType, PageType } from "../enums";
import { productKeyOf } from "./documentRows";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import {
  C1,
  S1,
  Z1,
  Z2,
  argsOf,
  entry,
  fakeServices,
  fakeUi,
  loadedState,
  products,
  rowsOf,
  rule,
} from "@/test/features/stock-opname/documentPageFixture";

describe("loading the document", () => {
  it("merges saved entries into one row per product, container weights taken off whatever their order", async () => {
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
    expect(services.fetchItemRules).not.toHaveBeenCalled();
    expect(ui.errors).toContain("Gagal mendapatkan data planogram alias");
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
    expect(rowsOf(state).map((r) => [r.sku, r.previousQuantity, r.endQuantity])).toEqual([["AB123", 12, undefined]]);
    expect(state.reference.historyKey).toBe("MASTER-KEY");
    expect([...ui.errors, ...ui.successes].join(" ")).not.toContain("MASTER-KEY");
  });
});

describe("rows and look-ups", () => {
  it("finds a row by its exact SKU and adds no second row for a product", async () => {
    const { state } = await loadedState();
    expect(state.rows.ensureRow(productKeyOf(products.get("AB123")), 10)).toBe(true);
    expect(state.rows.ensureRow(productKeyOf(products.get("AB12")), 10)).toBe(true);
    expect(state.rows.ensureRow(productKeyOf(products.get("AB12")), 10)).toBe(true);
    expect(rowsOf(state).map((r) => r.sku)).toEqual(["AB123", "AB12"]);
    expect(state.rows.rowOf("AB12", 10)).toBe(rowsOf(state)[1]);
    expect(state.rows.rowOf("ab12", 10)).toBeUndefined();
    expect(state.rows.rowsMatchingSku("AB1")).toEqual([]);
    expect(productKeyOf(products.get("AB123"))).toBe("AB123&&Barang AB123&&pcs&&Product");
  });

  it.each([
    ["a zone owns itself", 10, 10],
    ["a container's zone", 20, 10],
    ["a section's zone", 30, 10],
    ["no alias, no owner", 99, undefined],
  ])("rule owner: %s", async (_name, id, owner) => {
    const { state } = await loadedState();
    expect(state.planograms.ruleOwner(id)).toBe(owner);
  });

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
    if (planogram.id === 31) state.planograms.sections.push(planogram);
    expect(state.planograms.pathLabel(planogram)).toBe(label);
    expect(state.planograms.label(Z1)).toBe("Z-1");
  });
});

describe("the comparison with the current inventory", () => {
  async function compared(
    counts: [string, number | undefined, number][],
    flushType: FlushServiceType = FlushServiceType.NORMAL,
  ) {
    const current = new Map(counts.map(([sku, , have]) => [products.get(sku)!.id!, have]));
    const services = fakeServices({ fetchBulkCurrentInventory: vi.fn(async () => current) });
    const { state } = await loadedState(argsOf({}, { flushType }), services);
    for (const [sku, counted] of counts) {
      state.rows.ensureRow(productKeyOf(products.get(sku)), 10);
      rowsOf(state).find((r) => r.sku === sku)!.endQuantity = counted;
    }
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
      expect(state.view.accuracy).toBeCloseTo(accuracy, 9);
      expect(state.view.mismatchCount).toBe(mismatches);
      expect(state.view.gapRows.map((r) => r.gapQuantity)).toEqual(gaps);
      expect(state.view.showGapBanner).toBe(gaps.length > 0);
    },
  );

  it("asks for at most 200 products at a time, and in non-flush mode only for counted rows", async () => {
    const { state, services } = await compared([["AB123", undefined, 0]], FlushServiceType.NON_FLUSH);
    expect(services.fetchBulkCurrentInventory).not.toHaveBeenCalled();
    const many = Array.from({ length: 450 }, (_, i) => ({ productId: i, planogramId: 11, sku: `S${i}` }));
    state.rows.setRows(11, many);
    state.document.flushType = FlushServiceType.NORMAL;
    await state.comparison.loadCurrentInventory();
    expect(vi.mocked(services.fetchBulkCurrentInventory).mock.calls.map((c) => c[1].length)).toEqual([1, 200, 200, 50]);
  });

  it("keeps the page's figures when a request fails", async () => {
    const services = fakeServices({ fetchBulkCurrentInventory: vi.fn().mockRejectedValue(new Error("down")) });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    state.change({ accuracy: 42 });
    await state.comparison.loadCurrentInventory();
    expect(state.view.accuracy).toBe(42);
    expect(ui.errors).toContain("Error saat mengambil data inventory saat ini");
  });
});

describe("reading item codes", () => {
  const read = (fields: Partial<StockOpnameScanResult>) => new StockOpnameScanResult(fields);

  it.each([
    ["a product QR code", read({ code: "ITEM/p/AB12" }), "AB12", undefined],
    ["a universal barcode", read({ code: " 899123 " }), "AB12", undefined],
    ["an unknown product QR code", read({ code: "ITEM/ZZ" }), undefined, "SKU ZZ belum terdaftar pada sistem"],
    [
      "a typed code that is no universal barcode",
      read({ code: "AB12", manualInput: true }),
      undefined,
      "UB AB12 belum terdaftar pada sistem",
    ],
    ["an unknown code", read({ code: "ZZ" }), undefined, "UB ZZ belum terdaftar pada sistem"],
    ["an empty code", read({ code: "  " }), undefined, "Scan item tidak boleh kosong!"],
    ["the history key", read({ code: "MASTER-KEY" }), undefined, "UB MASTER-KEY belum terdaftar pada sistem"],
  ])("%s", async (_name, result, code, message) => {
    const { state, ui } = await loadedState();
    ui.reads.push(result);
    const got = await state.scanner.readItemCode(true);
    expect(got?.code).toBe(code);
    expect(ui.errors).toEqual(message ? [message] : []);
  });

  it("opens a count picked from the list only after the item's own code, never after the history key", async () => {
    const { state, ui } = await loadedState();
    state.planograms.updateItemRules([rule(10, "DEFAULT")]);
    ui.reads.push(read({ code: "AB12", fromList: true }), read({ code: "MASTER-KEY" }));
    await state.scanner.addItemByScan();
    await vi.waitFor(() => expect(ui.errors).toEqual(["UB MASTER-KEY belum terdaftar pada sistem"]));
    expect(ui.sheets).toEqual([]);
    ui.reads.push(read({ code: "AB12", fromList: true }), read({ code: "AB12" }));
    await state.scanner.addItemByScan();
    await vi.waitFor(() => expect(ui.sheets.map((s) => [s.kind, s.props.option.skuId])).toEqual([["input", "AB12"]]));
  });
});

describe("scanning on the page", () => {
  it("opens one reader however often Item Baru is pressed while it is open", async () => {
    const ui = fakeUi();
    let answer: (r: StockOpnameScanResult | undefined) => void = () => undefined;
    let opened = 0;
    ui.readStockOpnameQr = () => {
      opened += 1;
      return new Promise((resolve) => (answer = resolve));
    };
    const { state } = await loadedState(argsOf(), fakeServices(), ui);
    const first = state.scanner.addItemByScan();
    void state.scanner.addItemByScan();
    void state.scanner.searchItemByScan();
    await vi.waitFor(() => expect(opened).toBe(1));
    answer(undefined);
    await first;
    void state.scanner.addItemByScan();
    await vi.waitFor(() => expect(opened).toBe(2));
  });

  it("refuses an item that the planogram's rule excludes", async () => {
    const { state, ui } = await loadedState();
    state.planograms.updateItemRules([rule(10, "WHITELIST")]);
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.addItemByScan();
    expect(ui.errors).toEqual(["SKU: AB123 tidak sesuai dengan item rule Planogram: Z-1"]);
    expect(rowsOf(state)).toEqual([]);
  });

  it("adds a scanned planogram of the warehouse to a per-SKU document, then its row", async () => {
    const services = fakeServices();
    const { state, ui } = await loadedState(argsOf({ creationType: CreationType.SKU }), services);
    ui.reads.push(new StockOpnameScanResult({ code: "QZ2" }), new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.addItemByScan();
    expect(services.addPlanogram).toHaveBeenCalledWith(500, 11);
    expect(services.fetchItemRules).toHaveBeenLastCalledWith([11]);
    expect(state.view.documentPlanograms.map((p) => p.id)).toEqual([10, 11]);
    expect(state.view.selectedPlanogramIds).toEqual([10, 11]);
    expect(rowsOf(state, 11).map((r) => r.sku)).toEqual(["AB123"]);
    expect(ui.sheets.map((s) => s.props.option.planogramAlias)).toEqual(["Z2"]);
  });

  it("filters the list by a SKU found on two planograms of a per-SKU document", async () => {
    const { state, ui } = await loadedState(argsOf({ creationType: CreationType.SKU }, { listPlanogram: [Z1, Z2] }));
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 11);
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.searchItemByScan();
    expect(state.view.isFilterActive).toBe(true);
    expect(state.view.filteredRows.map((r) => r.planogramId)).toEqual([10, 11]);
    ui.singleReads.push("QZ2");
    state.scanner.scanPlanogramFilter();
    await vi.waitFor(() => expect(state.view.selectedPlanogramIds).toEqual([11]));
    expect(state.view.isFilterActive).toBe(false);
  });
});

describe("counting on a document in parts", () => {
  async function partitioned() {
    const items = [
      entry({
        product: products.get("AB123"),
        planogram: Z1,
        itemType: "PRODUCT",
        quantity: 1,
        documentPartitionId: 3,
      }),
      entry({ product: products.get("AB12"), planogram: Z1, itemType: "PRODUCT", quantity: 1, documentPartitionId: 7 }),
    ];
    return loadedState(
      argsOf({ pageType: PageType.DETAIL, documentId: 500 }),
      fakeServices({ fetchDocumentItems: vi.fn(async () => items) }),
    );
  }

  it("follows the partition of the row being counted, and hands the sheet the chosen part", async () => {
    const { state, ui } = await partitioned();
    const row = rowsOf(state).find((r) => r.sku === "AB12")!;
    state.sheets.openQuantityInput(row, state.scanner.optionOf(products.get("AB12")!, 10, "Z-1"));
    expect(state.view.selectedPartition?.value).toBe(7);
    expect(ui.sheets[0].props.documentPartitionId).toBe(7);
  });

  it("moves a row met again by Item Baru into the chosen part, and the saved entries move it on", async () => {
    const { state, ui } = await partitioned();
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    state.selection.selectPartition(state.view.partitionOptions[1]);
    await state.scanner.addItemByScan();
    const row = rowsOf(state).find((r) => r.sku === "AB123")!;
    expect(row.documentPartitionId).toBe(7);
    ui.sheets[0].props.onSaved([entry({ quantity: 2, documentPartitionId: 3 })], row);
    expect(row.documentPartitionId).toBe(3);
    expect(row.endQuantity).toBe(2);
  });
});

describe("counting and editing rows", () => {
  it("totals a row's entries in exact decimals at the latest time of the day", async () => {
    const { state } = await loadedState();
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    const row = rowsOf(state)[0];
    state.storeRowEntries(
      [
        entry({ quantity: 2, innerPackQuantity: 6, adjustmentAt: new Date(2026, 0, 9, 14, 5) }),
        entry({ quantity: 1.5 }),
        entry({ quantity: undefined }),
      ],
      row,
    );
    state.recountRow(row);
    expect(row.endQuantity).toBe(13.5);
    expect(row.adjustmentAt).toEqual(new Date(2026, 0, 5, 14, 5));
  });

  it("weighs bulk raw material in its zones: gross minus containers", async () => {
    const { state } = await loadedState();
    state.rows.ensureRow(productKeyOf(products.get("RM-1")), 10);
    const row = rowsOf(state)[0];
    const option = state.scanner.optionOf(products.get("RM-1")!, 10, "Z-1");
    expect(state.sheets.usesWeighingInput(option)).toBe(true);
    expect(state.sheets.usesWeighingInput({ ...option, uomType: "PACK" })).toBe(false);
    state.storeWeighedRowEntries(
      [
        entry({ quantity: 12.5, weightType: "ITEM" }),
        entry({ quantity: 0.75, weightType: "ITEM" }),
        entry({ quantity: 1.2, weightType: "CONTAINER" }),
      ],
      row,
    );
    state.recountWeighedRow(row);
    expect(row.endQuantity).toBe(12.05);
  });

  it("sets a count to zero: deletion first, then the zero entry, and the row is read back", async () => {
    const services = fakeServices({ fetchItemsByProduct: vi.fn(async () => [entry({ quantity: 0 })]) });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    await state.writer.setQuantityToZero(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    expect(vi.mocked(services.deleteItemRow).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(services.createItem).mock.invocationCallOrder[0],
    );
    expect(vi.mocked(services.createItem).mock.calls[0][0]).toMatchObject({
      productId: 1,
      userId: 7,
      documentId: 500,
      planogramId: 10,
      quantity: 0,
    });
    expect(rowsOf(state)[0].endQuantity).toBe(0);
    expect(ui.successes).toEqual(["Berhasil mengubah quantity menjadi 0"]);
  });

  it("writes the earlier entries back when the zero cannot be stored, so the count is not lost", async () => {
    let stored = [entry({ quantity: 4, isStored: true })];
    const services = fakeServices({
      fetchItemsByProduct: vi.fn(async () => stored),
      deleteItemRow: vi.fn(async () => void (stored = [])),
      createItem: vi.fn(async (request) => {
        if (request.quantity === 0) throw new Error("refused");
        stored = [...stored, entry({ quantity: request.quantity })];
      }),
    });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    await state.writer.setQuantityToZero(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    expect(stored.map((e) => e.quantity)).toEqual([4]);
    expect(rowsOf(state)[0].endQuantity).toBe(4);
    expect(ui.errors).toHaveLength(1);
    expect(state.view.isSubmitting).toBe(false);
  });

  it("removes the row only when even the earlier entries cannot be written back", async () => {
    const services = fakeServices({
      fetchItemsByProduct: vi.fn(async () => [entry({ quantity: 4 })]),
      createItem: vi.fn().mockRejectedValue(new Error("refused")),
    });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    await state.writer.setQuantityToZero(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    expect(ui.errors).toEqual(["Item terhapus namum terjadi kesalahan saat membuat quantity menjadi 0"]);
    expect(rowsOf(state)).toEqual([]);
  });

  it.each([
    ["lost after the backend deleted it: done", new Error("lost"), [], ["Berhasil delete baris item"], [], 0],
    ["lost before the backend did it: failed", new Error("lost"), [entry({ quantity: 2 })], [], ["lost"], 1],
    ["refused", new ServiceFailure("Failed to delete SO item row"), [], [], ["Failed to delete SO item row"], 1],
  ])("a deletion whose answer is %s", async (_name, failure, left, successes, errors, rowsLeft) => {
    const services = fakeServices({
      deleteItemRow: vi.fn().mockRejectedValue(failure),
      fetchItemsByProduct: vi.fn(async () => left),
    });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    await state.writer.deleteRow(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"), () => undefined);
    expect(ui.successes).toEqual(successes);
    expect(ui.errors.map((e) => e.replace(/^Error: /, ""))).toEqual(errors);
    expect(rowsOf(state)).toHaveLength(rowsLeft);
  });

  it("takes a planogram the backend added before its answer was lost as added", async () => {
    const services = fakeServices({
      addPlanogram: vi.fn().mockRejectedValue(new Error("lost")),
      fetchDocumentPlanogramIds: vi.fn(async () => [10, 11]),
    });
    const { state, ui } = await loadedState(argsOf({ creationType: CreationType.SKU }), services);
    expect(await state.writer.addDocumentPlanogram(Z2)).toBe(true);
    expect(state.view.documentPlanograms.map((p) => p.id)).toEqual([10, 11]);
    vi.mocked(services.fetchDocumentPlanogramIds).mockResolvedValue([10]);
    expect(await state.writer.addDocumentPlanogram({ ...Z2, id: 12 })).toBe(false);
    expect(ui.errors).toEqual(["Gagal menambah planogam : Error: lost"]);
  });

  it("deletes a row once, however often its dialog's Ya is pressed", async () => {
    let finish: () => void = () => undefined;
    const services = fakeServices({ deleteItemRow: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    const ui = fakeUi();
    let yes: ((close: () => void) => void) | undefined;
    ui.confirmDeleteRow = (_option, onYes) => (yes = onYes);
    const { state } = await loadedState(argsOf(), services, ui);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    state.confirmDeleteRow(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    yes!(() => undefined);
    yes!(() => undefined);
    finish();
    await vi.waitFor(() => expect(ui.successes).toEqual(["Berhasil delete baris item"]));
    expect(services.deleteItemRow).toHaveBeenCalledTimes(1);
    expect(rowsOf(state)).toEqual([]);
  });
});
