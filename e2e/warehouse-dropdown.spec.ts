/*
 * Signs in, opens one warehouse field and reuses it throughout, checking the options left after
 * each new text before finally picking one.
 */
import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// The receiving home's warehouse dropdown narrows its choices with every typed letter.

test("the warehouse dropdown filters as the user types", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Inventory");

  const warehouse = page.getByRole("combobox", { name: "Warehouse" });
  await warehouse.click();
  await expect(page.getByRole("option")).toHaveCount(5);

  // Sends a key press per letter, whereas the later fills replace the whole text at once.
  await warehouse.pressSequentially("ban");
  // An array also fixes the count: a second match would fail.
  await expect(page.getByRole("option")).toHaveText(["Gudang Bandung"]);

  await warehouse.fill("Gudang Be");
  await expect(page.getByRole("option")).toHaveText(["Gudang Bekasi"]);

  await warehouse.fill("tidak ada");
  await expect(page.getByRole("option")).toHaveCount(0);

  // Lower-case "jak" must still offer "Gudang Jakarta".
  await warehouse.fill("jak");
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await expect(warehouse).toHaveValue("Gudang Jakarta");
});
