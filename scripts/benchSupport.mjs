/* global console, process, setTimeout */
// What every benchmark shares: vite builds into the ignored .bench-dist folder, the machine's
// Chromium driven by playwright-core, the 4x CPU slowdown of a cheap handheld, and small statistics.
import { spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

/** The slowdown of a cheap handheld against this machine. */
export const CPU_SLOWDOWN = 4;

/** First of the ports the bench may use (ten in a row). */
export const PORT_BASE = Number(process.env.BENCH_PORT ?? 4310);

/** Where the bench builds go (ignored by git). */
export const BENCH_DIR = `.bench-dist/${PORT_BASE}`;

/**
 * Runs `command` to its end; rejects when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {Promise<void>}
 */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, ...env } });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} exited ${code}`)),
    );
  });
}

/**
 * `vite build` of the app with a manifest (the start-up sizes read it). Another piece of work may
 * leave the tree briefly unbuildable: a failed build is tried again a few times before giving up.
 * @param {{ mode: string; outDir: string; env?: Record<string, string>; extraArgs?: string[] }} options
 */
export async function buildApp({ mode, outDir, env = {}, extraArgs = [] }) {
  const args = [
    "vite",
    "build",
    "--mode",
    mode,
    "--outDir",
    outDir,
    "--emptyOutDir",
    "--manifest",
    "--logLevel",
    "error",
    "--bypass-lock",
    ...extraArgs,
  ];
  const tries = Number(process.env.BENCH_BUILD_TRIES ?? 3);
  for (let attempt = 1; ; attempt += 1) {
    try {
      await run("npx", args, env);
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
      console.error(`build failed (${error instanceof Error ? error.message : error}); trying again in 60 s`);
      await new Promise((r) => setTimeout(r, 60_000));
    }
  }
}

/**
 * @param {string[]} [extraArgs]
 * @returns {Promise<import("playwright-core").Browser>}
 */
export async function launchBrowser(extraArgs = []) {
  const args = [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-quic",
    ...extraArgs,
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), args });
}

/**
 * A fresh context (empty cache and storage) sized like a handheld.
 * @param {import("playwright-core").Browser} browser
 * @param {import("playwright-core").BrowserContextOptions} [options]
 */
export function newHandheldContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 412, height: 860 }, locale: "id-ID", ...options });
}

/**
 * The page's own DevTools session, opened once.
 * @param {import("playwright-core").Page} page
 */
export async function cdpSession(page) {
  return page.__benchCdp ?? (page.__benchCdp = await page.context().newCDPSession(page));
}

/**
 * Slows the page's CPU down (rate 1 = full speed again). Its workers keep full speed: a timed action
 * adds their busy time stretched by this rate (bench/workerTime.mjs).
 * @param {import("playwright-core").Page} page
 * @param {number} rate
 */
export async function setCpuSlowdown(page, rate) {
  const cdp = await cdpSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  page.__benchCpuRate = rate;
}

export { backendShareMs } from "./bench/backendShare.mjs";

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error("no values measured");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Nearest-rank percentile (`p` in 0..100).
 * @param {number[]} values
 * @param {number} p
 */
export function percentile(values, p) {
  if (values.length === 0) throw new Error("no values measured");
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/**
 * Prints one result line, "name: value".
 * @param {string} name
 * @param {number | string | undefined} value
 */
export function report(name, value) {
  console.log(`${name}: ${value}`);
}

/** @param {() => Promise<void>} main */
export function runBench(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
