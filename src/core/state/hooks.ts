import { useCallback, useEffect, useRef, useSyncExternalStore, type DependencyList } from "react";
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

/**
 * What the latest render was given, for work made once (a subscription, a callback kept by an object)
 * that must still reach the current props and handlers. Set after each render has been committed; a
 * user may set it ahead of the next render.
 */
export function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Runs `listener` once per emitted state (not per render); for snackbars, navigation and the like. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder, latest]);
}

/**
 * Keeps a page's holder open while its view is mounted. React mounts a view twice in development,
 * so the holder is reopened on every mount; `onOpen` starts the view's work and may return what
 * stops it, which runs before the holder is closed. `deps` are what `onOpen` reads besides the holder.
 */
export function useHolderLifetime(
  holder: Pick<StateHolder<unknown>, "reopen" | "close">,
  onOpen?: () => void | (() => void),
  deps: DependencyList = [],
): void {
  useEffect(() => {
    holder.reopen();
    const stop = onOpen?.();
    return () => {
      stop?.();
      holder.close();
    };
    // The caller names what onOpen reads; a fresh onOpen each render must not restart the work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, ...deps]);
}
