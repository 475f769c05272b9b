import { observeElementRect, type Virtualizer } from "@tanstack/react-virtual";

// A hidden or not-yet-laid-out list reports a zero height; assume a screenful then, so that rows are
// drawn and measured instead of none at all.
export function observeRectWithFallback(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

// Rows keep their fractional heights: rounding a 152.5 px card to 153 would move every row below it
// away from where the page's normal flow puts it. A row drawn again uses its known height. A row of
// no height is one not laid out (its page hidden under another, or no layout at all): it keeps its
// known or estimated height, else every row of the list would seem to fit and all would be drawn.
export function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = instance.indexFromElement(element);
  const known = () =>
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  if (!entry && instance.itemSizeCache.has(instance.options.getItemKey(index))) return known();
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  return size > 0 ? size : known();
}
