import type { Emit } from "@/core/state";

/**
 * A midmile store's handler as both stores run it: it is given the state it started from, and the
 * very state that is already current is not published again.
 */
export function changedOnly<E, S>(
  current: () => S,
  run: (event: E, emit: Emit<S>, previous: S) => Promise<void> | void,
) {
  return (event: E, emit: Emit<S>) =>
    run(
      event,
      (s) => {
        if (s !== current()) emit(s);
      },
      current(),
    );
}
