/*
 * Runs the own quick replies against an in-memory preference store, installed before each test and
 * taken out after it, so nothing stored passes between tests. The cases save and load under
 * different user ids to show what one user's list leaves untouched in another's.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearLocalSession } from "@/core/session";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { OwnQuickReplies } from "./ownQuickReplies";

describe("OwnQuickReplies", () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    setPlatformPreferences(prefs);
  });
  afterEach(() => setPlatformPreferences(null));

  it("keeps each courier's sentences apart, across a logout, and never shares the device-wide list", async () => {
    await prefs.set("ADDED_COURIER_TEMPLATE_MESSAGE", ["dari versi lama"]);
    // The list above sits under the bare key, while user 7 reads the key ending in ".7", so
    // nothing is found.
    expect(await OwnQuickReplies.load(7)).toEqual([]);
    await OwnQuickReplies.save(7, ["Sudah di lobi", "Paket di satpam"]);
    clearLocalSession();
    expect(await OwnQuickReplies.load(7)).toEqual(["Sudah di lobi", "Paket di satpam"]);
    expect(await OwnQuickReplies.load(8)).toEqual([]);
    expect(await OwnQuickReplies.load(undefined)).toEqual([]);
    // One empty sentence is still a stored list and must not come back as an absent one.
    await OwnQuickReplies.save(8, [""]);
    expect(await OwnQuickReplies.load(8)).toEqual([""]);
    expect(await OwnQuickReplies.load(7)).toHaveLength(2);
  });

  it("refuses a third sentence with the limit's text and stores nothing", async () => {
    await OwnQuickReplies.save(7, ["a"]);
    await expect(OwnQuickReplies.save(7, ["a", "b", "c"])).rejects.toThrow("Pesan cepat tidak boleh lebih dari 2.");
    expect(() => OwnQuickReplies.check(["a", "b", "c"])).toThrow("Pesan cepat tidak boleh lebih dari 2.");
    expect(() => OwnQuickReplies.check(["a", "b"])).not.toThrow();
    expect(await OwnQuickReplies.load(7)).toEqual(["a"]);
  });
});
