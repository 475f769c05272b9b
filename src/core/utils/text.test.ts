/*
 * Checks the text and list helpers by example, mostly at their edges: absent or empty input, empty
 * segments, falsy entries and repeated passes. The cases share no state, so they can run in any
 * order.
 */
import {
  flattenLists,
  forEachIndexed,
  isNullOrEmpty,
  lastPathSegment,
  lengthOrZero,
  mapIndexed,
  presentItems,
  splitBySlash,
} from "./text";

describe("text and list helpers", () => {
  it("splits at every slash, and gives nothing for no text", () => {
    expect(splitBySlash("SKU1/42")).toEqual(["SKU1", "42"]);
    // Three slashes give four parts: an empty segment is kept, also after the last slash.
    expect(splitBySlash("a//b/")).toEqual(["a", "", "b", ""]);
    expect(splitBySlash("")).toBeNull();
    expect(splitBySlash(null)).toBeNull();
  });

  it("counts absent collections as empty", () => {
    expect(isNullOrEmpty(null)).toBe(true);
    expect(isNullOrEmpty([])).toBe(true);
    // A Set has no length, so this case covers the branch that reads size.
    expect(isNullOrEmpty(new Set([1]))).toBe(false);
    expect(lengthOrZero(undefined)).toBe(0);
    expect(lengthOrZero([1, 2])).toBe(2);
    expect(flattenLists([[1], [], [2, 3]])).toEqual([1, 2, 3]);
    // Only null and undefined entries go: 0, "" and false are entries.
    expect(presentItems([0, null, "", undefined, false])).toEqual([0, "", false]);
    expect(presentItems(null)).toEqual([]);
  });

  it("maps lazily with indexes that start at 0 on every pass", () => {
    let calls = 0;
    const mapped = mapIndexed(["a", "b"], (i, e) => {
      calls += 1;
      return `${i}${e}`;
    });
    // Building the result runs no callback; the first spread below does.
    expect(calls).toBe(0);
    expect([...mapped]).toEqual(["0a", "1b"]);
    // A second pass gets a fresh index; one shared between passes would give "2a" here.
    expect([...mapped]).toEqual(["0a", "1b"]);
    const seen: string[] = [];
    forEachIndexed(["x", "y"], (i, e) => seen.push(`${i}${e}`));
    expect(seen).toEqual(["0x", "1y"]);
  });

  // Both kinds of slash separate segments, and a path ending in one has an empty last segment, so
  // "docs/" gives "" and not "docs".
  it.each([
    ["GR-5002.pdf", "GR-5002.pdf"],
    ["/data/user/0/cache/GR-5002.pdf", "GR-5002.pdf"],
    ["C:\\Users\\gudang\\GR-5002.pdf", "GR-5002.pdf"],
    ["docs/", ""],
  ])("names the file %j as %j", (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});
