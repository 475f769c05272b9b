import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// A dispatcher's day: the overview counts, then a courier's page where a batch drop-off point goes
// on the way (the consent accepted) and this device's position is shared as pings until the page
// is left; then the order list, where a bulk reassignment leaves the locked order out and the list
// reloads.

const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };

const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

test("overview counts, a courier's drop put on the way with pings that stop on leaving, and a bulk reassignment without the locked order", async ({ page, context }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  const sent = countRequests(page, {
    otw: { method: "POST", path: /\/v1\.1\/order-deliveries\/set-otw-bulk\/?$/ },
    ping: { method: "POST", path: /\/v1\/order-live-tracking$/ },
    reassign: { method: "POST", path: /\/v1\/order-deliveries\/reassign\/batch$/ },
    list: { method: "GET", path: /\/v1\/order-deliveries\/dispatcher$/ },
  });
  await logIn(page, "dispatcher", "dispatcher123", "/dispatcher");

  // The overview starts at 0 of 0 and counts the day of every point after "Cari".
  const overview = visible(page, "/dispatcher");
  const tiles = overview.getByTestId("dispatcher-tile");
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toHaveText("0dari0Order sudah di pickup");
  await overview.getByRole("button", { name: "Cari" }).click();
  await expect(tiles.first()).toHaveText("3dari12Order sudah di pickup");
  await expect(tiles.nth(4)).toHaveText("2dari3Kurir mulai pengantaran");

  // The courier page: a courier and a date, then the batch's first drop-off point on the way.
  await openFromMenu(page, "Logistic", "Dispatcher - Courier");
  await expect.poll(() => topRoute(page)).toBe("/dispatcher-courier");
  const courierPage = visible(page, "/dispatcher-courier");
  await courierPage.getByLabel("Pilih Kurir").selectOption({ label: "[DRV-103] Agus Pratama" });
  await courierPage.getByRole("button", { name: /^\d\d \w+ \d{4}$/ }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await courierPage.getByRole("button", { name: "Proses Delivery" }).click();
  const drop = courierPage.getByTestId("drop-card").filter({ hasText: "Ke Customer - Rina Wulandari" });
  await drop.getByRole("button", { name: "OTW Kesini" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(drop.getByRole("button", { name: "Drop All Order" })).toBeVisible();
  expect(sent.otw).toBe(1);

  // This device's positions reach the backend as the courier's live position...
  await expect.poll(() => sent.ping, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

  // ...until the page is left: the order list replaces it and no ping follows.
  await openFromMenu(page, "Logistic", "Dispatcher - Order");
  await expect.poll(() => topRoute(page)).toBe("/dispatcher-order");
  const pingsWhenLeft = sent.ping;
  const orders = visible(page, "/dispatcher-order");
  await orders.getByRole("button", { name: "Filter" }).click();
  const filter = page.getByRole("dialog");
  await filter.getByLabel("Kurir").selectOption({ label: "[DRV-103] - Agus Pratama" });
  await filter.getByRole("button", { name: "Simpan" }).click();
  await expect(filter).toHaveCount(0);
  const listed = page.waitForResponse((r) => /\/v1\/order-deliveries\/dispatcher\?/.test(r.url()));
  await orders.getByRole("button", { name: "Cari" }).click();
  const day = ((await (await listed).json()) as { data: { id: number; orderId: string; status: string | null }[] }).data;
  await expect(orders.getByTestId("order-card")).toHaveCount(6);
  const locked = day.find((o) => o.status === "LOCKED")!;

  // The bulk reassignment: four candidates, the locked order not among them; the list reloads.
  await orders.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const bulk = page.getByRole("dialog");
  await expect(bulk.getByText("Order yang akan di reassign: 4 order")).toBeVisible();
  await expect(bulk.getByTestId("bulk-candidates")).not.toContainText(locked.orderId);
  await bulk.getByLabel("Reassign ke Kurir").selectOption({ label: "[DRV-101] - Budi Santoso" });
  const reassigned = page.waitForRequest((r) => /\/reassign\/batch/.test(r.url()));
  await bulk.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const ids = new URL((await reassigned).url()).searchParams.get("orderDeliveryIds")!.split(",").map(Number);
  expect(ids).toHaveLength(4);
  expect(ids).not.toContain(locked.id);
  await expect(bulk).toHaveCount(0);
  await expect(orders.getByText("Reassigned Order")).toHaveCount(5);
  expect(sent.reassign).toBe(1);
  expect(sent.list).toBe(2);
  expect(sent.ping).toBe(pingsWhenLeft);
});
