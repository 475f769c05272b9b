import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { observeElementRect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** First guess of a row's height; rows are measured once drawn. */
  estimateSize?: number;
  style?: CSSProperties;
  padding?: number;
  "aria-label"?: string;
  /** Rows drawn beyond each end of the view. */
  overscan?: number;
  /**
   * The element that scrolls, when the list sits inside a longer page (content above and below it)
   * instead of scrolling itself; `null` until that element is mounted.
   */
  scrollElement?: HTMLElement | null;
}

// A hidden or not-yet-laid-out list reports a zero height; assume a screenful then, so that rows are
// drawn and measured instead of none at all.
function observeRectWithFallback(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/**
 * A list that draws only the rows in view; for lists that can hold hundreds of rows. Rows may differ
 * in height: each is measured once drawn.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.scrollElement === undefined ? <ScrollingList {...props} /> : <InPageList {...props} />;
}

function Rows<T>({
  virtualizer,
  items,
  renderItem,
  padding,
  offset,
}: {
  virtualizer: Virtualizer<HTMLElement, Element>;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  padding: number;
  offset: number;
}) {
  return virtualizer.getVirtualItems().map((row) => (
    <div
      key={row.key}
      role="listitem"
      data-index={row.index}
      ref={virtualizer.measureElement}
      style={{
        position: "absolute",
        top: 0,
        left: padding,
        right: padding,
        transform: `translateY(${row.start - offset}px)`,
      }}
    >
      {renderItem(items[row.index], row.index)}
    </div>
  ));
}

function ScrollingList<T>({
  items,
  renderItem,
  itemKey,
  estimateSize = 64,
  style,
  padding = 0,
  overscan = 6,
  ...rest
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    observeElementRect: observeRectWithFallback,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
  });
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label={rest["aria-label"]}
      style={{ overflowY: "auto", flex: 1, minHeight: 0, ...style }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        <Rows virtualizer={virtualizer} items={items} renderItem={renderItem} padding={padding} offset={0} />
      </div>
    </div>
  );
}

/** Where the list's top lies within the scrolling element's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

function InPageList<T>({
  items,
  renderItem,
  itemKey,
  estimateSize = 64,
  style,
  padding = 0,
  overscan = 6,
  scrollElement,
  ...rest
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const measureOffset = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const next = offsetWithin(list, scrollElement);
    setOffset((prev) => (Math.abs(prev - next) < 0.5 ? prev : next));
  }, [scrollElement]);
  // Content above the list may change height with any render, or on its own (images, fonts).
  useLayoutEffect(measureOffset);
  useLayoutEffect(() => {
    if (!scrollElement || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measureOffset);
    for (const child of Array.from(scrollElement.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, measureOffset]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollElement ?? null,
    estimateSize: () => estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    observeElementRect: observeRectWithFallback,
    scrollMargin: offset,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
  });
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={rest["aria-label"]}
      style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%", ...style }}
    >
      <Rows virtualizer={virtualizer} items={items} renderItem={renderItem} padding={padding} offset={offset} />
    </div>
  );
}
