import { test, expect, type Page } from "@playwright/test";

async function routeName(page: Page): Promise<string | null> {
  // The top page container carries its route name; hidden pages below it do not count.
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((el) => el.style.display !== "none");
    return pages.length ? pages[pages.length - 1].dataset.route ?? null : null;
  });
}

async function logIn(page: Page, username: string, password: string) {
  await page.getByLabel("Email").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  const login = page.getByRole("button", { name: "Login" });
  await expect(login).toBeEnabled();
  await login.click();
}

test.describe("login", () => {
  test("the waiting screen gives way to the login page", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(page.getByTestId("startup-waiting")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
  });

  for (const [user, password, landing] of [
    ["admin", "admin123", "/warehouse_onboard"],
    ["gudang", "gudang123", "/warehouse_onboard"],
    ["dispatcher", "dispatcher123", "/dispatcher"],
    ["kurir", "kurir123", "/courier"],
  ] as const) {
    test(`${user} lands on ${landing}`, async ({ page, context }) => {
      await context.grantPermissions(["geolocation"]);
      await page.goto("/");
      await logIn(page, user, password);
      await expect.poll(() => routeName(page)).toBe(landing);
      const keys = await page.evaluate(() => Object.keys(localStorage));
      expect(keys).toContain("tamuri.auth_token");
      expect(keys).toContain("tamuri.user_json_key");
    });
  }

  test("a stored session is resumed at the next start", async ({ page }) => {
    await page.goto("/");
    await logIn(page, "dispatcher", "dispatcher123");
    await expect.poll(() => routeName(page)).toBe("/dispatcher");
    await page.reload();
    await expect.poll(() => routeName(page)).toBe("/dispatcher");
  });

  test("a wrong password shows the backend's message", async ({ page }) => {
    await page.goto("/");
    await logIn(page, "gudang", "salah");
    await expect(page.getByText("Username atau password salah")).toBeVisible();
    expect(await routeName(page)).toBe("/");
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("tamuri.")));
    expect(keys).not.toContain("tamuri.auth_token");
  });

  test("an installed version below the lowest accepted one disables Login", async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem("demo.requiredVersion.WAREHOUSE_APP", "99.0.0"));
    await page.goto("/");
    await expect(page.getByText(/Aplikasi menggunakan versi lama/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toBeDisabled();
  });

  test("an expired token ends on the login page with the session gone", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    await page.evaluate(() => localStorage.setItem("demo.nextAuthFailure", "AUTH-0003"));
    await logIn(page, "gudang", "gudang123");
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
