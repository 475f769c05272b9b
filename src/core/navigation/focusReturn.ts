import { useEffect, useRef, useState } from "react";
import type { AppNavigator, RouteEntry } from "./Navigator";

// Back leads to where the user was: the element that had the focus when an entry was put on the stack
// has it again when the entry leaves (a page, a dialog or a sheet), so a keyboard or a reader of the
// screen goes on from the control that opened it instead of from the top of the page.

/** Whether the element can take the focus where it stands: in the document, shown and not inert. */
export function canTakeFocus(element: Element): element is HTMLElement | SVGElement {
  if (!element.isConnected || !("focus" in element)) return false;
  if (element.closest("[inert], [hidden]")) return false;
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  if (view.getComputedStyle(element).visibility === "hidden") return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (view.getComputedStyle(node).display === "none") return false;
  }
  return true;
}

/** The focus has been lost: it is nowhere, or on an element that is gone or out of reach. */
export function focusLost(document: Document): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return true;
  return !canTakeFocus(active);
}

/**
 * Records, for each entry put on the stack, the element that had the focus then (an entry that takes
 * the place of others keeps the opener of the lowest of them); once an entry has left and the stack
 * below it is drawn again, gives that element the focus back, unless something has taken it already
 * (the page below itself, a dialog's own return) or the element is gone or hidden.
 */
export function useFocusReturn(navigator: AppNavigator, stack: readonly RouteEntry[]): void {
  const [openers] = useState(() => new WeakMap<RouteEntry, Element>());
  useEffect(() => {
    let seen = navigator.stack;
    // Told as the stack changes, before it is drawn: the focus is still where the user left it.
    return navigator.subscribe(() => {
      const now = navigator.stack;
      const gone = seen.filter((entry) => !now.includes(entry));
      const inherited = gone.length > 0 ? openers.get(gone[0]) : undefined;
      for (const entry of now) {
        if (seen.includes(entry)) continue;
        const opener = inherited ?? document.activeElement;
        if (opener && opener !== document.body) openers.set(entry, opener);
      }
      seen = now;
    });
  }, [navigator, openers]);

  const drawn = useRef(stack);
  // After the effects of the pages below: a page that puts the focus somewhere itself keeps it so.
  useEffect(() => {
    const before = drawn.current;
    drawn.current = stack;
    const top = stack[stack.length - 1];
    if (!top || before[before.length - 1] === top) return;
    const at = before.indexOf(top);
    if (at < 0 || stack.some((entry) => !before.includes(entry))) return;
    const left = before.slice(at + 1).find((entry) => !stack.includes(entry));
    const opener = left ? openers.get(left) : undefined;
    if (!opener || !focusLost(document) || !canTakeFocus(opener)) return;
    opener.focus();
  }, [stack, openers]);
}
