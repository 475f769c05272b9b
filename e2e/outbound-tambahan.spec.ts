/*
 * Drives Outbound Inventory through the browser as the warehouse user and checks both what the
 * pages show and how many create requests leave the page. Each test logs in afresh, picks a
 * warehouse, enters quantities on the shared input page and saves, which leads to the sales list.
 * One arrives there by choosing products itself, the other by opening an existing sale. Route
 * polls between the steps hold the next click until the expected page is on top.
 */
import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// An additional outbound on the demo backend: warehouse, "Tambahan", two products, quantities, one save
// with its note, and the sales list shown once.

test("Outbound Inventory: Tambahan with two products is saved once with its note", async ({ page }) => {
  const creates: string[] = [];
  // Listening starts before login, so a create sent at any later step is counted. A POST without a
  // body is stored as an empty string and still adds to the count.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("createOutbound")) creates.push(r.postData() ?? "");
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Inventory");
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory");
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("listbox").getByRole("option").first().click();
  await page.getByRole("button", { name: "Tambahan" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/follow-up");

  await page.getByRole("combobox", { name: "Pilih Produk" }).click();
  // The two products by their codes: the catalogue may list others first.
  await page.getByRole("option", { name: /BWM-CRH/ }).click();
  await page.getByRole("option", { name: /BRS-5KG/ }).click();
  // The number in the caption proves that both picks were registered before the form moves on.
  await page.getByRole("button", { name: "Simpan (2)" }).click();
  await page.getByLabel("Catatan").fill("sampel pameran");
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/input");

  for (const [code, value] of [
    ["BWM-CRH", "2"],
    ["BRS-5KG", "3"],
  ]) {
    // The anchor and the trailing space tie the match to the whole code: "BWM-CRH 2" would match,
    // "BWM-CRH-2" would not.
    await page.getByRole("button", { name: new RegExp(`^${code} `) }).click();
    await page.getByLabel("Aktual").fill(value);
    // Without exact, "Simpan" also matches longer captions such as "Simpan & Selesai", and a click
    // on several matches fails.
    await page.getByRole("button", { name: "Simpan", exact: true }).click();
  }
  await page.getByRole("button", { name: "Simpan & Selesai" }).click();
  await page.getByRole("button", { name: "Simpan dan Keluar" }).click();
  await expect(page.getByText("Simpan Data Outbound berhasil")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");
  // This check does not retry, so it comes after the success message and the route change, when
  // the save has been sent.
  expect(creates).toHaveLength(1);
  expect(creates[0]).toContain("sampel pameran");
  // Had the list been pushed twice, going back would land on a second copy of it and the poll
  // would fail.
  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toBe("/outbound-inventory/sales/list");
});

// The sales road: the search for the day's next-day sales, the empty sale's first outbound, and the
// list loaded again with the sale now partly filled, the search kept under it.
test("Outbound Inventory: Sales search, a first outbound of the sale, and the list shows it filled in part", async ({
  page,
}) => {
  const creates: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("createOutbound")) creates.push(r.postData() ?? "");
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Inventory");
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("listbox").getByRole("option", { name: "Gudang Produksi Cikarang" }).click();
  await page.getByRole("button", { name: "Sales", exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales");
  await page.getByRole("combobox", { name: "Outbound Type" }).click();
  await page.getByRole("option", { name: "Sales Next Day" }).click();
  await page.getByRole("button", { name: "Cari" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");

  // The locator is looked up anew at each use, so the same constant finds the redrawn card after
  // the save.
  const sale = page.getByRole("button", { name: /^Sales Next Day Gudang Produksi Cikarang/ });
  await expect(sale).toHaveCount(1);
  // Sets the starting point: without it, the same text found after the save would prove nothing.
  await expect(sale).not.toContainText("Dibuat oleh");
  await sale.click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/input");
  await page.getByRole("button", { name: /^SKU-GLA-1 / }).click();
  await page.getByLabel("Aktual").fill("20");
  await page.getByRole("button", { name: "Simpan", exact: true }).click();
  await page.getByRole("button", { name: "Simpan Semua & Selesaikan Outbound" }).click();
  await page.getByRole("button", { name: "Simpan dan Keluar" }).click();
  // Takes the first match because a text found more than once would fail the visibility check.
  await expect(page.getByText("Simpan Data Outbound berhasil").first()).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales/list");
  // The list was loaded again: the sale's card now carries its outbound, with who made it.
  await expect(sale).toHaveCount(1);
  await expect(sale).toContainText("Dibuat oleh");
  expect(creates).toHaveLength(1);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/sales");
  await expect(page.getByRole("combobox", { name: "Outbound Type" })).toHaveText("Sales Next Day");
});
