/*
 * Drives the app-wide navigator through the end of a document and compares the names left on its
 * stack. Each case first sets a resolver that gives the pushed paths a page to draw, then pushes
 * pages and opens the list. Both cases expect "/" at the bottom.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { openStockOpnameList } from "./backToList";

useStrictNavigator();

describe("back to the list after a document's end", () => {
  it("a fresh list takes the old one's place: finishing twice leaves one list on the stack", async () => {
    const resolver = (name: string) => (name.startsWith("/") ? { render: () => <p>{name}</p> } : null);
    appNavigator.setResolver(resolver);
    for (let round = 0; round < 2; round += 1) {
      // Round 0 ends with "/" and the list. Round 1 pushes two more pages on those, and the four
      // entries are cut back to the "/" below the old list.
      act(() => void appNavigator.push(round === 0 ? "/stock-opname" : "/stock-opname/pre-create"));
      act(() => void appNavigator.push("/stock-opname/create"));
      await act(async () => void openStockOpnameList());
    }
    const names = appNavigator.stack.map((entry) => entry.name);
    expect(names.filter((name) => name === "/stock-opname")).toHaveLength(1);
    expect(names[names.length - 1]).toBe("/stock-opname");
    expect(names).toEqual(["/", "/stock-opname"]);
  });

  it("with no list open it is pushed", async () => {
    appNavigator.setResolver((name) => ({ render: () => <p>{name}</p> }));
    act(() => void appNavigator.push("/stock-opname/create"));
    await act(async () => void openStockOpnameList());
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/", "/stock-opname/create", "/stock-opname"]);
  });
});
