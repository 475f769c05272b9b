/*
 * Drives the basket store through its events and checks which states it publishes, in what order
 * and with what content. Each test builds a store on a fake backend with `given`, which records
 * the published states and, in its default calls, the requests sent. Awaiting `add` waits until
 * that event's handler has finished, so assertions come after it; `replaceBasket` publishes at
 * once and needs no await. Tests that care about a single step first bring the store to a loaded
 * state and then empty the recorded states. Several keep an earlier published state and compare it
 * later, because a state once handed out must not change.
 */
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "../models/container";
import type { Product } from "@/domain/product";
import { QuantityTextController } from "../models/containerItem";
import { QrContainerStore, type QrContainerStoreBackend } from "./QrContainerStore";
import {
  QrContainerLoaded,
  QrContainerQueryState,
  QrContainerResetFailed,
  QrContainerWeightCheckFailed,
  type QrContainerEvent,
  type QrContainerStoreState,
} from "./qrContainerEvents";

/**
 * The default `rows` array is made anew on each call, so two baskets built without rows do not
 * share one. The type matters just to the reset by type.
 */
const basket = (id: number, type = "DUS", rows: ContainerWithItems["containerItems"] = []): ContainerWithItems => ({
  id,
  type,
  containerItems: rows,
  isExpanded: true,
});
/**
 * Holds the fields the store copies into a new row, plus nothing else; the cast covers the rest of
 * `Product`.
 */
const product = (skuId: string): Product =>
  ({ skuId, name: `Produk ${skuId}`, internalName: "", sellingUnit: "pcs" }) as Product;

/**
 * Entries in `calls` replace the default fakes whole, because they are spread last. A test that
 * overrides `validateWeight` or `createContainers` and still wants the requests recorded has to
 * push them to `sent` itself.
 */
function given(calls: Partial<QrContainerStoreBackend> = {}) {
  const sent = { validate: [] as unknown[], create: [] as unknown[] };
  const store = new QrContainerStore({
    createContainers: async (r) => {
      sent.create.push(r);
      return true;
    },
    // The default read-back holds goods, so a basket whose emptying went unanswered does not pass
    // as empty unless a test says so.
    fetchContainer: async (id) => ({ data: basket(id, "DUS", [{ sku: "A", quantity: 1 }]) }),
    // Both flags must be present, or the store treats the answer as a failed check. This pair is
    // the plain pass: the store publishes `QrContainerLoading`, then the loaded state.
    validateWeight: async (r) => {
      sent.validate.push(r);
      return { data: { confirmed: true, isMissingDimensionWeight: false, products: [] } };
    },
    ...calls,
  });
  const states: QrContainerStoreState[] = [];
  // Subscribing does not deliver the current state, so `states` starts empty and holds just what
  // events publish afterwards.
  store.subscribe((s) => states.push(s));
  // A function rather than a value, since `states` keeps growing and has to be read at the moment
  // of the assertion.
  const kinds = () => states.map((s) => s.kind);
  return { store, states, kinds, sent };
}

/**
 * A cast without a check: on a state of another kind the fields simply read as undefined, so tests
 * that depend on the kind assert it separately.
 */
const loaded = (s: QrContainerStoreState) => s as QrContainerLoaded<ContainerWithItems>;
const first = (s: QrContainerStoreState) => loaded(s).containers![0];

describe("the working list", () => {
  // Removing the last basket goes back to `QrContainerInitial` instead of a loaded state with an
  // empty list; with two baskets, one is left and the state stays loaded.
  it.each([
    [[basket(1)], ["QrContainerLoading", "QrContainerInitial"]],
    [
      [basket(1), basket(2)],
      ["QrContainerLoading", "QrContainerLoaded"],
    ],
  ])("removing from %j", async (list, expected) => {
    const t = given();
    await t.store.add({ type: "QrContainersChosen", containers: list });
    // Truncating keeps the same array the subscriber pushes into; assigning a new one would leave
    // later states unseen. It drops the two states published by the choosing event.
    t.states.length = 0;
    await t.store.add({ type: "QrContainerRemoveAt", index: 0 });
    expect(t.kinds()).toEqual(expected);
  });

  it("a blank row replaces an unfilled one; a filled row stays and gets a blank one after it", async () => {
    const t = given();
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1)] });
    await t.store.add({ type: "QrContainerAddItemRow", index: 0 });
    // The last row still has an empty SKU, so it is popped before the new blank row is pushed and
    // the length stays 1.
    await t.store.add({ type: "QrContainerAddItemRow", index: 0 });
    const once = first(t.store.state);
    expect(once.containerItems).toHaveLength(1);
    // Fills the row the way a page does, with a new basket and a new row under the same id. With
    // the last SKU now "A", the next blank row is appended instead of replacing it.
    t.store.replaceBasket({ ...once, containerItems: [{ ...once.containerItems[0], sku: "A" }] });
    await t.store.add({ type: "QrContainerAddItemRow", index: 0 });
    expect(first(t.store.state).containerItems.map((r) => r?.sku)).toEqual(["A", ""]);
  });

  it("scanned items add to a row of the same SKU, skip unselected entries and drop blank rows", async () => {
    const t = given();
    // Row A holds 2 and receives 3, giving 5 in both the quantity and the controller's text. B is
    // not selected and is skipped, C has no row and gets one with 1, and the blank row is filtered
    // out once the items are in.
    const b = basket(1, "DUS", [
      { sku: "A", quantity: 2, quantityController: new QuantityTextController("2") },
      { sku: "" },
    ]);
    await t.store.add({ type: "QrContainersChosen", containers: [b] });
    await t.store.add({
      type: "QrContainerItemsAddRequested",
      index: 0,
      items: [
        { product: product("A"), count: 3, isSelected: true },
        { product: product("B"), count: 9, isSelected: false },
        { product: product("C"), count: 1, isSelected: true },
      ],
    });
    expect(first(t.store.state).containerItems.map((r) => [r?.sku, r?.quantity, r?.quantityController?.text])).toEqual([
      ["A", 5, "5"],
      ["C", 1, "1"],
    ]);
  });

  // The removal case takes index 1 of two baskets, so the result is still a loaded state with a
  // list to compare.
  it.each<[string, QrContainerEvent]>([
    ["a blank row", { type: "QrContainerAddItemRow", index: 0 }],
    [
      "scanned items",
      {
        type: "QrContainerItemsAddRequested",
        index: 0,
        items: [{ product: product("A"), count: 3, isSelected: true }],
      },
    ],
    ["a removal", { type: "QrContainerRemoveAt", index: 1 }],
  ])("%s: a new list and basket carry the change, the ones published before stay as they were", async (_, event) => {
    const t = given();
    await t.store.add({
      type: "QrContainersChosen",
      containers: [
        basket(1, "DUS", [{ sku: "A", quantity: 2, quantityController: new QuantityTextController("2") }]),
        basket(2),
      ],
    });
    const drawn = loaded(t.store.state);
    // A deep copy taken before the event. Comparing `drawn` with its own list would pass even if a
    // row had been changed in place, since both sides would be the same objects.
    const before = structuredClone(drawn.containers);
    await t.store.add(event);
    expect(loaded(t.store.state).containers).not.toEqual(before);
    expect(drawn.containers).toEqual(before);
  });

  it("a page's change of one basket is published at once as a new list; a basket no longer listed changes nothing", async () => {
    const t = given();
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1), basket(2)] });
    const drawn = loaded(t.store.state);
    // A newly built basket with id 2: the store matches by id, not by object identity.
    t.store.replaceBasket({ ...basket(2), isExpanded: false });
    expect(loaded(t.store.state).containers?.map((c) => c.isExpanded)).toEqual([true, false]);
    expect(drawn.containers?.map((c) => c.isExpanded)).toEqual([true, true]);
    // Counted after the successful change, so the call for basket 9 must add no state: its id is
    // not found and the store returns before publishing.
    const count = t.states.length;
    t.store.replaceBasket(basket(9));
    expect([t.states.length, t.store.basketWithId(9), t.store.basketWithId(2)?.isExpanded]).toEqual([
      count,
      undefined,
      false,
    ]);
  });

  it("choosing baskets drops bindings and weights", async () => {
    const t = given();
    await t.store.add({ type: "QrContainerOutboundBindingSet", recordId: 5, containers: [basket(1)] });
    // Choosing builds a fresh loaded state from the list alone instead of copying the prior one,
    // which is why the binding for record 5 does not carry over.
    await t.store.add({ type: "QrContainersChosen", containers: [basket(2)] });
    const last = loaded(t.store.state);
    expect([last.outboundBindings, last.outboundWeights, last.containers?.length]).toEqual([undefined, undefined, 1]);
  });

  it("an index outside the list leaves the store usable for the next event", async () => {
    const t = given();
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1)] });
    // Index 4 in a list of one throws a `RangeError` inside the handler. The error rejects this
    // one `add`, and the queue has to go on to the next event.
    await expect(t.store.add({ type: "QrContainerAddItemRow", index: 4 })).rejects.toThrow();
    await t.store.add({ type: "QrContainersChosen", containers: [basket(2)] });
    expect(t.store.state.kind).toBe("QrContainerLoaded");
  });
});

describe("binding and weighing", () => {
  it("a burst of scans with one double read: events run in order, one weight per basket, every check under the real transfer", async () => {
    // The no-op gives `release` a value for the type checker; the promise executor runs
    // synchronously and replaces it before anything can call it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // All four checks wait on the same gate, so once it opens the later ones pass straight
    // through.
    const t = given({
      validateWeight: async (r) => {
        t.sent.validate.push(r);
        await gate;
        // Basket 2 is refused at weight 1 and accepted at 2.25, and basket 3 is confirmed but
        // lacks its dimension weight. The one burst thus meets all three verdicts.
        return {
          data: {
            confirmed: r.containerId !== 2 || r.weight !== 1,
            isMissingDimensionWeight: r.containerId === 3,
            products: [product("Z")],
          },
        };
      },
    });
    const [b1, b2, b3] = [basket(1), basket(2), basket(3)];
    // The page sends these as the camera reads; basket 2 is read twice.
    const all = [
      t.store.add({ type: "QrContainerBindChanged", container: b1, warehouseTransferId: 77, transferType: "OUTBOUND" }),
      t.store.add({ type: "QrContainerWeightEntered", weight: 4.5 }),
      t.store.add({ type: "QrContainerBindChanged", container: b2, warehouseTransferId: 77, transferType: "OUTBOUND" }),
      t.store.add({ type: "QrContainerWeightEntered", weight: 1 }),
      t.store.add({ type: "QrContainerBindChanged" }),
      t.store.add({ type: "QrContainerWeightEntered", weight: 2.25 }),
      t.store.add({ type: "QrContainerBindChanged", container: b3, warehouseTransferId: 77, transferType: "OUTBOUND" }),
      t.store.add({ type: "QrContainerWeightEntered", weight: 3 }),
    ];
    await Promise.resolve();
    // Nothing behind the first weight check runs while it waits.
    expect(t.kinds()).toEqual(["QrContainerWeightRequested", "QrContainerLoaded"]);
    release();
    await Promise.all(all);
    // Each event publishes two states: a bind gives `QrContainerWeightRequested` and the loaded
    // state, a weight gives its verdict and the loaded state. Event n, counted from 0, therefore
    // sits at positions 2n and 2n + 1.
    expect(t.kinds()).toEqual([
      "QrContainerWeightRequested",
      "QrContainerLoaded",
      "QrContainerLoading",
      "QrContainerLoaded",
      "QrContainerWeightRequested",
      "QrContainerLoaded",
      "QrContainerWeightMismatch",
      "QrContainerLoaded",
      // "Input Ulang" asks again for the same basket
      "QrContainerWeightRequested",
      "QrContainerLoaded",
      "QrContainerLoading",
      "QrContainerLoaded",
      "QrContainerWeightRequested",
      "QrContainerLoaded",
      "QrContainerMissingGramasi",
      "QrContainerLoaded",
    ]);
    // Position 8 is the fifth event, the bind without a container. It falls back to the basket
    // being weighed, which already carries the flags of the refused check.
    expect((t.states[8] as { container?: unknown }).container).toEqual({
      ...b2,
      confirmed: false,
      isMissingDimensionWeight: false,
    });
    expect(t.sent.validate.map((r) => (r as { warehouseTransferId: number }).warehouseTransferId)).toEqual([
      77, 77, 77, 77,
    ]);
    // Weights are kept per transfer, then per basket id, so 2.25 overwrites the refused 1 for
    // basket 2 instead of adding an entry.
    expect([...(loaded(t.store.state).outboundWeights?.get(77) ?? new Map())]).toEqual([
      [1, 4.5],
      [2, 2.25],
      [3, 3],
    ]);
    // Each verdict publishes a weighed copy of the basket; the records the page holds stay as they were.
    const weighed = [3, 7, 11, 15].map((at) => loaded(t.states[at]).weighingContainer);
    expect(weighed.map((c) => [c?.id, c?.confirmed, c?.isMissingDimensionWeight])).toEqual([
      [1, true, false],
      [2, false, false],
      [2, true, false],
      [3, true, true],
    ]);
    expect([b1, b2, b3].map((c) => c.confirmed)).toEqual([undefined, undefined, undefined]);

    // Record id 5 and transfer id 77 are separate keys. Setting the binding copies the prior
    // state, so the weights are still there for the query that follows.
    await t.store.add({ type: "QrContainerOutboundBindingSet", recordId: 5, containers: [b1, b2, b3] });
    await t.store.add({
      type: "QrContainerWeightsQueried",
      warehouseTransferId: 77,
      skuTotals: new Map(),
      containers: [b1, b2, b3],
    });
    // The query picks the weights of the side in `transferType`, here outbound, and hands over the
    // whole map keyed by transfer.
    const query = t.store.state as QrContainerQueryState<ContainerWithItems>;
    expect([query.kind, query.transferType, query.weights.get(77)?.size]).toEqual([
      "QrContainerQueryState",
      "OUTBOUND",
      3,
    ]);
  });

  // The refusal is tested first: with `confirmed` false the result is a mismatch even when the
  // dimension weight is missing too.
  it.each([
    [false, false, "QrContainerWeightMismatch"],
    [false, true, "QrContainerWeightMismatch"],
    [true, true, "QrContainerMissingGramasi"],
    [true, false, "QrContainerLoading"],
  ])(
    "confirmed %s, missing gramasi %s: %s, then the state with the weight",
    async (confirmed, isMissingDimensionWeight, verdict) => {
      const t = given({
        validateWeight: async () => ({ data: { confirmed, isMissingDimensionWeight, products: [product("A")] } }),
      });
      const b = basket(8);
      await t.store.add({
        type: "QrContainerBindChanged",
        container: b,
        warehouseTransferId: 3,
        transferType: "INBOUND",
      });
      t.states.length = 0;
      await t.store.add({ type: "QrContainerWeightEntered", weight: 2.5 });
      expect(t.kinds()).toEqual([verdict, "QrContainerLoaded"]);
      const weighed = loaded(t.store.state).weighingContainer;
      expect([weighed?.id, weighed?.confirmed, weighed?.isMissingDimensionWeight]).toEqual([
        8,
        confirmed,
        isMissingDimensionWeight,
      ]);
      // The weight is recorded before the backend is asked, so it is present under transfer 3 and
      // basket 8 for all four verdicts, the mismatch included.
      expect(loaded(t.store.state).inboundWeights?.get(3)?.get(8)).toBe(2.5);
      if (verdict === "QrContainerWeightMismatch") expect(t.states[0]).toMatchObject({ weight: 2.5 });
      if (verdict === "QrContainerMissingGramasi")
        expect(t.states[0]).toMatchObject({ products: [expect.objectContaining({ skuId: "A" })] });
    },
  );

  // Both sides use the same id, so the side is the one thing that differs between the two expected
  // requests.
  it.each([
    ["INBOUND", 31],
    ["OUTBOUND", 31],
  ] as const)("the %s weight check sends the transfer id it weighs under", async (side, id) => {
    const t = given();
    await t.store.add({
      type: "QrContainerBindChanged",
      container: basket(8),
      warehouseTransferId: id,
      transferType: side,
    });
    await t.store.add({ type: "QrContainerWeightEntered", weight: 2 });
    expect(t.sent.validate).toEqual([{ warehouseTransferId: id, containerId: 8, transferType: side, weight: 2 }]);
  });

  // The second and third answers arrive normally; the store itself throws when the data or either
  // flag is missing, and so they end in the same handling as a rejected call.
  it.each([
    ["a failed call", async () => Promise.reject(new Error("Tidak ada balikan dari server"))],
    ["an answer without data", async () => ({})],
    ["a verdict without a flag", async () => ({ data: { confirmed: true } })],
  ])("%s is published as a failed check, then the unchanged state", async (_name, validateWeight) => {
    const t = given({ validateWeight });
    await t.store.add({
      type: "QrContainerBindChanged",
      container: basket(8),
      warehouseTransferId: 3,
      transferType: "INBOUND",
    });
    t.states.length = 0;
    await t.store.add({ type: "QrContainerWeightEntered", weight: 2 });
    // The loaded state that follows carries no new verdict on the basket, but the entered weight
    // is in it, because it was recorded before the call.
    expect(t.kinds()).toEqual(["QrContainerWeightCheckFailed", "QrContainerLoaded"]);
    expect(t.states[0]).toBeInstanceOf(QrContainerWeightCheckFailed);
  });

  it("a weight query or a weight outside a loaded state publishes nothing", async () => {
    const t = given();
    // The store is still in `QrContainerInitial`, and both handlers return before publishing
    // anything, not even a loading state.
    await t.store.add({ type: "QrContainerWeightsQueried", skuTotals: new Map(), containers: [] });
    await t.store.add({ type: "QrContainerWeightEntered", weight: 1 });
    expect(t.states).toEqual([]);
  });

  it("binding before any list keeps only the binding; clearing drops the record's binding and the transfer's weights", async () => {
    const t = given();
    // From the initial state the store creates a loaded state with just the binding and the side,
    // so `containers` stays undefined rather than becoming an empty list.
    await t.store.add({ type: "QrContainerOutboundBindingSet", recordId: 5, containers: [basket(1)] });
    expect(t.kinds()).toEqual(["QrContainerLoading", "QrContainerLoaded"]);
    expect([loaded(t.store.state).containers, loaded(t.store.state).transferType]).toEqual([undefined, "OUTBOUND"]);
    await t.store.add({
      type: "QrContainerBindChanged",
      container: basket(1),
      warehouseTransferId: 77,
      transferType: "OUTBOUND",
    });
    const beforeWeight = loaded(t.store.state);
    await t.store.add({ type: "QrContainerWeightEntered", weight: 1 });
    const weighed = loaded(t.store.state);
    // Two keys are removed from two maps: record 5 from the bindings and transfer 77 from the
    // weights. The maps remain, empty, which is why sizes of 0 are expected and not undefined.
    await t.store.add({ type: "QrContainerOutboundBindingCleared", recordId: 5, warehouseTransferId: 77 });
    expect([loaded(t.store.state).outboundBindings?.size, loaded(t.store.state).outboundWeights?.size]).toEqual([0, 0]);
    await t.store.add({ type: "QrContainerInboundBindingSet", recordId: 9, containers: [basket(2)] });
    const bound = loaded(t.store.state);
    // Clearing the inbound side takes just a record id and leaves the inbound weights alone,
    // unlike the outbound clearing.
    await t.store.add({ type: "QrContainerInboundBindingCleared", recordId: 9 });
    expect(loaded(t.store.state).inboundBindings?.size).toBe(0);
    // A state once published keeps its maps: each change is a new map in the next state.
    expect([
      beforeWeight.outboundWeights,
      weighed.outboundBindings?.size,
      weighed.outboundWeights?.get(77)?.get(1),
    ]).toEqual([undefined, 1, 1]);
    expect(bound.inboundBindings?.size).toBe(1);
  });
});

describe("resetting baskets", () => {
  it("by type empties only baskets of that type, one request each, and keeps the others", async () => {
    const t = given();
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1, "TOTE_BOX"), basket(2, "PETI")] });
    await t.store.add({ type: "QrContainerResetByTypeRequested", containerType: "TOTE_BOX" });
    // Emptying means sending the basket's id with an empty item list. Basket 2 is of another type
    // and gets no request.
    expect(t.sent.create).toEqual([{ id: 1, items: [] }]);
    expect(loaded(t.store.state).containers?.map((c) => c.id)).toEqual([2]);
  });

  it("a failed request ends the processing: the failure is told and the baskets not yet emptied stay", async () => {
    const t = given({
      createContainers: async (r) => (r.id === 2 ? Promise.reject(new Error("Failed to insert container 2")) : true),
    });
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1), basket(2), basket(3)] });
    t.states.length = 0;
    await t.store.add({ type: "QrContainerResetRequested" });
    expect(t.kinds()).toEqual(["QrContainerProcessing", "QrContainerResetFailed", "QrContainerLoaded"]);
    expect((t.states[1] as QrContainerResetFailed).error).toEqual(new Error("Failed to insert container 2"));
    // Basket 1 was emptied and taken off the pending list. Basket 2 leaves that list only after
    // success, so it is still there with basket 3, which was not tried.
    expect(loaded(t.store.state).containers?.map((c) => c.id)).toEqual([2, 3]);
  });

  // The kinds expected between `QrContainerProcessing` and `QrContainerLoaded`: one failure state,
  // or none when the reset goes through.
  const [told, done] = [["QrContainerResetFailed"], [] as string[]];
  it.each([
    ["found empty: the reset goes on as done", [], [], done],
    ["still holding goods: the failure is told and the basket stays", [{ sku: "A", quantity: 1 }], [2, 3], told],
  ])("an emptying whose answer was lost reads the basket back; %s", async (_, held, left, failed) => {
    // Ids whose emptying has reached the backend. Before that, a read returns a row of SKU "B";
    // afterwards it returns `held`, so the test passes just when the store reads after writing.
    const sent = new Set<number>();
    const t = given({
      // The id is noted before the throw, as when the backend did the work but its answer was
      // lost. The timeout counts as an unknown outcome, which makes the store read the basket
      // back.
      createContainers: async (r) => {
        sent.add(r.id);
        if (r.id !== 2) return true;
        throw new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });
      },
      fetchContainer: async (id) => ({ data: basket(id, "DUS", sent.has(id) ? held : [{ sku: "B", quantity: 2 }]) }),
    });
    await t.store.add({ type: "QrContainersChosen", containers: [basket(1), basket(2), basket(3)] });
    t.states.length = 0;
    await t.store.add({ type: "QrContainerResetRequested" });
    expect(t.kinds()).toEqual(["QrContainerProcessing", ...failed, "QrContainerLoaded"]);
    // When basket 2 is found empty the loop goes on to basket 3 and nothing is left. When it still
    // holds goods the loop stops there, and 2 and 3 stay listed.
    expect(loaded(t.store.state).containers?.map((c) => c.id)).toEqual(left);
  });

  it("with no list the reset does not leave the page waiting", async () => {
    const t = given();
    await t.store.add({ type: "QrContainerResetRequested" });
    // The prior state is published again after `QrContainerProcessing`, which ends the waiting
    // without any request.
    expect(t.kinds()).toEqual(["QrContainerProcessing", "QrContainerInitial"]);
  });
});
