import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { flushSync } from "react-dom";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { measureRow, observeRectWithFallback } from "@/ui/views/virtualRows";

/** The listbox's own padding above and below its options (the autocomplete's listbox style). */
const LIST_PADDING = 8;
/** An option of one line. */
const OPTION_HEIGHT = 48;
const OPTION_INDEX = "data-option-index";

type ListboxProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement> };

/** Options drawn on each side of the highlighted one: the arrow keys move by one, Page Up and Down by five. */
const NEAR_HIGHLIGHT = 6;

// The autocomplete moves its highlight only onto options that are drawn, and treats any other as
// disabled. So the first and the last are always drawn (the arrow keys wrap around, Home and End
// reach them), and so are the highlighted option's neighbours, drawn as soon as the highlight moves
// (before the next key press, even when the list has not scrolled yet).
function rangeWith(highlight: number | undefined) {
  return (range: Range): number[] => {
    const indexes = new Set(defaultRangeExtractor(range));
    if (range.count === 0) return [];
    indexes.add(0);
    indexes.add(range.count - 1);
    if (highlight !== undefined) {
      const last = Math.min(range.count - 1, highlight + NEAR_HIGHLIGHT);
      for (let i = Math.max(0, highlight - NEAR_HIGHLIGHT); i <= last; i += 1) indexes.add(i);
    }
    return [...indexes].sort((a, b) => a - b);
  };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The option index the autocomplete's field names as highlighted, if any. */
function highlightedIndex(field: Element | null, listboxId: string): number | undefined {
  const active = field?.getAttribute("aria-activedescendant");
  const prefix = listboxId.replace(/-listbox$/, "-option-");
  if (!active?.startsWith(prefix)) return undefined;
  const index = Number(active.slice(prefix.length));
  return Number.isInteger(index) ? index : undefined;
}

/**
 * The list of an autocomplete that draws only the options in view (the options between stay as
 * blank space of their height); for autocompletes that can hold hundreds of options. Give it as the
 * listbox's `component` so that the autocomplete's own listbox and option styles still apply:
 * `slotProps={{ listbox: { component: VirtualListbox } }}`. The highlighted option (arrow keys, or
 * the chosen value when the list opens) is scrolled into view as without it.
 */
export function VirtualListbox({ children, ref, ...props }: ListboxProps) {
  const options = Children.toArray(children).filter(isValidElement) as ReactElement<Record<string, unknown>>[];
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const setRefs = useCallback(
    (node: HTMLElement | null) => {
      setScroller(node);
      assignRef(ref, node);
    },
    [ref],
  );
  const [highlight, setHighlight] = useState<number | undefined>(undefined);
  const rangeExtractor = useMemo(() => rangeWith(highlight), [highlight]);
  // The virtualiser's functions are read afresh at every drawing: nothing here is memoised over it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: options.length,
    getScrollElement: () => scroller,
    estimateSize: () => OPTION_HEIGHT,
    observeElementRect: observeRectWithFallback,
    measureElement: measureRow,
    indexAttribute: OPTION_INDEX,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    overscan: 8,
    rangeExtractor,
  });

  // The autocomplete names its highlighted option on the field (`aria-activedescendant`), and marks and
  // scrolls to it only when it is drawn: follow that name.
  const listboxId = props.id;
  useLayoutEffect(() => {
    if (!scroller || !listboxId) return;
    const field = document.querySelector(`[aria-controls="${CSS.escape(listboxId)}"]`);
    if (!field) return;
    const follow = (now: boolean) => {
      const index = highlightedIndex(field, listboxId);
      if (now) flushSync(() => setHighlight(index));
      else setHighlight(index);
      if (index === undefined || index >= virtualizer.options.count) return;
      if (!scroller.querySelector(`[${OPTION_INDEX}="${index}"]`)) virtualizer.scrollToIndex(index, { align: "auto" });
    };
    follow(false);
    const observer = new MutationObserver(() => follow(true));
    observer.observe(field, { attributes: true, attributeFilter: ["aria-activedescendant"] });
    return () => observer.disconnect();
  }, [scroller, listboxId, virtualizer]);
  // An option drawn after it was highlighted gets the highlight's look.
  useLayoutEffect(() => {
    if (!scroller || highlight === undefined) return;
    const option = scroller.querySelector(`[${OPTION_INDEX}="${highlight}"]`);
    if (option && !option.classList.contains("Mui-focused")) option.classList.add("Mui-focused");
  });

  const rows = virtualizer.getVirtualItems();
  const drawn: ReactNode[] = [];
  let end = LIST_PADDING;
  const gap = (height: number, key: string) => {
    if (height > 0) drawn.push(<li key={key} aria-hidden role="presentation" style={{ height }} />);
  };
  for (const row of rows) {
    gap(row.start - end, `gap-${row.index}`);
    drawn.push(cloneElement(options[row.index], { ref: virtualizer.measureElement }));
    end = row.end;
  }
  gap(virtualizer.getTotalSize() - LIST_PADDING - end, "gap-end");
  return (
    <ul {...props} ref={setRefs}>
      {drawn}
    </ul>
  );
}
