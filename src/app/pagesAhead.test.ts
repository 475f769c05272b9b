/*
 * Tests the two look-aheads that fetch page code while the page is quiet: one for the pages the
 * shown page opens, one for the pages of the user's menu. The first is driven through the real
 * `watchQuiet` on a fake host, where a test moves clock, idle periods and touches by hand; the
 * second gets a hand-released quiet, so its tests need no clock. Both follow a fake navigator,
 * whose `show` puts a page on top and tells the subscribers. Results are read from the order of
 * names passed to `fetchCode`.
 */
import { routeSlot } from "@/core/navigation/routes/pageRoute";
import { installPagesAhead, pagesOpenedBy } from "./pagesAhead";
import { QUIET_MS, watchQuiet, type QuietWatch } from "./quietPage";
import { installMenuPagesAhead } from "./menuPagesAhead";
import { LONG_IDLE_MS } from "./settledAfterFirstPaint";

describe("pagesOpenedBy", () => {
  // "/cod" lists itself as an opener and still gets no key of its own. "/drop" reaches "/courier"
  // both through `openedFrom` and through a road, yet appears once. The slot "filled" resolves to
  // "/courier"; a road starting at an unfilled slot is left out whole, so "/elsewhere" appears
  // nowhere.
  it("reads the routes' openers the other way, adds the features' roads once each, and skips unfilled slots", () => {
    const filled = routeSlot("filled");
    filled.fill({ name: "/courier" });
    const opened = pagesOpenedBy(
      [
        { name: "/drop", openedFrom: ["/courier", { name: "/dispatcher" }] },
        { name: "/cod", openedFrom: ["/courier", "/cod"] },
        { name: "/plain" },
      ],
      [
        { from: "/login", to: [filled, routeSlot("nobody"), "/dispatcher"] },
        { from: routeSlot("unfilled"), to: ["/elsewhere"] },
        { from: "/courier", to: ["/drop"] },
      ],
    );
    expect(Object.fromEntries(opened)).toEqual({
      "/courier": ["/drop", "/cod"],
      "/dispatcher": ["/drop"],
      "/login": ["/courier", "/dispatcher"],
    });
  });
});

/** A window whose clock, idle periods and input move only when the test says. */
function fakeHost() {
  let time = 0;
  const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const listeners = new Map<string, () => void>();
  return {
    host: {
      // A timer set through this host never fires, so only `idlePeriod` and `touch` move the
      // watch.
      setTimeout: () => undefined,
      requestIdleCallback: (callback: (deadline: { timeRemaining(): number }) => void) => idle.push(callback),
      addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
    },
    now: () => time,
    /** One idle period of that length for each callback waiting, after `ms` more of the clock. */
    async idlePeriod(ms: number, after = ms) {
      time += after;
      // The queue is emptied before the callbacks run, so a callback that asks for another idle
      // period gets it in the next call, not in this one.
      idle.splice(0).forEach((callback) => callback({ timeRemaining: () => ms }));
      // A real zero timer lets the promise steps behind a resolved quiet finish, so a fetch it
      // starts is recorded before the test looks.
      await new Promise((r) => setTimeout(r, 0));
    },
    /** Long idle periods for as long as that. */
    async quietFor(ms: number) {
      // Rounds up to whole periods: two and a half times LONG_IDLE_MS runs three of them.
      for (let spent = 0; spent < ms; spent += LONG_IDLE_MS) await this.idlePeriod(LONG_IDLE_MS);
    },
    // Needs the watch to have registered its "pointerdown" listener first; without it this throws.
    touch: () => listeners.get("pointerdown")!(),
    waiting: () => idle.length,
  };
}

function fakeNavigator(first: string | null) {
  let stack: { name: string | null }[] = [{ name: first }];
  const listeners = new Set<() => void>();
  return {
    navigator: {
      // A getter, so that a subscriber reads the stack as it is now and not as it was at creation.
      get stack() {
        return stack as never;
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    show(name: string | null) {
      // The stack is replaced before the listeners run, because they look at its top entry to
      // learn which page is shown.
      stack = [...stack, { name }];
      listeners.forEach((l) => l());
    },
  };
}

describe("installPagesAhead", () => {
  const roads: Record<string, string[]> = { "/login": ["/a", "/b"], "/list": ["/doc"] };

  // "/login" is on top from the start, so its list, "/a" then "/b", is under way without a `show`.
  function install(fetchCode: (name: string) => Promise<unknown> | null) {
    const window = fakeHost();
    const nav = fakeNavigator("/login");
    const watch = watchQuiet(window.host, window.now);
    installPagesAhead({ navigator: nav.navigator, opens: (n) => roads[n] ?? [], fetchCode, watch });
    return { window, nav };
  }

  it("fetches the pages a shown page opens one at a time, each once the page has been quiet a while", async () => {
    const fetched: string[] = [];
    const { window } = install((name) => {
      fetched.push(name);
      return name === "/a" ? Promise.reject(new Error("offline")) : Promise.resolve();
    });
    // One period short of the quiet. The same stretch is run three times, with an interruption
    // after the first and the second; if either failed to start the count again, the stretches
    // would add up and "/a" would be fetched too early.
    await window.quietFor(QUIET_MS - LONG_IDLE_MS);
    // A short period (a frame drawn) and a touch each start the quiet again.
    await window.idlePeriod(LONG_IDLE_MS - 1);
    await window.quietFor(QUIET_MS - LONG_IDLE_MS);
    window.touch();
    await window.quietFor(QUIET_MS - LONG_IDLE_MS);
    expect(fetched).toEqual([]);
    await window.quietFor(LONG_IDLE_MS);
    expect(fetched).toEqual(["/a"]);
    // A failed download does not stop the rest; the opening reports it.
    await window.quietFor(QUIET_MS);
    expect(fetched).toEqual(["/a", "/b"]);
    await window.quietFor(QUIET_MS);
    expect(window.waiting()).toBe(0);
  });

  it("counts the quiet from the first idle period after a busy stretch, not from before it", async () => {
    const fetched: string[] = [];
    const { window } = install((name) => (fetched.push(name), Promise.resolve()));
    await window.quietFor(QUIET_MS - LONG_IDLE_MS);
    // Were the quiet counted from this touch, the clock's jump of QUIET_MS + LONG_IDLE_MS below
    // would end it at the first callback and fetch "/a" at once.
    window.touch();
    // The tap's answer keeps the page busy for longer than the quiet, with no idle period at all.
    await window.idlePeriod(LONG_IDLE_MS, QUIET_MS + LONG_IDLE_MS);
    await window.quietFor(QUIET_MS - LONG_IDLE_MS);
    expect(fetched).toEqual([]);
    await window.quietFor(LONG_IDLE_MS);
    expect(fetched).toEqual(["/a"]);
  });

  it("drops the rest of a page's list once another page is shown", async () => {
    const fetched: string[] = [];
    const { window, nav } = install((name) => (fetched.push(name), Promise.resolve()));
    await window.quietFor(QUIET_MS);
    expect(fetched).toEqual(["/a"]);
    nav.show("/list");
    // Long enough for several fetches, so "/b" missing from the result means it was dropped, not
    // merely late.
    await window.quietFor(4 * QUIET_MS);
    expect(fetched).toEqual(["/a", "/doc"]);
    expect(window.waiting()).toBe(0);
  });
});

describe("one look at the page's quiet", () => {
  afterEach(() => vi.useRealTimers());

  // Each page change begins a new wait, but the waits share one look at the host; a separate idle
  // loop per change would show as a count climbing towards 36.
  it("leaves at most one idle callback waiting after 36 page changes a second apart, and goes on for the last page", async () => {
    vi.useFakeTimers();
    // An idle period after every frame; while the page is drawn in each of them, every period is short.
    let drawing = true;
    let waiting = 0;
    const host = {
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
      requestIdleCallback: (callback: (deadline: { timeRemaining(): number }) => void) => {
        waiting += 1;
        setTimeout(() => {
          waiting -= 1;
          // The test relies on 4 ms counting as a short period and 50 ms as a long one.
          callback({ timeRemaining: () => (drawing ? 4 : 50) });
        }, 16);
      },
      addEventListener: () => undefined,
    };
    const nav = fakeNavigator("/login");
    const fetched: string[] = [];
    // Fake timers also drive `Date.now`, so the watch's clock and the idle periods advance
    // together.
    const watch = watchQuiet(host, () => Date.now());
    installPagesAhead({
      navigator: nav.navigator,
      opens: (name) => [`${name}/next`],
      fetchCode: (name) => (fetched.push(name), Promise.resolve()),
      watch,
    });
    let most = waiting;
    for (let change = 1; change <= 36; change += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      nav.show(`/page-${change}`);
      // Sampled right after the change, when a second callback would already be waiting beside the
      // first.
      most = Math.max(most, waiting);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(Math.max(most, waiting)).toBe(1);
    expect(fetched).toEqual([]);
    // The page the user stays on is read once it stands still: its look-ahead is not lost.
    drawing = false;
    // The extra 100 ms leaves room for a few 16 ms frames, since the quiet can end only at an idle
    // callback.
    await vi.advanceTimersByTimeAsync(QUIET_MS + 100);
    expect(fetched).toEqual(["/page-36/next"]);
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS);
    expect(waiting).toBe(0);
  });

  it("gives a wait up when its signal is aborted, and the others still resolve once the page is quiet", async () => {
    const window = fakeHost();
    const watch = watchQuiet(window.host, window.now);
    const left = new AbortController();
    const given = watch.quiet(left.signal);
    const kept = watch.quiet();
    left.abort();
    expect(await given).toBe(false);
    // A signal aborted beforehand gives false as well, without waiting for a quiet.
    expect(await watch.quiet(left.signal)).toBe(false);
    await window.quietFor(QUIET_MS + LONG_IDLE_MS);
    expect(await kept).toBe(true);
    expect(window.waiting()).toBe(0);
  });
});

/** A quiet that comes only when the test lets it: each `quietOnce` ends the waits then open. */
function controlledQuiet() {
  const waits: ((quiet: boolean) => void)[] = [];
  const watch: QuietWatch = {
    quiet: (signal) =>
      new Promise((resolve) => {
        if (signal?.aborted) return resolve(false);
        // The aborted wait stays in `waits`; the later `resolve(true)` does nothing to it, as a
        // promise settles once.
        signal?.addEventListener("abort", () => resolve(false), { once: true });
        waits.push(resolve);
      }),
    restart: () => undefined,
  };
  return {
    watch,
    async quietOnce() {
      // Gives a run just started the promise steps it needs to read the menu and open its wait;
      // released sooner, there would be nothing to resolve. The turns after the release carry the
      // run through one fetch to its next wait.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      waits.splice(0).forEach((resolve) => resolve(true));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
  };
}

/**
 * Starts on "/login", which `beforeLogin` accepts, so no run begins until a test shows another
 * page.
 */
function installMenu(menu: () => Promise<readonly string[]>, fetchCode: (name: string) => Promise<unknown> | null) {
  const quiet = controlledQuiet();
  const nav = fakeNavigator("/login");
  const allIn = vi.fn();
  installMenuPagesAhead({
    navigator: nav.navigator,
    beforeLogin: (name) => name === "/login",
    menuRoutes: menu,
    fetchCode,
    watch: quiet.watch,
    onAllFetched: allIn,
  });
  return { ...quiet, nav, allIn };
}

describe("installMenuPagesAhead", () => {
  // "/b" has no built page: `fetchCode` gives null, which counts as fetched. It therefore uses up
  // a quiet like the others and does not hold back `onAllFetched`.
  it("fetches nothing on the login; on the user's page, his menu's pages one per quiet, then tells all are in", async () => {
    const fetched: string[] = [];
    const menu = vi.fn(async () => ["/a", "/b", "/c"]);
    const { nav, quietOnce, allIn } = installMenu(
      menu,
      (name) => (fetched.push(name), name === "/b" ? null : Promise.resolve()),
    );
    await quietOnce();
    expect(menu).not.toHaveBeenCalled();
    nav.show("/landing");
    await quietOnce();
    expect(fetched).toEqual(["/a"]);
    await quietOnce();
    await quietOnce();
    expect(fetched).toEqual(["/a", "/b", "/c"]);
    expect(allIn).toHaveBeenCalledTimes(1);
  });

  // The failed "/b" ends the first run without `onAllFetched`. The second run passes over "/a"
  // before asking for a quiet, so a single `quietOnce` is enough to reach "/b".
  it("asks again, at the next page shown, for a page whose code did not come; what came is not fetched twice", async () => {
    const fetched: string[] = [];
    let offline = true;
    const { nav, quietOnce, allIn } = installMenu(
      async () => ["/a", "/b"],
      (name) => {
        fetched.push(name);
        return name === "/b" && offline ? Promise.reject(new Error("Failed to fetch")) : Promise.resolve();
      },
    );
    nav.show("/landing");
    await quietOnce();
    await quietOnce();
    expect(fetched).toEqual(["/a", "/b"]);
    expect(allIn).not.toHaveBeenCalled();
    offline = false;
    nav.show("/other");
    await quietOnce();
    expect(fetched).toEqual(["/a", "/b", "/b"]);
    expect(allIn).toHaveBeenCalledTimes(1);
  });

  it("ends the run when the login is shown again (a logout), and the next user's run starts afresh", async () => {
    const fetched: string[] = [];
    let user = ["/a", "/b"];
    const { nav, quietOnce } = installMenu(
      async () => user,
      (name) => (fetched.push(name), Promise.resolve()),
    );
    nav.show("/landing");
    await quietOnce();
    expect(fetched).toEqual(["/a"]);
    // The run is waiting for the quiet before "/b" here; the abort answers that wait with false,
    // and the run returns without fetching.
    nav.show("/login");
    await quietOnce();
    expect(fetched).toEqual(["/a"]);
    user = ["/a", "/x"];
    nav.show("/courier");
    await quietOnce();
    await quietOnce();
    // The set of fetched names outlives the logout, so "/a" is not asked for again for the next
    // user, while "/b", which is not in his menu, never is.
    expect(fetched).toEqual(["/a", "/x"]);
  });
});
