/* global window, document */
// Driving the demo build as its users do: log in with a demo warehouse account.

export const DEMO_USER = { username: "gudang", password: "gudang123" };

/** The route name of the top page; hidden pages below it do not count. */
/** @type {typeof import("./demoApp.mjs").topRoute} */
export function topRoute(page) {
  return page.evaluate(() => {
    const pages = [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll("[data-route]"))].filter(
      (el) => !el.inert,
    );
    return pages.length ? (pages[pages.length - 1].dataset.route ?? null) : null;
  });
}

/** Opens the app, logs in and waits until the login page has made way for the user's landing page. */
/** @type {typeof import("./demoApp.mjs").logIn} */
export async function logIn(page, base, user = DEMO_USER) {
  await page.goto(base);
  await page.getByLabel("Email", { exact: true }).fill(user.username);
  await page.getByLabel("Password", { exact: true }).fill(user.password);
  const login = page.getByRole("button", { name: "Login" });
  await page.waitForFunction(
    () => [...document.querySelectorAll("button")].some((b) => b.textContent.trim() === "Login" && !b.disabled),
    undefined,
    { timeout: 60_000 },
  );
  await login.click();
  await page.waitForFunction(
    () => {
      const login = /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="login-page"]'));
      return typeof window.__tamuriBench?.openCounterReader === "function" && (!login || login.offsetParent === null);
    },
    undefined,
    { timeout: 60_000 },
  );
  // Let the landing page finish its own start-up before anything is measured.
  await page.waitForLoadState("networkidle");
}
