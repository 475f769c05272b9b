import type { Emit } from "./EventStore";

/** What a store lends its handler rules: its state now, which state is the loaded one, its loading and failed states. */
export interface LoadedStateRules<S, L extends S> {
  current(): S;
  isLoaded(state: S): state is L;
  loading(): S;
  failed(error: unknown): S;
}

export type LoadedStateHandler<E, S, L> = (event: E, start: L, emit: Emit<S>) => Promise<void> | void;

/**
 * The handler rules of an event store that works on one loaded state. A handler started from any
 * other state publishes nothing, so a failure stays shown (its page leads back) instead of a loading
 * that never ends; every failure ends the handler in the failed state; after a reset (logout) a
 * handler still running for the previous user publishes nothing.
 */
export class LoadedStateHandlers<S, L extends S> {
  private generation = 0;

  constructor(private readonly rules: LoadedStateRules<S, L>) {}

  /** The handler of an event that runs from the loaded state, publishing the loading state first when asked. */
  fromLoaded<E>(loadingFirst: boolean, handler: LoadedStateHandler<E, S, L>): (event: E, emit: Emit<S>) => Promise<void> | undefined {
    return (event, emit) => {
      const start = this.rules.current();
      if (!this.rules.isLoaded(start)) return undefined;
      return this.guarded(emit, async (publish) => {
        if (loadingFirst) publish(this.rules.loading());
        await handler(event, start, publish);
      });
    };
  }

  /** Runs `run`; a failure publishes the failed state, and nothing is published once a reset came between. */
  async guarded(emit: Emit<S>, run: (emit: Emit<S>) => Promise<void> | void): Promise<void> {
    const generation = this.generation;
    const current: Emit<S> = (state) => {
      if (generation === this.generation) emit(state);
    };
    try {
      await run(current);
    } catch (error) {
      current(this.rules.failed(error));
    }
  }

  /** What the handlers still running would publish is dropped from now on. */
  reset(): void {
    this.generation += 1;
  }
}
