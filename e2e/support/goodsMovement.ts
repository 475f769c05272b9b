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
