import type { Page } from "@playwright/test";
import { openFromMenu } from "./app";

// The outbound warehouse transfers as the warehouse user finds them: the same-day deliveries of the
// date the picker offers (today), and the demo's first of them opened for filling in.

/** "Outbound Warehouse Transfer" from the menu, searched for today's same-day deliveries. */
export async function listSameDayTransfers(page: Page): Promise<void> {
  await openFromMenu(page, "Inventory", "Outbound Warehouse Transfer");
  await page.getByRole("combobox", { name: "Pilih Jenis Pengantaran" }).click();
  await page.getByText("Same Day Delivery", { exact: true }).click();
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
}

/** The same-day transfer WT/SDD/2026/0101 from the list, opened with "Lanjut Isi Data". */
export async function openTransfer(page: Page): Promise<void> {
  await listSameDayTransfers(page);
  await page
    .getByTestId("transfer-card")
    .filter({ hasText: "WT/SDD/2026/0101" })
    .getByRole("button", { name: "Detail" })
    .click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();
}

/** The opened transfer's basket scan with bind and weighing combined, read by the camera or the QR gun. */
export async function openCombinedBind(page: Page, reader: "camera" | "gun"): Promise<void> {
  await page.getByLabel("Combine bind dan timbang keranjang").check();
  await page.getByRole("button", { name: "Scan Keranjang" }).click();
  await page.getByRole("button", { name: "Bind Keranjang" }).waitFor();
  const camera = page.getByLabel("Mode kamera");
  if ((await camera.isChecked()) !== (reader === "camera")) await camera.click();
}
