// When the page is being read: idle for a moment in a row, with nothing drawn and no tap. Work the
// user may need soon but not now waits for that, so that neither the page's own loading nor a tap's
// answer shares its time with it.
import { LONG_IDLE_MS, type IdleHost } from "./settledAfterFirstPaint";

/** The page idle this long in a row, with nothing drawn and no tap, is read by its user. */
export const QUIET_MS = 300;
/** Without idle callbacks: how often the timer looks. */
export const NO_IDLE_STEP_MS = 100;

/**
 * Longer than this between two looks, the page had no idle period meanwhile (a tap's answer being
 * read and drawn, say): it was busy, and its quiet begins at the next look.
 */
const BUSY_GAP_MS = 2 * NO_IDLE_STEP_MS;

/** A tap starts the quiet again (its answer is drawn next); typing breaks it by its own frames. */
const INPUTS = ["pointerdown", "touchstart"] as const;

export type QuietHost = Pick<IdleHost, "setTimeout" | "requestIdleCallback" | "addEventListener">;

export interface QuietWatch {
  /**
   * Resolves with true once the page has been quiet for `QUIET_MS` from now or later; with false
   * once `signal` gives the wait up (its work is no longer wanted), or at once when it already has.
   */
  quiet(signal?: AbortSignal): Promise<boolean>;
  /** Something new is drawn (another page): the quiet begins after it. */
  restart(): void;
}

/**
 * Every wait shares one look at the page, one idle callback at a time, and the look ends when no
 * wait is left: a page that is never quiet (drawn in every frame) costs one callback an idle period
 * however many pages it has left behind.
 */
export function watchQuiet(host: QuietHost, now: () => number = () => performance.now()): QuietWatch {
  let quietSince = now();
  let lastLook = quietSince;
  let looking = false;
  const waits = new Set<(quiet: boolean) => void>();
  const restart = () => void (quietSince = now());
  for (const type of INPUTS) host.addEventListener(type, restart, { capture: true, passive: true });

  const look = (idle: boolean) => {
    looking = false;
    if (waits.size === 0) return;
    const at = now();
    if (!idle || at - lastLook > BUSY_GAP_MS) quietSince = at;
    lastLook = at;
    if (at - quietSince < QUIET_MS) return next();
    const done = [...waits];
    waits.clear();
    for (const resolve of done) resolve(true);
  };
  const next = () => {
    looking = true;
    if (typeof host.requestIdleCallback === "function")
      host.requestIdleCallback((deadline) => look(deadline.timeRemaining() >= LONG_IDLE_MS));
    else host.setTimeout(() => look(true), NO_IDLE_STEP_MS);
  };

  const quiet = (signal?: AbortSignal): Promise<boolean> =>
    new Promise((resolve) => {
      if (signal?.aborted) return resolve(false);
      const wait = (quiet: boolean) => {
        signal?.removeEventListener("abort", giveUp);
        resolve(quiet);
      };
      const giveUp = () => {
        waits.delete(wait);
        resolve(false);
      };
      signal?.addEventListener("abort", giveUp, { once: true });
      waits.add(wait);
      if (!looking) next();
    });
  return { quiet, restart };
}
