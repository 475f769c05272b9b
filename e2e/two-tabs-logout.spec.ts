import { test, expect, type BrowserContext, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, submitLogin, topRoute, unanswered } from "./support/app";
import { openHelp } from "./support/courier";

// Two tabs of one browser share one session: "Logout" in one ends it in the other too, whatever the
// other shows on top (a page, a dialog, the date picker, a courier home without a name). The other
// lands on the login page and sends nothing more: not with the old token, not without one, and not
// with the token of whoever logs in next in the first tab.

const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

/**
 * The first tab logs in; the second resumes the stored session on its landing page. The third is
 * the second tab's count of backend requests not yet answered.
 */
async function twoTabs(context: BrowserContext, user: string, landing: string): Promise<[Page, Page, () => number]> {
  const first = await context.newPage();
  first.setDefaultTimeout(20_000);
  await logIn(first, user, `${user}123`, landing);
  const second = await context.newPage();
  second.setDefaultTimeout(20_000);
  const pending = unanswered(second);
  await second.goto("/");
  await expect.poll(() => topRoute(second)).toBe(landing);
  return [first, second, pending];
}

/**
 * Logs out in `first`; returns every request `second` makes from the moment of the press on that
 * carries a token, or that asks the backend for more than the login's version.
 */
async function logOutWatching(first: Page, second: Page, pending: () => number): Promise<string[]> {
  // What the second tab asked for before the logout is answered first, so whatever is sent after it
  // is the fault.
  await expect.poll(pending).toBe(0);
  const sent: string[] = [];
  let pressed = false;
  second.on("request", (request) => {
    if (!pressed) return;
    const url = new URL(request.url());
    const authorization = request.headers()["authorization"];
    if (authorization !== undefined) sent.push(`${request.method()} ${url.pathname} ${authorization}`);
    else if (!/\/versions\//.test(url.pathname) && /\/demo-api\//.test(url.pathname))
      sent.push(`${request.method()} ${url.pathname}`);
  });
  await first.getByRole("button", { name: "Menu" }).last().click();
  pressed = true;
  await first.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(first.getByTestId("login-page")).toBeVisible();
  return sent;
}

/** The second tab is on the login page with nothing of the app above it, and Back does not return. */
async function atTheLogin(page: Page, onTop?: Locator): Promise<void> {
  await expect(page.getByTestId("login-page")).toBeVisible();
  expect(await topRoute(page)).toBe("/login");
  if (onTop) await expect(onTop).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("login-page")).toBeVisible();
}

test("a logout in one tab ends the session in the other, which sends nothing more with the old token", async ({
  context,
}) => {
  test.setTimeout(90_000);
  const [first, second, pending] = await twoTabs(context, "gudang", "/warehouse_onboard");
  const token = await first.evaluate(() => JSON.parse(localStorage.getItem("tamuri.auth_token") ?? "null") as string);
  expect(token).toBeTruthy();
  await openFromMenu(second, "Inventory", "Inbound Inventory");
  await expect.poll(() => topRoute(second)).toBe("/purchase-orders/inbound");
  await expect(second.getByRole("combobox", { name: "Warehouse" })).toBeVisible();

  const sentAfter = await logOutWatching(first, second, pending);
  await atTheLogin(second);
  await expect(second.getByRole("combobox", { name: "Warehouse" })).toHaveCount(0);
  expect(sentAfter).toEqual([]);
});

test("a dialog open in the other tab: it leaves for the login too and sends nothing after, not even with the next user's token", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const [first, second, pending] = await twoTabs(context, "dispatcher", "/dispatcher");
  await openFromMenu(second, "Logistic", "Dispatcher - Order");
  const orders = visible(second, "/dispatcher-order");
  await orders.getByRole("button", { name: "Cari" }).click();
  await expect(orders.getByTestId("order-card").first()).toBeVisible();
  await orders.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const bulk = second.getByRole("dialog");
  await expect(bulk.getByText(/Order yang akan di reassign/)).toBeVisible();

  const sentAfter = await logOutWatching(first, second, pending);
  await atTheLogin(second, bulk);

  // The first tab logs in as someone else: the second tab stays at its login and asks nothing with it.
  await submitLogin(first, "admin", "admin123");
  await expect.poll(() => topRoute(first)).toBe("/warehouse_onboard");
  await expect(second.getByTestId("login-page")).toBeVisible();
  await expect(second.getByRole("button", { name: "Reassign Order (Bulk)" })).toHaveCount(0);
  expect(sentAfter).toEqual([]);
});

test("the date picker open in the other tab: it leaves for the login and sends nothing after", async ({ context }) => {
  test.setTimeout(120_000);
  const [first, second, pending] = await twoTabs(context, "dispatcher", "/dispatcher");
  await openFromMenu(second, "Logistic", "Dispatcher - Courier");
  await expect.poll(() => topRoute(second)).toBe("/dispatcher-courier");
  await visible(second, "/dispatcher-courier")
    .getByRole("button", { name: /^\d\d \w+ \d{4}$/ })
    .click();
  const picker = second.getByRole("dialog");
  await expect(picker.getByRole("button", { name: "OK" })).toBeVisible();

  const sentAfter = await logOutWatching(first, second, pending);
  await atTheLogin(second, picker);
  expect(sentAfter).toEqual([]);
});

test("the courier's fresh home after an emergency report in the other tab: it leaves for the login and sends nothing after", async ({
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.2615, longitude: 106.8106, accuracy: 10 });
  const [first, second, pending] = await twoTabs(context, "kurir", "/courier");
  const help = await openHelp(second);
  await help.getByRole("radio", { name: "Banjir" }).check();
  await help.getByRole("button", { name: "Lapor Darurat" }).click();
  await second.getByRole("dialog").getByRole("button", { name: "Lanjut Lapor" }).click();
  // The fresh home has no name of its own on the stack.
  await expect(second.getByText("Darurat", { exact: true })).toBeHidden();
  const home = second.getByRole("button", { name: "Pick Up" }).filter({ visible: true }).first();
  await expect(home).toBeVisible();
  expect(await topRoute(second)).not.toBe("/force-majeure");

  const sentAfter = await logOutWatching(first, second, pending);
  await atTheLogin(second, home);
  expect(sentAfter).toEqual([]);
});
