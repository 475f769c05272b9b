import { useEffect, useRef } from "react";
import { DurationText, formatDuration } from "./DurationText";
import { useCountdownHolder } from "./holders";
import { nextCountdownState, type CountdownHolder } from "./timerHolders";
import { writeClockText } from "./secondTicker";
import { AppColors } from "@/ui/theme/themes";

export interface RemainingTimeTextProps {
  /** Milliseconds left when the view starts. */
  remaining: number;
  holder?: CountdownHolder;
}

/**
 * The view's one-second timer: started when the view is first shown, it puts the count into the
 * holder each second and cancels itself once the count has passed zero.
 */
export class RemainingTimeTextState {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly holder: CountdownHolder) {}

  /** Puts `remaining` into the holder at once, then counts it down; the returned call cancels the timer. */
  start(remaining: number): () => void {
    const holder = this.holder;
    holder.put({ phase: "initial", remainingMs: remaining });
    const timer = setInterval(() => {
      const next = nextCountdownState(Math.trunc(holder.state.remainingMs / 1000) - 1);
      if (next.phase === "finished") clearInterval(timer);
      holder.put(next);
    }, 1000);
    this.timer = timer;
    return () => this.stop();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Counts a remaining time down once per second and stops itself below zero. Each second is written
 * into the text from the holder's state as it is put, so the count draws nothing with React: a tap
 * elsewhere on the page never waits for a tick's redraw.
 */
export function RemainingTimeText({ remaining, holder: given }: RemainingTimeTextProps) {
  const holder = useCountdownHolder(given);
  const text = useRef<HTMLSpanElement>(null);
  // The count starts from the value the view was first shown with.
  const initial = useRef(remaining);

  useEffect(() => {
    const stopWriting = holder.subscribe((state) => {
      if (text.current) writeClockText(text.current, formatDuration(state.remainingMs));
    });
    const stopCounting = new RemainingTimeTextState(holder).start(initial.current);
    return () => {
      stopCounting();
      stopWriting();
    };
  }, [holder]);

  return <DurationText ref={text} duration={holder.state.remainingMs} color={AppColors.white} fontSize={18} />;
}
