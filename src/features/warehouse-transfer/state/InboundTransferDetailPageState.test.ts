/*
 * Exercises the inbound transfer page state end to end with mocked dependencies: its pure rules,
 * card fields, scanning, saving and loading. Small builders make items and a summary, and setUp
 * wires that summary into a full set of succeeding mocks, of which a test overrides just what it
 * needs. Data flows from the mocked fetch through loadPage into the items and inputs, then through
 * the setters or scans into the body given to createInbound or updateInbound. Tests that work on
 * cards therefore await loadPage first. Where timing matters, a promise is held open and flush
 * lets pending work advance before it is released.
 */
import { describe, expect, it, vi } from "vitest";
import type { QrCounterReaderResult } from "@/ui/qr";
import type {
  InboundTransferItem,
  InboundTransferSummary,
  InboundTransferSummaryResponse,
} from "../models/inboundTransfer";
import {
  InboundTransferDetailPageState,
  SUBMIT_FAILED,
  gapItems,
  isLocked,
  passesFilters,
  resetInputs,
  saveItems,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
  type InboundTransferDetailDeps,
} from "./InboundTransferDetailPageState";

/**
 * Months count from zero, so 4 is May. The date is built in local time and the expected
 * inboundTime, "2024-05-01T10:30:00", carries no zone.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);

/**
 * Builds a product line with no quantities other than 0 containers, so it starts unfilled and is
 * not saved unless a test edits it. `extra` is spread last and wins over the defaults; the cast
 * covers the fields left out.
 */
function product(sku: string, extra: Partial<InboundTransferItem> = {}): InboundTransferItem {
  return {
    name: `Produk ${sku}`,
    skuId: sku,
    unit: "pcs",
    itemType: "PRODUCT",
    containerQuantity: 0,
    ...extra,
  } as InboundTransferItem;
}
/**
 * Unlike a product, this line has a purchasingSku and no skuId, so a test that maps items to skuId
 * would see it as undefined. Its quantities live in the separate purchasing fields.
 */
function purchasing(sku: string, extra: Partial<InboundTransferItem> = {}): InboundTransferItem {
  return {
    name: `Bahan ${sku}`,
    purchasingSku: sku,
    unit: "kg",
    itemType: "PURCHASING_PRODUCT",
    containerQuantity: 0,
    ...extra,
  } as InboundTransferItem;
}

/**
 * Builds a summary that counts as new and unlocked: inboundId and completedAt are absent unless
 * `extra` gives them. totalItems follows the length of the list passed in.
 */
function summaryOf(items: InboundTransferItem[], extra: Partial<InboundTransferSummary> = {}): InboundTransferSummary {
  return {
    internalShipmentId: 900,
    totalItems: items.length,
    totalInboundItems: 0,
    expectationItems: items,
    isManuallyRejectedTransferType: false,
    isFilledAfterOutbound: false,
    ...extra,
  } as InboundTransferSummary;
}

/**
 * Builds a page whose dependencies all succeed, with `over` replacing single ones. The returned
 * deps is the very object handed to the page, so a test can inspect its mocks or swap one after
 * the page exists. The default status check agrees with the summary: it answers true exactly when
 * the summary has an inboundId. A test that needs the two to disagree overrides checkInbound.
 */
function setUp(summary: InboundTransferSummary, over: Partial<InboundTransferDetailDeps> = {}) {
  // Wraps a summary as the accepted answer that fetchTransfer gives.
  const response = (s: InboundTransferSummary): InboundTransferSummaryResponse =>
    ({ code: 200, message: "OK", data: s }) as InboundTransferSummaryResponse;
  const deps: InboundTransferDetailDeps = {
    fetchTransfer: vi.fn(async () => response(summary)),
    loadCurrentUser: vi.fn(async () => ({ id: 7, name: "Budi" })),
    fetchTags: vi.fn(async () => [{ name: "A" }]),
    loadUniversalBarcodes: vi.fn(async () => new Map([["5001", { skuId: "SKU2", serialNumber: "5001" }]])),
    fetchContainers: vi.fn(async () => []),
    checkMissingContainers: vi.fn(async () => undefined),
    checkConnection: vi.fn(async () => true),
    checkInbound: vi.fn(async () => summary.inboundId !== undefined),
    createInbound: vi.fn(async () => true as const),
    updateInbound: vi.fn(async () => true as const),
    openItemReader: vi.fn(async () => undefined),
    openCounter: vi.fn(async () => undefined),
    closeSaveDialog: vi.fn(),
    showOutboundIncompleteDialog: vi.fn(),
    showErrorMessage: vi.fn(),
    showSuccessMessage: vi.fn(),
    showConnectivityError: vi.fn(),
    playScanError: vi.fn(),
    // A fixed clock keeps the inbound time in the request body predictable.
    now: () => NOW,
    ...over,
  };
  // 55 comes back as warehouseTransferId in the save body. The 0 opens the page in its normal
  // mode; the test for mode 2 builds its own state.
  return { deps, state: new InboundTransferDetailPageState(55, 0, deps) };
}

/**
 * Waits for a timer of 0 ms, which fires only after the promise callbacks already queued, and
 * those they queue in turn, have run. It does not wait for a promise that a test still holds open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("page rules", () => {
  it("locks 15 minutes after completion, never without completion", () => {
    // One minute is 60,000 ms, so at(14) completes at 10:16 and at(16) at 10:14 against a clock of
    // 10:30. The 15-minute limit itself is not tested.
    const at = (minutes: number) => summaryOf([], { completedAt: new Date(NOW.getTime() - minutes * 60_000) });
    expect(isLocked(at(14), NOW)).toBe(false);
    expect(isLocked(at(16), NOW)).toBe(true);
    expect(isLocked(summaryOf([]), NOW)).toBe(false);
  });

  it("counts 0 as filled and lists gaps only among filled items", () => {
    // An inbound 0 is an entry, so A is filled, and 0 against 0 is no gap. B has no entry and is
    // listed as unfilled only. C differs by 2, and P shows that the purchasing fields are compared
    // for purchasing lines.
    const items = [
      product("A", { inboundProductQuantity: 0, outboundProductQuantity: 0 }),
      product("B"),
      product("C", { inboundProductQuantity: 3, outboundProductQuantity: 5 }),
      purchasing("P", { inboundPurchasingProductQuantity: 1.5, outboundPurchasingProductQuantity: 1.5 }),
    ];
    const inputs = resetInputs(items);
    expect(unfilledItems(items, inputs).map((i) => i.skuId)).toEqual(["B"]);
    expect(gapItems(items, inputs).map((i) => i.skuId)).toEqual(["C"]);
  });

  // The third row depends on the space: in "A, B" the second tag is not equal to "B". The last two
  // rows show that an empty tag selects untagged items and hides tagged ones.
  it.each([
    { tag: "A", productTag: "A,B", shown: true },
    { tag: "B", productTag: "A,B", shown: true },
    { tag: "B", productTag: "A, B", shown: false },
    { tag: "", productTag: undefined, shown: true },
    { tag: "", productTag: "A", shown: false },
  ])("tag $tag on $productTag: shown $shown", ({ tag, productTag, shown }) => {
    expect(passesFilters(product("X", { productTag }), undefined, tag)).toBe(shown);
  });

  it("a SKU filter overrides the tag and tells whether the SKU is registered", () => {
    const items = [product("X", { productTag: "A" }), purchasing("P")];
    // The item has tag A only, so tag Z would hide it if the SKU key did not decide first.
    expect(passesFilters(items[0], skuFilterKey(items[0]), "Z")).toBe(true);
    // The key joins the SKU and the name with a bar, and a purchasing line supplies its
    // purchasingSku.
    expect(skuFilterKey(items[1])).toBe("P|Bahan P");
    expect(skuRegistered(items, "NOPE|x")).toBe(false);
    // Without a SKU filter there is nothing to look up, and that counts as registered.
    expect(skuRegistered(items, undefined)).toBe(true);
  });

  it("includes edited items and container items, in item order, quantities as typed texts", () => {
    // Four lines cover the ways in and out of a save: A and P are edited, B is included for its 2
    // containers although nothing is typed, and C is skipped.
    const items = [
      product("A", { expectationQuantity: 10 }),
      product("B", { containerQuantity: 2 }),
      purchasing("P"),
      product("C"),
    ];
    const inputs = resetInputs(items);
    // Copies the entry so its other fields survive, and sets `edited` because no setter runs here;
    // without the flag, A would be skipped.
    inputs.set("A", { ...inputs.get("A")!, productQuantity: "2.5", edited: true });
    inputs.set("P", { ...inputs.get("P")!, purchasingQuantity: "4", edited: true });
    // B shows the form of a line with no entry: its quantities are null, not "" or 0, and its
    // method is NO_REJECT. The purchasing line carries no reject fields at all, in contrast to a
    // product line.
    expect(saveItems(items, inputs)).toEqual([
      {
        skuId: "A",
        purchasingSku: null,
        totalProductQuantity: 10,
        productQuantity: "2.5",
        purchasingProductQuantity: null,
        itemType: "PRODUCT",
        rejectedProductQuantity: null,
        rejectionMethod: "NO_REJECT",
      },
      {
        skuId: "B",
        purchasingSku: null,
        totalProductQuantity: null,
        productQuantity: null,
        purchasingProductQuantity: null,
        itemType: "PRODUCT",
        rejectedProductQuantity: null,
        rejectionMethod: "NO_REJECT",
      },
      {
        purchasingSku: "P",
        totalPurchasingProductQuantity: null,
        purchasingProductQuantity: "4",
        itemType: "PURCHASING_PRODUCT",
      },
    ]);
  });

  // The method depends on which texts are filled: a reject without a quantity is REJECT_ONLY, both
  // together are REJECT_AND_INPUT, and an empty reject gives NO_REJECT.
  it.each([
    { qty: "5", reject: "", method: "NO_REJECT" },
    { qty: "", reject: "2", method: "REJECT_ONLY" },
    { qty: "1", reject: "2", method: "REJECT_AND_INPUT" },
  ])("rejection method for $qty / $reject is $method", ({ qty, reject, method }) => {
    const items = [product("A")];
    const inputs = resetInputs(items);
    inputs.set("A", { ...inputs.get("A")!, productQuantity: qty, rejectQuantity: reject, edited: true });
    expect((saveItems(items, inputs)[0] as { rejectionMethod: string }).rejectionMethod).toBe(method);
  });
});

describe("card fields", () => {
  it("marks entries, copies the outbound quantity and warns on too many rejects", async () => {
    const items = [
      product("A", { outboundProductQuantity: 2.5, inboundProductQuantity: 2, rejectedQuantity: 2 }),
      purchasing("P", { outboundPurchasingProductQuantity: 12 }),
    ];
    const { state, deps } = setUp(summaryOf(items));
    await state.loadPage();
    // With reject "1" and an empty quantity the card still counts as edited, and checkReject warns
    // because the quantity does not cover the reject.
    state.setRejectQuantity(items[0], "1");
    state.setQuantity(items[0], "");
    expect(state.state.inputs.get("A")!.edited).toBe(true);
    state.checkReject(items[0]);
    expect(deps.showConnectivityError).toHaveBeenCalledTimes(1);
    state.setQuantity(items[0], "1");
    // Now 1 reject stands against a quantity of 1. Equal is accepted, which shows as the call
    // count remaining at 1.
    state.checkReject(items[0]);
    expect(deps.showConnectivityError).toHaveBeenCalledTimes(1);
    // Emptying both fields takes the edited mark off again, so a card typed into and cleared is
    // treated as untouched.
    state.setRejectQuantity(items[0], "");
    state.setQuantity(items[0], "");
    expect(state.state.inputs.get("A")!.edited).toBe(false);
    // The two kinds use different fields and formats: A takes 2.5 into productQuantity, P takes 12
    // into purchasingQuantity as "12.0".
    state.copyOutbound(items[0]);
    state.copyOutbound(items[1]);
    expect(state.state.inputs.get("A")!.productQuantity).toBe("2.5");
    expect(state.state.inputs.get("P")!.purchasingQuantity).toBe("12.0");
  });

  it("scans a code to its item: universal barcode first, else the text before the first slash", async () => {
    const items = [product("SKU1"), product("SKU2")];
    // "5001" is a key of the default barcode map and leads to SKU2. The other two are not in the
    // map, so the text before the slash is tried: SKU1 matches a line, NOPE does not.
    const codes = ["SKU1/ABC", "5001", "NOPE/1"];
    const { state, deps } = setUp(summaryOf(items), { openItemReader: vi.fn(async () => codes.shift()) });
    await state.loadPage();
    // Lets work still pending after loadPage finish, so that the barcode map is there when "5001"
    // is scanned.
    await flush();
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU1|Produk SKU1");
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU2|Produk SKU2");
    await state.scanItem();
    // A failed scan keeps the previous filter instead of clearing it; the error sound is the only
    // change checked.
    expect(state.state.skuFilter).toBe("SKU2|Produk SKU2");
    expect(deps.playScanError).toHaveBeenCalledTimes(1);
  });
});

describe("scanning among many lines", () => {
  it("finds the last line, reads a barcode without a SKU as the code itself, and follows the lines of a reload", async () => {
    const items = Array.from({ length: 500 }, (_, i) => product(`SKU${i + 1}`));
    const reloaded = [...items, product("SKU501")];
    // "SKU500/9" has to reach the final line, "SKU7/1" hits a barcode entry without a skuId and
    // falls back to the text before its slash, "NOPE" fails, and "SKU501" is absent until the
    // reload adds it.
    const codes = ["SKU500/9", "SKU7/1", "NOPE", "SKU501"];
    // shift hands out one summary per fetch, so the order of loads matters: a third fetch would
    // receive undefined as its data.
    const summaries = [summaryOf(items), summaryOf(reloaded)];
    const { state, deps } = setUp(summaryOf(items), {
      openItemReader: vi.fn(async () => codes.shift()),
      fetchTransfer: vi.fn(
        async () => ({ code: 200, message: "OK", data: summaries.shift() }) as InboundTransferSummaryResponse,
      ),
      loadUniversalBarcodes: vi.fn(async () => new Map([["SKU7/1", { serialNumber: "SKU7/1" }]])),
    });
    await state.loadPage();
    await flush();
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU500|Produk SKU500");
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU7|Produk SKU7");
    await state.scanItem();
    expect(deps.playScanError).toHaveBeenCalledTimes(1);
    await state.reload();
    // Any lookup built from the first load's lines must be rebuilt by the reload, or this scan
    // would miss and raise the error count to 2.
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU501|Produk SKU501");
    expect(deps.playScanError).toHaveBeenCalledTimes(1);
  });
});

describe("saving", () => {
  // Rows with an inboundId expect updateInbound and the others createInbound; `action` only
  // travels along as saveMethod. A refusal is an answer of undefined, not a thrown error.
  const cases = [
    {
      name: "create, ADD",
      inboundId: undefined,
      action: "ADD" as const,
      answer: true as const,
      call: "createInbound",
      success: "Sukses Create Inbound",
    },
    {
      name: "update, REPLACE",
      inboundId: 31,
      action: "REPLACE" as const,
      answer: true as const,
      call: "updateInbound",
      success: "Sukses Update Inbound",
    },
    {
      name: "create refused",
      inboundId: undefined,
      action: "ADD" as const,
      answer: undefined,
      call: "createInbound",
      success: undefined,
    },
    {
      name: "update refused",
      inboundId: 31,
      action: "REPLACE" as const,
      answer: undefined,
      call: "updateInbound",
      success: undefined,
    },
  ];
  it.each(cases)("$name", async ({ inboundId, action, answer, call, success }) => {
    const items = [product("A")];
    const { state, deps } = setUp(summaryOf(items, { inboundId }), {
      createInbound: vi.fn(async () => answer),
      updateInbound: vi.fn(async () => answer),
    });
    await state.loadPage();
    state.setQuantity(items[0], "2.5");
    await state.saveInbound(action);
    // `call` is plain text in the table, so the cast picks the mock by name and opens up its
    // recorded calls.
    const send = deps[call as "createInbound"] as ReturnType<typeof vi.fn>;
    expect(send).toHaveBeenCalledTimes(1);
    // Taking the last argument works for createInbound(body) and updateInbound(id, body) alike.
    const body = send.mock.calls[0][send.mock.calls[0].length - 1] as Record<string, unknown>;
    // An exact, ordered key list makes an added, dropped or moved field fail the test, which
    // toMatchObject below would not notice for extra keys.
    expect(Object.keys(body)).toEqual([
      "internalShipmentType",
      "internalShipmentId",
      "receivedById",
      "inboundTime",
      "platform",
      "items",
      "warehouseTransferId",
      "saveMethod",
      "orderProductScanIds",
    ]);
    expect(body).toMatchObject({
      internalShipmentId: 900,
      receivedById: 7,
      inboundTime: "2024-05-01T10:30:00",
      warehouseTransferId: 55,
      saveMethod: action,
    });
    if (call === "updateInbound") expect(send.mock.calls[0][0]).toBe(31);
    if (success) {
      expect(deps.showSuccessMessage).toHaveBeenCalledWith(success);
      // An accepted save clears the typed 2.5; the refused branch keeps it so the user can press
      // save again.
      expect(state.state.inputs.get("A")!.productQuantity).toBe("");
    } else {
      expect(deps.showSuccessMessage).not.toHaveBeenCalled();
      expect(deps.showConnectivityError).toHaveBeenCalledWith(SUBMIT_FAILED);
      expect(state.state.inputs.get("A")!.productQuantity).toBe("2.5");
    }
    // Holds for accepted and refused saves alike: a page left busy would not be usable for the
    // next try.
    expect(state.state.busy).toBe(false);
  });

  it("keeps the typed values when the save fails outright or the status check fails", async () => {
    const items = [product("A")];
    // The rejection is caught inside saveInbound, so awaiting it does not throw, and its text
    // "boom" is passed on with the message.
    const { state, deps } = setUp(summaryOf(items), {
      createInbound: vi.fn(async () => Promise.reject(new Error("boom"))),
    });
    await state.loadPage();
    state.setQuantity(items[0], "3");
    await state.saveInbound("ADD");
    expect(deps.showConnectivityError).toHaveBeenCalledWith(SUBMIT_FAILED, "boom");
    expect(state.state.inputs.get("A")!.productQuantity).toBe("3");
    // The check has three answers: true, false and undefined for unknown. With undefined the page
    // cannot choose between create and update, so it reports that and leaves the entry alone.
    deps.checkInbound = vi.fn(async () => undefined);
    await state.saveInbound("ADD");
    expect(deps.showErrorMessage).toHaveBeenCalledWith("Tidak dapat mengecek status inbound");
    expect(state.state.inputs.get("A")!.productQuantity).toBe("3");
  });

  it("updates the inbound the backend knows when the page knew none", async () => {
    const items = [product("A")];
    const first = summaryOf(items);
    // Overrides the default check, which would answer false for a summary without an inboundId, to
    // stand for an inbound the loaded page has not heard of.
    const { state, deps } = setUp(first, { checkInbound: vi.fn(async () => true) });
    await state.loadPage();
    // Swapped in only after loadPage, so 77 can reach the page solely through a fetch made during
    // the save. Although the action is ADD, the known id leads to updateInbound.
    deps.fetchTransfer = vi.fn(
      async () =>
        ({ code: 200, message: "OK", data: summaryOf(items, { inboundId: 77 }) }) as InboundTransferSummaryResponse,
    );
    state.setQuantity(items[0], "1");
    await state.saveInbound("ADD");
    expect((deps.updateInbound as ReturnType<typeof vi.fn>).mock.calls[0][0]).toBe(77);
  });

  it("saves once for two presses, and once more after the first answer", async () => {
    const items = [product("A")];
    // Holds the resolver of the latest createInbound call; the `!` tells the compiler that it is
    // assigned before use.
    let release!: () => void;
    const { state, deps } = setUp(summaryOf(items), {
      createInbound: vi.fn(() => new Promise<true>((r) => (release = () => r(true)))),
    });
    await state.loadPage();
    state.setQuantity(items[0], "1");
    const first = state.saveInbound("ADD");
    const second = state.saveInbound("ADD");
    // The save awaits other work before it calls createInbound, so without this flush `release`
    // would not be set yet.
    await flush();
    release();
    // Both promises settle although only one request is sent: the second press ends without a save
    // of its own.
    await Promise.all([first, second]);
    expect(deps.createInbound).toHaveBeenCalledTimes(1);
    state.setQuantity(items[0], "2");
    // Sending again proves that the guard is lifted after the first answer.
    const third = state.saveInbound("ADD");
    await flush();
    release();
    await third;
    expect(deps.createInbound).toHaveBeenCalledTimes(2);
  });

  // With ADD the count is added to the typed text, 2.5 + 4 = 6.5 and 7 + 3 = 10; with REPLACE the
  // 7 is discarded for 3. The sum is written without trailing decimals.
  it.each([
    { held: "2.5", action: "ADD" as const, count: 4, written: "6.5" },
    { held: "7", action: "REPLACE" as const, count: 3, written: "3" },
    { held: "7", action: "ADD" as const, count: 3, written: "10" },
  ])(
    "QR counter $action $count on $held writes $written and sends the scan ids",
    async ({ held, action, count, written }) => {
      const items = [product("A")];
      // Includes ZZ, a code with no line on this page, to show that the save goes ahead for A.
      // Only the numeric ids are expected in the body, not their text forms.
      const result: QrCounterReaderResult = {
        counts: new Map([
          ["A", count],
          ["ZZ", 1],
        ]),
        action,
        serialNumbers: [11, 12],
        serials: ["11", "12"],
      };
      let typed: string | undefined;
      const { state, deps } = setUp(summaryOf(items), {
        openCounter: vi.fn(async () => result),
        createInbound: vi.fn(async (body: Record<string, unknown>) => {
          // Captures the quantity at the moment of sending, as the inputs are emptied once the
          // save is accepted.
          typed = (body.items as { productQuantity: string }[])[0].productQuantity;
          expect(body.orderProductScanIds).toEqual([11, 12]);
          expect(body.saveMethod).toBe(action);
          return true as const;
        }),
      });
      await state.loadPage();
      state.setQuantity(items[0], held);
      await state.scanItemsMulti();
      expect(typed).toBe(written);
      expect(deps.closeSaveDialog).not.toHaveBeenCalled();
      // After an accepted save the scan ids are dropped, so a later save does not send 11 and 12 a
      // second time.
      expect(state.state.scannedIds).toEqual([]);
    },
  );

  it("the counter opens once for two taps while it is open, and again after its save", async () => {
    let close!: (r: QrCounterReaderResult | undefined) => void;
    const { state, deps } = setUp(summaryOf([product("A")]), {
      openCounter: vi.fn(() => new Promise<QrCounterReaderResult | undefined>((r) => (close = r))),
    });
    await state.loadPage();
    const first = state.scanItemsMulti();
    const second = state.scanItemsMulti();
    // Resolves the one open counter. Nothing is awaited between the taps and this call, so
    // openCounter must run synchronously within scanItemsMulti for `close` to be set.
    close({ counts: new Map([["A", 2]]), action: "ADD", serialNumbers: [], serials: [] });
    await Promise.all([first, second]);
    expect(deps.openCounter).toHaveBeenCalledTimes(1);
    // A result from the counter leads to one save, and the ignored tap adds none.
    expect(deps.createInbound).toHaveBeenCalledTimes(1);
    const third = state.scanItemsMulti();
    // An undefined result stands for a counter closed without a count; the check is just that a
    // third tap could open it.
    close(undefined);
    await third;
    expect(deps.openCounter).toHaveBeenCalledTimes(2);
  });

  it("a blocked page opens the outbound-incomplete dialog instead of the counter", async () => {
    // isFilledAfterOutbound is what blocks the page here; the default summary has it false.
    const { state, deps } = setUp(summaryOf([product("A")], { isFilledAfterOutbound: true }));
    await state.loadPage();
    await state.scanItemsMulti();
    expect(deps.showOutboundIncompleteDialog).toHaveBeenCalled();
    expect(deps.openCounter).not.toHaveBeenCalled();
  });
});

describe("loading", () => {
  it("only the latest of overlapping loads fills the page", async () => {
    const items = [product("A")];
    // Keeps a resolver for each fetch so the test can answer them out of order. Index 0 belongs to
    // loadPage, 1 to `older` and 2 to `newer`.
    const answers: ((s: InboundTransferSummary) => void)[] = [];
    const { state } = setUp(summaryOf(items), {
      fetchTransfer: vi.fn(
        () =>
          new Promise<InboundTransferSummaryResponse>((r) =>
            answers.push((s) => r({ code: 200, message: "OK", data: s } as InboundTransferSummaryResponse)),
          ),
      ),
    });
    const first = state.loadPage();
    const older = state.reload();
    const newer = state.reload();
    // The newest request is answered first and fills the page; OLD and FIRST arrive later and have
    // to be ignored.
    answers[2](summaryOf([product("NEW")]));
    await newer;
    answers[1](summaryOf([product("OLD")]));
    answers[0](summaryOf([product("FIRST")]));
    await Promise.all([older, first]);
    expect(state.state.items.map((i) => i.skuId)).toEqual(["NEW"]);
    expect(state.state.busy).toBe(false);
    // The user comes through even though the first load was overtaken by the reloads.
    expect(state.state.currentUser?.id).toBe(7);
  });

  it("checkMode 2 opens the detail view; a failed first load leaves the items empty", async () => {
    // Only the deps are taken from setUp, because its own state is built with mode 0. The transfer
    // mock still succeeds, so the empty items come from the tag failure alone.
    const { deps } = setUp(summaryOf([product("A")]), { fetchTags: vi.fn(async () => Promise.reject(new Error("x"))) });
    const state = new InboundTransferDetailPageState(55, 2, deps);
    expect(state.state.mainView).toBe(false);
    await state.loadPage();
    expect(state.state.items).toEqual([]);
  });

  it("a refresh after a first load that failed on the user fetches the user, so a save names its receiver", async () => {
    // Fails once and then succeeds, so the first load ends without a user and the reload has to
    // fetch one.
    const loadCurrentUser = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ id: 7, name: "Budi" });
    const { state, deps } = setUp(summaryOf([product("A")]), { loadCurrentUser });
    await state.loadPage();
    expect(state.state.currentUser).toBeUndefined();
    await state.reload();
    expect(state.state.currentUser?.id).toBe(7);
    await state.reload();
    // The second reload finds the user already set and does not load it again.
    expect(deps.loadCurrentUser).toHaveBeenCalledTimes(2);
  });
});
