/*
 * Tests the shared life of a picker page through a small concrete page. Each load hands out a
 * promise that the test settles by hand, so answers can arrive late, out of order or after
 * dispose. The checks then read the drawn state, the reported failures and the counters.
 */
import { describe, expect, it, vi } from "vitest";
import { PickerPageState } from "./PickerPageState";

interface View {
  rows: string[];
  loading: boolean;
  busy: boolean;
}

/**
 * Lifts resolve and reject out of the promise; the executor runs at once, so both are set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opens the protected helpers of the base class to the tests and records what they trigger.
 */
class Page extends PickerPageState<View> {
  /**
   * One entry for each started load, in start order, so fetches[0] is the oldest.
   */
  readonly fetches: ReturnType<typeof deferred<string[]>>[] = [];
  readonly failures: unknown[] = [];
  readonly stopped = vi.fn();
  firstLoads = 0;
  holding = false;

  constructor() {
    super({ rows: [], loading: true, busy: false });
  }

  protected override firstLoad(): Promise<void> {
    this.firstLoads += 1;
    return this.load();
  }

  protected override onDispose(): void {
    this.stopped();
  }

  load(): Promise<void> {
    return this.loadLatest({
      fetch: () => {
        const d = deferred<string[]>();
        this.fetches.push(d);
        return d.promise;
      },
      show: (rows) => this.redraw({ rows }),
      onFailure: (error) => this.failures.push(error),
      endSpinner: () => this.redraw({ loading: false }),
      // Passed as a function, so the flag is read when the loader asks and not when the load
      // starts.
      holdSpinner: () => this.holding,
    });
  }

  scan(work: () => Promise<void>): Promise<void> {
    return this.whileBusy((busy) => this.redraw({ busy }), work);
  }

  background(): (rows: string[]) => void {
    return this.whileAlive((rows) => this.redraw({ rows }));
  }
}

describe("PickerPageState", () => {
  it("loads once however often it starts, and a start after dispose brings the page back (double mount)", async () => {
    const page = new Page();
    const first = page.start();
    // The first fetch is still pending here. The second start makes the page live again without a
    // new load, so the answer to the old fetch is drawn.
    page.dispose();
    const again = page.start();
    page.fetches[0].resolve(["A"]);
    await Promise.all([first, again]);
    expect(page.firstLoads).toBe(1);
    expect(page.stopped).toHaveBeenCalledTimes(1);
    expect(page.state).toMatchObject({ rows: ["A"], loading: false });
  });

  it("after dispose, a load that ends or fails draws and reports nothing", async () => {
    const page = new Page();
    const ok = page.start();
    const failing = page.load();
    page.dispose();
    page.fetches[0].resolve(["A"]);
    page.fetches[1].reject(new Error("gone"));
    await Promise.all([ok, failing]);
    // The spinner is still on because ending it would also be a draw on a page that has gone.
    expect(page.state).toMatchObject({ rows: [], loading: true });
    expect(page.failures).toEqual([]);
  });

  it("only the latest load draws and ends the spinner; an earlier one's failure is still reported", async () => {
    const page = new Page();
    const older = page.load();
    const newer = page.load();
    page.fetches[1].resolve(["new"]);
    await newer;
    // The older load fails after the newer one has drawn: its error is recorded, but the rows and
    // the spinner stay as the newer load left them.
    page.fetches[0].reject(new Error("late"));
    await older;
    expect(page.state).toMatchObject({ rows: ["new"], loading: false });
    expect(page.failures).toHaveLength(1);
  });

  it("a held spinner stays on", async () => {
    const page = new Page();
    page.holding = true;
    const load = page.load();
    page.fetches[0].resolve(["A"]);
    await load;
    expect(page.state).toMatchObject({ rows: ["A"], loading: true });
  });

  it("the busy flag comes down after the work, also when it fails, unless the page has gone", async () => {
    const page = new Page();
    const seen: boolean[] = [];
    // The flag is read inside the work, which shows that it goes up before the work begins.
    await page.scan(async () => void seen.push(page.state.busy));
    await expect(page.scan(async () => Promise.reject(new Error("x")))).rejects.toThrow("x");
    expect(seen).toEqual([true]);
    expect(page.state.busy).toBe(false);
    // Dispose happens during the work, so the closing step is skipped and busy keeps its last
    // value, true.
    await page.scan(async () => page.dispose());
    expect(page.state.busy).toBe(true);
  });

  it("a background answer is applied only while the page lives", () => {
    const page = new Page();
    const apply = page.background();
    apply(["A"]);
    page.dispose();
    // The wrapper checks at call time, so the same function that applied "A" now drops "B".
    apply(["B"]);
    expect(page.state.rows).toEqual(["A"]);
  });
});
