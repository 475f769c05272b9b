import { expect, type Locator, type Page } from "@playwright/test";
import { openFromMenu } from "./app";

// A 1 × 1 PNG: what the photo input gets.
export const PHOTO_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** From the drawer's goods-movement menu to the record hub, once the home warehouse's aliases are in. */
export async function openGoodsMovementHub(page: Page): Promise<Locator> {
  await openFromMenu(page, "Inventory", "Goods Movement");
  await page.getByTestId("goods-movement-menu").getByText("Catat Perpindahan Barang").click();
  const hub = page.getByTestId("goods-movement-record");
  await expect(hub.getByText("Gudang Jakarta")).toBeVisible();
  // The tile waits for the aliases.
  await expect(hub.getByRole("progressbar")).toHaveCount(0);
  return hub;
}

/** Types a code into the QR-gun field inside `scope` and ends it with Enter. */
export async function gunIn(scope: Locator, code: string): Promise<void> {
  const gun = scope.getByLabel("QR Gun");
  await gun.focus();
  await gun.pressSequentially(code);
  await gun.press("Enter");
}

/** "Foto barang" on the item, a picture through the camera's file input; the photo shows. */
export async function attachItemPhoto(page: Page, items: Locator): Promise<void> {
  await items.getByRole("button", { name: "Foto barang" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Camera" }).click();
  await (await chooser).setFiles({ name: "minyak.png", mimeType: "image/png", buffer: PHOTO_PNG });
  await expect(page.getByTestId("local-photo")).toBeVisible();
}

/** From the hub into the OUT wizard, the dry zone chosen by name as origin; returns the origin page. */
export async function chooseDryOrigin(page: Page, hub: Locator): Promise<Locator> {
  await hub.getByText("Barang Keluar", { exact: true }).click();
  const origin = page.getByTestId("gm-out-origin");
  await origin.getByRole("button", { name: "Nama Planogram/Transaction ID" }).click();
  await page.getByRole("textbox").last().fill("DRY");
  await page.getByText("DRY", { exact: true }).first().click();
  await expect(origin.getByText("Fungsionalitas Planogram: STORAGE")).toBeVisible();
  return origin;
}

/** On the OUT items page: one bottle of oil scanned into basket 6101 and taken out; returns the items page. */
export async function takeOutOneItem(page: Page): Promise<Locator> {
  const items = page.getByTestId("gm-out-items");
  await items.getByRole("button", { name: "Tambah barang" }).click();
  const panel = page.getByTestId("take-out-scan-panel");
  await gunIn(panel, "MYK-2L/5001");
  await expect(panel.getByText(/Berhasil scan/)).toBeVisible();
  await panel.getByRole("tab", { name: "Keranjang" }).click();
  await gunIn(panel, "6101/TOTE_BOX");
  await expect(panel.getByText("ID 6101 - TOTE_BOX")).toBeVisible();
  await panel.getByRole("button", { name: "Keluarkan Keranjang" }).click();
  await expect(panel).toHaveCount(0);
  return items;
}
