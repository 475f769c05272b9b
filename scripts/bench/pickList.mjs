/* global window, document */
// A retail general pick list of 2,000 SKUs on the demo build at 4x slowdown: the store's basket set
// by the QR gun (its Enter) → the first quantity cell of the list drawn, beyond the demo backend's
// answers; and the heap then. The list is reached as a picker reaches it: the filter, the card,
// the zone confirmed, "Set Keranjang".
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, heapMb, inContext, instrumentPage, beyondLines, timeAction, waitInPage } from "./pageTiming.mjs";

export const PICK_LIST_ITEMS = 2000;

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  Object.assign(window.__benchConditions, {
    pickListCells: () => shown(document.querySelector('input[aria-label^="Jumlah BM-"]')),
  });
}

/** Logged in, the bench list made, and its picking page open, waiting for the basket. */
async function openPicking(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base);
  const made = await page.evaluate((n) => window.__tamuriBench.addGeneralPickList(n), PICK_LIST_ITEMS);
  await page.evaluate(() => window.__tamuriBench.open("/general-pick-list/list"));
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await page.getByRole("button", { name: "Warehouse Pick List" }).filter({ hasNotText: "Pilih Warehouse" }).waitFor();
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Functionality Pick List" }).click();
  await page.getByText("Warehouse Transfer", { exact: true }).click();
  await page.getByRole("checkbox", { name: "Belum Selesai" }).check();
  await page.getByRole("button", { name: "Tampilkan" }).click();
  await page.getByTestId("pick-list-card").filter({ hasText: made.name }).click();
  await page.getByRole("button", { name: "Pilih zona" }).click();
  await page.getByText("PZA", { exact: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await page.getByText("Bind Keranjang Terlebih Dahulu").waitFor();
  await page.getByRole("button", { name: new RegExp(`^Set Keranjang ${made.group}`) }).click();
  const gun = page.getByLabel("Scan Keranjang");
  await gun.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return { gun, code: made.basketCode };
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measurePickList(browser, base) {
  const context = () => newHandheldContext(browser);
  let result = await inContext(context, async (page) => {
    const { gun, code } = await openPicking(page, base);
    await gun.fill(code);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const bound = await timeAction(page, { start: "keydown", condition: "pickListCells" }, () => gun.press("Enter"));
    if (bound.capped) return { bound };
    await setCpuSlowdown(page, 1);
    return { bound, heap: await heapMb(page) };
  });
  if (result.bound.capped) {
    // Still drawing at the cap: the heap of the list bound again at full speed.
    const heap = await inContext(context, async (page) => {
      const { gun, code } = await openPicking(page, base);
      await gun.fill(code);
      await gun.press("Enter", { noWaitAfter: true, timeout: SETUP_MS });
      await waitInPage(page, () => !!document.querySelector('input[aria-label^="Jumlah BM-"]'));
      return heapMb(page);
    });
    result = { ...result, heap };
  }
  return [
    ...beyondLines(`pick-list-${PICK_LIST_ITEMS}-basket-ms-4x`, result.bound),
    [`pick-list-${PICK_LIST_ITEMS}-heap-mb`, result.heap],
  ];
}
