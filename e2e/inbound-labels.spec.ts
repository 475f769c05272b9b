import { test, expect } from "./support/test";
import { logIn } from "./support/app";
import { openPurchaseOrderItems } from "./support/inbound";

// The inbound labels of a moved item: purchase order 5001's bayam moved on in part, its koli list
// opened from the goods-move page, every label chosen with the movement's GM code, "Print PDF" opens
// the preview, and "Download Image" saves one picture per label; with nothing chosen neither button
// works.

test("labels of a moved item: chosen with their GM code, previewed as a PDF and saved as pictures", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openPurchaseOrderItems(page, "5001/PO-5001");
  await page.getByRole("button", { name: /^Pindahkan Barang \(\d+\)/ }).click();
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeVisible();
  await page.getByRole("button", { name: "Buka grup" }).click();
  // Five of the twenty moved on to the preset destination.
  await page.getByRole("checkbox", { name: "Pilih SKU-BYM-001" }).check();
  await page.getByRole("textbox", { name: "Jumlah SKU-BYM-001" }).fill("5");
  await expect(page.getByRole("button", { name: "Ketik nama planogram" })).toHaveText("INBOUND AREA");
  await page.getByRole("button", { name: "Pindahkan", exact: true }).click();
  const confirm = page.getByRole("dialog");
  await expect(confirm.getByText("Pastikan data sudah benar")).toBeVisible();
  await confirm.getByRole("button", { name: "Pindahkan" }).click();
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeVisible();
  await page.getByRole("button", { name: "Buka grup" }).click();
  await expect(page.getByText("Sisa: 15")).toBeVisible();
  await page.getByRole("main").getByText("Bayam Hijau 250 g", { exact: true }).click();
  await expect(page.getByRole("button", { name: "Cetak label" })).toBeVisible();
  await page.getByRole("button", { name: "Cetak label" }).click();
  const list = page.getByRole("dialog").filter({ hasText: "Pilih No Koli & Kode GM" });
  const printPdf = list.getByRole("button", { name: "Print PDF" });
  const download = list.getByRole("button", { name: "Download Image" });
  const all = list.getByRole("checkbox", { name: "Pilih Semua" });
  const koli = list.getByRole("checkbox", { name: "Koli ke-1" });
  await expect(list.getByText("Koli ke-1 (20)")).toBeVisible();
  // Nothing chosen: neither button works.
  await expect(koli).not.toBeChecked();
  await expect(printPdf).toBeDisabled();
  await expect(download).toBeDisabled();
  await all.check();
  await expect(koli).toBeChecked();
  await expect(printPdf).toBeEnabled();
  await all.uncheck();
  await expect(koli).not.toBeChecked();
  await expect(download).toBeDisabled();
  await koli.check();
  await expect(all).toBeChecked();
  await list.getByRole("combobox", { name: "Kode GM Koli ke-1" }).selectOption("61000 - INBOUND AREA");

  // The PDF opens in its preview; the list waits underneath.
  await printPdf.click();
  await expect(page.getByRole("heading", { name: "Inbound Label Preview" })).toBeVisible();
  const sheet = page.getByRole("img", { name: "Halaman 1" });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sheet.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByRole("img", { name: "Halaman 2" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Print" })).toBeEnabled();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Inbound Label Preview" })).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(koli).toBeChecked();

  // One picture per chosen label; then the list closes.
  let downloads = 0;
  page.on("download", () => (downloads += 1));
  const saved = page.waitForEvent("download");
  await download.click();
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText("Berhasil mendownload gambar")).toBeVisible();
  await expect(list).toHaveCount(0);
  expect(downloads).toBe(1);
});
