import { useEffect, useRef } from "react";
import { useHolderState } from "@/core/state";
import { DurationText } from "./DurationText";
import { nextCountdownState, useCountdownHolder, type CountdownHolder } from "./holders";
import { AppColors } from "@/ui/theme/themes";

export interface RemainingTimeTextProps {
  /** Milliseconds left when the view starts. */
  remaining: number;
  holder?: CountdownHolder;
}

/** Counts a remaining time down once per second and stops itself below zero. */
export function RemainingTimeText({ remaining, holder: given }: RemainingTimeTextProps) {
  const holder = useCountdownHolder(given);
  const state = useHolderState(holder);
  // The count starts from the value the view was first shown with.
  const initial = useRef(remaining);

  useEffect(() => {
    holder.put({ phase: "initial", remainingMs: initial.current });
    const timer = setInterval(() => {
      const next = nextCountdownState(Math.trunc(holder.state.remainingMs / 1000) - 1);
      if (next.phase === "finished") clearInterval(timer);
      holder.put(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [holder]);

  return <DurationText duration={state.remainingMs} color={AppColors.white} fontSize={18} />;
}
