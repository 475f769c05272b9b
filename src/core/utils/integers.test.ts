/*
 * Pins down how whole-number texts are read, with null or a FormatError for a bad one, how long
 * serials stay exact as digits, and how package keys depend on that reading.
 */
import { FormatError } from "./FormatError";
import { isWholeNumberText, normalizeWholeNumberText, parseIntOrThrow, parseStrictInt } from "./integers";
import { KeyBuilder } from "./keys";

describe("strict whole numbers", () => {
  it.each([
    ["12", 12],
    [" 12 ", 12],
    ["+7", 7],
    ["-3", -3],
    ["-0", 0],
    ["007", 7],
    ["12a", null],
    ["", null],
    ["   ", null],
    ["1.0", null],
    ["1e3", null],
    ["0x1F", null],
    ["9007199254740993", null],
    [null, null],
  ])("%j reads as %s", (text, value) => {
    // toBe tells 0 from -0, so "-0" must give plain zero. 9007199254740993 is 2^53 + 1, which a
    // double cannot hold, so null is expected instead of a rounded neighbour.
    expect(parseStrictInt(text)).toBe(value);
  });

  it("fails on a text that is no whole number", () => {
    expect(() => parseIntOrThrow("12a")).toThrow(FormatError);
    expect(() => parseIntOrThrow("")).toThrow(FormatError);
    expect(parseIntOrThrow("42")).toBe(42);
  });

  it("keeps serials beyond 2^53 exact as texts", () => {
    expect(normalizeWholeNumberText("00123456789012345678901")).toBe("123456789012345678901");
    expect(normalizeWholeNumberText("12a")).toBeNull();
    expect(isWholeNumberText("123456789012345678901")).toBe(true);
  });
});

describe("KeyBuilder", () => {
  it("writes the package number plainly in a bill-of-lading key", () => {
    // The same "007" loses its zeros in the bol key but stays as written in the pin key.
    expect(KeyBuilder.bolKey("ORD-1", "007")).toBe("bol-ORD-1-7");
    expect(KeyBuilder.pinKey("ORD-1", "007")).toBe("pin-ORD-1-007");
  });

  it("fails for a package number that is no whole number", () => {
    expect(() => KeyBuilder.bolKey("ORD-1", "7a")).toThrow(FormatError);
  });
});
