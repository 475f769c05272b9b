import { useCallback, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "@/core/state";

/**
 * The fields of a page state that its page draws, drawn again only when one of them changes: a
 * change the page does not show (a scan's in-progress flag, the duplicates counted for the backend)
 * redraws nothing between the gun's Enter and the answer.
 */
export function useDrawnFields<S extends object, K extends keyof S>(
  holder: StateHolder<S>,
  fields: readonly K[],
): Pick<S, K> {
  const last = useRef<{ holder: StateHolder<S>; drawn: Pick<S, K> } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = (): Pick<S, K> => {
    const state = holder.state;
    const kept = last.current;
    if (kept && kept.holder === holder && fields.every((field) => kept.drawn[field] === state[field]))
      return kept.drawn;
    const drawn = {} as Pick<S, K>;
    for (const field of fields) drawn[field] = state[field];
    last.current = { holder, drawn };
    return drawn;
  };
  return useSyncExternalStore(subscribe, read, read);
}
