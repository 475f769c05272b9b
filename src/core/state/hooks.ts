import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./StateHolder";

/** Renders from a holder's state; re-renders on every emit, including the same value twice. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.revision,
    () => holder.revision,
  );
  return holder.state;
}

/** Runs `listener` once per emitted state (not per render); for snackbars, navigation and the like. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}
