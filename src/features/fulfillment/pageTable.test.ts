/*
 * Checks that the "/checker-pick" route hands a string argument on as its source and falls back to
 * "PRINT_BOL" for undefined or an object.
 */
import { describe, expect, it } from "vitest";
import { namedRoutes } from "./pageTable";

describe("fulfillment routes", () => {
  it.each([
    ["the menu (no arguments)", undefined, "PRINT_BOL"],
    ["the boxing warning", "DAFTAR_INVOICE", "DAFTAR_INVOICE"],
    ["arguments of another kind", { source: 1 }, "PRINT_BOL"],
  ])("the checker's method page from %s starts with its source", (_from, args, source) => {
    const route = namedRoutes.find((r) => r.name === "/checker-pick")!;
    expect(route.props!(args)).toEqual({ source });
  });
});
