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
  /** Resolves once the page has been quiet for `QUIET_MS` from now or later. */
  quiet(): Promise<void>;
  /** Something new is drawn (another page): the quiet begins after it. */
  restart(): void;
}

export function watchQuiet(host: QuietHost, now: () => number = () => performance.now()): QuietWatch {
  let quietSince = now();
  let lastLook = quietSince;
  const restart = () => void (quietSince = now());
  for (const type of INPUTS) host.addEventListener(type, restart, { capture: true, passive: true });
  const quiet = (): Promise<void> =>
    new Promise((resolve) => {
      const look = (idle: boolean) => {
        const at = now();
        if (!idle || at - lastLook > BUSY_GAP_MS) quietSince = at;
        lastLook = at;
        if (at - quietSince >= QUIET_MS) resolve();
        else next();
      };
      const next = () => {
        if (typeof host.requestIdleCallback === "function")
          host.requestIdleCallback((deadline) => look(deadline.timeRemaining() >= LONG_IDLE_MS));
        else host.setTimeout(() => look(true), NO_IDLE_STEP_MS);
      };
      next();
    });
  return { quiet, restart };
}
