/* global window, document, requestAnimationFrame, setTimeout */
// The checker's count of an order of 300 SKUs, one piece each, on the demo build at 4x slowdown:
// each piece's label by the QR gun, from its Enter to the next paint after its row shows its count
// (the page's count of pieces for a row out of view), beyond the demo backend's answers. The rows of scans 2–11 and 291–300 are timed (the median of
// each ten); the scans between are made at full speed. The heap is taken with all 300 rows shown.
import { CPU_SLOWDOWN, median, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, medianBeyondLines, timeAction } from "./pageTiming.mjs";

export const CHECKER_SKUS = 300;
const ADMIN = { username: "admin", password: "admin123" };
/** Scans timed at each end of the list (1-based scan numbers); the first scan warms the page. */
const FIRST_ROWS = [2, 11];
const LAST_ROWS = [CHECKER_SKUS - 9, CHECKER_SKUS];

function conditions() {
  Object.assign(window.__benchConditions, {
    // The scanned SKU's row shows "Qty" and its count; a row out of view (not drawn) cannot, and
    // then the page's count of pieces shows the scan.
    rowCount: ({ sku, text, pieces }) => {
      const cell = document.querySelector(`[role="listitem"][aria-label="${sku}"] [data-testid="checker-row-count"]`);
      if (cell) return cell.getClientRects().length > 0 && cell.textContent.replace(/\s+/g, "") === text;
      return document.querySelector('[data-testid="progress-summary-count"]')?.textContent.trim() === pieces;
    },
  });
}

/** Logged in, the bench order made, its basket scanned and the count page ("Scan Item") open. */
async function openCount(page, base) {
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
  return { gun, labels: order.labels };
}

/** Two frames and a task: what the page had to do for the typed code is done. */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** The n-th label: its text typed at once, then Enter, timed at 4x or waited for at full speed. */
async function scan(page, gun, label, n, timed) {
  const sku = label.slice(0, label.indexOf("/"));
  const expected = { sku, text: "Qty1", pieces: String(n) };
  await gun.fill(label);
  await settled(page);
  if (!timed) {
    await gun.press("Enter");
    await page.waitForFunction((arg) => window.__benchConditions.rowCount(arg), expected, {
      timeout: SETUP_MS,
      polling: "raf",
    });
    return null;
  }
  await setCpuSlowdown(page, CPU_SLOWDOWN);
  const result = await timeAction(page, { start: "keydown", condition: "rowCount", arg: expected }, () =>
    gun.press("Enter"),
  );
  await setCpuSlowdown(page, 1);
  return result;
}

const inRange = (n, [from, to]) => n >= from && n <= to;

export async function measureChecker(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const { gun, labels } = await openCount(page, base);
    const first = [];
    const last = [];
    for (let i = 0; i < labels.length; i += 1) {
      const n = i + 1;
      const timed = inRange(n, FIRST_ROWS) || inRange(n, LAST_ROWS);
      const result = await scan(page, gun, labels[i], n, timed);
      if (!result) continue;
      if (result.capped) throw new Error(`scan ${n} got no answer within ${result.ms} ms`);
      (inRange(n, FIRST_ROWS) ? first : last).push(result);
    }
    return [
      ...medianBeyondLines(`checker-${CHECKER_SKUS}-scan-first-rows-ms-4x`, first),
      ...medianBeyondLines(`checker-${CHECKER_SKUS}-scan-last-row-ms-4x`, last),
      [`checker-${CHECKER_SKUS}-scan-backend-ms-4x`, Math.round(median(last.map((r) => r.backendMs)))],
      [`checker-${CHECKER_SKUS}-heap-mb`, await heapMb(page)],
    ];
  });
}
