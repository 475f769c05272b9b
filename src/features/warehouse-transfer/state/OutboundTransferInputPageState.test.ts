/*
 * Drives the outbound input page of a warehouse transfer through its public calls, with mocks
 * standing in for the backend and the screen. A typical test builds a page with setup, awaits
 * loadTransfer so that lines exist, then types, scans or saves, and checks both the page state and
 * what the mocks received. Deferred promises hold a call half done where overlapping loads, saves
 * or scans matter. The line, tab and history builders are also called directly, without a page.
 * Each setup call makes its own mocks, so call counts start at zero in each test.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemTypeEnum, TransferSortTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { clientError, WrappedFailure } from "@/core/http/failures";
import type { OutboundTransferDetail } from "@/domain/outbound";
import { containerDepsStub } from "@/test/features/warehouse-transfer/outboundContainerTestDeps";
import { buildHistoryTable } from "./OutboundTransferInputHistory";
import { buildLines, tabLists } from "./OutboundTransferInputLines";
import {
  lineKey,
  NO_ANSWER_TEXT,
  OutboundTransferInputPageState,
  SUBMIT_FAILURE_TEXT,
  type OutboundTransferInputDeps,
  type QrCounterOutcome,
} from "./OutboundTransferInputPageState";

/**
 * The mocked now() returns this instant, so whether a transfer is locked depends only on its
 * completedAt. For example, minutesAgo(16) is 09:44Z whenever the tests run.
 */
const NOW = new Date("2026-03-01T10:00:00Z");
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000);

/**
 * Each list holds one entry above zero and one at zero, because the two lists are treated
 * differently: PP-8 with quantity 0 gets no line, while SKU2 with quantity 0 keeps its line. SKU2
 * also has an internalName, which is displayed and sorted on instead of its name.
 */
const expectation = {
  purchasingProducts: [
    {
      id: 7,
      purchasingSku: "PP-7",
      name: "Karton",
      purchasingUnit: "pcs",
      quantity: 4,
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    },
    {
      id: 8,
      purchasingSku: "PP-8",
      name: "Lakban",
      purchasingUnit: "roll",
      quantity: 0,
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    },
  ],
  products: [
    { id: 1, skuId: "SKU1", name: "Beras", sellingUnit: "kg", quantity: 10, itemType: ItemTypeEnum.PRODUCT },
    {
      id: 2,
      skuId: "SKU2",
      name: "Apel",
      internalName: "Apel Fuji",
      sellingUnit: "kg",
      quantity: 0,
      itemType: ItemTypeEnum.PRODUCT,
    },
  ],
};

/**
 * Lets a test decide when a mocked call answers. The Promise constructor runs its callback
 * synchronously, so resolve is already assigned when the function returns, which is what the
 * definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a page that has not loaded yet, so a test must await loadTransfer before it can look up a
 * line. Fields of detail replace the default transfer's fields, and overrides replace whole mocks.
 * By default checkTransfer finds no outbound, the connection is up, and the counter and scanner
 * return nothing.
 */
function setup(detail: OutboundTransferDetail = {}, overrides: Partial<OutboundTransferInputDeps> = {}) {
  const base = {
    fetchTransferDetail: vi.fn(async () => ({
      warehouseTransferId: 5,
      warehouseFrom: { id: 37, name: "A" },
      ...detail,
    })),
    fetchExpectation: vi.fn(async () => expectation),
    fetchContainers: vi.fn(async () => []),
    fetchPickListContainerIds: vi.fn(async () => []),
    loadBarcodeMap: vi.fn(async () => new Map()),
    checkTransfer: vi.fn(async (): Promise<number | undefined> => undefined),
    createOutbound: vi.fn(async () => undefined),
    updateOutbound: vi.fn(async () => undefined),
    fetchInputHistory: vi.fn(async () => []),
    checkConnection: vi.fn(async () => true),
    now: () => NOW,
    showErrorSnackbar: vi.fn(),
    showFailureDialog: vi.fn(),
    showSuccessDialog: vi.fn(),
    showError: vi.fn(),
    playScanError: vi.fn(),
    openSaveDialog: vi.fn(() => ({ close: vi.fn() })),
    openQrCounter: vi.fn(async (): Promise<QrCounterOutcome | undefined> => undefined),
    scanSingle: vi.fn(async (): Promise<string | undefined> => undefined),
    showHistory: vi.fn(),
    clearOutboundBinding: vi.fn(),
    // The containers' own deps are exercised in the container flow's tests.
    ...containerDepsStub(),
  } satisfies OutboundTransferInputDeps;
  // The cast keeps the mock types of base, so tests can go on to call mockResolvedValue and the
  // like. An override that a test wants to count calls on must therefore be a vi.fn itself.
  const deps = Object.assign(base, overrides) as typeof base;
  const page = new OutboundTransferInputPageState({ warehouseTransferId: 5 }, deps);
  return { page, deps };
}

/**
 * Finds a line's key by its visible code, using the purchasing SKU where the line has no skuId.
 * The lines are read from the state at each call, so it still works after typing or sorting. The
 * code must belong to a loaded line; nothing handles a miss.
 */
const key = (page: OutboundTransferInputPageState, code: string) =>
  lineKey(page.state.lines.find((l) => (l.skuId ?? l.purchasingSku) === code)!);

describe("OutboundTransferInputPageState loading", () => {
  // Two saved items name product 1, and the later one wins: id 91 with 6, not 90 with 3 and not
  // the sum of 9. The item of type BOTH names product 2 but does not count for a line of type
  // PRODUCT, so SKU2 stays without a saved item.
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
    // The options come in the same order as the lines, sorted by displayed name. Apel Fuji leads
    // although it is second in the product list.
    expect(page.state.options.map((o) => o.name)).toEqual(["Apel Fuji", "Beras", "Karton"]);
    expect(page.state.warehouseId).toBe(37);
  });

  // The rows sit on either side of the lock limit: 14 minutes after completion the page is still
  // open, 16 minutes after it is locked. A transfer without a completion time is not locked.
  it.each([
    [14, false],
    [16, true],
    [undefined, false],
  ])("completed %s minutes ago: locked %s", async (minutes, locked) => {
    const { page, deps } = setup({ completedAt: minutes === undefined ? undefined : minutesAgo(minutes) });
    await page.loadTransfer();
    expect(page.state.locked).toBe(locked);
    page.openSaveDialog();
    // The default counter returns no outcome, so this call only shows whether the counter opens.
    // In the unlocked rows it must open even though the save dialog was opened just before.
    await page.scanQuantities();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(locked ? 0 : 1);
    expect(deps.openQrCounter).toHaveBeenCalledTimes(locked ? 0 : 1);
  });

  it("an earlier load that answers last does not overwrite the latest one", async () => {
    const first = deferred<OutboundTransferDetail>();
    const { page, deps } = setup();
    // Only the first fetch waits on the deferred promise; the second load falls back to the
    // default mock and answers at once.
    deps.fetchTransferDetail.mockImplementationOnce(() => first.promise as never);
    const one = page.loadTransfer();
    const two = page.loadTransfer();
    await two;
    expect(page.state.lines).toHaveLength(3);
    // The late answer differs in both warehouse and completion time. Had it been applied,
    // warehouseId would read 75 and the page would be locked.
    first.resolve({ warehouseFrom: { id: 75 }, completedAt: minutesAgo(60) });
    await one;
    expect(page.state.warehouseId).toBe(37);
    expect(page.state.locked).toBe(false);
    expect(page.state.loading).toBe(false);
    // One call means that the dropped load stopped before asking for its expectation, rather than
    // fetching it and discarding the result.
    expect(deps.fetchExpectation).toHaveBeenCalledTimes(1);
  });

  it("a failed load empties the page and shows the failure", async () => {
    const { page, deps } = setup();
    deps.fetchTransferDetail.mockRejectedValueOnce(
      new RequestFailure({ kind: "response", message: "Failed to fetch outbound warehouse transfer list" }),
    );
    await page.loadTransfer();
    // The failing fetch must still end the spinner, so loading is checked together with
    // loadFailed.
    expect(page.state).toMatchObject({ loadFailed: true, loading: false });
    expect(deps.showErrorSnackbar).toHaveBeenCalledWith("Failed to fetch outbound warehouse transfer list");
  });

  // SKU1 has 6 saved against 10 expected, so it is mismatched. SKU2 expects 0 but still counts as
  // unfilled, because what matters is the lack of a saved item, not the expected quantity.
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
    // A filter may be a full option text with parts split by pipes. filterMatches looks at the
    // lines as a whole: PP-7 matches although the mismatched list is empty, since its one line,
    // SKU1, is filtered out.
    expect(tabLists(lines, "PP-7|Karton|pcs")).toMatchObject({ filterMatches: true, mismatchedLines: [] });
    expect(tabLists(lines, "NOPE").filterMatches).toBe(false);
  });
});

describe("OutboundTransferInputPageState saving", () => {
  // The id found by checkTransfer alone decides between create and update. The chosen action does
  // not affect that; it is only passed on as saveMethod.
  it.each([
    [undefined, WarehouseTransferInputActionEnum.REPLACE, "create", "Simpan Data Outbound berhasil"],
    [undefined, WarehouseTransferInputActionEnum.ADD, "create", "Simpan Data Outbound berhasil"],
    [44, WarehouseTransferInputActionEnum.REPLACE, "update", "Update Data Outbound berhasil"],
    [44, WarehouseTransferInputActionEnum.ADD, "update", "Update Data Outbound berhasil"],
  ] as const)("outbound %s, %s: %s", async (outboundId, action, call, text) => {
    const { page, deps } = setup();
    deps.checkTransfer.mockResolvedValue(outboundId);
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "2.5");
    page.typeQuantity(key(page, "PP-7"), "3");
    page.openSaveDialog();
    await page.chooseSaveMethod(action);
    // Items follow the order of the lines, and the untouched SKU2 is left out. Each item fills the
    // id and quantity of its own type, while the other quantity is sent as 0.
    const items = [
      {
        itemType: "PRODUCT",
        purchasingProductId: undefined,
        productId: 1,
        purchasingProductQuantity: 0,
        productQuantity: 2.5,
      },
      {
        itemType: "PURCHASING_PRODUCT",
        purchasingProductId: 7,
        productId: undefined,
        purchasingProductQuantity: 3,
        productQuantity: 0,
      },
    ];
    if (call === "create") {
      expect(deps.createOutbound).toHaveBeenCalledWith(
        expect.objectContaining({
          outboundType: "WAREHOUSE_TRANSFER",
          warehouseId: 37,
          warehouseTransferId: 5,
          platform: "revadarev-evi",
          saveMethod: action,
          outboundItems: items,
        }),
      );
      expect(deps.updateOutbound).not.toHaveBeenCalled();
    } else {
      expect(deps.updateOutbound).toHaveBeenCalledWith(
        44,
        expect.objectContaining({ saveMethod: action, outboundItems: items }),
      );
      expect(deps.createOutbound).not.toHaveBeenCalled();
    }
    expect(deps.showSuccessDialog).toHaveBeenCalledWith(text);
    // One fetch is the test's own load and the other is the reload after the save. That reload
    // brings no saved items here, so unfilled lines show that the typed text was dropped.
    expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(2);
    expect(page.state.lines.every((l) => !l.filled)).toBe(true);
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });

  // A refusal has a known outcome and shows the backend's message under a title. A timeout leaves
  // the outcome open, so it shows the no-answer text and makes the page load again.
  it.each([
    ["create", "refused", new WrappedFailure(clientError("Failed to create outbound")), SUBMIT_FAILURE_TEXT],
    [
      "update",
      "timed out",
      new WrappedFailure(new RequestFailure({ kind: "connectionTimeout", message: "t" })),
      NO_ANSWER_TEXT,
    ],
  ] as const)(
    "a failed %s (%s) keeps the typed values and the scan ids the backend does not hold, and reports no success",
    async (call, _, failure, text) => {
      const { page, deps } = setup();
      if (call === "update") deps.checkTransfer.mockResolvedValue(44);
      deps.createOutbound.mockRejectedValue(failure);
      deps.updateOutbound.mockRejectedValue(failure);
      // The counter's result is saved at once, so scanQuantities itself runs into the failure. The
      // count of 2 for SKU1 reads "2.0" in its field, unlike the typed "3", which stays as typed.
      deps.openQrCounter.mockResolvedValue({ counts: new Map([["SKU1", 2]]), action: "ADD", serialNumbers: [11] });
      await page.loadTransfer();
      page.typeQuantity(key(page, "PP-7"), "3");
      await page.scanQuantities();
      expect(deps.showSuccessDialog).not.toHaveBeenCalled();
      if (text === NO_ANSWER_TEXT) expect(deps.showFailureDialog).toHaveBeenCalledWith(text);
      else expect(deps.showError).toHaveBeenCalledWith(text, "Failed to create outbound");
      // Only a save whose outcome is unknown looks up what the backend holds before the next try.
      expect(deps.fetchTransferDetail).toHaveBeenCalledTimes(call === "update" ? 2 : 1);
      const texts = page.state.lines.map((l) => l.productQuantityText || l.purchasingQuantityText);
      expect(texts).toEqual(["", "2.0", "3"]);
      // The scan ids must outlive the failure together with the quantities, or a retry would send
      // the counts without the scans they came from.
      expect(page.state.scanIds).toEqual([11]);
      expect(page.state.saving).toBe(false);
    },
  );

  // SKU1 goes from 0 to 2.5 saved, just what was typed, so its text is cleared. PP-7 still shows 0
  // saved and keeps its 3. Sending SKU1 again with ADD would count the 2.5 twice.
  it("a lost answer whose save the reload shows recorded empties that line only; the retry sends the rest", async () => {
    const { page, deps } = setup();
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "2.5");
    page.typeQuantity(key(page, "PP-7"), "3");
    deps.createOutbound.mockRejectedValueOnce(
      new WrappedFailure(
        new RequestFailure({ kind: "default", message: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi." }),
      ),
    );
    // The backend shows SKU1's 2.5 but not the purchasing product's 3.
    deps.fetchTransferDetail.mockResolvedValueOnce({
      warehouseTransferId: 5,
      warehouseFrom: { id: 37 },
      outboundId: 44,
      outboundItems: [{ id: 90, itemType: ItemTypeEnum.PRODUCT, productId: 1, productQuantity: 2.5 }],
    });
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.showError).toHaveBeenCalledWith(
      SUBMIT_FAILURE_TEXT,
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
    );
    expect(
      page.state.lines.map((l) => [
        l.skuId ?? l.purchasingSku,
        l.outboundedQuantity,
        l.productQuantityText || l.purchasingQuantityText,
      ]),
    ).toEqual([
      ["SKU2", 0, ""],
      ["SKU1", 2.5, ""],
      ["PP-7", 0, "3"],
    ]);
    deps.checkTransfer.mockResolvedValue(44);
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    // The array inside the matcher must match in length, so the single entry also proves that SKU1
    // is not sent again.
    expect(deps.updateOutbound).toHaveBeenCalledWith(
      44,
      expect.objectContaining({
        outboundItems: [expect.objectContaining({ purchasingProductId: 7, purchasingProductQuantity: 3 })],
      }),
    );
    expect(deps.createOutbound).toHaveBeenCalledTimes(1);
  });

  it("nothing filled: nothing is sent, no success is shown and the user is told the data is empty", async () => {
    const { page, deps } = setup();
    await page.loadTransfer();
    // Typing and then clearing leaves a line that was touched but is not filled, which must count
    // the same as one never touched.
    page.typeQuantity(key(page, "SKU1"), "4");
    page.typeQuantity(key(page, "SKU1"), "");
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.createOutbound).not.toHaveBeenCalled();
    expect(deps.updateOutbound).not.toHaveBeenCalled();
    expect(deps.showSuccessDialog).not.toHaveBeenCalled();
    expect(deps.showFailureDialog).toHaveBeenCalledWith("Data tidak boleh kosong");
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });

  it("a second choice in the save dialog sends nothing more, also after the first answer", async () => {
    const connection = deferred<boolean>();
    // The open connection check keeps the first choice in progress while the others arrive. The
    // second choice has to return without waiting for that check: both would share the same
    // pending promise, and the await below would never finish.
    const { page, deps } = setup({}, { checkConnection: vi.fn(() => connection.promise) });
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "1");
    page.openSaveDialog();
    const first = page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.REPLACE);
    await page.confirmSave(WarehouseTransferInputActionEnum.REPLACE);
    connection.resolve(true);
    await first;
    expect(deps.createOutbound).toHaveBeenCalledTimes(1);
    expect(deps.createOutbound).toHaveBeenCalledWith(expect.objectContaining({ saveMethod: "ADD" }));
  });

  it("Simpan Outbound tapped twice opens one dialog; after it has gone, the next tap opens it again", async () => {
    const gone = deferred<undefined>();
    // The dialog handle may carry a closed promise that settles once the dialog has gone. Until
    // then, a further tap must not open another.
    const { page, deps } = setup({}, { openSaveDialog: vi.fn(() => ({ close: vi.fn(), closed: gone.promise })) });
    await page.loadTransfer();
    page.openSaveDialog();
    page.openSaveDialog();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(1);
    gone.resolve(undefined);
    await gone.promise;
    // Gives reactions chained one step behind the closed promise a turn to run before the next
    // tap.
    await Promise.resolve();
    page.openSaveDialog();
    expect(deps.openSaveDialog).toHaveBeenCalledTimes(2);
  });

  // The connection is checked before checkTransfer, so a failure leaves nothing half done. The
  // dialog stays open and the busy flags are released, so the user can choose again.
  it("no connection: the dialog stays, nothing is sent", async () => {
    const close = vi.fn();
    const { page, deps } = setup(
      {},
      { checkConnection: vi.fn(async () => false), openSaveDialog: vi.fn(() => ({ close })) },
    );
    await page.loadTransfer();
    page.typeQuantity(key(page, "SKU1"), "1");
    page.openSaveDialog();
    await page.chooseSaveMethod(WarehouseTransferInputActionEnum.ADD);
    expect(deps.showFailureDialog).toHaveBeenCalledWith("Cek Koneksi Kembali");
    expect(close).not.toHaveBeenCalled();
    expect(deps.checkTransfer).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ saving: false, saveDialogBusy: false, loading: false });
  });
});

describe("OutboundTransferInputPageState quantity fields and QR counter", () => {
  // Three decimals are accepted and a fourth is refused, which leaves the field's old text, empty
  // here. A lone point becomes "0.", and that already counts as filled because filled follows the
  // text, not its value. Purchasing units take decimals too.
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
    // Compares line objects by identity and position. This works because a keystroke replaces only
    // its own line's object and leaves the order alone.
    expect(after.filter((l, i) => l !== before[i]).map((l) => l.skuId)).toEqual(["SKU1"]);
    // Sorting stores a new array, which makes the page rebuild its index of lines by key. With the
    // old positions, the next keystrokes could land on the wrong line.
    page.applySort(TransferSortTypeEnum.CATEGORY);
    page.typeQuantity(key(page, "PP-7"), "3");
    page.typeQuantity(key(page, "SKU2"), "4");
    expect([textOf("SKU1"), textOf("PP-7"), textOf("SKU2")]).toEqual(["2", "3", "4"]);
    // A refused keystroke leaves the lines as they were.
    const kept = page.state.lines;
    page.typeQuantity(key(page, "PP-7"), "3x");
    expect(page.state.lines).toBe(kept);
  });

  // The items follow the order of the lines, SKU2 before SKU1, not the order of the counts. The
  // serial numbers travel as orderProductScanIds, and this path saves without the connection check
  // that the save dialog makes.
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

  // Covers both stretches in which the counter must not open again: while it is on screen, and
  // while the save of its counts is still waiting for an answer.
  it("the counter opens once while it is open or its save runs, and again after the answer", async () => {
    const counted = deferred<QrCounterOutcome | undefined>();
    const created = deferred<undefined>();
    const { page, deps } = setup();
    deps.openQrCounter.mockImplementationOnce(() => counted.promise);
    deps.createOutbound.mockImplementationOnce(() => created.promise);
    await page.loadTransfer();
    const first = page.scanQuantities();
    await page.scanQuantities();
    counted.resolve({ counts: new Map([["SKU1", 1]]), action: "ADD", serialNumbers: [] });
    // The save starts some asynchronous steps after the counter answers, so the test waits until
    // createOutbound is really pending before it tries again.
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
  // "SKU1/123" is cut at the slash, and "UB-1" is turned into SKU2 by the barcode map. "NOPE"
  // matches no line, yet it still becomes the filter; the error sound is the only difference.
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
    // The map and the lines must both be in place before the scan. Without the map "UB-1" would be
    // used as it is, and without lines even a known code would sound the error.
    await page.loadBarcodeMap();
    await page.loadTransfer();
    await page.scanToFindItem();
    expect(page.state.itemFilter).toBe(filter);
    expect(deps.playScanError).toHaveBeenCalledTimes(error ? 1 : 0);
  });
});

describe("buildHistoryTable", () => {
  // Months count from 0, so 2 is March. The date is built in local time, so an expected text such
  // as "09.00" holds in whatever time zone the tests run.
  const at = (h: number, m: number) => new Date(2026, 2, 1, h, m);
  const user = { name: "Budi" };
  // Each row gives the entries, then the total before the last entry, then the final total. In the
  // first, 5 + 3 gives 8 at 09.00, and the REPLACE then sets 10 instead of adding up to 18. A
  // single entry has a previous total of 0 but lends it its own time, and entries without a time
  // leave that cell empty.
  it.each([
    [
      [
        { productQuantity: 5, action: "ADD", inputTime: at(8, 0), user },
        { productQuantity: 3, action: "ADD", inputTime: at(9, 0), user },
        { productQuantity: 10, action: "REPLACE", inputTime: at(10, 0), user },
      ],
      ["8", "09.00"],
      ["10", "10.00"],
    ],
    [
      [
        { productQuantity: 2.5, action: "ADD", user },
        { productQuantity: 0.25, action: "ADD", user },
      ],
      ["2.5", ""],
      ["2.75", ""],
    ],
    [[{ productQuantity: 4, action: "ADD", inputTime: at(7, 5), user }], ["0", "07.05"], ["4", "07.05"]],
    [[], ["0", ""], ["0", ""]],
  ] as const)("totals of %j", (entries, previous, total) => {
    const rows = buildHistoryTable(entries as never, ItemTypeEnum.PRODUCT);
    expect(rows[0]).toMatchObject({ name: "Name", qty: "Qty", time: "Time" });
    // The two summary rows are read from the end because the number of entry rows between them and
    // the header varies.
    expect(rows.at(-2)).toMatchObject({ name: "Qty\nTerakhir", qty: previous[0], time: previous[1] });
    expect(rows.at(-1)).toMatchObject({ name: "Total", qty: total[0], time: total[1] });
  });

  // The line's type picks the quantity that counts: the entry holds both 9 and 2, and a purchasing
  // line shows 2.
  it("marks a replacing input and counts the purchasing quantity on a purchasing line", () => {
    const rows = buildHistoryTable(
      [{ productQuantity: 9, purchasingProductQuantity: 2, action: "REPLACE", user: { name: "Sari" } }],
      ItemTypeEnum.PURCHASING_PRODUCT,
    );
    expect(rows[1]).toMatchObject({ name: "Sari\n(Replace)", qty: "2" });
  });
});
