import type { Emit } from "./EventStore";

/** A store's loaded, loading and failed kinds of state. */
export interface LoadedStateKinds<S, L extends S> {
  Loaded: abstract new (...args: never[]) => L;
  Loading: new () => S;
  Failed: new (message: string) => S;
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

  /** `failureText` is the text a failure shows in the failed state. */
  constructor(
    private readonly current: () => S,
    private readonly kinds: LoadedStateKinds<S, L>,
    private readonly failureText: (error: unknown) => string,
  ) {}

  /** The handler of an event that runs from the loaded state, publishing the loading state first when asked. */
  fromLoaded<E>(
    loadingFirst: boolean,
    handler: LoadedStateHandler<E, S, L>,
  ): (event: E, emit: Emit<S>) => Promise<void> | undefined {
    return (event, emit) => {
      const start = this.current();
      if (!(start instanceof this.kinds.Loaded)) return undefined;
      return this.guarded(emit, async (publish) => {
        if (loadingFirst) publish(new this.kinds.Loading());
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
      current(new this.kinds.Failed(this.failureText(error)));
    }
  }

  /** What the handlers still running would publish is dropped from now on. */
  reset(): void {
    this.generation += 1;
  }
}
