import { expect, type Page } from "@playwright/test";
import { gunInto, logIn, openRoute } from "./app";
import { countRequests, slowAnswers } from "./lostAnswers";

/**
 * The checker's invoice road for order INV-CHK-2401 up to its label count: found by basket 1301,
 * basket 1302 taken, "Mulai Cek": the "Scan Item" page.
 */
export async function openCheckerScanItem(page: Page): Promise<void> {
  // As the boxing warning opens it.
  await openRoute(page, "/checker-pick", "DAFTAR_INVOICE");
  await expect(page.getByRole("heading", { name: "Checking v22.1" })).toBeVisible();
  await page.getByRole("button", { name: "Scan Container" }).click();
  // The QR gun types into the focused container field and ends with Enter.
  await gunInto(page, "Container ID", "1301");

  // The order's baskets: the scanned one is taken, the other is taken by its own scan.
  await expect(page.getByRole("heading", { name: "Detail Order" })).toBeVisible();
  await expect(
    page.getByRole("listitem", { name: "RB241301" }).getByRole("button", { name: "Sudah Terscan" }),
  ).toBeVisible();
  await page.getByRole("listitem", { name: "DUS1302" }).getByRole("button", { name: "Ambil Keranjang" }).click();
  await gunInto(page, "Container ID", "1302");
  await expect(
    page.getByRole("listitem", { name: "DUS1302" }).getByRole("button", { name: "Sudah Terscan" }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Mulai Cek" }).click();
  await expect(page.getByRole("heading", { name: "Scan Item" })).toBeVisible();
}

/**
 * The checker's invoice road for order INV-CHK-2401: found by basket 1301, basket 1302 taken, the
 * labels counted by the QR gun (SKU-CHK-A/240101 twice, one piece too many), "Lanjut": the fix page.
 */
export async function checkOrderToFixPage(page: Page): Promise<void> {
  await openCheckerScanItem(page);
  // The labels by the QR gun; one of them twice. Each scan is answered before the next, as at the bench.
  // The scan page counts only: each row shows its count alone, as "Qty" and the number.
  const count = (sku: string) => page.getByRole("listitem", { name: sku }).getByTestId("checker-row-count");
  const skuA = count("SKU-CHK-A");
  // The hidden gun field holds a whole code in its one pixel: neither typing it nor emptying the field
  // at Enter scrolls it, so a scan sets off no scroll events of the field.
  const gunScrolls = await page
    .getByLabel("QR Gun")
    .last()
    .evaluateHandle((field) => {
      const seen = { count: 0 };
      field.addEventListener("scroll", () => (seen.count += 1));
      return seen;
    });
  await gunInto(page, "QR Gun", "SKU-CHK-A/240101");
  await expect(skuA).toHaveText("Qty1");
  await gunInto(page, "QR Gun", "SKU-CHK-A/240102");
  await expect(skuA).toHaveText("Qty2");
  // Scanned again: known at once, counted once.
  await gunInto(page, "QR Gun", "SKU-CHK-A/240101");
  await expect(skuA).toHaveText("Qty2");
  await gunInto(page, "QR Gun", "SKU-CHK-A/240103");
  await expect(skuA).toHaveText("Qty3");
  await gunInto(page, "QR Gun", "SKU-CHK-B/240201");
  await expect(count("SKU-CHK-A")).toHaveText("Qty3");
  await expect(count("SKU-CHK-B")).toHaveText("Qty1");
  expect(await gunScrolls.evaluate((seen) => seen.count)).toBe(0);
  await page.getByRole("button", { name: "Lanjut" }).click();
}

/**
 * Logged in as admin, the checker's "Scan Item" page with every label confirmation `ms` late, as on a
 * weak network; counts the confirmations sent.
 */
export async function openSlowCheckerScanItem(page: Page, ms: number): Promise<{ confirm: number }> {
  const confirm = { method: "GET", path: /\/v2\/order-pipelines\/check-order-product-sku-id$/ };
  await slowAnswers(page, { method: confirm.method, path: confirm.path.source }, ms);
  const sent = countRequests(page, { confirm });
  await logIn(page, "admin", "admin123");
  await openCheckerScanItem(page);
  return sent;
}
