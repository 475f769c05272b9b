/*
 * Follows a count from the scanned code to the stored quantity. The scanner turns a reading into
 * an item, checks the planogram's rule, makes sure a row exists and opens an input sheet; saved
 * entries then come back through the state and are totalled into the row. Writer tests cover
 * deletion, setting to zero and adding planograms, including answers that get lost after the
 * backend acted. The fake UI queues readings in `ui.reads`, handed out in order, and records
 * sheets, errors and successes for the assertions.
 */
import { describe, expect, it, vi } from "vitest";
import { CreationType, PageType } from "../enums";
import { productKeyOf } from "./documentRows";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import {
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

describe("reading item codes", () => {
  const read = (fields: Partial<StockOpnameScanResult>) => new StockOpnameScanResult(fields);

  // A code with a slash is a product label: the part before the first slash, trimmed, is looked up
  // as a SKU, so `AB12/5002` gives AB12. Typed input is taken as a universal barcode, so AB12
  // fails there even though it is a known SKU. Blank input is refused before any look-up.
  it.each([
    ["a product label the app printed", read({ code: "AB12/5002" }), "AB12", undefined],
    ["a universal barcode", read({ code: " 899123 " }), "AB12", undefined],
    ["an unknown product label", read({ code: " ZZ /1/x" }), undefined, "SKU ZZ belum terdaftar pada sistem"],
    [
      "a typed code that is no universal barcode",
      read({ code: "AB12", manualInput: true }),
      undefined,
      "UB AB12 belum terdaftar pada sistem",
    ],
    ["an unknown code", read({ code: "ZZ" }), undefined, "UB ZZ belum terdaftar pada sistem"],
    ["an empty code", read({ code: "  " }), undefined, "Scan item tidak boleh kosong!"],
    ["the history key, where the item's own code is asked for", read({ code: "MASTER-KEY" }), "MASTER-KEY", undefined],
  ])("%s", async (_name, result, code, message) => {
    const { state, ui } = await loadedState();
    ui.reads.push(result);
    // The argument asks for the item's own code, which is the one case where the history key
    // passes as an answer.
    const got = await state.scanner.readItemCode(true);
    expect(got?.code).toBe(code);
    expect(ui.errors).toEqual(message ? [message] : []);
  });

  it("opens a count picked from the list only after the item's own code or the history key", async () => {
    const { state, ui } = await loadedState();
    // A default rule admits every SKU, so a refusal below can only come from the second reading.
    state.planograms.updateItemRules([rule(10, "DEFAULT")]);
    // Two readings are queued: the pick from the list, then the code meant to prove that the item
    // is at hand. AB123 does not prove AB12.
    ui.reads.push(read({ code: "AB12", fromList: true }), read({ code: "AB123" }));
    await state.scanner.addItemByScan();
    // The second reading is handled after `addItemByScan` has resolved, hence the wait. The
    // message names the SKU that was scanned, not the one picked.
    await vi.waitFor(() => expect(ui.errors).toEqual([expect.stringContaining("QR/UB milik SKU [AB123")]));
    expect(ui.sheets).toEqual([]);
    ui.reads.push(read({ code: "AB12", fromList: true }), read({ code: "AB12" }));
    await state.scanner.addItemByScan();
    await vi.waitFor(() => expect(ui.sheets.map((s) => [s.kind, s.props.option.skuId])).toEqual([["input", "AB12"]]));
    ui.reads.push(read({ code: "AB12", fromList: true }), read({ code: "MASTER-KEY" }));
    await state.scanner.addItemByScan();
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(2));
    expect(ui.errors).toHaveLength(1);
  });

  it("never takes the history key for an item's code where no item's own code is asked for", async () => {
    const { state, ui } = await loadedState();
    ui.reads.push(read({ code: "MASTER-KEY" }));
    // Without the argument the key is an ordinary unknown barcode and gets the same message as any
    // other.
    expect(await state.scanner.readItemCode()).toBeUndefined();
    expect(ui.errors).toEqual(["UB MASTER-KEY belum terdaftar pada sistem"]);
  });

  it("opens a sellable row's count from its scan-to-input dialog after the history key, and refuses another code", async () => {
    const { state, ui } = await loadedState();
    const product = products.get("AB12")!;
    state.rows.ensureRow(productKeyOf(product), 10);
    const row = rowsOf(state).find((r) => r.sku === "AB12")!;
    const option = state.scanner.optionOf(product, 10, "Z-1");
    ui.reads.push(read({ code: "AB123" }));
    await state.showScanToInput(option, product, row);
    expect(ui.errors).toEqual([expect.stringContaining("QR/UB milik SKU [AB123")]);
    expect(ui.sheets).toEqual([]);
    // The spaces around the key show that the reading is trimmed before it is compared.
    ui.reads.push(read({ code: " MASTER-KEY " }));
    await state.showScanToInput(option, product, row);
    expect(ui.sheets.map((s) => [s.kind, s.props.option.skuId])).toEqual([["input", "AB12"]]);
    expect(ui.errors).toHaveLength(1);
  });
});

describe("scanning on the page", () => {
  it("opens one reader however often Item Baru is pressed while it is open", async () => {
    const ui = fakeUi();
    let answer: (r: StockOpnameScanResult | undefined) => void = () => undefined;
    let opened = 0;
    // Keeps the reader open until the test calls `answer`, which always belongs to the reader
    // opened last.
    ui.readStockOpnameQr = () => {
      opened += 1;
      return new Promise((resolve) => (answer = resolve));
    };
    const { state } = await loadedState(argsOf(), fakeServices(), ui);
    const first = state.scanner.addItemByScan();
    // Adding and searching share one guard, so neither press may open a second reader while the
    // first waits.
    void state.scanner.addItemByScan();
    void state.scanner.searchItemByScan();
    await vi.waitFor(() => expect(opened).toBe(1));
    // An undefined result stands for a reader closed without a code. It has to lift the guard too,
    // or the button would stay dead afterwards.
    answer(undefined);
    await first;
    void state.scanner.addItemByScan();
    await vi.waitFor(() => expect(opened).toBe(2));
  });

  it("refuses an item that the planogram's rule excludes", async () => {
    const { state, ui } = await loadedState();
    // A whitelist without any listed SKU admits nothing, so AB123 is refused before a row is made.
    state.planograms.updateItemRules([rule(10, "WHITELIST")]);
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.addItemByScan();
    expect(ui.errors).toEqual(["SKU: AB123 tidak sesuai dengan item rule Planogram: Z-1"]);
    expect(rowsOf(state)).toEqual([]);
  });

  it("adds a scanned planogram of the warehouse to a per-SKU document, then its row", async () => {
    const services = fakeServices();
    const { state, ui } = await loadedState(argsOf({ creationType: CreationType.SKU }), services);
    // In a per-SKU document the planogram is scanned first and the item second, so the order of
    // the queue matters.
    ui.reads.push(new StockOpnameScanResult({ code: "QZ2" }), new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.addItemByScan();
    expect(services.addPlanogram).toHaveBeenCalledWith(500, 11);
    // Just the new planogram's rules are fetched. They have to be there before the item is
    // checked, because a planogram without rules lets any SKU through.
    expect(services.fetchItemRules).toHaveBeenLastCalledWith([11]);
    expect(state.view.documentPlanograms.map((p) => p.id)).toEqual([10, 11]);
    expect(state.view.selectedPlanogramIds).toEqual([10, 11]);
    expect(rowsOf(state, 11).map((r) => r.sku)).toEqual(["AB123"]);
    expect(ui.sheets.map((s) => s.props.option.planogramAlias)).toEqual(["Z2"]);
  });

  it("filters the list by a SKU found on two planograms of a per-SKU document", async () => {
    // The same SKU gets a row on both planograms, so the filter has to match by SKU across
    // planograms rather than stop at the first hit.
    const { state, ui } = await loadedState(argsOf({ creationType: CreationType.SKU }, { listPlanogram: [Z1, Z2] }));
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 11);
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    await state.scanner.searchItemByScan();
    expect(state.view.isFilterActive).toBe(true);
    expect(state.view.filteredRows.map((r) => r.planogramId)).toEqual([10, 11]);
    ui.singleReads.push("QZ2");
    // Returns before its reading is handled, so the result is awaited through the view.
    state.scanner.scanPlanogramFilter();
    await vi.waitFor(() => expect(state.view.selectedPlanogramIds).toEqual([11]));
    // Choosing planograms ends the SKU filter; otherwise the list would still be narrowed by the
    // earlier search.
    expect(state.view.isFilterActive).toBe(false);
  });
});

describe("counting on a document in parts", () => {
  // Gives a document with two parts: AB123 saved in partition 3, AB12 in partition 7. Loading
  // selects the lowest, 3.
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
    // Opening AB12's count moves the selection from 3 to 7; otherwise the sheet would save the
    // entry under the wrong part.
    expect(state.view.selectedPartition?.value).toBe(7);
    expect(ui.sheets[0].props.documentPartitionId).toBe(7);
  });

  it("moves a row met again by Item Baru into the chosen part, and the saved entries move it on", async () => {
    const { state, ui } = await partitioned();
    ui.reads.push(new StockOpnameScanResult({ code: "AB123" }));
    // The second option is partition 7, while AB123 was loaded from partition 3, so the scan has
    // to move the row.
    state.selection.selectPartition(state.view.partitionOptions[1]);
    await state.scanner.addItemByScan();
    const row = rowsOf(state).find((r) => r.sku === "AB123")!;
    expect(row.documentPartitionId).toBe(7);
    ui.sheets[0].props.onSaved([entry({ quantity: 2, documentPartitionId: 3 })], row);
    // Saved entries win over the selection: their partition 3 replaces the 7 set by the scan. The
    // row is looked up again because storing entries replaces its record.
    expect(state.rows.rowOf("AB123", row.planogramId)).toMatchObject({ documentPartitionId: 3, endQuantity: 2 });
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
    const counted = rowsOf(state)[0];
    // 2 packs of 6 plus 1.5 make 13.5; the entry without a quantity adds nothing and does not turn
    // the total into NaN.
    expect(counted.endQuantity).toBe(13.5);
    // The first entry supplies the latest time, 14:05, but not its day: the result falls on 5
    // January, not the 9th.
    expect(counted.adjustmentAt).toEqual(new Date(2026, 0, 5, 14, 5));
  });

  it("a count hands back its row with the gap it found: a resolved gap leaves the row and the gap list", async () => {
    const { state } = await loadedState();
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    const row = rowsOf(state)[0];
    // The row passed in carries the comparison's result: 6 counted against 2 in stock is a gap of
    // 4, with accuracy 100 * (1 - 4 / 2) = -100.
    state.storeRowEntries([entry({ quantity: 6 })], { ...row, gapQuantity: 4, inventoryQuantity: 2, accuracy: -100 });
    state.recountRow(row);
    expect(state.view.gapRows.map((r) => r.gapQuantity)).toEqual([4]);
    // An undefined gap has to overwrite the stored 4. A merge that skipped undefined fields would
    // keep a resolved gap on the list.
    state.storeRowEntries([entry({ quantity: 2 })], { ...row, gapQuantity: undefined });
    expect(rowsOf(state)[0].gapQuantity).toBeUndefined();
    expect(state.view.gapRows).toEqual([]);
  });

  it("weighs bulk raw material in its zones: gross minus containers", async () => {
    const { state } = await loadedState();
    state.rows.ensureRow(productKeyOf(products.get("RM-1")), 10);
    const row = rowsOf(state)[0];
    const option = state.scanner.optionOf(products.get("RM-1")!, 10, "Z-1");
    expect(state.sheets.usesWeighingInput(option)).toBe(true);
    // The same raw material counted in packs takes the ordinary quantity sheet, so the unit
    // decides along with the item.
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
    // 12.5 + 0.75 - 1.2 = 12.05, compared exactly, so a rounding remainder from binary fractions
    // would fail here.
    expect(rowsOf(state)[0].endQuantity).toBe(12.05);
  });

  it("sets a count to zero: deletion first, then the zero entry, and the row is read back", async () => {
    const services = fakeServices({ fetchItemsByProduct: vi.fn(async () => [entry({ quantity: 0 })]) });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    await state.writer.setQuantityToZero(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    // `invocationCallOrder` is numbered across all mocks, which makes the two calls comparable. In
    // the reverse order the deletion would take the new zero entry with it.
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
    // `stored` plays the backend: deletion empties it, and creation refuses a zero but appends any
    // other quantity. That leaves restoring the earlier entries as the one way to get the 4 back.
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
    // The submitting flag must also fall after a failure, or the page would go on refusing input.
    expect(state.view.isSubmitting).toBe(false);
  });

  // Here creation fails for the zero and for the restored entry alike. The deletion did succeed,
  // so the backend holds nothing and keeping the row would show a count that no longer exists.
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

  // A plain error leaves the outcome open, so the entries are read back: none left means the
  // deletion happened, some left means it did not. A `ServiceFailure` is a definite refusal and
  // stands even though the read would find nothing; the row stays.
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
    await state.writer.deleteRow(state.scanner.optionOf(products.get("AB123")!, 10, "Z-1"));
    expect(ui.successes).toEqual(successes);
    // Strips the prefix that turning an Error into text adds, so the table can hold the bare
    // message.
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
    // Now the backend's list lacks the requested planogram 12, so the same lost answer counts as a
    // failure.
    vi.mocked(services.fetchDocumentPlanogramIds).mockResolvedValue([10]);
    expect(await state.writer.addDocumentPlanogram({ ...Z2, id: 12 })).toBe(false);
    // A single message after two attempts: the first one, confirmed by the backend's list,
    // reported no error.
    expect(ui.errors).toEqual(["Gagal menambah planogam : Error: lost"]);
  });

  it("deletes a row once, however often its deletion is confirmed", async () => {
    let finish: () => void = () => undefined;
    // The deletion stays open until `finish` is called, which leaves time for a second
    // confirmation to arrive in between.
    const services = fakeServices({ deleteItemRow: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) });
    const { state, ui } = await loadedState(argsOf(), services);
    state.rows.ensureRow(productKeyOf(products.get("AB123")), 10);
    const option = state.scanner.optionOf(products.get("AB123")!, 10, "Z-1");
    void state.confirmDeleteRow(option);
    void state.confirmDeleteRow(option);
    // `finish` is still the empty placeholder until the service has been called, so calling it
    // sooner would leave the deletion hanging.
    await vi.waitFor(() => expect(services.deleteItemRow).toHaveBeenCalled());
    finish();
    await vi.waitFor(() => expect(ui.successes).toEqual(["Berhasil delete baris item"]));
    expect(services.deleteItemRow).toHaveBeenCalledTimes(1);
    expect(rowsOf(state)).toEqual([]);
  });
});
