import { StateHolder } from "./StateHolder";
import { log } from "@/core/log";

export type Emit<S> = (state: S) => void;
type AnyEvent = { type: string };
type Handler<E extends AnyEvent, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * Event-driven store: events are handled one at a time in arrival order (a handler that awaits holds
 * back the next event), and every state a handler emits is published, even two in a row.
 */
export class EventStore<E extends AnyEvent, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, Handler<E, S>>();
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E["type"]>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`handler for ${type} already registered`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Queues an event; the returned promise settles when its handler has finished. A closed store takes none. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.type);
    if (!handler) {
      return Promise.reject(new Error(`no handler for event ${event.type}`));
    }
    const run = this.queue.then(async () => {
      await handler(event, (s) => this.emit(s));
    });
    // A failing handler must not stop the events behind it.
    this.queue = run.catch((error: unknown) => {
      log.error(`${this.constructor.name}: ${event.type} failed`, error);
    });
    return run;
  }

  /** Resolves when every queued event has been handled. */
  idle(): Promise<void> {
    return this.queue;
  }
}
