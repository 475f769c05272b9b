/*
 * Fills a map that already holds "a" from a list with gaps and repeated keys, then checks what
 * stays.
 */
import { describe, expect, it } from "vitest";
import { addFirstByKey } from "./firstByKey";

describe("addFirstByKey", () => {
  it("keeps the first of equal keys, skips absent items and keeps what the map held", () => {
    const held = new Map([["a", { k: "a", n: 0 }]]);
    const items = [null, { k: "a", n: 1 }, { k: "b", n: 2 }, undefined, { k: "b", n: 3 }, { k: "c", n: 4 }];
    const map = addFirstByKey(held, items, (i) => i.k);
    // Identity, not equality: the caller's own map is filled.
    expect(map).toBe(held);
    expect([...map.values()].map((i) => i.n)).toEqual([0, 2, 4]);
  });
});
