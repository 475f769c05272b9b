import { expect, type Page } from "@playwright/test";
import { fillKoliDetails, gunScan, openFromMenu, topRoute } from "./app";

/** From a logged-in warehouse user: the menu's "Inbound Inventory", Gudang Jakarta, then a purchase order by the QR gun, up to its item list. */
export async function openPurchaseOrderItems(page: Page, poCode: string): Promise<void> {
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await page.getByRole("button", { name: "Pindai QR Code PO" }).click();
  const scanner = page.getByTestId("purchase-order-qr-scanner");
  await scanner.getByRole("switch", { name: "Mode kamera" }).click();
  await scanner.getByLabel("QR Gun").fill(poCode);
  await scanner.getByLabel("QR Gun").press("Enter");
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
}

/** On the home page of PO 5002's receiving: the gun's scan, then one koli of 4 for Gula Pasir, saved and left. */
export async function receiveOneKoliOfPurchaseOrder5002(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Pindai QR Code PO" }).click();
  await gunScan(page, "5002");
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
  const list = page.getByTestId("inbound-item-list");
  await list.getByRole("button", { name: "Buka Gula Pasir 50 kg" }).click();
  await fillKoliDetails(page, "1", "4");
  await saveItemAndLeave(page);
}

/** On the container page of an item's koli: the device's back, "Simpan & keluar", one item filled. */
export async function saveItemAndLeave(page: Page): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/container");
  await expect(page.getByRole("button", { name: "Simpan draft" })).toBeVisible();
  // The device's back asks before leaving the item, as its back arrow does.
  await page.evaluate(() => history.back());
  await page.getByRole("button", { name: "Simpan & keluar" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
  await expect(page.getByTestId("inbound-item-list").getByText("Sudah Terisi (1)")).toBeVisible();
}

/** "Selesai" on the item list, the receipt's time set to 09:30 today, and "Simpan". */
export async function submitReceiptAt0930(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Selesai" }).click();
  const dialog = page.getByRole("dialog", { name: "Kamu memilih inbound yang sudah memiliki data" });
  await dialog.getByLabel("Waktu inbound").click();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  const time = page.getByRole("dialog", { name: "Pilih Waktu" });
  await time.getByLabel("Waktu").fill("09:30");
  await time.getByRole("button", { name: "OK" }).click();
  await dialog.getByRole("button", { name: "Simpan", exact: true }).click();
}
