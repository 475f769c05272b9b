/* global window, document, performance, PerformanceObserver, requestAnimationFrame, setTimeout */
// QR-gun scans on the counting reader ("/qr-reader/multi") over a document of 1,000 products, on the
// demo build at 4x slowdown: from each Enter keydown's own timestamp to the start of the accepted-scan
// sound, the demo backend's own share of that time (backendShare.mjs), and the largest
// interaction-to-next-paint of the run. The bare counting reader (bare/counterReader.js) is scanned in
// turn with the app in the same page, with the same codes, and timed the same way.
import {
  CPU_SLOWDOWN,
  backendShareMs,
  median,
  newHandheldContext,
  percentile,
  setCpuSlowdown,
} from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { openBarePage, requestOf, showBarePage, startRecording, stopRecording } from "./barePages.mjs";

/**
 * A page scanned in turn: its field and the times of its scans.
 * @typedef {{ name: string; field: import("playwright-core").Locator; bare: boolean; runs: ScanRun[] }} ScanTarget
 * @typedef {{ feedback: number; backend: number }} ScanRun
 */

export const COUNTER_ITEMS = 1000;
const WARMUP_SCANS = 4;
const ACCEPTED_SOUNDS = ["audios/scan-sound.mp3", "audios/scan-even-item-sound.mp3"];

/** In the page: Enter timestamps, started sounds, backend requests and event timings, as they come. */
function instrument() {
  /** @type {Window["__benchScan"]} */
  const bench = {
    enters: [],
    answers: [],
    events: [],
    soundWaiters: [],
    soundsAfter: (count, timeoutMs) =>
      new Promise((resolve, reject) => {
        const check = () => (sounds.length > count ? resolve(sounds.length) : bench.soundWaiters.push(check));
        setTimeout(() => reject(new Error(`no sound within ${timeoutMs} ms`)), timeoutMs);
        check();
      }),
    backendSince: (from) => {
      noteAnswers(answers.takeRecords());
      return {
        runs: window.__benchBackendRuns.filter((r) => r.end > from),
        answers: bench.answers.filter((a) => a.end >= from),
      };
    },
  };
  window.__benchScan = bench;
  // The demo backend notes its handlers' runs here (see src/demo/bench/backendRuns.ts).
  window.__benchBackendRuns ??= [];
  window.addEventListener(
    "keydown",
    (e) => {
      if (e.key === "Enter") bench.enters.push(e.timeStamp);
    },
    true,
  );
  const sounds = (window.__tamuriSounds ??= []);
  const push = sounds.push.bind(sounds);
  sounds.push = (...played) => {
    const n = push(...played);
    for (const wake of bench.soundWaiters.splice(0)) wake();
    return n;
  };
  const noteAnswers = (entries) => {
    for (const e of entries) {
      if (e.name.includes("/demo-api/"))
        bench.answers.push({ url: e.name, start: e.startTime, end: e.responseEnd || e.startTime + e.duration });
    }
  };
  const answers = new PerformanceObserver((list) => noteAnswers(list.getEntries()));
  answers.observe({ type: "resource" });
  new PerformanceObserver((list) => {
    for (const e of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      if (e.interactionId > 0)
        bench.events.push({
          start: e.startTime,
          duration: e.duration,
          name: e.name,
          // The target is a node, which need not be an element.
          bare: !!(/** @type {Partial<Element> | null} */ (e.target)?.closest?.("[data-bench-bare]")),
        });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/** The SKU of each product of the reader's document (see src/demo/bench/sku.ts). */
const skuOf = (n) => `BM-${String(n).padStart(5, "0")}`;

function codeOf(scan) {
  // Spread over the whole document, some products twice; each code carries a new serial.
  return `${skuOf(((scan * 37) % COUNTER_ITEMS) + 1)}/${7_000_000 + scan}`;
}

/** Two frames and a task: the page has drawn what it was shown (a page set over another). */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/**
 * One scan of `code` on the page whose field is focused: its Enter-to-sound time and the backend's
 * share of it, after checking that the sound is one of an accepted scan.
 */
async function scanOnce(page, code, who) {
  const before = await page.evaluate(() => window.__tamuriSounds.length);
  // The wait for the sound is set up before the code is typed: a DevTools call sent after the
  // Enter would be run by the page's thread within the time measured.
  const heard = page.evaluate((n) => window.__benchScan.soundsAfter(n, 30_000), before);
  heard.catch(() => undefined);
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
  await heard;
  const { enter, sound, asset, dialog, backendRun } = await page.evaluate((n) => {
    const bench = window.__benchScan;
    const played = window.__tamuriSounds[n];
    const enter = bench.enters[bench.enters.length - 1];
    return {
      enter,
      sound: played.at,
      asset: played.asset,
      dialog: document.querySelector('[role="dialog"]')?.textContent ?? "",
      backendRun: bench.backendSince(enter),
    };
  }, before);
  if (!ACCEPTED_SOUNDS.includes(asset))
    throw new Error(`${who}: ${code} was not accepted: sound ${asset}${dialog ? `, "${dialog}"` : ""}`);
  return { feedback: sound - enter, backend: backendShareMs(backendRun.runs, backendRun.answers, enter, sound) };
}

/** The app's serial check and connection probe of its first scan, to be sent again by the bare page. */
/** @type {typeof import("./scan.mjs").barePageOptions} */
export function barePageOptions(sent, code) {
  const online = sent.filter((r) => r.kind === "fetch" && r.method === "HEAD");
  if (online.length !== 1) throw new Error(`the app's scan sent ${online.length} connection probes, not one`);
  const check = requestOf(
    sent.filter((r) => r.kind === "xhr"),
    { serial: code.slice(code.indexOf("/") + 1) },
    "the serial check",
  );
  return { check, online: online[0], skus: Array.from({ length: COUNTER_ITEMS }, (_, i) => skuOf(i + 1)) };
}

/** Median of the scans' times beyond the backend's share. */
const beyond = (runs) => median(runs.map((r) => r.feedback - r.backend));

/** @type {typeof import("./scan.mjs").measureScans} */
export async function measureScans(browser, base, scans) {
  const context = await newHandheldContext(browser);
  const page = await context.newPage();
  try {
    // Logging in is the first tap, which lets the page start audio as on a device.
    await logIn(page, base);
    await page.evaluate(instrument);
    await page.evaluate((count) => window.__tamuriBench.openCounterReader(count), COUNTER_ITEMS);
    const reader = page.locator('[data-testid="qr-counter-reader"][data-mode="gun"]');
    await reader.waitFor({ timeout: 60_000 });
    const gun = reader.locator("input").first();
    await gun.focus();
    await setCpuSlowdown(page, CPU_SLOWDOWN);

    // The app's first scan is taken down; the bare page then sends the same requests.
    await startRecording(page);
    await scanOnce(page, codeOf(0), "the app's first scan");
    const options = barePageOptions(await stopRecording(page), codeOf(0));
    const bareField = await openBarePage(page, "counterReader", options);

    /** @type {ScanTarget} */
    const app = { name: "the app", field: gun, bare: false, runs: [] };
    /** @type {ScanTarget} */
    const bare = { name: "the bare page", field: bareField, bare: true, runs: [] };
    let runStart = null;
    let shown = app;
    for (let i = 0; i < WARMUP_SCANS + scans; i += 1) {
      // In turn, each first every other time: the machine's swings fall on both alike.
      const turn = i === 0 ? [bare] : i % 2 === 0 ? [app, bare] : [bare, app];
      for (const target of turn) {
        if (target !== shown) {
          await showBarePage(page, "counterReader", target.bare);
          await target.field.focus();
          await settled(page);
          shown = target;
        }
        if (i === WARMUP_SCANS && runStart === null) runStart = await page.evaluate(() => performance.now());
        const run = await scanOnce(page, codeOf(i), `${target.name}, scan ${i + 1}`);
        if (i >= WARMUP_SCANS) target.runs.push(run);
      }
    }
    if (runStart === null) throw new Error("no scan was timed");
    const inp = await page.evaluate(
      (from) =>
        Math.max(0, ...window.__benchScan.events.filter((e) => e.start >= from && !e.bare).map((e) => e.duration)),
      runStart,
    );
    const feedback = app.runs.map((r) => r.feedback);
    return {
      feedbackMedian: median(feedback),
      feedbackP95: percentile(feedback, 95),
      backendMedian: median(app.runs.map((r) => r.backend)),
      inp,
      bareFeedbackMedian: median(bare.runs.map((r) => r.feedback)),
      bareBackendMedian: median(bare.runs.map((r) => r.backend)),
      ratio: beyond(app.runs) / beyond(bare.runs),
    };
  } finally {
    await context.close();
  }
}
