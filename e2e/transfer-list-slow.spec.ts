import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { slowAnswers } from "./support/lostAnswers";

// On a weak network every answer comes 4 s late: the warehouses of "Inbound Warehouse Transfer" still
// on their way are shown as loading, in the searchable field and in its popup opened meanwhile, never as
// an empty answer; once they come the open popup offers them.

test("Inbound Warehouse Transfer with slowed answers: the wait shown, the open popup loading, then the warehouses", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await slowAnswers(page, { method: "GET", path: "/warehouses" }, 4_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  const field = page.getByRole("combobox", { name: "WH Asal" });
  await expect(field.getByRole("progressbar", { name: "Memuat pilihan" })).toBeVisible();
  await field.click();
  const list = page.getByRole("listbox", { name: "WH Asal" });
  await expect(list.getByRole("progressbar", { name: "Memuat pilihan" })).toBeVisible();
  await expect(list.getByRole("option", { name: /Gudang Jakarta/ })).toHaveCount(0);
  // The answer comes while the popup is open: its options replace the wait.
  await expect(list.getByRole("option", { name: /Gudang Jakarta/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("progressbar", { name: "Memuat pilihan" })).toHaveCount(0);
});
