import { useEffect, useState } from "react";
import { useHolderState, useLatest } from "@/core/state";
import { DurationText } from "./DurationText";
import { useElapsedTimerHolder } from "./holders";
import { keepLongest, type ElapsedTimerHolder } from "./timerHolders";
import { AppColors } from "@/ui/theme/themes";

export interface TickingDurationViewProps {
  /** Milliseconds already counted elsewhere; the count never goes below it. */
  startOffset?: number | null;
  /** Milliseconds at which the count stops. */
  limit?: number | null;
  /** Count once and stop. */
  stopped?: boolean;
  holder?: ElapsedTimerHolder;
}

/** What one tick puts into the holder, and whether the count stops there. */
export function elapsedTick(baseMs: number, sinceStartMs: number, limit: number | null | undefined, stopped: boolean) {
  const elapsedMs = baseMs + sinceStartMs;
  const stop = stopped || (limit !== null && limit !== undefined && elapsedMs >= limit);
  return { elapsedMs, stop };
}

type Frame = (cb: (t: number) => void) => number;

function frameApi(): { request: Frame; cancel: (id: number) => void } {
  if (typeof requestAnimationFrame === "function") {
    // Called unbound, the browser's own functions throw "Illegal invocation".
    return { request: (cb) => requestAnimationFrame(cb), cancel: (id) => cancelAnimationFrame(id) };
  }
  return {
    request: (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number,
    cancel: (id) => clearTimeout(id),
  };
}

/** Counts an elapsed time up on every frame, continuing from the longest time already counted. */
export function TickingDurationView({ startOffset, limit, stopped = false, holder: given }: TickingDurationViewProps) {
  const holder = useElapsedTimerHolder(given);
  const state = useHolderState(holder);
  const settings = useLatest({ limit, stopped });

  // A new start offset restarts the count (not while stopped); the same one changes nothing.
  const [runOffset, setRunOffset] = useState(startOffset);
  const [followed, setFollowed] = useState({ startOffset, stopped });
  if (followed.startOffset !== startOffset || followed.stopped !== stopped) {
    setFollowed({ startOffset, stopped });
    if (startOffset !== null && startOffset !== undefined && !stopped) setRunOffset(startOffset);
  }

  useEffect(() => {
    keepLongest(holder, runOffset);
    const frames = frameApi();
    const started = performance.now();
    let id: number | null = null;
    let shownSecond = -1;
    const tick = (now: number) => {
      const { limit: max, stopped: once } = settings.current;
      const { elapsedMs, stop } = elapsedTick(holder.state.baseMs, Math.max(0, now - started), max, once);
      // The text changes once a second; the holder gets each second and the last value.
      const second = Math.trunc(elapsedMs / 1000);
      if (second !== shownSecond || stop) {
        shownSecond = second;
        holder.put({ ...holder.state, elapsedMs });
      }
      id = stop ? null : frames.request(tick);
    };
    id = frames.request(tick);
    return () => {
      if (id !== null) frames.cancel(id);
    };
  }, [settings, holder, runOffset]);

  const shown = limit !== null && limit !== undefined && state.elapsedMs >= limit ? limit : state.elapsedMs;
  return <DurationText duration={shown} color={AppColors.tangerine} fontSize={24} />;
}
