import type { BrowserContext } from "@playwright/test";
import { test, expect, type Page } from "./support/test";
import { logIn, openMenuGroup, topRoute } from "./support/app";

// A page whose code has not been fetched yet, opened with the network gone: the page says so in
// Indonesian and offers another try; Back leaves it for the page the drawer was opened on, offline
// and once the network is back, and the page opens once the network is back.

const FAILED = "Halaman tidak dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.";

/** Taps a drawer entry with the network gone (the menu opened while online); the page says its code did not come. */
async function openOffline(page: Page, context: BrowserContext, entry: string) {
  const row = (await openMenuGroup(page, "Inventory")).getByText(entry, { exact: true });
  await context.setOffline(true);
  await row.click();
  await expect(page.getByRole("alert").filter({ hasText: FAILED })).toBeVisible();
}

/**
 * Keeps the code of the pages named by `pattern` from coming, as a network without them would, until
 * released: the app fetches its menu's pages in the background, and these must still be missing when
 * the walk opens them.
 */
async function holdPageCode(page: Page, pattern: RegExp): Promise<{ release(): void }> {
  let held = true;
  await page.route(pattern, (route) => (held ? route.abort("internetdisconnected") : route.continue()));
  return { release: () => void (held = false) };
}

test("a page opened offline before its code came: told, tried again, left by Back, opened once online", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const code = await holdPageCode(page, /ContainerQrPrintPage|ContainerResetPage/);
  await logIn(page, "admin", "admin123");
  const landing = await topRoute(page);
  const failed = page.getByRole("alert").filter({ hasText: FAILED });

  await openOffline(page, context, "Print QR Keranjang");
  // Still offline: another try says so again.
  await failed.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(failed).toBeVisible();
  // The browser's Back leaves it while offline.
  await page.goBack();
  await expect(failed).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe(landing);

  // Another page not fetched yet, left by its own button once the network is back.
  await context.setOffline(false);
  await openOffline(page, context, "Reset QR Keranjang");
  await context.setOffline(false);
  await failed.getByRole("button", { name: "Kembali" }).click();
  await expect(failed).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe(landing);

  // Opened offline again, then the network is back: another try brings the page.
  await openOffline(page, context, "Print QR Keranjang");
  await context.setOffline(false);
  code.release();
  await failed.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("button", { name: "Generate" })).toBeVisible();
  expect(await topRoute(page)).toBe("/qr-container/print");
});
