import { expect, type Locator, type Page } from "@playwright/test";
import { logIn } from "./app";
import { gunIn, openGoodsMovementHub } from "./goodsMovement";

/** As admin, from the hub's zone-movement tile to "Perpindahan Manual" on its first step. */
export async function openManualMovement(page: Page): Promise<Locator> {
  await logIn(page, "admin", "admin123");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Perpindahan Barang ke Zona").click();
  await page.getByText("Perpindahan Manual", { exact: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  const manual = page.getByTestId("manual-movement-page");
  await expect(manual.getByText(/^Step 1\/2 - Barang Keluar - /)).toBeVisible();
  return manual;
}

/** A planogram by the QR gun on the step on screen, and one item scanned into it by the QR gun. */
export async function addPlanogramItem(page: Page, manual: Locator, planogram: string, item: string): Promise<void> {
  await gunIn(manual, planogram);
  await expect(page.getByText("Planogram ditambah")).toBeVisible();
  await manual.getByRole("button", { name: "Tambah barang" }).click();
  const panel = page.getByTestId("put-in-scan-panel");
  // The panel opens on the QR gun, its field focused.
  await expect(panel.getByText("QR Gun", { exact: true })).toBeVisible();
  await expect(panel.getByLabel("QR Gun")).toBeFocused();
  await expect(panel.getByLabel("Mode kamera")).not.toBeChecked();
  await gunIn(panel, item);
  await expect(panel.getByText(/Berhasil scan/)).toBeVisible();
  await panel.getByRole("button", { name: "Kembali" }).click();
  await expect(panel).toHaveCount(0);
}
