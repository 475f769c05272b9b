/*
 * Drives the store with detail, summary and zone events for general and production pick lists and
 * checks the states that come out. Tests usually start from a store that holds reference data,
 * send events with add and read the held state or the recorded run of states. Overrides on the
 * server shape an answer, and the log of requested paths tells whether a request went out. The
 * last group leaves the loaded state: events in the error state do nothing, a new reference data
 * load leads out of it, and a reset drops what a running handler still brings.
 */
import { http, HttpResponse } from "msw";
import { GeneralPickListStore } from "./GeneralPickListStore";
import { startPickListReferenceData } from "./startPickListReferenceData";
import {
  GeneralPickListError,
  GeneralPickListLoaded,
  GeneralPickListLoading,
  type GeneralPickListEvent,
  type PickListSummaryHeaderWithNotes,
  type ProductionPickListWithNotes,
} from "./generalPickListStoreTypes";
import {
  failing,
  kinds,
  loaded,
  recorded,
  startedStore,
  useGeneralPickListServer,
} from "@/test/features/pick-list/generalPickListStoreFixture";

const { server, requested } = useGeneralPickListServer();

describe("general pick-list store: detail, zone and summary", () => {
  it("detail then summary sent together: loading, detail, loading, detail and summary", async () => {
    const store = await startedStore();
    const states = recorded(store);
    // Not awaited, so the summary event is added while the detail is still under way. The expected
    // kinds show that the second event waits its turn: its loading state comes after the detail's
    // loaded one.
    void store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    await store.add({ type: "GeneralPickListSummaryRequested", pickListId: 7002 });
    expect(kinds(states)).toEqual([
      "GeneralPickListLoading",
      "GeneralPickListLoaded",
      "GeneralPickListLoading",
      "GeneralPickListLoaded",
    ]);
    const withDetail = states[1] as GeneralPickListLoaded;
    const last = states[3] as GeneralPickListLoaded;
    expect(last.pickListDetail).toBe(withDetail.pickListDetail);
    expect(last.pickListDetail!.pickList!.id).toBe(7002);
    expect(last.pickListDetail!.deletedActualIds).toEqual([]);
    expect(last.pickListSummary!.pickList!.id).toBe(7002);
    const header = last.pickListSummary!.pickList as PickListSummaryHeaderWithNotes;
    expect(header.notesController?.text).toBe("");
    const data = last.referenceData!;
    // The aliases came with the detail; a store fresh from start-up holds none. The lookup by id
    // is built from them, so 5301 leads straight to its entry.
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
    // Both entries have planogram id 1, so the lookup has room for one of them: "second" replaces
    // "first" because it comes later in the answer.
    expect(loaded(store).referenceData!.planogramAliasById!.get(1)?.alias).toBe("second");
  });

  it("an unknown pick list ends in the error state and asks for no aliases", async () => {
    const store = await startedStore();
    // Emptied in place, since the fixture writes to this same array. Start-up has sent requests of
    // its own, and the check below is about the detail event alone.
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

    // A second store is needed: the first is now in the error state, where a detail request has no
    // effect.
    const again = await startedStore();
    await again.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
    const detail = loaded(again).pickListDetail!;
    await again.add({ type: "GeneralPickListZoneSet", pickListId: 7001, zone });
    // The event changes the held detail in place, so the reference taken before it sees the zone
    // too: planogramId 5302 becomes zoneId and planogramName becomes zoneName.
    expect(loaded(again).pickListDetail).toBe(detail);
    expect(detail.pickList).toMatchObject({ zoneId: 5302, zoneName: "PICK ZONE B" });
  });

  it("a submitted zone's detail is held with empty deleted lists", async () => {
    const store = await startedStore();
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7002 });
    const detail = loaded(store).pickListDetail!;
    // Each deleted list starts with an id, so the empty lists below can only come from the store.
    // It clears them on the object passed in, which the sender of the event sees changed.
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
    // Recorded from here on, so the states of the filter and the fetch are left out and the two
    // kinds below belong to the detail alone.
    const states = recorded(store);
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListLoaded"]);
    const state = loaded(store);
    expect(state.pickLists).toBe(lists);
    const production = state.productionPickList!;
    expect(production).toMatchObject({ id: 7010, zoneIds: [5301], deletedActualIds: [], deletedContainerIds: [] });
    expect(production.notesController?.text).toBe("Untuk produksi sore");
    expect(state.referenceData!.planogramAliasById!.get(5301)?.planogramName).toBe("PICK ZONE A");
    expect(requested.filter((p) => p.includes("aliases"))).toHaveLength(1);
  });

  it("an unknown production pick list ends in the error state and asks for no aliases", async () => {
    const store = await startedStore();
    requested.length = 0;
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 404 });
    expect(store.state).toBeInstanceOf(GeneralPickListError);
    // Aliases are asked for once the detail has come, so a detail that fails ends the handler
    // before that request.
    expect(requested.some((p) => p.includes("aliases"))).toBe(false);
  });

  it("the BBD summary is held and the note holder is renewed from the stored notes", async () => {
    const store = await startedStore();
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    const production = loaded(store).productionPickList!;
    // Typed text that was not saved. The summary event puts the stored notes back on the same
    // production object, so an edit pending at that moment is lost.
    production.notesController!.edit("diketik, belum disimpan");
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
    server.use(http.get(/summary-bbd\/7010$/, () => HttpResponse.json({ message: "ok", code: 200, data: null })));
    await store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    expect(loaded(store).productionBbdSummary).toBe(summary);

    const fresh = await startedStore();
    requested.length = 0;
    await fresh.add({ type: "ProductionPickListBbdSummaryRequested", pickListId: 7010 });
    expect(fresh.state).toBeInstanceOf(GeneralPickListError);
    // The summary is requested although no detail is held; the error comes after that request, not
    // instead of it.
    expect(requested.some((p) => p.includes("summary-bbd"))).toBe(true);
  });

  it("a submitted production detail is held with no deletions and its notes", async () => {
    const store = await startedStore();
    // No detail was requested before, and this event needs none. The object has no note holder
    // yet; the store gives it one with the text of notes, here "n", and empties both deleted
    // lists.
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

  it.each(events.map((e) => [e.type, e] as const))(
    "%s in the error state keeps the error shown, sends nothing",
    async (_t, event) => {
      // Status 202 counts as a failed load here, although HTTP puts it among the successes, and so
      // it brings the store into the error state.
      server.use(failing("/item-category", 202));
      const store = new GeneralPickListStore();
      await startPickListReferenceData(store);
      const error = store.state;
      // Subscribed once the error is there, so the list holds what the event alone causes.
      // Subscribing does not deliver the current state, or the list would not be empty below.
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
    // Drops the failing override so that the second load gets the usual answers. The reference
    // data start is what gets the store out of the error state; the events above do not.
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
        // Unsubscribed first so that the reset runs once, even if another loading state were to
        // follow.
        stop();
        store.reset();
      }
    });
    await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
    // The add still resolves after the reset, but no loaded state follows the initial one: the
    // handler began before the reset, so its result is dropped.
    expect(kinds(states)).toEqual(["GeneralPickListLoading", "GeneralPickListInitial"]);
    expect(store.state).not.toBeInstanceOf(GeneralPickListLoading);
  });
});
