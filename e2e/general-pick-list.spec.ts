import { test, expect } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, withFakeCamera } from "./support/app";
import { closeRequests, filterPickLists, openRetailPicking, pickRetailAndComplete } from "./support/pickList";

// A retail warehouse transfer picked to completion: from the drawer's General Pick List the worker
// filters the list, opens the card, confirms the zone, sets the store's basket through the camera
// (Chromium's fake camera plays its QR code), scans the SKU with the QR gun, adds ten, saves the
// draft, reviews the summary and completes the pick list; the demo saw one close request.

const BASKET = "7101/TOTE_BOX";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-7101.y4m"), BASKET);

withFakeCamera(video);

test("a retail warehouse-transfer pick list from the filter to its completion", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");

  // The filter: today's date, warehouse transfers, not yet finished.
  await expect(page.getByText("Silahkan isi Filter terlebih dulu")).toBeVisible();
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  // Date, warehouse, functionality and status.
  await expect(page.getByRole("button", { name: "Filter (4)" })).toBeVisible();

  // The zone, confirmed; then picking.
  await openRetailPicking(page);
  await page
    .getByRole("button", { name: /^Set Keranjang/ })
    .first()
    .click();
  // The basket scanner starts with the QR gun; switched to the camera.
  await page.getByLabel("Mode kamera").click();
  await expect(page.getByText("Keranjang Toko Sudirman diubah menjadi 7101-TOTE_BOX")).toBeVisible({ timeout: 30_000 });

  // BRS-5KG by the QR gun, the draft, the summary and the completion.
  await pickRetailAndComplete(page);
  expect(await closeRequests(page)).toBe(1);
});
