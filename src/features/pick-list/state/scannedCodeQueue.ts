/**
 * Scanned codes handled one after another, in the order they came: a code that arrives while another
 * is being handled waits for it instead of being dropped.
 */
export class ScannedCodeQueue {
  private readonly waiting: string[] = [];
  private running = false;

  constructor(
    private readonly handlers: {
      handle(code: string): Promise<void>;
      /** Waiting codes stay put while this holds (the page is away). */
      held(): boolean;
      failed(error: unknown): void;
    },
  ) {}

  /** A code is being handled or waits. */
  get busy(): boolean {
    return this.running || this.waiting.length > 0;
  }

  push(code: string): void {
    this.waiting.push(code);
    void this.drain();
  }

  /** Handles what waits, unless it is already being done. */
  async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.waiting.length > 0 && !this.handlers.held()) {
        const code = this.waiting.shift() as string;
        try {
          await this.handlers.handle(code);
        } catch (error) {
          this.handlers.failed(error);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
