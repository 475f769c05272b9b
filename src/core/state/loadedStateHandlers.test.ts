import { describe, expect, it } from "vitest";
import { LoadedStateHandlers } from "./loadedStateHandlers";

type S = { kind: "initial" } | { kind: "loading" } | { kind: "failed"; text: string } | { kind: "loaded"; n: number };
type Loaded = Extract<S, { kind: "loaded" }>;

function setup(start: S) {
  let state = start;
  const published: S[] = [];
  const handling = new LoadedStateHandlers<S, Loaded>({
    current: () => state,
    isLoaded: (s): s is Loaded => s.kind === "loaded",
    loading: () => ({ kind: "loading" }),
    failed: (error) => ({ kind: "failed", text: String(error) }),
  });
  const emit = (s: S) => {
    state = s;
    published.push(s);
  };
  return { handling, emit, published };
}

describe("LoadedStateHandlers", () => {
  it.each([
    [true, [{ kind: "loading" }, { kind: "loaded", n: 2 }]],
    [false, [{ kind: "loaded", n: 2 }]],
  ] as const)("from the loaded state, loading first %s", async (loadingFirst, expected) => {
    const { handling, emit, published } = setup({ kind: "loaded", n: 1 });
    const handler = handling.fromLoaded<number>(loadingFirst, (by, start, publish) => publish({ kind: "loaded", n: start.n + by }));
    await handler(1, emit);
    expect(published).toEqual(expected);
  });

  it("started from another state publishes nothing, so a failure stays shown", async () => {
    const { handling, emit, published } = setup({ kind: "failed", text: "x" });
    let ran = false;
    const result = handling.fromLoaded<void>(true, () => {
      ran = true;
    })(undefined, emit);
    await result;
    expect({ ran, published }).toEqual({ ran: false, published: [] });
  });

  it("a failure ends in the failed state with the failure's text", async () => {
    const { handling, emit, published } = setup({ kind: "loaded", n: 1 });
    await handling.fromLoaded<void>(true, async () => {
      throw new Error("putus");
    })(undefined, emit);
    expect(published).toEqual([{ kind: "loading" }, { kind: "failed", text: "Error: putus" }]);
  });

  it("after a reset a handler still running publishes nothing, not even its failure", async () => {
    const { handling, emit, published } = setup({ kind: "loaded", n: 1 });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const running = handling.guarded(emit, async (publish) => {
      publish({ kind: "loading" });
      await gate;
      publish({ kind: "loaded", n: 5 });
      throw new Error("late");
    });
    handling.reset();
    release();
    await running;
    expect(published).toEqual([{ kind: "loading" }]);
  });
});
