import { test, expect, type Page } from "./support/test";
import { logIn } from "./support/app";
import { checkIn as checkInOnFilter, choose, openPickerPage as openFilterPage } from "./support/picker";

// The next-day picker shell: the picker opens "/picker-page", picks the delivery date, warehouse and
// shipping point, checks in, sees the menu his rights allow, takes two orders from the queue and sees
// them as two tiles of his task list; the filter then preselects what he chose. A picker with fewer
// rights sees fewer entries.

async function openPickerPage(page: Page) {
  await openFilterPage(page);
  await expect(page.getByRole("button", { name: "Selanjutnya" })).toBeVisible();
}

async function checkIn(page: Page) {
  await checkInOnFilter(page);
  await expect(page.getByText(/ - WH Gudang Jakarta - NDD$/)).toBeVisible();
}

test("a picker checks in, takes two orders into his task list, and the filter remembers his choices", async ({
  page,
}) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await checkIn(page);

  // Every entry his rights allow.
  await expect(page.getByRole("button", { name: "AMBIL PESANAN" })).toBeVisible();
  await expect(page.getByRole("button", { name: "PESANAN SAYA" })).toBeVisible();
  await expect(page.getByRole("button", { name: "PENDING ORDER (SEMUA)" })).toBeVisible();

  await choose(page, "ORDER QUANTITY", "2");
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();
  await expect(page.getByText("Daftar Tugas")).toBeVisible();
  await expect(page.getByTestId("pick-list-order-tile")).toHaveCount(2);
  await expect(page.getByRole("button", { name: "Mulai Ambil (2)" })).toBeVisible();

  // The filter again: the stored warehouse and shipping point are chosen already.
  await openPickerPage(page);
  await expect(page.getByRole("combobox", { name: "Warehouse" })).toHaveText("Gudang Jakarta");
  await expect(page.getByRole("combobox", { name: "Shipping Point" })).toHaveText("SP Jakarta Selatan");
});

test("a picker with only return rights sees only his orders", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "retur", "retur123");
  await openPickerPage(page);
  await checkIn(page);
  await expect(page.getByRole("button", { name: "PESANAN SAYA" })).toBeVisible();
  await expect(page.getByRole("button", { name: "AMBIL PESANAN" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "PENDING ORDER (SEMUA)" })).toHaveCount(0);
});
