/*
 * Playwright tests that walk the app by keyboard and check which element the document reports as
 * focused. In most of them the control is reached with tabTo and pressed, the visible outcome is
 * awaited, and then keeps asks whether the expected control holds the focus. Where a whole page
 * rather than one control should hold it, insideTopPage is used instead. Waiting for the outcome
 * first matters: a check made too early could pass on the focus as it was before the action took
 * effect.
 */
import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { tabTo } from "./support/keyboard";
import { openReplenishmentList } from "./support/replenishment";
import { openGoodsMovementHub } from "./support/goodsMovement";
import { logInAsCourier, withCourierHandheld } from "./support/courier";
import { openJakartaRequests } from "./support/supervisor";

// After each action a keyboard user takes, the focus is on the control they act on next, never on the
// page's body: a dialog closed gives it back to its opener, a busy button keeps it, a control drawn
// anew or a list back from its spinner hands it to the one in its place, a new page holds it itself.

withCourierHandheld();

/** What has the focus, for a failure's message: "body" when nothing has. */
const activeOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused, the browser reports the body or null; both become one word that keeps
    // can compare against.
    if (!active || active === document.body) return "body";
    // A button without an aria-label and with the text "Cari" reads "BUTTON Cari". An empty
    // aria-label stays empty, since ?? falls through on null alone.
    return `${active.tagName} ${active.getAttribute("aria-label") ?? active.textContent?.slice(0, 60) ?? ""}`;
  });

/** The control has the focus, and keeps it a moment on (nothing takes it away once drawn). */
async function keeps(page: Page, control: Locator): Promise<void> {
  // Polls because the focus may be handed over after a redraw; the locator is resolved again on
  // each try, so a newly drawn element counts. Returning a description instead of false makes a
  // timeout say what held the focus.
  await expect
    .poll(async () => ((await control.evaluate((el) => el === document.activeElement)) ? "it" : await activeOf(page)))
    .toBe("it");
  // The inner callback runs one frame after the outer one, which gives a late redraw the chance to
  // drop the focus before the next checks.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Read once, without retries: a focus on the body at this moment fails here, whereas toBeFocused
  // below would wait for it to come back.
  expect(await activeOf(page)).not.toBe("body");
  await expect(control).toBeFocused();
}

/** The focus lies inside the top page (its own box or a control of it), not on the body. */
async function insideTopPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Several routes can be in the document at once. Inert ones are left out, and the last of
        // the rest in document order counts as the top page.
        const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((el) => !el.inert);
        const top = pages[pages.length - 1];
        const active = document.activeElement;
        // contains is also true for the element itself, so focus on the page's own box passes.
        // With no page drawn yet the result is false and the poll tries again.
        return active !== document.body && top !== undefined && top.contains(active);
      }),
    )
    .toBe(true);
}

test("the replenishment list's date range: Escape and Apply give the focus back to the range field", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Limits page actions such as clicks; expect assertions keep their own timeout.
  page.setDefaultTimeout(20_000);
  await openReplenishmentList(page, true);
  const field = page.getByRole("button", { name: "Tanggal" });
  await tabTo(page, field, 40);
  const card = page.getByTestId("date-range-field");
  await page.keyboard.press("Enter");
  await expect(card).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(card).toHaveCount(0);
  await keeps(page, field);

  // Enter goes straight to the field because the check above proved it still has the focus; no new
  // Tab walk is needed.
  await page.keyboard.press("Enter");
  await expect(card).toBeVisible();
  await tabTo(page, card.getByRole("button", { name: "Apply" }), 60);
  await page.keyboard.press("Enter");
  await expect(card).toHaveCount(0);
  await keeps(page, field);
});

test("the inbound transfer search's type error: Escape and Ok give the focus back to Cari", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  const search = page.getByRole("button", { name: "Cari", exact: true });
  await tabTo(page, search, 40);
  // Filtered by its message, so another dialog cannot satisfy the wait or the later count of zero.
  const error = page.getByRole("dialog").filter({ hasText: "Tipe Warehouse Transfer Wajib Diisi" });
  await page.keyboard.press("Enter");
  await expect(error).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(error).toHaveCount(0);
  await keeps(page, search);

  await page.keyboard.press("Enter");
  await expect(error).toBeVisible();
  await tabTo(page, error.getByRole("button", { name: "Ok" }), 5);
  await page.keyboard.press("Enter");
  await expect(error).toHaveCount(0);
  await keeps(page, search);
});

test("a connection error dialog's Tutup gives the focus back to what opened it", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Picking");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");
  const tab = page.getByRole("button", { name: "Order Diproses" });
  await tabTo(page, tab, 40);
  await page.keyboard.press("Enter");
  // Matched by role alone, so exactly one dialog may be open: the visibility check fails on two
  // matches.
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole("button", { name: "Tutup" }), 5);
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await keeps(page, tab);
});

test("the courier pick-up scanner: a PIN typed, Tab and Enter leave the focus on Tambah", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await logInAsCourier(page);
  const card = page.getByTestId("drop-card").filter({ hasText: "Rina Wulandari" });
  await card.getByRole("button", { name: "Buka" }).click();
  await card.getByTestId("pick-up-TMR-240501-0001").click();
  await expect.poll(() => topRoute(page)).toBe("/courier-order-scanner");
  const pin = page.getByLabel("Package PIN");
  await tabTo(page, pin, 40);
  // The keys go to whatever has the focus, so tabTo must have reached the PIN field first.
  await page.keyboard.type("4821");
  await page.keyboard.press("Tab");
  const add = page.getByRole("button", { name: "Tambah" });
  await expect(add).toBeFocused();
  await page.keyboard.press("Enter");
  // The counter must start with exactly 1: "1/3" passes and "11/3" does not, while the total is
  // left open.
  await expect(page.getByTestId("pickup-counter")).toHaveText(/^1\//);
  await keeps(page, add);
});

test("the dispatcher overview's Cari keeps the focus while it searches and after", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "dispatcher", "dispatcher123", "/dispatcher");
  const overview = page.locator('[data-route="/dispatcher"]');
  const search = overview.getByRole("button", { name: "Cari" });
  await tabTo(page, search, 40);
  await page.keyboard.press("Enter");
  // The tile's parts are compared as one run of text, hence no spaces round "dari".
  await expect(overview.getByTestId("dispatcher-tile").first()).toHaveText("3dari12Order sudah di pickup");
  await keeps(page, search);
});

test("the goods-movement hub's back arrow is Kembali; the fresh menu holds the focus, and Tab goes on in it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  // After the login, the landing page holds the focus.
  await insideTopPage(page);
  const hub = await openGoodsMovementHub(page);
  const back = page.getByRole("button", { name: "Kembali" });
  await tabTo(page, back, 20);
  await page.keyboard.press("Enter");
  await expect(hub).toHaveCount(0);
  await expect(page.getByTestId("goods-movement-menu")).toBeVisible();
  await insideTopPage(page);
  // One more Tab shows that the keyboard order continues from the new page instead of leaving it.
  await page.keyboard.press("Tab");
  await insideTopPage(page);
});

test("SPV Control: the warehouse chosen by keyboard keeps the focus, and Kembali from a request gives it to its card", async ({
  page,
}) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "spv", "spv123");
  await openFromMenu(page, "Fulfillment", "SPV Control");
  await expect(page.getByText("Silahkan pilih warehouse terlebih dahulu.")).toBeVisible();
  const warehouse = page.getByRole("combobox", { name: "Warehouse" });
  await tabTo(page, warehouse, 20);
  await page.keyboard.press("Enter");
  await page.keyboard.type("Jakarta");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  // The pending requests show that the choice has taken effect, so the focus is checked after that
  // redraw.
  await expect(page.getByLabel("2 request pending")).toBeVisible();
  await keeps(page, warehouse);

  const request = page.getByRole("button", { name: /INV-OOS-1001/ });
  await tabTo(page, request, 20);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("oos-item-SKU-OOS-A")).toBeVisible();
  await tabTo(page, page.getByRole("button", { name: "Kembali" }), 20);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("oos-item-SKU-OOS-A")).toHaveCount(0);
  // The locator finds the card by name afresh, so a card drawn anew on return passes as long as it
  // has the focus.
  await keeps(page, request);
});

test("Return FC: Kembali from the SKU scan gives the focus back to Scan to add SKU", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Fulfillment", "Return Management");
  await page.mouse.click(200, 200);
  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeHidden();
  const gun = page.getByLabel("QR Gun").last();
  await expect(gun).toBeFocused();
  // Sent key by key, as a scanner types, with Enter ending the code.
  await gun.pressSequentially("ORD-RET-001/2026-12-27");
  await gun.press("Enter");
  await expect(page.getByText("ORD-RET-001 / Gudang Cakung")).toBeVisible();

  const scanMore = page.getByRole("button", { name: "Scan to add SKU" });
  await tabTo(page, scanMore, 40);
  await page.keyboard.press("Enter");
  // The button has to leave the document here; otherwise the last check could pass without the
  // scan ever having opened.
  await expect(scanMore).toHaveCount(0);
  await tabTo(page, page.getByRole("button", { name: "Kembali" }), 20);
  await page.keyboard.press("Enter");
  await keeps(page, scanMore);
});

test("an out-of-stock item cancelled by keyboard: its row goes, and the next row takes the focus", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await openJakartaRequests(page);
  await page.getByRole("button", { name: /INV-OOS-1001/ }).click();
  const item = page.getByTestId("oos-item-SKU-OOS-A");
  // The focus belongs to the sliding wrapper round an item, not to the element with the test id,
  // so the wrapper is located through its content.
  const row = (testId: string) => page.locator("[data-slide-content]").filter({ has: page.getByTestId(testId) });
  await tabTo(page, row("oos-item-SKU-OOS-A"), 40);
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Batalkan SKU-OOS-A" })).toBeFocused();
  await page.keyboard.press("Enter");
  // The focused cancel button goes away with its row. A browser then leaves the focus on the body
  // unless the app moves it, which the next check requires.
  await expect(item).toHaveCount(0);
  await keeps(page, row("oos-item-SKU-OOS-B"));
});
