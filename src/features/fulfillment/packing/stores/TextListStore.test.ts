/*
 * Tests the text list at two levels: fresh `TextListStore` instances for adding and refusing
 * events, and the shared `textListStore()` for its life across lookups and a reset.
 */
import { resetGlobalHolders } from "@/core/state";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { EventType, TextListEvent, TextListStore, textListStore } from "./TextListStore";

describe("TextListStore", () => {
  afterEach(() => forgetGlobalHoldersForTests());

  it("starts empty and publishes a new list on every add, repeats and null included", async () => {
    const store = new TextListStore();
    expect(store.state).toEqual([]);
    const seen: (readonly string[])[] = [];
    store.subscribe((s) => seen.push(s));
    await store.add(new TextListEvent("A"));
    await store.add(new TextListEvent("B"));
    await store.add(new TextListEvent("A"));
    await store.add(new TextListEvent(null));
    // The repeated "A" and the null leave the contents alone, yet each still publishes, so four
    // adds give four entries.
    expect(seen).toEqual([["A"], ["A", "B"], ["A", "B"], ["A", "B"]]);
    // A Set compares arrays by identity, so size 4 proves four separate arrays although the last
    // three have equal contents.
    expect(new Set(seen).size).toBe(4);
    expect(seen[2]).not.toBe(seen[1]);
  });

  it("refuses an unknown event type and goes on with later events", async () => {
    const store = new TextListStore();
    // The cast gets "remove" past the compiler, so that the runtime check in `add` is what refuses
    // it.
    const bad = new TextListEvent("X", "remove" as EventType);
    await expect(store.add(bad)).rejects.toThrow(`Event not found ${String(bad)}`);
    expect(store.state).toEqual([]);
    await store.add(new TextListEvent("Y", EventType.add));
    expect(store.state).toEqual(["Y"]);
  });

  it("is one app-wide list that outlives its readers and is emptied at logout", async () => {
    await textListStore().add(new TextListEvent("250101"));
    expect(textListStore().state).toEqual(["250101"]);
    resetGlobalHolders();
    expect(textListStore().state).toEqual([]);
  });
});
