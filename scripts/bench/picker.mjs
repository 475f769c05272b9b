/* global window, document */
// The next-day picker with a pick list of 1,000 orders on the demo build at 4x slowdown, beyond the
// demo backend's answers: "PESANAN SAYA" tapped → the first order tile drawn, and the heap then;
// the batch page of that pick list asked for from the role menu, read for a moment → its first
// product row drawn, and the heap then (on a page of its own, so that the orders page does not count).
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction, waitInPage } from "./pageTiming.mjs";

export const PICKER_ORDERS = 1000;
const PICKER = { username: "picker", password: "picker123" };
const TILE = '[data-testid="pick-list-order-tile"]';
const PRODUCT = '[data-testid^="batch-product-"]';

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  Object.assign(window.__benchConditions, {
    shown: (selector) => shown(document.querySelector(selector)),
  });
}

async function loggedInWithOrders(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, PICKER);
  const pickListId = await page.evaluate((n) => window.__tamuriBench.addPickerOrders(n), PICKER_ORDERS);
  await instrumentPage(page, conditions);
  return pickListId;
}

/** Times one opening at 4x; when capped, `again` measures the heap on a fresh page at full speed. */
async function opening(browser, base, open, again) {
  const context = () => newHandheldContext(browser);
  const first = await inContext(context, async (page) => {
    const result = await open(page, CPU_SLOWDOWN);
    if (result.capped) return { result };
    await setCpuSlowdown(page, 1);
    return { result, heap: await heapMb(page) };
  });
  if (!first.result.capped) return first;
  return { ...first, heap: await inContext(context, again) };
}

async function openOrders(page, base, slowdown) {
  await loggedInWithOrders(page, base);
  await page.evaluate(() => window.__tamuriBench.openPickerHome());
  const myOrders = page.getByRole("button", { name: "PESANAN SAYA" });
  await myOrders.waitFor();
  await page.waitForLoadState("networkidle");
  await setCpuSlowdown(page, slowdown);
  return timeAction(page, { start: "pointerdown", condition: "shown", arg: TILE }, () => myOrders.click());
}

/** How long the picker reads the role menu before asking for the batch page (as "List Barang" would). */
const MENU_READ_MS = 2000;

async function openBatch(page, base, slowdown) {
  const pickListId = await loggedInWithOrders(page, base);
  // The batch page is asked for from the picker's role menu, whose "List Barang" opens it.
  await page.evaluate(() => window.__tamuriBench.openPickerHome());
  await page.getByRole("button", { name: "PESANAN SAYA" }).waitFor();
  await page.waitForTimeout(MENU_READ_MS);
  await page.waitForLoadState("networkidle");
  await setCpuSlowdown(page, slowdown);
  return timeAction(page, {
    start: "now",
    call: "openBatchPick",
    callArgs: [pickListId],
    condition: "shown",
    arg: PRODUCT,
  });
}

/** At full speed, waits for what `open` waits for and gives the heap. */
function heapAfter(base, open, selector) {
  return async (page) => {
    await open(page, base, 1).catch(() => undefined);
    await waitInPage(page, (s) => !!document.querySelector(s), selector);
    return heapMb(page);
  };
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measurePicker(browser, base) {
  const orders = await opening(
    browser,
    base,
    (page, rate) => openOrders(page, base, rate),
    heapAfter(base, openOrders, TILE),
  );
  const batch = await opening(
    browser,
    base,
    (page, rate) => openBatch(page, base, rate),
    heapAfter(base, openBatch, PRODUCT),
  );
  return [
    ...beyondLines(`picker-${PICKER_ORDERS}-orders-open-ms-4x`, orders.result),
    [`picker-${PICKER_ORDERS}-orders-heap-mb`, orders.heap],
    ...beyondLines(`picker-${PICKER_ORDERS}-batch-open-ms-4x`, batch.result),
    [`picker-${PICKER_ORDERS}-batch-heap-mb`, batch.heap],
  ];
}
