/*
 * Walks the app's roads in a browser, one independent test per road, each ending on data or a
 * state that only appears once the page has worked. The support helpers carry out the shared
 * steps, such as logging in and opening menu entries, and the tests add the road's own clicks,
 * scans and checks. Page state is built up step by step inside a test, so the order of its lines
 * matters: a warehouse before its station, the filter before its cards. Assertions that wait
 * double as gates, holding back the next action until the page has caught up. Nothing is handed
 * from one test to the next through variables here.
 */
import { test, expect, type Page } from "./support/test";
import { openJakartaRequests } from "./support/supervisor";
import { gunInto, logIn, openFromMenu, openInboundHome, topRoute } from "./support/app";
import { checkOrderToFixPage } from "./support/checker";
import { listSameDayTransfers } from "./support/outboundTransfer";
import { attachItemPhoto, chooseDryOrigin, openGoodsMovementHub, takeOutOneItem } from "./support/goodsMovement";
import {
  addFirstPlanogram,
  closeRequests,
  filterPickLists,
  openProductionPicking,
  openRetailPicking,
  pickRetailAndComplete,
} from "./support/pickList";
import {
  bindBasketsAndStartPicking,
  checkIn,
  gun,
  openPendingOrders,
  openPickerPage,
  takeTwoOrders,
} from "./support/picker";

// The first steps of every main road on the dev server, as `npm start` serves it: React's
// development mode runs each page's mount effects twice (StrictMode), so a page that loads, posts or
// takes the focus on mount shows here what a build hides. Each road logs in, opens its entry from
// the menu and waits for the entry's first data.

test.beforeEach(({ page }) => {
  // Applies to actions and waits on the page, such as a click on a button that is not there yet.
  // The `expect` assertions keep their own, separately configured timeout.
  page.setDefaultTimeout(20_000);
});

/** Counts the page's requests to a demo endpoint (its path's end) by method, as they go out. */
function countRequests(page: Page, method: string, pathEnd: string): () => number {
  // Lives in the closure, so each call of `countRequests` has its own tally, starting at zero.
  let count = 0;
  // Requests sent before this listener is attached are not counted, so call the function ahead of
  // the steps to be measured. The event fires on sending, so a request that later fails counts
  // too.
  page.on("request", (request) => {
    // Comparing the pathname leaves the query out: a path ending in `/qr-checkpoint-at-by` matches
    // with or without `?id=5` behind it.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  // A function rather than the number, which would stay at 0; callers read the current tally and
  // can hand it to `expect.poll`.
  return () => count;
}

test("goods receiving: the inbound home loads its zones", async ({ page }) => {
  await openInboundHome(page);
  // The first receiving zone comes chosen once the zones are in.
  await expect(page.getByRole("combobox", { name: "Zone" })).toHaveValue("Inbound Area");
  await page.getByRole("button", { name: "Pindai QR Code PO" }).click();
  const scanner = page.getByTestId("purchase-order-qr-scanner");
  // The switch is flipped before the gun field is used, and the code then goes in as text closed
  // by Enter.
  await scanner.getByRole("switch", { name: "Mode kamera" }).click();
  const field = scanner.getByLabel("QR Gun");
  await field.fill("5002/PO-5002");
  await field.press("Enter");
  // The route changes some time after Enter, so it is polled instead of read once.
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
  await expect(page.getByTestId("inbound-item-list").getByText("Belum terisi (2)")).toBeVisible();
});

test("goods movement: the menu, the hub and the OUT wizard's first planogram", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  const hub = await openGoodsMovementHub(page);
  await chooseDryOrigin(page, hub);
});

test("goods movement: the photo of an item taken out shows", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  const hub = await openGoodsMovementHub(page);
  await chooseDryOrigin(page, hub);
  await page.getByRole("button", { name: "Lanjut" }).click();

  const items = await takeOutOneItem(page);
  await expect(items.getByText("6101")).toBeVisible();

  await attachItemPhoto(page, items);
  // Closing first makes the last check prove that the photo can be opened again, not that it was
  // still on screen.
  await page.getByRole("button", { name: "Tutup" }).click();
  // Back on the item, the photo stays with it.
  await items.getByRole("button", { name: "Foto barang" }).click();
  await expect(page.getByTestId("local-photo")).toBeVisible();
});

test("next-day picker: the check-in, the menu and the pending orders", async ({ page }) => {
  await openPendingOrders(page);
});

test("next-day picker: after an error dialog's OK in batch picking the next gun scan is handled", async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await checkIn(page);
  await takeTwoOrders(page);
  await bindBasketsAndStartPicking(page);
  const progress = page.getByTestId("batch-progress");
  // The counter carries the whole test: 0/6 at the start, 2/6 after two labels of SKU-1001, and
  // 3/6 after SKU-1002. Had the refused label been counted, the last scan would give 4/6.
  await expect(progress).toHaveText(/0\/6/);
  await gun(page, "SKU-1001/1");
  await gun(page, "SKU-1001/2");
  // Both labels must be counted before the third scan, since the refusal depends on SKU-1001 being
  // full.
  await expect(progress).toHaveText(/2\/6/);
  // SKU-1001 is picked in full: one more label of it is refused by an error dialog.
  await gun(page, "SKU-1001/1");
  const refusal = page.getByRole("dialog").filter({ hasText: "SKU-1001" });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button", { name: "OK", exact: true }).click();
  // Waits until the dialog is gone, so the next scan meets the page and not the open dialog.
  await expect(refusal).toHaveCount(0);
  // The gun goes on without a tap on the page.
  await gun(page, "SKU-1002/3");
  await expect(progress).toHaveText(/3\/6/);
});

test("a date picker names the months in Indonesian", async ({ page }) => {
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await page.getByRole("button", { name: "Tanggal Pengantaran" }).click();
  const dialog = page.getByRole("dialog");
  // Built from today's date with the Indonesian locale, so the expectation moves with the
  // calendar: a run in May looks for "Mei" and the year.
  const monthYear = new Intl.DateTimeFormat("id-ID", { month: "long", year: "numeric" }).format(new Date());
  await expect(dialog).toContainText(monthYear);
  // The group's name must begin with the month but may go on after it. The lookup has no name
  // filter, so a second group in the dialog would fail it.
  await expect(dialog.getByRole("group")).toHaveAccessibleName(new RegExp(`^${monthYear}`));
});

test("general pick lists: the retail transfer listed by the filter", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await expect(page.getByText("Silahkan isi Filter terlebih dulu")).toBeVisible();
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  await expect(page.getByRole("button", { name: "Filter (4)" })).toBeVisible();
  await expect(page.getByTestId("pick-list-card").filter({ hasText: "WT-CKR-RETAIL-001" })).toBeVisible();
});

test("general pick lists: a RETAIL pick list binds its basket and completes", async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  await openRetailPicking(page);
  // The basket by the QR gun, the scanner's first mode.
  await page
    .getByRole("button", { name: /^Set Keranjang/ })
    .first()
    .click();
  // The scanned slash comes back as a hyphen: `7101/TOTE_BOX` is confirmed as `7101-TOTE_BOX`.
  await gunInto(page, "Scan Keranjang", "7101/TOTE_BOX");
  await expect(page.getByText("Keranjang Toko Sudirman diubah menjadi 7101-TOTE_BOX")).toBeVisible();
  await pickRetailAndComplete(page);
  // Exactly 1, so a completion that sent nothing fails just like one sent twice.
  expect(await closeRequests(page)).toBe(1);
});

test("production pick list: a planogram row added", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await openProductionPicking(page);
  await addFirstPlanogram(page);
  const quantity = page.getByRole("textbox", { name: "Jumlah BWM-CRH PZA R01 S01" });
  await expect(quantity).toBeVisible();
  await quantity.fill("2");
  // Reads the field back, which catches a page that resets the typed quantity when it renders
  // again.
  await expect(quantity).toHaveValue("2");
});

test("warehouse transfers: the inbound and outbound lists", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  await page.getByRole("radio", { name: "Input Warehouse Transfer Id" }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill("9001");
  // Names match by substring unless `exact` is set, so another button whose name merely contains
  // "Cari" would make the click ambiguous.
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await expect(page.getByTestId("transfer-card").first()).toBeVisible();

  await listSameDayTransfers(page);
  await expect(page.getByTestId("transfer-card").filter({ hasText: "WT/SDD/2026/0101" })).toBeVisible();
});

test("checker: the menu's method page, and the fix page posts its checkpoint once", async ({ page }) => {
  test.setTimeout(120_000);
  // Attached before the login, so that no checkpoint posted on the way to the fix page escapes the
  // count.
  const checkpoints = countRequests(page, "POST", "/qr-checkpoint-at-by");
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Checker");
  await expect(page.getByText("Pilih Metode")).toBeVisible();
  await checkOrderToFixPage(page);
  await expect(page.getByText("LEBIH 1 BARANG 😡")).toBeVisible();
  // The fix page's start is recorded once, however its page mounts.
  await expect.poll(checkpoints).toBe(1);
  // The poll above passes the moment the count reaches 1, so a second post a little later would go
  // unseen. The half second gives it time to show, and the plain read then fails on 2.
  await page.waitForTimeout(500);
  expect(checkpoints()).toBe(1);
});

test("warehouse outbound: an invoice found by the QR gun", async ({ page }) => {
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Warehouse Outbound");
  await page.getByRole("button", { name: "V2021" }).click();
  await page.getByRole("button", { name: "Scan Invoice" }).click();
  await gunInto(page, "Input QR Gun", "250101/INV250101");
  await expect(page.getByText("Siti Aminah")).toBeVisible();
});

test("printer station: a station chosen and connected to the broker", async ({ page }) => {
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Station Code");
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await page.getByRole("combobox", { name: "Pilih Station" }).click();
  // Searched inside the open listbox, so the same code elsewhere on the page cannot be clicked
  // instead.
  await page.getByRole("listbox").getByText("ST-JKT-01", { exact: true }).click();
  await page.getByRole("button", { name: "Hubungkan" }).click();
  await expect(page.getByText("ST-JKT-01", { exact: true })).toBeVisible();
  await expect(page.getByText("Server: Aktif")).toBeVisible();
});

test("supervisor: the out-of-stock requests of a warehouse", async ({ page }) => {
  await openJakartaRequests(page);
  await expect(page.getByRole("button", { name: /INV-OOS-1001/ })).toBeVisible();
});
