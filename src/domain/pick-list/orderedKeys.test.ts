/*
 * Checks the order-keeping reader against `JSON.parse`, for values and for refusals, then follows
 * the noted key order through `sentKeys` and into the map codec.
 */
import { describe, expect, it } from "vitest";
import { wire } from "@/core/json/wire";
import { orderedMapOf, parseJsonKeepingOrder, sentKeys } from "./orderedKeys";

describe("parseJsonKeepingOrder", () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"x\\"y\\u00e9"}}',
    '[ -1.5e3 , 0, "", {} , [] ]',
    '{"__proto__":{"polluted":true}}',
    '"text"',
  ])("reads %s as JSON.parse does", (text) => {
    // The `__proto__` text works because the reader defines each key as an own property; plain
    // assignment would set the prototype instead.
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it.each(["{", '{"a":1,}', "[1 2]", "01", "tru", '{"a":1} x'])("refuses %s", (text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
  });

  it("keeps the sent order of integer-like keys", () => {
    const read = parseJsonKeepingOrder('{"Toko B":1,"2":2,"1":3}') as object;
    expect(Object.keys(read)).toEqual(["1", "2", "Toko B"]);
    expect(sentKeys(read)).toEqual(["Toko B", "2", "1"]);
    // The noted order sits under a non-enumerable symbol, so writing the object out does not show
    // it.
    expect(JSON.stringify(read)).toBe(JSON.stringify({ "1": 3, "2": 2, "Toko B": 1 }));
  });

  it("reads a map in the sent order and fails a wrong value", () => {
    const codec = orderedMapOf(wire.int);
    const map = codec.schema.parse(parseJsonKeepingOrder('{"b":1,"10":null,"2":3}'));
    expect([...map.keys()]).toEqual(["b", "10", "2"]);
    expect(map.get("10")).toBeNull();
    // `toEqual` ignores key order, which the plain object cannot keep: "2" and "10" come first in
    // it again.
    expect(codec.encode(map)).toEqual({ b: 1, "10": null, "2": 3 });
    expect(codec.schema.safeParse({ a: "x" }).success).toBe(false);
    expect(codec.schema.safeParse([1]).success).toBe(false);
  });
});
