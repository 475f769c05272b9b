/*
 * Checks how record codecs built from the same field codecs read, fail and write, first on two
 * flat records and then on one that nests another and has a defaulted field. Reading is tried
 * through the schema alone and through decode, which must give the same result.
 */
import { describe, expect, it } from "vitest";
import { wire } from "./wire";
import { decode } from "./index";

// Records share their field schemas; each must still read, fail and write as its own.
const Box = wire.record({ code: wire.text, tags: wire.list(wire.text), kind: wire.enumOf(["A", "B"] as const) });
/**
 * Shares the code field codec with Box but at another position, so a field schema tied to one
 * record would show up as a wrong key or path.
 */
const Bin = wire.record({ label: wire.text, code: wire.text, kinds: wire.list(wire.enumOf(["A", "B"] as const)) });

describe("records built from shared field codecs", () => {
  it("read their own keys, absent and null as absent", () => {
    expect(Box.schema.parse({ code: "K1", tags: ["x", null], kind: "B" })).toEqual({
      code: "K1",
      tags: ["x", null],
      kind: "B",
    });
    expect(Bin.schema.parse({ label: null, code: "K2", kinds: ["A"] })).toEqual({
      label: undefined,
      code: "K2",
      kinds: ["A"],
    });
  });

  it("name the failing record's own field", () => {
    const box = Box.schema.safeParse({ code: 7 });
    const bin = Bin.schema.safeParse({ label: "L", code: "C", kinds: ["C"] });
    // The missing tags and kind count as absent and raise no issue, which leaves the wrong type of
    // code as the single path.
    expect(box.success ? [] : box.error.issues.map((i) => i.path)).toEqual([["code"]]);
    expect(bin.success ? [] : bin.error.issues.map((i) => i.path)).toEqual([["kinds", 0]]);
  });

  it("write their own keys in table order, absent as null", () => {
    expect(Object.entries(Bin.encode({ code: "C" }) as Record<string, unknown>)).toEqual([
      ["label", null],
      ["code", "C"],
      ["kinds", null],
    ]);
    // Lists are remembered per element codec, so asking twice for a list of text gives the same
    // object, not just an equal one.
    expect(wire.list(wire.text)).toBe(wire.list(wire.text));
  });
});

describe("what a record reads of missing, null and given keys", () => {
  const Inner = wire.record({ id: wire.int, note: wire.text });
  const Outer = wire.record({
    name: wire.text,
    count: wire.withDefault(wire.int, () => 0),
    inner: Inner,
    tags: wire.list(wire.text),
  });

  it.each<[string, unknown, unknown, string[]]>([
    ["a missing key stays missing, a defaulted one gets its fallback", {}, { count: 0 }, ["count"]],
    [
      "a null is kept as an absent value under its key",
      { name: null, count: null, inner: { id: 1, note: null }, tags: null },
      { name: undefined, count: 0, inner: { id: 1, note: undefined }, tags: undefined },
      ["name", "count", "inner", "tags"],
    ],
    [
      "given values are read as they came, in table order",
      { tags: ["a", null], inner: { note: "n" }, name: "N", count: 3 },
      { name: "N", count: 3, inner: { note: "n" }, tags: ["a", null] },
      ["name", "count", "inner", "tags"],
    ],
  ])("%s", (_case, body, read, keys) => {
    // The service reader and a plain parse agree key for key.
    for (const value of [decode(Outer.schema, body), Outer.schema.parse(body)]) {
      // Unlike toEqual, toStrictEqual tells a key holding undefined from a missing one: {} must
      // give just count, while a null name must stay as a key.
      expect(value).toStrictEqual(read);
      // Equality ignores key order, so the order is compared apart: the third body sends tags
      // first, yet name comes first in the result.
      expect(Object.keys(value as object)).toEqual(keys);
    }
  });

  it("fails on a value of the wrong type, naming its path", () => {
    expect(() => decode(Outer.schema, { inner: { id: "1" } }, "uji")).toThrow(
      /Data uji dari server tidak sesuai \(inner\.id\)/,
    );
  });
});
