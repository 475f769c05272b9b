/*
 * Runs one product search page through three searches in a single test, each starting from what
 * the one before left on the page. The typed code is cleared before the scan, but the scan stays
 * in place for the last search, which needs both inputs at once.
 */
import { test, expect } from "./support/test";
import { gunScan, logIn, openFromMenu, topRoute } from "./support/app";

// Item Profile from the drawer, on the demo backend: a product found by its typed universal barcode,
// by a scanned product QR label, and two inputs of different products refused.

test("Item Profile: a typed universal barcode, a scanned label and a mismatch", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "General", "Item Profile");
  await expect.poll(() => topRoute(page)).toBe("/item-profile-checker");
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  const field = page.getByLabel("Input SKU ID / Universal Barcode");
  await field.fill("8991000000017");
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByText("SKU-SSF-800", { exact: true })).toBeVisible();
  await expect(page.getByText("8991000000017, Multiplier: 1.0")).toBeVisible();
  await expect(page.getByText("Susu Formula Bayi 800 g", { exact: true })).toBeVisible();

  // Clearing also takes the found product away. Left in, the typed code would be searched together
  // with the scan below, and the two name different products.
  await page.getByLabel("Hapus input").click();
  await expect(page.getByText("SKU-SSF-800", { exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Scan" }).click();
  await expect(page.getByTestId("camera-or-gun-scan-input")).toBeVisible();
  await gunScan(page, "SKU-TMT-003/700123");
  await expect(page.getByText("Scan terbaca: SKU-TMT-003/700123")).toBeVisible();
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByText("Tomat Merah 1 kg", { exact: true })).toBeVisible();

  // The scan of SKU-TMT-003 is still held, so this barcode of SKU-SSF-800 makes the second input
  // of the pair.
  await field.fill("8991000000017");
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByText("Tidak ada barang yang sesuai dengan 2 kombinasi data yang Anda input")).toBeVisible();
});
