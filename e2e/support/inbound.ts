import { expect, type Page } from "@playwright/test";
import { openFromMenu, topRoute } from "./app";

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
