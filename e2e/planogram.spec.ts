/*
 * Drives the planogram dashboard in a browser: filters by warehouse, then by a zone of it,
 * searches, and checks the listed rows. It then opens the first row's detail dialog under each of
 * the two sort orders and compares the item names read there. The locators are lazy, so the same
 * `rows` and `detail` find the current first row and the current dialog after each sort.
 */
import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

test("a warehouse user finds where items lie in a zone and opens an item's locations", async ({ page }) => {
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  await openFromMenu(page, "Inventory", "Planogram");
  await expect.poll(() => topRoute(page)).toBe("/planograms");
  await expect(page.getByRole("heading", { name: "Planogram Dashboard" })).toBeVisible();

  await page.getByText("Tampilkan Filter").click();
  await page.getByRole("button", { name: "Filter Warehouse" }).click();
  await page.getByText("Gudang Jakarta", { exact: true }).click();
  await expect(page.getByRole("button", { name: "Filter Warehouse" })).toHaveText("Gudang Jakarta");
  await page.getByRole("button", { name: "Filter Zone" }).click();
  // Only the zones of the chosen warehouse are offered.
  await expect(page.getByText("Gudang Tangerang-DRY", { exact: true })).toHaveCount(0);
  await page.getByText("Gudang Jakarta-DRY", { exact: true }).click();
  await expect(page.getByRole("button", { name: "Filter Zone" })).toHaveText("Gudang Jakarta-DRY");

  await page.getByRole("button", { name: "Cari", exact: true }).click();
  const table = page.getByRole("table", { name: "Planogram Items" });
  await expect(table).toBeVisible();
  const rows = table.getByTestId("planogram-item-row");
  // `allTextContents` does not wait: without this line it could return an empty list, and the loop
  // below would pass having checked nothing.
  await expect(rows.first()).toBeVisible();
  // Every row lies in the chosen zone.
  for (const location of await rows.locator("[role=cell]:nth-child(2)").allTextContents())
    expect(location).toMatch(/^DRY( |$)/);

  const barang = table.getByRole("columnheader", { name: /Barang/ });
  const detail = page.getByRole("dialog");
  // Finds the dialog row holding a cell whose whole text is the caption, then takes its second
  // cell, as `nth` counts from 0. The exact match keeps "Item" from also matching "Item ID".
  const value = (caption: string) =>
    detail
      .getByRole("row")
      .filter({ has: page.getByRole("cell", { name: caption, exact: true }) })
      .getByRole("cell")
      .nth(1);

  await barang.click();
  await expect(barang).toHaveAttribute("aria-sort", "ascending");
  await rows.first().click();
  await expect(detail.getByText("Item Detail")).toBeVisible();
  await expect(value("Zone")).toHaveText("DRY");
  await expect(value("Warehouse Level")).toHaveText("Gudang Jakarta");
  await expect(value("Storage Container")).not.toHaveText("");
  await expect(value("Section")).not.toHaveText("");
  await expect(value("Item ID")).not.toHaveText("");
  const firstAscending = await value("Item").textContent();
  await detail.getByRole("button", { name: "Kembali" }).click();
  // The old dialog must be gone before the next row opens, or `value` could read the previous
  // item.
  await expect(detail).toHaveCount(0);

  // A second tap sorts by name the other way round.
  await barang.click();
  await expect(barang).toHaveAttribute("aria-sort", "none");
  await rows.first().click();
  const firstDescending = await value("Item").textContent();
  // The comparison is strict and by UTF-16 code units, so two equal names fail: the zone needs at
  // least two differently named items.
  expect(firstAscending! < firstDescending!).toBe(true);
  await detail.getByRole("button", { name: "Kembali" }).click();
  await expect(detail).toHaveCount(0);
});
