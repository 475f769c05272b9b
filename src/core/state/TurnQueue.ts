/**
 * Items handled one after another, in the order they came: one that arrives while another is being
 * handled waits for it instead of being dropped, so the answers never interleave.
 */
export class TurnQueue<T> {
  private readonly waiting: T[] = [];
  private running = false;

  constructor(
    private readonly handlers: {
      handle(item: T): Promise<void>;
      /** Waiting items stay put while this holds (the page is away or done). */
      held(): boolean;
      /** A failed item is told here; the next one is handled all the same. */
      failed(error: unknown): void;
    },
  ) {}

  /** An item is being handled or waits. */
  get busy(): boolean {
    return this.running || this.waiting.length > 0;
  }

  /** Queues an item; settles once the queue has drained (at once when another drain runs). */
  push(item: T): Promise<void> {
    this.waiting.push(item);
    return this.drain();
  }

  /** Drops what waits. */
  clear(): void {
    this.waiting.length = 0;
  }

  /** Handles what waits, unless it is already being done. */
  async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.waiting.length > 0 && !this.handlers.held()) {
        const item = this.waiting.shift() as T;
        try {
          await this.handlers.handle(item);
        } catch (error) {
          this.handlers.failed(error);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
