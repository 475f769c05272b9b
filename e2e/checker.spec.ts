import { test, expect } from "./support/test";
import { gunInto, logIn, openRoute } from "./support/app";
import { checkOrderToFixPage } from "./support/checker";

// The checker's road: an order found by one of its containers, each basket taken, the check
// started, the product labels counted by the QR gun (one scanned twice counts once, as a
// duplicate), the surplus piece returned, and the order matched.

test("a picked order checked by its containers and labels, the surplus returned", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openRoute(page, "/checker-pick");
  await page.getByRole("button", { name: "Scan Container" }).click();
  // The bill-of-lading road ends at the order's print page: the scanned basket counts, the other is still to scan.
  await gunInto(page, "Scan QR Container dengan PDT", "1301");
  await expect(page.getByText("Print BoL", { exact: true })).toBeVisible();
  await expect(page.getByText("Detail Keranjang")).toBeVisible();
  await expect(page.getByRole("button", { name: "BELUM SCAN" })).toBeVisible();

  // The invoice road to the fix page: the baskets taken, the labels counted (one twice).
  await checkOrderToFixPage(page);
  // The backend heard of the one duplicate.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __tamuriCheckerDemo: { duplicateCounts(id: string): number[] } }
        ).__tamuriCheckerDemo.duplicateCounts("INV-CHK-2401"),
      ),
    )
    .toEqual([1]);

  // The fix page: one piece too many, returned by its label; the order matches.
  await expect(page.getByText("LEBIH 1 BARANG 😡")).toBeVisible();
  await gunInto(page, "Input QR Gun", "SKU-CHK-A/240103");
  await expect(page.getByText("SESUAI 😃")).toBeVisible();
  await page.getByRole("button", { name: "Check Baru" }).click();
  await expect(page.getByRole("heading", { name: "Checking v22.1" })).toBeVisible();
});
