/* global window, document, requestAnimationFrame, setTimeout */
// The midmile truck loading page with 1,000 baskets planned, on the demo build at 4x slowdown: the
// truck's tap on its document's page → "0 dari 1000" shown (after the page's loads), and QR-gun
// Enter on a new basket → the scanned count shown, beyond the demo backend's answers (the median of
// scans 2–11; the first warms the page); the heap with the truck open then.
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import {
  SETUP_MS,
  heapMb,
  inContext,
  instrumentPage,
  beyondLines,
  medianBeyondLines,
  timeAction,
} from "./pageTiming.mjs";

export const MIDMILE_BASKETS = 1000;
const ADMIN = { username: "admin", password: "admin123" };
const TIMED_SCANS = [2, 11];

function conditions() {
  Object.assign(window.__benchConditions, {
    midmileCount: (text) => {
      const count = document.querySelector('[data-testid="midmile-scanned-count"]');
      return (
        !!count &&
        count.getClientRects().length > 0 &&
        count.textContent === text &&
        !document.querySelector('[aria-label="Memuat"]')
      );
    },
  });
}

/** Two frames and a task: what the page had to do for the typed code is done. */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** Logged in, the bench document made, found by today's search and its page open with the truck listed. */
export async function openDocument(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, ADMIN);
  const made = await page.evaluate((n) => window.__tamuriBench.addMidmileTruck(n), MIDMILE_BASKETS);
  await page.evaluate(() => window.__tamuriBench.open("/midmile-transfer/outbound"));
  await page.getByRole("button", { name: "Cari Dokumen" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByText(made.documentName, { exact: true }).click();
  const truck = page.getByText(made.fleetLabel, { exact: true }).locator("visible=true");
  await truck.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return { truck, codes: made.basketCodes };
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureMidmile(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const { truck, codes } = await openDocument(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const opened = await timeAction(
      page,
      { start: "pointerdown", condition: "midmileCount", arg: `0 dari ${MIDMILE_BASKETS}` },
      () => truck.click(),
    );
    await setCpuSlowdown(page, 1);
    if (opened.capped) throw new Error(`the truck's count was not shown within ${opened.ms} ms`);
    const gun = page.getByLabel("QR Gun");
    await gun.waitFor();
    const scans = [];
    for (let n = 1; n <= TIMED_SCANS[1]; n += 1) {
      const expected = `${n} dari ${MIDMILE_BASKETS}`;
      await gun.fill(codes[n - 1]);
      await settled(page);
      if (n < TIMED_SCANS[0]) {
        await gun.press("Enter");
        await page.waitForFunction((text) => window.__benchConditions.midmileCount(text), expected, {
          timeout: SETUP_MS,
          polling: "raf",
        });
        continue;
      }
      await setCpuSlowdown(page, CPU_SLOWDOWN);
      const scan = await timeAction(page, { start: "keydown", condition: "midmileCount", arg: expected }, () =>
        gun.press("Enter"),
      );
      await setCpuSlowdown(page, 1);
      if (scan.capped) throw new Error(`scan ${n} got no answer within ${scan.ms} ms`);
      scans.push(scan);
    }
    return [
      ...beyondLines(`midmile-${MIDMILE_BASKETS}-open-ms-4x`, opened),
      ...medianBeyondLines(`midmile-${MIDMILE_BASKETS}-scan-ms-4x`, scans),
      [`midmile-${MIDMILE_BASKETS}-heap-mb`, await heapMb(page)],
    ];
  });
}
