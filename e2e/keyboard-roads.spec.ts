import { test, expect, type Page } from "./support/test";
import { openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { tabTo } from "./support/keyboard";
import { calendarDayName } from "./support/dates";

// Roads a keyboard walks alone, as a handheld's keys or a QR gun do: the login by Enter, the menu of
// a page whose bar draws no menu button, the COD page's date and its orders, and Return FC's manual
// input after Escape closed it.

/** Opens the app, types the log-in and ends it with Enter in the given field; resolves on the landing page. */
async function logInWithEnter(page: Page, username: string, password: string, landing: string, field = "Password") {
  await page.goto("/");
  await page.getByLabel("Email", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
  await page.getByLabel(field, { exact: true }).press("Enter");
  await expect.poll(() => topRoute(page)).toBe(landing);
}

test("a picker logs in with Enter and opens the menu of Order Picking by keyboard", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  const logins = countRequests(page, { login: { method: "POST", path: /\/v1\/auth\/login$/ } });
  await page.goto("/");
  await page.getByLabel("Email", { exact: true }).fill("picker");
  const password = page.getByLabel("Password", { exact: true });
  await password.fill("picker123");
  await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
  // Enter twice, the second while the first login runs: one login.
  await password.focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
  expect(logins.login).toBe(1);

  await openFromMenu(page, "Fulfillment", "Order Picking");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");
  const sdd = page.locator('[data-route="/picker-sdd/main-page-v2"]');
  await expect(sdd.getByRole("button", { name: "Tanggal pengiriman" })).toBeVisible();

  // The bar draws no menu button: the frame's own is the page's first tab stop, shown while focused.
  const menu = sdd.getByRole("button", { name: "Menu", exact: true });
  await page.keyboard.press("Tab");
  await expect(menu).toBeFocused();
  const shown = (await menu.boundingBox())!;
  expect(shown.width).toBeGreaterThan(40);
  await page.keyboard.press("Enter");
  const drawer = page.getByTestId("main-drawer");
  await expect(drawer).toBeVisible();
  // The focus stays in the open menu.
  await page.keyboard.press("Tab");
  await expect(page.locator(".MuiDrawer-paper :focus")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
  // Away from it, it is out of sight again.
  await page.keyboard.press("Tab");
  await expect(menu).not.toBeFocused();
  expect((await menu.boundingBox())!.width).toBeLessThanOrEqual(1);
});

test.describe("a courier on the COD page", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 } });

  test("chooses one order with Space and changes the delivery date by keyboard", async ({ page }) => {
    page.setDefaultTimeout(20_000);
    await logInWithEnter(page, "kurir", "kurir123", "/courier");
    await openFromMenu(page, "Logistic", "COD Payment");
    await expect.poll(() => topRoute(page)).toBe("/cod-payment-v2");
    const cod = page.locator('[data-route="/cod-payment-v2"]');

    const order = cod.getByRole("button", { name: "TMR-240501-0101" });
    await tabTo(page, order, 60);
    await page.keyboard.press("Space");
    await expect(order).toHaveAttribute("aria-pressed", "true");
    await expect(cod.getByText("1 Order COD")).toBeVisible();
    await expect(cod.getByRole("button", { name: "Transfer" })).toBeVisible();
    // The same key again takes it back, as a second long press does.
    await page.keyboard.press("Enter");
    await expect(order).toHaveAttribute("aria-pressed", "false");
    await expect(cod.getByText(/Order COD$/)).toHaveCount(0);

    // Yesterday, chosen on the calendar without a tap.
    await tabTo(page, cod.getByRole("button", { name: "Tanggal pengiriman" }), 60, true);
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // The days are one tab stop, the chosen day; the left arrow goes back a day, into the month before
    // when it is the first.
    await tabTo(page, dialog.getByRole("button", { name: calendarDayName(new Date()), exact: true }), 60);
    await page.keyboard.press("ArrowLeft");
    await expect(dialog.getByRole("button", { name: calendarDayName(yesterday), exact: true })).toBeFocused();
    await page.keyboard.press("Enter");
    await tabTo(page, dialog.getByRole("button", { name: "OK" }), 60);
    await page.keyboard.press("Enter");
    await expect(dialog).toBeHidden();
    await expect(cod.getByRole("button", { name: "TMR-240430-0201" })).toBeVisible();
    await expect(cod.getByRole("button", { name: "TMR-240501-0101" })).toHaveCount(0);
  });
});

test("Return FC's manual input opens again by keyboard after Escape closed it", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logInWithEnter(page, "gudang", "gudang123", "/warehouse_onboard", "Email");
  await openFromMenu(page, "Fulfillment", "Return Management");

  const sheetTitle = page.getByText("Atau Input Manual (Order ID)");
  await expect(sheetTitle).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheetTitle).toBeHidden();

  await tabTo(page, page.getByRole("button", { name: "Input manual" }), 60);
  await page.keyboard.press("Enter");
  await expect(sheetTitle).toBeVisible();
  // The sheet works as before: the order typed and Enter open the return.
  await expect(page.getByRole("textbox", { name: "Order ID" })).toBeFocused();
  await page.keyboard.type("ORD-RET-001");
  await page.keyboard.press("Enter");
  await expect(page.getByText("ORD-RET-001 / Gudang Cakung")).toBeVisible();
});
