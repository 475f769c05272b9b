/*
 * Exercises the localStorage-backed store in two situations: another tab changes the storage, and
 * the browser refuses a write. The first group sends hand-made storage events and compares the
 * in-memory copy with the changes told to a listener. The second swaps in a small store with a
 * character limit, where memory and storage may end up holding different values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebPreferences, onPreferencesFull, type PrefChange } from "./preferences";

/** What the browser tells this tab when another tab writes its storage. */
function otherTabWrites(key: string | null, newValue: string | null, storageArea: Storage = localStorage) {
  // A browser fires this event only in the tabs that did not write, so it is dispatched by hand.
  // localStorage itself stays untouched, and what the tests read back comes from the event alone.
  window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea }));
}

afterEach(() => {
  localStorage.clear();
  // The listener and its told-once flag belong to the module, not to a store; passing null resets
  // both, so one test's full store does not silence the next.
  onPreferencesFull(null);
});

describe("the web preference store and other tabs", () => {
  it("sees another tab's writes and removals, and tells them", () => {
    // Written before the store is built, because the constructor copies the existing entries into
    // memory once and get never goes back to storage.
    localStorage.setItem("tamuri.auth_token", JSON.stringify("old"));
    const prefs = new WebPreferences(localStorage, window);
    const changes: PrefChange[] = [];
    const stop = prefs.onOtherTabChange((change) => changes.push(change));
    expect(prefs.get("auth_token")).toBe("old");

    otherTabWrites("tamuri.auth_token", null);
    expect(prefs.get("auth_token")).toBeUndefined();
    otherTabWrites("tamuri.user_json_key", JSON.stringify("{}"));
    expect(prefs.get("user_json_key")).toBe("{}");
    // Keys of others, other storage areas and damaged values change nothing of this store.
    otherTabWrites("someone.else", "1");
    otherTabWrites("tamuri.auth_token", JSON.stringify("x"), sessionStorage);
    expect(prefs.get("auth_token")).toBeUndefined();
    expect(changes).toEqual([
      { key: "auth_token", value: undefined },
      { key: "user_json_key", value: "{}" },
    ]);

    // A null key is what a browser sends for clear(). Only user_json_key is still held here, so
    // exactly one removal is told, the third change in all.
    otherTabWrites(null, null);
    expect(prefs.keys()).toEqual([]);
    expect(changes.at(-1)).toEqual({ key: "user_json_key", value: undefined });
    stop();
    // Ending the subscription silences the listener only; the store's own copy still follows the
    // other tab.
    otherTabWrites("tamuri.auth_token", JSON.stringify("new"));
    expect(changes).toHaveLength(3);
    expect(prefs.get("auth_token")).toBe("new");
  });
});

/** A browser store with room for `room` characters of keys and values, as a full one refuses a write. */
function storeWithRoom(room: number): Storage {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      // The old entry is taken off before the new one is counted. With room for 40, "tamuri.flag"
      // and "false" use 11 + 5 = 16; replacing that value with 100 letters in quotes needs 11 +
      // 102 = 113 and is refused.
      if (used() - (items.get(k)?.length ?? 0) - (items.has(k) ? k.length : 0) + k.length + v.length > room)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
}

describe("the web preference store when the browser's store is full", () => {
  it("keeps the value for this tab, keeps the device's last one, and tells once until a write fits again", async () => {
    const storage = storeWithRoom(40);
    const prefs = new WebPreferences(storage);
    let told = 0;
    onPreferencesFull(() => (told += 1));
    await prefs.set("flag", false);
    await expect(prefs.set("flag", "x".repeat(100))).resolves.toBeUndefined();
    await prefs.set("other", "y".repeat(100));
    expect(prefs.get("flag")).toBe("x".repeat(100));
    expect(storage.getItem("tamuri.flag")).toBe("false");
    expect(told).toBe(1);

    // This write fits (11 + 4 = 15), which ends the spell of refusals, so the next refused write
    // is told again.
    await prefs.set("flag", true);
    await prefs.set("other", "z".repeat(100));
    expect(told).toBe(2);
  });

  it("passes on any other refusal of the browser", async () => {
    const storage = storeWithRoom(1000);
    // A refusal that is not about room must reach the caller instead of counting as a full store.
    storage.setItem = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    await expect(new WebPreferences(storage).set("flag", true)).rejects.toMatchObject({ name: "SecurityError" });
  });
});
