import { routeSlot } from "@/core/navigation/routes/pageRoute";
import { installPagesAhead, MAX_SHORT_PERIODS, pagesOpenedBy } from "./pagesAhead";
import { LONG_IDLE_MS } from "./settledAfterFirstPaint";

describe("pagesOpenedBy", () => {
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

/** A window whose frames, timers and idle periods run only when the test says. */
function fakeHost() {
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  return {
    host: {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => timers.push(callback),
      requestIdleCallback: (callback: (deadline: { timeRemaining(): number }) => void) => idle.push(callback),
    },
    /** The frame is painted and the task after it runs. */
    paint() {
      frames.splice(0).forEach((f) => f());
      timers.splice(0).forEach((t) => t());
    },
    /** One idle period of that length for each callback waiting. */
    async idlePeriod(ms: number) {
      idle.splice(0).forEach((callback) => callback({ timeRemaining: () => ms }));
      await new Promise((r) => setTimeout(r, 0));
    },
    waiting: () => idle.length,
  };
}

function fakeNavigator(first: string | null) {
  let stack: { name: string | null }[] = [{ name: first }];
  const listeners = new Set<() => void>();
  return {
    navigator: {
      get stack() {
        return stack as never;
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    show(name: string | null) {
      stack = [...stack, { name }];
      listeners.forEach((l) => l());
    },
  };
}

describe("installPagesAhead", () => {
  const roads: Record<string, string[]> = { "/login": ["/a", "/b"], "/list": ["/doc"] };

  it("fetches the pages a shown page opens after its paint, one per long idle period, in their order", async () => {
    const window = fakeHost();
    const nav = fakeNavigator("/login");
    const fetched: string[] = [];
    const fetchCode = vi.fn((name: string) => {
      fetched.push(name);
      return name === "/a" ? Promise.reject(new Error("offline")) : Promise.resolve();
    });
    installPagesAhead({ navigator: nav.navigator, opens: (n) => roads[n] ?? [], fetchCode, host: window.host });
    await window.idlePeriod(LONG_IDLE_MS);
    expect(fetched).toEqual([]);
    window.paint();
    await window.idlePeriod(LONG_IDLE_MS - 1);
    expect(fetched).toEqual([]);
    await window.idlePeriod(LONG_IDLE_MS);
    // A failed download does not stop the rest; the opening reports it.
    expect(fetched).toEqual(["/a"]);
    await window.idlePeriod(LONG_IDLE_MS);
    expect(fetched).toEqual(["/a", "/b"]);
  });

  it("drops the rest of a page's list once another page is shown, and gets on through short periods", async () => {
    const window = fakeHost();
    const nav = fakeNavigator("/login");
    const fetched: string[] = [];
    installPagesAhead({
      navigator: nav.navigator,
      opens: (n) => roads[n] ?? [],
      fetchCode: (name) => (fetched.push(name), Promise.resolve()),
      host: window.host,
    });
    window.paint();
    await window.idlePeriod(LONG_IDLE_MS);
    expect(fetched).toEqual(["/a"]);
    nav.show("/list");
    window.paint();
    for (let i = 0; i < MAX_SHORT_PERIODS; i += 1) await window.idlePeriod(1);
    expect(fetched).toEqual(["/a", "/doc"]);
    for (let i = 0; i < 3 * MAX_SHORT_PERIODS; i += 1) await window.idlePeriod(LONG_IDLE_MS);
    expect(fetched).toEqual(["/a", "/doc"]);
    expect(window.waiting()).toBe(0);
  });
});
