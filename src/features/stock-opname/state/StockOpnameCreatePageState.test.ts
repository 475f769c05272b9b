/*
 * Checks the form that starts a count from SKUs, chosen singly, by scan or through a product tag.
 * One object of mocks plays both backend and screen, and setUp also initializes the state, so a
 * test begins while the start-up loads are still running. Tests that need what those loads bring
 * wait for isLoading to turn false, while the others act at once on the products handed in. The
 * later tests follow createDocument through its checks, the request it sends, and the recovery
 * after a lost answer.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Product } from "@/domain/product";
import { CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { StockOpnameSkuArgs } from "../routeArgs";
import {
  StockOpnameCreatePageState,
  itemKey,
  type StockOpnameCreatePageBackend,
  type StockOpnameCreatePageScreen,
} from "./StockOpnameCreatePageState";

/**
 * Shared by the tests here and not emptied by setUp, so a test that compares the texts has to
 * reset it first.
 */
const shown = { texts: [] as string[] };

/**
 * With no scopes, the flush choices come down to NON_FLUSH.
 */
const user = { id: 7, name: "Ani", roles: [], scopes: [] } as unknown as CurrentUser;
const OPENED_AT = new Date(2026, 0, 5, 9, 0, 0, 0);
/**
 * AB12 is also the beginning of AB123, so a lookup that matched by prefix could pick the wrong
 * product.
 */
const apple: Product = { id: 1, skuId: "AB12", name: "Apel", sellingUnit: "kg" };
const apple3: Product = { id: 2, skuId: "AB123", name: "Apel 3", sellingUnit: "pcs" };
const pear: Product = { id: 3, skuId: "PR1", name: "Pir", sellingUnit: "kg" };

function setUp(overrides: Partial<StockOpnameCreatePageBackend & StockOpnameCreatePageScreen> = {}) {
  // Its adjustment moment equals the clock's, which is how a document made by a lost creation can
  // be recognised as this form's own.
  const created: StockOpnameDocument = {
    id: 601,
    documentName: "601 - SKU - Gudang",
    planogramItems: new Map(),
    documentsAdjustmentAt: OPENED_AT,
  };
  const deps: StockOpnameCreatePageBackend & StockOpnameCreatePageScreen = {
    fetchWarehouses: vi.fn(async () => [{ id: 1, name: "Gudang A" }]),
    loadCurrentUser: vi.fn(async () => user),
    loadUniversalBarcodeMap: vi.fn(async () => new Map([["8990001", { skuId: "PR1" }]])),
    fetchZones: vi.fn(async () => [
      { id: 10, name: "Z1" },
      { id: 20, name: "Z2" },
    ]),
    fetchProductsByTag: vi.fn(async () => [apple, pear]),
    createDocument: vi.fn(async () => created),
    fetchOpenDocuments: vi.fn(async () => []),
    readQr: vi.fn(async () => undefined),
    showError: vi.fn(),
    replaceWithDocumentPage: vi.fn(),
    now: () => new Date(OPENED_AT.getTime()),
    // The void drops the number that push returns, as showFormBar returns nothing.
    showFormBar: ({ text }) => void shown.texts.push(text),
    ...overrides,
  };
  const state = new StockOpnameCreatePageState(deps, deps);
  // The products are taken over synchronously, so items can be added right after setUp, before the
  // loads have ended.
  state.initialize(
    new StockOpnameSkuArgs({
      products: new Map([
        ["AB12", apple],
        ["AB123", apple3],
        ["PR1", pear],
      ]),
      productTags: new Map(),
    }),
  );
  return { state, deps, created };
}

describe("create page state", () => {
  it("offers only NON-FLUSH to a user without the flush permission and ends loading", async () => {
    const { state } = setUp();
    await vi.waitFor(() => expect(state.state.isLoading).toBe(false));
    expect(state.state.flushOptions).toEqual([FlushServiceType.NON_FLUSH]);
    // A choice's value joins SKU, name, unit and kind with "&&". The scan test below relies on the
    // SKU being the first part.
    expect(state.productChoices.map((c) => c.value)).toEqual([
      "AB12&&Apel&&kg&&Product",
      "AB123&&Apel 3&&pcs&&Product",
      "PR1&&Pir&&kg&&Product",
    ]);
  });

  it("ends loading when a start-up load fails", async () => {
    // The barcode map is one of this form's start-up loads, and its failure must end the spinner
    // just as a failed warehouse load does.
    const { state } = setUp({ loadUniversalBarcodeMap: vi.fn(async () => Promise.reject(new Error("down"))) });
    await vi.waitFor(() => expect(state.state.isLoading).toBe(false));
  });

  it("adds a product once; a repeat or an unknown key is refused", () => {
    const { state } = setUp();
    expect(state.addItemByKey(itemKey(apple))).toBe(true);
    expect(state.addItemByKey(itemKey(apple))).toBe(false);
    // The key has the right shape but names a product that was not handed in, so shape alone is
    // not enough.
    expect(state.addItemByKey("ZZ&&x&&kg&&Product")).toBe(false);
    expect(state.addItemByKey(undefined)).toBe(false);
    expect(state.addPlanogramItem({ itemType: "PRODUCT", skuId: "PR1" })).toBe(true);
    // The refused repeat left no second AB12, and the items stay in the order they were added.
    expect(state.chosenItems.map((i) => i.skuId)).toEqual(["AB12", "PR1"]);
  });

  it.each([
    ["a plain SKU", "AB12", "AB12"],
    ['a product label by its part before the first "/"', "AB12/700001", "AB12"],
    ["a universal barcode by its SKU", "8990001", "PR1"],
    ["an unknown code", "NOPE", undefined],
  ])("scanning %s", async (_case, text, sku) => {
    const { state } = setUp({ readQr: vi.fn(async () => text) });
    // The barcode map arrives with the start-up loads, so scanning 8990001 earlier could not find
    // PR1.
    await vi.waitFor(() => expect(state.state.isLoading).toBe(false));
    const key = await state.scanItem();
    // An unknown code gives no key, and the optional chaining then yields the undefined that the
    // table expects.
    expect(key?.split("&&")[0]).toBe(sku);
  });

  // The columns are whether a warehouse is chosen, whether a tag is chosen, the clock shift in
  // milliseconds and the expected text. In the first row both choices are missing and the tag
  // message replaces the warehouse one. The second row has a tag, so the warehouse message
  // remains.
  it.each([
    ["nothing chosen asks for a tag or items", false, false, 0, "Harap pilih product tag atau barang"],
    ["a tag but no warehouse asks for the warehouse", false, true, 0, "Harap Pilih Warehouse"],
    [
      "a clock set back after opening refuses the time",
      true,
      true,
      -60_000,
      "Waktu SO Tidak boleh lebih dari waktu saat ini",
    ],
  ])("validation: %s", async (_case, warehouse, tag, shift, text) => {
    shown.texts = [];
    let now = OPENED_AT.getTime();
    const { state, deps } = setUp({ now: () => new Date(now) });
    if (warehouse) await state.selectWarehouse(1);
    if (tag) await state.selectItemTag("-999");
    // The shift must follow setUp, which fixed the adjustment moment at 09:00. With -60_000 the
    // clock reads 08:59 and the form's moment lies in the future.
    now += shift;
    await state.createDocument();
    expect(deps.createDocument).not.toHaveBeenCalled();
    // Comparing the whole list also proves that a single message was shown, even where two checks
    // fail.
    expect(shown.texts).toEqual([text]);
    expect(state.state.isSubmitting).toBe(false);
  });

  it("sends the tag's SKUs, then the chosen ones (twice when both hold one), the zones and SKU; opens the document in place", async () => {
    const { state, deps, created } = setUp();
    await state.selectWarehouse(1);
    // Zones are given by position counted from 0, so 1 means Z2, whose id 20 appears in the
    // request.
    state.setZones([1]);
    // The tag brings apple and pear, giving AB12 and PR1. The apple added next goes behind them,
    // so the request holds AB12, PR1, AB12 with the repeat kept.
    await state.selectItemTag("-999");
    state.addItemByKey(itemKey(apple));
    // The second press finds isSubmitting already set and returns without a write.
    await Promise.all([state.createDocument(), state.createDocument()]);
    expect(deps.createDocument).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.createDocument).mock.calls[0][0]).toMatchObject({
      warehouseId: 1,
      initialProductTagId: -999,
      creationType: CreationType.SKU,
      skuIds: ["AB12", "PR1", "AB12"],
      purchasingSkus: [],
      planogramIdSoBySKU: [20],
      flushType: FlushServiceType.NON_FLUSH,
    });
    expect(deps.replaceWithDocumentPage).toHaveBeenCalledTimes(1);
    expect(state.args).toMatchObject({
      document: created,
      planogramItemType: "BOTH",
      pageType: PageType.CREATE,
      creationType: CreationType.SKU,
    });
    expect(state.args.planogramItems?.size).toBe(0);
  });

  it("a failed tag load keeps the previous tag", async () => {
    const { state, deps } = setUp();
    await state.selectItemTag("5");
    // Set after tag 5 has loaded, so the rejection meets the load of tag 6. The id in args stays
    // 5, since a tag counts as chosen only once its products are there.
    vi.mocked(deps.fetchProductsByTag).mockRejectedValueOnce(new Error("down"));
    await state.selectItemTag("6");
    expect(state.args.productTagId).toBe(5);
    expect(deps.showError).toHaveBeenCalledWith("Error saat memilih item tag");
    expect(state.state.isTagLoading).toBe(false);
  });

  it("a lost answer to a creation the backend made continues with that document; one it did not make lets the user press again", async () => {
    const { state, deps, created } = setUp();
    await state.selectWarehouse(1);
    state.addItemByKey(itemKey(apple));
    vi.mocked(deps.createDocument).mockRejectedValueOnce(
      new RequestFailure({ kind: "receiveTimeout", message: "Timeout" }),
    );
    // The open document carries the form's own adjustment moment, so it is taken as the result of
    // the lost creation and opened without a second write.
    vi.mocked(deps.fetchOpenDocuments).mockResolvedValueOnce([{ ...created, documentStatus: "INCOMPLETE" }]);
    await state.createDocument();
    expect(deps.createDocument).toHaveBeenCalledTimes(1);
    expect(deps.replaceWithDocumentPage).toHaveBeenCalledTimes(1);

    // A fresh setUp starts the call counts at zero. Its fetchOpenDocuments finds nothing, so the
    // first press opens no page and clears isSubmitting.
    const second = setUp();
    await second.state.selectWarehouse(1);
    second.state.addItemByKey(itemKey(apple));
    vi.mocked(second.deps.createDocument).mockRejectedValueOnce(
      new RequestFailure({ kind: "receiveTimeout", message: "Timeout" }),
    );
    await second.state.createDocument();
    expect(second.deps.replaceWithDocumentPage).not.toHaveBeenCalled();
    expect(second.state.state.isSubmitting).toBe(false);
    // The rejection applied to one call only, so this press gets the created document, making two
    // writes and one opened page.
    await second.state.createDocument();
    expect(second.deps.createDocument).toHaveBeenCalledTimes(2);
    expect(second.deps.replaceWithDocumentPage).toHaveBeenCalledTimes(1);
  });
});
