/* global window, document */
// The outbound sales list of 2,000 rows on the demo build at 4x slowdown: "Cari" tapped on the sales
// search → the cards of both filled sections drawn, beyond the demo backend's answers (the list was
// opened once before, so its code is loaded, as on a working day); and the heap with the list shown.
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn, topRoute } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction } from "./pageTiming.mjs";

export const OUTBOUND_SALES = 2000;
const LIST = "/outbound-inventory/sales/list";

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const cards = (prefix) =>
    [...document.querySelectorAll('[data-route="/outbound-inventory/sales/list"] button')].some(
      (b) => shown(b) && b.textContent.startsWith(prefix) && b.textContent.includes("Dibuat oleh"),
    );
  Object.assign(window.__benchConditions, {
    outboundSalesCards: () =>
      cards("Sales Same Day Gudang Produksi Cikarang") && cards("Sales Next Day Gudang Produksi Cikarang"),
  });
}

async function waitForRoute(page, route) {
  for (let tries = 0; (await topRoute(page)) !== route; tries += 1) {
    if (tries > 600) throw new Error(`${route} did not open`);
    await page.waitForTimeout(100);
  }
}

/** Logged in, the outbounds made, the sales search of Gudang Produksi Cikarang shown, its list seen once. */
async function openSearch(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base);
  await page.evaluate((n) => window.__tamuriBench.addOutboundSales(n), OUTBOUND_SALES);
  await page.getByRole("button", { name: "Menu" }).last().click();
  const drawer = page.getByTestId("main-drawer");
  await drawer.getByRole("button", { name: "Inventory" }).click();
  await drawer.getByText("Outbound Inventory", { exact: true }).click();
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("listbox").getByRole("option", { name: "Gudang Produksi Cikarang" }).click();
  await page.getByRole("button", { name: "Sales", exact: true }).click();
  await waitForRoute(page, "/outbound-inventory/sales");
  const search = page.getByRole("button", { name: "Cari" });
  await search.click();
  await waitForRoute(page, LIST);
  await page.getByText("Sudah terisi semua").waitFor();
  await page.goBack();
  await waitForRoute(page, "/outbound-inventory/sales");
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return search;
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureOutboundSales(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const search = await openSearch(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const opened = await timeAction(page, { start: "pointerdown", condition: "outboundSalesCards" }, () =>
      search.click(),
    );
    await setCpuSlowdown(page, 1);
    const heap = opened.capped ? undefined : (await page.waitForLoadState("networkidle"), await heapMb(page));
    return [
      ...beyondLines(`outbound-sales-${OUTBOUND_SALES}-open-ms-4x`, opened),
      [`outbound-sales-${OUTBOUND_SALES}-heap-mb`, heap],
    ];
  });
}
