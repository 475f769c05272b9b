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
//   inp-ms-4x                                    largest interaction-to-next-paint of the scan run
//   item-list-5000-search-ms-4x (and -max)       a search keystroke on a 5,000-item purchase order
import { rmSync } from "node:fs";
import { buildBaseline } from "./bench/baseline.mjs";
import { measureItemListSearch } from "./bench/itemList.mjs";
import { measureScans } from "./bench/scan.mjs";
import { backendAddress, startServer } from "./bench/server.mjs";
import { DUMMY_REPORTER_DSN, initialSizesKb, loginInteractiveMs } from "./bench/startup.mjs";
import { BENCH_DIR, PORT_BASE, buildApp, launchBrowser, median, report, runBench } from "./benchSupport.mjs";

const LOGIN_RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? 7);
const SCANS = Math.max(40, Number(process.env.BENCH_SCANS ?? 48));

const started = Date.now();
function progress(text) {
  console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);
}

const targets = {
  app: { port: PORT_BASE, dir: `${BENCH_DIR}/app` },
  reporter: { port: PORT_BASE + 1, dir: `${BENCH_DIR}/app-reporter` },
  baseline: { port: PORT_BASE + 2, dir: `${BENCH_DIR}/baseline` },
  demo: { port: PORT_BASE + 3, dir: `${BENCH_DIR}/demo` },
};

async function buildAll() {
  // The bench's own settings win over whatever the shell or an env file sets.
  const plain = { VITE_SENTRY_DSN: "", VITE_FIREBASE_OPTIONS: "", VITE_WEBSOCKET_URL: "" };
  await Promise.all([
    buildApp({
      mode: "production",
      outDir: targets.app.dir,
      env: { ...plain, VITE_BACKEND_BASE_URL: backendAddress(targets.app.port) },
    }),
    buildApp({
      mode: "production",
      outDir: targets.reporter.dir,
      env: {
        ...plain,
        VITE_BACKEND_BASE_URL: backendAddress(targets.reporter.port),
        VITE_SENTRY_DSN: DUMMY_REPORTER_DSN,
      },
    }),
    buildApp({ mode: "demo", outDir: targets.demo.dir, env: { ...plain, VITE_BACKEND_BASE_URL: "" } }),
    buildBaseline(`${BENCH_DIR}/baseline-src`, targets.baseline.dir),
  ]);
}

runBench(async () => {
  rmSync(BENCH_DIR, { recursive: true, force: true });
  const servers = [];
  let browser;
  try {
    progress("building the production app (with and without reporter), the demo app and the bare form");
    await buildAll();
    for (const target of Object.values(targets)) {
      target.server = await startServer(target.dir, target.port);
      servers.push(target.server);
    }
    browser = await launchBrowser(["--autoplay-policy=no-user-gesture-required"]);
    const results = [];

    progress("start-up sizes");
    const sizes = await initialSizesKb(browser, targets.app.server.base, targets.app.dir);
    const withReporter = await initialSizesKb(browser, targets.reporter.server.base, targets.reporter.dir);
    results.push(["initial-js-gzip-kb", sizes.jsKb.toFixed(1)]);
    results.push(["initial-css-gzip-kb", sizes.cssKb.toFixed(1)]);
    results.push(["initial-js-gzip-kb-with-reporter", withReporter.jsKb.toFixed(1)]);
    const bareSizes = await initialSizesKb(browser, targets.baseline.server.base, targets.baseline.dir);
    results.push(["baseline-initial-js-gzip-kb", bareSizes.jsKb.toFixed(1)]);

    progress(`login page usable, ${LOGIN_RUNS} cold starts each of the app and the bare form`);
    const app = [];
    const bare = [];
    for (let i = 0; i < LOGIN_RUNS; i += 1) {
      app.push(await loginInteractiveMs(browser, targets.app.server.base));
      bare.push(await loginInteractiveMs(browser, targets.baseline.server.base));
    }
    const appMs = median(app);
    const bareMs = median(bare);
    results.push(["login-interactive-ms-4x", Math.round(appMs)]);
    results.push(["baseline-login-interactive-ms-4x", Math.round(bareMs)]);
    results.push(["login-interactive-ratio", (appMs / bareMs).toFixed(2)]);

    progress(`${SCANS} QR-gun scans on the counting reader`);
    const scans = await measureScans(browser, targets.demo.server.base, SCANS);
    results.push(["scan-feedback-ms-4x-median", Math.round(scans.feedbackMedian)]);
    results.push(["scan-feedback-ms-4x-p95", Math.round(scans.feedbackP95)]);
    results.push(["scan-backend-ms-4x-median", Math.round(scans.backendMedian)]);
    results.push(["inp-ms-4x", Math.round(scans.inp)]);

    progress("search keystrokes on the item list of a 5,000-item purchase order");
    const search = await measureItemListSearch(browser, targets.demo.server.base);
    results.push(["item-list-5000-search-ms-4x", Math.round(search.median)]);
    results.push(["item-list-5000-search-ms-4x-max", Math.round(search.max)]);

    progress("done");
    for (const [name, value] of results) report(name, value);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    if (!process.env.BENCH_KEEP) rmSync(BENCH_DIR, { recursive: true, force: true });
  }
});
