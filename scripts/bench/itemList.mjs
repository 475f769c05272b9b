/* global window, document, performance, requestAnimationFrame, MessageChannel, MutationObserver, XPathResult, setTimeout, clearTimeout */
// A keystroke in the search field of the inbound item list of a 5,000-item purchase order, on the
// demo build at 4x slowdown: from the keydown's own timestamp to the next paint after the list changed.
import { CPU_SLOWDOWN, median, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn, topRoute } from "./demoApp.mjs";

export const PURCHASE_ORDER_ITEMS = 5000;
/** Typing narrows the list step by step; the Backspaces clear it again. Each changes the count. */
const KEYS = ["4", "2", "7", "Backspace", "Backspace", "Backspace"];
/** Past this, one typed and one cleared keystroke are enough to tell. */
const SLOW_KEYSTROKE_MS = 5000;

/** In the page: watches for the next change of the "Belum terisi (N)" count after the next keydown. */
function arm(timeoutMs) {
  let bench = window.__benchSearch;
  if (!bench) {
    bench = window.__benchSearch = { keyAt: null };
    window.addEventListener("keydown", (e) => (bench.keyAt = e.timeStamp), true);
  }
  const findTitle = () =>
    document.evaluate(
      "//*[starts-with(normalize-space(text()), 'Belum terisi (')]",
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const found = findTitle();
  if (!found) throw new Error('the item list shows no "Belum terisi (…)" count');
  let title = found;
  const before = title.textContent;
  bench.keyAt = null;
  bench.pending = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the list did not change within ${timeoutMs} ms`));
    }, timeoutMs);
    const check = () => {
      if (!title.isConnected) title = findTitle() ?? title;
      if (bench.keyAt === null || title.textContent === before) return;
      observer.disconnect();
      clearTimeout(timer);
      const after = title.textContent;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        // The key's time is noted: the check waited for it.
        channel.port1.onmessage = () =>
          resolve({ ms: performance.now() - /** @type {number} */ (bench.keyAt), before, after });
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return before;
}

async function openItemList(page, base) {
  await logIn(page, base);
  const poId = await page.evaluate((n) => window.__tamuriBench.addPurchaseOrder(n), PURCHASE_ORDER_ITEMS);
  await page.evaluate(() => window.__tamuriBench.open("/purchase-orders/inbound"));
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await page.getByRole("button", { name: "Pindai QR Code PO" }).click();
  const scanner = page.getByTestId("purchase-order-qr-scanner");
  await scanner.getByRole("switch", { name: "Mode kamera" }).click();
  const gun = scanner.getByLabel("QR Gun");
  await gun.fill(`${poId}/PO-${poId}`);
  await gun.press("Enter");
  // Plain DOM queries from here on: locating by label or text walks all 5,000 rows for every query.
  await page.waitForFunction(
    (count) => {
      const title = document.evaluate(
        "//*[starts-with(normalize-space(text()), 'Belum terisi (')]",
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      // The path selects elements.
      return (
        /** @type {Element | null} */ (title)?.textContent.replace(/\s+/g, " ").trim() === `Belum terisi (${count})`
      );
    },
    PURCHASE_ORDER_ITEMS,
    { timeout: 180_000, polling: 250 },
  );
  const route = await topRoute(page);
  if (route !== "/inbounds/item/list") throw new Error(`the item list did not open (top page: ${route})`);
}

export async function measureItemListSearch(browser, base) {
  const context = await newHandheldContext(browser);
  const page = await context.newPage();
  try {
    await openItemList(page, base);
    const search = page.locator('input[aria-label="Cari barang"]');
    await search.focus();
    await page.waitForLoadState("networkidle");
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const times = [];
    let keys = KEYS;
    for (let i = 0; i < keys.length; i += 1) {
      await page.evaluate(arm, 120_000);
      await page.keyboard.press(keys[i]);
      const { ms } = await page.evaluate(() => {
        const pending = window.__benchSearch.pending;
        if (!pending) throw new Error("no keystroke is awaited on the item list");
        return pending;
      });
      times.push(ms);
      if (i === 0 && ms > SLOW_KEYSTROKE_MS) keys = [KEYS[0], "Backspace"];
    }
    return { median: median(times), max: Math.max(...times) };
  } finally {
    await context.close();
  }
}
