import { afterEach, describe, expect, it } from "vitest";
import { WebPreferences, type PrefChange } from "./preferences";

/** What the browser tells this tab when another tab writes its storage. */
function otherTabWrites(key: string | null, newValue: string | null, storageArea: Storage = localStorage) {
  window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea }));
}

afterEach(() => localStorage.clear());

describe("the web preference store and other tabs", () => {
  it("sees another tab's writes and removals, and tells them", () => {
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

    otherTabWrites(null, null);
    expect(prefs.keys()).toEqual([]);
    expect(changes.at(-1)).toEqual({ key: "user_json_key", value: undefined });
    stop();
    otherTabWrites("tamuri.auth_token", JSON.stringify("new"));
    expect(changes).toHaveLength(3);
    expect(prefs.get("auth_token")).toBe("new");
  });
});
