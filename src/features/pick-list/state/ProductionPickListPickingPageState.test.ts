/*
 * Drives the picking state against an in-memory pick list with mocked scans, questions and
 * requests, then checks the list, the state fields and the messages. `setup` keeps the list in one
 * variable that each edit replaces, so a test reads later versions through `now` or `rowsOf`,
 * while the rows it built itself stay as they were. The cases go from typed, stepped and scanned
 * quantities through repeated taps, filtering and baskets to saving, leaving and continuing. Where
 * a test must look at the state while a question or request is open, it holds the promise back and
 * resolves it by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import {
  ProductionPickListPickingPageState,
  ProductionPickingTexts,
  skuOfProductScan,
  type ProductionPickListPickingPageBackend,
  type ProductionPickListPickingPageScreen,
} from "./ProductionPickListPickingPageState";
import { planogramOptions } from "./productionPicking";
import { withClientKey } from "../models/productionPicks";

// A row as the store hands it: one without an id carries a key of its own.
const row = (fields: Partial<PickListActualItem> = {}): PickListActualItem =>
  withClientKey({ planogramId: 11, requestId: 1, isMovement: false, isSaved: true, ...fields });

/**
 * The default id of 1 suits a list with a single item; a list of several has to pass ids of its
 * own, as the sorting test does with 3, 2 and 1.
 */
function item(
  requestQty: number,
  rows: PickListActualItem[],
  id = 1,
  name = "Gula",
  skuId = "SKU1",
): ProductionPickListItem {
  return { id, requestQty, actualItems: rows, product: { skuId, name, sellingUnit: "kg" } };
}

/**
 * Builds the state over one object that plays both backend and screen, so `overrides` can replace
 * a call of either side. Unless overridden, saves succeed, the delete question is answered yes,
 * the unpicked question no, and scans come back with nothing.
 */
function setup(
  detailFields: Partial<ProductionPickListDetail> = {},
  overrides: Partial<ProductionPickListPickingPageBackend & ProductionPickListPickingPageScreen> = {},
) {
  let detail: ProductionPickListDetail = {
    id: 5,
    name: "PL Produksi",
    warehouseId: 37,
    zoneIds: [1, 2],
    items: [],
    scannedContainerIds: [],
    deletedActualIds: [],
    ...detailFields,
  };
  const deps: ProductionPickListPickingPageBackend & ProductionPickListPickingPageScreen = {
    // Reads the variable at each call, so the state sees the list as the latest edit left it. The
    // one barcode, 8991, lets a code without a slash be resolved to SKU1.
    current: () => ({ detail, universalBarcodes: new Map([["8991", { skuId: "SKU1" }]]), planogramAliases: [] }),
    // The edit's result takes the place of the whole detail, which is what lets a test tell by
    // identity whether anything was published.
    editDetail: (edit) => void (detail = edit(detail)),
    savePickedItems: vi.fn(async () => true),
    verify: vi.fn(async () => []),
    createContainers: vi.fn(async () => true),
    detailRequested: vi.fn(async () => {}),
    bbdSummaryRequested: vi.fn(async () => {}),
    scanProduct: vi.fn(async () => undefined),
    scanBasket: vi.fn(async () => undefined),
    openBasketForm: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
    askUnsaved: vi.fn(async () => undefined),
    confirmUnpicked: vi.fn(async () => false),
    openGoodsMovement: vi.fn(async () => undefined),
    close: vi.fn(),
    notice: vi.fn(),
    hideSnackbar: vi.fn(),
    success: vi.fn(),
    error: vi.fn(),
    pageWarning: vi.fn(),
    blur: vi.fn(),
    ...overrides,
  };
  const state = new ProductionPickListPickingPageState(deps, deps);
  // The state is constructed from fixed initial fields; this brings them in step with the list
  // before the test acts, so that the opening filter can follow the production status.
  state.filter.refreshFromStore();
  // Kept apart from the variable above: `detail` in the result is the list as it began, `now()`
  // the list after the edits.
  const first = detail;
  // The item's rows as the page holds them now: an edit publishes a new list.
  const rowsOf = (at = 0) => detail.items?.[at]?.actualItems;
  return { state, deps, detail: first, now: () => detail, rowsOf };
}

describe("quantities", () => {
  // A row may hold at most the request less the other rows: 10 - 3 = 7, so typing 8 ends at 7 with
  // a warning, while 7 fits without one. 1.2346 has four decimals and is refused, which puts the
  // field text back to the row's 0; 1.234 has three and is taken. A comma reads as the decimal
  // point, an empty text as 0, and the minus of -5 is dropped. Text of 23 digits or of letters
  // leaves the 2 in place.
  it.each([
    // text, row before, other rows, request, row after, field text, warned, unsaved
    ["8", 4, 3, 10, 7, "7", true, true],
    ["7", 4, 3, 10, 7, "7", false, true],
    // typed text follows the one quantity rule: a refused key leaves the row as it was
    ["1.2346", 0, 0, 10, 0, "0", false, false],
    ["1.234", 0, 0, 10, 1.234, "1.234", false, true],
    ["3,5", 0, 0, 10, 3.5, "3.5", false, true],
    ["", 2, 0, 10, 0, "", false, true],
    ["-5", 2, 0, 10, 5, "5", false, true],
    ["1".repeat(23), 2, 0, 10, 2, "2", false, false],
    ["abc", 2, 0, 10, 2, "2", false, false],
    // already at what the request allows: refused and still saved
    ["9", 7, 3, 10, 7, "7", true, false],
  ])("typing %s on %d (others %d, request %d)", (text, before, others, request, after, shown, warned, unsaved) => {
    const r = row({ actualQty: before, quantityInput: { text: String(before) } });
    // One further row stands for all other picks of the item, so its quantity is what reduces the
    // room left for `r`.
    const it = item(request, [r, row({ actualQty: others, planogramId: 12 })]);
    const { state, deps, rowsOf } = setup({ items: [it] });
    state.scanReader.applyQuantityText(text, r, it);
    const now = rowsOf()![0]!;
    // `row` starts with `isSaved` true, so false here means that an edit was applied. A refused
    // key must leave the flag alone, or the page would ask about unsaved picks that do not exist.
    expect([now.actualQty, now.quantityInput?.text, now.isSaved === false]).toEqual([after, shown, unsaved]);
    expect(deps.pageWarning).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(deps.pageWarning).toHaveBeenCalledWith(ProductionPickingTexts.overPick);
  });

  // The text tells the two ways of counting up apart: the plus button writes 3, a scan writes 3.0,
  // though the quantity is the same.
  it("minus at 0 stays 0, plus on 2 shows 3; a matching scan on 2 shows 3.0", async () => {
    const r = row({ actualQty: 0 });
    const it = item(10, [r]);
    const { state, deps, now } = setup({ items: [it] }, { scanProduct: vi.fn(async () => "SKU1/12345") });
    // Looked up anew for each step because an edit replaces the row object; `r` goes on describing
    // the row with 0.
    const shown = () => now().items![0]!.actualItems![0]!;
    state.scanReader.stepDown(r, it);
    expect([shown().actualQty, shown().quantityInput?.text]).toEqual([0, "0"]);
    state.scanReader.applyQuantityText("2", shown(), now().items![0]!);
    state.scanReader.stepUp(shown(), now().items![0]!);
    expect([shown().actualQty, shown().quantityInput?.text]).toEqual([3, "3"]);
    state.scanReader.applyQuantityText("2", shown(), now().items![0]!);
    // The scan counts up the row as it is when the scan page closes, not as it was when it opened.
    await state.scanReader.scanProductForRow(r, it);
    // Counting from the 0 that `r` still holds would give 1; the typed 2 plus the scan gives 3.
    expect([shown().actualQty, shown().quantityInput?.text]).toEqual([3, "3.0"]);
    expect(deps.error).not.toHaveBeenCalled();
  });

  // With a slash, the SKU is the part before the first one, but `ABC/12` is too short to count and
  // `ABC/123` is just long enough; a further slash changes nothing. Without a slash the code is
  // looked up in the barcode map, so 8991 gives SKU1 and the unknown 0000 gives undefined.
  it.each([
    ["ABC/12", undefined],
    ["ABC/123", "ABC"],
    ["ABC/123/9", "ABC"],
    ["8991", "SKU1"],
    // The scan input hands codes as they came: the spaces around them are no part of the code.
    [" 8991 ", "SKU1"],
    ["8991\n", "SKU1"],
    [" ABC/123 ", "ABC"],
    ["0000", undefined],
  ])("the scanned code %s names SKU %s", (text, sku) => {
    expect(skuOfProductScan(text, new Map([["8991", { skuId: "SKU1" }]]))).toBe(sku);
  });

  it("a scan of another product says QR invalid and changes nothing", async () => {
    const r = row({ actualQty: 1 });
    const it = item(10, [r]);
    const { state, deps, detail, now } = setup({ items: [it] }, { scanProduct: vi.fn(async () => "OTHER/12345") });
    await state.scanReader.scanProductForRow(r, it);
    // Compares the list object itself, so even an edit that published an equal copy would fail
    // here.
    expect(now()).toBe(detail);
    expect(deps.error).toHaveBeenCalledWith("QR invalid");
  });
});

describe("a second tap on a row's button", () => {
  // The guard covers both buttons of the row together: an open scan holds back a second scan and
  // the delete question alike, and it is released when the first action ends, whichever way it was
  // answered.
  it("opens no second scan page or delete question while the first is open", async () => {
    let scanned!: (code: string | undefined) => void;
    let answered!: (yes: boolean) => void;
    const r = row({ actualQty: 1 });
    const it = item(10, [r]);
    const { state, deps, rowsOf } = setup(
      { items: [it] },
      {
        scanProduct: vi.fn(() => new Promise<string | undefined>((resolve) => (scanned = resolve))),
        confirmDelete: vi.fn(() => new Promise<boolean>((resolve) => (answered = resolve))),
      },
    );
    // Not awaited, since it stays pending until `scanned` is called. The two calls after it can be
    // awaited because a refused tap returns without waiting for an answer.
    const scan = state.scanReader.scanProductForRow(r, it);
    await state.scanReader.scanProductForRow(r, it);
    await state.rowActions.confirmDeleteRow(r, it);
    expect([vi.mocked(deps.scanProduct).mock.calls.length, vi.mocked(deps.confirmDelete).mock.calls.length]).toEqual([
      1, 0,
    ]);
    scanned("SKU1/12345");
    await scan;
    const counted = rowsOf()![0]!;
    expect(counted.actualQty).toBe(2);
    // `r` is an older version of the row by now, with 1 where the list has 2, and the question
    // opens for it all the same.
    const remove = state.rowActions.confirmDeleteRow(r, it);
    await state.rowActions.confirmDeleteRow(r, it);
    expect(deps.confirmDelete).toHaveBeenCalledTimes(1);
    answered(false);
    await remove;
    // Answering no must keep the row with the quantity the scan gave it, not bring back the one
    // from before.
    expect(rowsOf()).toEqual([counted]);
  });
});

describe("list", () => {
  // The status picks the filter on opening; from then on a refresh may update `isFinished` but
  // must not undo what the picker chose.
  it("opens on Kurang RM when INCOMPLETE and keeps the picker's filter on refresh", () => {
    const { state, detail } = setup({ productionStatus: "INCOMPLETE" });
    expect(state.fields.itemFilter).toBe("NOT_FULL");
    state.filter.setItemFilter("ALL");
    // Changed in place: no edit has been published yet, so `current` still returns this same
    // object and the refresh sees the new status.
    detail.productionStatus = "FINISHED";
    state.filter.refreshFromStore();
    expect([state.fields.itemFilter, state.fields.isFinished]).toEqual(["ALL", true]);
  });

  // The sum is compared without rounding: 0.1 + 0.2 gives 0.30000000000000004 in floating point,
  // which is not the requested 0.3, so A stays out of `GM_OUT`, while B with 2 of 2 is in.
  it("sorts raw materials first and filters Sudah GM by the exact sum", () => {
    const a = item(0.3, [row({ actualQty: 0.1 }), row({ actualQty: 0.2 })], 3, "beras", "A");
    const b = item(2, [row({ actualQty: 2 })], 2, "[RM] Gula", "B");
    const c = item(1, [], 1, "Air", "C");
    const { state } = setup({ items: [a, b, c] });
    // B leads because of the `[RM]` in its name; the others follow by name without regard to case,
    // as "Air" comes before "beras".
    expect(state.filter.visibleItems().map((i) => i.product?.skuId)).toEqual(["B", "C", "A"]);
    state.filter.setSortBy("CSV");
    // This is the order of the ids 1, 2 and 3.
    expect(state.filter.visibleItems().map((i) => i.product?.skuId)).toEqual(["C", "B", "A"]);
    state.filter.setItemFilter("GM_OUT");
    expect(state.filter.visibleItems().map((i) => i.product?.skuId)).toEqual(["B"]);
  });

  it("two zone reports in a row: only the first applies; the clear action re-arms", () => {
    const { state } = setup();
    // Gives the reports a fixed list to point into, because `zonesChanged` takes positions and not
    // planogram ids: position 1 is planogram 2.
    state.filter.pickListZones = () => [{ planogramId: 1 }, { planogramId: 2 }];
    state.filter.zonesChanged([1]);
    state.filter.zonesChanged([0]);
    expect(state.fields.selectedZoneIds).toEqual([2]);
    // Without this call the next report would be ignored like the second one above; after it,
    // position 0 is taken and selects planogram 1.
    state.filter.clearZones();
    state.filter.zonesChanged([0]);
    expect(state.fields.selectedZoneIds).toEqual([1]);
  });

  it("offers zones, then children, then grandchildren", () => {
    const aliases = [
      { planogramId: 1 },
      { planogramId: 10, parentId: 1 },
      { planogramId: 100, parentId: 10 },
      { planogramId: 2 },
    ];
    // 10 hangs under 1 and 100 under 10, so both are reached from the given zone 1. Planogram 2 is
    // a root of its own that was not asked for and is left out.
    expect(planogramOptions(aliases, [1]).map((a) => a.planogramId)).toEqual([1, 10, 100]);
  });
});

describe("baskets and deletion", () => {
  // The cast lets a test basket leave out fields the type demands, such as the contents' details.
  const asBasket = (fields: object) => fields as ContainerWithItems;
  const basket = asBasket({
    id: 77,
    type: "KERANJANG",
    containerItems: [{ sku: "SKU1", quantity: 3, itemType: "RAW" }],
  });

  // The first basket has the right contents, so its id 9, already listed in `scannedContainerIds`,
  // is the sole ground for refusing it. The second fails for having no contents, the third for
  // holding another product. None of them may get as far as the form.
  it.each([
    [asBasket({ ...basket, id: 9 }), "Keranjang sudah pernah di scan sebelumnya"],
    [asBasket({ id: 78, containerItems: [] }), "Keranjang kosong"],
    [asBasket({ id: 79, containerItems: [{ sku: "OTHER" }] }), "Keranjang tidak valid"],
  ])("refuses basket %j with %s", async (scanned, title) => {
    const r = row({ actualQty: 1 });
    const { state, deps } = setup(
      { items: [item(10, [r])], scannedContainerIds: [9] },
      { scanBasket: vi.fn(async () => scanned) },
    );
    await state.baskets.scanBasketForRow(r, state.detail!.items![0]!);
    expect(deps.notice).toHaveBeenCalledWith(title, expect.any(String));
    expect(deps.openBasketForm).not.toHaveBeenCalled();
  });

  it("a saved basket adds a read-only row; a failed save adds none", async () => {
    const r = row({ actualQty: 1 });
    const it = item(10, [r]);
    // The first save fails and later ones succeed, so the same basket can be scanned twice. Had
    // the failed save recorded container 77, the second scan would be refused as already scanned.
    const createContainers = vi
      .fn()
      .mockRejectedValueOnce(new Error("Failed to insert container 77"))
      .mockResolvedValue(true);
    const { state, deps, now } = setup(
      { items: [it] },
      {
        scanBasket: vi.fn(async () => basket),
        openBasketForm: vi.fn(async () => ({ basket, quantity: 3 })),
        createContainers,
      },
    );
    await state.baskets.scanBasketForRow(r, it);
    expect(deps.error).toHaveBeenCalledWith("Failed to insert container 77");
    // After the failure the row list and the scanned ids are as before, and the page is no longer
    // busy, so the picker can try again.
    expect([now().items![0]!.actualItems, now().scannedContainerIds, state.fields.isLoading]).toEqual([[r], [], false]);
    await state.baskets.scanBasketForRow(r, it);
    const taken = now().items![0]!;
    expect(createContainers).toHaveBeenLastCalledWith({
      id: 77,
      items: [{ itemType: "RAW", sku: "SKU1", quantity: 3 }],
    });
    // The new row takes planogram 11 from the row whose button was pressed, and it starts as
    // unsaved because storing the container does not store the pick.
    expect(taken.actualItems?.[1]).toMatchObject({
      actualQty: 3,
      containerId: 77,
      containerType: "KERANJANG",
      planogramId: 11,
      isSaved: false,
    });
    expect(now().scannedContainerIds).toEqual([77]);
    expect(state.scanReader.isEditable(taken.actualItems![1]!, taken)).toBe(false);
    // Only the edited item is new; the list as it was stays as it was.
    expect(it.actualItems).toEqual([r]);
  });

  // The deleted row leaves the list, so its `actualId` 40 has to be kept in `deletedActualIds` to
  // be known later. Container 9 leaves the scanned ids, otherwise that basket would count as
  // already used.
  it("deleting a loaded row lists its id and frees its basket; a moved row cannot go", async () => {
    const loaded = row({ actualId: 40, containerId: 9, actualQty: 2 });
    const moved = row({ actualId: 41, isMovement: true });
    const it = item(10, [loaded, moved]);
    const { state, deps, now } = setup({ items: [it], scannedContainerIds: [9] });
    // Refused before the question is asked, which is why `confirmDelete` is counted once for the
    // two calls.
    await state.rowActions.confirmDeleteRow(moved, it);
    await state.rowActions.confirmDeleteRow(loaded, it);
    const after = now();
    expect([after.items![0]!.actualItems, after.deletedActualIds, after.scannedContainerIds]).toEqual([
      [moved],
      [40],
      [],
    ]);
    expect(deps.confirmDelete).toHaveBeenCalledTimes(1);
    expect(deps.success).toHaveBeenCalledWith("Berhasil hapus planogram");
  });
});

describe("saving, leaving, continuing", () => {
  // A function, so each test gets rows of its own. The first row holds more decimals than may be
  // typed, to show the rounding on sending; the second is new and still zero.
  const unsaved = () => item(10, [row({ actualQty: 1.2346, isSaved: false }), row({ actualQty: 0, isSaved: false })]);

  it("the save button without unsaved picks sends nothing", async () => {
    // A new row at zero is not a pick, so the list counts as having nothing to save even though
    // the row is marked unsaved.
    const { state, deps } = setup({ items: [item(10, [row({ actualQty: 0, isSaved: false })])] });
    await state.writer.saveDraft(true);
    expect(deps.savePickedItems).not.toHaveBeenCalled();
    expect(deps.notice).not.toHaveBeenCalled();
  });

  it("a saved draft sends 1.235, skips the new zero row and reloads; pressed twice it saves once", async () => {
    let answer!: (ok: boolean) => void;
    const savePickedItems = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { state, deps } = setup({ items: [unsaved()] }, { savePickedItems });
    const first = state.writer.saveDraft(true);
    // Pressed while the first request is still open. If this one sent a request too, `answer`
    // would belong to it and `first` would never finish.
    void state.writer.saveDraft(true);
    // `answer` is set when the request starts, so `saveDraft` has to send it without waiting for
    // anything beforehand.
    answer(true);
    await first;
    expect(savePickedItems).toHaveBeenCalledTimes(1);
    // Arrays have to match in length as well, so the single entry also proves that the zero row
    // was left out; 1.2346 arrives rounded to three decimals.
    expect(savePickedItems.mock.calls[0]).toMatchObject([5, { pickedItems: [{ actualQty: 1.235 }] }]);
    expect(deps.detailRequested).toHaveBeenCalledWith(5);
    expect(deps.notice).toHaveBeenCalledWith("Berhasil", "Sukses menyimpan draft picklist", "Ok");
    expect(state.fields.isLoading).toBe(false);
  });

  // The request itself succeeds here, so the failure shows in the flag alone. A missing flag must
  // count like false, or the reload could replace picks that were not stored.
  it.each([
    [false, "Gagal menyimpan draft picklist"],
    [null, "Gagal menyimpan draft picklist"],
  ])("a save answered %s is a failure and reloads nothing", async (flag, text) => {
    const { state, deps } = setup({ items: [unsaved()] }, { savePickedItems: vi.fn(async () => flag) });
    expect(await state.writer.saveDraft(true)).toBe(false);
    expect(deps.error).toHaveBeenCalledWith(text);
    expect(deps.detailRequested).not.toHaveBeenCalled();
  });

  // The first answer is to save, and the save fails, so leaving would lose the picks; the second
  // is to leave without saving, which closes the page whatever their state.
  it("back with unsaved picks asks; a failed save-and-leave keeps the page; Tidak leaves", async () => {
    const askUnsaved = vi.fn().mockResolvedValueOnce("save").mockResolvedValueOnce("leave");
    const { state, deps } = setup(
      { items: [unsaved()] },
      { askUnsaved, savePickedItems: vi.fn().mockRejectedValue(new Error("Failed to get list")) },
    );
    // False keeps the page open for now. The question and the save run on after the return, hence
    // the waiting below, and leaving later goes through `close`.
    expect(state.writer.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.error).toHaveBeenCalledWith("Failed to get list"));
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.writer.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.close).toHaveBeenCalledTimes(1));
  });

  // True leaves the closing to the caller, so no `close` call is needed. While a request runs the
  // answer is false even though nothing is unsaved.
  it("back without unsaved picks closes; while busy it is refused", () => {
    const { state } = setup({ items: [item(1, [row({ actualQty: 1 })])] });
    expect(state.writer.onBackRequested()).toBe(true);
    state.change({ isLoading: true });
    expect(state.writer.onBackRequested()).toBe(false);
  });

  it("Lanjut on a FINISHED list never saves or verifies", async () => {
    // The item has unsaved picks on purpose: the finished status alone must keep them from being
    // sent, while the summary and the goods movement still go ahead.
    const { state, deps } = setup({ productionStatus: "FINISHED", items: [unsaved()] });
    await state.writer.onContinuePressed();
    expect(deps.bbdSummaryRequested).toHaveBeenCalledWith(5);
    expect(deps.savePickedItems).not.toHaveBeenCalled();
    expect(deps.verify).not.toHaveBeenCalled();
    expect(deps.openGoodsMovement).toHaveBeenCalledTimes(1);
  });

  it("Lanjut with a save the backend refused stops before any reload or verify", async () => {
    const refused = new RequestFailure({
      kind: "default",
      message: "Failed to get list",
      response: { status: 500, statusText: "", data: { message: "Failed to get list" } },
    });
    const { state, deps } = setup({ items: [unsaved()] }, { savePickedItems: vi.fn().mockRejectedValue(refused) });
    await state.writer.onContinuePressed();
    expect(deps.error).toHaveBeenCalledWith("Failed to get list");
    // Going on would reload over the unsaved picks or check a state the backend never stored, so
    // all four later steps must stay at zero.
    expect(
      [deps.detailRequested, deps.bbdSummaryRequested, deps.verify, deps.openGoodsMovement].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    expect(state.fields.isLoading).toBe(false);
  });

  it("Lanjut saves, reloads, asks the summary, and opens the movement after Konfirmasi; Cek lagi stays", async () => {
    // The first press is answered with Cek lagi, the second with Konfirmasi.
    const confirmUnpicked = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const verify = vi.fn(async () => [{ name: "Gula" }, { name: "Tepung" }]);
    const { state, deps } = setup({ items: [unsaved()] }, { confirmUnpicked, verify });
    await state.writer.onContinuePressed();
    expect(deps.savePickedItems).toHaveBeenCalledTimes(1);
    expect(deps.detailRequested).toHaveBeenCalledWith(5);
    expect(deps.bbdSummaryRequested).toHaveBeenCalledWith(5);
    // The names `verify` returned go into the question, so the picker sees which products are
    // meant.
    expect(confirmUnpicked).toHaveBeenCalledWith(["Gula", "Tepung"]);
    expect(deps.openGoodsMovement).not.toHaveBeenCalled();
    await state.writer.onContinuePressed();
    expect(deps.openGoodsMovement).toHaveBeenCalledTimes(1);
    // The busy flag has to be cleared on this path too, or back and Lanjut would stay refused
    // after the movement was opened.
    expect(state.fields.isLoading).toBe(false);
  });
});
