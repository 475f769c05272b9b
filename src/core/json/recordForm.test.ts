/*
 * Checks the reader and writer that recordForm puts around a two-field record: absent and null
 * read alike, a wrong JSON type fails as MalformedDataError, and writing follows the field table.
 * The last test adds a device-side field to the same record.
 */
import { MalformedDataError } from ".";
import { recordForm } from "./recordForm";
import { wire, withLocalFields } from "./wire";

const { int, text, record } = wire;
const Sample = recordForm(record({ id: int, name: text }), "contoh");

describe("a record's reader and writer", () => {
  it.each([
    [
      { id: 1, name: "a" },
      { id: 1, name: "a" },
    ],
    [{ name: "a" }, { id: undefined, name: "a" }],
    [
      { id: null, name: null },
      { id: undefined, name: undefined },
    ],
  ])("reads %j", (json, expected) => {
    // toEqual takes a key holding undefined and a missing key as equal, so these rows do not tell
    // the two apart.
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  it.each([[{ id: "1" }], [{ name: 2 }], [null], ["x"]])("refuses %j naming the record", (json) => {
    expect(() => Sample.fromJson(json)).toThrow(MalformedDataError);
    expect(() => Sample.fromJson(json)).toThrow(/Data contoh dari server/);
  });

  it("writes every key in table order, absent ones as null", () => {
    expect(Object.entries(Sample.toJson({ name: "b" }))).toEqual([
      ["id", null],
      ["name", "b"],
    ]);
  });

  it("keeps a device-only field out of what it writes, and starts it fresh on every read", () => {
    const Held = recordForm(
      withLocalFields(record({ id: int, name: text }), (read) => ({ ...read, picked: false })),
      "contoh",
    );
    const held = Held.fromJson({ id: 3, name: "c" });
    expect(held).toEqual({ id: 3, name: "c", picked: false });
    // picked is true here yet not written, because the encoder walks the table's keys, id and
    // name.
    expect(Held.toJson({ ...held, picked: true })).toEqual({ id: 3, name: "c" });
  });
});
