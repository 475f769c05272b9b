/**
 * One timer for every clock text on the screen, firing on each whole second of the wall clock: a list
 * of counting cards then wakes the page once a second, not once per card at scattered moments, and
 * each text changes exactly when the second it shows does. The timer runs only while someone listens.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

function schedule(): void {
  timer = setTimeout(tick, 1000 - (Date.now() % 1000));
}

function tick(): void {
  timer = null;
  for (const listener of [...listeners]) listener();
  if (listeners.size > 0 && timer === null) schedule();
}

/** Calls `listener` on every whole second until the returned function is called. */
export function onEverySecond(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) schedule();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/**
 * Whether an element is on the screen, from one observer shared by every clock text: a text scrolled
 * out of view (a list draws some rows ahead) is not rewritten until it comes back. Without an
 * observer every element counts as shown.
 */
const shown = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | null | undefined;

function sharedObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) {
              shown.set(entry.target, entry.isIntersecting);
              if (entry.isIntersecting) comeBack.get(entry.target)?.();
            }
          })
        : null;
  }
  return observer;
}

const comeBack = new WeakMap<Element, () => void>();

/** Watches `element`; `onShown` runs whenever it comes into view. Returns the unwatch. */
export function watchShown(element: Element, onShown: () => void): () => void {
  const watcher = sharedObserver();
  if (!watcher) return () => undefined;
  comeBack.set(element, onShown);
  watcher.observe(element);
  return () => {
    watcher.unobserve(element);
    comeBack.delete(element);
    shown.delete(element);
  };
}

/** An element not yet reported by the observer counts as shown. */
export function isShown(element: Element): boolean {
  return shown.get(element) ?? true;
}

/**
 * Rewrites a clock text in place: its one text node takes the new value, so a ticking text changes
 * without React drawing anything.
 */
export function writeClockText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else element.textContent = text;
}
