import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// The sales list ("Hasil Pencarian Sales") of Gudang Jakarta: the sales sorted into their three
// sections, a locked outbound that a tap does not open, a partly filled sale whose tap asks whether to
// change it or add a follow-up, and the follow-up search's list without the section of empty sales.

async function searchSales(page: Page, mode: "Sales" | "Susulan", type: string) {
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("listbox").getByRole("option", { name: "Gudang Jakarta" }).click();
  await page.getByRole("button", { name: mode, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales");
  await page.getByRole("combobox", { name: "Outbound Type" }).click();
  await page.getByRole("option", { name: type }).click();
  await page.getByRole("button", { name: "Cari" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");
  await expect(page.getByText("Hasil Pencarian Sales")).toBeVisible();
}

test("the sales list: sections, a locked card that stays shut, and a filled sale's two ways on", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Inventory");
  await searchSales(page, "Sales", "Others");

  await expect(page.getByText("Belum ada data outbound")).toBeVisible();
  await expect(page.getByText("Sudah ada outbound sebagian")).toBeVisible();
  await expect(page.getByText("Sudah terisi semua")).toBeVisible();
  // The day's one sale of this kind is filled: the other two sections are empty.
  await expect(page.getByText("Tidak ada outbound")).toHaveCount(2);
  const locked = page.getByRole("button", { name: /^LOCKED Others Gudang Jakarta/ });
  await expect(locked).toHaveCount(1);
  await expect(locked).toContainText("Dibuat oleh: ");
  await expect(locked).toContainText(/\d{4}-\d\d-\d\d 07:00:00\.000/);
  // A locked outbound is not opened.
  await locked.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await topRoute(page)).toBe("/outbound-inventory/sales/list");

  // Back to the search, on top: the same-day sales, one of them partly filled.
  await page.getByRole("button", { name: "Balik ke Pencarian" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales");
  await page.getByRole("combobox", { name: "Outbound Type" }).click();
  await page.getByRole("option", { name: "Sales Same Day" }).click();
  await page.getByRole("button", { name: "Cari" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");
  const partial = page.getByRole("button", { name: /^Sales Same Day Gudang Jakarta .*Dibuat oleh/ });
  await expect(partial).toHaveCount(1);
  await partial.click();
  const choice = page.getByRole("dialog").filter({ hasText: "Anda Memilih Sales yang sudah terisi data Outbound nya" });
  await expect(choice.getByRole("button", { name: "Buat Outbound Susulan" })).toBeVisible();
  await choice.getByRole("button", { name: "Ubah Outbound ini" }).click();
  await expect(choice).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/input");

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");
  await page.getByRole("button", { name: "Kembali ke Beranda" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory");
});

test("the follow-up search's list has no section of sales without an outbound", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Inventory");
  await searchSales(page, "Susulan", "Sales Same Day");
  await expect(page.getByText("Sudah ada outbound sebagian")).toBeVisible();
  await expect(page.getByText("Sudah terisi semua")).toBeVisible();
  await expect(page.getByText("Belum ada data outbound")).toHaveCount(0);
  await expect(page.getByText("Tidak ada outbound")).toBeVisible();
  // In the follow-up search a filled sale goes straight to its follow-up.
  await page.getByRole("button", { name: /^Sales Same Day Gudang Jakarta .*Dibuat oleh/ }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/input");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
