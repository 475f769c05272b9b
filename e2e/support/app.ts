import { expect, test, type Locator, type Page, type Request } from "@playwright/test";
import config from "../../playwright.config";

/** The route name of the top page; hidden pages below it do not count. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((el) => !el.inert);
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

/** Chromium's fake camera for this file's tests: it plays the given video and needs no permission prompt. */
export function withFakeCamera(video: string): void {
  const base = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ["camera"],
  });
}

/** Logs in as the warehouse user, opens "Inbound Inventory" from the drawer and picks Gudang Jakarta. */
export async function openInboundHome(page: Page): Promise<void> {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
}

/** A new item's koli details: expiry on the first day of next month's grid, "Karung" koli, then "Lanjut". */
export async function fillKoliDetails(page: Page, koli: string, perKoli: string): Promise<void> {
  await page.getByLabel("Tanggal Expiry SKU").click();
  await page.getByRole("button", { name: "Next month" }).click();
  await page.getByRole("dialog").getByRole("group").getByRole("button").first().click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByLabel("Pilih tipe koli").click();
  await page.getByRole("option", { name: "Karung" }).click();
  await page.getByLabel("Jumlah Koli", { exact: true }).fill(koli);
  await page.getByLabel("Isi per koli (Inventory)").fill(perKoli);
  await page.getByRole("button", { name: "Lanjut" }).click();
}

/**
 * Opens the main menu and one of its groups; resolves with the menu once the group has unfolded. A
 * tap on an entry while its group still unfolds goes astray: the tap scrolls the entry into the
 * growing fold, the fold's growth takes that scroll back, and the press ends on the row above.
 */
export async function openMenuGroup(page: Page, group: string): Promise<Locator> {
  await page.getByRole("button", { name: "Menu" }).last().click();
  const drawer = page.getByTestId("main-drawer");
  const groupButton = page.getByRole("button", { name: group, exact: true });
  await drawer.locator(groupButton).click();
  // The fold names its end in its class.
  const fold = drawer.getByRole("listitem").filter({ has: groupButton }).locator(".MuiCollapse-root");
  await expect(fold).toHaveClass(/MuiCollapse-entered/);
  return drawer;
}

/** Opens a page from the main menu: the menu button, the group, then the entry, which closes the menu. */
export async function openFromMenu(page: Page, group: string, entry: string): Promise<void> {
  const drawer = await openMenuGroup(page, group);
  await drawer.getByText(entry, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

/** The QR gun types into the named field (the last one on screen) and ends with Enter. */
export async function gunInto(page: Page, field: string, code: string): Promise<void> {
  await page.getByLabel(field).last().focus();
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}

/** Demo builds: opens a named route from outside the app, as the browser console can. */
export function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([route, routeArgs]) =>
      (window as unknown as { __tamuriDemo: { open(name: string, args?: unknown): void } }).__tamuriDemo.open(
        route as string,
        routeArgs,
      ),
    [name, args] as const,
  );
}

/** Counts the backend's unanswered requests: a page has loaded what it shows once none is left. */
export function unanswered(page: Page): () => number {
  const pending = new Set<Request>();
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.includes("/demo-api/")) pending.add(r);
  });
  page.on("requestfinished", (r) => pending.delete(r));
  page.on("requestfailed", (r) => pending.delete(r));
  return () => pending.size;
}
