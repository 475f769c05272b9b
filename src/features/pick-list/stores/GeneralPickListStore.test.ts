/*
 * Runs the store against the demo server through start-up, filter and list, detail and summary,
 * production pick lists and the error state. The helpers at the top log request paths, record
 * states, start a store with its reference data and build failing answers. Backend state and
 * request log are renewed before each test, so ids and counts do not depend on what ran earlier. A
 * store needs its reference data before the page's events work, and once in the error state it
 * ignores them, which is why tests that provoke a failure go on with a second store.
 */
import { http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListFilterForm } from "@/domain/pick-list";
import { GeneralPickListStore } from "./GeneralPickListStore";
import { startPickListReferenceData } from "./startPickListReferenceData";
import {
  GeneralPickListError,
  GeneralPickListLoaded,
  GeneralPickListLoading,
  type GeneralPickListEvent,
  type GeneralPickListStoreState,
  type PickListSummaryHeaderWithNotes,
  type ProductionPickListWithNotes,
} from "./generalPickListStoreTypes";

const server = useDemoServer();
const requested: string[] = [];
// Logs the path alone, without host or query, and folds runs of slashes:
// /v2//general-pick-lists///simple is noted as /v2/general-pick-lists/simple. Noted at the start
// of a request, so one that fails later is in the log too.
server.events.on("request:start", ({ request }) => {
  requested.push(new URL(request.url).pathname.replace(/\/{2,}/g, "/"));
});
// The log is emptied in place because the listener above keeps pushing to this one array for the
// whole run.
beforeEach(() => {
  freshBackendState();
  requested.length = 0;
});

/**
 * The returned array goes on growing as the store emits, so it is taken before an event and read
 * after it. It starts empty: the state held at the time of subscribing is not in it.
 */
function recorded(store: GeneralPickListStore): GeneralPickListStoreState[] {
  const states: GeneralPickListStoreState[] = [];
  store.subscribe((s) => states.push(s));
  return states;
}

const kinds = (states: GeneralPickListStoreState[]) => states.map((s) => s.kind);
/**
 * Checks before it casts, so a test stops here when the store is in another state. It reads the
 * state at the moment of the call; after a further event it has to be called again to see the new
 * one.
 */
const loaded = (store: GeneralPickListStore) => {
  expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
  return store.state as GeneralPickListLoaded;
};

/**
 * A returned text means a failed start, so the test ends here and not at a later event that the
 * error state would swallow.
 */
async function startedStore(): Promise<GeneralPickListStore> {
  const store = new GeneralPickListStore();
  expect(await startPickListReferenceData(store)).toBeUndefined();
  return store;
}

/**
 * Each slash of the path becomes \/+, so "/item-category" turns into the pattern
 * \/+item-category$, which also fits doubled slashes. The $ keeps it from matching
 * /item-category-production. The rest of the path goes in as pattern text. Only GET is answered,
 * with the status repeated as the body's code.
 */
const failing = (path: string, status = 500) =>
  http.get(new RegExp(`${path.replace(/\//g, "\\/+")}$`), () =>
    HttpResponse.json({ message: "x", code: status, data: null }, { status }),
  );

describe("general pick-list store: reference data", () => {
  it("resets, loads the five look-ups and holds them with no aliases and no baskets", async () => {
    const store = new GeneralPickListStore();
    const states = recorded(store);
    expect(await startPickListReferenceData(store)).toBeUndefined();
    // A failed look-up gives one loading state and then the error, as the next test shows; the
    // second loading state belongs to the way on after success.
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListLoading", "GeneralPickListLoaded"]);
    const data = loaded(store).referenceData!;
    expect(data.warehouses.map((w) => w.id)).toContain(37);
    // Spreading gives the key and label pairs in the order they are held, so the comparison covers
    // the order as well.
    expect([...data.itemCategories]).toEqual([
      ["DRY", "Dry"],
      ["CHILLER", "Chiller"],
      ["FROZEN", "Frozen"],
    ]);
    expect([...data.productionItemCategories.keys()]).toEqual(["BUMBU", "SAYUR"]);
    expect(data.warehouseTagGroups.map((g) => g?.label)).toEqual(["Tag Produksi", "Tag Toko"]);
    expect(data.universalBarcodes.size).toBeGreaterThan(0);
    expect(data.baskets).toEqual([]);
    // Left undefined until a detail request brings the aliases, whereas the baskets start as an
    // empty list.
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
    // Each look-up has its own text for a 202, and the page's lead goes before it. The "x" that
    // the answer carries as its message is not shown.
    server.use(failing(path, 202));
    const store = new GeneralPickListStore();
    const states = recorded(store);
    expect(await startPickListReferenceData(store)).toBe(text);
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListError"]);
    expect((store.state as GeneralPickListError).message).toBe(text);
  });

  it("an unreadable reference answer reads as the fixed text after the page's lead, not the decoder's", async () => {
    // A string where a list is expected, under status 200: the request succeeds and the decoding
    // fails. Unlike the texts above, the fixed one follows the lead without "Exception: ".
    server.use(http.get(/\/item-category$/, () => HttpResponse.json({ message: "ok", code: 200, data: "x" })));
    const store = new GeneralPickListStore();
    expect(await startPickListReferenceData(store)).toBe(`INTERNET BERMASALAH!\n${REFRESH_PAGE_MESSAGE}`);
  });

  it("the later of two universal barcodes with one serial is kept", async () => {
    const store = new GeneralPickListStore();
    // Has to be in place before the start, which is when the barcodes are fetched. Both entries
    // have serial S1, so the one that comes later, with skuId "B", is what a lookup finds.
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
    server.use(failing("/warehouses/v1", 500));
    const store = new GeneralPickListStore();
    const text = await startPickListReferenceData(store);
    // Undefined stands for success, so a text has to be there before its beginning is looked at. A
    // 500 gets no lead, unlike the 202 answers above.
    expect(text).toBeTruthy();
    expect(text).not.toMatch(/^INTERNET BERMASALAH/);
    expect(store.state).toBeInstanceOf(GeneralPickListError);
  });
});

describe("general pick-list store: filter and list", () => {
  it("opening the filter before a fetch gives an empty applied form and a copy of it", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    // Opening makes two forms: the applied one, with no active filter, and the one to edit, copied
    // from it. The copy does not reach into itemCategories, which both forms share.
    const { filterForm, appliedFilterForm } = loaded(store);
    expect(appliedFilterForm).toBeInstanceOf(PickListFilterForm);
    expect(appliedFilterForm!.countActiveFilters()).toBe(0);
    expect(filterForm).not.toBe(appliedFilterForm);
    expect(filterForm!.itemCategories).toBe(appliedFilterForm!.itemCategories);
  });

  it("fetches with the edited form, keeps only entries with an item type, in the backend's order", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    // This is the store's own form and not a copy: setting warehouseId on it is enough for the
    // next fetch, whose event carries no filter.
    const form = loaded(store).filterForm!;
    form.warehouseId = 37;
    await store.add({ type: "GeneralPickListFetchRequested" });
    const state = loaded(store);
    expect(state.appliedFilterForm).toBe(form);
    expect(state.pickLists!.map((e) => e.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007]);

    // The form still steers the fetch after it has become the applied one. With the warehouse kept
    // and three more conditions set, two of the seven entries are left.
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
    // Holds on to the state object from before the reset; the event replaces the state and does
    // not change this one.
    const before = loaded(store);
    await store.add({ type: "GeneralPickListFilterReset" });
    const after = loaded(store);
    expect(after.filterForm).not.toBe(before.filterForm);
    expect(after.appliedFilterForm).toBe(before.appliedFilterForm);
    // The list stays with the form it was fetched with; the reset form has no effect on either
    // until another fetch.
    expect(after.pickLists).toBe(before.pickLists);
  });

  it("a fetch before the filter was opened fails; one whose answer has no data lists nothing", async () => {
    const store = await startedStore();
    // Opening the filter is what provides a form, so a fetch sent first ends in an error and not
    // in an unfiltered list.
    await store.add({ type: "GeneralPickListFetchRequested" });
    expect(store.state).toBeInstanceOf(GeneralPickListError);

    server.use(
      http.get(/general-pick-lists\/+simple$/, () => HttpResponse.json({ message: "ok", code: 200, data: null })),
    );
    const again = await startedStore();
    await again.add({ type: "GeneralPickListFilterOpened" });
    const form = loaded(again).filterForm;
    await again.add({ type: "GeneralPickListFetchRequested" });
    // An answer with null data is taken as no entries: the state stays loaded, with an empty list
    // and the form applied.
    expect(loaded(again).pickLists).toEqual([]);
    expect(loaded(again).appliedFilterForm).toBe(form);
  });

  it("a failed fetch ends in the error state with the service's text", async () => {
    server.use(failing("/v2/general-pick-lists/simple", 202));
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    await store.add({ type: "GeneralPickListFetchRequested" });
    // One "Exception: " comes from the service's text and one from the list fetch, which puts it
    // before the failures it reports.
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
    await store.add({ type: "GeneralPickListFilterOpened" });
    if (call === "list") {
      // Installed after start-up and just before the event, so the answer under test meets this
      // one request.
      server.use(http.get(/general-pick-lists\/+simple$/, answer));
      await store.add({ type: "GeneralPickListFetchRequested" });
    } else {
      server.use(http.get(/general-pick-lists\/+detail-v2\/+7002$/, answer));
      await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    }
    const message = (store.state as GeneralPickListError).message;
    // Prefixes differ by call: a dropped connection reads "Exception: " and the text for the list,
    // but the bare text for the detail, while an unreadable body has the prefix in both.
    expect(message).toBe(text);
    // As the message equals text by now, this looks at the expected texts themselves, the two
    // imported constants included: neither a class name nor decoder wording may be in them.
    expect(message).not.toMatch(/RequestFailure|Invalid input/);
  });
});

describe("general pick-list store: detail, zone and summary", () => {
  it("detail then summary sent together: loading, detail, loading, detail and summary", async () => {
    const store = await startedStore();
    const states = recorded(store);
    // Left running on purpose: the summary is added before the detail is done. The store handles
    // them in order, so the awaited summary also means that the detail has finished.
    void store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    await store.add({ type: "GeneralPickListSummaryRequested", pickListId: 7002 });
    expect(kinds(states)).toEqual([
      "GeneralPickListLoading",
      "GeneralPickListLoaded",
      "GeneralPickListLoading",
      "GeneralPickListLoaded",
    ]);
    // Index 1 is the loaded state of the detail and index 3 that of the summary; the latter has to
    // carry the same detail object along.
    const withDetail = states[1] as GeneralPickListLoaded;
    const last = states[3] as GeneralPickListLoaded;
    expect(last.pickListDetail).toBe(withDetail.pickListDetail);
    expect(last.pickListDetail!.pickList!.id).toBe(7002);
    expect(last.pickListDetail!.deletedActualIds).toEqual([]);
    expect(last.pickListSummary!.pickList!.id).toBe(7002);
    const header = last.pickListSummary!.pickList as PickListSummaryHeaderWithNotes;
    expect(header.notesController?.text).toBe("");
    const data = last.referenceData!;
    expect(data.planogramAliases!.map((a) => a.planogramId)).toContain(5325);
    expect(data.planogramAliasById!.get(5301)?.planogramName).toBe("PICK ZONE A");
    expect(data.warehouses.length).toBeGreaterThan(0);
  });

  it("the later of two aliases with one planogram id wins", async () => {
    server.use(
      http.get(/warehouse-planogram\/aliases$/, () =>
        HttpResponse.json({
          message: "ok",
          code: "200",
          data: [
            { planogramId: 1, alias: "first", warehouseId: 37 },
            { planogramId: 1, alias: "second", warehouseId: 37 },
          ],
        }),
      ),
    );
    const store = await startedStore();
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
    // The entries are put into the lookup in the order of the answer, so for id 1 "second" takes
    // the place of "first".
    expect(loaded(store).referenceData!.planogramAliasById!.get(1)?.alias).toBe("second");
  });

  it("an unknown pick list ends in the error state and asks for no aliases", async () => {
    const store = await startedStore();
    // Takes the start-up requests out of the log, so that what is left comes from the detail
    // event.
    requested.length = 0;
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 404 });
    expect(store.state).toBeInstanceOf(GeneralPickListError);
    expect(requested.some((p) => p.includes("aliases"))).toBe(false);
  });

  it("a zone set writes the zone into the held header; with no detail it fails", async () => {
    const store = await startedStore();
    const zone = { planogramId: 5302, planogramName: "PICK ZONE B" };
    await store.add({ type: "GeneralPickListZoneSet", pickListId: 7001, zone });
    expect(store.state).toBeInstanceOf(GeneralPickListError);

    // The first store has fallen into the error state and would ignore the detail request, so the
    // good case needs its own.
    const again = await startedStore();
    await again.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
    const detail = loaded(again).pickListDetail!;
    await again.add({ type: "GeneralPickListZoneSet", pickListId: 7001, zone });
    // Still the same detail object: the zone is written into its header, with planogramId going to
    // zoneId and planogramName to zoneName. Whoever holds the detail sees the change.
    expect(loaded(again).pickListDetail).toBe(detail);
    expect(detail.pickList).toMatchObject({ zoneId: 5302, zoneName: "PICK ZONE B" });
  });

  it("a submitted zone's detail is held with empty deleted lists", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    const detail = loaded(store).pickListDetail!;
    // A copy with one id in each deleted list. The store keeps this very object and empties the
    // lists on it, so deletions already submitted are not carried on.
    const fresh = { ...detail, deletedActualIds: [9], deletedContainerIds: [8] };
    await store.add({ type: "GeneralPickListZoneSubmitted", pickListDetail: fresh });
    expect(loaded(store).pickListDetail).toBe(fresh);
    expect(fresh.deletedActualIds).toEqual([]);
    expect(fresh.deletedContainerIds).toEqual([]);
  });
});

describe("general pick-list store: production pick lists", () => {
  it("the detail comes with its warehouse's aliases, no deletions and a note holder; the lists stay", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListFilterOpened" });
    await store.add({ type: "GeneralPickListFetchRequested" });
    const lists = loaded(store).pickLists;
    // Starts after the list fetch, so that its loading and loaded states do not mix with those of
    // the detail.
    const states = recorded(store);
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListLoaded"]);
    const state = loaded(store);
    expect(state.pickLists).toBe(lists);
    const production = state.productionPickList!;
    expect(production).toMatchObject({ id: 7010, zoneIds: [5301], deletedActualIds: [], deletedContainerIds: [] });
    expect(production.notesController?.text).toBe("Untuk produksi sore");
    expect(state.referenceData!.planogramAliasById!.get(5301)?.planogramName).toBe("PICK ZONE A");
    // Counted over the whole test: start-up and the list fetch ask for no aliases, and the detail
    // asks once.
    expect(requested.filter((p) => p.includes("aliases"))).toHaveLength(1);
  });

  it("an unknown production pick list ends in the error state and asks for no aliases", async () => {
    const store = await startedStore();
    requested.length = 0;
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 404 });
    expect(store.state).toBeInstanceOf(GeneralPickListError);
    // The alias request follows the detail's answer, so it is not sent when the detail cannot be
    // had.
    expect(requested.some((p) => p.includes("aliases"))).toBe(false);
  });

  it("the BBD summary is held and the note holder is renewed from the stored notes", async () => {
    const store = await startedStore();
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    const production = loaded(store).productionPickList!;
    // Stands for unsaved typing. The summary event sets the holder back to the stored notes while
    // the production object stays the same, so this text is gone afterwards.
    production.notesController!.text = "diketik, belum disimpan";
    await store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    const state = loaded(store);
    expect(state.productionPickList).toBe(production);
    expect(production.notesController!.text).toBe("Untuk produksi sore");
    expect(state.productionBbdSummary!.summaryMovement!.notGm!.map((z) => z!.zoneId)).toEqual([5301]);
  });

  it("a summary answer without data keeps the previous summary; without a detail it fails after asking", async () => {
    const store = await startedStore();
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    await store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    const summary = loaded(store).productionBbdSummary;
    // Replaces the answer only after a first summary is held; that one is then kept as the same
    // object when null data comes.
    server.use(http.get(/summary-bbd\/7010$/, () => HttpResponse.json({ message: "ok", code: 200, data: null })));
    await store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    expect(loaded(store).productionBbdSummary).toBe(summary);

    const fresh = await startedStore();
    requested.length = 0;
    await fresh.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    expect(fresh.state).toBeInstanceOf(GeneralPickListError);
    // The request has gone out even though the store ends in the error state: a missing detail
    // does not stop the summary from being asked for.
    expect(requested.some((p) => p.includes("summary-bbd"))).toBe(true);
  });

  it("a submitted production detail is held with no deletions and its notes", async () => {
    const store = await startedStore();
    // Comes without a note holder and with one id in each deleted list. The store completes the
    // object itself, so after the event the holder reads "n" and both lists are empty.
    const fresh: ProductionPickListWithNotes = {
      id: 7006,
      notes: "n",
      deletedActualIds: [3],
      deletedContainerIds: [4],
    };
    await store.add({ type: "ProductionPickListZoneSubmitted", productionPickList: fresh });
    expect(loaded(store).productionPickList).toBe(fresh);
    expect(fresh).toMatchObject({ deletedActualIds: [], deletedContainerIds: [] });
    expect(fresh.notesController?.text).toBe("n");
  });
});

describe("general pick-list store: outside the loaded state", () => {
  // An event type is covered by the test below only if it has an entry here. The payloads are
  // bare, as the error state keeps them from having an effect.
  const events: GeneralPickListEvent[] = [
    { type: "GeneralPickListFilterOpened" },
    { type: "GeneralPickListFilterReset" },
    { type: "GeneralPickListFetchRequested" },
    { type: "GeneralPickListDetailRequested", pickListId: 7001 },
    { type: "GeneralPickListSummaryRequested", pickListId: 7001 },
    { type: "GeneralPickListZoneSet", pickListId: 7001, zone: { planogramId: 5301 } },
    { type: "GeneralPickListZoneSubmitted", pickListDetail: {} },
    { type: "ProductionPickListDetailRequested", pickListId: 7006 },
    { type: "ProductionPickListBbdSummaryRequested", pickListId: 7006 },
    { type: "ProductionPickListZoneSubmitted", productionPickList: {} },
  ];

  // Each event becomes a pair, its type for the test's name and the event itself as the argument;
  // as const keeps the pair a tuple for the types.
  it.each(events.map((e) => [e.type, e] as const))(
    "%s in the error state keeps the error shown, sends nothing",
    async (_t, event) => {
      server.use(failing("/item-category", 202));
      const store = new GeneralPickListStore();
      await startPickListReferenceData(store);
      const error = store.state;
      // Recording begins with the error already there and the log is emptied next, so both would
      // show anything that the event sets off.
      const states = recorded(store);
      requested.length = 0;
      await store.add(event);
      expect(states).toEqual([]);
      expect(store.state).toBe(error);
      expect(requested).toEqual([]);
    },
  );

  it("from the error state a reset and new reference data lead on", async () => {
    server.use(failing("/item-category", 202));
    const store = new GeneralPickListStore();
    await startPickListReferenceData(store);
    // Takes the failing override away; without this the second start would end in the same error.
    server.resetHandlers();
    expect(await startPickListReferenceData(store)).toBeUndefined();
    expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
  });

  it("a reset at logout while a handler waits: the handler's late states are dropped", async () => {
    const store = await startedStore();
    const states = recorded(store);
    // The user logs out while the detail request is on its way.
    const stop = store.subscribe((s) => {
      if (s instanceof GeneralPickListLoading) {
        // Ends this subscription before the reset, so the logout happens once. The reset runs
        // while the store is still handling the detail event.
        stop();
        store.reset();
      }
    });
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
    // No loaded state after the initial one: the detail's handler goes on to its end, so the add
    // resolves, but what it would have emitted is dropped.
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListInitial"]);
    expect(store.state).not.toBeInstanceOf(GeneralPickListLoading);
  });
});
