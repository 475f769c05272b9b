/*
 * Checks which states reach a store when a handler starts from the loaded state, starts from
 * another one, fails, or outlives a reset. `setup` plays the store: `emit` replaces the state the
 * handlers read back and also records it in `published`, so each test compares the whole sequence
 * of emits and not just the final state.
 */
import { describe, expect, it } from "vitest";
import { LoadedStateHandlers } from "./loadedStateHandlers";

class Initial {}
class Loading {}
class Failed {
  constructor(readonly message: string) {}
}
class Loaded {
  constructor(readonly n: number) {}
}
type S = Initial | Loading | Failed | Loaded;

function setup(start: S) {
  let state = start;
  const published: S[] = [];
  const handling = new LoadedStateHandlers<S, Loaded>(
    () => state,
    { Loaded, Loading, Failed },
    (error) => `teks: ${String(error)}`,
  );
  const emit = (s: S) => {
    state = s;
    published.push(s);
  };
  return { handling, emit, published };
}

describe("LoadedStateHandlers", () => {
  it.each([
    [true, [new Loading(), new Loaded(2)]],
    [false, [new Loaded(2)]],
  ] as const)("from the loaded state, loading first %s", async (loadingFirst, expected) => {
    const { handling, emit, published } = setup(new Loaded(1));
    // `start` is read before the loading state goes out, so the sum is 1 + 1 = 2 in both rows,
    // even when the current state is already `Loading` by the time the handler runs.
    const handler = handling.fromLoaded<number>(loadingFirst, (by, start, publish) =>
      publish(new Loaded(start.n + by)),
    );
    await handler(1, emit);
    // The strict comparison also checks classes; a loose one would take an empty `Loading` for any
    // other object without fields.
    expect(published).toStrictEqual(expected);
  });

  it("started from another state publishes nothing, so a failure stays shown", async () => {
    const { handling, emit, published } = setup(new Failed("x"));
    let ran = false;
    await handling.fromLoaded<void>(true, () => {
      ran = true;
    })(undefined, emit);
    expect({ ran, published }).toEqual({ ran: false, published: [] });
  });

  it("a failure ends in the failed state with the store's text of it", async () => {
    const { handling, emit, published } = setup(new Loaded(1));
    await handling.fromLoaded<void>(true, async () => {
      throw new Error("putus");
    })(undefined, emit);
    expect(published).toStrictEqual([new Loading(), new Failed("teks: Error: putus")]);
    expect(published[1]).toBeInstanceOf(Failed);
  });

  it("after a reset a handler still running publishes nothing, not even its failure", async () => {
    const { handling, emit, published } = setup(new Loaded(1));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The run takes generation 0 and publishes `Loading` synchronously before it stops at the
    // gate. The reset then moves the generation to 1, so both `Loaded(5)` and the failed state
    // made from "late" are dropped.
    const running = handling.guarded(emit, async (publish) => {
      publish(new Loading());
      await gate;
      publish(new Loaded(5));
      throw new Error("late");
    });
    handling.reset();
    release();
    // Resolves in spite of the throw, because `guarded` catches the error whether or not its
    // failed state may still be published.
    await running;
    expect(published).toStrictEqual([new Loading()]);
  });
});
