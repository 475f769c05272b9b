import { describe, expect, it } from "vitest";
import { wire } from "./wire";

// Records share their field schemas; each must still read, fail and write as its own.
const Box = wire.record({ code: wire.text, tags: wire.list(wire.text), kind: wire.enumOf(["A", "B"] as const) });
const Bin = wire.record({ label: wire.text, code: wire.text, kinds: wire.list(wire.enumOf(["A", "B"] as const)) });

describe("records built from shared field codecs", () => {
  it("read their own keys, absent and null as absent", () => {
    expect(Box.schema.parse({ code: "K1", tags: ["x", null], kind: "B" })).toEqual({ code: "K1", tags: ["x", null], kind: "B" });
    expect(Bin.schema.parse({ label: null, code: "K2", kinds: ["A"] })).toEqual({ label: undefined, code: "K2", kinds: ["A"] });
  });

  it("name the failing record's own field", () => {
    const box = Box.schema.safeParse({ code: 7 });
    const bin = Bin.schema.safeParse({ label: "L", code: "C", kinds: ["C"] });
    expect(box.success ? [] : box.error.issues.map((i) => i.path)).toEqual([["code"]]);
    expect(bin.success ? [] : bin.error.issues.map((i) => i.path)).toEqual([["kinds", 0]]);
  });

  it("write their own keys in table order, absent as null", () => {
    expect(Object.entries(Bin.encode({ code: "C" }) as Record<string, unknown>)).toEqual([
      ["label", null],
      ["code", "C"],
      ["kinds", null],
    ]);
    expect(wire.list(wire.text)).toBe(wire.list(wire.text));
  });
});
