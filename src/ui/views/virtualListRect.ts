import { flushSync } from "react-dom";
import type { Virtualizer } from "@tanstack/react-virtual";

// The size of a virtual list's scrolling element, as its virtualiser is told it.

let screenful: { width: number; height: number } | null = null;

/** The window's size, read once (a read can lay the page out) and kept up to date by its resizes. */
function windowSize(): { width: number; height: number } {
  if (!screenful) {
    const read = () => (screenful = { width: window.innerWidth, height: window.innerHeight });
    read();
    window.addEventListener("resize", read, { passive: true });
  }
  return screenful!;
}

/** Each observed virtualiser's report of its scrolling element's size, while it is observed. */
const reporters = new WeakMap<Virtualizer<HTMLElement, Element>, () => void>();
/** The last size each scrolling element reported, for the next list drawn in it. */
const lastSizes = new WeakMap<Element, { width: number; height: number }>();

/** The size the scrolling element last reported to a list, if one was drawn in it. */
export function knownListRect(element: Element): { width: number; height: number } | undefined {
  return lastSizes.get(element);
}

// The scrolling element's size comes from its resize observer's reports, after the browser's layout
// (reading it while the list is drawn would lay the page out once more). No rows are drawn before the
// first report, which draws them at once, in the frame it comes in. A list hidden after it was seen
// (its page under another) keeps its last size: its rows stay as they were, none drawn for a size it
// does not have, and none drawn again when it is shown. One never seen yet (hidden, or not laid out)
// assumes a screenful, so that rows are drawn and measured instead of none.
export function observeListRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (!element) return;
  let seen = false;
  const report = () => {
    const width = Math.round(element.clientWidth);
    const height = Math.round(element.clientHeight);
    if (height > 0) {
      seen = true;
      lastSizes.set(element, { width, height });
      cb({ width, height });
    } else if (!seen) cb({ width: width || windowSize().width, height: windowSize().height });
  };
  if (typeof ResizeObserver === "undefined") {
    report();
    return () => undefined;
  }
  cb({ width: 0, height: 0 });
  let first = true;
  // Told already in this frame's reports: its own first report would only read the same size again,
  // after the rows drawn meanwhile, which would lay the page out once more.
  let told = false;
  const observer = new ResizeObserver(() => {
    if (!first) return report();
    first = false;
    if (!told) flushSync(report);
  });
  observer.observe(element, { box: "content-box" });
  reporters.set(instance, () => {
    if (!first) return;
    told = true;
    report();
  });
  return () => {
    reporters.delete(instance);
    observer.disconnect();
  };
}

/**
 * Tells the virtualiser its scrolling element's size now, from a resize observer's report that comes
 * before its own first one (the layout is then fresh, so the read costs nothing): a list placed in that
 * report draws its rows in the same pass instead of one pass later. Once it has reported, its own
 * reports keep it up to date and this does nothing.
 */
export function reportListRectNow(instance: Virtualizer<HTMLElement, Element>): void {
  reporters.get(instance)?.();
}
