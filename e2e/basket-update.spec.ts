import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// A basket's content corrected: from the goods-movement menu "Update Keranjang", basket 6003 is
// taken out of CHILLER CH1 RAK-01 by QR gun, one item's quantity is typed as "-1" and set to 1, and the summary saves
// it; the menu opens again, and the take-out and the put-back each went out once.

async function gunIntoScanner(page: Page, code: string): Promise<void> {
  const scanner = page.getByTestId("camera-or-gun-scanner");
  await expect(scanner).toHaveAttribute("data-mode", "gun");
  const gun = scanner.locator("input:not([type=checkbox])");
  await gun.pressSequentially(code);
  await gun.press("Enter");
}

test("a basket is taken out, its quantity corrected and put back", async ({ page }) => {
  const counts = countRequests(page, { update: { method: "POST", path: /\/v1\/update-container$/ } });
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  await openFromMenu(page, "Inventory", "Goods Movement");
  await page.getByTestId("goods-movement-menu").getByText("Update Keranjang").click();
  await expect(page.getByText("1. Keluarkan Keranjang?")).toBeVisible();

  await page.getByRole("button", { name: "Keluarkan Keranjang" }).click();
  await page.getByRole("button", { name: "Scan QR Keranjang" }).click();
  await gunIntoScanner(page, "6003/DUS");
  await expect(page.getByRole("button", { name: "Cari ID Keranjang" })).toContainText("ID 6003 - DUS");
  await page.getByRole("button", { name: "Pindai QR Code Planogram" }).click();
  await gunIntoScanner(page, "PLANO-1001");
  await expect(page.getByRole("button", { name: "Cari Planogram" })).toContainText("CHILLER CH1 RAK-01");
  await page.getByRole("button", { name: "Keluarkan", exact: true }).click();

  await expect(page.getByTestId("basket-6003")).toContainText("CHILLER CH1 RAK-01");
  await page.getByRole("button", { name: "Lanjut" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Yakin ingin lanjut?" });
  await dialog.getByRole("button", { name: "Lanjut" }).dblclick();
  await expect(page.getByText("2. Update Qty")).toBeVisible();

  const card = page.getByTestId("basket-6003").last();
  await card.getByRole("button", { name: "Buka" }).click();
  await card.getByRole("button", { name: "Ubah qty SKU-BYM-001" }).click();
  // Typed key by key, the quantity keeps twelve whole digits, and "-1" is 1 and saved.
  const quantity = page.getByLabel("Qty", { exact: true });
  await quantity.pressSequentially("12345678901234567890123");
  await expect(quantity).toHaveValue("123456789012");
  await quantity.fill("");
  await quantity.pressSequentially("-1");
  await expect(quantity).toHaveValue("1");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(card).toContainText("Stock: 1.0");
  await page.getByRole("button", { name: "Lanjut" }).click();

  await expect(page.getByText("3. Rangkuman Update")).toBeVisible();
  await page.getByRole("button", { name: "Simpan" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "Yakin ingin lanjut?" })
    .getByRole("button", { name: "Lanjut" })
    .dblclick();
  await expect(page.getByText("Berhasil menyimpan keranjang")).toBeVisible();
  await expect(page.getByTestId("goods-movement-menu").last()).toBeVisible({ timeout: 5000 });
  expect(counts.update).toBe(2);
});
