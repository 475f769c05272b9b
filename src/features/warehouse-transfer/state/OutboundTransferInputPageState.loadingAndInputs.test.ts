/*
 * Exercises loading a transfer, typing and counting quantities, filtering by scan and totalling
 * the input history, with mocked dependencies in place of a backend. The page tests load the
 * transfer first, because typing, counting and scanning work on the lines that load builds, and
 * then read page.state or the calls the mocks received. Deferred promises hold an answer back
 * where the order of events is the point. The tab lists and the history table are plain functions
 * and are called directly with data.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum, TransferSortTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import type { OutboundTransferDetail } from "@/domain/outbound";
import {
  deferred,
  expectation,
  key,
  minutesAgo,
  setup,
} from "@/test/features/warehouse-transfer/outboundTransferInputFixture";
import { buildHistoryTable } from "./OutboundTransferInputHistory";
import { buildLines, tabLists } from "./OutboundTransferInputLines";
import { lineKey, type QrCounterOutcome } from "./OutboundTransferInputPageState";

describe("OutboundTransferInputPageState loading", () => {
  // The two records for product 1 share the key "1-PRODUCT", so the later one, id 91 with 6,
  // replaces id 90 with 3. The BOTH record is skipped, which is why SKU2 has no outbound item
  // although product 2 appears with quantity 1.
  it("builds lines: purchasing products above 0, every product, saved quantities by id and type", async () => {
    const { page } = setup({
      outboundItems: [
        { id: 90, itemType: ItemTypeEnum.PRODUCT, productId: 1, productQuantity: 3 },
        { id: 91, itemType: ItemTypeEnum.PRODUCT, productId: 1, productQuantity: 6 },
        { id: 92, itemType: ItemTypeEnum.BOTH, productId: 2, productQuantity: 1 },
      ],
    });
    await page.loadTransfer();
    expect(
      page.state.lines.map((l) => [
        l.skuId ?? l.purchasingSku,
        l.outboundItemId,
        l.outboundedQuantity,
        l.hasOutboundItem,
      ]),
    ).toEqual([
      ["SKU2", undefined, 0, false],
      ["SKU1", 91, 6, true],
      ["PP-7", undefined, 0, false],
    ]);
    expect(page.state.options.map((o) => o.name)).toEqual(["Apel Fuji", "Beras", "Karton"]);
    expect(page.state.warehouseId).toBe(37);
  });

  // The rows for 14 and 16 minutes bracket the point where a completed transfer locks. A locked
  // page must open neither the save dialog nor the counter.
  it.each([
    [14, false],
    [16, true],
    [undefined, false],
  ])("completed %s minutes ago: locked %s", async (minutes, locked) => {
    const { page, deps } = setup({ completedAt: minutes === undefined ? undefined : minutesAgo(minutes) });
    await page.loadTransfer();
    expect(page.state.locked).toBe(locked);
    page.openSaveDialog();
    await page.scanQuantities();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(locked ? 0 : 1);
    expect(deps.openQrCounter).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  it("an earlier load that answers last does not overwrite the latest one", async () => {
    const first = deferred<OutboundTransferDetail>();
    const { page, deps } = setup();
    // Only the first request gets the held promise, so the two loads must start in this order.
    deps.fetchTransferDetail.mockImplementationOnce(() => first.promise as never);
    const one = page.loadTransfer();
    const two = page.loadTransfer();
    await two;
    expect(page.state.lines).toHaveLength(3);
    // The late answer names another warehouse and an old completion, so letting it through would
    // show as 75 or a locked page. The single expectation request shows that the stale load stops
    // after its detail answer.
    first.resolve({ warehouseFrom: { id: 75 }, completedAt: minutesAgo(60) });
    await one;
    expect(page.state.warehouseId).toBe(37);
    expect(page.state.locked).toBe(false);
    expect(page.state.loading).toBe(false);
    expect(deps.fetchExpectation).toHaveBeenCalledTimes(1);
  });

  it("a failed load empties the page and shows the failure", async () => {
    const { page, deps } = setup();
    deps.fetchTransferDetail.mockRejectedValueOnce(
      new RequestFailure({ kind: "response", message: "Failed to fetch outbound warehouse transfer list" }),
    );
    await page.loadTransfer();
    expect(page.state).toMatchObject({ loadFailed: true, loading: false });
    expect(deps.showErrorMessage).toHaveBeenCalledWith("Failed to fetch outbound warehouse transfer list");
  });

  it("tabs: unfilled without a saved item, mismatched when saved differs, narrowed by the filter", () => {
    const { lines } = buildLines(
      [{ id: 1, itemType: ItemTypeEnum.PRODUCT, productId: 1, productQuantity: 6 }],
      expectation.purchasingProducts,
      expectation.products,
      TransferSortTypeEnum.SKU_NAME,
    );
    const all = tabLists(lines, undefined);
    expect(all.unfilledLines.map((l) => l.skuId ?? l.purchasingSku)).toEqual(["SKU2", "PP-7"]);
    expect(all.mismatchedLines.map((l) => l.skuId)).toEqual(["SKU1"]);
    // Only the part before the first pipe is compared. PP-7 has no saved item, so the mismatched
    // list is empty, yet the filter matches: without a codes set the search runs over all lines,
    // not over the narrowed tabs.
    expect(tabLists(lines, "PP-7|Karton|pcs")).toMatchObject({ filterMatches: true, mismatchedLines: [] });
    expect(tabLists(lines, "NOPE").filterMatches).toBe(false);
  });
});

describe("OutboundTransferInputPageState quantity fields and QR counter", () => {
  // Each row types once into an empty field, so a refused text leaves "": 2.1255 has a fourth
  // decimal and 3a a letter. A lone point is completed to "0.", which already counts as filled.
  it.each([
    ["SKU1", "2.125", "2.125"],
    ["SKU1", "2.1255", ""],
    ["SKU1", ".", "0."],
    ["PP-7", "3a", ""],
    ["PP-7", "abc", ""],
    ["PP-7", "1.5", "1.5"],
  ])("%s typed %s reads %s", async (code, typed, shown) => {
    const { page } = setup();
    await page.loadTransfer();
    page.typeQuantity(key(page, code), typed);
    const line = page.state.lines.find((l) => lineKey(l) === key(page, code))!;
    expect(line.productQuantityText || line.purchasingQuantityText).toBe(shown);
    expect(line.filled).toBe(shown !== "");
  });

  it("a keystroke changes its own line only, also after a sort reordered the lines", async () => {
    const { page } = setup();
    await page.loadTransfer();
    const textOf = (code: string) => {
      const line = page.state.lines.find((l) => lineKey(l) === key(page, code))!;
      return line.productQuantityText || line.purchasingQuantityText;
    };
    const before = page.state.lines;
    page.typeQuantity(key(page, "SKU1"), "2");
    const after = page.state.lines;
    // Lines are compared by reference, so a keystroke must give a new array with a new object for
    // SKU1 and keep the other line objects.
    expect(after.filter((l, i) => l !== before[i]).map((l) => l.skuId)).toEqual(["SKU1"]);
    page.applySort(TransferSortTypeEnum.CATEGORY);
    page.typeQuantity(key(page, "PP-7"), "3");
    page.typeQuantity(key(page, "SKU2"), "4");
    expect([textOf("SKU1"), textOf("PP-7"), textOf("SKU2")]).toEqual(["2", "3", "4"]);
    // A refused keystroke leaves the lines as they were.
    const kept = page.state.lines;
    page.typeQuantity(key(page, "PP-7"), "3x");
    expect(page.state.lines).toBe(kept);
  });

  it("counted decimals fill the fields as counted and are saved at once with the counter's action", async () => {
    const { page, deps } = setup();
    deps.openQrCounter.mockResolvedValue({
      counts: new Map([
        ["SKU1", 6.5],
        ["SKU2", 3],
      ]),
      action: "REPLACE",
      serialNumbers: [1, 2],
    });
    await page.loadTransfer();
    await page.scanQuantities();
    // Items follow the order of the lines, not of the counts, so SKU2 comes first. PP-7 was not
    // counted and must be absent, since the array has to match in length too.
    expect(deps.createOutbound).toHaveBeenCalledWith(
      expect.objectContaining({
        saveMethod: "REPLACE",
        orderProductScanIds: [1, 2],
        outboundItems: [
          expect.objectContaining({ productId: 2, productQuantity: 3 }),
          expect.objectContaining({ productId: 1, productQuantity: 6.5 }),
        ],
      }),
    );
    expect(deps.checkConnection).not.toHaveBeenCalled();
  });

  it("the counter opens once while it is open or its save runs, and again after the answer", async () => {
    const counted = deferred<QrCounterOutcome | undefined>();
    const created = deferred<undefined>();
    const { page, deps } = setup();
    deps.openQrCounter.mockImplementationOnce(() => counted.promise);
    deps.createOutbound.mockImplementationOnce(() => created.promise);
    await page.loadTransfer();
    // This call is left pending on purpose. While the count is open the second call returns
    // without another counter; after the count arrives, the held create request keeps the save
    // running for the third.
    const first = page.scanQuantities();
    await page.scanQuantities();
    counted.resolve({ counts: new Map([["SKU1", 1]]), action: "ADD", serialNumbers: [] });
    await vi.waitFor(() => expect(deps.createOutbound).toHaveBeenCalledTimes(1));
    await page.scanQuantities();
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.openQrCounter).toHaveBeenCalledTimes(1);
    created.resolve(undefined);
    await first;
    await page.scanQuantities();
    expect(deps.openQrCounter).toHaveBeenCalledTimes(2);
  });
});

describe("OutboundTransferInputPageState scan filter", () => {
  // "SKU1/123" is cut at the slash and UB-1 is translated through the barcode map. NOPE matches no
  // line: it still becomes the filter, but the error sounds.
  it.each([
    ["SKU1/123", "SKU1", false],
    ["UB-1", "SKU2", false],
    ["NOPE", "NOPE", true],
  ])("scanned %s filters by %s", async (scanned, filter, error) => {
    const { page, deps } = setup(
      {},
      {
        scanSingle: vi.fn(async () => scanned),
        loadBarcodeMap: vi.fn(async () => new Map([["UB-1", { skuId: "SKU2" }]])),
      },
    );
    await page.loadBarcodeMap();
    await page.loadTransfer();
    await page.scanToFindItem();
    expect(page.state.itemFilter).toBe(filter);
    expect(deps.playScanError).toHaveBeenCalledTimes(error ? 1 : 0);
  });
});

describe("buildHistoryTable", () => {
  const at = (h: number, m: number) => new Date(2026, 2, 1, h, m);
  const user = { name: "Budi" };
  // In the first case 5 + 3 gives 8 before the latest input, which then sets 10 instead of adding.
  // With a single input the previous total is 0, but its time falls back to that input's own,
  // 07:05. Inputs without a time leave it blank.
  it.each([
    [
      [
        { productQuantity: 5, action: "ADD", inputTime: at(8, 0), user },
        { productQuantity: 3, action: "ADD", inputTime: at(9, 0), user },
        { productQuantity: 10, action: "REPLACE", inputTime: at(10, 0), user },
      ],
      ["8", "09:00"],
      ["10", "10:00"],
    ],
    [
      [
        { productQuantity: 2.5, action: "ADD", user },
        { productQuantity: 0.25, action: "ADD", user },
      ],
      ["2.5", ""],
      ["2.75", ""],
    ],
    [[{ productQuantity: 4, action: "ADD", inputTime: at(7, 5), user }], ["0", "07:05"], ["4", "07:05"]],
    [[], ["0", ""], ["0", ""]],
  ] as const)("totals of %j", (entries, previous, total) => {
    const rows = buildHistoryTable(entries as never, ItemTypeEnum.PRODUCT);
    expect(rows[0]).toMatchObject({ name: "Name", qty: "Qty", time: "Time" });
    expect(rows.at(-2)).toMatchObject({ name: "Qty\nTerakhir", qty: previous[0], time: previous[1] });
    expect(rows.at(-1)).toMatchObject({ name: "Total", qty: total[0], time: total[1] });
  });

  it("marks a replacing input and counts the purchasing quantity on a purchasing line", () => {
    // The entry carries both quantities, so reading 2 and not 9 shows that the item type picks the
    // field.
    const rows = buildHistoryTable(
      [{ productQuantity: 9, purchasingProductQuantity: 2, action: "REPLACE", user: { name: "Sari" } }],
      ItemTypeEnum.PURCHASING_PRODUCT,
    );
    expect(rows[1]).toMatchObject({ name: "Sari\n(Replace)", qty: "2" });
  });
});
