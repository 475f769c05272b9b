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
  /** The failure is drawn as the page's state, so only the latest load's failure is; others stay silent. */
  failureDraws?: boolean;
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
  /** Bumped by `cancel`: what began before belongs to data that is gone. */
  private epoch = 0;

  constructor(private readonly alive: () => boolean) {}

  /** Loads begun before this no longer draw or end the spinner: something since set what they would draw. */
  outdate(): void {
    this.seq += 1;
  }

  /**
   * Loads and writes begun before this neither draw, report nor end the spinner: what they fetched
   * belongs to data that was thrown away (a holder reset at logout).
   */
  cancel(): void {
    this.epoch += 1;
  }

  async load<T>(load: LatestLoad<T>): Promise<void> {
    const seq = ++this.seq;
    const current = this.since();
    const latest = () => current() && seq === this.seq;
    try {
      const value = await load.fetch();
      if (latest()) await load.show(value, latest);
    } catch (error) {
      if (load.failureDraws ? latest() : current()) load.onFailure?.(error, latest);
    } finally {
      if (latest() && !load.holdSpinner?.()) load.endSpinner?.();
    }
  }

  /**
   * A write's answer: drawn unless the page went or the loader was cancelled since it began. A newer
   * load does not outdate it, since the backend has done the work.
   */
  async write<T>(write: LatestLoad<T>): Promise<void> {
    const current = this.since();
    try {
      const value = await write.fetch();
      if (current()) await write.show(value, current);
    } catch (error) {
      if (current()) write.onFailure?.(error, current);
    } finally {
      if (current() && !write.holdSpinner?.()) write.endSpinner?.();
    }
  }

  /** True while the page lives and no cancel came since this call. */
  private since(): () => boolean {
    const epoch = this.epoch;
    return () => this.alive() && epoch === this.epoch;
  }
}
