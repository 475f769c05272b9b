import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from "react";

/**
 * The items of a calendar's grid (drawn in `grid`) as one tab stop, moved by keys: `step` gives the
 * item a key moves to from the focused one (undefined for a key that moves nothing), and the grid's
 * tab stop takes the focus once it is drawn, perhaps on another page of the grid. With `focusAtOnce`
 * the tab stop takes the focus as soon as the grid is drawn.
 */
export function useRovingFocus<T>(
  grid: RefObject<HTMLElement | null>,
  step: (from: T, key: string) => T | undefined,
  same: (a: T, b: T) => boolean,
  focusAtOnce = false,
) {
  const [moved, setMoved] = useState<T | null>(null);
  const focusMoved = useRef(focusAtOnce);

  useEffect(() => {
    if (!focusMoved.current) return;
    focusMoved.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  /**
   * The tab stop: the item the keys (or a tap) moved to, else the first of `preferred`, else
   * `fallback`; each only when it may be chosen.
   */
  const tabStop = (choosable: (item: T) => boolean, preferred: readonly (T | null | undefined)[], fallback: T | null) =>
    [moved, ...preferred, fallback].find((item): item is T => item !== null && item !== undefined && choosable(item)) ??
    null;

  /** Moves the tab stop by the key pressed on `from`; gives the item moved to, if it moved. */
  const onKeyDown = (from: T, e: KeyboardEvent): T | undefined => {
    const next = step(from, e.key);
    if (next === undefined) return undefined;
    e.preventDefault();
    // At the first or the last item the focus stays where it is.
    if (same(next, from)) return undefined;
    focusMoved.current = true;
    setMoved(next);
    return next;
  };

  return { tabStop, onKeyDown, setMoved };
}
