import type { Virtualizer } from "@tanstack/react-virtual";
import { measureRow } from "./virtualRows";

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

// A row drawn while the list stands still keeps its known or estimated height until the resize
// observer's first report, which comes after the browser's own layout: reading its size while it is
// drawn would lay the page out once more (the whole opening of a list). A row drawn while scrolling is
// read at once, so that the rows below it do not jump. A row's new size moves the rows below it in
// the virtualiser's own redraw, after the report: redrawn inside the report, the list's new height
// would be a size change the browser can no longer report in that frame (a "ResizeObserver loop"
// error on the page).
export function measureDrawnRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  if (entry || instance.isScrolling) return measureRow(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}
