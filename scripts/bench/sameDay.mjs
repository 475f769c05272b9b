/* global window, document */
// The same-day picker's main page with a working day of 500 orders on the demo build at 4x
// slowdown, beyond the demo backend's answers: the page asked for (its shipping point kept from
// before) → its "Daftar Order" tab drawn on that shipping point; "Order Diproses" tapped → its first
// order tile drawn; the heap then.
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction } from "./pageTiming.mjs";

export const SDD_ORDERS = 500;
const ADMIN = { username: "admin", password: "admin123" };
const MAIN = "/picker-sdd/main-page-v2";

function conditions() {
  /** @type {import("./globals.js").ShownTest} */
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const main = () =>
    [
      .../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[data-route="/picker-sdd/main-page-v2"]')),
    ].find((el) => !el.inert);
  Object.assign(window.__benchConditions, {
    sddMainOpen: () => {
      const page = main();
      const point = page?.querySelector('[role="combobox"]');
      return shown(point) && point.textContent === "SP Jakarta Selatan";
    },
    sddTile: () => shown(main()?.querySelector('[data-testid="pick-list-order-tile"]')),
  });
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureSameDay(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    page.setDefaultTimeout(SETUP_MS);
    await logIn(page, base, ADMIN);
    await page.evaluate((n) => window.__tamuriBench.addSddOrders(n), SDD_ORDERS);
    await instrumentPage(page, conditions);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const opened = await timeAction(page, { start: "now", call: "open", callArgs: [MAIN], condition: "sddMainOpen" });
    await setCpuSlowdown(page, 1);
    if (opened.capped) throw new Error(`the same-day main page was not drawn within ${opened.ms} ms`);
    await page.waitForLoadState("networkidle");
    const tab = page.locator(`[data-route="${MAIN}"]:visible`).getByRole("button", { name: "Order Diproses" });
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const switched = await timeAction(page, { start: "pointerdown", condition: "sddTile" }, () => tab.click());
    await setCpuSlowdown(page, 1);
    await page.waitForLoadState("networkidle");
    const heap = await heapMb(page);
    return [
      ...beyondLines(`sdd-${SDD_ORDERS}-open-ms-4x`, opened),
      ...beyondLines(`sdd-${SDD_ORDERS}-tab-ms-4x`, switched),
      [`sdd-${SDD_ORDERS}-heap-mb`, heap],
    ];
  });
}
