import {
  startTransition,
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
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { afterRest } from "./afterRest";
import { Rows } from "./listRows";
import { measureDrawnRow } from "./rowMeasuring";
import { notePageScroll, notePlace, useDrawsAhead, type PlaceGuess } from "./pagePlaces";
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
  /** For a list that another element controls (a combobox's listbox). */
  id?: string;
  /**
   * "rowgroup" for the body of a table, "listbox" for a list of options: the rows drawn are the
   * table's own rows or the options, each wrapped in a box of no role of its own.
   */
  role?: "list" | "rowgroup" | "listbox";
  /** A listbox that takes several options. */
  "aria-multiselectable"?: boolean;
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
  /**
   * False for a list whose keys another element holds (a combobox's listbox, moved through from its
   * search box): the list is then no tab stop of its own, where Tab would reach a box that answers no key.
   */
  tabStop?: boolean;
}

export interface VirtualListHandle {
  /** Scrolls so that the row at the index starts at the top of the view (or ends at its bottom). */
  scrollToIndex(index: number, align?: "start" | "end"): void;
}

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

/** How a list names itself to assistive tools, whichever element scrolls it. */
function listNaming<T>(setup: ListSetup<T>) {
  return {
    id: setup.id,
    role: setup.role ?? "list",
    "aria-label": setup["aria-label"],
    "aria-multiselectable": setup["aria-multiselectable"],
  };
}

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
      itemRole={setup.role === undefined || setup.role === "list" ? "listitem" : undefined}
    />
  );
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
 * How long a list inside a page stands drawn, and the page untouched, before its rows beyond the view
 * follow unscrolled.
 */
const IN_PAGE_BEYOND_AFTER_MS = 500;

/**
 * The virtualiser of both list kinds, over the element `scroller` gives; `scrollMargin` is where the
 * list starts within it. A list inside a page (`inPage`, see `InPageList`) draws for the place it
 * guesses until it is attached to the page's element. The handle scrolls a row into view.
 */
function useListVirtualizer<T>(
  props: ListSetup<T>,
  scroller: () => HTMLElement | null,
  scrollMargin: number,
  inPage?: { guess: PlaceGuess | null },
): Virtualizer<HTMLElement, Element> {
  // Rows beyond the view are left out of a list's first drawing, which shows only what is seen. A
  // list of its own draws them in a task of their own after that frame; one inside a page, with the
  // first scroll of the page, which is when they come near, or once the page has been at rest a
  // moment (no tap or key: drawn inside the answer to one, they would hold that answer up), so that a
  // row just below the view is there to be scrolled to. Without a resize observer (no layout to wait
  // for) they are drawn at once.
  const [beyondShown, showBeyond] = useState(() => typeof ResizeObserver === "undefined");
  // The virtualiser's functions are read afresh at every drawing: nothing here is memoised over it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: props.items.length,
    getScrollElement: scroller,
    estimateSize: () => props.estimateSize,
    getItemKey: useItemKey(props.items, props.itemKey),
    observeElementRect: observeListRect,
    initialRect: inPage?.guess?.rect,
    measureElement: measureDrawnRow,
    scrollMargin,
    paddingStart: props.padding,
    paddingEnd: props.padding,
    overscan: beyondShown ? props.overscan : 0,
    onChange: inPage && !beyondShown ? (instance) => instance.isScrolling && showBeyond(true) : undefined,
  });
  // Not attached yet, the virtualiser reads no offset of its own: it draws for the guessed one.
  const guessedTop = inPage?.guess?.scrollTop;
  if (guessedTop !== undefined && virtualizer.scrollElement === null) virtualizer.scrollOffset = guessedTop;
  const drawn = virtualizer.getVirtualItems().length > 0;
  const inPageList = inPage !== undefined;
  // Started once per list drawn, not by each drawing of it: a card that opens puts nothing off. They
  // are drawn as a transition, in pieces that yield, so that a tap just after the list shows does
  // not wait behind a screenful of rows nobody sees yet.
  useEffect(() => {
    if (beyondShown || !drawn) return;
    const drawBeyond = () => startTransition(() => showBeyond(true));
    if (inPageList) return afterRest(IN_PAGE_BEYOND_AFTER_MS, drawBeyond);
    const id = window.setTimeout(drawBeyond, 0);
    return () => window.clearTimeout(id);
  }, [inPageList, beyondShown, drawn]);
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
      {...listNaming(setup)}
      // A list scrolls by keyboard too: its rows may hold nothing to focus.
      tabIndex={setup.tabStop === false ? undefined : 0}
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
  const guess = useDrawsAhead(scrollElement);
  const [offset, setOffset] = useState(() => guess?.offset ?? 0);
  // No rows while the list lies wholly below the view, nor until its place is known unless it draws
  // ahead in the place it assumes.
  const [belowView, setBelowView] = useState(guess === null);
  // What was last set of both: a report that changes neither (a row of the list grew) then schedules
  // no drawing of the list, which React would start just to find nothing changed.
  const shown = useRef({ offset, belowView });
  const offsetRef = useRef<number | null>(null);
  const virtualizerRef = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // How far below the view the list's top may lie and still have its first rows drawn ahead.
  const ahead = setup.overscan * setup.estimateSize;
  const checkBelow = useCallback(() => {
    if (!scrollElement || offsetRef.current === null) return;
    const below = offsetRef.current > scrollElement.scrollTop + scrollElement.clientHeight + ahead;
    if (below === shown.current.belowView) return;
    shown.current.belowView = below;
    setBelowView(below);
  }, [scrollElement, ahead]);
  const measureOffset = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const next = offsetWithin(list, scrollElement);
    offsetRef.current = next;
    if (Math.abs(shown.current.offset - next) >= 0.5) {
      shown.current.offset = next;
      setOffset(next);
    }
    checkBelow();
  }, [scrollElement, checkBelow]);
  // The virtualiser takes the page's element only once the page is laid out: taking it reads where
  // the element is scrolled to, which in the list's own mount would lay the page out once more.
  const attached = useRef(false);
  // Content above the list may change height on its own (images, fonts, a field that grows) or be
  // added and removed: watch the scrolling element's children rather than measuring on every render.
  useLayoutEffect(() => {
    if (!scrollElement) return;
    const detach = () => {
      attached.current = false;
      offsetRef.current = null;
    };
    if (typeof ResizeObserver === "undefined") {
      attached.current = true;
      measureOffset();
      return detach;
    }
    // The first report, after the browser's layout, attaches the virtualiser and places the list,
    // told the scrolling element's size in the same pass (its own report comes next, to no change):
    // the rows drawn for the guessed place are corrected before that frame's paint.
    const place = () => {
      const virtualizer = virtualizerRef.current;
      if (virtualizer && !attached.current) {
        attached.current = true;
        virtualizer._willUpdate();
      }
      measureOffset();
      if (virtualizer) reportListRectNow(virtualizer);
      if (offsetRef.current !== null) notePlace(scrollElement, offsetRef.current, scrollElement.scrollTop);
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
      detach();
    };
  }, [scrollElement, measureOffset]);
  // A list wholly below the view draws no rows until a scroll brings it near.
  useEffect(() => {
    if (!scrollElement) return;
    const scrolled = () => {
      notePageScroll(scrollElement);
      checkBelow();
    };
    scrollElement.addEventListener("scroll", scrolled, { passive: true });
    return () => scrollElement.removeEventListener("scroll", scrolled);
  }, [scrollElement, checkBelow]);
  const virtualizer = useListVirtualizer(setup, () => (attached.current ? scrollElement : null), offset, {
    // Read while drawing on purpose: the flag flips in the first layout report, and a state for it
    // would draw the list once more at every page's first layout.
    // eslint-disable-next-line react-hooks/refs
    guess: attached.current ? null : guess,
  });
  useLayoutEffect(() => {
    virtualizerRef.current = virtualizer;
  }, [virtualizer]);
  return (
    <div
      ref={listRef}
      {...listNaming(setup)}
      style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%", ...setup.style }}
    >
      {belowView ? null : <ListRows virtualizer={virtualizer} setup={setup} offset={offset} />}
    </div>
  );
}
