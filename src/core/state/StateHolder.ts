export type Listener<S> = (state: S) => void;

/**
 * A value that views and controllers share. Every `emit` reaches every listener, even when the value
 * is the same as before: one-shot reactions (snackbars, navigation) must not be swallowed.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  /** Bumped on every emit so that React re-renders even when the same object is emitted twice. */
  private version = 0;

  constructor(
    private readonly initial: S,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get revision(): number {
    return this.version;
  }

  emit(state: S): void {
    this.current = state;
    this.version += 1;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Alias used by holders whose users "put" states. */
  put(state: S): void {
    this.emit(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to the initial state (per-user reset at logout). */
  reset(): void {
    this.emit(this.initial);
  }
}
