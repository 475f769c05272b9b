/*
 * Compares two readings of the same data: decode, which tries the quick reader first, and the
 * schema's safeParse, called directly through parsed. A spy on safeParse tells which path decode
 * took: no call means the quick reader did all the work, a call means it gave up.
 */
import { describe, expect, it, vi } from "vitest";
import { decode, MalformedDataError, PARSE_OPTIONS } from "./index";
import { intKeyedMapOf, mapOf, setCodec } from "./recordCodecs";
import { wire } from "./wire";

// Maps of records are read quickly, as their schemas parse them: the same entries in the same order,
// a null value kept null; every fault is still told by the schema's own parse.

const item = wire.record({ id: wire.int, at: wire.dateTime });
const byId = intKeyedMapOf(item);
const byName = mapOf(item);
const answer = wire.record({ byId, byName, zones: intKeyedMapOf(setCodec(wire.int)) });

const parsed = (data: unknown) => answer.schema.safeParse(data, PARSE_OPTIONS);

describe("maps of records", () => {
  it.each([
    ["entries and a null", JSON.parse('{"byId": {"12": {"id": 1, "at": "2024-03-05T10:20:30"}, "-3": null, "4": {}}}')],
    ["keys in the order JSON gives them", JSON.parse('{"byName": {"b": {"id": 2}, "7": null, "a": {"id": 1}}}')],
    ["empty maps", { byId: {}, byName: {} }],
    ["sets, a repeated element once", { zones: { "1": [3, 1, 3], "2": [] } }],
  ])("reads as the schema parses, without its parse: %s", (_, data) => {
    const expected = parsed(data);
    expect(expected.success).toBe(true);
    // Set only after the expected value is computed, since parsed calls the same safeParse and
    // would be counted.
    const parse = vi.spyOn(answer.schema, "safeParse");
    const read = decode(answer.schema, data) as Record<string, Map<unknown, unknown> | undefined>;
    const parses = parse.mock.calls.length;
    parse.mockRestore();
    expect(parses).toBe(0);
    expect(read).toStrictEqual(expected.data);
    // Equality of maps ignores the order of entries, so the keys are compared as lists. Objects
    // put index-like keys first: "b", "7", "a" comes out as 7, b, a in both readings.
    for (const key of ["byId", "byName", "zones"] as const)
      expect([...(read[key]?.keys() ?? [])]).toEqual([...(expected.data![key]?.keys() ?? [])]);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold: converted, it would become
  // 9007199254740992, another id, so the key must be refused.
  it.each([
    ["a key that is no whole number", { byId: { x1: { id: 1 } } }, 'kunci "x1" bukan bilangan bulat'],
    ["a whole number beyond the exact range", { byId: { "9007199254740993": null } }, "bukan bilangan bulat"],
    ["a bad value", { byId: { "1": { id: "1" } } }, "(byId.1.id)"],
    ["a list for the map", { byName: [] }, "(byName)"],
    ["a null in a set", { zones: { "1": [1, null] } }, "(zones.1.1)"],
  ])("leaves the fault to the schema's parse: %s", (_, data, told) => {
    expect(parsed(data).success).toBe(false);
    expect(() => decode(answer.schema, data, "peta")).toThrow(MalformedDataError);
    expect(() => decode(answer.schema, data, "peta")).toThrow(told);
  });

  it("leaves a key named like the prototype's to the schema", () => {
    const data = JSON.parse('{"byName": {"__proto__": {"id": 1}}}');
    const expected = parsed(data);
    const parse = vi.spyOn(answer.schema, "safeParse");
    const read = (() => {
      try {
        return { value: decode(answer.schema, data) };
      } catch (error) {
        return { error };
      }
    })();
    const parses = parse.mock.calls.length;
    parse.mockRestore();
    expect(parses).toBeGreaterThan(0);
    // Value or error are both accepted, as long as decode ends the way the schema's own parse
    // does.
    expect(read).toStrictEqual(expected.success ? { value: expected.data } : { error: expect.any(MalformedDataError) });
  });
});
