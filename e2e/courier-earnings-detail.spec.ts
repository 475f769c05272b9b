import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { tabTo } from "./support/keyboard";
import { logInAsCourier } from "./support/courier";

// The courier's earnings at a handheld's width: the section tabs show their first titles whole, and a
// batch line and an incentive line each open the sheet of their orders. A user without a courier id
// (the admin, whose menu shows every courier page) reads why on "COD Payment" and "Pendapatan Kurir",
// and no spinner turns on after it; no request names an id that is not there.

// A courier lands on the home page only with the location granted.
test.use({
  viewport: { width: 400, height: 860 },
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

/** Every request path the page sends, runs of "/" collapsed. */
function requestPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => paths.push(new URL(request.url()).pathname.replace(/\/{2,}/g, "/")));
  return paths;
}

test("a courier reads the section tabs whole at 400 px and opens the orders of a batch and of an incentive", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logInAsCourier(page);
  await openFromMenu(page, "Logistic", "Pendapatan Kurir");
  await expect.poll(() => topRoute(page)).toBe("/courier-earnings/details");
  // The dev server compiles the page on its first visit.
  await expect(page.getByText("Total Pendapatan Hari Ini")).toBeVisible({ timeout: 90_000 });

  const bar = page.getByRole("tablist");
  const extra = page.getByRole("tab", { name: "Insentif Tambahan" });
  const [barBox, tabBox] = [(await bar.boundingBox())!, (await extra.boundingBox())!];
  expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
  expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(400);

  // Today's first batch: its sheet lists its orders with their times.
  const batches = page.getByRole("table", { name: "Pengantaran" });
  await batches.getByRole("button", { name: "Lihat detail" }).first().click();
  const batchSheet = page.getByRole("dialog").filter({ hasText: "Tgl Pengiriman" });
  await expect(batchSheet.getByText(/^Batch ID \d+$/)).toBeVisible();
  await expect(batchSheet.getByText(/^Order ID ORD-\d+-1$/)).toBeVisible();
  await expect(batchSheet.getByText("Pick Up").first()).toBeVisible();
  await expect(batchSheet.getByText("Arrived").first()).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(batchSheet).toHaveCount(0);

  // Today's incentive has no name: its line and its sheet read "Insentif", each order with its amount.
  await extra.click();
  const incentives = page.getByRole("table", { name: "Insentif Tambahan" });
  await incentives.getByRole("button", { name: "Lihat detail" }).first().click();
  const incentiveSheet = page.getByRole("dialog").filter({ hasText: "Tgl Pengiriman" });
  await expect(incentiveSheet.getByText("Insentif", { exact: true })).toBeVisible();
  await expect(incentiveSheet.getByText(/^\+Rp3\.000$/)).toBeVisible();
  await expect(incentiveSheet.getByText(/^Order ID ORD-/)).toBeVisible();
});

test("a user without a courier id reads why on the COD and earnings pages, and nothing spins on", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const paths = requestPaths(page);
  await logIn(page, "admin", "admin123");

  await openFromMenu(page, "Logistic", "COD Payment");
  await expect.poll(() => topRoute(page)).toBe("/cod-payment-v2");
  await expect(page.getByText("Anda tidak memiliki id kurir.")).toBeVisible({ timeout: 90_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  await openFromMenu(page, "Logistic", "Pendapatan Kurir");
  await expect.poll(() => topRoute(page)).toBe("/courier-earnings/details");
  const refused = page.getByRole("dialog").filter({ hasText: "Error" });
  await expect(refused.getByText("Anda tidak memiliki id kurir.")).toBeVisible({ timeout: 90_000 });
  await refused.getByRole("button", { name: "Ok" }).click();
  await expect(refused).toHaveCount(0);
  await expect(page.getByText("Total Pendapatan Hari Ini")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByText("Anda tidak memiliki id kurir.")).toHaveCount(0);

  expect(paths.filter((p) => /undefined|null/.test(p))).toEqual([]);
});

test("COD Payment opened by keyboard over another page closes for a user without a courier id and says why", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");

  // The drawer by keyboard: its button, the group, the entry.
  const conversion = page.locator('[data-route="/conversionv2"]');
  await conversion.getByRole("button", { name: "Menu", exact: true }).focus();
  await page.keyboard.press("Enter");
  const drawer = page.getByTestId("main-drawer");
  await expect(drawer).toBeVisible();
  await tabTo(page, drawer.getByRole("button", { name: "Logistic", exact: true }), 60);
  await page.keyboard.press("Enter");
  const entry = drawer.getByRole("button", { name: "COD Payment", exact: true });
  await tabTo(page, entry, 20);
  await page.keyboard.press("Enter");

  // The page has closed: the user is where the menu put him and reads why.
  await expect.poll(() => topRoute(page), { timeout: 90_000 }).toBe("/warehouse_onboard");
  await expect(page.getByText("Anda tidak memiliki id kurir.")).toBeVisible();
});
