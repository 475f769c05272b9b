import { test, expect } from "@playwright/test";
import { logIn, openFromMenu } from "./support/app";

// The receiving side of a warehouse transfer: found by its id, opened, a received quantity typed
// and saved; the card then shows what was booked.

test("an inbound transfer received and saved", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  await page.getByRole("radio", { name: "Input Warehouse Transfer Id" }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill("9001");
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByTestId("transfer-card").first().getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Halaman Detail" }).click();
  await page.getByRole("textbox", { name: "Tambahan Inbound SKU-BYM-001" }).fill("4");
  await page.getByRole("button", { name: "Simpan Inbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
  await expect(page.getByRole("dialog", { name: "Sukses" })).toContainText("Sukses Create Inbound");
  await page.getByRole("dialog", { name: "Sukses" }).getByRole("button", { name: "Kembali" }).click();
  const line = page.getByRole("listitem").filter({ hasText: "SKU-BYM-001" });
  await expect(line.getByRole("textbox", { name: "Tambahan Inbound SKU-BYM-001" })).toHaveValue("");
  await expect(line.getByText("4", { exact: true })).toBeVisible();
});
