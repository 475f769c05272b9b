/*
 * Checks the field schemas through decode: numbers that arrive as text, and lists that may be left
 * out.
 */
import { decode, MalformedDataError, z, zDecimal, zIntLoose, zListOrEmpty } from ".";

describe("json field rules", () => {
  it.each([
    [zDecimal, 1, 1],
    [zDecimal, "2.50", 2.5],
    [zIntLoose, "12", 12],
    [zIntLoose, 3.0, 3],
  ])("accepts %#", (schema, input, expected) => {
    expect(decode(schema as z.ZodType, input)).toBe(expected);
  });

  // The empty text matters because Number("") is 0: without the digit pattern ahead of the
  // conversion, a blank field would read as zero.
  it.each([
    [zIntLoose, "12a"],
    [zIntLoose, ""],
    [zDecimal, "abc"],
  ])("refuses %#", (schema, input) => {
    expect(() => decode(schema as z.ZodType, input, "contoh")).toThrow(MalformedDataError);
  });

  it("turns an absent or null list into an empty one, but keeps a given list", () => {
    const s = z.object({ items: zListOrEmpty(z.string()) });
    expect(decode(s, {}).items).toEqual([]);
    expect(decode(s, { items: null }).items).toEqual([]);
    expect(decode(s, { items: ["a"] }).items).toEqual(["a"]);
  });
});
