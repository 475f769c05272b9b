/*
 * Pins how the inbound transfer page behaves short of sending a save: the pure rules over items
 * and inputs, the card fields, code scanning, and overlapping or failed loads. The rule tests
 * build items, turn them into an input map with resetInputs where needed and call the rule
 * directly, with no page object. The page tests take a state and mocked dependencies from setUp
 * and await loadPage before they touch a card or scan, because that load brings in the items and
 * inputs. Results are read from state.state or from the calls the mocks recorded.
 */
import { describe, expect, it, vi } from "vitest";
import {
  flush,
  NOW,
  product,
  purchasing,
  setUp,
  summaryOf,
} from "@/test/features/warehouse-transfer/inboundTransferDetailFixture";
import type { InboundTransferSummary, InboundTransferSummaryResponse } from "../models/inboundTransfer";
import {
  InboundTransferDetailPageState,
  gapItems,
  isLocked,
  passesFilters,
  resetInputs,
  saveItems,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
} from "./InboundTransferDetailPageState";

describe("page rules", () => {
  it("locks 15 minutes after completion, never without completion", () => {
    // Places the completion the given number of minutes before NOW, so 14 and 16 fall on either
    // side of the limit; exactly 15 is not pinned.
    const at = (minutes: number) => summaryOf([], { completedAt: new Date(NOW.getTime() - minutes * 60_000) });
    expect(isLocked(at(14), NOW)).toBe(false);
    expect(isLocked(at(16), NOW)).toBe(true);
    expect(isLocked(summaryOf([]), NOW)).toBe(false);
  });

  it("counts 0 as filled and lists gaps only among filled items", () => {
    // A is filled with 0 and matches its outbound 0, B has no inbound quantity, C received 3 of 5,
    // and P matches at 1.5. B must stay out of the gaps although nothing was entered for it.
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

  // Only the comma separates tags: the space in "A, B" counts as part of the second tag, so B does
  // not match. An empty tag is a filter of its own that shows items without tags; it does not mean
  // "show everything".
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
    // Tag Z is not on this item, so it can pass only because the SKU key takes precedence.
    expect(passesFilters(items[0], skuFilterKey(items[0]), "Z")).toBe(true);
    expect(skuFilterKey(items[1])).toBe("P|Bahan P");
    expect(skuRegistered(items, "NOPE|x")).toBe(false);
    expect(skuRegistered(items, undefined)).toBe(true);
  });

  it("includes edited items and container items, in item order, quantities as typed texts", () => {
    // A and P get edited below, B is untouched but has containers, and C has neither, so C alone
    // is left out of the save.
    const items = [
      product("A", { expectationQuantity: 10 }),
      product("B", { containerQuantity: 2 }),
      purchasing("P"),
      product("C"),
    ];
    const inputs = resetInputs(items);
    // The map is changed directly here, so `edited` has to be set by hand; the card setters would
    // do it themselves.
    inputs.set("A", { ...inputs.get("A")!, productQuantity: "2.5", edited: true });
    inputs.set("P", { ...inputs.get("P")!, purchasingQuantity: "4", edited: true });
    // Empty quantities must be sent as an explicit null, since toEqual tells null from a missing
    // key. Typed quantities stay text while the expected total stays a number.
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
    // The reject text alone keeps the card marked as edited, even after the quantity is set to
    // empty.
    state.setRejectQuantity(items[0], "1");
    state.setQuantity(items[0], "");
    expect(state.state.inputs.get("A")!.edited).toBe(true);
    state.checkReject(items[0]);
    expect(deps.showConnectivityError).toHaveBeenCalledTimes(1);
    // One reject against a quantity of 1 is allowed, so the warning count stays at 1 from the
    // earlier check with an empty quantity.
    state.setQuantity(items[0], "1");
    state.checkReject(items[0]);
    expect(deps.showConnectivityError).toHaveBeenCalledTimes(1);
    state.setRejectQuantity(items[0], "");
    state.setQuantity(items[0], "");
    expect(state.state.inputs.get("A")!.edited).toBe(false);
    state.copyOutbound(items[0]);
    // A whole purchasing quantity is copied with one decimal, so 12 becomes "12.0".
    state.copyOutbound(items[1]);
    expect(state.state.inputs.get("A")!.productQuantity).toBe("2.5");
    expect(state.state.inputs.get("P")!.purchasingQuantity).toBe("12.0");
  });

  it("scans a code to its item: universal barcode first, else the text before the first slash", async () => {
    const items = [product("SKU1"), product("SKU2")];
    // Each scan takes the next code: the first is cut at its slash to SKU1, the second resolves
    // through the barcode map to SKU2, and the third matches nothing, so the filter stays on SKU2
    // and the error sounds.
    const codes = ["SKU1/ABC", "5001", "NOPE/1"];
    const { state, deps } = setUp(summaryOf(items), { openItemReader: vi.fn(async () => codes.shift()) });
    await state.loadPage();
    await flush();
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU1|Produk SKU1");
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU2|Produk SKU2");
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU2|Produk SKU2");
    expect(deps.playScanError).toHaveBeenCalledTimes(1);
  });
});

describe("scanning among many lines", () => {
  it("finds the last line, reads a barcode without a SKU as the code itself, and follows the lines of a reload", async () => {
    const items = Array.from({ length: 500 }, (_, i) => product(`SKU${i + 1}`));
    const reloaded = [...items, product("SKU501")];
    // SKU7/1 is a known barcode whose entry has no SKU, so the code itself is read and cut to
    // SKU7. SKU501 exists only after the reload.
    const codes = ["SKU500/9", "SKU7/1", "NOPE", "SKU501"];
    // One summary is used up per fetch: 500 lines for the first load, 501 for the reload.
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
    await state.scanItem();
    expect(state.state.skuFilter).toBe("SKU501|Produk SKU501");
    expect(deps.playScanError).toHaveBeenCalledTimes(1);
  });
});

describe("loading", () => {
  it("only the latest of overlapping loads fills the page", async () => {
    const items = [product("A")];
    // Collects one resolver per fetch in call order: 0 for loadPage, 1 and 2 for the reloads. They
    // are used without waiting first, so each load has to call fetchTransfer before its own first
    // await.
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
    answers[2](summaryOf([product("NEW")]));
    await newer;
    // The overtaken loads answer last and must neither replace NEW nor leave the page busy.
    answers[1](summaryOf([product("OLD")]));
    answers[0](summaryOf([product("FIRST")]));
    await Promise.all([older, first]);
    expect(state.state.items.map((i) => i.skuId)).toEqual(["NEW"]);
    expect(state.state.busy).toBe(false);
    expect(state.state.currentUser?.id).toBe(7);
  });

  it("checkMode 2 opens the detail view; a failed first load leaves the items empty", async () => {
    // The transfer could still load here; a failure of the tags alone is enough to leave the items
    // empty, and loadPage resolves instead of rejecting.
    const { deps } = setUp(summaryOf([product("A")]), { fetchTags: vi.fn(async () => Promise.reject(new Error("x"))) });
    const state = new InboundTransferDetailPageState(55, 2, deps, deps);
    expect(state.state.mainView).toBe(false);
    await state.loadPage();
    expect(state.state.items).toEqual([]);
  });

  it("a refresh after a first load that failed on the user fetches the user, so a save names its receiver", async () => {
    const loadCurrentUser = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ id: 7, name: "Budi" });
    const { state, deps } = setUp(summaryOf([product("A")]), { loadCurrentUser });
    await state.loadPage();
    expect(state.state.currentUser).toBeUndefined();
    await state.reload();
    expect(state.state.currentUser?.id).toBe(7);
    // Once the user is known, a further reload does not ask again: the two calls are the failed
    // one and its retry.
    await state.reload();
    expect(deps.loadCurrentUser).toHaveBeenCalledTimes(2);
  });
});
