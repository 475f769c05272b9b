import { expect, type Page } from "@playwright/test";
import { logIn, openFromMenu } from "./app";

/**
 * On the general pick lists: the filter with today's delivery date and one functionality ("Belum
 * Selesai" ticked when asked), then "Tampilkan".
 */
export async function filterPickLists(
  page: Page,
  functionality: string,
  options: { unfinished?: boolean } = {},
): Promise<void> {
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  // The home warehouse comes chosen once the warehouses are in.
  await expect(page.getByRole("button", { name: "Warehouse Pick List" })).not.toHaveText(/Pilih Warehouse/);
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Functionality Pick List" }).click();
  await page.getByText(functionality, { exact: true }).click();
  if (options.unfinished) await page.getByRole("checkbox", { name: "Belum Selesai" }).check();
  await page.getByRole("button", { name: "Tampilkan" }).click();
}

/** The production pick list 7006 opened, its two zones chosen (not yet sent). */
export async function chooseProductionZones(page: Page): Promise<void> {
  await filterPickLists(page, "Production");
  await page.getByRole("button", { name: /^7006/ }).click();
  await page.getByRole("combobox", { name: "Pilih Zone" }).click();
  await page.getByText("PICK ZONE A", { exact: true }).click();
  await page.getByText("PICK ZONE B", { exact: true }).click();
  await page.getByRole("button", { name: "Done" }).click();
}

/** The production pick list 7006 opened on its two zones, confirmed: its picking page. */
export async function openProductionPicking(page: Page): Promise<void> {
  await chooseProductionZones(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
}

/** On a production picking page: a planogram row for the first product, in PZA R01 S01. */
export async function addFirstPlanogram(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Tambah Planogram" }).first()).toBeVisible();
  await page.getByRole("button", { name: "Tambah Planogram" }).first().click();
  await page.getByRole("button", { name: "Pilih planogram" }).click();
  await page.getByText("PZA R01 S01", { exact: true }).click();
}

/** The retail warehouse transfer WT-CKR-RETAIL-001 opened on zone PZA, confirmed: its picking page. */
export async function openRetailPicking(page: Page): Promise<void> {
  await page.getByTestId("pick-list-card").filter({ hasText: "WT-CKR-RETAIL-001" }).click();
  await page.getByRole("button", { name: "Pilih zona" }).click();
  await page.getByText("PZA", { exact: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText("Bind Keranjang Terlebih Dahulu")).toBeVisible();
}

/**
 * The retail pick list, its basket set: BRS-5KG by the QR gun, "+10", the draft saved, the summary,
 * and the completion confirmed.
 */
export async function pickRetailAndComplete(page: Page): Promise<void> {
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

  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: "Rangkuman WT-CKR-RETAIL-001" })).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("button", { name: "Selesai" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText(/berhasil di complete!/)).toBeVisible();
}

export function closeRequests(page: Page): Promise<number> {
  return page.evaluate(() =>
    (
      window as unknown as { __tamuriPickListDemo: { closeRequestCount(): number } }
    ).__tamuriPickListDemo.closeRequestCount(),
  );
}

/** On the retail picking page: the store's basket set through the camera (the file's fake camera shows it). */
export async function bindRetailBasketByCamera(page: Page, basket = "7101-TOTE_BOX"): Promise<void> {
  await page
    .getByRole("button", { name: /^Set Keranjang/ })
    .first()
    .click();
  // The basket scanner starts with the QR gun; switched to the camera.
  await page.getByLabel("Mode kamera").click();
  await expect(page.getByText(`Keranjang Toko Sudirman diubah menjadi ${basket}`)).toBeVisible({ timeout: 30_000 });
}

/** The "• Sudah dipick:" line of the item card, with its value per store. */
export function pickedLine(page: Page) {
  return page.getByText("• Sudah dipick:", { exact: true }).locator("..");
}

/**
 * As "gudang": the retail pick list's picking page, its basket bound through the camera and four
 * BRS-5KG typed into the PZA R01 S01 cell once the SKU scan unlocked it, not saved. Gives the cell.
 */
export async function pickFourRetail(page: Page) {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  await openRetailPicking(page);
  await bindRetailBasketByCamera(page);
  const cell = page.getByRole("textbox", { name: "Jumlah BRS-5KG PZA R01 S01 Toko Sudirman" });
  await cell.click();
  await page.getByRole("button", { name: "Scan SKU" }).click();
  await page.getByLabel("Input QR Gun").focus();
  await page.keyboard.type("BRS-5KG");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "+10" })).toBeEnabled();
  await cell.fill("4");
  await cell.press("Enter");
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  return cell;
}

/**
 * On a raw-material basket scan page: the basket scanned until `answered` shows. A scan typed while
 * the page is still settling its gun field may not arrive, so the worker scans again, but only when
 * the page did not take the last one (its basket look-up never left) and never once it is answered:
 * a scan taken but slow to answer is waited for, not sent twice.
 */
export async function scanBasketUntil(
  page: Page,
  scan: () => Promise<void>,
  answered: ReturnType<Page["getByRole"]>,
): Promise<void> {
  await expect(async () => {
    if (!(await answered.isVisible())) {
      const lookUp = page
        .waitForRequest((r) => new URL(r.url()).pathname.endsWith("/containers/specific"), { timeout: 8_000 })
        .catch(() => null);
      await scan();
      if (!(await lookUp)) throw new Error("the scan did not reach the page");
    }
    await expect(answered).toBeVisible({ timeout: 30_000 });
  }).toPass({ timeout: 60_000 });
}
