/* global process, fetch, setTimeout, console, document */
// Start-up cost of the login page on a slow handheld: the gzip size of the JavaScript that the login
// page loads, and the time from navigation to an enabled "Login" button with the CPU slowed down 4x.
// Not a test: it prints two numbers.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4391);
const OUT = `.bench-dist/${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE = `http://127.0.0.1:${PORT}/`;

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["ignore", "ignore", "inherit"] });
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} exited ${code}`))));
  });
}

async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server at ${url} did not start`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureScripts(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bodies = new Map();
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    if (type !== "script" || !url.startsWith(BASE)) return;
    try {
      bodies.set(url, await response.body());
    } catch {
      // a response without a body (redirect) carries no code
    }
  });
  await page.goto(BASE);
  await page.getByRole("button", { name: "Login" }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="login-button"]')?.hasAttribute("disabled"));
  await page.waitForLoadState("networkidle");
  let total = 0;
  for (const [url, body] of bodies) {
    // The demo backend (its worker and the chunk that starts it) exists only in demo builds.
    if (url.includes("mockServiceWorker") || body.includes("mockServiceWorker.js")) continue;
    total += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  return total / 1024;
}

async function measureInteractive(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const started = Date.now();
  await page.goto(BASE, { waitUntil: "commit" });
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="login-button"]');
      return button !== null && !button.hasAttribute("disabled");
    },
    undefined,
    { polling: 16, timeout: 60_000 },
  );
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  await run("npx", ["vite", "build", "--mode", "demo", "--outDir", OUT, "--emptyOutDir", "--logLevel", "error"]);
  const server = spawn(
    "npx",
    ["vite", "preview", "--mode", "demo", "--outDir", OUT, "--host", "127.0.0.1", "--port", String(PORT), "--strictPort"],
    { stdio: "ignore", detached: true },
  );
  const stopServer = () => {
    try {
      process.kill(-server.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  let browser;
  try {
    await waitForServer(BASE, 60_000);
    const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    browser = await chromium.launch({ executablePath: findChromium(), args });
    const kb = await measureScripts(browser);
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await measureInteractive(browser));
    console.log(`initial-js-gzip-kb: ${kb.toFixed(1)}`);
    console.log(`login-interactive-ms-4x: ${Math.round(median(times))}`);
  } finally {
    await browser?.close();
    stopServer();
    rmSync(OUT, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
