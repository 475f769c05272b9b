import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// The sending side of a warehouse transfer: searched by type and date, filled with a quantity,
// saved as an addition, and completed with the missing lines set to zero; a transfer completed
// long ago opens locked.

async function openOutboundList(page: Page) {
  await openFromMenu(page, "Inventory", "Outbound Warehouse Transfer");
}

async function searchSameDay(page: Page) {
  await page.getByRole("combobox", { name: "Pilih Jenis Pengantaran" }).click();
  await page.getByText("Same Day Delivery", { exact: true }).click();
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
}

function card(page: Page, code: string) {
  return page.getByTestId("transfer-card").filter({ hasText: code });
}

test("an outbound transfer filled, saved and completed; an old completed one is locked", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openOutboundList(page);
  await searchSameDay(page);

  await card(page, "WT/SDD/2026/0101").getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();
  const line = page.getByRole("group", { name: /SKU-BYM-001|Beras/ }).first();
  await line.getByRole("textbox", { name: "Transfer:" }).fill("3.5");
  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  await expect(line.getByRole("status", { name: "(Terakhir Update)" })).toHaveText(/3\.5/);

  await page.getByRole("button", { name: "Kembali" }).first().click();
  await expect(card(page, "WT/SDD/2026/0101")).toBeVisible();
  await card(page, "WT/SDD/2026/0101").getByRole("button", { name: "Belum Complete" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Set qty = 0" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Lanjut Complete" }).click();
  await expect(card(page, "WT/SDD/2026/0101").getByRole("button", { name: /Sudah Complete/ })).toBeVisible();

  await card(page, "WT/SDD/2026/0102").getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();
  const save = page.getByRole("button", { name: "Simpan Outbound" });
  await expect(save).toBeDisabled();
  await save.click({ force: true });
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
