import { freshBackendState } from "@/test/backend";
import { handlers as inboundDemo, demoInbound } from "@/demo/features/inbound/inbound";
import { useDemoServer } from "@/test/msw";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound/inbound";
import type { ContainerItemsRequest } from "../api/containerPost";
import { InboundStore, inboundStore } from "./InboundStore";
import {
  InboundInitialState,
  InboundLoadedState,
  InboundMessageState,
  type InboundEvent,
  type InboundStoreState,
} from "./inboundStoreTypes";

const server = useDemoServer(...inboundDemo);
let posted: unknown[] = [];
server.events.on("request:start", async ({ request }) => {
  if (new URL(request.url).pathname.endsWith("/v1/containers")) posted.push(await request.clone().json());
});

beforeEach(() => {
  freshBackendState();
  posted = [];
});

function koli(batchNumber: number, extra: Partial<InboundItemContainer> = {}): InboundItemContainer {
  return {
    arrivedQuantity: 4,
    acceptedQuantity: 4,
    acceptedPurchasingUnitQuantity: 4,
    inboundItemHandlingUnitContainerHistories: [],
    isEqualQuantity: true,
    batchNumber,
    isSubmitted: false,
    ...extra,
  };
}

function item(batches: number[], extra: Partial<InboundItem> = {}): InboundItem {
  return {
    itemType: "PRODUCT",
    product: { skuId: "SKU-BYM-001", name: "Bayam" },
    handlingUnitIsContainer: false,
    inboundItemHandlingUnits: batches.map((b) => koli(b)),
    inboundItemBatches: [...new Set(batches)].map((b) => ({
      batchNumber: b,
      rejectedQuantity: 0,
      rejectedPurchasingUnitQuantity: 0,
      reverted: false,
    })),
    ...extra,
  };
}

/** A store already holding `items`, and the states it publishes from then on. */
async function loadedStore(items: InboundItem[], deps?: ConstructorParameters<typeof InboundStore>[0]) {
  const store = new InboundStore(deps);
  await store.add({ type: "SetInboundItemsEvent", items: new Map(items.map((it, i) => [i, it])) });
  const states: InboundStoreState[] = [];
  store.subscribe((s) => states.push(s));
  return { store, states };
}

async function run(store: InboundStore, ...events: InboundEvent[]) {
  for (const e of events) void store.add(e);
  await store.idle();
}

const loaded = (s: InboundStoreState | undefined) => {
  expect(s).toBeInstanceOf(InboundLoadedState);
  return s as InboundLoadedState;
};
const unitsOf = (s: InboundStoreState | undefined, key = 0) => loaded(s).items!.get(key)!.inboundItemHandlingUnits;
const batchNumbers = (s: InboundStoreState | undefined) => unitsOf(s).map((u) => u!.batchNumber);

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
        container: { id: 5012 },
        quantity: 1,
      },
    );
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
      { type: "AddParcelsEvent", itemKey: 0, parcelCount: 3, acceptedQuantity: 1.23456, batchNumber: 2 },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
      { type: "SetInboundPlanogramsEvent", options: { products: [{ skuId: "X" }] } },
    );
    expect(states).toHaveLength(5);
    expect(loaded(states[2])).toMatchObject({ message: "SUCCESS", action: "InboundInventoryAddHandlingUnit" });
    expect(batchNumbers(states[2])).toEqual([1, 1, 2, 2, 2, 2, 3]);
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
    expect(last.options).toEqual({ planogramAliases: [{ planogramId: 900 }], products: [{ skuId: "X" }] });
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
    expect(states).toHaveLength(4);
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
    const broken = { ...item([1]), inboundItemHandlingUnits: [null] };
    await run(
      store,
      { type: "SetInboundItemsEvent", items: new Map([[0, broken]]) },
      { type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 },
    );
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InboundMessageState);
    await run(store, { type: "SetInboundItemsEvent", items: new Map([[0, item([1])]]) });
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(InboundLoadedState);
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
    expect(units.map((u) => u!.isEqualQuantity)).toEqual([true, false, true]);
    await store.add({ type: "SetInboundItemsEvent", items: new Map([[0, first]]) });
    expect(unitsOf(store.state).map((u) => u!.localKey)).not.toEqual(keys);
  });
});

describe("inbound store: koli and batch events", () => {
  it.each([
    [
      "3 koli after batch 2",
      [1, 1, 2, 2, 3],
      { type: "AddParcelsEvent", parcelCount: 3, batchNumber: 2 },
      [1, 1, 2, 2, 2, 2, 2, 3],
      3,
    ],
    [
      "3 koli as a new batch",
      [1, 1, 2, 2, 3],
      { type: "AddParcelsEvent", parcelCount: 3, batchNumber: 4, isNewBatch: true },
      [1, 1, 2, 2, 3, 4, 4, 4],
      4,
    ],
    [
      "koli into a batch no koli has",
      [2, 3],
      { type: "AddParcelsEvent", parcelCount: 2, batchNumber: 1 },
      [1, 1, 2, 3],
      2,
    ],
    [
      "no koli but a new batch",
      [1],
      { type: "AddParcelsEvent", parcelCount: 0, batchNumber: 2, isNewBatch: true },
      [1],
      2,
    ],
    ["a split at position 3", [1, 1, 1, 1, 1], { type: "SplitBatchAtParcelEvent", parcelIndex: 3 }, [1, 1, 1, 2, 2], 2],
    ["a split at position 2", [1, 1, 1, 2], { type: "SplitBatchAtParcelEvent", parcelIndex: 2 }, [1, 1, 2, 3], 3],
    ["deleting batch 2", [1, 2, 2, 3], { type: "DeleteBatchEvent", batchNumber: 2 }, [1, 1, 1, 2], 2],
    ["deleting batch 1", [1, 2], { type: "DeleteBatchEvent", batchNumber: 1 }, [0, 1], 1],
    [
      "deleting the last batch with its koli",
      [1, 2, 2, 3, 3],
      { type: "DeleteLastBatchEvent", batchNumber: 3, firstParcelIndex: 3, lastParcelIndex: 4 },
      [1, 2, 2],
      2,
    ],
    [
      "the first batch of a new item",
      [1],
      { type: "AddInitialBatchEvent", batchNumber: 1, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0 },
      [1],
      2,
    ],
  ] as const)("%s", async (_case, start, event, expected, batchCount) => {
    const { store } = await loadedStore([item([...start])]);
    await run(store, { itemKey: 0, ...event } as InboundEvent);
    expect(batchNumbers(store.state)).toEqual(expected);
    expect(loaded(store.state).items!.get(0)!.inboundItemBatches).toHaveLength(batchCount);
  });

  it("keeps the koli keys unique when adding koli", async () => {
    const { store } = await loadedStore([item([1, 1])]);
    await run(store, { type: "AddParcelsEvent", itemKey: 0, parcelCount: 5, batchNumber: 1 });
    expect(new Set(unitsOf(store.state).map((u) => u!.localKey)).size).toBe(7);
  });

  it("marks a released batch by position and names it for the batch list", async () => {
    const { store, states } = await loadedStore([item([1, 2])]);
    await run(store, {
      type: "MarkBatchReleasedEvent",
      itemKey: 0,
      batchNumber: 2,
      goodsMovementStagingId: 60001,
      rejectedQuantity: 0.12345,
      movementHistory: { id: 60001, note: "" },
    });
    const s = loaded(states[0]);
    expect(s).toMatchObject({
      message: "Batch berhasil di GM out",
      action: "InboundInventoryEditBatch",
      actionBatchNumber: "2",
    });
    const [first, second] = s.items!.get(0)!.inboundItemBatches;
    expect(first!.goodsMovementStagingId).toBeUndefined();
    expect(second).toMatchObject({
      goodsMovementStagingId: 60001,
      rejectedQuantity: 0.123,
      rejectedPurchasingUnitQuantity: 0,
    });
  });

  it("sets item details, submits koli and replaces whole items", async () => {
    const { store, states } = await loadedStore([item([1], { inboundTemperature: 4 })]);
    await run(
      store,
      { type: "SetInboundItemDetailsEvent", itemKey: 0, handlingUnitType: "Karung", handlingUnitIsContainer: true },
      { type: "SetInboundItemDetailsEvent", itemKey: 0, brixs: "12" },
      { type: "SubmitItemParcelsEvent", itemKey: 0 },
      { type: "ReplaceInboundItemEvent", itemKey: 4, item: item([]) },
    );
    expect(loaded(states[0]).message).toBe("Tipe koli berhasil diubah ke Karung");
    expect(loaded(states[1]).message).toBeUndefined();
    const kept = loaded(states[1]).items!.get(0)!;
    expect(kept).toMatchObject({
      handlingUnitType: "Karung",
      handlingUnitIsContainer: true,
      brixs: "12",
      inboundTemperature: 4,
    });
    expect(unitsOf(states[2])[0]!.isSubmitted).toBe(true);
    expect([...loaded(states[3]).items!.keys()]).toEqual([0, 4]);
  });
});

describe("inbound store: events that post a container", () => {
  const onContainer = (quantity = 4) =>
    item([1], {
      handlingUnitIsContainer: true,
      inboundItemHandlingUnits: [koli(1, { container: { id: 5012, type: "TOTE_BOX" }, acceptedQuantity: quantity })],
    });

  it("posts a koli that is a container before it takes the new quantities", async () => {
    const { store, states } = await loadedStore([onContainer()]);
    await run(store, {
      type: "UpdateParcelQuantitiesEvent",
      itemKey: 0,
      parcelIndex: 0,
      arrivedQuantity: 5,
      acceptedQuantity: 5.00001,
      isEqualQuantity: true,
    });
    expect(posted).toEqual([{ id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 5 }] }]);
    expect(unitsOf(states[0])[0]).toMatchObject({
      arrivedQuantity: 5,
      acceptedQuantity: 5,
      acceptedPurchasingUnitQuantity: 4,
    });
    expect(demoInbound().containerContents.get(5012)).toEqual([
      { itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 5 },
    ]);
  });

  it.each([
    ["a quantity of 0", onContainer(), 0],
    ["a quantity that rounds to 0", onContainer(), 0.0004],
    ["a koli that is no container", item([1], { handlingUnitIsContainer: false }), 5],
  ])("posts nothing for %s", async (_case, it0, accepted) => {
    const { store, states } = await loadedStore([it0]);
    await run(store, { type: "UpdateParcelQuantitiesEvent", itemKey: 0, parcelIndex: 0, acceptedQuantity: accepted });
    expect(posted).toEqual([]);
    expect(states).toHaveLength(1);
    expect(loaded(states[0]).message).toBeUndefined();
  });

  it("keeps the old quantities when the backend refuses the container", async () => {
    const refused = onContainer();
    refused.inboundItemHandlingUnits[0]!.container = { id: 999, type: "TOTE_BOX" };
    const { store, states } = await loadedStore([refused]);
    const before = loaded(store.state).items;
    await run(store, { type: "UpdateParcelQuantitiesEvent", itemKey: 0, parcelIndex: 0, acceptedQuantity: 7 });
    expect(states).toHaveLength(2);
    expect((states[0] as InboundMessageState).message).toBe("Wadah 999 tidak ditemukan");
    expect(loaded(states[1]).items).toBe(before);
    expect(unitsOf(states[1])[0]!.acceptedQuantity).toBe(4);
  });

  it("fails an item whose koli kind is not known yet", async () => {
    const { store, states } = await loadedStore([item([1], { handlingUnitIsContainer: undefined })]);
    await run(store, { type: "UpdateParcelQuantitiesEvent", itemKey: 0, parcelIndex: 0, acceptedQuantity: 1 });
    expect((states[0] as InboundMessageState).message).toBe("Tipe koli item belum diisi");
  });

  it("adds a placement after the backend recorded it, and replaces the quantity of the same container", async () => {
    const { store, states } = await loadedStore([item([1])]);
    const container = { id: 5012, type: "TOTE_BOX" };
    await run(
      store,
      { type: "AddParcelToContainerEvent", itemKey: 0, parcelIndex: 0, containerId: 5012, container, quantity: 2.5 },
      { type: "AddParcelToContainerEvent", itemKey: 0, parcelIndex: 0, containerId: 5012, container, quantity: 1 },
    );
    expect(posted).toEqual([
      { id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 2.5 }] },
      { id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 1 }] },
    ]);
    expect(loaded(states[0]).message).toBe("Berhasil menambahkan wadah TOTE_BOX - 5012");
    expect(unitsOf(states[1])[0]!.inboundItemHandlingUnitContainerHistories).toEqual([{ container, itemQuantity: 1 }]);
  });

  it.each([
    ["a container the backend does not know", 999, 2, "Wadah 999 tidak ditemukan", 1],
    [
      "a quantity of 0, without asking the backend",
      5012,
      0,
      "Jumlah barang yang dipindah ke wadah harus lebih dari 0",
      0,
    ],
    [
      "a negative quantity, without asking the backend",
      5012,
      -3,
      "Jumlah barang yang dipindah ke wadah harus lebih dari 0",
      0,
    ],
  ])("refuses to add %s", async (_case, containerId, quantity, text, requests) => {
    const { store, states } = await loadedStore([item([1])]);
    await run(store, {
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 0,
      containerId,
      container: { id: containerId, type: "TOTE_BOX" },
      quantity,
    });
    expect(posted).toHaveLength(requests);
    expect((states[0] as InboundMessageState).message).toBe(text);
    expect(unitsOf(states[1])[0]!.inboundItemHandlingUnitContainerHistories).toEqual([]);
  });

  function withPlacements() {
    return item([1], {
      inboundItemHandlingUnits: [
        koli(1, {
          inboundItemHandlingUnitContainerHistories: [
            { container: { id: 5012, type: "TOTE_BOX" }, itemQuantity: 2 },
            { container: { id: 5013, type: "RABBIT_24" }, itemQuantity: 2 },
          ],
        }),
      ],
    });
  }
  const historyOf = (s: InboundStoreState | undefined) =>
    unitsOf(s)[0]!.inboundItemHandlingUnitContainerHistories.map((p) => [p!.container!.id, p!.itemQuantity]);

  it("edits the placement of the named container, or the one at the position when none holds it", async () => {
    const { store, states } = await loadedStore([withPlacements()]);
    await run(
      store,
      {
        type: "EditParcelContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        historyIndex: 1,
        containerId: 5012,
        container: { id: 5012, type: "TOTE_BOX" },
        quantity: 4,
      },
      {
        type: "EditParcelContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        historyIndex: 1,
        containerId: 5014,
        container: { id: 5014, type: "OTHERS" },
        quantity: 1.5,
      },
    );
    expect(historyOf(states[0])).toEqual([
      [5012, 4],
      [5013, 2],
    ]);
    expect(loaded(states[0]).message).toBe("Wadah berhasil diubah ke TOTE_BOX - 5012");
    expect(historyOf(states[1])).toEqual([
      [5012, 4],
      [5014, 1.5],
    ]);
    expect(posted).toEqual([
      { id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 4 }] },
      { id: 5014, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 1.5 }] },
    ]);
  });

  it("leaves the placements as they were when an edit is refused", async () => {
    const { store, states } = await loadedStore([withPlacements()]);
    await run(store, {
      type: "EditParcelContainerEvent",
      itemKey: 0,
      parcelIndex: 0,
      historyIndex: 0,
      containerId: 999,
      container: { id: 999 },
      quantity: 3,
    });
    expect(states[0]).toBeInstanceOf(InboundMessageState);
    expect(historyOf(states[1])).toEqual([
      [5012, 2],
      [5013, 2],
    ]);
  });

  it("drops a placement without claiming the container was emptied on the backend", async () => {
    const { store, states } = await loadedStore([withPlacements()]);
    await run(store, { type: "DeleteParcelContainerEvent", itemKey: 0, parcelIndex: 0, historyIndex: 0 });
    expect(posted).toEqual([]);
    expect(historyOf(states[0])).toEqual([[5013, 2]]);
    expect(loaded(states[0]).message).toBe(
      "Wadah TOTE_BOX - 5012 dihapus dari koli; isi wadah di server tidak berubah",
    );
  });

  it("holds back later events while a container post is waiting", async () => {
    let release!: () => void;
    const requests: ContainerItemsRequest[] = [];
    const createContainers = (r: ContainerItemsRequest) => {
      requests.push(r);
      return new Promise<boolean>((resolve) => (release = () => resolve(true)));
    };
    const { store, states } = await loadedStore([item([1, 1])], { createContainers });
    void store.add({
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 1,
      containerId: 5012,
      container: { id: 5012, type: "TOTE_BOX" },
      quantity: 2,
    });
    void store.add({ type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 });
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(states).toEqual([]);
    release();
    await store.idle();
    expect(states).toHaveLength(2);
    // The deletion ran on the state with the placement: the koli that moved up keeps it.
    expect(unitsOf(states[1])).toHaveLength(1);
    expect(unitsOf(states[1])[0]!.inboundItemHandlingUnitContainerHistories).toHaveLength(1);
  });

  it("publishes nothing of a post that a logout overtook", async () => {
    let release!: () => void;
    const createContainers = () => new Promise<boolean>((resolve) => (release = () => resolve(true)));
    const { store, states } = await loadedStore([item([1])], { createContainers });
    void store.add({
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 0,
      containerId: 5012,
      container: { id: 5012 },
      quantity: 2,
    });
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    store.reset();
    release();
    await store.idle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InboundInitialState);
  });

  it("is one app-global store", () => {
    expect(inboundStore()).toBe(inboundStore());
    expect(inboundStore().state).toBeInstanceOf(InboundInitialState);
  });
});
