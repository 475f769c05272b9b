/*
 * Signs in through the login page and checks where each account lands and what the browser's
 * localStorage holds afterwards. Playwright gives every test a fresh context, so each starts
 * signed out, and only the reload test carries a session over. Keys under "tamuri." hold the
 * session, while "demo." keys set up the refusals, so when they are written matters.
 */
import { test, expect } from "./support/test";
import { submitLogin, topRoute } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";

test.describe("login", () => {
  test("the waiting screen gives way to the login page", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(page.getByTestId("startup-waiting")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    await expectNoSeriousA11yFindings(page, "on the login page");
  });

  // One test is registered per row, and its title comes from the user and the landing route, so
  // that pair must stay unique.
  for (const [user, password, landing] of [
    ["admin", "admin123", "/warehouse_onboard"],
    ["gudang", "gudang123", "/warehouse_onboard"],
    ["dispatcher", "dispatcher123", "/dispatcher"],
    ["kurir", "kurir123", "/courier"],
  ] as const) {
    test(`${user} lands on ${landing}`, async ({ page, context }) => {
      // Granted before the page opens, so a landing page that asks for the position meets no
      // prompt.
      await context.grantPermissions(["geolocation"]);
      await page.goto("/");
      await submitLogin(page, user, password);
      await expect.poll(() => topRoute(page)).toBe(landing);
      // The keys are read once, without retrying, so the wait for the landing route has to come
      // first.
      const keys = await page.evaluate(() => Object.keys(localStorage));
      expect(keys).toContain("tamuri.auth_token");
      expect(keys).toContain("tamuri.user_json_key");
    });
  }

  test("a stored session is resumed at the next start", async ({ page }) => {
    await page.goto("/");
    await submitLogin(page, "dispatcher", "dispatcher123");
    await expect.poll(() => topRoute(page)).toBe("/dispatcher");
    // A reload keeps localStorage, and nothing is submitted again, so the landing route can only
    // come from the stored session.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe("/dispatcher");
  });

  test("a wrong password shows the backend's message", async ({ page }) => {
    await page.goto("/");
    await submitLogin(page, "gudang", "salah");
    await expect(page.getByText("Username atau password salah")).toBeVisible();
    expect(await topRoute(page)).toBe("/");
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tamuri.")));
    expect(keys).not.toContain("tamuri.auth_token");
  });

  test("an installed version below the lowest accepted one disables Login", async ({ page }) => {
    // An init script runs before the page's own scripts, so the version is in place at the first
    // check.
    await page.addInitScript(() => localStorage.setItem("demo.requiredVersion.WAREHOUSE_APP", "99.0.0"));
    await page.goto("/");
    await expect(page.getByText(/Aplikasi menggunakan versi lama/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toBeDisabled();
  });

  test("an expired token ends on the login page with the session gone", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    // Written after the page has loaded, since localStorage belongs to its origin, and before the
    // submit that has to meet the failure.
    await page.evaluate(() => localStorage.setItem("demo.nextAuthFailure", "AUTH-0003"));
    await submitLogin(page, "gudang", "gudang123");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Error")).toBeVisible();
    await expect(dialog.getByText("Token expired/password changed")).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tamuri.")));
    expect(keys).not.toContain("tamuri.auth_token");
    expect(keys).not.toContain("tamuri.user_json_key");
  });
});
