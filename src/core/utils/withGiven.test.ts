/*
 * Checks which changes replace a field in the copy and which keep it, and that the source stays as
 * it was. Both tests read the same source, so a call that wrote to it could upset later cases.
 */
import { describe, expect, it } from "vitest";
import { withGiven } from "./withGiven";

interface Sample {
  name?: string;
  count?: number;
  list?: number[];
}

describe("withGiven", () => {
  const list = [1, 2];
  const source: Sample = { name: "a", count: 0, list };

  // Only null and undefined mean "keep"; a plain truthiness check would leave the name "a" in the
  // last case.
  it.each<[string, Parameters<typeof withGiven<Sample>>[1], Sample]>([
    ["nothing given keeps every field", {}, { name: "a", count: 0, list }],
    ["a given value replaces its field", { name: "b" }, { name: "b", count: 0, list }],
    ["null and undefined keep the field", { name: null, count: undefined }, { name: "a", count: 0, list }],
    ["zero and an empty text count as given", { count: 0, name: "" }, { name: "", count: 0, list }],
  ])("%s", (_case, changes, expected) => {
    expect(withGiven(source, changes)).toEqual(expected);
  });

  it("returns a new object that shares the kept values and leaves the source alone", () => {
    const copy = withGiven(source, { count: 3 });
    expect(copy).not.toBe(source);
    // The copy is shallow: changing this list through the copy would change the source's too.
    expect(copy.list).toBe(list);
    expect(source.count).toBe(0);
  });
});
