import { describe, expect, it, vi } from "vitest";
import { decode, MalformedDataError, PARSE_OPTIONS, z } from "./index";
import { envelopeListCodec } from "../http/envelope";
import { lazyCodec, openRecord } from "./recordCodecs";
import { isUtcValue, wire, withLocalFields, type Codec } from "./wire";

// The quick reading of wire records gives what the schemas' own parse gives, key for key (a key that
// came as null is present and absent, a missing one stays out), and leaves every fault to the parse,
// so that a bad answer fails as it always did.

const kind = wire.enumOf(["PRODUCT", "CONTAINER"] as const);
const entry = wire.record({
  id: wire.int,
  quantity: wire.decimal,
  itemType: kind,
  note: wire.text,
  sold: wire.bool,
  extra: wire.json,
  at: wire.dateTime,
  tags: wire.setOf(wire.text),
  codes: wire.list(wire.text),
  count: wire.withDefault(wire.int, () => 0),
  product: wire.record({ id: wire.int, skuId: wire.text }),
  // A field of a codec without a quick reading of its own, and one that nests lazily.
  open: openRecord({ id: wire.int }),
  // A record that keeps the keys it does not name, after its own.
  loose: wire.looseRecord({ id: wire.int, at: wire.dateTime }),
  parent: lazyCodec((): Codec<unknown> => wire.record({ id: wire.int })),
  __proto__: wire.text,
});
const answer = envelopeListCodec("text", entry);
const withLocal = withLocalFields(wire.record({ id: wire.int }), (read) => ({ ...read, isStored: true }));

const parsed = (schema: z.ZodType, data: unknown) => schema.safeParse(data, PARSE_OPTIONS);

const full = {
  id: 1,
  quantity: 2.5,
  itemType: "PRODUCT",
  note: "catatan",
  sold: false,
  extra: { any: [1, "x"] },
  at: "2024-03-05T10:20:30.123Z",
  tags: ["a", "b", "a"],
  codes: ["x", null],
  count: 3,
  product: { id: 9, skuId: "SKU-9", name: "dropped" },
  open: { id: 4, kept: "yes" },
  loose: JSON.parse('{"7": 1, "kept": [1], "at": "2024-03-05T10:20:30", "__proto__": "x", "none": null, "id": 6}'),
  parent: { id: 5 },
  unknown: "dropped",
};

describe("the quick reading of wire records", () => {
  it.each([
    ["every key given", full],
    ["every key null", Object.fromEntries(Object.keys(full).map((key) => [key, null]))],
    ["no key at all", {}],
    ["some keys", { id: 2, codes: [], product: { skuId: "S" }, at: "2024-03-05" }],
    ["a key named like the prototype's", JSON.parse('{"id": 3, "__proto__": "x"}')],
  ])("reads as the schema parses: %s", (_, item) => {
    const data = { message: "success", code: "200", data: [item, null] };
    const expected = parsed(answer.schema, data);
    expect(expected.success).toBe(true);
    const parse = vi.spyOn(answer.schema, "safeParse");
    const read = decode(answer.schema, data);
    expect(read).toStrictEqual(expected.data);
    // In the same key order, which a loose record writes its kept keys back in.
    const keyOrder = (value: { data?: unknown[] }) => value.data?.map((item) => JSON.stringify(item));
    expect(keyOrder(read)).toEqual(keyOrder(expected.data!));
    // Read quickly: the whole answer's parse never ran.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it("keeps a UTC date-time a UTC value, and local ones local", () => {
    const [utc, local] = (
      decode(answer.schema, { data: [{ at: "2024-03-05T10:20:30Z" }, { at: "2024-03-05T10:20:30" }] }).data as {
        at: Date;
      }[]
    ).map((item) => item.at);
    expect([isUtcValue(utc), isUtcValue(local)]).toEqual([true, false]);
    expect(local.getHours()).toBe(10);
  });

  it("reads a record with fields of its own as its schema does", () => {
    expect(decode(withLocal.schema, { id: 1, other: 2 })).toStrictEqual(parsed(withLocal.schema, { id: 1 }).data);
  });

  it.each([
    ["a text for a number", { data: [{ id: "1" }] }, "(data.0.id)"],
    ["a fraction for an integer", { data: [{ id: 1.5 }] }, "(data.0.id)"],
    ["an integer beyond the safe range", { data: [{ id: 2 ** 60 }] }, "(data.0.id)"],
    ["an unknown kind", { data: [{ itemType: "BOX" }] }, "(data.0.itemType)"],
    ["no date-time", { data: [{ at: "5 Maret" }] }, "(data.0.at)"],
    ["a list for a record", { data: [{ product: [] }] }, "(data.0.product)"],
    ["a null in a set", { data: [{ tags: ["a", null] }] }, "(data.0.tags.1)"],
    ["a record for the list", { data: { id: 1 } }, "(data)"],
    ["a fault in a field read by its own schema", { data: [{ open: { id: "x" } }] }, "(data.0.open.id)"],
    ["a fault in a lazily nested record", { data: [{ parent: { id: "x" } }] }, "(data.0.parent.id)"],
    ["a fault in a loose record's own key", { data: [{ loose: { id: 1.5, kept: 1 } }] }, "(data.0.loose.id)"],
  ])("leaves the fault to the schema's parse: %s", (_, data, where) => {
    const expected = parsed(answer.schema, data);
    expect(expected.success).toBe(false);
    const failure = (() => {
      try {
        decode(answer.schema, data, "item stock opname");
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(MalformedDataError);
    expect((failure as Error).message).toContain(`Data item stock opname dari server tidak sesuai ${where}`);
  });
});
