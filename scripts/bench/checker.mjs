/* global window, document, requestAnimationFrame, setTimeout */
// The checker's count of an order of 300 SKUs, one piece each, on the demo build at 4x slowdown:
// each piece's label by the QR gun, from its Enter to the next paint that shows the scan where the
// user sees it: the page's count of pieces in its head ("Total QTY"; the count bar at the foot lies
// under the "added" snackbar), and the scanned product's count in its row while that row is seen
// (the page lists the products scanned so far, the newest last, and does not scroll to it: from
// about the sixth scan the new row is below the view). Beyond the demo backend's answers. Scans
// 2–11 and 291–300 are timed (the median of each ten); the scans between are made at full speed.
// The heap is taken with all 300 rows listed. The bare checker (bare/checker.js), which lists what
// the app lists in a plain list, scans every label in turn with the app, in the same page, and is
// timed the same way at the same scans, to the same counts.
import { CPU_SLOWDOWN, median, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { closeBarePage, openBarePage, requestOf, showBarePage, startRecording, stopRecording } from "./barePages.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, medianBeyondLines, timeAction } from "./pageTiming.mjs";

/**
 * A page scanned in turn: its field, its condition and the timings at each end of the list.
 * @typedef {{
 *   name: string;
 *   field: import("playwright-core").Locator;
 *   condition: string;
 *   bare: boolean;
 *   first: import("./pageTiming.mjs").ActionTiming[];
 *   last: import("./pageTiming.mjs").ActionTiming[];
 * }} CheckTarget
 */

export const CHECKER_SKUS = 300;
const ADMIN = { username: "admin", password: "admin123" };
/**
 * Scans timed at each end of the list (1-based scan numbers); the first scan warms the page.
 * @type {[number, number]}
 */
const FIRST_ROWS = [2, 11];
/** @type {[number, number]} */
const LAST_ROWS = [CHECKER_SKUS - 9, CHECKER_SKUS];

function conditions() {
  // Seen: laid out, and the topmost thing at its middle (not scrolled away, clipped, or covered by the
  // snackbar or by the other page).
  const seen = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && el.contains(hit);
  };
  const plain = (el) => el.textContent.replace(/\s+/g, "");
  // What a user sees of the scan on either page: the count of pieces at the page's head, and the
  // scanned product's count in its row while that row is seen (a row below the view counts not).
  const shown = (count, cell, { text, pieces }) =>
    !!count && seen(count) && count.textContent.trim() === pieces && (!cell || !seen(cell) || plain(cell) === text);
  // The app's head: the value under "Total QTY", found once (its figure keeps its element).
  let appTotal = null;
  const appCount = () => {
    if (!appTotal?.isConnected) {
      const label = [...document.querySelectorAll("p")].find((p) => p.textContent === "Total QTY");
      appTotal = label?.nextElementSibling ?? null;
    }
    return appTotal;
  };
  Object.assign(window.__benchConditions, {
    rowCount: (arg) =>
      shown(
        appCount(),
        document.querySelector(`[role="listitem"][aria-label="${arg.sku}"] [data-testid="checker-row-count"]`),
        arg,
      ),
    // The same on the bare page.
    bareRowCount: (arg) => {
      const box = document.querySelector('[data-bench-bare="checker"]');
      return shown(
        box?.querySelector("[data-bare-count]"),
        box?.querySelector(`[data-bare-sku="${arg.sku}"] [data-bare-row-count]`),
        arg,
      );
    },
  });
}

/** Logged in, the bench order made, its basket scanned and the count page ("Scan Item") open. */
/** @type {typeof import("./checker.mjs").openCount} */
export async function openCount(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, ADMIN);
  const order = await page.evaluate((n) => window.__tamuriBench.addCheckerOrder(n), CHECKER_SKUS);
  await page.evaluate(() => window.__tamuriBench.open("/checker-pick", "DAFTAR_INVOICE"));
  await page.getByRole("button", { name: "Scan Container" }).click();
  const containerField = page.getByLabel("Container ID").last();
  await containerField.fill(String(order.containerId));
  await containerField.press("Enter");
  await page.getByRole("button", { name: "Mulai Cek" }).click();
  await page.getByRole("heading", { name: "Scan Item" }).waitFor();
  const gun = page.getByLabel("QR Gun").last();
  await gun.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  const rows = order.labels.map((label, i) => ({ sku: label.slice(0, label.indexOf("/")), name: order.names[i] }));
  return { gun, labels: order.labels, rows };
}

/** The app's product lookup and piece confirmation of a label's scan, to be sent again by the bare page. */
/** @type {typeof import("./checker.mjs").bareCheckerOptions} */
export function bareCheckerOptions(sent, label) {
  const [sku, key] = label.split("/");
  const own = sent.filter((r) => r.kind === "xhr");
  const confirm = requestOf(own, { key, sku }, "the piece's confirmation");
  const lookup = requestOf(
    own.filter((r) => !r.url.includes(encodeURIComponent(key))),
    { sku },
    "the product lookup",
  );
  return { lookup, confirm };
}

/** Two frames and a task: what the page had to do for the typed code is done. */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** The n-th label on `target`'s field: typed at once, then Enter, timed at 4x or waited for at full speed. */
async function scan(page, target, label, n, timed) {
  const sku = label.slice(0, label.indexOf("/"));
  const expected = { sku, text: "Qty1", pieces: String(n) };
  await target.field.fill(label);
  await settled(page);
  if (!timed) {
    await target.field.press("Enter");
    await page.waitForFunction(
      (arg) => window.__benchConditions[arg.condition](arg),
      {
        ...expected,
        condition: target.condition,
      },
      { timeout: SETUP_MS, polling: "raf" },
    );
    return null;
  }
  await setCpuSlowdown(page, CPU_SLOWDOWN);
  const result = await timeAction(page, { start: "keydown", condition: target.condition, arg: expected }, () =>
    target.field.press("Enter"),
  );
  await setCpuSlowdown(page, 1);
  if (result.capped) throw new Error(`${target.name}: scan ${n} got no answer within ${result.ms} ms`);
  return result;
}

const inRange = (n, [from, to]) => n >= from && n <= to;

/** Median beyond the backend's share. */
const beyond = (results) => median(results.map((r) => r.ms - r.backendMs));

/** @type {typeof import("./checker.mjs").measureChecker} */
export async function measureChecker(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const { gun, labels } = await openCount(page, base);
    /** @type {CheckTarget} */
    const app = { name: "the app", field: gun, condition: "rowCount", bare: false, first: [], last: [] };
    // The app's first scan is taken down; the bare page then sends the same requests.
    await startRecording(page);
    await scan(page, app, labels[0], 1, false);
    const options = bareCheckerOptions(await stopRecording(page), labels[0]);
    const bareField = await openBarePage(page, "checker", options);
    /** @type {CheckTarget} */
    const bare = {
      name: "the bare page",
      field: bareField,
      condition: "bareRowCount",
      bare: true,
      first: [],
      last: [],
    };
    let shown = app;
    for (let i = 0; i < labels.length; i += 1) {
      const n = i + 1;
      const timed = inRange(n, FIRST_ROWS) || inRange(n, LAST_ROWS);
      // In turn, each first every other time: the machine's swings fall on both alike.
      const turn = n === 1 ? [bare] : n % 2 === 0 ? [app, bare] : [bare, app];
      for (const target of turn) {
        if (target !== shown) {
          await showBarePage(page, "checker", target.bare);
          shown = target;
        }
        const result = await scan(page, target, labels[i], n, timed);
        if (result) (inRange(n, FIRST_ROWS) ? target.first : target.last).push(result);
      }
    }
    await closeBarePage(page, "checker");
    const name = `checker-${CHECKER_SKUS}-scan`;
    return [
      ...medianBeyondLines(`${name}-first-rows-ms-4x`, app.first),
      ...medianBeyondLines(`${name}-last-row-ms-4x`, app.last),
      [`${name}-backend-ms-4x`, Math.round(median(app.last.map((r) => r.backendMs)))],
      ...medianBeyondLines(`${name}-first-rows-bare-ms-4x`, bare.first),
      ...medianBeyondLines(`${name}-last-row-bare-ms-4x`, bare.last),
      [`${name}-first-rows-ratio`, (beyond(app.first) / beyond(bare.first)).toFixed(2)],
      [`${name}-last-row-ratio`, (beyond(app.last) / beyond(bare.last)).toFixed(2)],
      [`checker-${CHECKER_SKUS}-heap-mb`, await heapMb(page)],
    ];
  });
}
