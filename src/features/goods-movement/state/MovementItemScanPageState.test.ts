/*
 * Runs the item scan page state together with its real rows, scanner and manual row; the screen,
 * the clock and the caller's callbacks are replaced. page() builds a state from default
 * parameters, and the tests feed it texts through handleScannedText or fields through the manual
 * row, then look at the drawn rows, the callbacks and the mocks. Since a change makes new records,
 * a row read before a scan is outdated after it, which is why rows(state) is read again after each
 * step that matters.
 */
import { describe, expect, it, vi } from "vitest";
import { GoodsMovementType } from "@/core/enums";
import { PlanogramItem } from "@/domain/planogram";
import {
  MovementItemScanPageState,
  ScanTexts,
  type MovementItemScanPageBackend,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "./MovementItemScanPageState";

/**
 * A row added from this candidate must not take over the 9: after one scan it shows 1.
 */
const candidate = (id: string, name = `Barang ${id}`) =>
  PlanogramItem.create("PRODUCT", id, "pcs", name, { quantity: 9 });

/**
 * The dialogs answer at once, and wait() resolves without a delay, so the pauses of 300 to 500 ms
 * in the page cost no test time. By default the quantity and item dialogs are cancelled, while the
 * date dialog gives 1 May 2030 (months count from 0).
 */
function deps(
  overrides: Partial<MovementItemScanPageBackend & MovementItemScanPageScreen> = {},
): MovementItemScanPageBackend & MovementItemScanPageScreen {
  return {
    showScanError: vi.fn(),
    showWarning: vi.fn(),
    showError: vi.fn(),
    dismissMessage: vi.fn(),
    playErrorSound: vi.fn(),
    playScanSound: vi.fn(),
    askQuantity: vi.fn(async () => undefined),
    pickDate: vi.fn(async () => new Date(2030, 4, 1, 15, 30)),
    pickItem: vi.fn(async () => undefined),
    focusGun: vi.fn(),
    clearGun: vi.fn(),
    focusQuantity: vi.fn(),
    unfocusAll: vi.fn(),
    wait: vi.fn(async () => undefined),
    // With the clock fixed, the range offered to the date picker is the same on every run: 365
    // days back to 2 January 2025 and 1825 days ahead to 1 January 2031.
    now: () => new Date(2026, 0, 2),
    ...overrides,
  };
}

/**
 * Unless a test says otherwise, the movement is IN, there are no rows yet and A1 is the sole
 * candidate. One object serves as both backend and screen, so an override can replace a method of
 * either.
 */
function page(
  params: Partial<MovementItemScanParams> = {},
  overrides: Partial<MovementItemScanPageBackend & MovementItemScanPageScreen> = {},
) {
  const d = deps(overrides);
  const full: MovementItemScanParams = {
    title: "Pindai QR code barang",
    movementType: GoodsMovementType.IN,
    items: [],
    barcodeItems: [],
    searchItems: [candidate("A1")],
    scannedOpsIds: new Set(),
    onItemQuantityChanged: vi.fn(),
    onPlanogramRecordChanged: vi.fn(),
    ...params,
  };
  return { state: new MovementItemScanPageState(full, d, d), params: full, deps: d };
}

/** The page's rows as it draws them. */
const rows = (state: MovementItemScanPageState) => state.state.rows;

describe("MovementItemScanPageState", () => {
  it("adds a row for a candidate label, records one SCAN entry and reports the row before its quantity", async () => {
    const calls: string[] = [];
    const { state, params } = page({
      onPlanogramRecordChanged: () => calls.push("record"),
      onItemQuantityChanged: (id, quantity) => calls.push(`${id}=${quantity}`),
      onRowsChanged: (handed) => calls.push(`rows ${handed.map((row) => row?.id).join(",")}`),
    });
    // The spaces are trimmed first. The order checked below follows addScan: addRow reports the
    // record, settleQuantity the quantity, and publish hands over the rows last.
    await state.scanner.handleScannedText(" A1/123 ");
    const row = rows(state)[0]!;
    expect(row.bbdList).toEqual([{ quantity: 1, opsId: 123, bbdType: "SCAN" }]);
    expect(row.quantity).toBe(1);
    expect(calls).toEqual(["record", "A1=1", "rows A1"]);
    // The candidate of the caller stays as it was.
    expect(params.searchItems![0]!.quantity).toBe(9);
  });

  it("refuses a label scanned before on this side, and takes it again once its SCAN line is deleted", async () => {
    const { state, params, deps: d } = page();
    await state.scanner.handleScannedText("A1/123");
    await state.scanner.handleScannedText("A1/123");
    expect(d.showWarning).toHaveBeenCalledWith(ScanTexts.alreadyScanned);
    const row = rows(state)[0]!;
    expect(row.bbdList).toHaveLength(1);
    // The row and its entries are matched by identity, so both must come from the current list.
    // The refused second scan replaced nothing, so `row` is still current here.
    state.removeBbdEntries(row, PlanogramItem.bbdEntriesOfType(row, "SCAN"));
    expect(rows(state)[0]!.bbdList).toHaveLength(0);
    await state.scanner.handleScannedText("A1/123");
    expect(rows(state)[0]!.bbdList).toHaveLength(1);
    // The page counts ids in a copy of the set, so the caller's own set stays empty even after two
    // accepted scans.
    expect(params.scannedOpsIds!.size).toBe(0);
  });

  it("reads A1/12 as no label, A1/123/9 as label 123, and counts labels without an id once", async () => {
    const { state, params, deps: d } = page();
    // It is no universal barcode either, so the text falls through to the unidentified error.
    await state.scanner.handleScannedText("A1/12");
    expect(d.showScanError).toHaveBeenCalledWith(ScanTexts.unidentified);
    await state.scanner.handleScannedText("A1/123/9");
    expect(rows(state)[0]!.bbdList?.map((entry) => entry?.opsId)).toEqual([123]);
    // Neither ABC nor XYZ gives an id, so both are looked up under null: the first is recorded,
    // the second counts as a repeat. Together with label 123 the row ends with two entries.
    await state.scanner.handleScannedText("A1/ABC");
    await state.scanner.handleScannedText("A1/XYZ");
    expect(d.showWarning).toHaveBeenCalledWith(ScanTexts.alreadyScanned);
    expect(rows(state)[0]!.bbdList).toHaveLength(2);
    expect(params.items).toHaveLength(0);
  });

  it("IN: refuses an item that is not needed, and a new row while all items are chosen", async () => {
    const notNeeded = page();
    await notNeeded.state.scanner.handleScannedText("Z9/555");
    expect(notNeeded.deps.showScanError).toHaveBeenCalledWith(ScanTexts.notNeeded);
    const allChosen = page({ allItemsChosen: true });
    // A1 is a candidate, yet it is refused, because allItemsChosen is checked before the
    // candidates are searched.
    await allChosen.state.scanner.handleScannedText("A1/555");
    expect(allChosen.deps.showScanError).toHaveBeenCalledWith(ScanTexts.allItemsChosen);
    expect(rows(allChosen.state)).toHaveLength(0);
  });

  it("OUT: an item that is no candidate is a mismatch", async () => {
    const { state, deps: d } = page({ movementType: GoodsMovementType.OUT });
    await state.scanner.handleScannedText("Z9/555");
    expect(d.showWarning).toHaveBeenCalledWith(ScanTexts.mismatch);
  });

  it("a deletion takes back what the page added, never below the quantity the row came with", async () => {
    const row = PlanogramItem.create("PRODUCT", "A1", "pcs", "Barang A1", { quantity: 5, bbdList: [] });
    const { state } = page({ items: [row] });
    // One entry of 1 does not exceed the 5 the row came with, so the quantity stays. On deletion
    // the floor is the larger of the opening 5 and the remaining total 0, which again gives 5.
    await state.scanner.handleScannedText("A1/101");
    const scanned = rows(state)[0]!;
    expect(scanned.quantity).toBe(5);
    state.removeBbdEntries(scanned, PlanogramItem.bbdEntriesOfType(scanned, "SCAN"));
    expect(rows(state)[0]!.quantity).toBe(5);
    const added = page();
    // A row the page added itself has an opening quantity of 0. Two labels raise it to 2, and
    // deleting both lets it fall all the way to 0, which is also what the caller hears last.
    await added.state.scanner.handleScannedText("A1/101");
    await added.state.scanner.handleScannedText("A1/102");
    const newRow = rows(added.state)[0]!;
    expect(newRow.quantity).toBe(2);
    added.state.removeBbdEntries(newRow, PlanogramItem.bbdEntriesOfType(newRow, "SCAN"));
    expect(rows(added.state)[0]!.quantity).toBe(0);
    expect(added.params.onItemQuantityChanged).toHaveBeenLastCalledWith("A1", 0);
  });

  it("a raw-material label takes the typed quantity; a cancelled dialog records nothing", async () => {
    const raw = candidate("R1", "[RM] Gula");
    // The typed 2.5 becomes both the entry and the row's quantity. A scan raises a raw material's
    // quantity, unlike a manual save, which leaves it alone.
    const typed = page({ searchItems: [raw] }, { askQuantity: vi.fn(async () => "2.5") });
    await typed.state.scanner.handleScannedText("R1/300");
    expect(rows(typed.state)[0]!.bbdList).toEqual([{ quantity: 2.5, opsId: 300, bbdType: "SCAN" }]);
    expect(rows(typed.state)[0]!.quantity).toBe(2.5);
    const cancelled = page({ searchItems: [raw] });
    await cancelled.state.scanner.handleScannedText("R1/300");
    expect(cancelled.deps.playErrorSound).toHaveBeenCalled();
    // The row is added (the caller heard of it) but takes no entry.
    expect(cancelled.state.rows[0]!.bbdList).toEqual([]);
    // Not counted as scanned: the same label is taken once a quantity is typed.
    vi.mocked(cancelled.deps.askQuantity).mockResolvedValueOnce("1");
    // The row from the cancelled try is found again, so no second one is added; it now takes its
    // first entry.
    await cancelled.state.scanner.handleScannedText("R1/300");
    expect(rows(cancelled.state)[0]!.bbdList).toHaveLength(1);
  });

  describe("the manual row", () => {
    // Fills the fields as a user would and saves. A successful save clears the item, date and
    // text, so a second save has to set all three again, as this helper does.
    async function save(state: MovementItemScanPageState, item: PlanogramItem, text: string) {
      state.redraw({ selectedItem: item });
      await state.manualRow.pickBestBeforeDate();
      state.setQuantityText(text);
      await state.manualRow.saveManualBbd();
    }

    // Whole numbers are judged by the text and not by the value, which is why "2" passes and "2.0"
    // does not. Raw materials skip the check.
    it.each([
      { name: "Barang", text: "2.5", saved: false },
      { name: "Barang", text: "2", saved: true },
      { name: "Barang", text: "2.0", saved: false },
      { name: "[RM] Gula", text: "2.5", saved: true },
    ])("$name with $text: saved $saved", async ({ name, text, saved }) => {
      const item = candidate("A1", name);
      const { state, deps: d } = page({ searchItems: [item] });
      await save(state, item, text);
      // Holds for the refused cases too: the row is added before the text is checked, and only the
      // entry is left out.
      expect(rows(state)).toHaveLength(1);
      expect(PlanogramItem.bbdEntriesOfType(rows(state)[0]!, "MANUAL")).toHaveLength(saved ? 1 : 0);
      if (!saved) expect(d.showScanError).toHaveBeenCalledWith(ScanTexts.wholeNumber);
    });

    it("refuses an empty row", async () => {
      const { state, deps: d } = page();
      await state.manualRow.saveManualBbd();
      expect(d.showScanError).toHaveBeenCalledWith(ScanTexts.manualEmpty);
    });

    it("adds to the entry of the same day (IN at three decimals, OUT as a plain sum); another day is a second entry", async () => {
      const inRow = candidate("A1", "[RM] Gula");
      const inPage = page({ searchItems: [inRow] });
      // The default picker gives the same day both times, so the second save adds to the first
      // entry instead of making a new one.
      await save(inPage.state, inRow, "0.1");
      await save(inPage.state, inRow, "0.2");
      expect(PlanogramItem.bbdEntriesOfType(rows(inPage.state)[0]!, "MANUAL").map((e) => e.quantity)).toEqual([0.3]);
      const outPage = page({ movementType: GoodsMovementType.OUT, searchItems: [inRow] });
      await save(outPage.state, inRow, "0.1");
      await save(outPage.state, inRow, "0.2");
      // The expected value is written as a sum because the result is 0.30000000000000004, which
      // toEqual does not accept as 0.3.
      expect(PlanogramItem.bbdEntriesOfType(rows(outPage.state)[0]!, "MANUAL").map((e) => e.quantity)).toEqual([
        0.1 + 0.2,
      ]);
      // The later day, 2 June, is saved first, so the expected order of 1 and 2 shows that a save
      // sorts the entries by date and does not just append them.
      const days = page(
        { searchItems: [inRow] },
        {
          pickDate: vi
            .fn()
            .mockResolvedValueOnce(new Date(2030, 5, 2))
            .mockResolvedValueOnce(new Date(2030, 5, 1)),
        },
      );
      await save(days.state, inRow, "1");
      await save(days.state, inRow, "1");
      expect(PlanogramItem.bbdEntriesOfType(rows(days.state)[0]!, "MANUAL").map((e) => e.date?.getDate())).toEqual([
        1, 2,
      ]);
    });

    it("a raw-material row keeps its quantity on a manual save; another row rises to its total", async () => {
      const raw = PlanogramItem.create("PRODUCT", "R1", "kg", "[RM] Gula", { quantity: 1, bbdList: [] });
      const plain = PlanogramItem.create("PRODUCT", "P1", "pcs", "Barang", { quantity: 1, bbdList: [] });
      const { state } = page({ items: [raw, plain], searchItems: [raw, plain] });
      await save(state, raw, "3");
      await save(state, plain, "3");
      const quantityOf = (id: string) => rows(state).find((row) => row?.id === id)?.quantity;
      // Both rows come with 1 and get an entry of 3. settleQuantity raises the plain row to 3 but
      // skips the raw material, which stays at 1.
      expect([quantityOf("R1"), quantityOf("P1")]).toEqual([1, 3]);
      // The caller's own records keep their 1, because the page puts new records in their place.
      expect([raw.quantity, plain.quantity]).toEqual([1, 1]);
    });

    it("a date picker closed without a date keeps the date and says so", async () => {
      const { state, deps: d } = page({}, { pickDate: vi.fn(async () => undefined) });
      await state.manualRow.pickBestBeforeDate();
      expect(d.showError).toHaveBeenCalledWith(ScanTexts.noDate);
      expect(state.state.selectedDate).toBeUndefined();
    });
  });

  it("a universal barcode only picks the manual row's item and opens the date picker", async () => {
    const item = candidate("A1");
    const {
      state,
      params,
      deps: d,
    } = page({
      barcodeItems: [item],
      universalBarcodes: new Map([["UB-1", { skuId: "A1", serialNumber: "UB-1" }]]),
    });
    // The text is no unit label, so it is looked up among the universal barcodes and leads to A1
    // in barcodeItems. No row is added until the manual row is saved.
    await state.scanner.handleScannedText("UB-1");
    expect(state.state.selectedItem).toBe(item);
    expect(state.state.searchText).toBe("Barang A1");
    expect(d.pickDate).toHaveBeenCalled();
    expect(rows(state)).toHaveLength(0);
    expect(params.items).toHaveLength(0);
  });

  it("keeps the caller's list, set and records as they were and hands over new rows at each change", async () => {
    const row = PlanogramItem.create("PRODUCT", "A1", "pcs", "Barang A1", { quantity: 0, bbdList: [] });
    const items = [row];
    const scannedOpsIds = new Set<number | null>([7]);
    const handed: (readonly (PlanogramItem | null)[])[] = [];
    const { state } = page({ items, scannedOpsIds, onRowsChanged: (list) => handed.push(list) });
    const opened = rows(state);
    await state.scanner.handleScannedText("A1/123");
    // Id 7 is in the set from the start, so this label is refused although it names another item.
    // Nothing is published, which leaves two handed lists for three scans.
    await state.scanner.handleScannedText("B2/7");
    await state.scanner.handleScannedText("A1/124");
    expect(items).toEqual([row]);
    expect([row.quantity, row.bbdList]).toEqual([0, []]);
    expect([...scannedOpsIds]).toEqual([7]);
    // The list read before the scans still holds the original row, since each change builds a new
    // list and leaves older ones alone.
    expect(opened).toEqual([row]);
    expect(handed).toHaveLength(2);
    expect(handed[0]).not.toBe(handed[1]);
    expect(handed[0]![0]!.bbdList).toHaveLength(1);
    // The caller gets the very list the page draws, not a copy, so it must not change it.
    expect(handed[1]).toBe(rows(state));
    expect(handed[1]![0]!.bbdList?.map((entry) => entry?.opsId)).toEqual([123, 124]);
  });

  it("is view-only with readOnly, and on the IN side with scanned entries of the staged movement", () => {
    expect(page({ readOnly: true }).state.state.viewOnly).toBe(true);
    // A staged map with at least one item is enough on the IN side, even when that item's entry
    // list is empty; the OUT side does not look at the map.
    expect(page({ stagedScanBbdMap: new Map([["A1", { bbdList: [] }]]) }).state.state.viewOnly).toBe(true);
    expect(
      page({ movementType: GoodsMovementType.OUT, stagedScanBbdMap: new Map([["A1", { bbdList: [] }]]) }).state.state
        .viewOnly,
    ).toBe(false);
  });
});

describe("MovementItemScanPageState over hundreds of rows", () => {
  it("finds the last row by its key, and its sound starts before the caller hears of the change", async () => {
    const calls: string[] = [];
    const items = Array.from({ length: 500 }, (_, i) => candidate(`R${i}`));
    const { state, params } = page(
      {
        movementType: GoodsMovementType.OUT,
        items,
        searchItems: items,
        onItemQuantityChanged: (id) => calls.push(`changed ${id}`),
      },
      { playScanSound: vi.fn(() => calls.push("sound")) },
    );
    // The row is among the items already, so it is found and not added: the count stays 500 and no
    // record change is reported.
    await state.scanner.handleScannedText("R499/770");
    const row = rows(state).find((r) => r?.id === "R499")!;
    expect(rows(state)).toHaveLength(500);
    expect(params.items).toBe(items);
    expect(row.bbdList).toEqual([{ quantity: 1, opsId: 770, bbdType: "SCAN" }]);
    // addScan plays the sound before settleQuantity calls the caller, so slow work in that
    // callback cannot hold the sound back.
    expect(calls).toEqual(["sound", "changed R499"]);
  });
});
