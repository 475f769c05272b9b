/*
 * Drives the inbound store through events that touch containers and checks three things together:
 * the request bodies sent, the states published, and the item data inside those states. Each store
 * test loads one item, runs its events, and reads `states`, which holds what was published after
 * loading. A failed event shows as two states, first the message and then the loaded state again.
 * Most tests use the demo backend's handlers; two near the end replace the container call with a
 * promise they release by hand, to check the queue and the reset.
 */
import { freshBackendState } from "@/test/backend";
import { handlers as inboundDemo, demoInbound } from "@/demo/features/inbound/inbound";
import { useDemoServer } from "@/test/msw";
import type { ContainerItemsRequest } from "@/domain/container";
import { inboundStore } from "./InboundStore";
import { InboundInitialState, InboundMessageState, type InboundStoreState } from "./inboundStoreTypes";
import { item, koli, loaded, loadedStore, run, unitsOf } from "@/test/features/inbound/inboundStoreTestSupport";
import { heldBasket } from "@/test/heldBasket";

const server = useDemoServer(...inboundDemo);
/**
 * Bodies of the container posts of the current test, in request order. The listener stays
 * registered for all tests, so the list is replaced before each one.
 */
let posted: unknown[] = [];
server.events.on("request:start", async ({ request }) => {
  // The clone is needed because a body can be read only once; reading the original here would
  // leave nothing for the handler. Other paths are passed over, so the length of `posted` counts
  // container posts alone.
  if (new URL(request.url).pathname.endsWith("/v1/containers")) posted.push(await request.clone().json());
});

beforeEach(() => {
  freshBackendState();
  posted = [];
});

describe("inbound store: events that post a container", () => {
  // An item whose single koli is itself container 5012. The item's flag and the koli's `container`
  // are both set, because the flag asks for a post and the container gives it an id.
  const onContainer = (quantity = 4) =>
    item([1], {
      handlingUnitIsContainer: true,
      inboundItemHandlingUnits: [
        koli(1, { container: heldBasket({ id: 5012, type: "TOTE_BOX" }), acceptedQuantity: quantity }),
      ],
    });

  it("posts a koli that is a container before it takes the new quantities", async () => {
    const { store, states } = await loadedStore([onContainer()]);
    // The accepted 5.00001 rounds to 5 at three decimals, and that rounded value must be both
    // posted and kept on the koli.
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
    // The demo backend's own record is read too, since `posted` proves only that a request was
    // sent, not that it was accepted.
    expect(demoInbound().containerContents.get(5012)).toEqual([
      { itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 5 },
    ]);
  });

  // 0.0004 becomes 0 at three decimals, so it has to behave like a plain 0 and not like a small
  // positive amount.
  it.each([
    ["a quantity of 0", onContainer(), 0],
    ["a quantity that rounds to 0", onContainer(), 0.0004],
    ["a koli that is no container", item([1], { handlingUnitIsContainer: false }), 5],
  ])("posts nothing for %s", async (_case, it0, accepted) => {
    const { store, states } = await loadedStore([it0]);
    await run(store, {
      type: "UpdateParcelQuantitiesEvent",
      itemKey: 0,
      parcelIndex: 0,
      acceptedQuantity: accepted,
    });
    expect(posted).toEqual([]);
    // A single loaded state without a message: skipping the post is no failure, which would have
    // published a message state first.
    expect(states).toHaveLength(1);
    expect(loaded(states[0]).message).toBeUndefined();
  });

  it("keeps the old quantities when the backend refuses the container", async () => {
    const refused = onContainer();
    refused.inboundItemHandlingUnits[0]!.container = heldBasket({ id: 999, type: "TOTE_BOX" });
    const { store, states } = await loadedStore([refused]);
    const before = loaded(store.state).items;
    await run(store, { type: "UpdateParcelQuantitiesEvent", itemKey: 0, parcelIndex: 0, acceptedQuantity: 7 });
    expect(states).toHaveLength(2);
    expect((states[0] as InboundMessageState).message).toBe("Wadah 999 tidak ditemukan");
    // `toBe` compares identity, so the state after the failure must carry the very map from before
    // the event, not an equal or partly changed copy.
    expect(loaded(states[1]).items).toBe(before);
    expect(unitsOf(states[1])[0]!.acceptedQuantity).toBe(4);
  });

  it("fails an item whose koli kind is not known yet", async () => {
    // `undefined` is not treated like `false`: `false` skips the post, while a kind that is still
    // missing fails the event.
    const { store, states } = await loadedStore([item([1], { handlingUnitIsContainer: undefined })]);
    await run(store, { type: "UpdateParcelQuantitiesEvent", itemKey: 0, parcelIndex: 0, acceptedQuantity: 1 });
    expect((states[0] as InboundMessageState).message).toBe("Tipe koli item belum diisi");
  });

  it("adds a placement after the backend recorded it, and replaces the quantity of the same container", async () => {
    const { store, states } = await loadedStore([item([1])]);
    const container = heldBasket({ id: 5012, type: "TOTE_BOX" });
    // Both events name container 5012, so the second overwrites the first placement: 2.5 and then
    // 1 leaves one entry of 1, not two entries and not 3.5. Each of them is still posted.
    await run(
      store,
      {
        type: "AddParcelToContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        containerId: 5012,
        container,
        quantity: 2.5,
      },
      {
        type: "AddParcelToContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        containerId: 5012,
        container,
        quantity: 1,
      },
    );
    expect(posted).toEqual([
      { id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 2.5 }] },
      { id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-BYM-001", quantity: 1 }] },
    ]);
    expect(loaded(states[0]).message).toBe("Berhasil menambahkan wadah TOTE_BOX - 5012");
    expect(unitsOf(states[1])[0]!.inboundItemHandlingUnitContainerHistories).toEqual([{ container, itemQuantity: 1 }]);
  });

  // The last column is the number of requests expected. An unknown container comes to light only
  // by asking the backend, hence 1; quantities of 0 and -3 are refused beforehand, hence 0.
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
      container: heldBasket({ id: containerId, type: "TOTE_BOX" }),
      quantity,
    });
    expect(posted).toHaveLength(requests);
    expect((states[0] as InboundMessageState).message).toBe(text);
    expect(unitsOf(states[1])[0]!.inboundItemHandlingUnitContainerHistories).toEqual([]);
  });

  // One koli spread over two containers, 5012 at position 0 and 5013 at position 1, with 2 in
  // each, so that a change to the wrong entry is visible.
  function withPlacements() {
    return item([1], {
      inboundItemHandlingUnits: [
        koli(1, {
          inboundItemHandlingUnitContainerHistories: [
            { container: heldBasket({ id: 5012, type: "TOTE_BOX" }), itemQuantity: 2 },
            { container: heldBasket({ id: 5013, type: "RABBIT_24" }), itemQuantity: 2 },
          ],
        }),
      ],
    });
  }
  // Reduces the first koli's placements to pairs of container id and quantity, which keeps their
  // order comparable without the other container fields.
  const historyOf = (s: InboundStoreState | undefined) =>
    unitsOf(s)[0]!.inboundItemHandlingUnitContainerHistories.map((p) => [p!.container!.id, p!.itemQuantity]);

  it("edits the placement of the named container, or the one at the position when none holds it", async () => {
    const { store, states } = await loadedStore([withPlacements()]);
    // Both events give position 1. The first names 5012, which is held at position 0, so that
    // entry becomes 4 and 5013 stays. The second names 5014, which no entry holds, so the position
    // decides and 5013 makes way for 5014 with 1.5. Matching the id first keeps one container from
    // being listed twice in a koli.
    await run(
      store,
      {
        type: "EditParcelContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        historyIndex: 1,
        containerId: 5012,
        container: heldBasket({ id: 5012, type: "TOTE_BOX" }),
        quantity: 4,
      },
      {
        type: "EditParcelContainerEvent",
        itemKey: 0,
        parcelIndex: 0,
        historyIndex: 1,
        containerId: 5014,
        container: heldBasket({ id: 5014, type: "OTHERS" }),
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
      container: heldBasket({ id: 999 }),
      quantity: 3,
    });
    expect(states[0]).toBeInstanceOf(InboundMessageState);
    expect(historyOf(states[1])).toEqual([
      [5012, 2],
      [5013, 2],
    ]);
  });

  it("drops a placement without a backend call and says which container was removed", async () => {
    const { store, states } = await loadedStore([withPlacements()]);
    await run(store, { type: "DeleteParcelContainerEvent", itemKey: 0, parcelIndex: 0, historyIndex: 0 });
    expect(posted).toEqual([]);
    expect(historyOf(states[0])).toEqual([[5013, 2]]);
    expect(loaded(states[0]).message).toBe("Wadah TOTE_BOX - 5012 berhasil dihapus");
  });

  it("holds back later events while a container post is waiting", async () => {
    let release!: () => void;
    const requests: ContainerItemsRequest[] = [];
    const createContainers = (r: ContainerItemsRequest) => {
      // The promise stays pending until `release` is called, which holds the first event in the
      // middle of its post.
      requests.push(r);
      return new Promise<boolean>((resolve) => (release = () => resolve(true)));
    };
    const { store, states } = await loadedStore([item([1, 1])], { createContainers });
    // Neither `add` is awaited, because the first event cannot finish before `release` runs
    // further down.
    void store.add({
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 1,
      containerId: 5012,
      container: heldBasket({ id: 5012, type: "TOTE_BOX" }),
      quantity: 2,
    });
    void store.add({ type: "DeleteParcelEvent", itemKey: 0, parcelIndex: 0 });
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The deletion needs no request, yet it must not publish ahead of the event that was added
    // before it.
    expect(states).toEqual([]);
    release();
    await store.idle();
    expect(states).toHaveLength(2);
    // The deletion ran on the state with the placement: the koli that moved up keeps it.
    expect(unitsOf(states[1])).toHaveLength(1);
    // Position 1 has become position 0. Had the deletion run first, the placement would have found
    // no koli at position 1; had it worked on an older item, the placement would be lost.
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
      container: heldBasket({ id: 5012 }),
      quantity: 2,
    });
    // `release` is assigned only once the post has started, so this wait makes sure the reset
    // falls in the middle of the post.
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    store.reset();
    release();
    await store.idle();
    // The one state comes from the reset. The post still resolves with `true` afterwards, but its
    // placement and its success message must not appear.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(InboundInitialState);
  });

  it("is one app-global store", () => {
    expect(inboundStore()).toBe(inboundStore());
    expect(inboundStore().state).toBeInstanceOf(InboundInitialState);
  });
});
