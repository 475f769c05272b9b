import { test, expect, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, withFakeCamera } from "./support/app";

// A retail warehouse transfer picked to completion: from the drawer's General Pick List the worker
// filters the list, opens the card, confirms the zone, sets the store's basket through the camera
// (Chromium's fake camera plays its QR code), scans the SKU with the QR gun, adds ten, saves the
// draft, reviews the summary and completes the pick list; the demo saw one close request.

const BASKET = "7101/TOTE_BOX";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-7101.y4m"), BASKET);

withFakeCamera(video);

function closeRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tamuriPickListDemo: { closeRequestCount(): number } }).__tamuriPickListDemo.closeRequestCount());
}

test("a retail warehouse-transfer pick list from the filter to its completion", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");

  // The filter: today's date, warehouse transfers, not yet finished.
  await expect(page.getByText("Silahkan isi Filter terlebih dulu")).toBeVisible();
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(page.getByRole("button", { name: "Warehouse Pick List" })).not.toHaveText(/Pilih Warehouse/);
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Functionality Pick List" }).click();
  await page.getByText("Warehouse Transfer", { exact: true }).click();
  await page.getByRole("checkbox", { name: "Belum Selesai" }).check();
  await page.getByRole("button", { name: "Tampilkan" }).click();
  // Date, warehouse, functionality and status.
  await expect(page.getByRole("button", { name: "Filter (4)" })).toBeVisible();

  await page.getByTestId("pick-list-card").filter({ hasText: "WT-CKR-RETAIL-001" }).click();

  // The zone, confirmed; then picking.
  await page.getByRole("button", { name: "Pilih zona" }).click();
  await page.getByText("PZA", { exact: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText("Bind Keranjang Terlebih Dahulu")).toBeVisible();
  await page.getByRole("button", { name: /^Set Keranjang/ }).first().click();
  // The basket scanner starts with the QR gun; switched to the camera.
  await page.getByLabel("Mode kamera").click();
  await expect(page.getByText("Keranjang Toko Sudirman diubah menjadi 7101-TOTE_BOX")).toBeVisible({ timeout: 30_000 });

  const cell = page.getByRole("textbox", { name: /^Jumlah BRS-5KG/ }).first();
  await cell.click();
  await page.getByRole("button", { name: "Scan SKU" }).click();
  const gun = page.getByLabel("Input QR Gun");
  await gun.focus();
  await page.keyboard.type("BRS-5KG");
  await page.keyboard.press("Enter");
  const plusTen = page.getByRole("button", { name: "+10" });
  await expect(plusTen).toBeEnabled();
  await plusTen.click();
  await expect(cell).toHaveValue("10");
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();

  // Summary, completion, and back on the list.
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: "Rangkuman WT-CKR-RETAIL-001" })).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("button", { name: "Selesai" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText(/berhasil di complete!/)).toBeVisible();
  expect(await closeRequests(page)).toBe(1);
});
