import { test, expect, type Page } from "@playwright/test";
import { submitLogin, topRoute } from "./support/app";

// A driver whose browser has not granted the location: the login lands on the location disclosure;
// once the location is granted "Setuju" goes on to the courier home, which tracks the order the demo
// courier has picked up, and the demo backend records the live-tracking ping. Logging out leaves no
// tracking parameters behind for the next user of the device.

const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };
const TRACKING_KEYS = [
  "courier_live_tracking_order_ids",
  "courier_live_tracking_order_delivery_ids",
  "courier_live_tracking_courier_id",
  "courier_live_tracking_interval_in_ms",
];

/** The stored preferences of these keys that the page holds. */
function storedKeys(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((wanted) => wanted.filter((k) => localStorage.getItem(`tamuri.${k}`) !== null), keys);
}

test("a driver agrees to the location disclosure, is tracked on the road, and logout forgets the tracking", async ({ page, context }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await page.goto("/");
  await submitLogin(page, "kurir", "kurir123");
  await expect(page.getByText("Untuk dapat melakukan pengantaran, izinkan aplikasi Tamuri untuk mengakses lokasi Anda setiap saat")).toBeVisible();
  await expect(page.getByText("Kapan lokasi Anda digunakan?")).toBeVisible();

  // The courier allows the location in the device's dialog.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  const ping = page.waitForRequest((r) => r.method() === "POST" && /\/v1\/order-live-tracking$/.test(new URL(r.url()).pathname));
  await page.getByRole("button", { name: "Setuju" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await expect(page.getByRole("button", { name: "Pick Up" }).first()).toBeVisible();

  // The picked-up order is tracked: the position reaches the demo backend, which records it.
  const sent = await ping;
  expect(sent.postDataJSON()).toMatchObject({ latitude: JAKARTA.latitude, longitude: JAKARTA.longitude, courierId: 101 });
  expect((await sent.response())?.status()).toBe(200);
  await expect.poll(() => storedKeys(page, TRACKING_KEYS)).toEqual(TRACKING_KEYS);

  // Logout: the tracking parameters go with the session.
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => storedKeys(page, TRACKING_KEYS)).toEqual([]);
});
