export { DurationText, formatDuration } from "./DurationText";
export { RemainingTimeText } from "./RemainingTimeText";
export { TickingDurationView, elapsedTick } from "./TickingDurationView";
export { LateTimer } from "./LateTimer";
export {
  CountdownHolder,
  ElapsedTimerHolder,
  useCountdownHolder,
  useElapsedTimerHolder,
  nextCountdownState,
  keepLongest,
  type ElapsedTimerState,
} from "./holders";
