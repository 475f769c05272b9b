/*
 * Takes one slot from empty to filled and back to empty; the steps share that slot, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import { startupSlot } from "./startupSlot";

describe("a slot the start-up fills", () => {
  it("names what is missing until filled, hands back the filled value, and empties again", () => {
    const slot = startupSlot<{ name: string }>("sample pages");
    expect(() => slot.installed()).toThrow("sample pages not installed");
    const pages = { name: "home" };
    slot.install(pages);
    // toBe compares identity: the very object installed comes back, not an equal copy.
    expect(slot.installed()).toBe(pages);
    slot.install(null);
    expect(() => slot.installed()).toThrow("sample pages not installed");
  });
});
