import { StateHolder } from "@/core/state";

/** A countdown's state: how much time (milliseconds) is left, and whether it is over. */
export interface CountdownState {
  readonly phase: "initial" | "running" | "finished";
  readonly remainingMs: number;
}

/** Holds a countdown so that other views of the page can read it, and a rebuilt view goes on from it. */
export class CountdownHolder extends StateHolder<CountdownState> {
  constructor(initial: CountdownState = { phase: "initial", remainingMs: 0 }) {
    super(initial);
  }
}

/** The state after one tick: running with `seconds` left, or finished (zero) once below zero. */
export function nextCountdownState(seconds: number): CountdownState {
  return seconds >= 0 ? { phase: "running", remainingMs: seconds * 1000 } : { phase: "finished", remainingMs: 0 };
}

/** An elapsed time shown, and the offset the count continues from (milliseconds). */
export interface ElapsedTimerState {
  readonly elapsedMs: number;
  readonly baseMs: number;
}

export class ElapsedTimerHolder extends StateHolder<ElapsedTimerState> {
  constructor(initial: ElapsedTimerState = { elapsedMs: 0, baseMs: 0 }) {
    super(initial);
  }
}

/** The count never goes back: the base becomes the longer of what was shown and `durationMs`. */
export function keepLongest(holder: ElapsedTimerHolder, durationMs: number | null | undefined): void {
  const base = Math.max(holder.state.elapsedMs, durationMs ?? 0);
  holder.put({ ...holder.state, baseMs: base });
}
