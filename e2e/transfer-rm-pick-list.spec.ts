import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { filterPickLists, scanBasketUntil } from "./support/pickList";

// A raw-material transfer pick list picked and moved: from the general pick lists the worker filters
// "Transfer Raw Material" for today, opens TRM-CKR-007, adds its picking zone, takes 2 of the first
// material from the oldest section (scanned with the QR gun) into basket 100, sees a basket quantity
// outside its bounds hold the SKU until it is fixed, finishes the picking, reads the summary and
// moves the goods into the production line, which brings the list back.

/** The QR gun types a code into the scan page's hidden field and ends it with Enter. */
async function gunScan(page: Page, code: string): Promise<void> {
  const gun = page.getByLabel("Scan PDT").last();
  await expect(page.getByTestId("scan-ready").last()).toHaveAttribute("data-ready", "true");
  await gun.pressSequentially(code);
  await gun.press("Enter");
}

/** On the basket scan page: the basket scanned, the quantity typed into its sheet, and saved. */
async function fillBasket(page: Page, basket: string, quantity: string): Promise<void> {
  const sheet = page.getByRole("dialog");
  const amount = sheet.getByRole("textbox", { name: "Jumlah" });
  await scanBasketUntil(page, () => gunScan(page, basket), amount);
  await amount.fill(quantity);
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: `Qty ${quantity}` })).toBeVisible();
  // Pressed twice: one save.
  await page.getByRole("button", { name: "Simpan" }).dblclick();
}

test("a raw-material transfer pick list from the filter through its baskets to the move", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    zones: { method: "POST", path: /\/transfer-rm\/set-zone$/ },
    saves: { method: "POST", path: /\/transfer-rm\/save-picked-items\/7007$/ },
    moves: { method: "POST", path: /\/transfer-rm\/staging-items\/7007$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await filterPickLists(page, "Transfer Raw Material");
  await page.getByRole("button", { name: /^7007 / }).click();

  // Zone set-up: the picking zone PZA, confirmed.
  await expect(page.getByLabel("ID Pick List")).toHaveValue("7007");
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  await page.getByRole("button", { name: "Pilih Zona" }).click();
  await page.getByText("PZA", { exact: true }).click();
  await page.getByRole("button", { name: "Simpan" }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toContainText("Pastikan Zona Benar");
  await confirm.getByRole("button", { name: "Konfirmasi" }).click();

  // Pick detail of the first material: its first warehouse request, from the FIFO planogram by PDT.
  await expect(page.getByText("1 / 2", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "+ Ambil dari Planogram" }).first().click();
  await expect(page.getByText("Silahkan pilih planogram sesuai aturan FIFO di lapangan")).toBeVisible();
  await expect(page.getByText("PZA R01 S02", { exact: true })).toBeVisible();
  await gunScan(page, "PLANO-5312");

  // Basket 100, quantity 2, saved: back on the pick detail.
  await fillBasket(page, "100/XY", "2");
  const request = page.getByTestId("warehouse-request").first();
  await expect(request.getByLabel("Picked")).toHaveText(/^2 \/ 6 /);
  await expect(request.getByText("ID 100")).toBeVisible();

  // The basket's quantity raised beyond its bounds: the SKU is held until it is fixed.
  await request.getByRole("button", { name: "Ubah qty" }).click();
  await fillBasket(page, "100/XY", "6");
  await expect(page.getByText("Qty Keranjang ID 100 berada di luar range 1.0 - 5.0", { exact: false })).toBeVisible();
  await expect(page.getByRole("button", { name: "Next SKU" })).toBeDisabled();
  await request.getByRole("button", { name: "Ubah qty" }).click();
  await fillBasket(page, "100/XY", "4");
  await expect(request.getByLabel("Picked")).toHaveText(/^4 \/ 6 /);
  await expect(page.getByRole("button", { name: "Next SKU" })).toBeEnabled();

  // The last material, then the summary.
  await page.getByRole("button", { name: "Next SKU" }).click();
  await expect(page.getByText("2 / 2", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Picking Selesai" }).click();
  await expect(page.getByRole("heading", { name: "Rangkuman" })).toBeVisible();
  await page.getByLabel("Catatan Pick List (opsional)").fill("Bahan untuk shift pagi");
  await page.getByRole("button", { name: "Lanjut" }).click();

  // The move into the production line ends the road: the list is back.
  await expect(page.getByRole("heading", { name: "Goods Movement" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Selesai" })).toBeDisabled();
  await page.getByRole("button", { name: "Barang Pick List akan masuk ke mana?" }).click();
  await page.getByRole("button", { name: /^PRD LINE/ }).click();
  await page.getByRole("button", { name: "Selesai" }).dblclick();
  await expect(page.getByRole("heading", { name: "General Pick List" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^7007 / })).toBeVisible();
  expect(sent).toEqual({ zones: 1, saves: 3, moves: 1 });
});
