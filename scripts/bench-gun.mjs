/* global console, process, window, performance */
// Scan feedback on a slow handheld: the median time from a QR gun's Enter to the start of the
// accepted-scan sound, on a page that lists 1,000 items, with the CPU slowed down 4x, on the built
// demo app. Not a test: it prints one number ("gun-scan-feedback-ms-4x: N").
import { median, runBench, withPreviewBrowser } from "./benchSupport.mjs";

const PORT = Number(process.env.BENCH_GUN_PORT ?? 4392);
const SCANS = Number(process.env.BENCH_GUN_SCANS ?? 15);
const WARMUP = 3;

async function measure(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(base);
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

runBench(async () => {
  const times = await withPreviewBrowser(PORT, ["--autoplay-policy=no-user-gesture-required"], measure);
  console.log(`gun-scan-feedback-ms-4x: ${Math.round(median(times))}`);
});
