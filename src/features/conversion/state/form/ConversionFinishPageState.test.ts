/*
 * Checks how a DUP answer becomes split rules and how the finish page state carries a completion
 * to its end. The key and quantity cases call the split functions directly. The completion cases
 * share `finishPage`, which makes a conversion through the API on the demo server, loads it into a
 * real store and hands the page a screen that logs its calls to `shown` and `closed`. The count of
 * completion requests tells what was stopped on the page from what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionItemV2 } from "../../models/v2";
import { ConversionStore } from "../../stores/ConversionStore";
import { conversionStoreServices } from "../../stores/conversionStoreServices";
import {
  ConversionFinishPageState,
  type ConversionFinishPageBackend,
  type ConversionFinishPageScreen,
} from "./ConversionFinishPageState";

/**
 * Both roles in one type, so a single object serves as both constructor arguments and a test can
 * override a function of either.
 */
type FinishWorld = ConversionFinishPageBackend & ConversionFinishPageScreen;
import { buildSplitRules, groupByInitialProduct, isValidDuplicateKeys, splitQuantityText } from "./duplicateSplit";

const server = useDemoServer();
beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.admin.test");
});

const line = (productId: number, quantity: number) =>
  ConversionItemV2.create({ productId, quantity, skuId: `S${productId}` });

// One five-part key spoils the whole list, as do an empty list and missing brackets. For such a
// text `handleDuplicateError` returns without opening the dialog.
describe("the keys of a DUP answer", () => {
  it.each([
    ["[11-5-a-b-22-c, 12-5-a-b-22-c]", true],
    ["[11-5-22, 12-5-22]", true],
    ["[11-5-a-b-22-c, 12-5-a-b-22]", false],
    ["[]", false],
    ["11-5-22", false],
  ])("%s is a key list: %s", (text, valid) => expect(isValidDuplicateKeys(text)).toBe(valid));

  it("six-part keys give one group for initial product 22; its total less what comes back as final; non-numeric ids left out", () => {
    // In a six-part key the first part is the final product, the second the template and the fifth
    // the initial product. The "x" in the third key is no number, so that key yields no rule.
    const rules = buildSplitRules(
      "[11-5-a-b-22-c, 12-5-a-b-22-c, 13-x-a-b-22-c]",
      [line(22, 1.2), line(22, 0.35), line(11, 1)],
      [line(22, 0.5), line(11, 2), line(12, 3)],
    );
    expect([...rules.keys()]).toEqual(["11-5-a-b-22-c", "12-5-a-b-22-c"]);
    const groups = groupByInitialProduct(rules);
    expect(groups.map((g) => g.map((r) => [r.finalProductId, r.templateId, r.initialProductId]))).toEqual([
      [
        [11, 5, 22],
        [12, 5, 22],
      ],
    ]);
    // Product 22 goes in as 1.2 + 0.35 = 1.55 and 0.5 of it comes back as final, which leaves
    // 1.05. `toBe` is exact, so a floating-point remainder would fail here.
    expect(groups[0][0].initialLine?.quantity).toBe(1.05);
    expect(groups[0][1].finalLine?.quantity).toBe(3);
  });

  it.each([
    [5, "5"],
    [2.1254, "2.125"],
    [undefined, "0"],
  ])("quantity %s shows as %s", (q, text) => expect(splitQuantityText(q)).toBe(text));
});

/**
 * The lines are saved before the store loads the detail, because the page builds its split rules
 * from the conversion held in the store state. `overrides` are spread last and so replace the
 * defaults.
 */
async function finishPage(overrides: Partial<FinishWorld> = {}) {
  const created = (
    await ConversionApi.createConversionV2({
      warehouseId: 37,
      warehousePlanogramId: 5303,
      conversionType: "processing",
    })
  ).data!;
  const id = created.id!;
  const mine = (sku: string, productId: number, stage: string, quantity: number) =>
    ConversionItemV2.create({
      conversionId: id,
      userId: 1,
      userName: "Admin Demo",
      itemStage: stage,
      quantity,
      productId,
      skuId: sku,
    });
  // One initial line of 10 and two final products: the split typed in the tests below has to add
  // up to 10, not to the final quantities 4 and 3.
  await ConversionApi.saveUserItems({
    conversionId: id,
    deletedIds: [],
    items: [mine("BWM-CRH", 1007, "initial", 10), mine("TMT-500", 1009, "final", 4), mine("CBM-CRH", 1008, "final", 3)],
  });
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId: id, onLoaded: () => undefined });
  await store.add({ type: "ConversionSummaryRequested", conversionId: id, onLoaded: () => undefined });
  const shown: string[] = [];
  const closed: boolean[] = [];
  let completions = 0;
  // Counted when the request starts, so a completion whose answer gets lost would count too.
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/v2/conversions/complete")) completions += 1;
  });
  const deps: FinishWorld = {
    storeState: () => store.state,
    loadCurrentUser: async () => ({ id: 1, name: "Admin Demo" }) as never,
    waitForConnection: async () => true,
    connectionLost: () => shown.push("connectionLost"),
    confirmSubmit: async () => true,
    completeConversion: (request) => ConversionApi.completeConversionV2(request),
    fetchDetail: async (cid) => (await ConversionApi.fetchConversionDetailV2(cid)).data ?? undefined,
    showSplitDialog: () => shown.push("splitDialog"),
    closeSplitDialog: () => shown.push("splitDialogClosed"),
    close: (result) => closed.push(result.finished),
    hideSnackbar: () => undefined,
    success: (t) => shown.push(`success ${t}`),
    error: (t) => shown.push(`error ${t}`),
    showErrorBar: (t) => shown.push(`bar ${t}`),
    dismissErrorBar: () => undefined,
    ...overrides,
  };
  const page = new ConversionFinishPageState(deps, deps);
  page.start();
  // `completions` is a function because the plain number would be copied here and stay at its
  // present value.
  return { page, id, shown, closed, completions: () => completions };
}

afterEach(() => server.events.removeAllListeners());

describe("completing", () => {
  it("a DUP answer opens the split; a wrong total is told in the bar; the right split completes once for two taps", async () => {
    const f = await finishPage();
    await f.page.confirmFinish();
    expect(f.shown).toEqual(["splitDialog"]);
    const keys = [...f.page.state.splitRules.keys()];
    // Three-part keys: final product, template, initial product. Both final products draw on 1007.
    expect(keys).toEqual(["1009-0-1007", "1008-0-1007"]);
    expect([...f.page.state.splitEditors.values()]).toEqual(["", ""]);

    // The second field is still "", which is no decimal number, so `submit` stops before any
    // request.
    f.page.setSplitText(keys[0], "6");
    await f.page.submit(f.page.state.splitRules);
    expect(f.shown.at(-1)).toBe("bar Quantity barang tidak boleh kosong dan harus angka");

    // Plain numbers taken before the submit, so a rule changed in place would show up in the
    // comparison below.
    const drawn = [...f.page.state.splitRules.values()].map((rule) => rule.quantity);
    // 6 + 1 = 7 passes the number check, so the request goes out; its refusal appears in the bar
    // because the dialog is open.
    f.page.setSplitText(keys[1], "1");
    await f.page.submit(f.page.state.splitRules);
    expect(f.shown.at(-1)).toBe("bar Total pembagian harus 10");
    // The typed split is sent, not written into the rules the dialog draws.
    expect([...f.page.state.splitRules.values()].map((rule) => rule.quantity)).toEqual(drawn);

    // Closed and opened again from the page: the same rules with what was typed, nothing sent.
    f.page.closeSplitDialog();
    const sent = f.completions();
    // Without rules, while split rules are already held, `submit` just opens the dialog again.
    await f.page.submit();
    expect(f.completions()).toBe(sent);
    expect(f.page.state.splitDialogOpen).toBe(true);
    expect(f.page.state.splitEditors.get(keys[0])).toBe("6");

    f.page.setSplitText(keys[1], "4");
    // The first call sets `running` before its first wait, so the second returns at once; 6 + 4 =
    // 10 is accepted.
    await Promise.all([f.page.submit(f.page.state.splitRules), f.page.submit(f.page.state.splitRules)]);
    expect(f.completions()).toBe(sent + 1);
    expect(f.shown).toContain("success Berhasil diselesaikan");
    expect(f.closed).toEqual([true]);
    expect((await ConversionApi.fetchConversionDetailV2(f.id)).data?.conversionStatus).toBe("SUBMITTED");
  });

  it("a completion whose answer was lost after the backend took it ends as done", async () => {
    const f = await finishPage();
    await f.page.confirmFinish();
    const [a, b] = [...f.page.state.splitRules.keys()];
    f.page.setSplitText(a, "7");
    f.page.setSplitText(b, "3");
    server.use(
      http.post(/\/v2\/conversions\/complete$/, async ({ request }) => {
        // The demo handlers process the completion first, then the answer is replaced by a network
        // error. The page looks the conversion up, finds it SUBMITTED and finishes as usual.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await f.page.submit(f.page.state.splitRules);
    expect(f.shown).toContain("success Berhasil diselesaikan");
    expect(f.closed).toEqual([true]);
  });

  it("an answer false is told and the page stays", async () => {
    server.use(
      http.post(/\/v2\/conversions\/complete$/, () => HttpResponse.json({ message: "ok", code: 200, data: false })),
    );
    const f = await finishPage();
    await f.page.confirmFinish();
    // No split dialog is open, so the text goes to the error snackbar and not to the bar.
    expect(f.shown).toEqual(["error Gagal menyelesaikan konversi"]);
    expect(f.closed).toEqual([]);
    expect(f.page.state.isBusy).toBe(false);
  });

  it("the deadline question answered otherwise sends nothing", async () => {
    // `confirmFinish` calls `submit` on a yes alone, so the page never gets as far as the
    // connection check.
    const f = await finishPage({ confirmSubmit: async () => false });
    await f.page.confirmFinish();
    expect(f.completions()).toBe(0);
  });
});
