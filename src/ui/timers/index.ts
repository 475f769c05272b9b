export { DurationText, formatDuration, type DurationTextProps } from "./DurationText";
export { RemainingTimeText, RemainingTimeTextState, type RemainingTimeTextProps } from "./RemainingTimeText";
export { TickingDurationView, elapsedTick, type TickingDurationViewProps } from "./TickingDurationView";
export { LateTimer, lateText, type LateTimerProps } from "./LateTimer";
export {
  CountdownHolder,
  ElapsedTimerHolder,
  nextCountdownState,
  keepLongest,
  type CountdownState,
  type ElapsedTimerState,
} from "./timerHolders";
export { useCountdownHolder, useElapsedTimerHolder } from "./holders";
