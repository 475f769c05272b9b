import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { slowAnswers } from "./support/lostAnswers";

// On a weak network every answer comes 4 s late: the warehouses still on their way are shown as
// loading, in the field and in its list opened meanwhile, never as an empty answer; once they come the
// open list offers them.

const pages = [
  { group: "Inventory", entry: "Outbound Inventory", field: "Pilih Warehouse" },
  { group: "Inventory", entry: "Inbound Warehouse Transfer", field: "WH Asal" },
  { group: "Fulfillment", entry: "Print Barcode SKU", field: "Warehouse" },
  { group: "Inventory", entry: "Conversion V1", field: "Warehouse" },
];

for (const { group, entry, field: fieldName } of pages) {
  test(`${entry} with slowed answers: the wait shown, the open list loading, then the warehouses`, async ({ page }) => {
    test.setTimeout(90_000);
    await slowAnswers(page, { method: "GET", path: "/warehouses" }, 4_000);
    await logIn(page, "admin", "admin123");
    await openFromMenu(page, group, entry);
    const field = page.getByRole("combobox", { name: fieldName, exact: true });
    await expect(field.getByRole("progressbar", { name: "Memuat pilihan" })).toBeVisible();
    await field.click();
    const list = page.getByRole("listbox");
    await expect(list.getByRole("progressbar", { name: "Memuat pilihan" })).toBeVisible();
    await expect(list.getByRole("option", { name: /Gudang Jakarta/ })).toHaveCount(0);
    // The answer comes while the list is open: its options replace the wait.
    await expect(list.getByRole("option", { name: /Gudang Jakarta/ })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("progressbar", { name: "Memuat pilihan" })).toHaveCount(0);
  });
}

test("Order Invoice with slowed answers: the wait shown until its codes come, then the list", async ({ page }) => {
  test.setTimeout(90_000);
  await slowAnswers(page, { method: "GET", path: "universal" }, 4_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Order Invoice");
  // The page has drawn (its title and its scan button) while its codes are still on their way.
  await expect(page.getByRole("button", { name: "Scan" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toBeVisible();
  await expect(page.getByText("Daftar Invoice kosong", { exact: false })).toHaveCount(0);
  await expect(page.getByText("Daftar Invoice kosong", { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
});
