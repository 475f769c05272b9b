import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// The bar under a new conversion's items: on the initial items only the step button ("Lanjutkan")
// is there, and nothing can be submitted yet; on the final items "Submit data" stands beside
// "Kembali", which leads back and takes "Submit data" away again.

test("a new conversion's bar offers Submit data only on the final items", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion V1");
  await expect(page.getByRole("button", { name: "Cari" })).toBeVisible();
  // "+ Tambah Data" answers once the templates are in.
  await expect(async () => {
    await page.getByRole("button", { name: "+ Tambah Data" }).click();
    await expect(page.getByText("Tambah Konversi")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByLabel("Warehouse Name").click();
  await page.getByRole("option", { name: "Gudang Produksi Cikarang" }).click();
  await page.getByLabel("Conversion Type").click();
  await page.getByRole("option", { name: "Processing" }).click();
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Warehouse : Gudang Produksi Cikarang")).toBeVisible();

  const submit = page.getByRole("button", { name: "Submit data" });
  const step = page.getByRole("button", { name: "Lanjutkan" });
  await expect(step).toBeVisible();
  await expect(submit).toHaveCount(0);

  await step.click();
  await expect(page.getByRole("button", { name: "Tambah item final" })).toBeVisible();
  await expect(submit).toBeVisible();
  // The bar's own "Kembali" (the app bar's back arrow has the same name, without a text).
  const back = page.getByRole("button", { name: "Kembali", exact: true }).filter({ hasText: "Kembali" });
  await expect(back).toBeVisible();
  // Side by side in one bar.
  const [a, b] = [(await back.boundingBox())!, (await submit.boundingBox())!];
  expect(Math.abs(a.y - b.y)).toBeLessThan(2);
  expect(a.x).toBeLessThan(b.x);

  await back.click();
  await expect(page.getByRole("button", { name: "Tambah item initial" })).toBeVisible();
  await expect(step).toBeVisible();
  await expect(submit).toHaveCount(0);
});
