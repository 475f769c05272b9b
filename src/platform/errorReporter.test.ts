import {
  errorReporter,
  initErrorReporter,
  loadErrorReporterNow,
  setErrorReporter,
  setReporterSdkLoaderForTests,
  REPORTER_LOAD_DELAY_MS,
  type ReporterSdk,
} from "./errorReporter";

/**
 * Writes each SDK call as a line of text into one array, so a single comparison checks the order
 * across different methods. The loader is installed as a spy, which lets tests count downloads.
 */
function recordingSdk() {
  const calls: string[] = [];
  const sdk: ReporterSdk = {
    init: (o) => void calls.push(`init ${o.dsn}`),
    // A missing hint is written as `null`, so a line ending in `null` means that no stack was
    // passed.
    captureException: (e, hint) => void calls.push(`exception ${String(e)} ${JSON.stringify(hint ?? null)}`),
    addBreadcrumb: (b) => void calls.push(`breadcrumb ${b.message} at ${b.timestamp}`),
    setUser: (u) => void calls.push(`user ${JSON.stringify(u)}`),
    setTag: (k, v) => void calls.push(`tag ${k}=${v}`),
    setContext: (n, c) => void calls.push(`context ${n} ${JSON.stringify(c)}`),
  };
  const load = vi.fn(async () => sdk);
  setReporterSdkLoaderForTests(load);
  return { calls, load };
}

const DSN = "https://k@127.0.0.1:9/1";

afterEach(() => {
  vi.useRealTimers();
  setReporterSdkLoaderForTests(null);
  // Forgets the started address too; otherwise the next start with the same DSN would return early
  // and keep a reporter whose SDK is already attached.
  setErrorReporter(null);
});

describe("error reporter start", () => {
  it("loads nothing without a project address", async () => {
    const { load } = recordingSdk();
    await initErrorReporter({ dsn: "", beforeSend: (e) => e });
    errorReporter.captureException(new Error("x"));
    await loadErrorReporterNow();
    window.dispatchEvent(new Event("pointerdown"));
    expect(load).not.toHaveBeenCalled();
  });

  it("makes a breadcrumb given as a maker only when a reporter records it: never while off, at once while on", async () => {
    // The clock counts milliseconds and breadcrumbs carry seconds: 1,000,000 / 1000 gives the 1000
    // expected below.
    vi.useFakeTimers({ now: 1_000_000 });
    const { calls } = recordingSdk();
    const make = vi.fn(() => ({ message: "GET /made" }));
    await initErrorReporter({ dsn: "", beforeSend: (e) => e });
    errorReporter.addBreadcrumbOf(make);
    expect(make).not.toHaveBeenCalled();

    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e });
    errorReporter.addBreadcrumbOf(make);
    // Made before the SDK is up: what waits for it is the made breadcrumb, not the maker's inputs.
    expect(make).toHaveBeenCalledTimes(1);
    await loadErrorReporterNow();
    expect(calls).toEqual([`init ${DSN}`, "breadcrumb GET /made at 1000"]);
  });

  it("keeps every call made before the SDK is up and replays them in order, once, at the first touch", async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const { calls, load } = recordingSdk();
    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e });
    // Asked again (a second start, strict mode): the same reporter stays, with what it holds.
    errorReporter.addBreadcrumb({ message: "GET /versions" });
    // A fresh reporter here would begin with an empty queue and lose the breadcrumb above.
    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e });
    // Two seconds later the replayed breadcrumb must still say 1000, not 1002: its time is taken
    // at the call, not at the replay.
    vi.setSystemTime(1_002_000);
    errorReporter.setUser({ id: "9" });
    errorReporter.setTag("userDebugId", "abc");
    errorReporter.setContext("http", { path: "/x" });
    errorReporter.captureException(new Error("early"), { stack: "at early" });
    expect(load).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("pointerdown"));
    window.dispatchEvent(new Event("keydown"));
    // Six lines are the init plus the five held calls.
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      `init ${DSN}`,
      "breadcrumb GET /versions at 1000",
      'user {"id":"9"}',
      "tag userDebugId=abc",
      'context http {"path":"/x"}',
      'exception Error: early {"extra":{"stackTrace":"at early"}}',
    ]);

    // With the SDK attached, calls go straight through, so the line is there without waiting.
    errorReporter.captureException(new Error("late"));
    expect(calls.at(-1)).toBe("exception Error: late null");
    await vi.advanceTimersByTimeAsync(REPORTER_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads after a few seconds when nobody touches the screen", async () => {
    vi.useFakeTimers();
    const { calls, load } = recordingSdk();
    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e });
    errorReporter.captureException("text");
    // Stops at 3999 ms, one short of the delay; the next millisecond starts the load.
    await vi.advanceTimersByTimeAsync(REPORTER_LOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([`init ${DSN}`, "exception text null"]);
  });

  it("tries again at the next touch when the SDK could not be downloaded, still holding the calls", async () => {
    const { calls, load } = recordingSdk();
    let fail = true;
    // Replaces the loader that `recordingSdk` installed; `load` is reached only once `fail` is
    // off.
    setReporterSdkLoaderForTests(async () => {
      if (fail) throw new Error("offline");
      return load();
    });
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e });
    errorReporter.captureException(new Error("kept"));
    // Resolves in spite of the failure: the reporter handles the rejection, logs it, forgets the
    // failed attempt and waits for the next interaction.
    await loadErrorReporterNow();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    fail = false;
    window.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(calls).toEqual([`init ${DSN}`, "exception Error: kept null"]));
    printed.mockRestore();
  });
});

describe("breadcrumb cleaning", () => {
  it("hands the breadcrumb hook to the SDK, so breadcrumbs the SDK records itself are cleaned too", async () => {
    const seen: Array<(b: { message?: string }) => { message?: string }> = [];
    setReporterSdkLoaderForTests(async () => ({
      init: (o) => void (o.beforeBreadcrumb && seen.push(o.beforeBreadcrumb)),
      captureException: () => {},
      addBreadcrumb: () => {},
      setUser: () => {},
      setTag: () => {},
      setContext: () => {},
    }));
    const clean = <T extends { message?: string }>(b: T): T => ({ ...b, message: "[clean]" });
    await initErrorReporter({ dsn: DSN, beforeSend: (e) => e, beforeBreadcrumb: clean });
    await loadErrorReporterNow();
    // Calling the captured hook by hand stands for the SDK recording a breadcrumb itself; the
    // single result also shows that `init` ran once.
    expect(seen.map((hook) => hook({ message: "Bearer abc" }).message)).toEqual(["[clean]"]);
  });
});
