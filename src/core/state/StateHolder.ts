type Listener<S> = (state: S) => void;

/**
 * A value that views and controllers share; the one base of every holder, store and page state.
 * Every `emit` reaches every listener, even when the value is the same as before: one-shot reactions
 * (snackbars, navigation) must not be swallowed. A holder that lives as long as its page is closed
 * when the page goes: its puts are dropped until it is reopened.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  /** Bumped on every emit so that React re-renders even when the same object is emitted twice. */
  private version = 0;
  private isClosed = false;

  constructor(private readonly initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get revision(): number {
    return this.version;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  emit(state: S): void {
    if (this.isClosed) return;
    this.current = state;
    this.version += 1;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Alias used by holders whose users "put" states. */
  put(state: S): void {
    this.emit(state);
  }

  /** For object states: changes the fields given and publishes the result as one state. */
  redraw(changes: Partial<S>): void {
    this.emit({ ...this.current, ...changes });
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

  /** Its page has gone: later puts are dropped. */
  close(): void {
    this.isClosed = true;
  }

  /** A view that mounts again (React's development double mount) gets its holder back. */
  reopen(): void {
    this.isClosed = false;
  }
}
