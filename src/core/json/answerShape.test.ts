/*
 * Tests the path of an answer from schema to decoded value: answerShapeOf derives a shape,
 * cutToShape drops what the shape does not name, and decode reads the rest. The first cases run
 * that whole path on an enveloped list and compare it with decoding the uncut body. Later ones
 * give hand-written shapes to cutToShape and raw bytes to parseCutDown, so a fault in deriving a
 * shape can be told from one in cutting.
 */
import { describe, expect, it } from "vitest";
import { envelopeListCodec } from "@/core/http/envelope";
import { decode, wire, z } from "@/core/json";
import { answerShapeOf, cutToShape, parseCutDown, type AnswerShape } from "./answerShape";

// An answer cut down to its reader's shape decodes to exactly what the whole answer decodes to, and
// fails with the same text where the whole one fails.

const { int, text, dateTime, list, record, looseRecord, withDefault } = wire;

const entry = record({
  id: int,
  product: record({ id: int, skuId: text }),
  tags: list(text),
  at: dateTime,
  count: withDefault(int, () => 0),
});
const answer = envelopeListCodec("text", entry);

/**
 * Nulls stand here for a list element, a nested record and a list, and count is absent from the
 * first record, so its default must act on the cut answer as on the whole.
 */
const full = {
  message: "success",
  code: "200",
  extra: { big: "x".repeat(50) },
  data: [
    {
      id: 1,
      product: { id: 7, skuId: "SKU-7", name: "Barang", images: [{ url: "u" }] },
      tags: ["a"],
      at: "2026-01-02T03:04:05",
      document: { id: 9 },
    },
    null,
    { id: 2, product: null, tags: null, at: "2026-01-02T03:04:05Z", count: 3, createdBy: { id: 1 } },
  ],
};

describe("an answer cut to what its reader takes", () => {
  it("keeps only the keys the records read, and decodes to the same records", () => {
    const cut = cutToShape(full, answerShapeOf(answer.schema)) as typeof full;
    expect(Object.keys(cut)).toEqual(["message", "code", "data"]);
    // No count appears: cutting only drops keys, and the default is left to decode.
    expect(cut.data[0]).toEqual({ id: 1, product: { id: 7, skuId: "SKU-7" }, tags: ["a"], at: "2026-01-02T03:04:05" });
    expect(cut.data[1]).toBeNull();
    expect(decode(answer.schema, cut)).toEqual(decode(answer.schema, full));
  });

  // A value of another kind than its shape passes the cut untouched: product 5 stays 5, so decode
  // meets the same fault at the same path.
  it.each([
    ["a number where a record is read", { data: [{ id: 1, product: 5 }] }],
    ["a record where a list is read", { data: { id: 1 } }],
    ["a text id", { data: [{ id: "1", product: { id: 2, skuId: "s", x: 1 } }] }],
    ["a bad date-time deep in the list", { data: [{ id: 1 }, { id: 2, at: "kemarin", other: [] }] }],
  ])("fails as the whole answer fails: %s", (_, body) => {
    const whole = () => decode(answer.schema, body);
    // Must hold first: if the whole body decoded, the text compared below would be undefined, and
    // toThrow would accept any error.
    expect(whole).toThrow();
    expect(() => decode(answer.schema, cutToShape(body, answerShapeOf(answer.schema)))).toThrow(
      (() => {
        try {
          whole();
        } catch (error) {
          return (error as Error).message;
        }
      })(),
    );
  });

  it("takes whole what a reader may look at beyond named keys", () => {
    const loose = looseRecord({ id: int });
    expect(answerShapeOf(loose.schema)).toBe("whole");
    expect(answerShapeOf(z.strictObject({ id: z.number() }))).toBe("whole");
    expect(answerShapeOf(z.union([z.object({ a: z.number() }), z.string()]))).toBe("whole");
    // A list of whole values collapses to "whole", since cutting it would only copy it.
    expect(answerShapeOf(z.array(z.number()))).toBe("whole");
    expect(answerShapeOf(z.object({ kept: loose.schema.nullish() }))).toEqual({ keys: { kept: "whole" } });
    const kept = { kept: { id: 1, other: 2 }, dropped: 1 };
    expect(cutToShape(kept, answerShapeOf(z.object({ kept: loose.schema })))).toEqual({ kept: { id: 1, other: 2 } });
  });

  it.each([
    ["a record where a list is read stays whole", { each: { keys: { a: "whole" } } }, { a: 1, b: 2 }, { a: 1, b: 2 }],
    ["a list where a record is read stays whole", { keys: { a: "whole" } }, [{ a: 1, b: 2 }], [{ a: 1, b: 2 }]],
    [
      "nulls and plain values in a list stay",
      { each: { keys: { a: "whole" } } },
      [null, 3, "x", { a: 1, b: 2 }],
      [null, 3, "x", { a: 1 }],
    ],
    [
      "a record's keys come in the reader's order",
      { keys: { b: "whole", a: "whole" } },
      { a: 1, c: 3, b: 2 },
      { b: 2, a: 1 },
    ],
    [
      "a list of lists is cut inside",
      { each: { each: { keys: { a: "whole" } } } },
      [[{ a: 1, b: 2 }], []],
      [[{ a: 1 }], []],
    ],
  ] as const)("%s", (_, shape, value, cut) => {
    const got = cutToShape(value, shape as AnswerShape);
    expect(got).toEqual(cut);
    // toEqual ignores the order of keys, so the order is compared apart; for a list these are its
    // indexes.
    expect(Object.keys(got as object)).toEqual(Object.keys(cut));
  });

  it("writes a key named like the prototype's as a key of its own", () => {
    // JSON.parse makes "__proto__" an own key, where a plain literal would set the prototype; the
    // brackets in the shape below do the same for the literal.
    const body = JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}');
    const cut = cutToShape(body, { keys: { ["__proto__"]: "whole", a: "whole" } }) as Record<string, unknown>;
    expect(Object.getPrototypeOf(cut)).toBe(Object.prototype);
    expect(Object.keys(cut)).toEqual(["__proto__", "a"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("parses a body's bytes, and gives the text of one that is no JSON", () => {
    const bytes = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;
    expect(
      parseCutDown(bytes('{"data":[{"id":1,"x":2}],"y":3}'), { keys: { data: { each: { keys: { id: "whole" } } } } }),
    ).toEqual({ value: { data: [{ id: 1 }] } });
    expect(parseCutDown(bytes("<html>Bad Gateway</html>"), "whole")).toEqual({ text: "<html>Bad Gateway</html>" });
    // The cup takes three bytes in UTF-8, so reading one character per byte would garble it.
    expect(parseCutDown(bytes('{"nama":"Kopi Susu ☕"}'), "whole")).toEqual({ value: { nama: "Kopi Susu ☕" } });
  });
});
