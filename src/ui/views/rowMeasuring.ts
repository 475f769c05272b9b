import { flushSync } from "react-dom";
import type { Virtualizer } from "@tanstack/react-virtual";
import { measureRow } from "./virtualRows";

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/** Each list's own redraw, while it is mounted. */
const redraws = new WeakMap<ListVirtualizer, () => void>();
/** Lists with a row whose size changed in the resize reports being delivered. */
const moved = new Set<ListVirtualizer>();

/** Lets a row's change of size redraw the list (see `measureDrawnRow`); returns the undo. */
export function registerRedraw(instance: ListVirtualizer, redraw: () => void): () => void {
  redraws.set(instance, redraw);
  return () => {
    redraws.delete(instance);
    moved.delete(instance);
  };
}

// The virtualiser takes a row's new size from the resize observer's report, which comes after the
// browser's layout, and would redraw the list only in a task after this frame's paint: the frame
// would show the grown row over the rows below it, and the next one would move them. Redrawn in the
// report's own step instead, before the paint, the rows below move in the same frame.
function redrawBeforePaint(instance: ListVirtualizer) {
  if (moved.has(instance) || !redraws.has(instance)) return;
  moved.add(instance);
  queueMicrotask(() => {
    if (!moved.delete(instance)) return;
    const redraw = redraws.get(instance);
    if (redraw) flushSync(redraw);
  });
}

// A row drawn while the list stands still keeps its known or estimated height until the resize
// observer's first report, which comes after the browser's own layout: reading its size while it is
// drawn would lay the page out once more (the whole opening of a list). A row drawn while scrolling is
// read at once, so that the rows below it do not jump.
export function measureDrawnRow(element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer): number {
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (!entry && !instance.isScrolling) return known ?? instance.options.estimateSize(index);
  const size = measureRow(element, entry, instance);
  if (entry && size !== (known ?? instance.options.estimateSize(index))) redrawBeforePaint(instance);
  return size;
}
