/*
 * Runs a MidmileOutboundStore against the demo request handlers and judges it by two logs: the
 * states it publishes, in order, and the requests that leave, kept in the shared list sent. The
 * first group covers lists, forms and details, largely through a table of cases; the second opens
 * a truck through createdTruck and then scans, looks up, completes or unbinds baskets. Where setup
 * would blur a log, the test empties sent or subscribes only after the setup, so that just the
 * event under test is measured.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { FleetOption, type MidmileTransferListItem, MidmileTransferRequest } from "@/domain/midmile";
import * as S from "./MidmileOutboundStore";
import { MidmileOutboundStore, type MidmileOutboundEvent, type MidmileOutboundState } from "./MidmileOutboundStore";
import { backendMidmileCalls } from "./outboundCalls";

const server = useDemoServer();
/**
 * One array for the whole run, emptied through its length and not replaced, because the listener
 * below and the tests read the same reference.
 */
const sent: string[] = [];
beforeEach(() => {
  freshBackendState();
  sent.length = 0;
  // Without this each test would add one more listener to the same server, and a single request
  // would be logged several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // Only the method and the path from /v1 on are kept, so a path like /api/v1/fleet/simple is
    // logged as "GET /v1/fleet/simple" whatever base the client uses. The query string is not part
    // of pathname and is lost.
    sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/v1/, "/v1")}`);
  });
});

/**
 * The array fills as the store publishes, so it must be made before the event under test is added;
 * states published earlier are not in it.
 */
function recorded(store: MidmileOutboundStore): MidmileOutboundState[] {
  const seen: MidmileOutboundState[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * The class name gives the exact kind. An instanceof check would not do here, as a busy kind also
 * counts as an instance of its family's plain state.
 */
const kinds = (states: MidmileOutboundState[]) => states.map((s) => s.constructor.name);

/** A new document to warehouse 7 with transfers 501 and 502 on truck 1 from warehouse 2, its truck loaded. */
async function createdTruck(store: MidmileOutboundStore): Promise<number> {
  // The order matters: a create is ignored unless the form is open, the detail needs the id of the
  // created document, and the truck's id is only known from that detail.
  await store.add({ type: "MidmileOutboundCreateFormRequested" });
  const request = (store.state as S.MidmileOutboundCreateFormState).request as MidmileTransferRequest;
  // The form's own request is filled in place, so its delivery date and text controllers stay, and
  // the same object is then sent with the create event.
  Object.assign(request, {
    warehouseToId: 7,
    warehouseFromId: 2,
    fleetId: 1,
    warehouseTransferIds: new Set([501, 502]),
  });
  await store.add({ type: "MidmileOutboundCreateRequested", request });
  const created = (store.state as S.MidmileOutboundDocumentCreated).createdDocument as MidmileTransferListItem;
  // The created state is not a detail state, so this event does fetch; with a detail already shown
  // it would publish and send nothing.
  await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: created.midmileTransferId });
  const truck = (store.state as S.MidmileOutboundDetailState).detail?.fleets?.[0];
  await store.add({ type: "MidmileOutboundFleetUpdate", midmileTransferFleetId: truck?.midmileTransferFleetId });
  return truck?.midmileTransferFleetId as number;
}

describe("MidmileOutboundStore, document level", () => {
  // Document 301 stands in the list twice, so a delete that dropped only the first matching row
  // would fail the tests that use it.
  const list = [{ midmileTransferId: 301 }, { midmileTransferId: 999 }, { midmileTransferId: 301 }];
  // Each case adds its start events first, unrecorded, then the one event whose published kinds
  // are compared exactly; check then looks at the final state or the requests.
  const cases: Array<{
    name: string;
    start?: MidmileOutboundEvent[];
    event: MidmileOutboundEvent;
    kinds: string[];
    check?: (store: MidmileOutboundStore) => void;
  }> = [
    {
      name: "a list set without documents is the initial state",
      event: { type: "MidmileOutboundDocumentListSet" },
      kinds: ["MidmileOutboundDocumentListState"],
      check: (s) => expect((s.state as S.MidmileOutboundDocumentListState).documents).toBeUndefined(),
    },
    {
      name: "a successful delete removes every row of the document from the list",
      start: [{ type: "MidmileOutboundDocumentListSet", documents: list.map((d) => ({ ...d })) }],
      event: { type: "MidmileOutboundDeleteRequested", midmileTransferId: 301 },
      kinds: ["MidmileOutboundDocumentListBusy", "MidmileOutboundDocumentDeleted", "MidmileOutboundDocumentListState"],
      check: (s) =>
        expect((s.state as S.MidmileOutboundDocumentListState).documents).toEqual([{ midmileTransferId: 999 }]),
    },
    {
      name: "a document the backend may not delete is told with the fixed text, then the list comes back",
      start: [{ type: "MidmileOutboundDocumentListSet", documents: [] }],
      event: { type: "MidmileOutboundDeleteCheckRequested", midmileTransferId: 404 },
      kinds: [
        "MidmileOutboundDocumentListBusy",
        "MidmileOutboundDocumentListFailed",
        "MidmileOutboundDocumentListState",
      ],
      // 404 is a document id in the path here, not a status. The exact list also shows that the
      // check alone was sent and no delete followed it.
      check: () => expect(sent).toEqual(["GET /v1/midmile-transfers/404/is-deletable"]),
    },
    {
      name: "a truck search while another family is current publishes nothing",
      event: { type: "MidmileOutboundTruckSearchRequested" },
      kinds: [],
    },
    {
      name: "a create form with fleets but no warehouses fetches both and keeps the given fleets",
      event: {
        type: "MidmileOutboundCreateFormRequested",
        fleets: [new FleetOption({ fleetId: 77, fleetLabel: "X" })],
      },
      kinds: ["MidmileOutboundCreateFormBusy", "MidmileOutboundCreateFormState"],
      // One missing list is enough to fetch both, yet the fetched fleets do not replace the given
      // one: fleet 77 stays, and only the warehouses come from the backend.
      check: (s) => {
        const form = s.state as S.MidmileOutboundCreateFormState;
        expect(form.fleets?.map((f) => f.fleetId)).toEqual([77]);
        expect(form.warehouses?.length).toBeGreaterThan(0);
        expect(sent).toEqual(expect.arrayContaining(["GET /v1/fleet/simple"]));
      },
    },
    {
      name: "transfers already on the document never appear among the options; the rest keep the backend's order",
      event: {
        type: "MidmileOutboundWarehouseTransferOptionsRequested",
        warehouseToId: 7,
        deliveryDate: new Date(),
        warehouseTransferIds: new Set([502]),
      },
      kinds: ["MidmileOutboundWarehouseTransferOptionsBusy", "MidmileOutboundWarehouseTransferOptionsState"],
      // With 502 already on the document, 501, 502, 503, 504 becomes 501, 503, 504; toEqual
      // compares the order as well as the ids.
      check: (s) =>
        expect((s.state as S.MidmileOutboundWarehouseTransferOptionsState).options?.map((o) => o.id)).toEqual([
          501, 503, 504,
        ]),
    },
    {
      name: "adding no transfers sends no add and shows the document again",
      start: [{ type: "MidmileOutboundDetailRequested", midmileTransferId: 301 }],
      event: {
        type: "MidmileOutboundWarehouseTransfersAddRequested",
        midmileTransferId: 301,
        warehouseTransferIds: new Set(),
      },
      kinds: ["MidmileOutboundDetailBusy", "MidmileOutboundDetailState"],
      // The log is not expected to be empty, since the document is fetched again to be shown; only
      // a POST would mean that an add went out.
      check: () => expect(sent.filter((r) => r.startsWith("POST"))).toEqual([]),
    },
  ];

  it.each(cases)("$name", async ({ start, event, kinds: expected, check }) => {
    const store = new MidmileOutboundStore();
    // Awaited one at a time, so each start event has finished before the next and the last one's
    // final state is what the tested event meets.
    for (const e of start ?? []) await store.add(e);
    sent.length = 0;
    const seen = recorded(store);
    await store.add(event);
    expect(kinds(seen)).toEqual(expected);
    check?.(store);
  });

  it("a successful delete publishes a new list and leaves the list drawn before as it was", async () => {
    const store = new MidmileOutboundStore();
    // The rows are copied, so that the comparison with list at the end would notice a change made
    // to the published rows instead of comparing objects with themselves.
    await store.add({ type: "MidmileOutboundDocumentListSet", documents: list.map((d) => ({ ...d })) });
    const before = store.state as S.MidmileOutboundDocumentListState;
    const seen = recorded(store);
    await store.add({ type: "MidmileOutboundDeleteRequested", midmileTransferId: 301 });
    const after = seen.at(-1) as S.MidmileOutboundDocumentListState;
    expect(after).not.toBe(before);
    expect(after.documents).toEqual([{ midmileTransferId: 999 }]);
    // All three rows must still be there: the delete filters into a new array and does not splice
    // the one an earlier state holds.
    expect(before.documents).toEqual(list);
  });

  it("a create form requested again shows the same request; a detail requested again is not fetched", async () => {
    const store = new MidmileOutboundStore();
    await store.add({ type: "MidmileOutboundCreateFormRequested" });
    const form = store.state as S.MidmileOutboundCreateFormState;
    await store.add({ type: "MidmileOutboundCreateFormRequested" });
    // toBe asks for the same object, not an equal one: without a new request in the event, the
    // store goes busy and then publishes the previous form state itself.
    expect(store.state).toBe(form);
    await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: 301 });
    sent.length = 0;
    const seen = recorded(store);
    await store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: 301 });
    // Comparing both logs at once shows that the store neither published a busy state nor asked
    // the backend for a detail it already shows.
    expect([seen, sent]).toEqual([[], []]);
  });
});

describe("MidmileOutboundStore, one truck's baskets", () => {
  const binds = () => sent.filter((r) => r.startsWith("POST") && r.endsWith("/container"));

  it("a burst of scans binds each basket once; a double read of one code sends one bind", async () => {
    const store = new MidmileOutboundStore();
    const fleetId = await createdTruck(store);
    const truck = store.state as S.MidmileOutboundFleetLoaded;
    expect([...(truck.mapContainers?.keys() ?? [])]).toEqual([7001, 7002, 7003]);
    sent.length = 0;
    // The transfer id is taken from the truck's own entry for the basket, so each event pairs a
    // basket with the transfer it is planned for.
    const scan = (containerId: number): MidmileOutboundEvent => ({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId,
      warehouseTransferId: truck.mapContainers?.get(containerId)?.warehouseTransferId,
    });
    // Two frames read 7001 before the camera paused, then two more baskets follow at once.
    await Promise.all([store.add(scan(7001)), store.add(scan(7001)), store.add(scan(7002)), store.add(scan(7003))]);
    // Four scans go in and three binds come out, because the second read of 7001 sends nothing.
    expect(binds()).toHaveLength(3);
    const loaded = store.state as S.MidmileOutboundFleetLoaded;
    expect([...(loaded.boundContainerIds ?? [])]).toEqual([7001, 7002, 7003]);
    // The last scan is a new record: the truck's own entry for the basket is left as it was.
    const { scannedAt, ...latest } = loaded.latestScanContainer ?? {};
    // The scan time is split off first, since it is the one field by which the latest scan may
    // differ from the truck's entry for 7003.
    expect(latest).toEqual(loaded.mapContainers?.get(7003));
    // Only the shape is checked, two-digit day and month and a full time, as the value depends on
    // the clock.
    expect(scannedAt).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(loaded.mapContainers?.get(7003)?.scannedAt).toBeUndefined();
  });

  it("a bind's spinner is published once its request has left, in the same task, then the bound truck; an answer before the spinner still follows it", async () => {
    const store = new MidmileOutboundStore();
    const fleetId = await createdTruck(store);
    const order: string[] = [];
    // Left is handed to the browser: the request's own send.
    const Original = globalThis.XMLHttpRequest;
    // The stub goes in after createdTruck, so that the setup's own requests are not logged in
    // order, and it must be taken out again before the second store is set up below.
    vi.stubGlobal(
      "XMLHttpRequest",
      new Proxy(Original, {
        construct(target, args: []) {
          const xhr = Reflect.construct(target, args) as XMLHttpRequest;
          return new Proxy(xhr, {
            get(own, name) {
              if (name === "send")
                return (body: XMLHttpRequestBodyInit | null) => {
                  // Logged before the real send is called, so that anything published as a result
                  // of sending can only come after it in the list.
                  order.push("sent");
                  own.send(body);
                };
              // Properties are read from, and methods bound to, the real request: the browser's
              // own getters and methods throw when called with the proxy as this.
              const value: unknown = Reflect.get(own, name);
              return typeof value === "function" ? (value as () => unknown).bind(own) : value;
            },
            // Leaving out the receiver makes the setters run on the real request, so handlers and
            // options set by the client take effect there.
            set: (own, name, value) => Reflect.set(own, name, value),
          });
        },
      }),
    );
    // The answer comes some tasks later; a task queued before the scan: the spinner comes ahead of it.
    server.use(
      http.post(/\/fleet\/\d+\/container$/, async ({ request }) => {
        await new Promise((answer) => setTimeout(answer, 5));
        // After the wait the normal demo handler still answers, so the basket is really bound in
        // the demo backend.
        return getResponse(handlers, request);
      }),
    );
    let taskEnded = false;
    // This timer is queued before the scan and can only fire in a later task, so a state logged
    // without the suffix was published in the task that made the scan.
    setTimeout(() => (taskEnded = true), 0);
    store.subscribe((s) => order.push(`${s.constructor.name}${taskEnded ? " (a later task)" : ""}`));
    await store.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId: 7001,
      warehouseTransferId: 501,
    });
    vi.unstubAllGlobals();
    expect(order.slice(0, 2)).toEqual(["sent", "MidmileOutboundFleetBusy"]);
    // Not anchored at the end: the answer takes at least 5 ms, so this entry may carry the
    // later-task suffix that the spinner must not have.
    expect(order[2]).toMatch(/^MidmileOutboundFleetLoaded/);
    // A backend that answers within the same task: the spinner is published just before the answer.
    const quick = new MidmileOutboundStore({
      ...backendMidmileCalls,
      midmile: { ...backendMidmileCalls.midmile, bindContainer: () => Promise.resolve({ data: [7001, 7002] }) },
    });
    await createdTruck(quick);
    const seen = recorded(quick);
    await quick.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId: 7002,
      warehouseTransferId: 501,
    });
    // The stubbed answer is already resolved when the call returns, yet the busy state must not be
    // skipped or come after the loaded one.
    expect(kinds(seen)).toEqual(["MidmileOutboundFleetBusy", "MidmileOutboundFleetLoaded"]);
    expect([...((quick.state as S.MidmileOutboundFleetLoaded).boundContainerIds ?? [])]).toEqual([7001, 7002]);
  });

  it("a bind whose answer is lost after the backend bound the basket reads the truck back and says nothing of a failure; the rescan sends nothing", async () => {
    const store = new MidmileOutboundStore();
    const fleetId = await createdTruck(store);
    server.use(
      http.post(/\/fleet\/\d+\/container$/, async ({ request }) => {
        // The demo handler runs first and binds the basket; only then is its answer thrown away as
        // a network error, which carries no status to judge by.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const seen = recorded(store);
    await store.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId: 7001,
      warehouseTransferId: 501,
    });
    expect(kinds(seen)).toEqual(["MidmileOutboundFleetBusy", "MidmileOutboundFleetLoaded"]);
    expect([...((store.state as S.MidmileOutboundFleetLoaded).boundContainerIds ?? [])]).toEqual([7001]);
    // The basket counts as scanned although no answer to the bind arrived; the state read back is
    // treated like a normal success.
    expect((store.state as S.MidmileOutboundFleetLoaded).latestScanContainer?.containerId).toBe(7001);
    sent.length = 0;
    await store.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId: 7001,
      warehouseTransferId: 501,
    });
    // The truck read back already holds 7001 as bound, so the same scan has nothing left to send.
    expect(binds()).toEqual([]);
  });

  it.each([
    [7999, "MidmileOutboundContainerFetched"],
    [123456, "MidmileOutboundContainerNotOnPickList"],
  ])("a basket of no planned entry (%i) is looked up and leaves the truck as it was", async (containerId, kind) => {
    const store = new MidmileOutboundStore();
    await createdTruck(store);
    const before = store.state;
    const seen = recorded(store);
    await store.add({ type: "MidmileContainerFetchRequested", containerId });
    expect(kinds(seen)).toEqual(["MidmileOutboundFleetBusy", kind, "MidmileOutboundFleetLoaded"]);
    // The result of the lookup is only passing: after it the very same truck object is current
    // again, not a copy.
    expect(store.state).toBe(before);
  });

  it("a live message replaces the collections, a mode switch changes only the mode; completion sends the form once", async () => {
    const store = new MidmileOutboundStore();
    const fleetId = await createdTruck(store);
    await store.add({ type: "MidmileOutboundFleetUpdate", boundContainerIds: new Set([7002]) });
    await store.add({ type: "MidmileOutboundFleetUpdate", useCamera: true });
    const truck = store.state as S.MidmileOutboundFleetLoaded;
    // The three values show what each update touches: the bound set was replaced by 7002 alone,
    // the camera is on, and the three planned baskets are still there.
    expect([[...(truck.boundContainerIds ?? [])], truck.useCamera, truck.mapContainers?.size]).toEqual([
      [7002],
      true,
      3,
    ]);
    await store.add({
      type: "MidmileOutboundBasketScanned",
      midmileTransferFleetId: fleetId,
      containerId: 7001,
      warehouseTransferId: 501,
    });
    sent.length = 0;
    const seen = recorded(store);
    await store.add({ type: "MidmileOutboundTruckCompletionRequested", midmileTransferFleetId: fleetId });
    expect(kinds(seen)).toEqual(["MidmileOutboundFleetBusy", "MidmileOutboundTruckCompleted"]);
    // The exact comparison rules out a second completion as well as any extra read of the truck;
    // the bind before it is not counted, since sent was emptied after it.
    expect(sent).toEqual([`POST /v1/midmile-transfers/fleet/${fleetId}/complete`]);
  });

  it("the unbind family makes a new selection per scanned basket, keeps it through an update and ends with done", async () => {
    const store = new MidmileOutboundStore();
    const fleetId = await createdTruck(store);
    await store.add({ type: "MidmileOutboundUnbindUpdate", boundContainerIds: new Set([7001]) });
    const empty = (store.state as S.MidmileOutboundUnbindLoaded).selectedContainerIds;
    await store.add({ type: "MidmileOutboundUnbindUpdate", selectedContainerId: 7001 });
    const selection = (store.state as S.MidmileOutboundUnbindLoaded).selectedContainerIds;
    // The first selection was taken before the scan and must still be empty afterwards; had the
    // scan added to that set in place, both would show 7001.
    expect([[...(empty ?? [])], [...(selection ?? [])]]).toEqual([[], [7001]]);
    await store.add({ type: "MidmileOutboundUnbindUpdate", useCamera: true });
    // An update that concerns only the camera passes the selection on as the same object.
    expect((store.state as S.MidmileOutboundUnbindLoaded).selectedContainerIds).toBe(selection);
    const seen = recorded(store);
    await store.add({
      type: "MidmileOutboundUnbindRequested",
      midmileTransferFleetId: fleetId,
      containerIds: selection,
    });
    expect(kinds(seen)).toEqual(["MidmileOutboundUnbindBusy", "MidmileOutboundUnbindDone"]);
  });
});
