/* global console, process */
// `npm run bench`: what the app costs its users on a cheap handheld (Chromium with the CPU slowed
// down 4x), printed as "name: value" lines. Numbers are measured, never judged: a missed target is
// still a result; only a measurement that cannot be made fails the run.
//
//   initial-js-gzip-kb, initial-css-gzip-kb      production build, what the login page loads
//   initial-js-gzip-kb-with-reporter             the same with an error-reporter address set
//   baseline-initial-js-gzip-kb                  the bare login form below, for comparison
//   login-interactive-ms-4x                      production build, median of cold starts
//   baseline-login-interactive-ms-4x             a bare React + MUI login form, same server and measure
//   login-interactive-ratio                      the two above
//   scan-feedback-ms-4x-median, -p95             counting reader of 1,000 products, QR-gun Enter → sound
//   scan-backend-ms-4x-median                    the demo backend's part of each scan's time
//   scan-feedback-bare-ms-4x-median              the same scans on the bare counting reader, in turn with the app's
//   scan-backend-bare-ms-4x-median               the demo backend's part of those
//   scan-feedback-ratio                          app ÷ bare, each the median beyond the backend's part
//   inp-ms-4x                                    largest interaction-to-next-paint of the scan run
//   item-list-5000-search-ms-4x (and -max)       a search keystroke on a 5,000-item purchase order
//   login-first-keystroke-ms-4x                  the first letter typed into "Email" after a cold start
//   baseline-login-first-keystroke-ms-4x         the same in the bare form
//   login-first-keystroke-ratio                  the two above
//   login-typing-max-keystroke-ms-4x             the slowest key of "Email" and "Password" typed at a key per
//                                                150 ms in the 5 s after the login form is usable (median of cold starts)
//
// Pages at warehouse scale, demo build, generated data; ms from the tap's or key's own timestamp to
// the paint of the answer (while long tasks follow it at once, to their end), beyond the demo
// backend's own work: the time its handlers ran for the answers the page had at the paint, which
// each such line prints beside it as "<line>-backend-ms-4x" (e.g. stock-opname-3000-open-backend-ms-4x),
// the requests of the app's workers included; the workers' own busy time, which the slowdown does not
// reach, counts at 4x as well;
// a wait capped at BENCH_CAP_MS (30 s) prints ">=30000" (its share "n/a"); heaps after a full GC:
//   outbound-transfer-5000-open-ms-4x            "Lanjut Isi Data" → the first quantity field
//   outbound-transfer-5000-heap-mb               the input page with its 5,000 lines
//   outbound-transfer-5000-keystroke-ms-4x       a keystroke in the first quantity field (median)
//   pick-list-2000-basket-ms-4x                  the store's basket set by the QR gun → the first cell
//   pick-list-2000-heap-mb                       the picking page then
//   picker-1000-orders-open-ms-4x                "PESANAN SAYA" → the first of 1,000 order tiles
//   picker-1000-orders-heap-mb                   the orders page then
//   picker-1000-batch-open-ms-4x                 the batch page of those orders → its first product
//   picker-1000-batch-heap-mb                    the batch page then
//   checker-300-scan-first-rows-ms-4x            QR-gun Enter → the count of pieces shown (and the product's
//                                                count in its row while that is in view), scans 2–11 (median)
//   checker-300-scan-last-row-ms-4x              the same for scans 291–300 of the 300 SKUs (median)
//   checker-300-scan-backend-ms-4x               the demo backend's part of those (median)
//   checker-300-scan-first-rows-bare-ms-4x       the same scans on the bare checker, in turn with the app's
//   checker-300-scan-last-row-bare-ms-4x         (each with its own -backend- line)
//   checker-300-scan-first-rows-ratio            app ÷ bare, beyond the backend's part
//   checker-300-scan-last-row-ratio
//   checker-300-heap-mb                          the count page with its 300 rows listed
//   inbound-transfer-5000-item-select-ms-4x      a tap on the "Item" select → its options
//   inbound-transfer-5000-heap-mb                the detail page with the select open
//   midmile-1000-open-ms-4x                      the truck's tap on its document → "0 dari 1000" shown
//   midmile-1000-scan-ms-4x                      QR-gun Enter on a new basket → the scanned count (median of 10)
//   midmile-1000-heap-mb                         the truck loading page then
//   stock-opname-3000-open-ms-4x                 "Detail" of a 3,000-item count → its first row drawn
//   stock-opname-3000-heap-mb                    the document page then
//   stock-opname-3000-search-ready-ms-4x         "Search Item" → the reader's QR-gun field
//   stock-opname-3000-scan-ms-4x                 the QR gun's Enter on the last item → its count sheet
//   conversion-1000-open-ms-4x                   a 1,000-line conversion draft's history card → its first line
//   conversion-1000-heap-mb                      the conversion page then
//   courier-300-home-open-ms-4x                  the courier's tap on "Login" → the first of 103 drop cards
//   courier-300-card-toggle-ms-4x                "Buka" on a drop card → its order rows
//   courier-300-tab-ms-4x                        "Pick Up" after the delivery tab → its first card
//   courier-300-heap-mb                          the courier home then
//   dispatcher-2000-filter-keystroke-ms-4x       a letter in the filter's "Nama Penerima" (median), 2,000 orders listed
//   dispatcher-2000-search-ms-4x                 "Cari" with that name → the first card of its orders
//   dispatcher-2000-heap-mb                      the dispatcher's order list of 2,000 orders
//   chat-100k-link-ms-4x                         "Chat Customer" → a customer's 100,000-character message drawn in the
//                                                room, its link as a link (else "failed"): the median difference
//                                                to the room with a short message instead, opened in turn
//   qc-5000-keystroke-ms-4x                      a letter in the complaint list's search, 5,000 reports (median)
//   qc-5000-scan-ms-4x                           the SKU scan's QR-gun Enter on a label → the list narrowed to it
//   qc-5000-heap-mb                              the complaint list with its 5,000 reports
//   outbound-sales-2000-open-ms-4x               "Cari" on the sales search → the cards of 2,000 outbounds
//   outbound-sales-2000-heap-mb                  the sales list then
//   sdd-500-open-ms-4x                           the same-day main page asked for → its order tab on the kept shipping point
//   sdd-500-tab-ms-4x                            "Order Diproses" → the first of its order tiles (375 of 500 orders)
//   sdd-500-heap-mb                              the main page then
// A bare page does only the work the scan asks for, with none of the app's code (bench/barePages.mjs):
// built into the demo build, loaded into the app's own page over it, sending the requests the app's
// first scan sent, and scanned in turn with the app.
// A page that cannot be measured prints "failed" on its lines; the others still run, and the run
// then fails. BENCH_PAGES=<word>,<word> measures only the pages whose lines hold one of the words
// (e.g. BENCH_PAGES=stock-opname,courier), on the demo build, BENCH_PAGE_RUNS times each; a word of the
// scan lines (e.g. BENCH_PAGES=scan-feedback) measures those as well; a word of the login lines (e.g.
// BENCH_PAGES=login) measures those too, on the production build and the bare form; BENCH_SOURCEMAP=1
// gives those builds source maps, for reading their profiles.
import { rmSync } from "node:fs";
import { loadavg } from "node:os";
import { buildBaseline } from "./bench/baseline.mjs";
import { buildBarePages } from "./bench/barePages.mjs";
import { measureChecker } from "./bench/checker.mjs";
import { measureChatRoom } from "./bench/chatRoom.mjs";
import { measureCourier } from "./bench/courier.mjs";
import { measureItemListSearch } from "./bench/itemList.mjs";
import { measureMidmile } from "./bench/midmile.mjs";
import { measurePickList } from "./bench/pickList.mjs";
import { measurePicker } from "./bench/picker.mjs";
import { measureScans } from "./bench/scan.mjs";
import { measureStockOpname } from "./bench/stockOpname.mjs";
import { measureConversion } from "./bench/conversion.mjs";
import { measureQualityControl } from "./bench/qualityControl.mjs";
import { measureOutboundSales } from "./bench/outboundSales.mjs";
import { measureSameDay } from "./bench/sameDay.mjs";
import { backendAddress, startServer } from "./bench/server.mjs";
import { DUMMY_REPORTER_DSN, initialSizesKb, loginRun, typingRun } from "./bench/startup.mjs";
import { measureInboundTransfer, measureOutboundTransfer } from "./bench/transfers.mjs";
import { backendLine } from "./bench/pageTiming.mjs";
import { BENCH_DIR, PORT_BASE, buildApp, launchBrowser, median, report, runBench } from "./benchSupport.mjs";

/** @typedef {import("./bench/pageTiming.mjs").BenchLine} BenchLine */

const LOGIN_RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? 7);
const TYPING_RUNS = Number(process.env.BENCH_TYPING_RUNS ?? 3);
const SCANS = Math.max(40, Number(process.env.BENCH_SCANS ?? 48));
const ONLY_PAGES = (process.env.BENCH_PAGES ?? "").split(",").filter((word) => word.length > 0);
const PAGE_RUNS = Math.max(1, Number(process.env.BENCH_PAGE_RUNS ?? 1));

const started = Date.now();
/** Each step with the machine's load (its one-minute average), which the figures read against. */
function progress(text) {
  const load = loadavg()[0].toFixed(1);
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s, load ${load}] ${text}`);
}

const targets = {
  app: { port: PORT_BASE, dir: `${BENCH_DIR}/app` },
  reporter: { port: PORT_BASE + 1, dir: `${BENCH_DIR}/app-reporter` },
  baseline: { port: PORT_BASE + 2, dir: `${BENCH_DIR}/baseline` },
  demo: { port: PORT_BASE + 3, dir: `${BENCH_DIR}/demo` },
};

// The bench's own settings win over whatever the shell or an env file sets.
const PLAIN = { VITE_SENTRY_DSN: "", VITE_FIREBASE_OPTIONS: "", VITE_WEBSOCKET_URL: "" };

// The demo app's broker address is a port of the bench's own range, where no broker listens: with the
// demo's default, a broker run beside the bench (`npm run demo:stomp`) would bring the pages its live
// messages in some runs and not in others.
const DEMO = { ...PLAIN, VITE_BACKEND_BASE_URL: "", VITE_WEBSOCKET_URL: `ws://127.0.0.1:${PORT_BASE + 9}/` };

/** The production app and the bare form: what the login lines measure. */
/** @param {string[]} [extraArgs] */
function buildLoginTargets(extraArgs = []) {
  return Promise.all([
    buildApp({
      mode: "production",
      outDir: targets.app.dir,
      env: { ...PLAIN, VITE_BACKEND_BASE_URL: backendAddress(targets.app.port) },
      extraArgs,
    }),
    buildBaseline(`${BENCH_DIR}/baseline-src`, targets.baseline.dir),
  ]);
}

async function buildAll() {
  await Promise.all([
    buildLoginTargets(),
    buildApp({
      mode: "production",
      outDir: targets.reporter.dir,
      env: {
        ...PLAIN,
        VITE_BACKEND_BASE_URL: backendAddress(targets.reporter.port),
        VITE_SENTRY_DSN: DUMMY_REPORTER_DSN,
      },
    }),
    buildDemo(),
  ]);
}

/**
 * The demo app, and the bare pages in it.
 * @param {string[]} [extraArgs]
 */
async function buildDemo(extraArgs = []) {
  await buildApp({ mode: "demo", outDir: targets.demo.dir, env: DEMO, extraArgs });
  await buildBarePages(targets.demo.dir);
}

/**
 * The pages at warehouse scale: what is measured, how, and the lines it prints.
 * @type {Array<[string, import("./bench/pageTiming.mjs").PageMeasure, string[]]>}
 */
const PAGES = [
  [
    "outbound sales list of 2,000 outbounds: opened from the search",
    measureOutboundSales,
    ["outbound-sales-2000-open-ms-4x", "outbound-sales-2000-heap-mb"],
  ],
  [
    "same-day main page of 500 orders: opened, the in-process tab",
    measureSameDay,
    ["sdd-500-open-ms-4x", "sdd-500-tab-ms-4x", "sdd-500-heap-mb"],
  ],
  [
    "quality-control complaint list of 5,000 reports: a search letter, a scanned SKU",
    measureQualityControl,
    ["qc-5000-keystroke-ms-4x", "qc-5000-scan-ms-4x", "qc-5000-heap-mb"],
  ],
  [
    "courier home of 300 orders and the dispatcher's list of 2,000: opened, a card, a tab, the filter",
    measureCourier,
    [
      "courier-300-home-open-ms-4x",
      "courier-300-card-toggle-ms-4x",
      "courier-300-tab-ms-4x",
      "courier-300-heap-mb",
      "dispatcher-2000-filter-keystroke-ms-4x",
      "dispatcher-2000-search-ms-4x",
      "dispatcher-2000-heap-mb",
    ],
  ],
  [
    "courier's chat room opened with a customer's message of 100,000 characters and with a short one, in turn",
    measureChatRoom,
    ["chat-100k-link-ms-4x"],
  ],
  [
    "midmile truck of 1,000 baskets: opened, baskets scanned",
    measureMidmile,
    ["midmile-1000-open-ms-4x", "midmile-1000-scan-ms-4x", "midmile-1000-heap-mb"],
  ],
  [
    "template-based conversion draft of 1,000 lines: opened from the history",
    measureConversion,
    ["conversion-1000-open-ms-4x", "conversion-1000-heap-mb"],
  ],
  [
    "stock-opname document of 3,000 items: opened, Search Item, the last item scanned",
    measureStockOpname,
    [
      "stock-opname-3000-open-ms-4x",
      "stock-opname-3000-heap-mb",
      "stock-opname-3000-search-ready-ms-4x",
      "stock-opname-3000-scan-ms-4x",
    ],
  ],
  [
    "outbound transfer of 5,000 lines: its input page opened, a quantity typed",
    measureOutboundTransfer,
    ["outbound-transfer-5000-open-ms-4x", "outbound-transfer-5000-heap-mb", "outbound-transfer-5000-keystroke-ms-4x"],
  ],
  [
    "general pick list of 2,000 SKUs: the basket bound",
    measurePickList,
    ["pick-list-2000-basket-ms-4x", "pick-list-2000-heap-mb"],
  ],
  [
    "next-day picker with 1,000 orders: my orders, the batch page",
    measurePicker,
    [
      "picker-1000-orders-open-ms-4x",
      "picker-1000-orders-heap-mb",
      "picker-1000-batch-open-ms-4x",
      "picker-1000-batch-heap-mb",
    ],
  ],
  [
    "checker's count of 300 SKUs",
    measureChecker,
    [
      "checker-300-scan-first-rows-ms-4x",
      "checker-300-scan-last-row-ms-4x",
      "checker-300-scan-backend-ms-4x",
      "checker-300-scan-first-rows-bare-ms-4x",
      "checker-300-scan-last-row-bare-ms-4x",
      "checker-300-scan-first-rows-ratio",
      "checker-300-scan-last-row-ratio",
      "checker-300-heap-mb",
    ],
  ],
  [
    "inbound transfer of 5,000 lines: the Item select opened",
    measureInboundTransfer,
    ["inbound-transfer-5000-item-select-ms-4x", "inbound-transfer-5000-heap-mb"],
  ],
];

/** The login lines; BENCH_PAGES with one of their words measures them too, on the production build. */
const LOGIN_LINES = [
  "login-interactive-ms-4x",
  "baseline-login-interactive-ms-4x",
  "login-interactive-ratio",
  "login-first-keystroke-ms-4x",
  "baseline-login-first-keystroke-ms-4x",
  "login-first-keystroke-ratio",
  "login-typing-max-keystroke-ms-4x",
];

const chosenLines = (names) => ONLY_PAGES.length === 0 || names.some((n) => ONLY_PAGES.some((w) => n.includes(w)));

/** Cold starts of the login page in the app and the bare form; the keystroke lines are returned apart. */
async function measureLogin(browser, results) {
  progress(`login page usable and its first keystroke, ${LOGIN_RUNS} cold starts each of the app and the bare form`);
  const app = [];
  const bare = [];
  for (let i = 0; i < LOGIN_RUNS; i += 1) {
    app.push(await loginRun(browser, targets.app.server.base));
    bare.push(await loginRun(browser, targets.baseline.server.base));
  }
  const appMs = median(app.map((r) => r.interactiveMs));
  const bareMs = median(bare.map((r) => r.interactiveMs));
  results.push(["login-interactive-ms-4x", Math.round(appMs)]);
  results.push(["baseline-login-interactive-ms-4x", Math.round(bareMs)]);
  results.push(["login-interactive-ratio", (appMs / bareMs).toFixed(2)]);
  const appKeyMs = median(app.map((r) => r.firstKeystrokeMs));
  const bareKeyMs = median(bare.map((r) => r.firstKeystrokeMs));
  /** @type {BenchLine[]} */
  const keyLines = [
    ["login-first-keystroke-ms-4x", Math.round(appKeyMs)],
    ["baseline-login-first-keystroke-ms-4x", Math.round(bareKeyMs)],
    ["login-first-keystroke-ratio", (appKeyMs / bareKeyMs).toFixed(2)],
  ];

  progress(`typing into the login form while the app loads, ${TYPING_RUNS} cold starts`);
  const typing = [];
  for (let i = 0; i < TYPING_RUNS; i += 1) typing.push(await typingRun(browser, targets.app.server.base));
  if (process.env.BENCH_DEBUG) console.error(`slowest keystrokes: ${typing.map(Math.round).join(", ")}`);
  keyLines.push(["login-typing-max-keystroke-ms-4x", Math.round(median(typing))]);

  return keyLines;
}

/** The counting reader's scan lines; BENCH_PAGES with one of their words measures them too. */
const SCAN_LINES = [
  "scan-feedback-ms-4x-median",
  "scan-feedback-ms-4x-p95",
  "scan-backend-ms-4x-median",
  "scan-feedback-bare-ms-4x-median",
  "scan-backend-bare-ms-4x-median",
  "scan-feedback-ratio",
  "inp-ms-4x",
];

async function measureScanLines(browser, base, results) {
  progress(`${SCANS} QR-gun scans on the counting reader, each in turn with the bare counting reader`);
  const scans = await measureScans(browser, base, SCANS);
  results.push(["scan-feedback-ms-4x-median", Math.round(scans.feedbackMedian)]);
  results.push(["scan-feedback-ms-4x-p95", Math.round(scans.feedbackP95)]);
  results.push(["scan-backend-ms-4x-median", Math.round(scans.backendMedian)]);
  results.push(["scan-feedback-bare-ms-4x-median", Math.round(scans.bareFeedbackMedian)]);
  results.push(["scan-backend-bare-ms-4x-median", Math.round(scans.bareBackendMedian)]);
  results.push(["scan-feedback-ratio", scans.ratio.toFixed(2)]);
  results.push(["inp-ms-4x", Math.round(scans.inp)]);
}

/** Measures each page once (or the chosen pages BENCH_PAGE_RUNS times); a page that fails prints "failed" on its lines. */
async function measurePages(browser, base, results, failures) {
  const chosen = PAGES.filter(([, , names]) => chosenLines(names));
  for (const [what, measure, names] of chosen) {
    for (let run = 0; run < (ONLY_PAGES.length > 0 ? PAGE_RUNS : 1); run += 1) {
      progress(what);
      try {
        results.push(...(await measure(browser, base)));
      } catch (error) {
        console.error(error);
        failures.push(`${what}: ${error instanceof Error ? error.message : error}`);
        for (const name of names) {
          results.push([name, "failed"]);
          if (name.endsWith("-ms-4x") && !name.includes("-backend-")) results.push([backendLine(name), "failed"]);
        }
      }
    }
  }
}

runBench(async () => {
  rmSync(BENCH_DIR, { recursive: true, force: true });
  const servers = [];
  let browser;
  try {
    /** @type {BenchLine[]} */
    const results = [];
    const failures = [];
    if (ONLY_PAGES.length > 0) {
      const login = chosenLines(LOGIN_LINES);
      progress(login ? "building the demo app, the production app and the bare form" : "building the demo app");
      const sourcemap = process.env.BENCH_SOURCEMAP ? ["--sourcemap"] : [];
      await Promise.all([buildDemo(sourcemap), ...(login ? [buildLoginTargets(sourcemap)] : [])]);
      for (const target of login ? [targets.demo, targets.app, targets.baseline] : [targets.demo]) {
        target.server = await startServer(target.dir, target.port);
        servers.push(target.server);
      }
      browser = await launchBrowser(["--autoplay-policy=no-user-gesture-required"]);
      if (login) {
        const keyLines = await measureLogin(browser, results);
        results.push(...keyLines);
      }
      if (chosenLines(SCAN_LINES)) {
        for (let run = 0; run < PAGE_RUNS; run += 1) await measureScanLines(browser, targets.demo.server.base, results);
      }
      await measurePages(browser, targets.demo.server.base, results, failures);
      progress("done");
      for (const [name, value] of results) report(name, value);
      if (failures.length > 0) throw new Error(`not measured:\n${failures.join("\n")}`);
      return;
    }
    progress("building the production app (with and without reporter), the demo app and the bare form");
    await buildAll();
    for (const target of Object.values(targets)) {
      target.server = await startServer(target.dir, target.port);
      servers.push(target.server);
    }
    browser = await launchBrowser(["--autoplay-policy=no-user-gesture-required"]);

    progress("start-up sizes");
    const sizes = await initialSizesKb(browser, targets.app.server.base, targets.app.dir);
    const withReporter = await initialSizesKb(browser, targets.reporter.server.base, targets.reporter.dir);
    results.push(["initial-js-gzip-kb", sizes.jsKb.toFixed(1)]);
    results.push(["initial-css-gzip-kb", sizes.cssKb.toFixed(1)]);
    results.push(["initial-js-gzip-kb-with-reporter", withReporter.jsKb.toFixed(1)]);
    const bareSizes = await initialSizesKb(browser, targets.baseline.server.base, targets.baseline.dir);
    results.push(["baseline-initial-js-gzip-kb", bareSizes.jsKb.toFixed(1)]);

    const keyLines = await measureLogin(browser, results);

    await measureScanLines(browser, targets.demo.server.base, results);

    progress("search keystrokes on the item list of a 5,000-item purchase order");
    const search = await measureItemListSearch(browser, targets.demo.server.base);
    results.push(["item-list-5000-search-ms-4x", Math.round(search.median)]);
    results.push(["item-list-5000-search-ms-4x-max", Math.round(search.max)]);
    results.push(...keyLines);

    await measurePages(browser, targets.demo.server.base, results, failures);

    progress("done");
    for (const [name, value] of results) report(name, value);
    if (failures.length > 0) throw new Error(`not measured:\n${failures.join("\n")}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    if (!process.env.BENCH_KEEP) rmSync(BENCH_DIR, { recursive: true, force: true });
  }
});
