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

/** The QR gun types the code into its field and ends with Enter (the camera switched off first). */
export async function gunScan(page: Page, code: string): Promise<void> {
  const camera = page.getByLabel("Mode kamera");
  await expect(camera).toBeVisible();
  if (await camera.isChecked()) await camera.click();
  const gun = page.getByLabel("QR Gun");
  await gun.pressSequentially(code);
  await gun.press("Enter");
}

/** Draws a stroke on the signature pad on screen with the mouse. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = page.getByTestId("signature-pad");
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 150, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 40, { steps: 8 });
  await page.mouse.up();
}
