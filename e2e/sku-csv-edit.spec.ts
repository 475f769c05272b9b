import { test, expect } from "./support/test";
import { gunScan, logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// A stored SKU-to-CSV file changed on the demo backend: found by today's date, opened with its rows,
// one SKU added by the gun, stored once as a change, and opened again with the new row.

test("Scan SKU CSV: a stored file is found, changed by a scan and stored once", async ({ page }) => {
  // The dev server compiles each page on its first visit.
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, {
    put: { method: "PUT", path: /\/v1\/csv$/ },
    post: { method: "POST", path: /\/v1\/csv$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Scan SKU CSV");
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/sku-to-csv/form");
  await page.getByRole("button", { name: "Edit File" }).click();
  await expect.poll(() => topRoute(page)).toBe("/sku-to-csv/list");

  await page.getByRole("button", { name: "Search" }).click();
  await page.getByText("Stok Toko Selatan.csv").click();
  await expect(page.getByText("Apakah yakin ingin di ubah?")).toBeVisible();
  await page.getByRole("button", { name: "Ya" }).click();
  await expect.poll(() => topRoute(page)).toBe("/sku-to-csv/scan");
  await expect(page.getByText("Edit Scan SKU to CSV")).toBeVisible();
  await expect(page.getByLabel("Quantity SKU-MDH-500")).toHaveValue("6");

  await page.getByRole("button", { name: "Scan", exact: true }).click();
  await gunScan(page, "SKU-TMT-003");
  await expect(page.getByLabel("Quantity SKU-TMT-003")).toHaveValue("1");
  await page.getByLabel("Quantity SKU-TMT-003").fill("4");

  await page.getByRole("button", { name: "Review" }).click();
  await expect(page.getByText("Review SKU to CSV [EDIT]")).toBeVisible();
  await page.getByRole("button", { name: "Simpan" }).click();
  await page.getByRole("button", { name: "Ya" }).click();
  await expect(page.getByText("Berhasil mengubah CSV")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect.poll(() => topRoute(page)).toBe("/sku-to-csv/form");
  expect(counts).toEqual({ put: 1, post: 0 });

  // The change is stored: the file opens again with both rows.
  await page.getByRole("button", { name: "Edit File" }).click();
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByText("Stok Toko Selatan.csv").click();
  await page.getByRole("button", { name: "Ya" }).click();
  await expect(page.getByLabel("Quantity SKU-TMT-003")).toHaveValue("4");
  await expect(page.getByLabel("Quantity SKU-MDH-500")).toHaveValue("6");
  expect(counts.put).toBe(1);
});
