/*
 * Checks how the store gets its reference data, how the filter form turns into a list fetch, and
 * which text a failure leaves in the error state. The reference data start returns undefined on
 * success and otherwise the text that the error state holds too. After it, the filter has to be
 * opened before a fetch, since the fetch reads the form that opening creates and keeps it as the
 * applied one. Failures come from server overrides, and their texts are mostly compared word for
 * word, as they are what a user reads.
 */
import { http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { PickListFilterForm } from "@/domain/pick-list";
import { GeneralPickListStore } from "./GeneralPickListStore";
import { startPickListReferenceData } from "./startPickListReferenceData";
import { GeneralPickListError } from "./generalPickListStoreTypes";
import {
  failing,
  kinds,
  loaded,
  recorded,
  startedStore,
  useGeneralPickListServer,
} from "@/test/features/pick-list/generalPickListStoreFixture";

const { server } = useGeneralPickListServer();

describe("general pick-list store: reference data", () => {
  it("resets, loads the five look-ups and holds them with no aliases and no baskets", async () => {
    const store = new GeneralPickListStore();
    const states = recorded(store);
    expect(await startPickListReferenceData(store)).toBeUndefined();
    // The failed loads below record one loading state before the error, so the second one here
    // comes only after those look-ups have succeeded.
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListLoading", "GeneralPickListLoaded"]);
    const data = loaded(store).referenceData!;
    expect(data.warehouses.map((w) => w.id)).toContain(37);
    expect([...data.itemCategories]).toEqual([
      ["DRY", "Dry"],
      ["CHILLER", "Chiller"],
      ["FROZEN", "Frozen"],
    ]);
    expect([...data.productionItemCategories.keys()]).toEqual(["BUMBU", "SAYUR"]);
    expect(data.warehouseTagGroups.map((g) => g?.label)).toEqual(["Tag Produksi", "Tag Toko"]);
    expect(data.universalBarcodes.size).toBeGreaterThan(0);
    expect(data.baskets).toEqual([]);
    // Undefined, unlike the empty baskets: the aliases are not part of this load and come with a
    // detail request.
    expect(data.planogramAliases).toBeUndefined();
    expect(data.planogramAliasById).toBeUndefined();
  });

  it.each([
    ["item categories", "/item-category", "INTERNET BERMASALAH!\nException: Failed to get list item category"],
    [
      "production categories",
      "/item-category-production",
      "INTERNET BERMASALAH!\nException: Failed to get list item category production",
    ],
    [
      "tag groups",
      "/v1/warehouse-transfer-allocator/tag-group",
      "INTERNET BERMASALAH!\nException: Failed to fetch warehouse tag group",
    ],
  ])("a failed %s load ends in the error state with the page's text, never loading", async (_what, path, text) => {
    server.use(failing(path, 202));
    const store = new GeneralPickListStore();
    const states = recorded(store);
    // The caller gets the same string that the state holds: the page's lead, a line break and the
    // failure's text form.
    expect(await startPickListReferenceData(store)).toBe(text);
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListError"]);
    expect((store.state as GeneralPickListError).message).toBe(text);
  });

  it("an unreadable reference answer reads as the fixed text after the page's lead, not the decoder's", async () => {
    // The $ keeps the override from also answering /item-category-production. The status is 200
    // but the data is a string, so the answer fails when it is decoded and not as a refused
    // request.
    server.use(http.get(/\/item-category$/, () => HttpResponse.json({ message: "ok", code: 200, data: "x" })));
    const store = new GeneralPickListStore();
    expect(await startPickListReferenceData(store)).toBe(`INTERNET BERMASALAH!\n${REFRESH_PAGE_MESSAGE}`);
  });

  it("the later of two universal barcodes with one serial is kept", async () => {
    const store = new GeneralPickListStore();
    // Two entries share the serial S1, and a map by serial has room for one: skuId "B" overwrites
    // "A".
    server.use(
      http.get(/universal-barcodes\/simplified$/, () =>
        HttpResponse.json({
          message: "ok",
          code: "200",
          data: [
            { serialNumber: "S1", skuId: "A" },
            { serialNumber: "S1", skuId: "B" },
          ],
        }),
      ),
    );
    await startPickListReferenceData(store);
    expect(loaded(store).referenceData!.universalBarcodes.get("S1")?.skuId).toBe("B");
  });

  it("a request failure of the load is shown by its own message", async () => {
    // With status 500 the text comes without the lead that the 202 answers above get. Undefined
    // would mean that the load succeeded, hence the check that there is a text at all.
    server.use(failing("/warehouses/v1", 500));
    const store = new GeneralPickListStore();
    const text = await startPickListReferenceData(store);
    expect(text).toBeTruthy();
    expect(text).not.toMatch(/^INTERNET BERMASALAH/);
    expect(store.state).toBeInstanceOf(GeneralPickListError);
  });
});

describe("general pick-list store: filter and list", () => {
  it("opening the filter before a fetch gives an empty applied form and a copy of it", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    const { filterForm, appliedFilterForm } = loaded(store);
    expect(appliedFilterForm).toBeInstanceOf(PickListFilterForm);
    expect(appliedFilterForm!.countActiveFilters()).toBe(0);
    expect(filterForm).not.toBe(appliedFilterForm);
    // The copy is shallow here: both forms share one itemCategories object, so a change made
    // inside it would show in both.
    expect(filterForm!.itemCategories).toBe(appliedFilterForm!.itemCategories);
  });

  it("fetches with the edited form, keeps only entries with an item type, in the backend's order", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    // The form is edited in place inside the state; the fetch event carries no filter of its own,
    // and the store reads this object.
    const form = loaded(store).filterForm!;
    form.warehouseId = 37;
    await store.add({ type: "GeneralPickListFetchRequested" });
    const state = loaded(store);
    expect(state.appliedFilterForm).toBe(form);
    expect(state.pickLists!.map((e) => e.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007]);

    // Edits made after the first fetch count for the second one. Warehouse 37 stays set, and the
    // three further conditions narrow the seven entries to two.
    form.functionality = "WAREHOUSE_TRANSFER";
    form.retailSelected = true;
    form.openSelected = true;
    await store.add({ type: "GeneralPickListFetchRequested" });
    expect(loaded(store).pickLists!.map((e) => e.name)).toEqual(["WT-CKR-RETAIL-001", "WT-CKR-RETAIL-002"]);
  });

  it("a reset of the filter leaves the applied form and the list", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    await store.add({ type: "GeneralPickListFetchRequested" });
    // Usable as a snapshot because the reset brings a new state object and leaves this one as it
    // was.
    const before = loaded(store);
    await store.add({ type: "GeneralPickListFilterReset" });
    const after = loaded(store);
    expect(after.filterForm).not.toBe(before.filterForm);
    expect(after.appliedFilterForm).toBe(before.appliedFilterForm);
    expect(after.pickLists).toBe(before.pickLists);
  });

  it("a fetch before the filter was opened fails; one whose answer has no data lists nothing", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFetchRequested" });
    expect(store.state).toBeInstanceOf(GeneralPickListError);

    server.use(
      http.get(/general-pick-lists\/+simple$/, () => HttpResponse.json({ message: "ok", code: 200, data: null })),
    );
    // A new store, since the first one is in the error state, where opening the filter has no
    // effect.
    const again = await startedStore();
    await again.add({ type: "GeneralPickListFilterOpened" });
    const form = loaded(again).filterForm;
    await again.add({ type: "GeneralPickListFetchRequested" });
    // Null data counts as an empty list and not as a failure, and the form becomes the applied one
    // just as after a fetch with entries.
    expect(loaded(again).pickLists).toEqual([]);
    expect(loaded(again).appliedFilterForm).toBe(form);
  });

  it("a failed fetch ends in the error state with the service's text", async () => {
    server.use(failing("/v2/general-pick-lists/simple", 202));
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    await store.add({ type: "GeneralPickListFetchRequested" });
    // The list fetch puts "Exception: " before the failure's text, and the service's own text
    // already begins with it, hence twice. The "x" from the answer's message does not show.
    expect((store.state as GeneralPickListError).message).toBe("Exception: Exception: Failed to get list");
  });

  // The error state keeps the failure's text form, but a user reads no class or decoder text in it.
  it.each<[string, "list" | "detail", () => Response, string]>([
    [
      "another status",
      "list",
      () => HttpResponse.json({ message: "x", code: 202, data: null }, { status: 202 }),
      "Exception: Exception: Failed to get list",
    ],
    ["a dropped connection", "list", () => HttpResponse.error(), `Exception: ${CONNECTION_TROUBLE_MESSAGE}`],
    [
      "a gateway's 502",
      "list",
      () => new HttpResponse("Bad Gateway", { status: 502 }),
      `Exception: ${CONNECTION_TROUBLE_MESSAGE}`,
    ],
    [
      "an unreadable body",
      "list",
      () => HttpResponse.json({ message: "ok", code: 200, data: "x" }),
      `Exception: ${REFRESH_PAGE_MESSAGE}`,
    ],
    [
      "the backend's refusal",
      "list",
      () => HttpResponse.json({ message: "Tidak boleh", code: 403, data: null }, { status: 403 }),
      "Exception: Tidak boleh",
    ],
    ["a dropped connection", "detail", () => HttpResponse.error(), CONNECTION_TROUBLE_MESSAGE],
    [
      "an unreadable body",
      "detail",
      () => HttpResponse.json({ message: "ok", code: 200, data: "x" }),
      `Exception: ${REFRESH_PAGE_MESSAGE}`,
    ],
    [
      "the backend's refusal",
      "detail",
      () => HttpResponse.json({ message: "Pick list tidak ditemukan", code: 404, data: null }, { status: 404 }),
      "Pick list tidak ditemukan",
    ],
  ])("%s of the %s reads in the user's words", async (_, call, answer, text) => {
    const store = await startedStore();
    // Needed for the list rows, where a fetch without an opened filter would fail for that reason
    // instead of the one under test.
    await store.add({ type: "GeneralPickListFilterOpened" });
    if (call === "list") {
      server.use(http.get(/general-pick-lists\/+simple$/, answer));
      await store.add({ type: "GeneralPickListFetchRequested" });
    } else {
      server.use(http.get(/general-pick-lists\/+detail-v2\/+7002$/, answer));
      await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    }
    const message = (store.state as GeneralPickListError).message;
    // The list rows all carry the "Exception: " prefix. Of the detail rows only the unreadable
    // body does; connection trouble and the backend's refusal come bare.
    expect(message).toBe(text);
    expect(message).not.toMatch(/RequestFailure|Invalid input/);
  });
});
