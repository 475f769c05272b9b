import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { flushSync } from "react-dom";
import { useVirtualizer, type Virtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { measureRow } from "./virtualRows";
import { observeListRect, reportListRectNow } from "./virtualListRect";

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
  /**
   * A row that leaves the view hands its drawn element to one that comes in, which then only updates
   * what differs (a filter that changes every row in view costs updates, not new elements). For rows
   * whose state follows their item alone.
   */
  recycleRows?: boolean;
  /** Lets the page bring a row into view, drawn or not. */
  handleRef?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  /** Scrolls so that the row at the index starts at the top of the view (or ends at its bottom). */
  scrollToIndex(index: number, align?: "start" | "end"): void;
}

type Key = string | number | bigint;

/**
 * A list that draws only the rows in view; for lists that can hold hundreds of rows. Rows may differ
 * in height: each is measured once drawn.
 */
export function VirtualList<T>({
  estimateSize = 64,
  padding = 0,
  overscan = 6,
  recycleRows = false,
  scrollElement,
  ...rest
}: VirtualListProps<T>) {
  const setup: ListSetup<T> = { ...rest, estimateSize, padding, overscan, recycleRows };
  return scrollElement === undefined ? (
    <ScrollingList setup={setup} />
  ) : (
    <InPageList setup={setup} scrollElement={scrollElement} />
  );
}

/** The props both list kinds draw from, with their defaults filled in. */
type ListSetup<T> = Omit<VirtualListProps<T>, "scrollElement"> &
  Required<Pick<VirtualListProps<T>, "estimateSize" | "padding" | "overscan" | "recycleRows">>;

/** The rows of a list, placed from `offset` (where the list starts within its scrolling element). */
function ListRows<T>({
  virtualizer,
  setup,
  offset,
}: {
  virtualizer: Virtualizer<HTMLElement, Element>;
  setup: ListSetup<T>;
  offset: number;
}) {
  return (
    <Rows
      virtualizer={virtualizer}
      items={setup.items}
      renderItem={setup.renderItem}
      padding={setup.padding}
      offset={offset}
      recycle={setup.recycleRows}
    />
  );
}

/** Which drawn element (slot) each row in view uses; a row that stays in view keeps its slot. */
class RowSlots {
  private slotOf = new Map<Key, number>();

  assign(rows: readonly VirtualItem[]): number[] {
    const next = new Map<Key, number>();
    const taken = new Set<number>();
    for (const row of rows) {
      const slot = this.slotOf.get(row.key);
      if (slot !== undefined) {
        next.set(row.key, slot);
        taken.add(slot);
      }
    }
    let free = 0;
    const slots = rows.map((row) => {
      const kept = next.get(row.key);
      if (kept !== undefined) return kept;
      while (taken.has(free)) free += 1;
      next.set(row.key, free);
      taken.add(free);
      return free;
    });
    this.slotOf = next;
    return slots;
  }
}

interface RowsProps<T> {
  virtualizer: Virtualizer<HTMLElement, Element>;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  padding: number;
  offset: number;
  recycle: boolean;
}

// Placed by `top` rather than a transform: a row at a fractional offset then lands on the same pixels
// as it would in the page's normal flow (a transform would blur its borders and text across two).
function rowStyle(row: VirtualItem, padding: number, offset: number): CSSProperties {
  return { position: "absolute", top: row.start - offset, left: padding, right: padding };
}

function Rows<T>({ virtualizer, items, renderItem, padding, offset, recycle }: RowsProps<T>) {
  const rows = virtualizer.getVirtualItems();
  return recycle ? (
    <RecycledRows
      virtualizer={virtualizer}
      rows={rows}
      items={items}
      renderItem={renderItem}
      padding={padding}
      offset={offset}
    />
  ) : (
    rows.map((row) => (
      <div
        key={row.key}
        role="listitem"
        data-index={row.index}
        ref={virtualizer.measureElement}
        style={rowStyle(row, padding, offset)}
      >
        {renderItem(items[row.index], row.index)}
      </div>
    ))
  );
}

function RecycledRows<T>({
  virtualizer,
  rows,
  items,
  renderItem,
  padding,
  offset,
}: Omit<RowsProps<T>, "recycle"> & { rows: readonly VirtualItem[] }) {
  const [slots] = useState(() => new RowSlots());
  const nodes = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (node: HTMLElement | null) => void>());
  const drawnKeys = useRef(new Map<number, Key>());
  const slotOfRow = slots.assign(rows);
  const refOf = (slot: number) => {
    let ref = refs.current.get(slot);
    if (!ref) {
      ref = (node) => {
        if (node) nodes.current.set(slot, node);
        else {
          nodes.current.delete(slot);
          drawnKeys.current.delete(slot);
        }
        virtualizer.measureElement(node);
      };
      refs.current.set(slot, ref);
    }
    return ref;
  };
  // An element that now shows another row is measured for that row.
  useLayoutEffect(() => {
    rows.forEach((row, i) => {
      const slot = slotOfRow[i];
      if (drawnKeys.current.get(slot) === row.key) return;
      drawnKeys.current.set(slot, row.key);
      const node = nodes.current.get(slot);
      if (node) virtualizer.measureElement(node);
    });
  });
  return rows.map((row, i) => (
    <div
      key={slotOfRow[i]}
      role="listitem"
      data-index={row.index}
      ref={refOf(slotOfRow[i])}
      style={rowStyle(row, padding, offset)}
    >
      {renderItem(items[row.index], row.index)}
    </div>
  ));
}

// A row drawn while the list stands still keeps its known or estimated height until the resize
// observer's first report, which comes after the browser's own layout: reading its size while it is
// drawn would lay the page out once more (the whole opening of a list). A row drawn while scrolling is
// read at once, so that the rows below it do not jump.
function measureDrawnRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry || instance.isScrolling) return measureRow(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

// The virtualiser lays all rows out again whenever this function changes: keep it while the rows stay.
function useItemKey<T>(
  items: readonly T[],
  itemKey: ((item: T, index: number) => string | number) | undefined,
): ((index: number) => string | number) | undefined {
  const byIndex = useCallback((i: number) => itemKey!(items[i], i), [items, itemKey]);
  return itemKey ? byIndex : undefined;
}

/**
 * The virtualiser of both list kinds, over the element `scroller` gives; `scrollMargin` is where the
 * list starts within it. The handle scrolls a row into view.
 */
function useListVirtualizer<T>(
  props: ListSetup<T>,
  scroller: () => HTMLElement | null,
  scrollMargin: number,
): Virtualizer<HTMLElement, Element> {
  // Rows beyond the view are left out of a list's first drawing, which shows only what is seen; they
  // follow in a task of their own after that frame. Without a resize observer (no layout to wait
  // for) they are drawn at once.
  const [beyondShown, showBeyond] = useState(() => typeof ResizeObserver === "undefined");
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: props.items.length,
    getScrollElement: scroller,
    estimateSize: () => props.estimateSize,
    getItemKey: useItemKey(props.items, props.itemKey),
    observeElementRect: observeListRect,
    measureElement: measureDrawnRow,
    scrollMargin,
    paddingStart: props.padding,
    paddingEnd: props.padding,
    overscan: beyondShown ? props.overscan : 0,
  });
  const drawn = virtualizer.getVirtualItems().length > 0;
  useEffect(() => {
    if (beyondShown || !drawn) return;
    const id = window.setTimeout(() => showBeyond(true), 0);
    return () => window.clearTimeout(id);
  }, [beyondShown, drawn]);
  useImperativeHandle(
    props.handleRef,
    () => ({ scrollToIndex: (index, align = "start") => virtualizer.scrollToIndex(index, { align }) }),
    [virtualizer],
  );
  return virtualizer;
}

function ScrollingList<T>({ setup }: { setup: ListSetup<T> }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useListVirtualizer(setup, () => scrollRef.current, 0);
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label={setup["aria-label"]}
      style={{ overflowY: "auto", flex: 1, minHeight: 0, ...setup.style }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        <ListRows virtualizer={virtualizer} setup={setup} offset={0} />
      </div>
    </div>
  );
}

/** Where the list's top lies within the scrolling element's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

function InPageList<T>({ setup, scrollElement }: { setup: ListSetup<T>; scrollElement: HTMLElement | null }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // No rows until the list's place is known; none either while it lies wholly below the view.
  const [belowView, setBelowView] = useState(true);
  const offsetRef = useRef<number | null>(null);
  const virtualizerRef = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // How far below the view the list's top may lie and still have its first rows drawn ahead.
  const ahead = setup.overscan * setup.estimateSize;
  const checkBelow = useCallback(() => {
    if (!scrollElement || offsetRef.current === null) return;
    setBelowView(offsetRef.current > scrollElement.scrollTop + scrollElement.clientHeight + ahead);
  }, [scrollElement, ahead]);
  const measureOffset = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const next = offsetWithin(list, scrollElement);
    offsetRef.current = next;
    setOffset((prev) => (Math.abs(prev - next) < 0.5 ? prev : next));
    checkBelow();
  }, [scrollElement, checkBelow]);
  // Content above the list may change height on its own (images, fonts, a field that grows) or be
  // added and removed: watch the scrolling element's children rather than measuring on every render.
  useLayoutEffect(() => {
    if (!scrollElement) return;
    if (typeof ResizeObserver === "undefined") {
      measureOffset();
      return;
    }
    // The first report places the list after the browser's layout and draws its rows in that frame,
    // told the scrolling element's size in the same pass (its own report comes next, to no change).
    const place = () => {
      measureOffset();
      if (virtualizerRef.current) reportListRectNow(virtualizerRef.current);
    };
    const sizes = new ResizeObserver(() => (offsetRef.current === null ? flushSync(place) : measureOffset()));
    const observeChildren = () => {
      sizes.disconnect();
      for (const child of Array.from(scrollElement.children)) sizes.observe(child);
    };
    observeChildren();
    const children = new MutationObserver(() => {
      observeChildren();
      measureOffset();
    });
    children.observe(scrollElement, { childList: true });
    return () => {
      sizes.disconnect();
      children.disconnect();
      offsetRef.current = null;
    };
  }, [scrollElement, measureOffset]);
  // A list wholly below the view draws no rows until a scroll brings it near.
  useEffect(() => {
    if (!scrollElement) return;
    scrollElement.addEventListener("scroll", checkBelow, { passive: true });
    return () => scrollElement.removeEventListener("scroll", checkBelow);
  }, [scrollElement, checkBelow]);
  const virtualizer = useListVirtualizer(setup, () => scrollElement, offset);
  useLayoutEffect(() => {
    virtualizerRef.current = virtualizer;
  }, [virtualizer]);
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={setup["aria-label"]}
      style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%", ...setup.style }}
    >
      {belowView ? null : <ListRows virtualizer={virtualizer} setup={setup} offset={offset} />}
    </div>
  );
}
