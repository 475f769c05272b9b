// The rest of the app loads while the user looks at the first page: after it has been painted,
// once the browser has been idle for a while, so that neither drawing the page, nor the moment it
// becomes usable, nor the user's typing waits for the download. A touch or a key while waiting
// starts the wait again.

/** What this needs of the window; a browser without idle callbacks is watched by a timer. */
export interface IdleHost {
  setTimeout(callback: () => void, ms: number): unknown;
  requestAnimationFrame?(callback: () => void): unknown;
  requestIdleCallback?(
    callback: (deadline: { timeRemaining(): number }) => void,
    options?: { timeout: number },
  ): unknown;
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
}

/** The browser idle this long in a row, with nothing drawn and no input, counts as settled. */
export const SETTLE_MS = 500;
/** After the first paint the rest loads at the latest after this long, settled or not. */
export const MAX_WAIT_MS = 3000;
/** An idle period this long has no frame waiting behind it: the page is not drawing. */
export const LONG_IDLE_MS = 40;
/** Without idle callbacks: how often the timer looks. */
export const NO_IDLE_STEP_MS = 100;

const INPUTS = ["pointerdown", "keydown", "touchstart", "input"] as const;

/**
 * Runs `work` once, when the page has settled after its next paint: the browser idle for
 * `SETTLE_MS` in a row without input, or `MAX_WAIT_MS` after the paint at the latest.
 */
export function whenSettledAfterFirstPaint(
  work: () => void,
  host: IdleHost | undefined = globalThis.window,
  now: () => number = () => performance.now(),
): void {
  if (!host) return;
  let paintedAt = 0;
  let quietSince: number | null = null;
  let done = false;
  const options: AddEventListenerOptions = { capture: true, passive: true };
  const interrupted = () => (quietSince = null);
  const finish = () => {
    done = true;
    for (const type of INPUTS) host.removeEventListener(type, interrupted, options);
    work();
  };
  const look = (idle: boolean) => {
    if (done) return;
    const at = now();
    if (!idle) quietSince = null;
    else quietSince ??= at;
    if (at - paintedAt >= MAX_WAIT_MS || (quietSince !== null && at - quietSince >= SETTLE_MS)) finish();
    else next();
  };
  const next = () => {
    if (typeof host.requestIdleCallback === "function") {
      const left = Math.max(1, MAX_WAIT_MS - (now() - paintedAt));
      host.requestIdleCallback((deadline) => look(deadline.timeRemaining() >= LONG_IDLE_MS), { timeout: left });
    } else {
      host.setTimeout(() => look(true), NO_IDLE_STEP_MS);
    }
  };
  const start = () => {
    paintedAt = now();
    for (const type of INPUTS) host.addEventListener(type, interrupted, options);
    next();
  };
  // The frame callback runs before the paint; a task queued from it runs after.
  if (typeof host.requestAnimationFrame === "function")
    host.requestAnimationFrame(() => void host.setTimeout(start, 0));
  else host.setTimeout(start, 0);
}
