import { StateHolder } from "@/core/state";
import type { CountdownState } from "@/ui/timers";

/** The first state, and the one the countdown text puts when it starts with the full remaining time. */
export class PenaltyCountdownTick implements CountdownState {
  readonly phase = "initial";
  constructor(readonly remainingMs = 0) {}
}

/** The time left after a tick, one second less each time. */
export class PenaltyCountdownRunning implements CountdownState {
  readonly phase = "running";
  constructor(readonly remainingMs: number) {}
}

/** The penalty is over; nothing changes after it. */
export class PenaltyCountdownFinished implements CountdownState {
  readonly phase = "finished";
  readonly remainingMs = 0;
}

export type PenaltyCountdownState = PenaltyCountdownTick | PenaltyCountdownRunning | PenaltyCountdownFinished;

function asPenaltyState(state: CountdownState): PenaltyCountdownState {
  if (
    state instanceof PenaltyCountdownTick ||
    state instanceof PenaltyCountdownRunning ||
    state instanceof PenaltyCountdownFinished
  )
    return state;
  if (state.phase === "finished") return new PenaltyCountdownFinished();
  if (state.phase === "running") return new PenaltyCountdownRunning(state.remainingMs);
  return new PenaltyCountdownTick(state.remainingMs);
}

/**
 * One penalty card's countdown. The shared countdown text writes plain countdown states; this holder
 * keeps them as the penalty's own states, so readers can tell a finished penalty by its kind.
 */
export class PenaltyCountdownHolder extends StateHolder<CountdownState> {
  constructor() {
    super(new PenaltyCountdownTick());
  }

  override get state(): PenaltyCountdownState {
    return super.state as PenaltyCountdownState;
  }

  override emit(state: CountdownState): void {
    super.emit(asPenaltyState(state));
  }
}
