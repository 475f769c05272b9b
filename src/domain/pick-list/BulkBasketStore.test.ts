/*
 * Sends events to a BulkBasketStore over a faked backend call and checks both the state it ends in
 * and the states it published. A test builds its own store, so nothing leaks through the app-wide
 * one. Baskets and choices count only once a set is loaded, which is why the tests begin by
 * requesting the active items.
 */
import type { ContainerWithItems } from "@/domain/container";
import {
  BulkBasketConnectionErrorState,
  BulkBasketLoaded,
  BulkBasketStore,
  type BulkBasketState,
} from "./BulkBasketStore";

const skuA = { id: 1, name: "SKU A", containerType: "RABBIT_24" };
const skuB = { id: 2, name: "SKU B", containerType: "DUS" };
/**
 * The store looks only at whether containerItems is empty: rows = 1 gives addConfirmation true,
 * the default 0 gives false.
 */
const basket = (id: number, rows = 0): ContainerWithItems => ({
  id,
  type: "RABBIT_24",
  containerItems: Array.from({ length: rows }, () => ({ sku: "X" })),
  isExpanded: true,
});

/**
 * The subscription starts before any event, so states holds each published state in order.
 * loaded() reads the store anew at each call and casts without checking; a result kept in a
 * constant is the older set.
 */
function given(fetch: () => Promise<(typeof skuA | null)[] | undefined> = async () => [skuA, skuB]) {
  const store = new BulkBasketStore({ fetchActiveBulkItems: fetch });
  const states: BulkBasketState[] = [];
  store.subscribe((s) => states.push(s));
  const loaded = () => store.state as BulkBasketLoaded;
  return { store, states, loaded };
}

describe("the bulk basket set", () => {
  it("each basket keeps the SKU chosen when it was scanned; one with goods asks for confirmation", async () => {
    const t = given();
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    expect(t.states.map((s) => s.kind)).toEqual(["BulkBasketLoading", "BulkBasketLoaded"]);
    await t.store.add({ type: "BulkBasketItemChosen", name: "SKU A" });
    const before = t.states.length;
    const chosen = t.loaded();
    await t.store.add({ type: "BulkBasketContainerAdded", container: basket(10, 1) });
    // A new set is published with the basket; the one before is left as it was.
    expect(t.states).toHaveLength(before + 1);
    expect(t.states.at(-1)).toBe(t.loaded());
    expect(chosen.entries).toEqual([]);
    await t.store.add({ type: "BulkBasketItemChosen", name: "SKU B" });
    await t.store.add({ type: "BulkBasketContainerAdded", container: basket(11) });
    expect(t.loaded().entries.map((e) => [e.id, e.itemBulk?.name, e.addConfirmation])).toEqual([
      [10, "SKU A", true],
      [11, "SKU B", false],
    ]);
  });

  // Of the ids 10, 11, 11 the third add finds 11 already listed and publishes nothing. Removal
  // matches the entry object itself, not its id, so the entry must come from the current set; a
  // copy would be ignored.
  it("a removed basket leaves a new set, published, the old one untouched; a basket listed twice by overlapping look-ups is listed once", async () => {
    const t = given();
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    await t.store.add({ type: "BulkBasketItemChosen", name: "SKU A" });
    for (const id of [10, 11, 11]) await t.store.add({ type: "BulkBasketContainerAdded", container: basket(id) });
    const before = t.loaded();
    await t.store.add({ type: "BulkBasketContainerRemoved", entry: before.entries[0] });
    expect(t.states.at(-1)).toBe(t.loaded());
    expect([before.entries.map((e) => e.id), t.loaded().entries.map((e) => e.id)]).toEqual([[10, 11], [11]]);
  });

  // An unsaved set keeps its baskets and choice and only gets the fresh SKU list; a saved one
  // gives way to an empty set, so the saved flag ends false in both rows.
  it.each([
    [false, [10], "SKU A"],
    [true, [], undefined],
  ])("re-opening after saved=%s keeps entries %j and choice %s", async (saved, ids, chosen) => {
    const t = given();
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    await t.store.add({ type: "BulkBasketItemChosen", name: "SKU A" });
    await t.store.add({ type: "BulkBasketContainerAdded", container: basket(10) });
    if (saved) await t.store.add({ type: "BulkBasketSaved" });
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    expect([t.loaded().entries.map((e) => e.id), t.loaded().selectedBulkItem?.name, t.loaded().saved]).toEqual([
      ids,
      chosen,
      false,
    ]);
  });

  // The store catches the rejected call itself, so add still resolves and the failure shows only
  // as a state.
  it("an unreachable backend gives the connection message; events needing a set change nothing then", async () => {
    const t = given(async () => Promise.reject(new Error("Network Error")));
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    expect(t.store.state).toBeInstanceOf(BulkBasketConnectionErrorState);
    expect((t.store.state as BulkBasketConnectionErrorState).message).toBe("Cek Koneksi Kembali");
    await t.store.add({ type: "BulkBasketSaved" });
    expect(t.store.state).toBeInstanceOf(BulkBasketConnectionErrorState);
  });

  // The undefined answer becomes an empty SKU list, so no name can match. The handler's throw
  // rejects that one add and leaves the loaded set in place, which the next event then marks as
  // saved.
  it("a name that is no active SKU changes nothing and later events still run; no list offers nothing", async () => {
    const t = given(async () => undefined);
    await t.store.add({ type: "BulkBasketActiveItemsRequested" });
    expect(t.loaded().bulkItems).toEqual([]);
    await expect(t.store.add({ type: "BulkBasketItemChosen", name: "SKU Z" })).rejects.toThrow();
    await t.store.add({ type: "BulkBasketSaved" });
    expect(t.loaded().saved).toBe(true);
  });
});
