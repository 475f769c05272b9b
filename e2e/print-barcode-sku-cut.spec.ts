import { test, expect } from "./support/test";
import { openWithBackendCut, toldCut } from "./support/backendSwitch";

// "Print Barcode SKU" opened while the backend cannot be reached: each start list that failed says
// so where it would stand, never as an empty list; once the backend is back, opening its dropdown
// asks for it again, by a finger's tap or by the keyboard.

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

test("print barcode SKU opened during a cut tells it, and its dropdowns ask again once the backend is back", async ({
  page,
}) => {
  const backend = await openWithBackendCut(page, ["admin", "admin123"], {
    group: "Fulfillment",
    entry: "Print Barcode SKU",
    route: "/print",
  });
  const warehouse = page.getByRole("combobox", { name: "Warehouse" });
  await expect(warehouse).toHaveText(/Warehouse -/);
  // The warehouses' and the categories' failures, each under its dropdown.
  const told = await toldCut(page);
  await expect(told).toHaveCount(2);

  // A finger opens the warehouses once the backend is back: they are asked again and listed.
  await backend.restore();
  await warehouse.tap();
  await page.getByRole("option", { name: "Gudang Jakarta" }).tap();
  await expect(warehouse).toHaveText(/Warehouse Gudang Jakarta/);
  await expect(told).toHaveCount(1);

  // "extra": the products failed too, which is told in the picker's place, not as an empty list.
  await page.getByLabel("extra").check();
  await expect(page.getByText("Daftar Item tidak ditemukan.")).toHaveCount(0);
  await expect(told).toHaveCount(2);
  // The keyboard opens the category choice, which asks again for the categories and the products.
  await page.getByRole("combobox", { name: "Pilih Kategori" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("option", { name: "Kategori Semua" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByRole("combobox", { name: "Pilih Produk" })).toBeVisible();
});
