import { StateHolder } from "@/core/state";
import { LatestLoader, type LatestLoad } from "@/core/state/LatestLoader";

/** A part of a page's state with a life of its own: it opens with the page and stops when the page goes. */
export interface PagePart {
  first(): Promise<void>;
  stop(): void;
}

/**
 * The life of a picker page's state. `start` runs the page's first load once; `dispose` (the page
 * has gone) keeps what still runs from drawing or reporting. A view mounted again, as React's
 * development double mount does, calls `start` again and gets its state back alive.
 */
export abstract class PickerPageState<S> extends StateHolder<S> {
  private started = false;
  private gone = false;
  private readonly latest = new LatestLoader(() => !this.gone);
  private readonly parts: PagePart[] = [];

  /** The page has gone (until it is started again). */
  protected get disposed(): boolean {
    return this.gone;
  }

  start(): Promise<void> {
    this.gone = false;
    if (this.started) return Promise.resolve();
    this.started = true;
    if (this.parts.length === 0) return this.firstLoad();
    return Promise.all([this.firstLoad(), ...this.parts.map((part) => part.first())]).then(() => undefined);
  }

  dispose(): void {
    this.gone = true;
    for (const part of this.parts) part.stop();
    this.onDispose();
  }

  /** Takes `part` into the page's life: it opens with the page's first load and stops with the page. */
  protected own<P extends PagePart>(part: P): P {
    this.parts.push(part);
    return part;
  }

  /** What the page loads when it opens. */
  protected firstLoad(): Promise<void> {
    return Promise.resolve();
  }

  /** What else stops with the page. */
  protected onDispose(): void {}

  /** Wraps a background answer so that it is applied only while the page lives. */
  protected whileAlive<T>(apply: (value: T) => void): (value: T) => void {
    return (value) => {
      if (!this.gone) apply(value);
    };
  }

  /**
   * Loads the page's list again. Only the latest load started draws and ends the spinner; a
   * failure is reported while the page lives.
   */
  protected loadLatest<T>(load: LatestLoad<T>): Promise<void> {
    return this.latest.load(load);
  }

  /** Runs a scanned code's work with the page's busy flag up; it comes down while the page lives. */
  protected async whileBusy(setBusy: (busy: boolean) => void, work: () => Promise<void>): Promise<void> {
    setBusy(true);
    try {
      await work();
    } finally {
      if (!this.gone) setBusy(false);
    }
  }
}
