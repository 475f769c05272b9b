/*
 * Checks how the inbound store takes its events: which ones it drops, in what order it publishes,
 * and what it leaves behind after a failure. Each test feeds events through run and compares the
 * list of published states, so a missing or extra publication fails as well as a wrong value. The
 * demo server stands behind the store, and container posts reaching it are collected in a list
 * shared by the tests and emptied before each.
 */
import { freshBackendState } from "@/test/backend";
import { handlers as inboundDemo } from "@/demo/features/inbound/inbound";
import { useDemoServer } from "@/test/msw";
import { InboundStore } from "./InboundStore";
import {
  InboundInitialState,
  InboundLoadedState,
  InboundMessageState,
  type InboundStoreState,
} from "./inboundStoreTypes";
import {
  batchNumbers,
  item,
  koli,
  loaded,
  loadedStore,
  run,
  unitsOf,
} from "@/test/features/inbound/inboundStoreTestSupport";
import { heldBasket } from "@/test/heldBasket";

const server = useDemoServer(...inboundDemo);
let posted: unknown[] = [];
server.events.on("request:start", async ({ request }) => {
  // The body is read from a clone because a request body can be read only once, and the demo
  // handler still needs it.
  if (new URL(request.url).pathname.endsWith("/v1/containers")) posted.push(await request.clone().json());
});

beforeEach(() => {
  freshBackendState();
  posted = [];
});

describe("inbound store: protocol", () => {
  it("drops every event but the two set events until data is loaded", async () => {
    const store = new InboundStore();
    const states: InboundStoreState[] = [];
    store.subscribe((s) => states.push(s));
    await run(
      store,
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
      {
        type: "AddParcelToContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        containerId: 5012,
        container: heldBasket({ id: 5012 }),
        quantity: 1,
      },
    );
    // Handled on an empty store, either event would have published a failure. The empty list shows
    // that both were dropped before any work, and the container event posted nothing.
    expect(states).toEqual([]);
    expect(store.state).toBeInstanceOf(InboundInitialState);
    expect(posted).toEqual([]);
  });

  it("handles events in arrival order, each from the state the one before left, and publishes each", async () => {
    const store = new InboundStore();
    const states: InboundStoreState[] = [];
    store.subscribe((s) => states.push(s));
    await run(
      store,
      { type: "SetInboundPlanogramsEvent", options: { planogramAliases: [{ planogramId: 900 }] } },
      { type: "SetInboundItemsEvent", items: new Map([[0, item([1, 1, 2, 3])]]) },
      {
        type: "AddParcelsEvent",
        itemKey: 0,
        parcelCount: 3,
        acceptedQuantity: 1.23456,
        batchNumber: 2,
      },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
      { type: "SetInboundPlanogramsEvent", options: { products: [{ skuId: "X" }] } },
    );
    // One state for each of the five events, so states[n] is what event n left.
    expect(states).toHaveLength(5);
    expect(loaded(states[2])).toMatchObject({ message: "SUCCESS", action: "InboundInventoryAddHandlingUnit" });
    // Koli numbers start as 1, 1, 2, 3. The three new koli go in after the last one of batch 2, so
    // the first of them stands at index 3, which the next check reads.
    expect(batchNumbers(states[2])).toEqual([1, 1, 2, 2, 2, 2, 3]);
    // 1.23456 is rounded to three decimals, and quantities the event leaves out start at 0.
    expect(unitsOf(states[2])[3]).toMatchObject({
      arrivedQuantity: 0,
      acceptedQuantity: 1.235,
      acceptedPurchasingUnitQuantity: 0,
      isSubmitted: false,
    });
    expect(loaded(states[3]).message).toBe("Koli berhasil dihapus");
    expect(batchNumbers(states[3])).toEqual([1, 2, 2, 2, 2, 3]);
    const last = loaded(states[4]);
    expect(last.message).toBeUndefined();
    // The second planogram event merges into the first: the aliases stay although it brings only
    // products.
    expect(last.options).toEqual({ planogramAliases: [{ planogramId: 900 }], products: [{ skuId: "X" }] });
    // Identity, not equality: changing the options must not copy the items.
    expect(last.items).toBe(loaded(states[3]).items);
  });

  it("publishes a failure once, then the unchanged loaded state without a message", async () => {
    const { store, states } = await loadedStore([item([1])]);
    const before = loaded(store.state);
    await run(
      store,
      { type: "DeleteParcelEvent", itemKey: 7, parcelIndex: 0 },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 5 },
    );
    // Two failures, each publishing a message state and then the loaded state again.
    expect(states).toHaveLength(4);
    // Keys and indexes count from 0 but messages from 1, so key 7 is named as 8 and index 5 below
    // as 6.
    expect(states[0]).toEqual(new InboundMessageState("Item inbound ke-8 tidak ditemukan"));
    expect(loaded(states[1]).items).toBe(before.items);
    expect(loaded(states[1]).message).toBeUndefined();
    expect((states[2] as InboundMessageState).message).toBe("Koli ke-6 tidak ditemukan");
    expect(unitsOf(states[3])).toHaveLength(1);
  });

  it("stays in the message state after a failed set event, dropping other events until the next set", async () => {
    const store = new InboundStore();
    const states: InboundStoreState[] = [];
    store.subscribe((s) => states.push(s));
    // A null koli is what makes the set event fail.
    const broken = { ...item([1]), inboundItemHandlingUnits: [null] };
    await run(
      store,
      { type: "SetInboundItemsEvent", items: new Map([[0, broken]]) },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
    );
    // No receipt was loaded before the failure, so there is none to publish again. The store rests
    // in the message state, and the delete event is dropped there.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InboundMessageState);
    await run(store, { type: "SetInboundItemsEvent", items: new Map([[0, item([1])]]) });
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(InboundLoadedState);
  });

  it("keeps a loaded receipt after a failed set event: the message, the receipt again, and later events handled", async () => {
    const { store, states } = await loadedStore([item([1, 1])]);
    const before = loaded(store.state);
    const broken = { ...item([1]), inboundItemHandlingUnits: [null] };
    await run(
      store,
      { type: "SetInboundItemsEvent", items: new Map([[0, broken]]) },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
    );
    // The message, the earlier receipt again, then the delete, which works on that earlier receipt
    // and leaves one of its two koli.
    expect(states).toHaveLength(3);
    expect((states[0] as InboundMessageState).message).toBe("Koli ke-1 tidak ditemukan");
    expect(loaded(states[1]).items).toBe(before.items);
    expect(loaded(states[1]).message).toBeUndefined();
    expect(loaded(states[2]).message).toBe("Koli berhasil dihapus");
    expect(unitsOf(states[2])).toHaveLength(1);
  });

  it("gives every koli a new 32-character key of its own and marks equal quantities", async () => {
    const first = item([1, 1, 2]);
    first.inboundItemHandlingUnits[1] = koli(1, { acceptedQuantity: 3 });
    first.inboundItemHandlingUnits[2] = koli(2, { acceptedQuantity: undefined, arrivedQuantity: undefined });
    const { store } = await loadedStore([first]);
    const units = unitsOf(store.state);
    const keys = units.map((u) => u!.localKey!);
    expect(new Set(keys).size).toBe(3);
    for (const key of keys) expect(key).toMatch(/^[Y-y]{32}$/);
    // The second koli accepts 3, which differs from what arrived. The third has neither quantity,
    // and two absent quantities count as equal.
    expect(units.map((u) => u!.isEqualQuantity)).toEqual([true, false, true]);
    await store.add({ type: "SetInboundItemsEvent", items: new Map([[0, first]]) });
    // Loading the same item again draws new keys, so a key must not be kept across a set event.
    expect(unitsOf(store.state).map((u) => u!.localKey)).not.toEqual(keys);
  });
});
