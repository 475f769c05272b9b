/*
 * Checks how the script names are read from the page and how the scripts are stepped through idle
 * periods. A fake window queues the idle callbacks and each test hands out periods of a chosen
 * length, so fetching and running advance without real timing. Requests are counted as preload
 * links in the shared document's head, and a stub `run` records the scripts in place of loading
 * them.
 */
import {
  BACKGROUND_SCRIPTS_META,
  FETCH_AHEAD,
  FETCH_IDLE_MS,
  MAX_SHORT_PERIODS,
  RUN_IDLE_MS,
  namedBackgroundScripts,
  runScriptsInSteps,
  type ScriptStepHost,
} from "./backgroundScripts";

/** A window whose idle periods come only when the test gives them, each of the length it says. */
function idleWindow() {
  const waiting: ((deadline: { timeRemaining(): number }) => void)[] = [];
  // With `requestIdleCallback` present the steps never take the timer path, so `setTimeout` can do
  // nothing.
  const host: ScriptStepHost = {
    setTimeout: () => undefined,
    requestIdleCallback: (callback) => waiting.push(callback),
  };
  return {
    host,
    waiting,
    /** An idle period that shrinks by `costMs` with every request started in it. */
    async period(remaining: number, doc: Document, costMs = 0) {
      // The steps ask for their next period only after earlier promises settle, so the callback
      // may not be queued yet.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      const before = doc.head.querySelectorAll("link").length;
      // Resolving the idle promise queues the steps' continuation ahead of the test's own, so this
      // period's requests are made by the time an awaited `period` returns.
      waiting.shift()!({
        timeRemaining: () => remaining - costMs * (doc.head.querySelectorAll("link").length - before),
      });
    },
  };
}

const links = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute("href"));

describe("background scripts", () => {
  // The head is shared by the tests; links left by one would be counted in the next.
  beforeEach(() => {
    document.head.innerHTML = "";
  });

  it("reads the scripts the page names, in their order, and none from a page that names none", () => {
    expect(namedBackgroundScripts()).toEqual([]);
    // The double space checks that a run of whitespace separates names without yielding an empty
    // one.
    document.head.innerHTML = `<meta name="${BACKGROUND_SCRIPTS_META}" content="/assets/a.js  /assets/b.js /assets/c.js">`;
    expect(namedBackgroundScripts()).toEqual(["/assets/a.js", "/assets/b.js", "/assets/c.js"]);
  });

  it("runs the scripts in order, each only in a long idle period, with only the next few fetched ahead, a few per period", async () => {
    const page = idleWindow();
    const ran: string[] = [];
    const fetchedWhenRun: number[] = [];
    const files = ["/a.js", "/b.js", "/c.js", "/d.js", "/e.js", "/f.js", "/g.js", "/h.js"];
    const run = async (file: string) => {
      ran.push(file);
      fetchedWhenRun.push(links(document).length);
    };
    const done = runScriptsInSteps(files, { host: page.host, doc: document, run });

    // Each request costs the period a millisecond: three fit in one of FETCH_IDLE_MS + 2, too short to run a script.
    await page.period(FETCH_IDLE_MS + 2, document, 1);
    // The period starts with 4 ms: 3 are left after the first request, 2 after the second, which
    // still allows a third, and 1 after that, which ends it.
    expect(links(document)).toEqual(["/a.js", "/b.js", "/c.js"]);
    // A period too short for a second request still takes one.
    await page.period(0, document, 1);
    expect(links(document)).toEqual(["/a.js", "/b.js", "/c.js", "/d.js"]);
    // One millisecond short of running a script, yet with no cost per request it fills the fetch
    // window up to six.
    await page.period(RUN_IDLE_MS - 1, document);
    expect(links(document)).toHaveLength(FETCH_AHEAD);
    expect(ran).toEqual([]);
    expect(document.querySelector("link")!.crossOrigin).toBe("");

    for (let i = 0; i < files.length; i += 1) {
      await page.period(RUN_IDLE_MS, document);
      // Waits for this script before giving the next period, so that one period accounts for one
      // script.
      await vi.waitFor(() => expect(ran).toHaveLength(i + 1));
    }
    await done;
    expect(ran).toEqual(files);
    expect(links(document)).toEqual(files);
    // Never more than FETCH_AHEAD scripts fetched beyond those that have run.
    fetchedWhenRun.forEach((count, i) => expect(count).toBe(Math.min(files.length, i + FETCH_AHEAD)));
  });

  it("does not wait for a long idle period for ever: a busy page gets on after a number of short ones", async () => {
    const page = idleWindow();
    const ran: string[] = [];
    const done = runScriptsInSteps(["/a.js"], {
      host: page.host,
      doc: document,
      run: async (file) => void ran.push(file),
    });
    for (let i = 0; i < MAX_SHORT_PERIODS; i += 1) await page.period(3, document);
    expect(ran).toEqual([]);
    // The first period is taken before the short ones are counted, so the script runs in period 1
    // + 30 = 31, however short.
    await page.period(3, document);
    await done;
    expect(ran).toEqual(["/a.js"]);
  });

  it("stops once the rest of the app is loaded at once, and after a script that fails to load", async () => {
    const page = idleWindow();
    let stopped = false;
    const ran: string[] = [];
    const done = runScriptsInSteps(["/a.js", "/b.js", "/c.js"], {
      host: page.host,
      doc: document,
      run: async (file) => void ran.push(file),
      stopped: () => stopped,
    });
    await page.period(RUN_IDLE_MS, document);
    await vi.waitFor(() => expect(ran).toEqual(["/a.js"]));
    stopped = true;
    // `stopped` is looked at only once an idle period arrives, so one more is needed for `done` to
    // resolve.
    await page.period(RUN_IDLE_MS, document);
    await done;
    expect(ran).toEqual(["/a.js"]);

    const failing = idleWindow();
    const tried: string[] = [];
    const run = async (file: string) => {
      tried.push(file);
      throw new Error("offline");
    };
    const after = runScriptsInSteps(["/x.js", "/y.js"], { host: failing.host, doc: document, run });
    await failing.period(RUN_IDLE_MS, document);
    // The failure ends the steps without rejecting, and "/y.js" is never tried.
    await after;
    expect(tried).toEqual(["/x.js"]);
  });
});
