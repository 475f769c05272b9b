/* global console, window, document, performance, requestAnimationFrame, MessageChannel, MutationObserver, PerformanceObserver, location, setTimeout, URL, process */
// The login page as a new user's handheld meets it: what it downloads before the first interaction,
// how long after navigation start "Login" is enabled and the page answers input, how long the first
// letter typed into "Email" then takes to show, and the slowest keystroke of a person typing "Email"
// and "Password" while the app goes on loading, at 4x slowdown.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { instrumentPage, timeAction } from "./pageTiming.mjs";

/** Where the error reporter of a "with reporter" build would send to: blocked, nothing leaves. */
export const DUMMY_REPORTER_DSN = "https://0123456789abcdef0123456789abcdef@localhost/1";

/**
 * Runs in every page before its own scripts. Resolves `window.__benchLogin.done` with the time (ms
 * since navigation start) at which the page became usable: the "Login" button is enabled, a frame
 * has been painted after that, and no long task (≥ 50 ms, which would hold up a tap) starts within
 * QUIET_MS of that point. Also notes which files had been loaded when "Login" was enabled.
 */
function instrumentLogin() {
  if (location.pathname.startsWith("/__bench/")) return;
  const QUIET_MS = 250;
  try {
    performance.setResourceTimingBufferSize(10_000);
  } catch {
    // older engines: the default buffer is enough for a login page
  }
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing: the frame after enabling counts alone
  }
  /** @type {(usable: import("./globals.js").LoginUsable) => void} */
  let resolveDone;
  /** @type {Window["__benchLogin"]} */
  const state = { done: new Promise((r) => (resolveDone = r)), enabledAt: null, loaded: [] };
  window.__benchLogin = state;

  const loginButton = () => {
    for (const b of document.querySelectorAll("button")) if (b.textContent.trim() === "Login") return b;
    return null;
  };
  const quiet = (at) => {
    setTimeout(
      () => {
        // Quiet is looked for once "Login" was enabled.
        const enabledAt = /** @type {number} */ (state.enabledAt);
        const late = longTasks.filter((t) => t.start >= enabledAt && t.start < at + QUIET_MS && t.end > at);
        if (late.length === 0) return resolveDone({ enabledAt, interactiveAt: at });
        quiet(Math.max(...late.map((t) => t.end)));
      },
      Math.max(0, at + QUIET_MS - performance.now()) + 10,
    );
  };
  const check = () => {
    if (state.enabledAt !== null) return;
    const button = loginButton();
    if (!button || button.disabled || button.getAttribute("aria-disabled") === "true") return;
    state.enabledAt = performance.now();
    state.loaded = performance.getEntriesByType("resource").map((e) => e.name);
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => quiet(performance.now());
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["disabled", "aria-disabled"],
  });
}

async function untilUsable(page, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await page.evaluate(() => window.__benchLogin.done);
    } catch (error) {
      // the evaluation may meet the page between two documents; ask the new one
      if (Date.now() > until || !/context|navigat|__benchLogin/i.test(String(error))) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

async function openLoginPage(browser, base, slowdown) {
  const context = await newHandheldContext(browser);
  await context.addInitScript(instrumentLogin);
  await context.route("https://localhost/**", (route) => route.abort());
  const page = await context.newPage();
  // A blank page of the same origin first, so the slowdown is in place when the app's document starts.
  await page.goto(`${base}__bench/blank`);
  await setCpuSlowdown(page, slowdown);
  await page.goto(base, { waitUntil: "commit" });
  const timing = await untilUsable(page, 90_000);
  return { context, page, timing };
}

/** Between the tap on the field and the first key: a thumb moving to the handheld's keys. */
const TAP_TO_KEY_MS = Number(process.env.BENCH_TAP_TO_KEY_MS ?? 100);

function keyConditions() {
  window.__benchConditions.typed = (_arg, armed) => !!armed && armed.inputs > 0;
}

/**
 * One cold start at 4x: ms from navigation start until the login page is usable; then, at once, the
 * user taps "Email" and types its first letter: ms from that key to the next paint that shows it
 * (and the page is free again).
 */
export async function loginRun(browser, base) {
  const { context, page, timing } = await openLoginPage(browser, base, CPU_SLOWDOWN);
  try {
    await instrumentPage(page, keyConditions);
    await page.getByLabel("Email", { exact: true }).click();
    await new Promise((r) => setTimeout(r, TAP_TO_KEY_MS));
    const key = await timeAction(page, { start: "keydown", condition: "typed" }, () => page.keyboard.press("g"));
    return { interactiveMs: timing.interactiveAt, firstKeystrokeMs: key.capped ? Infinity : key.ms };
  } finally {
    await context.close();
  }
}

/** A person's pace: a key (or the tap on the next field) every this many ms. */
const TYPING_PACE_MS = 150;
/** Keys are typed within this long after the login form became usable. */
const TYPING_WINDOW_MS = 5000;
/** What the person types; no letter twice in a row, so no key is still down when it comes again. */
const TYPED = { Email: "petugas@contoh.id", Password: "gudang123rahasia" };

/**
 * In the page: each keydown's timestamp and the paint after its input, as the first-keystroke line
 * reads a key, and the long tasks. A task that follows a paint is not added to its key: at a
 * person's pace the next key meets it, and its own time shows it.
 */
function typingTimer() {
  /** @type {Window["__benchTyping"]} */
  const timer = { keys: [], longTasks: [] };
  window.__benchTyping = timer;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) timer.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: "longtask", buffered: true });
  let last = null;
  window.addEventListener(
    "keydown",
    (e) => {
      last = { at: e.timeStamp, paintAt: null };
      timer.keys.push(last);
    },
    true,
  );
  window.addEventListener(
    "input",
    () => {
      const key = last;
      if (!key || key.inputSeen) return;
      key.inputSeen = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (key.paintAt = performance.now());
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

function sleep(ms) {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * One cold start at 4x: once the login form is usable, a person taps "Email" and types, a key every
 * TYPING_PACE_MS whether or not the page has shown the last one, then taps "Password" and types on,
 * until TYPING_WINDOW_MS after the form became usable. The slowest keystroke's ms (BENCH_DEBUG=1
 * prints every key, long task and script fetched).
 */
export async function typingRun(browser, base) {
  const { context, page, timing } = await openLoginPage(browser, base, CPU_SLOWDOWN);
  try {
    await page.evaluate(typingTimer);
    const fields = {};
    for (const label of Object.keys(TYPED)) {
      const box = await page.getByLabel(label, { exact: true }).boundingBox();
      if (!box) throw new Error(`the login form shows no "${label}"`);
      fields[label] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    const steps = Object.entries(TYPED).flatMap(([label, text]) => [
      () => page.mouse.click(fields[label].x, fields[label].y),
      ...[...text].map((letter) => () => page.keyboard.press(letter)),
    ]);
    const left = timing.interactiveAt + TYPING_WINDOW_MS - (await page.evaluate(() => performance.now()));
    const started = Date.now();
    const sent = [];
    for (let i = 0; i < steps.length && i * TYPING_PACE_MS < left; i += 1) {
      await sleep(started + i * TYPING_PACE_MS - Date.now());
      // Not awaited: a person's next key does not wait for the page to show the last one.
      sent.push(steps[i]());
    }
    await Promise.all(sent);
    await page.waitForFunction(() => window.__benchTyping.keys.every((k) => !k.inputSeen || k.paintAt !== null), null, {
      timeout: 60_000,
    });
    const { keys, longTasks } = await page.evaluate(() => window.__benchTyping);
    if (keys.length === 0 || keys.some((k) => !k.inputSeen))
      throw new Error("a key typed into the login form was not taken in");
    // Every key was taken in, and the paint after it waited for above.
    /** @param {import("./globals.js").TypedKey} k */
    const shownMs = (k) => /** @type {number} */ (k.paintAt) - k.at;
    if (process.env.BENCH_DEBUG) {
      const since = (at) => Math.round(at - timing.interactiveAt);
      const shown = keys.map((k) => `${since(k.at)}+${Math.round(shownMs(k))}`);
      const tasks = longTasks.map((t) => `${since(t.start)}+${Math.round(t.end - t.start)}`);
      const files = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((e) => ({ name: e.name, start: e.startTime })),
      );
      const loads = files
        .filter((f) => /\.m?js$/.test(f.name))
        .map((f) => `${since(f.start)}:${f.name.split("/").pop()}`);
      console.error(`typing after usable, ms: keys ${shown.join(" ")}; long tasks ${tasks.join(" ")}`);
      console.error(`scripts fetched, ms since usable: ${loads.join(" ")}`);
    }
    return Math.max(...keys.map(shownMs));
  } finally {
    await context.close();
  }
}

function chunkClosure(manifest) {
  const entry = manifest["index.html"] ?? Object.values(manifest).find((c) => c.isEntry);
  if (!entry) throw new Error("the build's manifest names no entry");
  const files = new Set();
  const seen = new Set();
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  return files;
}

/**
 * The gzip size (KB, level 9) of the JavaScript and CSS the login page loads before any
 * interaction: the entry chunk with its static imports (what index.html loads and preloads), and
 * every other script or style sheet the page had fetched when "Login" became enabled.
 */
export async function initialSizesKb(browser, base, distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, ".vite", "manifest.json"), "utf8"));
  const files = chunkClosure(manifest);
  const { context, page } = await openLoginPage(browser, base, 1);
  const loaded = await page.evaluate(() => window.__benchLogin.loaded);
  await context.close();
  for (const url of loaded) {
    if (!url.startsWith(base)) continue;
    const path = new URL(url).pathname.replace(/^\/+/, "");
    if (/\.(m?js|css)$/.test(path)) files.add(path);
  }
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
    if (file.endsWith(".css")) css += size;
    else js += size;
  }
  return { jsKb: js / 1024, cssKb: css / 1024 };
}
