/*
 * Checks that seg turns a value into exactly one path segment, or throws where no encoding could
 * keep it one.
 */
import { describe, expect, it } from "vitest";
import { seg } from "./url";

describe("path segments", () => {
  it.each([
    ["12/../..", "12%2F..%2F.."],
    ["A B?x=1#y", "A%20B%3Fx%3D1%23y"],
    [5002, "5002"],
  ])("%s stays one segment", (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  it.each([".", ".."])("refuses the dot segment %s, which the address would resolve away", (value) => {
    expect(() => seg(value)).toThrow();
  });
});
