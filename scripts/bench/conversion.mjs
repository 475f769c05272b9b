/* global window, document */
// A template-based conversion draft of 1,000 lines on the demo build at 4x slowdown: its card tapped
// in the conversion history → its first item line drawn, beyond the demo backend's answers; and
// the heap then. The history is reached as a user reaches it: "Conversion" from the menu, then
// " Riwayat".
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction } from "./pageTiming.mjs";

export const CONVERSION_LINES = 1000;
const ADMIN = { username: "admin", password: "admin123" };

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  Object.assign(window.__benchConditions, {
    // The new-draft page below the opened one shows the same store's draft, hidden.
    conversionLines: () =>
      [...document.querySelectorAll('[data-route="/conversionv2"] [data-testid="conversion-item-line"]')].some(shown),
  });
}

/** Logged in, the bench draft made, and the history showing its card. */
async function openHistory(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, ADMIN);
  const made = await page.evaluate((n) => window.__tamuriBench.addConversionDraft(n), CONVERSION_LINES);
  await page.getByRole("button", { name: "Menu" }).last().click();
  const drawer = page.getByTestId("main-drawer");
  await drawer.getByRole("button", { name: "Inventory" }).click();
  await drawer.getByText("Conversion", { exact: true }).click();
  await page.getByRole("button", { name: "Riwayat" }).click();
  const card = page.getByTestId(`conversion-card-${made.conversionId}`);
  await card.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return card;
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureConversion(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const card = await openHistory(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const opened = await timeAction(page, { start: "pointerdown", condition: "conversionLines" }, () => card.click());
    await setCpuSlowdown(page, 1);
    const heap = opened.capped ? undefined : (await page.waitForLoadState("networkidle"), await heapMb(page));
    return [
      ...beyondLines(`conversion-${CONVERSION_LINES}-open-ms-4x`, opened),
      [`conversion-${CONVERSION_LINES}-heap-mb`, heap],
    ];
  });
}
