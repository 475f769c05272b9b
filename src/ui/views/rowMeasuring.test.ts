/*
 * Checks both ways measureDrawnRow gets a height, on a virtualizer that has no scroll element and
 * so is never scrolling. With a resize report, the reported height comes back; without one, the
 * row's known or estimated height does.
 */
import { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it, vi } from "vitest";
import { measureDrawnRow } from "./rowMeasuring";

function list() {
  return new Virtualizer<HTMLElement, Element>({
    count: 3,
    estimateSize: () => 64,
    getScrollElement: () => null,
    scrollToFn: () => undefined,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
}

/**
 * The virtualizer finds an element's row through `data-index`, its default index attribute, so the
 * rows need it though they are never attached to a page.
 */
function row(index: number): Element {
  const element = document.createElement("div");
  element.setAttribute("data-index", String(index));
  return element;
}

const report = (height: number) =>
  ({ borderBoxSize: [{ blockSize: height, inlineSize: 300 }] }) as unknown as ResizeObserverEntry;

describe("measuring a drawn row", () => {
  it.each([
    ["a row reported at its estimated height", [64]],
    ["a row reported taller than estimated", [152.5]],
    ["two rows that changed in one report", [120, 90]],
  ])("%s takes the reported size", (_, heights) => {
    const instance = list();
    expect(heights.map((height, i) => measureDrawnRow(row(i), report(height), instance))).toEqual(heights);
  });

  it("keeps a row drawn at rest at its known height, without reading it", () => {
    const element = row(1);
    const read = vi.spyOn(element, "getBoundingClientRect");
    // Nothing was measured before, so the size cache is empty for row 1 and `estimateSize` gives
    // the 64.
    expect(measureDrawnRow(element, undefined, list())).toBe(64);
    expect(read).not.toHaveBeenCalled();
  });
});
