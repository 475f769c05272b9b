import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// The pages that push the courier home ("ke Pengiriman" on the same-day and next-day courier scans,
// "Ke Pengiriman" on a clocked-in rider's page), pressed as each demo user who reaches them: the
// courier home is drawn for every one of them, never an empty page, and its spinner ends.

/** The top page is `route`, shows text of its own and no longer turns a spinner. */
async function expectDrawn(page: Page, route: string) {
  await expect.poll(() => topRoute(page)).toBe(route);
  const shown = page.locator(`[data-route="${route}"]:not([inert])`).last();
  await expect(shown.getByRole("progressbar")).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await shown.innerText()).trim().length).toBeGreaterThan(0);
  const box = await shown.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(100);
}

const courierScans: [string, string, string, string][] = [
  ["kurirsdd", "kurirsdd123", "Same Day Courier Scan", "/same-date-courier-scan"],
  ["admin", "admin123", "Next Day Courier Scan", "/next-day-courier-scan"],
];

// With the location granted, the courier home itself shows (not first the location disclosure).
test.use({ geolocation: { latitude: -6.2607, longitude: 106.8137 }, permissions: ["geolocation"] });

for (const [user, password, entry, route] of courierScans) {
  test(`"ke Pengiriman" on ${entry}, as ${user}, opens a drawn courier home`, async ({ page }) => {
    test.setTimeout(90_000);
    page.setDefaultTimeout(20_000);
    await logIn(page, user, password);
    await openFromMenu(page, "Logistic", entry);
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
    await page.getByRole("button", { name: "ke Pengiriman" }).click();
    await expectDrawn(page, "/courier");
  });
}

test('"Ke Pengiriman" after clocking in, as rider, opens a drawn courier home', async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "rider", "rider123");
  await openFromMenu(page, "Logistic", "Scan Absen SDD");
  await expect.poll(() => topRoute(page)).toBe("/sdd/rider-qr-scan-v2");
  await page.getByRole("textbox", { name: "PIN" }).fill("12-3456");
  await page.getByRole("button", { name: "Absen Masuk" }).click();
  await expect(page.getByText("Kamu sudah Absen Masuk!")).toBeVisible();
  await page.getByRole("button", { name: "Ke Pengiriman" }).click();
  await expectDrawn(page, "/courier");
});
