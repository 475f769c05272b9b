import { StateHolder } from "./StateHolder";
import { log } from "@/core/log";

type AnyEvent = { type: string };
type Publish<S> = (state: S) => void;
type SyncHandler<E extends AnyEvent, S> = (event: E, publish: Publish<S>) => void;

/**
 * Event-driven store whose handlers are plain synchronous functions. `add` handles the event at once;
 * an event added while a handler runs (by a listener, say) waits until that handler has ended, so
 * handlers never interleave and run strictly in arrival order. Every state a handler publishes
 * reaches the listeners, except the very object that is already current once the store has
 * published anything: a handler that changed a draft in place and publishes the same state again
 * notifies nobody. A failing handler publishes nothing and the events behind it run as usual.
 */
export class SyncEventStore<E extends AnyEvent, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, SyncHandler<E, S>>();
  private readonly pending: E[] = [];
  private dispatching = false;
  private hasPublished = false;

  protected on<T extends E["type"]>(type: T, handler: SyncHandler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`handler for ${type} already registered`);
    this.handlers.set(type, handler as SyncHandler<E, S>);
  }

  /** Handles the event (after the ones already waiting); an event of no known type publishes nothing. */
  add(event: E): void {
    if (this.closed) return;
    this.pending.push(event);
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.pending.shift(); next !== undefined; next = this.pending.shift()) this.dispatch(next);
    } finally {
      this.dispatching = false;
    }
  }

  /** What a store writes down for each event before handling it; nothing by default. */
  protected onEvent(_event: E): void {}

  /** Where a handler's failure goes; the state stays as it was. */
  protected onHandlerError(event: E, error: unknown): void {
    log.error(`${this.constructor.name}: ${event.type} failed`, error);
  }

  private dispatch(event: E): void {
    this.onEvent(event);
    const handler = this.handlers.get(event.type);
    if (!handler) return;
    try {
      handler(event, (state) => this.publish(state));
    } catch (error) {
      this.onHandlerError(event, error);
    }
  }

  private publish(state: S): void {
    if (this.closed) return;
    if (this.hasPublished && state === this.state) return;
    this.hasPublished = true;
    this.emit(state);
  }
}
