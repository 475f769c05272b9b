import { useEffect, useRef, useState } from "react";
import type { AppNavigator, RouteEntry } from "./Navigator";
import { canTakeFocus, focusLost } from "./focusReturn";

// The focus never falls to the page's body. A page that comes on top takes the focus on its own box
// (the next Tab reaches its first control) unless something in it has taken it already; a control
// that had the focus and is drawn anew (a list swapped for a spinner and back, a field that goes while
// its list loads) hands it to the element that stands in its place, and the box holds it meanwhile;
// a page that took another's place and gives it back (a scan page between two openings of a detail)
// gives the focus back to the control of the same name.

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"]), [role="button"]';

/** A control's kind: its tag and role. */
const kindOf = (element: Element) => `${element.tagName}|${element.getAttribute("role") ?? ""}`;

/** What finds a control drawn anew: its kind and its name (the label of a field, a button's text). */
export function focusMarkOf(element: Element): string {
  let name = element.getAttribute("aria-label") ?? "";
  if (!name && element instanceof HTMLInputElement) name = element.labels?.[0]?.textContent ?? "";
  if (!name && !(element instanceof HTMLInputElement)) name = element.textContent ?? "";
  return `${kindOf(element)}|${name.trim().slice(0, 200)}`;
}

/** The lost control, as it is found again: its mark. */
interface Lost {
  mark: string;
  /** An item of a list (`FOCUS_ITEM`) that goes for good: the next item's control, else the one before. */
  neighbours?: readonly string[];
}

/** Marks an item of a list: when it goes with the focus in it, the focus goes to the next item. */
export const FOCUS_ITEM = "data-focus-item";

/** Keeps the focus on one page's box: who had it, and who stands in its place when it is drawn anew. */
export class PageFocusKeeper {
  private last: Element | null = null;
  /** The control that had the focus last, as it is found again. */
  lastMark: Lost | null = null;
  private pending: Lost | null = null;
  private readonly observer: MutationObserver;

  constructor(private readonly box: HTMLElement) {
    box.addEventListener("focusin", this.entered);
    this.observer = new MutationObserver(this.changed);
    this.observer.observe(box, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["disabled", "hidden", "inert", "style", "class"],
    });
  }

  dispose(): void {
    this.box.removeEventListener("focusin", this.entered);
    this.observer.disconnect();
  }

  /**
   * The page is on top again, or anew: if the focus is nowhere, it goes to the control the page had,
   * or the one that stands in its place, or the box.
   */
  arrive(mark?: Lost): void {
    if (mark) this.pending = mark;
    else if (this.last && !canTakeFocus(this.last)) this.pending = this.lastMark;
    if (!focusLost(this.box.ownerDocument)) return;
    // A page returned to: the control it had, when what was over it gave nothing back.
    if (this.last && canTakeFocus(this.last) && !this.last.matches(":disabled")) {
      (this.last as HTMLElement).focus({ preventScroll: true });
      return;
    }
    if (this.placePending()) return;
    this.box.focus({ preventScroll: true });
    this.watchFrames();
  }

  /**
   * A page drawn in steps (its code still loading) may draw the control after the last change seen:
   * the frames after the arrival look for it again, for a second at most.
   */
  private watchFrames(frames = 60): void {
    const view = this.box.ownerDocument.defaultView;
    if (!view?.requestAnimationFrame || frames === 0 || !this.pending) return;
    view.requestAnimationFrame(() => {
      if (this.pending && !this.placePending()) this.watchFrames(frames - 1);
    });
  }

  private readonly entered = (event: FocusEvent) => {
    const target = event.target;
    if (target === this.box) {
      this.placePending();
      return;
    }
    if (!(target instanceof Element)) return;
    this.last = target;
    this.lastMark = { mark: focusMarkOf(target), neighbours: this.neighboursOf(target) };
    this.pending = null;
  };

  private readonly changed = () => {
    if (this.box.closest("[inert]")) return;
    if (this.pending) {
      this.placePending();
      return;
    }
    if (!this.last || !focusLost(this.box.ownerDocument) || canTakeFocus(this.last)) return;
    this.pending = this.lastMark;
    this.last = null;
    if (!this.placePending()) this.box.focus({ preventScroll: true });
  };

  /** The controls of the items beside the target's item, the next one first. */
  private neighboursOf(target: Element): readonly string[] | undefined {
    const item = target.closest(`[${FOCUS_ITEM}]`);
    if (!item || !this.box.contains(item)) return undefined;
    const controls = [...this.box.querySelectorAll(FOCUSABLE)];
    const after = controls.find(
      (c) => !item.contains(c) && item.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const before = controls
      .filter((c) => !item.contains(c) && item.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_PRECEDING)
      .pop();
    return [after, before].filter((c) => c !== undefined).map(focusMarkOf);
  }

  /** Gives the focus to the control that stands in the lost one's place, once it is drawn. */
  private placePending(): boolean {
    const mark = this.pending;
    if (!mark) return false;
    const doc = this.box.ownerDocument;
    if (!focusLost(doc) && doc.activeElement !== this.box) {
      // The user has gone on elsewhere.
      this.pending = null;
      return true;
    }
    const candidates = [...this.box.querySelectorAll(FOCUSABLE)].filter(
      (candidate) => canTakeFocus(candidate) && !candidate.matches(":disabled"),
    );
    // A count in a name (a tab's badge) may have changed meanwhile: then the one control so named.
    const countless = (text: string) => text.replace(/\d+/g, "#");
    const alike = candidates.filter((candidate) => countless(focusMarkOf(candidate)) === countless(mark.mark));
    const marked = (wanted: string) => candidates.find((candidate) => focusMarkOf(candidate) === wanted);
    const found =
      marked(mark.mark) ??
      (alike.length === 1 ? alike[0] : undefined) ??
      mark.neighbours?.map(marked).find((candidate) => candidate !== undefined);
    if (!found) return false;
    this.pending = null;
    (found as HTMLElement).focus({ preventScroll: true });
    return true;
  }
}

/**
 * Runs each page's keeper as the stack changes: a page that comes on top arrives (after the focus
 * return of `useFocusReturn`, which runs first); a page that takes another's place carries the
 * replaced page's last control, for the page of that name when it comes back in its place.
 */
export function usePageArrival(
  navigator: AppNavigator,
  stack: readonly RouteEntry[],
  keepers: WeakMap<RouteEntry, PageFocusKeeper>,
): void {
  const [carried] = useState(() => new WeakMap<RouteEntry, { name: string; mark: Lost }>());
  const [returning] = useState(() => new WeakMap<RouteEntry, Lost>());
  useEffect(() => {
    let seen = navigator.stack;
    return navigator.subscribe(() => {
      const now = navigator.stack;
      const gone = seen.filter((entry) => entry.kind === "page" && !now.includes(entry));
      const added = now.filter((entry) => entry.kind === "page" && !seen.includes(entry));
      seen = now;
      if (gone.length === 0 || added.length === 0) return;
      const left = gone[gone.length - 1];
      const back = carried.get(left);
      const mark = keepers.get(left)?.lastMark;
      for (const entry of added) {
        // The same page drawn anew in its own place, or the page it stood in for back again.
        if (mark && left.name && entry.name === left.name) returning.set(entry, mark);
        else if (back && back.name === entry.name) returning.set(entry, back.mark);
        else if (mark && left.name) carried.set(entry, { name: left.name, mark });
      }
    });
  }, [navigator, keepers, carried, returning]);

  const shownTop = useRef<RouteEntry | undefined>(undefined);
  useEffect(() => {
    const top = stack[stack.length - 1];
    if (!top || top.kind !== "page" || shownTop.current === top) {
      if (top?.kind !== "page") shownTop.current = undefined;
      return;
    }
    shownTop.current = top;
    keepers.get(top)?.arrive(returning.get(top));
    returning.delete(top);
  }, [stack, keepers, returning]);
}
