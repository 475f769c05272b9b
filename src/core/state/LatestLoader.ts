/** One load of a page's list, as `LatestLoader.load` runs it. */
export interface LatestLoad<T> {
  fetch(): Promise<T>;
  /**
   * Draws what was fetched; may go on working (a failure there is reported like a fetch failure).
   * `latest` tells whether this load is still the latest, for a show that asks for more on the way.
   */
  show(value: T, latest: () => boolean): void | Promise<void>;
  /** Reports a failure; without it a failed load stays silent. `latest` as for `show`. */
  onFailure?(error: unknown, latest: () => boolean): void;
  /** Without it the load has no spinner of its own. */
  endSpinner?(): void;
  /** Something else holds the spinner (a work that leaves the page). */
  holdSpinner?(): boolean;
}

/**
 * A page's list loaded again and again: only the latest load started draws and ends the spinner, so
 * a slow answer never replaces a newer one; a failure is reported while the page lives.
 */
export class LatestLoader {
  private seq = 0;

  constructor(private readonly alive: () => boolean) {}

  async load<T>(load: LatestLoad<T>): Promise<void> {
    const seq = ++this.seq;
    const latest = () => this.alive() && seq === this.seq;
    try {
      const value = await load.fetch();
      if (latest()) await load.show(value, latest);
    } catch (error) {
      if (this.alive()) load.onFailure?.(error, latest);
    } finally {
      if (latest() && !load.holdSpinner?.()) load.endSpinner?.();
    }
  }
}
