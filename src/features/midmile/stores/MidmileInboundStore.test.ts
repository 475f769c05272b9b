/*
 * Runs the inbound store against the demo backend and checks the sequence of states each event
 * emits. Most cases sit in a table: optional start events prepare the store, one event is
 * observed, and the class names of the states that follow are compared in order. The longer flows,
 * a failed refresh, a scan followed by completion and a save with edited quantities, have tests of
 * their own. Those that look at outgoing requests read them from a shared log that is emptied
 * before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { MidmileProductItem, MidmileSearchFilter, TextFieldController } from "@/domain/midmile";
import * as S from "./MidmileInboundStore";
import { MidmileInboundStore, type MidmileInboundEvent, type MidmileInboundState } from "./MidmileInboundStore";

const server = useDemoServer();
const sent: Array<{ line: string; body?: unknown }> = [];
// Backend data, log and listener all outlive a single test, so each is reset here. A listener left
// in place would log every later request twice.
beforeEach(() => {
  freshBackendState();
  sent.length = 0;
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // The body is read from a clone because a request body can be read only once and the handler
    // still needs the original.
    const text = request.method === "GET" ? "" : await request.clone().text();
    // The path is cut down to start at /v1, so expectations do not depend on the host or on a
    // prefix before it. Only a body that starts with a brace is parsed; otherwise body is
    // undefined.
    sent.push({
      line: `${request.method} ${new URL(request.url).pathname.replace(/^.*\/v1/, "/v1")}`,
      body: text && text.startsWith("{") ? JSON.parse(text) : undefined,
    });
  });
});

const kinds = (states: MidmileInboundState[]) => states.map((s) => s.constructor.name);
const SEEDED_DOCUMENT = 301;
/** The receiving-side entry of the seeded truck that the outbound has completed, with four baskets. */
const SEEDED_TRUCK = 19001;

/**
 * Starts from a real inbound filter of today and overwrites just the given fields, so the others
 * keep what the constructor set.
 */
function filterFor(fields: Partial<MidmileSearchFilter>): MidmileSearchFilter {
  return Object.assign(new MidmileSearchFilter(new Date(), "INBOUND"), fields);
}

describe("MidmileInboundStore", () => {
  // The kinds list is exact: a missing, extra or reordered state fails the case. An empty list
  // means that the event must emit nothing.
  const cases: Array<{
    name: string;
    start?: MidmileInboundEvent[];
    event: MidmileInboundEvent;
    kinds: string[];
    check?: (store: MidmileInboundStore, seen: MidmileInboundState[]) => void;
  }> = [
    {
      name: "the search form opens with the warehouses and an inbound filter of today",
      event: { type: "MidmileInboundSearchPrepared" },
      kinds: ["MidmileInboundSearchBusy", "MidmileInboundSearchState"],
      check: (store) => {
        const form = store.state as S.MidmileInboundSearchState;
        // Without a mode in the event the form opens with the camera off and the keyboard flag on,
        // the same pair that the search page sends when switching to the gun.
        expect([
          form.useCamera,
          form.keyboardVisible,
          form.filter?.mutationType,
          form.warehouses?.length ? "some" : "none",
        ]).toEqual([false, true, "INBOUND", "some"]);
      },
    },
    {
      name: "a mode switch on the open form is a new plain form state",
      start: [{ type: "MidmileInboundSearchPrepared" }],
      event: { type: "MidmileInboundSearchPrepared", useCamera: true, keyboardVisible: false },
      kinds: ["MidmileInboundSearchState"],
      // The expected kinds contain no busy state, so the switch does not show loading again, and
      // the form must still hold a filter afterwards.
      check: (store) =>
        expect([
          (store.state as S.MidmileInboundSearchState).useCamera,
          (store.state as S.MidmileInboundSearchState).filter,
        ]).toEqual([true, expect.any(MidmileSearchFilter)]),
    },
    {
      name: "a delivery note of no document is found without one, then the form comes back",
      start: [{ type: "MidmileInboundSearchPrepared" }],
      event: {
        type: "MidmileInboundSearchRequested",
        filter: filterFor({ midmileTransferId: 999, fleetId: 1 }),
        single: true,
      },
      kinds: ["MidmileInboundSearchBusy", "MidmileInboundDeliveryNoteFound", "MidmileInboundSearchState"],
      // The found state is the second of three, and its missing document is how a page learns that
      // nothing matched. The store has already moved on to the form, so the check reads seen
      // instead of the store's state.
      check: (_store, seen) => expect((seen[1] as S.MidmileInboundDeliveryNoteFound).document).toBeUndefined(),
    },
    {
      name: "a delivery note finds its document",
      event: {
        type: "MidmileInboundSearchRequested",
        filter: filterFor({ midmileTransferId: SEEDED_DOCUMENT, fleetId: SEEDED_TRUCK }),
        single: true,
      },
      kinds: ["MidmileInboundSearchBusy", "MidmileInboundDeliveryNoteFound"],
      // Here the found state is also the last one: with a document the form does not come back.
      check: (store) => {
        const document = (store.state as S.MidmileInboundDeliveryNoteFound).document;
        expect([document?.mmtDocId, document?.fleets?.map((f) => f?.midmileTransferFleetId)]).toEqual([
          SEEDED_DOCUMENT,
          [SEEDED_TRUCK],
        ]);
      },
    },
    {
      name: "a list refresh ends on the list with the documents found",
      event: { type: "MidmileInboundSearchRequested", filter: filterFor({}), single: false, toList: true },
      kinds: ["MidmileInboundSearchBusy", "MidmileInboundInitial"],
      // With toList set, the result arrives as the list's own state rather than as a delivery-note
      // result.
      check: (store) =>
        expect((store.state as S.MidmileInboundInitial).documents?.map((d) => d.mmtDocId)).toEqual([SEEDED_DOCUMENT]),
    },
    {
      name: "a live update while no truck is shown changes nothing",
      event: { type: "MidmileInboundFleetUpdate", boundContainerIds: new Set([1]) },
      kinds: [],
    },
    {
      name: "a truck reload starts in gun mode, even after camera mode",
      start: [
        { type: "MidmileInboundFleetUpdate", fleetId: SEEDED_TRUCK, reload: true },
        { type: "MidmileInboundFleetUpdate", useCamera: true },
      ],
      event: { type: "MidmileInboundFleetUpdate", fleetId: SEEDED_TRUCK, reload: true },
      kinds: ["MidmileInboundFleetBusy", "MidmileInboundFleetLoaded"],
      // The start events load the truck and then turn the camera on, so false here shows that the
      // reload reset the mode. The size 4 is the number of baskets on the seeded truck.
      check: (store) =>
        expect([
          (store.state as S.MidmileInboundFleetLoaded).useCamera,
          (store.state as S.MidmileInboundFleetLoaded).mapContainers?.size,
        ]).toEqual([false, 4]),
    },
    {
      name: "the goods without basket load with their quantity texts",
      event: { type: "MisdirectedInboundRequested", fleetId: SEEDED_TRUCK },
      kinds: ["MisdirectedInboundBusy", "MisdirectedInboundLoaded"],
      // The check is on the editable text, not on a number: the single seeded line starts as "2".
      check: (store) =>
        expect((store.state as S.MisdirectedInboundLoaded).items?.map((i) => i.quantityText.text)).toEqual(["2"]),
    },
  ];

  it.each(cases)("$name", async ({ start, event, kinds: expected, check }) => {
    const store = new MidmileInboundStore();
    // Awaited one by one, because a later start event may need the state left by the one before,
    // as the camera switch needs a loaded truck.
    for (const e of start ?? []) await store.add(e);
    const seen: MidmileInboundState[] = [];
    // Subscribing only after the start events keeps their states out of the expected list.
    store.subscribe((s) => seen.push(s));
    await store.add(event);
    expect(kinds(seen)).toEqual(expected);
    check?.(store, seen);
  });

  it("a failed list refresh tells the failure and gives back the very list state", async () => {
    // Replaces the list request alone with a 500 answer whose message must reach the failure state
    // unchanged.
    server.use(
      http.get(/\/midmile-transfers\/inbound$/, () =>
        HttpResponse.json({ message: "Server sibuk", code: 500, data: null }, { status: 500 }),
      ),
    );
    const store = new MidmileInboundStore();
    // Kept as the reference for the end: after the failure the list must be back with the same
    // content.
    const list = store.state;
    const seen: MidmileInboundState[] = [];
    store.subscribe((s) => seen.push(s));
    await store.add({ type: "MidmileInboundSearchRequested", filter: filterFor({}), single: false, toList: true });
    expect(kinds(seen)).toEqual(["MidmileInboundSearchBusy", "MidmileInboundSearchFailed", "MidmileInboundInitial"]);
    expect([(seen[1] as S.MidmileInboundSearchFailed).message, store.state]).toEqual(["Server sibuk", list]);
  });

  it("an arriving basket is bound and becomes the last scan; completing the truck ends with completed", async () => {
    const store = new MidmileInboundStore();
    await store.add({ type: "MidmileInboundFleetUpdate", fleetId: SEEDED_TRUCK, reload: true });
    // Drops the requests that loaded the truck, so that sent[0] below is the binding request.
    sent.length = 0;
    await store.add({
      type: "MidmileInboundBasketScanned",
      fleetId: SEEDED_TRUCK,
      containerId: 7006,
      isAdditional: false,
    });
    const truck = store.state as S.MidmileInboundFleetLoaded;
    // The event names no warehouse transfer, and the body says so with an explicit null instead of
    // leaving the field out.
    expect(sent[0]).toEqual({
      line: `POST /v1/midmile-transfers/fleet/${SEEDED_TRUCK}/container`,
      body: { containerId: 7006, warehouseTransferId: null, isAdditional: false },
    });
    expect(truck.latestScanContainer?.containerId).toBe(7006);
    // Continues on the same store, so the truck is completed with the basket just bound.
    await store.add({ type: "MidmileInboundTruckCompletionRequested", fleetId: SEEDED_TRUCK });
    expect(store.state).toBeInstanceOf(S.MidmileInboundTruckCompleted);
  });

  it("saving the goods sends each line's quantity as read from its text: empty is 0, 1.5 stays", async () => {
    const store = new MidmileInboundStore();
    await store.add({ type: "MisdirectedInboundRequested", fleetId: SEEDED_TRUCK });
    const form = store.state as S.MisdirectedInboundLoaded;
    const extra = new MidmileProductItem({ productId: 12, skuId: "SKU-12", name: "Teh", sellingUnit: "pcs" });
    extra.quantityText = new TextFieldController("1.5");
    // The loaded line emptied: a new line, the loaded one stays as it was.
    const first = Object.assign(new MidmileProductItem(), form.items![0], { quantityText: new TextFieldController() });
    // The save event has no lines of its own; the store sends those of its current form, so the
    // edited form is emitted first.
    store.emit(form.copyWith({ items: [first, extra] }));
    sent.length = 0;
    await store.add({ type: "MisdirectedInboundSaveRequested" });
    expect(store.state).toBeInstanceOf(S.MisdirectedInboundSaved);
    const items = (sent[0].body as { items: Array<{ quantity: unknown }> }).items;
    // The order follows the form: the emptied line is still sent, with quantity 0, and the added
    // one keeps its fraction.
    expect(items.map((i) => i.quantity)).toEqual([0, 1.5]);
    // Text that is not a number gives undefined, which keeps it apart from an empty text, saved as
    // 0 above.
    expect(S.lineQuantityOfText("abc")).toBeUndefined();
    // A number still being typed, with its decimal point but no digits after it, already counts as
    // 3.
    expect(S.lineQuantityOfText("3.")).toBe(3);
  });
});
