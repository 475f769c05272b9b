/* global window, document, performance, requestAnimationFrame, MessageChannel, ResizeObserver, PerformanceObserver, setTimeout, clearTimeout, console, process */
// Timing one user action on a page, as the user sees it: from the tap's or the key's own timestamp
// (or the moment a page is asked for) to the next paint after its answer is on screen, extended while
// long tasks keep the page busy right after (a tap then would wait for them). The demo backend answers
// inside the page: the time its handlers themselves ran, for the answers the page had at the paint,
// is given apart (backendShare.mjs), so a figure can be read "beyond the backend". A wait is capped;
// a capped figure is printed as ">=cap". BENCH_DEBUG=1 prints each timed answer and the page's DOM
// node count with each heap to stderr; BENCH_PROFILE=<dir> writes a CPU profile of each timed
// action there (<condition>-<n>.cpuprofile, for DevTools), and with BENCH_TRACE=1 its timeline trace
// (<condition>-<n>.trace.json: style, layout and paint beside the scripts), which slow the figures down.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { backendShareMs, cdpSession, median } from "../benchSupport.mjs";
import { onPageClock } from "./backendShare.mjs";
import { startWorkerClocks, workerBusyMs } from "./workerTime.mjs";

/** @typedef {import("./globals.js").ArmedAction} ArmedAction */
/** @typedef {import("./pageTiming.mjs").ActionTiming} ActionTiming */

/** Long tasks starting this soon after the answer's paint still count to the answer. */
const QUIET_MS = 100;
/** A page that answers nothing within this long is reported at the cap, not waited for. */
export const CAP_MS = Number(process.env.BENCH_CAP_MS ?? 30_000);
/** Setting a page up (at full speed) may take this long before the bench gives up on it. */
export const SETUP_MS = Number(process.env.BENCH_SETUP_MS ?? 90_000);

/** In the page, once: event timestamps, long tasks and the demo backend's requests as they come. */
function instrument() {
  if (window.__benchTiming) return;
  /** @type {Window["__benchTiming"]} */
  const timing = {
    longTasks: [],
    answers: [],
    armed: null,
    // The backend's runs and the answers that may count for [from, to]; an answer's entry may still
    // wait for its delivery when an action is decided.
    backendSince: (from, to) => {
      noteAnswers(answers.takeRecords());
      const runs = window.__benchBackendRuns.filter((r) => r.end > from && r.start < to);
      const urls = new Set(runs.map((r) => r.url));
      return { runs, answers: timing.answers.filter((a) => a.end >= from && urls.has(a.url)) };
    },
  };
  window.__benchTiming = timing;
  // The demo backend notes its handlers' runs here (see src/demo/bench/backendRuns.ts).
  window.__benchBackendRuns ??= [];
  window.__benchConditions ??= {};
  const first = (type) => (e) => {
    const armed = timing.armed;
    if (armed && armed.start === type && armed.startAt === null) armed.startAt = e.timeStamp;
  };
  window.addEventListener("pointerdown", first("pointerdown"), true);
  window.addEventListener("keydown", first("keydown"), true);
  window.addEventListener(
    "input",
    () => {
      if (timing.armed && timing.armed.startAt !== null) timing.armed.inputs += 1;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) timing.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: "longtask", buffered: true });
  const noteAnswers = (entries) => {
    for (const e of entries) {
      if (e.name.includes("/demo-api/"))
        timing.answers.push({ url: e.name, start: e.startTime, end: e.responseEnd || e.startTime + e.duration });
    }
  };
  const answers = new PerformanceObserver((list) => noteAnswers(list.getEntries()));
  answers.observe({ type: "resource", buffered: true });
}

/**
 * In the page: waits for `condition` (a name in `window.__benchConditions`, given `arg` and the
 * number of input events since the start) after the next `start` ("pointerdown", "keydown", or
 * "now", which also calls `window.__tamuriBench[call](...callArgs)` when given).
 */
function arm({ start, condition, arg, quietMs, call, callArgs }) {
  const timing = window.__benchTiming;
  const test = window.__benchConditions[condition];
  if (!test) throw new Error(`no bench condition "${condition}"`);
  /** @type {ArmedAction} */
  const armed = { start, startAt: start === "now" ? performance.now() : null, inputs: 0 };
  timing.armed = armed;
  timing.pending = new Promise((resolve, reject) => {
    let seen = false;
    const settle = (at) => {
      armed.paintAt ??= at;
      const due = Math.max(0, at + quietMs - performance.now()) + 5;
      const planned = performance.now() + due;
      const decide = () => {
        // Settled after a look that held, which came after the start: all three are noted.
        const { startAt, paintAt, shownAt } = /** @type {import("./globals.js").ShownAction} */ (armed);
        const late = timing.longTasks.filter((t) => t.start >= startAt && t.start < at + quietMs && t.end > at);
        if (late.length > 0) return settle(Math.max(...late.map((t) => t.end)));
        timing.armed = null;
        // Only answers the page had at the paint count: nothing shown waited for a later one.
        resolve({
          ms: at - startAt,
          from: startAt,
          to: paintAt,
          backend: timing.backendSince(startAt, paintAt),
          origin: performance.timeOrigin,
          shownMs: shownAt - startAt,
        });
      };
      // Held up by a task: its long-task entry is delivered after it, so look a moment later.
      setTimeout(() => (performance.now() - planned > 40 ? setTimeout(decide, 20) : decide()), due);
    };
    // The page is looked at only as a frame is drawn, once laid out and before it is painted (a
    // resize observer's turn): a look from inside the app's own tasks would lay the page out ahead of
    // its frame, which is work the app itself does not do. A new observer of the root in every frame
    // gives one turn in each without changing the page (a box of the bench's own that changed size
    // would be laid out, and its frame committed, each time), and that turn comes after the page's
    // own observers, made before it, which may draw the answer in theirs (a list drawing its rows once
    // it knows its size).
    const root = document.documentElement;
    let frames = null;
    const stop = () => frames?.disconnect();
    const check = () => {
      if (seen || armed.startAt === null) return;
      let ok;
      try {
        ok = test(arg, armed);
      } catch (error) {
        stop();
        return reject(error);
      }
      if (!ok) return;
      seen = true;
      armed.shownAt = performance.now();
      stop();
      // This frame shows it: the message comes once it is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => settle(performance.now());
      channel.port2.postMessage(null);
    };
    const look = () => {
      stop();
      frames = new ResizeObserver(check);
      frames.observe(root);
    };
    const poll = () => {
      if (seen) return;
      look();
      requestAnimationFrame(poll);
    };
    look();
    requestAnimationFrame(poll);
  });
  if (call) window.__tamuriBench[call](...(callArgs ?? []));
}

/** Installs the page's timing (idempotent) and the named conditions of `register` (a page function). */
/** @type {typeof import("./pageTiming.mjs").instrumentPage} */
export async function instrumentPage(page, register) {
  await page.evaluate(instrument);
  if (register) await page.evaluate(register);
}

function sleep(ms) {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Times `act` (a function starting the user's action from node; it is not awaited before the
 * answer, since a page busy with its answer holds input acknowledgements back). Resolves with
 * `{ ms, backendMs }`, or `{ capped: true, ms: cap }` when nothing came within the cap: the page is
 * then still busy and should be left. A page that is idle at the cap never showed the answer: that
 * is a failed measurement, not a slow one.
 */
/** @type {typeof import("./pageTiming.mjs").timeAction} */
export async function timeAction(page, spec, act, capMs = CAP_MS) {
  if (PROFILE_DIR) await startProfile(page);
  try {
    return await timeArmed(page, spec, act, capMs);
  } finally {
    if (PROFILE_DIR) await saveProfile(page, PROFILE_DIR, spec.condition);
  }
}

const PROFILE_DIR = process.env.BENCH_PROFILE;
let profiles = 0;

const TRACE_CATEGORIES = "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing";

async function startProfile(page) {
  const cdp = await cdpSession(page);
  if (process.env.BENCH_TRACE) {
    if (!page.__benchTrace) cdp.on("Tracing.dataCollected", ({ value }) => page.__benchTrace.push(...value));
    page.__benchTrace = [];
    await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
  }
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

async function saveProfile(page, dir, name) {
  const cdp = await cdpSession(page);
  const { profile } = await cdp.send("Profiler.stop");
  mkdirSync(dir, { recursive: true });
  profiles += 1;
  writeFileSync(join(dir, `${name}-${profiles}.cpuprofile`), JSON.stringify(profile));
  if (page.__benchTrace) {
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    writeFileSync(join(dir, `${name}-${profiles}.trace.json`), JSON.stringify({ traceEvents: page.__benchTrace }));
    page.__benchTrace = [];
  }
}

async function timeArmed(page, spec, act, capMs) {
  await startWorkerClocks(page);
  await page.evaluate(arm, { quietMs: QUIET_MS, arg: null, ...spec });
  const acting = Promise.resolve().then(act);
  acting.catch(() => undefined);
  const answer = page.evaluate(() => window.__benchTiming.pending);
  answer.catch(() => undefined);
  let timer;
  const cap = new Promise((r) => (timer = setTimeout(() => r(null), capMs)));
  let result = await Promise.race([answer, cap]);
  clearTimeout(timer);
  if (result !== null) {
    const { from, to, backend, origin, ...figures } = result;
    // The workers ran at full speed: what the slowdown would have added to their work is added here
    // (read before the bench asks them for their answers, which is no work of theirs).
    const workerMs = await workerBusyMs(page);
    const answers = [...backend.answers, ...(await workerAnswers(page, backend.runs, from, origin))];
    const stretch = workerMs * ((page.__benchCpuRate ?? 1) - 1);
    result = {
      ...figures,
      ms: figures.ms + stretch,
      workerMs,
      backendMs: backendShareMs(backend.runs, answers, from, to),
    };
    if (process.env.BENCH_DEBUG) console.error(`${spec.condition}: ${JSON.stringify(result)}`);
    await acting;
    return result;
  }
  const probe = await Promise.race([
    page.evaluate(() => window.__benchTiming.longTasks.filter((t) => t.end > performance.now() - 2000).length),
    sleep(2000).then(() => null),
  ]);
  if (probe === 0) throw new Error(`no answer within ${capMs} ms to "${spec.condition}", and the page is idle`);
  return { capped: true, ms: capMs, backendMs: 0 };
}

/**
 * The demo backend's answers to requests the page's workers made (an answer read and parsed away
 * from the page), on the page's clock, as `backendSince` gives the page's own: those of the runs'
 * addresses that ended after `from`. A worker that is gone meanwhile has nothing to give.
 */
async function workerAnswers(page, runs, from, pageOrigin) {
  const urls = new Set(runs.map((r) => r.url));
  const found = await Promise.all(
    page.workers().map((worker) =>
      worker
        .evaluate(() => ({
          origin: performance.timeOrigin,
          answers: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource"))
            .filter((e) => e.name.includes("/demo-api/"))
            .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd || e.startTime + e.duration })),
        }))
        .then(({ origin, answers }) => onPageClock(answers, origin, pageOrigin))
        .catch(() => []),
    ),
  );
  return found.flat().filter((a) => a.end >= from && urls.has(a.url));
}

/** The figure as printed: whole milliseconds beyond the demo backend's part, or ">=cap" for a capped one. */
/** @type {typeof import("./pageTiming.mjs").shownMs} */
export function shownMs(result) {
  if (result.capped) return `>=${result.ms}`;
  return Math.round(result.ms - (result.backendMs ?? 0));
}

/** The line that gives a line's backend share: "x-open-ms-4x" → "x-open-backend-ms-4x". */
/** @type {typeof import("./pageTiming.mjs").backendLine} */
export function backendLine(name) {
  return name.replace(/-ms-4x$/, "-backend-ms-4x");
}

/** A line timed beyond the backend and, beside it, the share of the backend it left out. */
/** @type {typeof import("./pageTiming.mjs").beyondLines} */
export function beyondLines(name, result) {
  return [
    [name, shownMs(result)],
    [backendLine(name), result.capped ? "n/a" : Math.round(result.backendMs)],
  ];
}

/** The same for several timings of one action: the median beyond the backend, and the median share. */
/** @type {typeof import("./pageTiming.mjs").medianBeyondLines} */
export function medianBeyondLines(name, results) {
  return [
    [name, Math.round(median(results.map((r) => r.ms - r.backendMs)))],
    [backendLine(name), Math.round(median(results.map((r) => r.backendMs)))],
  ];
}

/** The page's JavaScript heap after a full garbage collection, in MB (2^20 bytes). */
/** @type {typeof import("./pageTiming.mjs").heapMb} */
export async function heapMb(page) {
  const cdp = await cdpSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  if (process.env.BENCH_DEBUG) {
    await cdp.send("Performance.enable");
    const { metrics } = await cdp.send("Performance.getMetrics");
    console.error(`nodes: ${metrics.find((m) => m.name === "Nodes")?.value}`);
  }
  return (usedSize / 1048576).toFixed(1);
}

/**
 * Waits (at full speed) until `test(arg)` holds in the page, for page set-up steps. Typed by its typing file
 * alone: Playwright does not export the type of a page function's argument to hold this body to.
 */
export async function waitInPage(page, test, arg, timeoutMs = SETUP_MS) {
  await page.waitForFunction(test, arg, { timeout: timeoutMs, polling: 250 });
}

/** Runs `measure(page)` in a fresh context (from `newContext`) and closes it, also after a failure. */
/** @type {typeof import("./pageTiming.mjs").inContext} */
export async function inContext(newContext, measure) {
  const context = await newContext();
  try {
    return await measure(await context.newPage());
  } finally {
    await context.close().catch((error) => console.error(`closing a bench context: ${error.message}`));
  }
}
