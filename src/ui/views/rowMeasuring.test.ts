import { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it, vi } from "vitest";
import { measureDrawnRow, registerRedraw } from "./rowMeasuring";

function list() {
  const instance = new Virtualizer<HTMLElement, Element>({
    count: 3,
    estimateSize: () => 64,
    getScrollElement: () => null,
    scrollToFn: () => undefined,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
  const redraw = vi.fn();
  const undo = registerRedraw(instance, redraw);
  return { instance, redraw, undo };
}

function row(index: number): Element {
  const element = document.createElement("div");
  element.setAttribute("data-index", String(index));
  return element;
}

const report = (height: number) => ({ borderBoxSize: [{ blockSize: height, inlineSize: 300 }] }) as unknown as ResizeObserverEntry;
const afterDelivery = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("measuring a drawn row", () => {
  it.each([
    ["a row reported at its estimated height", [64], 0],
    ["a row reported taller than estimated", [152.5], 1],
    ["two rows that changed in one report", [120, 90], 1],
  ])("%s redraws the list before the paint as often as needed", async (_, heights, redraws) => {
    const { instance, redraw } = list();
    const sizes = heights.map((height, i) => measureDrawnRow(row(i), report(height), instance));
    expect(sizes).toEqual(heights);
    await afterDelivery();
    expect(redraw).toHaveBeenCalledTimes(redraws);
  });

  it("keeps a row drawn at rest at its known height, without reading it or redrawing", async () => {
    const { instance, redraw } = list();
    const element = row(1);
    const read = vi.spyOn(element, "getBoundingClientRect");
    expect(measureDrawnRow(element, undefined, instance)).toBe(64);
    await afterDelivery();
    expect(read).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });

  it("redraws no list that was let go of", async () => {
    const { instance, redraw, undo } = list();
    measureDrawnRow(row(0), report(200), instance);
    undo();
    await afterDelivery();
    expect(redraw).not.toHaveBeenCalled();
  });
});
