import { test, expect } from "@playwright/test";
import { gunInto, logIn, openRoute } from "./support/app";

// The checker's road: an order found by one of its containers, each basket taken, the check
// started, the product labels counted by the QR gun (one scanned twice counts once, as a
// duplicate), the surplus piece returned, and the order matched.

test("a picked order checked by its containers and labels, the surplus returned", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openRoute(page, "/checker-pick");
  await page.getByRole("button", { name: "Scan Container" }).click();
  // The bill-of-lading road ends at its print page, which is not built yet.
  await gunInto(page, "Scan QR Container dengan PDT", "1301");
  await expect(page.getByText("Halaman print BOL belum tersedia")).toBeVisible();

  // The invoice road, as the boxing warning opens it.
  await openRoute(page, "/checker-pick", "DAFTAR_INVOICE");
  await expect(page.getByRole("heading", { name: "Checking v22.1" })).toBeVisible();
  await page.getByRole("button", { name: "Scan Container" }).click();
  // The QR gun types into the focused container field and ends with Enter.
  await gunInto(page, "Container ID", "1301");

  // The order's baskets: the scanned one is taken, the other is taken by its own scan.
  await expect(page.getByRole("heading", { name: "Detail Order" })).toBeVisible();
  await expect(page.getByRole("listitem", { name: "RB241301" }).getByRole("button", { name: "Sudah Terscan" })).toBeVisible();
  await page.getByRole("listitem", { name: "DUS1302" }).getByRole("button", { name: "Ambil Keranjang" }).click();
  await gunInto(page, "Container ID", "1302");
  await expect(page.getByRole("listitem", { name: "DUS1302" }).getByRole("button", { name: "Sudah Terscan" })).toBeVisible();
  await page.getByRole("button", { name: "Mulai Cek" }).click();

  // The labels by the QR gun; one of them twice.
  await expect(page.getByRole("heading", { name: "Scan Item" })).toBeVisible();
  // Each scan is answered before the next, as at the bench: a code that arrives while one is being
  // confirmed is refused.
  const skuA = page.getByRole("listitem", { name: "SKU-CHK-A" });
  await gunInto(page, "QR Gun", "SKU-CHK-A/240101");
  await expect(skuA).toContainText("1/2");
  await gunInto(page, "QR Gun", "SKU-CHK-A/240102");
  await expect(skuA).toContainText("2/2");
  // Scanned again: known at once, counted once.
  await gunInto(page, "QR Gun", "SKU-CHK-A/240101");
  await expect(skuA).toContainText("2/2");
  await gunInto(page, "QR Gun", "SKU-CHK-A/240103");
  await expect(skuA).toContainText("3/2");
  await gunInto(page, "QR Gun", "SKU-CHK-B/240201");
  await expect(page.getByRole("listitem", { name: "SKU-CHK-A" })).toContainText("3/2");
  await expect(page.getByRole("listitem", { name: "SKU-CHK-B" })).toContainText("1/1");
  await page.getByRole("button", { name: "Lanjut" }).click();
  // The backend heard of the one duplicate.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __tamuriCheckerDemo: { duplicateCounts(id: string): number[] } }).__tamuriCheckerDemo.duplicateCounts("INV-CHK-2401")),
    )
    .toEqual([1]);

  // The fix page: one piece too many, returned by its label; the order matches.
  await expect(page.getByText("LEBIH 1 BARANG 😡")).toBeVisible();
  await gunInto(page, "Input QR Gun", "SKU-CHK-A/240103");
  await expect(page.getByText("SESUAI 😃")).toBeVisible();
  await page.getByRole("button", { name: "Check Baru" }).click();
  await expect(page.getByRole("heading", { name: "Checking v22.1" })).toBeVisible();
});
