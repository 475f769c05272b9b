import { expect, type Page } from "@playwright/test";

/** The route name of the top page; hidden pages below it do not count. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((el) => el.style.display !== "none");
    return pages.length ? (pages[pages.length - 1].dataset.route ?? null) : null;
  });
}

/** Types a log-in into the login page on screen and taps "Login" once it is enabled. */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Email", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  const login = page.getByRole("button", { name: "Login" });
  await expect(login).toBeEnabled();
  await login.click();
}

/** Opens the app, logs in and waits for the user's landing page. */
export async function logIn(page: Page, username: string, password: string, landing = "/warehouse_onboard") {
  await page.goto("/");
  await submitLogin(page, username, password);
  await expect.poll(() => topRoute(page)).toBe(landing);
}
