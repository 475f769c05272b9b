/*
 * Checks that work is refused while its key is taken and allowed again once the earlier run has
 * ended, by success or by failure. Gates hold the first run open while a second one is tried.
 */
import { OncePerKey, OneAtATime } from "./OncePerKey";

/**
 * A promise the test settles by hand; open and fail are set before gate returns, since a promise
 * executor runs at once.
 */
function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe("OncePerKey", () => {
  it("refuses a second run of a key while its first runs, and frees the key however the work ends", async () => {
    const once = new OncePerKey<string>();
    const first = gate();
    const work = vi.fn(() => first.promise);
    const running = once.run("a", work);
    // Taken before any await: the second call in the same tick runs nothing.
    await once.run("a", work);
    // The refused call has already resolved although the gate is still shut: it does not wait for
    // the running work.
    expect(work).toHaveBeenCalledTimes(1);
    expect(once.has("a")).toBe(true);
    first.fail(new Error("putus"));
    // The caller that started the work gets its error; freeing the key does not swallow it.
    await expect(running).rejects.toThrow("putus");
    expect(once.has("a")).toBe(false);
    await once.run("a", async () => {});
    expect(once.has("a")).toBe(false);
  });

  it("lets other keys run beside a running one", async () => {
    const once = new OncePerKey<number>();
    const first = gate();
    const running = once.run(1, () => first.promise);
    const other = vi.fn(async () => {});
    await once.run(2, other);
    expect(other).toHaveBeenCalledTimes(1);
    first.open();
    await running;
  });
});

describe("OneAtATime", () => {
  it("runs one work at a time and is free again after it ends", async () => {
    const once = new OneAtATime();
    const first = gate();
    const work = vi.fn(() => first.promise);
    const running = once.run(work);
    await once.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(once.running).toBe(true);
    first.open();
    await running;
    expect(once.running).toBe(false);
    // The gate is already open, so this run ends without further help.
    await once.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("tells `shown` as a run starts and once it is free again, never for a refused run", async () => {
    const once = new OneAtATime();
    const first = gate();
    const seen: [boolean, boolean][] = [];
    // Pairs the value told with the flag at that moment. [true, true] shows the key is taken
    // before the start is told, and [false, false] that it is given back before the end is told.
    const shown = (busy: boolean) => seen.push([busy, once.running]);
    const running = once.run(() => first.promise, shown);
    await once.run(async () => {}, shown);
    expect(seen).toEqual([[true, true]]);
    first.fail(new Error("putus"));
    await expect(running).rejects.toThrow("putus");
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
