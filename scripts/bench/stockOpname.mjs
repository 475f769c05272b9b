/* global window, document, requestAnimationFrame, setTimeout */
// An unfinished stock-opname document of 3,000 counted items on the demo build at 4x slowdown:
// "Detail" on its card in the list → its first row drawn (after the page's loads), beyond the demo
// backend's answers; the heap then; "Search Item" → the reader's QR-gun field shown; and the QR
// gun's Enter on the last item's SKU → its count sheet shown.
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction } from "./pageTiming.mjs";

export const STOCK_OPNAME_ITEMS = 3000;
const ADMIN = { username: "admin", password: "admin123" };

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  Object.assign(window.__benchConditions, {
    stockOpnameRows: () => shown(document.querySelector('[aria-label="Daftar barang"] [aria-label^="Jumlah BM-"]')),
    stockOpnameReader: () =>
      shown(document.querySelector('[data-testid="stock-opname-qr-reader"] input[aria-label="Input QR Gun"]')),
    stockOpnameSheet: () =>
      [...document.querySelectorAll("p, h1, h2, h3, h4, h5, h6, span")].some(
        (el) => el.textContent === "Input Data Stock Opname" && shown(el),
      ),
  });
}

/** Two frames and a task: what the page had to do for the typed code is done. */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/** Logged in, the bench document made, and the list page showing its card with the products loaded. */
async function openList(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, ADMIN);
  const made = await page.evaluate((n) => window.__tamuriBench.addStockOpnameDocument(n), STOCK_OPNAME_ITEMS);
  await page.evaluate(() => window.__tamuriBench.open("/stock-opname"));
  const list = page.locator('[data-route="/stock-opname"]:visible');
  const find = list.getByRole("button", { name: "Cari" });
  await page.waitForFunction(() =>
    [
      .../** @type {NodeListOf<HTMLButtonElement>} */ (
        document.querySelectorAll('[data-route="/stock-opname"] button')
      ),
    ].some((b) => b.textContent.trim() === "Cari" && !b.disabled),
  );
  await find.click();
  const card = list.getByTestId("stock-opname-document").filter({ hasText: `SO${made.documentId} ` });
  await card.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return { detail: card.getByRole("button", { name: "Detail" }), lastSku: made.skus[made.skus.length - 1] };
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureStockOpname(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const { detail, lastSku } = await openList(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const opened = await timeAction(page, { start: "pointerdown", condition: "stockOpnameRows" }, () => detail.click());
    await setCpuSlowdown(page, 1);
    if (opened.capped) throw new Error(`the document's rows were not drawn within ${opened.ms} ms`);
    await page.waitForLoadState("networkidle");
    const heap = await heapMb(page);

    const search = page
      .locator('[data-route="/stock-opname/create"]:visible')
      .getByRole("button", { name: "Search Item" });
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const ready = await timeAction(page, { start: "pointerdown", condition: "stockOpnameReader" }, () =>
      search.click(),
    );
    await setCpuSlowdown(page, 1);
    const gun = page.getByLabel("Input QR Gun");
    await gun.fill(lastSku);
    await settled(page);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const scanned = await timeAction(page, { start: "keydown", condition: "stockOpnameSheet" }, () =>
      gun.press("Enter"),
    );
    await setCpuSlowdown(page, 1);
    return [
      ...beyondLines(`stock-opname-${STOCK_OPNAME_ITEMS}-open-ms-4x`, opened),
      [`stock-opname-${STOCK_OPNAME_ITEMS}-heap-mb`, heap],
      ...beyondLines(`stock-opname-${STOCK_OPNAME_ITEMS}-search-ready-ms-4x`, ready),
      ...beyondLines(`stock-opname-${STOCK_OPNAME_ITEMS}-scan-ms-4x`, scanned),
    ];
  });
}
