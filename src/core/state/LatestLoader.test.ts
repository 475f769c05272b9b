/*
 * Checks which of several overlapping loads may draw, report and end the spinner. Promises settled
 * by hand put the answers in a chosen order, so no test depends on timing.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestLoader } from "./LatestLoader";

/** An answer the test gives when it wants. */
function answer<T>() {
  const hooks: { resolve?: (value: T) => void; reject?: (error: unknown) => void } = {};
  // The executor runs at once, so both hooks are filled before answer returns; the non-null
  // assertions below rely on that.
  const promise = new Promise<T>((resolve, reject) => Object.assign(hooks, { resolve, reject }));
  return { promise, resolve: (value: T) => hooks.resolve!(value), reject: (error: unknown) => hooks.reject!(error) };
}

describe("LatestLoader", () => {
  it("draws and ends the spinner only for the latest load; an earlier answer that comes last is dropped", async () => {
    const loader = new LatestLoader(() => true);
    const first = answer<string>();
    const second = answer<string>();
    const shown: string[] = [];
    const endSpinner = vi.fn();
    const a = loader.load({ fetch: () => first.promise, show: (v) => void shown.push(v), endSpinner });
    const b = loader.load({ fetch: () => second.promise, show: (v) => void shown.push(v), endSpinner });
    second.resolve("new");
    await b;
    first.resolve("old");
    await a;
    expect(shown).toEqual(["new"]);
    // The older load holds number 1 while the loader is at 2, so its finally block leaves the
    // spinner alone.
    expect(endSpinner).toHaveBeenCalledTimes(1);
  });

  it("tells show and onFailure whether their load is still the latest, for work that goes on after the answer", async () => {
    const loader = new LatestLoader(() => true);
    const more = answer<void>();
    const seen: boolean[] = [];
    const failures: boolean[] = [];
    const a = loader.load({
      fetch: async () => "first",
      show: async (_v, latest) => {
        seen.push(latest());
        await more.promise;
        seen.push(latest());
        throw new Error("after a newer load");
      },
      onFailure: (_e, latest) => void failures.push(latest()),
    });
    // The first show must have asked latest() before the second load starts, or its first reading
    // would already be false.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    const b = loader.load({
      fetch: () => Promise.reject(new Error("newest")),
      show: () => {},
      onFailure: (_e, latest) => void failures.push(latest()),
    });
    await b;
    more.resolve();
    await a;
    expect(seen).toEqual([true, false]);
    // The true comes from the second load, which fails first. The older load's error is reported
    // too, because failureDraws is not set, but by then latest() gives false.
    expect(failures).toEqual([true, false]);
  });

  it("runs without a spinner of its own, and a page that has gone draws and reports nothing", async () => {
    let alive = true;
    const loader = new LatestLoader(() => alive);
    const late = answer<string>();
    const show = vi.fn();
    const onFailure = vi.fn();
    const running = loader.load({ fetch: () => late.promise, show, onFailure });
    // The loader calls the alive function afresh at each check, so this change also reaches the
    // load that is already waiting.
    alive = false;
    late.reject(new Error("late"));
    await running;
    expect(show).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
