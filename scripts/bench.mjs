/* global process, console, document */
// Start-up cost of the login page on a slow handheld: the gzip size of the JavaScript that the login
// page loads, and the time from navigation to an enabled "Login" button with the CPU slowed down 4x.
// Not a test: it prints two numbers.
import { gzipSync } from "node:zlib";
import { median, runBench, withPreviewBrowser } from "./benchSupport.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4391);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function measureScripts(browser, base) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bodies = new Map();
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    const url = response.url();
    if (type !== "script" || !url.startsWith(base)) return;
    try {
      bodies.set(url, await response.body());
    } catch {
      // a response without a body (redirect) carries no code
    }
  });
  await page.goto(base);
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

async function measureInteractive(browser, base) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const started = Date.now();
  await page.goto(base, { waitUntil: "commit" });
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

runBench(async () => {
  await withPreviewBrowser(PORT, [], async (browser, base) => {
    const kb = await measureScripts(browser, base);
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await measureInteractive(browser, base));
    console.log(`initial-js-gzip-kb: ${kb.toFixed(1)}`);
    console.log(`login-interactive-ms-4x: ${Math.round(median(times))}`);
  });
});
