import { useRef, type CSSProperties, type ReactNode } from "react";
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
}

// A hidden or not-yet-laid-out list reports a zero height; assume a screenful then, so that rows are
// drawn and measured instead of none at all.
function observeRectWithFallback(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/** A scrolling list that draws only the rows in view; for lists that can hold hundreds of rows. */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  estimateSize = 64,
  style,
  padding = 0,
  ...rest
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    observeElementRect: observeRectWithFallback,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 6,
  });
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label={rest["aria-label"]}
      style={{ overflowY: "auto", flex: 1, minHeight: 0, ...style }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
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
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
