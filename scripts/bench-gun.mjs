/* global console, process, fetch, setTimeout, window, performance */
// Scan feedback on a slow handheld: the median time from a QR gun's Enter to the start of the
// accepted-scan sound, on a page that lists 1,000 items, with the CPU slowed down 4x, on the built
// demo app. Not a test: it prints one number ("gun-scan-feedback-ms-4x: N").
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const PORT = Number(process.env.BENCH_GUN_PORT ?? 4392);
const OUT = `.bench-dist/${PORT}`;
const SCANS = Number(process.env.BENCH_GUN_SCANS ?? 15);
const WARMUP = 3;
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

async function measure(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(BASE);
  await page.getByTestId("login-page").waitFor();
  await page.waitForFunction(() => typeof window.__tamuriDemo?.open === "function");
  await page.evaluate(() => window.__tamuriDemo.open("/demo/scanner"));
  await page.getByTestId("scanner-harness").waitFor();
  const field = page.getByLabel("Input QR Gun daftar");
  // A first tap, as the login button's tap does on a device, lets the page start audio.
  await field.click();
  await page.evaluate(() => {
    window.addEventListener("keydown", (e) => {
      if (e.key === "Enter") window.__benchEnterAt = performance.now();
    }, true);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const times = [];
  for (let i = 0; i < WARMUP + SCANS; i += 1) {
    const code = `SKU-${String(((i * 37) % 1000) + 1).padStart(4, "0")}`;
    const before = await page.evaluate(() => (window.__tamuriSounds ?? []).length);
    await page.keyboard.type(code);
    await page.keyboard.press("Enter");
    await page.waitForFunction((n) => (window.__tamuriSounds ?? []).length > n, before, { polling: 16, timeout: 30_000 });
    const elapsed = await page.evaluate((n) => window.__tamuriSounds[n].at - window.__benchEnterAt, before);
    if (i >= WARMUP) times.push(elapsed);
  }
  const scanned = await page.getByTestId("harness-scanned-count").textContent();
  if (!scanned?.includes(`dari 1000`)) throw new Error(`the list page did not list 1,000 items: ${scanned}`);
  await context.close();
  return times;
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
    const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--autoplay-policy=no-user-gesture-required"];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    browser = await chromium.launch({ executablePath: findChromium(), args });
    const times = await measure(browser);
    console.log(`gun-scan-feedback-ms-4x: ${Math.round(median(times))}`);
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
