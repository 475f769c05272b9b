/*
 * Exercises the checker's correction page, where surplus pieces are returned and missing ones
 * added until the order matches. Each test builds an order, starts the page state on mocked calls
 * and feeds it codes through handleScan. A code is judged, confirmed with the backend and only
 * then counted; the last outstanding fix starts the submission by itself. That submission sends
 * returns, duplicate count and additions in turn and reopens the page on a refreshed order, and
 * the later tests break it at different steps to see what is kept and what must be scanned again.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import {
  CheckerItemScanPageState,
  CheckerTexts,
  scanMessageText,
  splitAtDots,
  type CheckerItemScanPageBackend,
  type CheckerItemScanPageScreen,
  type CheckerOrder,
} from "./CheckerItemScanPageState";

/**
 * The base order has one fix of each kind: A was scanned twice for a quantity of 1, so one piece
 * is surplus, and B once for 2, so one is missing. C matches. Scanned pieces add up to 2 + 1 + 1 =
 * 4, the starting point of the shownTotal values below.
 */
const order = (over: Partial<CheckerOrder> = {}): CheckerOrder => ({
  id: 77,
  orderId: "5001",
  skuCompletedQty: 3,
  skuTotalQty: 4,
  skuVarian: 3,
  products: [
    { skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 },
    { skuId: "B", name: "Beras", quantity: 2, scannedQuantity: 1 },
    { skuId: "C", name: "Cabai", quantity: 1, scannedQuantity: 1 },
  ],
  hasOverpick: true,
  hasUnderpick: true,
  overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 }],
  underPickList: [{ skuId: "B", name: "Beras", quantity: 2, scannedQuantity: 1 }],
  totalOverPick: 1,
  totalUnderPick: 1,
  ...over,
});

/**
 * One mock object plays both roles, the backend below the page and the screen above it, so it has
 * to satisfy both interfaces.
 */
type D = CheckerItemScanPageBackend<CheckerOrder> & CheckerItemScanPageScreen<CheckerOrder>;

/**
 * The default barcode map ties 8990001 to B, the under-picked SKU. Codes starting with X are the
 * ones the product lookup does not find.
 */
function setup(o: CheckerOrder = order(), barcodes = new Map([["8990001", { skuId: "B" }]])) {
  // Mocks whose recorded arguments are read later carry an explicit signature; inferred from a
  // function without parameters, their calls would have no first argument for the type checker.
  const deps = {
    loadCurrentUser: vi.fn(async () => ({ id: 9 })),
    loadUniversalBarcodes: vi.fn(async () => barcodes),
    findOrderProduct: vi.fn(async (_m: unknown, code: string) => (code.startsWith("X") ? undefined : { skuId: code })),
    recordCheckingStart: vi.fn(async () => true),
    checkOverpickScanned: vi.fn<D["checkOverpickScanned"]>(async () => undefined),
    checkOrderProductScan: vi.fn<D["checkOrderProductScan"]>(async () => undefined),
    updateOverpick: vi.fn(async () => true),
    countDuplicateScanItems: vi.fn(async () => undefined),
    recordCheck: vi.fn(async () => true),
    fetchRefreshedOrder: vi.fn(async () => order({ hasOverpick: false, hasUnderpick: false })),
    sounds: { scan: vi.fn(), error: vi.fn(), duplicate: vi.fn() },
    pageSnackbar: vi.fn(),
    levelSnackbar: vi.fn(),
    errorDialog: vi.fn<D["errorDialog"]>(),
    connectionErrorDialog: vi.fn(),
    scanMessageDialog: vi.fn(),
    errorAlert: vi.fn(),
    openCheckerPick: vi.fn(),
    openPrintBol: vi.fn(async () => undefined),
    reopen: vi.fn(),
  } satisfies D;
  const page = new CheckerItemScanPageState(o, false, barcodes, deps, deps);
  // start() is part of the setup because the tests expect a page that has finished loading and
  // accepts scans.
  page.start();
  return { page, deps };
}

describe("checker item scan set-up", () => {
  // The extra A row has quantity 9 and one scanned piece. It adds to the total, 2 + 1 + 1 + 1 = 5,
  // but does not replace the first A row in the index or appear as a second row.
  it("indexes the first product of a SKU, sums every scanned quantity and shows unfinished rows first", () => {
    const { page } = setup(
      order({ products: [...order().products!, { skuId: "A", name: "Dup", quantity: 9, scannedQuantity: 1 }] }),
    );
    expect(page.rows.productsBySku.get("A")?.name).toBe("Apel");
    expect(page.state.shownTotal).toBe(5);
    // A and B both need a fix, yet only B is short of pieces, so B moves to the front and the
    // others keep their order.
    expect(page.rows.rowOrder()).toEqual(["B", "A", "C"]);
    expect(page.state).toMatchObject({ fixesPending: true, orderComplete: false, isLoading: false });
  });

  it("a matching order has nothing pending and Check Baru opens the next check at once", () => {
    const { page, deps } = setup(order({ hasOverpick: false, hasUnderpick: false, skuCompletedQty: 4 }));
    expect(page.state.orderComplete).toBe(true);
    page.startNewCheck();
    expect(deps.openCheckerPick).toHaveBeenCalledTimes(1);
  });

  it("Check Baru does nothing while pieces are still to return", () => {
    const { page, deps } = setup();
    page.startNewCheck();
    expect(deps.openCheckerPick).not.toHaveBeenCalled();
  });
});

describe("checker scan rules", () => {
  // A label reads SKU, slash, serial. The table holds one code for each way a scan can be judged,
  // and the last column selects which assertions below apply.
  it.each([
    ["surplus piece of an over-picked SKU is returned", "A/101", "return"],
    ["missing piece of an under-picked SKU is added", "B/201", "add"],
    ["a universal barcode of an under-picked SKU is added", "8990001", "add"],
    ["a label of a SKU outside the order", "Z/1", "notInOrder"],
    ["a SKU that already matches", "C/301", "matched"],
    ["an unknown serial", "X123", "unknownSerial"],
    ["a code with three parts", "A/1/2", "unreadable"],
  ])("%s", async (_name, code, outcome) => {
    const { page, deps } = setup();
    await page.handleScan(code);
    const returned = deps.checkOverpickScanned.mock.calls.length;
    const added = deps.checkOrderProductScan.mock.calls.length;
    // Checked for every row, so a refused code is also proven to have sent neither a return nor an
    // addition.
    expect({ returned, added }).toEqual({ returned: outcome === "return" ? 1 : 0, added: outcome === "add" ? 1 : 0 });
    if (outcome === "return") {
      expect(deps.checkOverpickScanned).toHaveBeenCalledWith({
        orderProductScanId: "101",
        orderId: "5001",
        skuId: "A",
      });
      expect(deps.pageSnackbar).toHaveBeenCalledWith("Item Apel berhasil dikembalikan.", "SUCCESS");
      // One piece leaves the count, 4 - 1 = 3, while B's missing piece keeps the fixes pending.
      expect(page.state).toMatchObject({ shownTotal: 3, returnedCount: 1, fixesPending: true });
      // The row count is derived from the scan sets: 2 scanned pieces of A minus 1 returned gives
      // 1.
      expect(page.rows.rowCount("A", page.state.returnScans, page.state.addScans)).toBe(1);
    }
    if (outcome === "add") {
      // A universal barcode names the product but no single piece, so there is no serial to send
      // and the id is null.
      expect(deps.checkOrderProductScan.mock.calls[0][0].orderProductScanId).toBe(code.includes("/") ? "201" : null);
      expect(deps.pageSnackbar).toHaveBeenCalledWith("Item Beras berhasil ditambahkan.", "SUCCESS");
      expect(page.state).toMatchObject({ shownTotal: 5, addedCount: 1 });
    }
    if (outcome === "notInOrder")
      expect(deps.errorDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "Barang tidak termasuk di daftar pesanan",
          text: "Silahkan kembalikan barang",
        }),
      );
    if (outcome === "matched")
      expect(deps.errorDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "Jumlah item Cabai sudah sesuai",
          sound: "audios/scan-exceeding-item-sound.mp3",
        }),
      );
    if (outcome === "unknownSerial")
      expect(deps.pageSnackbar).toHaveBeenCalledWith("Serial X123, tidak terdaftar dalam sistem tamuri", "ERROR");
    if (outcome === "unreadable") expect(deps.pageSnackbar).toHaveBeenCalledWith(CheckerTexts.unreadable, "ERROR");
  });

  // The surplus is raised to two pieces so that the first return does not settle A; with one, the
  // second scan would be judged as already matched and not as a duplicate.
  it("the same label twice is a duplicate: warned, counted, not sent again", async () => {
    const { page, deps } = setup(
      order({ totalOverPick: 2, overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 3 }] }),
    );
    await page.handleScan("A/101");
    await page.handleScan("A/101");
    expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(1);
    expect(deps.levelSnackbar).toHaveBeenCalledWith(CheckerTexts.duplicate, "WARN");
    expect(deps.sounds.duplicate).toHaveBeenCalledTimes(1);
    expect(page.state.duplicateScanCount).toBe(1);
  });

  it("a surplus fully returned: another piece of that SKU is already matched", async () => {
    const { page, deps } = setup();
    await page.handleScan("A/101");
    // A different serial, so not a duplicate: the single surplus piece of A is already back, and
    // B's missing piece keeps the page from submitting in between.
    await page.handleScan("A/102");
    expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(1);
    expect(deps.errorDialog).toHaveBeenCalledWith(expect.objectContaining({ title: "Jumlah item Apel sudah sesuai" }));
  });

  // Pieces under a universal barcode look identical, so each scan gets a generated key. With one
  // shared key the second piece would count as a duplicate and a shortage of two could never be
  // filled.
  it("two universal-barcode scans get different keys, so both count", async () => {
    const o = order({
      hasOverpick: false,
      totalOverPick: 0,
      totalUnderPick: 2,
      underPickList: [{ skuId: "B", name: "Beras", quantity: 3, scannedQuantity: 1 }],
    });
    const { page, deps } = setup(o);
    await page.handleScan("8990001");
    await page.handleScan("8990001");
    expect(deps.checkOrderProductScan).toHaveBeenCalledTimes(2);
    expect(page.state.addScans.get("B")).toEqual(new Set(["UB0", "UB1"]));
  });

  // The sets are replaced and not changed in place. A view holding the earlier state would
  // otherwise see its scans change under it, and a comparison by reference would miss the update.
  it("a confirmed piece is a new value: what was drawn before keeps its scans", async () => {
    const { page } = setup(
      order({ totalOverPick: 2, overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 3 }] }),
    );
    const before = page.state;
    await page.handleScan("A/101");
    const once = page.state;
    await page.handleScan("A/102");
    expect(before.returnScans.get("A")).toEqual(new Set());
    expect(once.returnScans.get("A")).toEqual(new Set(["101"]));
    expect(page.state.returnScans.get("A")).toEqual(new Set(["101", "102"]));
    // Computed from the state after one return: 3 scanned minus 1 gives 1 + 1 = 2 pieces only
    // before the quantity is reached, so the expected 1 is the row's own figure for that state.
    expect(page.rows.rowCount("A", once.returnScans, once.addScans)).toBe(1);
  });

  it("a second scan waits while the first check runs, and is then judged on the updated sets", async () => {
    const o = order({
      totalOverPick: 2,
      overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 3 }],
    });
    const { page, deps } = setup(o);
    let release!: () => void;
    // release is assigned only when the mock is called, so the test has to wait for that call
    // before using it.
    deps.checkOverpickScanned.mockImplementationOnce(() => new Promise<void>((r) => (release = () => r())));
    const first = page.handleScan("A/101");
    const second = page.handleScan("A/101");
    await vi.waitFor(() => expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(1));
    expect(deps.errorDialog).not.toHaveBeenCalled();
    release();
    await Promise.all([first, second]);
    expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(1);
    // The second scan was judged after the first was stored and so became a duplicate. Judged on
    // arrival, it would have found an empty set and sent the same piece twice.
    expect(page.state.duplicateScanCount).toBe(1);
    await page.handleScan("A/101");
    expect(page.state.duplicateScanCount).toBe(2);
  });

  // Refusals differ in where they are shown: a known duplicate gets the fixed text, a client
  // failure is split at its first dot into title and text, and a backend code is translated into a
  // message.
  it.each([
    [
      "a backend duplicate of this order",
      new RequestFailure({ kind: "default", message: "Error: sudah pernah di scan order 5001" }),
      "dup",
    ],
    ["a client failure with dots", new RequestFailure({ kind: "default", message: "Gagal. Coba lagi" }), "split"],
    ["a client failure without a dot still shows", new RequestFailure({ kind: "default", message: "Gagal" }), "whole"],
    ["a backend code", new Error("Exception: overpick_duplicate"), "code"],
  ])("refusal: %s", async (_n, error, kind) => {
    const { page, deps } = setup();
    deps.checkOverpickScanned.mockRejectedValueOnce(error);
    await page.handleScan("A/101");
    // Nothing is counted for a refused piece, and the in-progress flag is released so that
    // scanning can go on.
    expect(page.state).toMatchObject({ returnedCount: 0, isScanInProgress: false });
    if (kind === "dup") expect(deps.connectionErrorDialog).toHaveBeenCalledWith({ text: CheckerTexts.duplicate });
    if (kind === "split")
      expect(deps.connectionErrorDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Gagal", text: " Coba lagi" }),
      );
    if (kind === "whole")
      expect(deps.connectionErrorDialog).toHaveBeenCalledWith(expect.objectContaining({ text: "Gagal" }));
    if (kind === "code") expect(deps.scanMessageDialog).toHaveBeenCalledWith(scanMessageText("overpick_duplicate"));
    // The refused label was not stored, so the same code goes to the backend again and is not
    // taken for a duplicate.
    await page.handleScan("A/101");
    expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(2);
  });

  it("message helpers", () => {
    // Without a dot there is no title, and the whole message becomes the text.
    expect(splitAtDots("tanpa titik")).toEqual({ text: "tanpa titik" });
    expect(scanMessageText("invalid_item")).toBe("Barang tidak termasuk di daftar pesanan. Silakan kembalikan barang");
    // An unknown code is passed through unchanged, so the checker still sees something.
    expect(scanMessageText("lain")).toBe("lain");
  });
});

describe("finishing the check", () => {
  it("the last fix sends returns, the duplicate count and the additions, then reopens on the refreshed order", async () => {
    const { page, deps } = setup();
    await page.handleScan("A/101");
    // One fix is still open here; submission waits until both the surplus and the shortage are
    // settled.
    expect(deps.updateOverpick).not.toHaveBeenCalled();
    await page.handleScan("B/201");
    // handleScan resolves without a promise that the submission has ended, so the test waits for
    // its last step, the reopening.
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledTimes(1));
    // Serials are kept as text while scanning and sent as numbers here: "101" becomes 101.
    expect(deps.updateOverpick).toHaveBeenCalledWith({
      orderProductScanIds: [101],
      orderId: "5001",
      productsByUniversalBarcode: [],
    });
    // This call takes the order's numeric id 77, while the others use the order number "5001".
    expect(deps.countDuplicateScanItems).toHaveBeenCalledWith({ orderId: 77, count: 0 });
    expect(deps.recordCheck).toHaveBeenCalledWith({
      userId: 9,
      orderId: "5001",
      products: [{ skuId: "B", orderProductScanId: 201 }],
      productsByUniversalBarcode: [],
      isCheckingRevamp: true,
    });
    expect(deps.fetchRefreshedOrder).toHaveBeenCalledWith("?orderId=5001&checkpoint=REFRESH");
  });

  // With no shortage the submission ends after the returns, and neither of the two steps tied to
  // additions runs.
  it("only returns: no duplicate count and no check record", async () => {
    const { page, deps } = setup(order({ hasUnderpick: false, underPickList: [], totalUnderPick: 0 }));
    await page.handleScan("A/101");
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalled());
    expect(deps.countDuplicateScanItems).not.toHaveBeenCalled();
    expect(deps.recordCheck).not.toHaveBeenCalled();
  });

  it("after a failed submission the same scans can be confirmed again and the retry goes through", async () => {
    const { page, deps } = setup(order({ hasUnderpick: false, underPickList: [], totalUnderPick: 0 }));
    // A false answer counts as a failure just like a rejection, but carries no message, hence the
    // plain "Error" text.
    deps.updateOverpick.mockResolvedValueOnce(false);
    await page.handleScan("A/101");
    await vi.waitFor(() => expect(deps.levelSnackbar).toHaveBeenCalledWith("Error", "ERROR"));
    // The return is rolled back, so the total goes from 3 back to 4 and the label may be scanned
    // again without being a duplicate.
    expect(page.state).toMatchObject({ isLoading: false, returnedCount: 0, shownTotal: 4, fixesPending: true });
    await page.handleScan("A/101");
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledTimes(1));
    expect(deps.updateOverpick).toHaveBeenCalledTimes(2);
  });

  it("returns the backend accepted stay counted when the check record fails, and the retry sends only the additions", async () => {
    const { page, deps } = setup();
    deps.recordCheck.mockResolvedValueOnce(false);
    await page.handleScan("A/101");
    await page.handleScan("B/201");
    await vi.waitFor(() => expect(deps.levelSnackbar).toHaveBeenCalledWith("Error", "ERROR"));
    // Only the unsent half is undone. The accepted return stays, 4 - 1 = 3, and the addition that
    // would have made it 4 is dropped.
    expect(page.state).toMatchObject({
      isLoading: false,
      returnedCount: 1,
      addedCount: 0,
      shownTotal: 3,
      fixesPending: true,
    });
    expect(page.rows.rowCount("A", page.state.returnScans, page.state.addScans)).toBe(1);
    // A's surplus is already settled with the backend, so this scan must not ask for another
    // return.
    await page.handleScan("A/101");
    expect(deps.checkOverpickScanned).toHaveBeenCalledTimes(1);
    await page.handleScan("B/201");
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledTimes(1));
    // Still one call after the retry: sending the returns again would report the same piece twice.
    expect(deps.updateOverpick).toHaveBeenCalledTimes(1);
    expect(deps.recordCheck).toHaveBeenCalledTimes(2);
    expect(deps.recordCheck).toHaveBeenLastCalledWith(
      expect.objectContaining({ products: [{ skuId: "B", orderProductScanId: 201 }] }),
    );
  });

  // Here only the read at the end fails. Since both writes were accepted, the scans stay counted
  // and nothing is pending, which is what lets the next check open.
  it("a failed refresh after everything was accepted sends nothing again and lets the checker go on", async () => {
    const { page, deps } = setup();
    deps.fetchRefreshedOrder.mockRejectedValueOnce(new Error("rusak"));
    await page.handleScan("A/101");
    await page.handleScan("B/201");
    await vi.waitFor(() =>
      expect(deps.errorDialog).toHaveBeenCalledWith(expect.objectContaining({ title: "Error", text: "rusak" })),
    );
    expect(page.state).toMatchObject({ isLoading: false, returnedCount: 1, addedCount: 1, fixesPending: false });
    page.startNewCheck();
    expect(deps.openCheckerPick).toHaveBeenCalledTimes(1);
    expect(deps.updateOverpick).toHaveBeenCalledTimes(1);
    expect(deps.recordCheck).toHaveBeenCalledTimes(1);
  });

  // A timeout leaves open whether the backend did the write, unlike a false answer, so the page
  // reads the order back before deciding.
  const lost = () => new RequestFailure({ kind: "connectionTimeout", message: "lost" });

  // The last column is what the read-back reports. After the returns only the surplus has to be
  // gone, and the shortage may remain because its additions are sent later.
  it.each([
    ["the returns", "updateOverpick", { hasOverpick: false, hasUnderpick: true }],
    ["the check record", "recordCheck", { hasOverpick: false, hasUnderpick: false }],
  ] as const)(
    "%s taken by the backend with the answer lost: read back, the check goes on as done",
    async (_, write, held) => {
      const { page, deps } = setup();
      deps[write].mockImplementationOnce(async () => {
        throw lost();
      });
      // The read-back after the loss finds the fix in place.
      deps.fetchRefreshedOrder.mockResolvedValueOnce(order(held));
      await page.handleScan("A/101");
      await page.handleScan("B/201");
      await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledTimes(1));
      expect(deps.errorDialog).not.toHaveBeenCalled();
      // Each write ran once: the read-back took the place of a second attempt.
      expect(deps.updateOverpick).toHaveBeenCalledTimes(1);
      expect(deps.countDuplicateScanItems).toHaveBeenCalledTimes(1);
      expect(deps.recordCheck).toHaveBeenCalledTimes(1);
    },
  );

  it("a lost answer the backend did not act on is the failure it was, and the retry counts duplicates once", async () => {
    const { page, deps } = setup();
    deps.recordCheck.mockImplementationOnce(async () => {
      throw lost();
    });
    // The shortage is still there on reading back, so the addition did not arrive and is treated
    // as failed.
    deps.fetchRefreshedOrder.mockResolvedValueOnce(order({ hasOverpick: false, hasUnderpick: true }));
    await page.handleScan("A/101");
    await page.handleScan("B/201");
    await vi.waitFor(() => expect(deps.errorDialog).toHaveBeenCalledTimes(1));
    expect(deps.reopen).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ isLoading: false, returnedCount: 1, addedCount: 0 });
    // Only B is scanned again, since A's return was accepted before the failure.
    await page.handleScan("B/201");
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledTimes(1));
    expect(deps.recordCheck).toHaveBeenCalledTimes(2);
    // The count had already been sent on the first attempt; the retry skips it, or the same
    // duplicates would be added twice.
    expect(deps.countDuplicateScanItems).toHaveBeenCalledTimes(1);
  });

  it("a client failure while finishing offers the way back to the next check", async () => {
    const { page, deps } = setup(order({ hasUnderpick: false, underPickList: [], totalUnderPick: 0 }));
    deps.updateOverpick.mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "Gagal kirim. Coba lagi" }),
    );
    await page.handleScan("A/101");
    await vi.waitFor(() => expect(deps.errorDialog).toHaveBeenCalled());
    const shown = deps.errorDialog.mock.calls[0][0];
    expect(shown).toMatchObject({ title: "Gagal kirim", text: " Coba lagi" });
    // The dialog's OK is called by hand because the mocked dialog has no button; it must lead to
    // the next check.
    shown.onOk?.();
    expect(deps.openCheckerPick).toHaveBeenCalledTimes(1);
  });
});

describe("Check Baru", () => {
  it("leaves for the next order once, also for a second tap and the code next", async () => {
    // skuCompletedQty is still 3 of 4 here, so the way on depends on there being no open fixes and
    // not on those two counts.
    const { page, deps } = setup(order({ hasOverpick: false, hasUnderpick: false }));
    page.startNewCheck();
    page.startNewCheck();
    // The scanned word "next" does the same as the button, so it must respect the same once-only
    // guard.
    await page.handleScan("next");
    expect(deps.openCheckerPick).toHaveBeenCalledTimes(1);
  });

  it("does nothing while fixes are outstanding", () => {
    const { page, deps } = setup();
    page.startNewCheck();
    expect(deps.openCheckerPick).not.toHaveBeenCalled();
  });
});
