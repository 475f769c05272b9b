import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { openTransfer } from "./support/outboundTransfer";

// A basket of an outbound warehouse transfer weighs more than its goods should: the weighing's
// "Validasi SKU" leads through the basket scan to "Page Check SKU". Leaving it is refused with
// "Batalkan"; the worker states what the basket really holds (a product from the list, its quantity
// typed), saves, confirms it once with "Data Sudah Benar", and the same weight is accepted.

/** The basket pages read by camera first: switched to the QR device, the code typed with Enter. */
async function gunIntoDevice(page: Page, code: string) {
  const camera = page.getByRole("switch", { name: "Mode kamera" });
  await expect(camera).toBeVisible();
  if (await camera.isChecked()) await camera.click();
  await gunInto(page, "QR Device", code);
}

test("an implausible weight leads to the SKU check; the corrected basket's weight is accepted", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    correct: { method: "POST", path: /\/v1\/warehouse-transfer-containers\/correct\/\d+$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openTransfer(page);
  await page.getByRole("button", { name: "Scan Keranjang" }).click();
  await expect(page.getByRole("button", { name: "Bind Keranjang" })).toBeVisible();
  await gunIntoDevice(page, "6001/RABBIT_24");
  await expect(page.getByText("ID: 6001 - RABBIT_24")).toBeVisible();
  await page.getByRole("button", { name: "Bind Keranjang" }).click();
  await expect(page.getByRole("dialog").getByText("Simpan Data Outbound berhasil")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("tab", { name: "Semua Keranjang" }).click();
  await page.getByRole("button", { name: "Input Berat" }).click();

  // Weighed at 9 kg where its goods and the basket make 3: the weight is out of range.
  await expect(page.getByText("Tidak ada keranjang yang di scan, silahkan scan terlebih dahulu!")).toBeVisible();
  await gunIntoDevice(page, "6001/RABBIT_24");
  await page.getByRole("textbox", { name: "Berat (kg)" }).fill("9");
  await page.getByRole("button", { name: "Simpan & Selesai" }).click();
  const outOfRange = page
    .getByRole("dialog")
    .filter({ hasText: "Berat 9 (kg) di luar angka wajar terhadap berat gramasi," });
  await expect(outOfRange.getByText("Apakah mau cek timbangan lagi?")).toBeVisible();
  await outOfRange.getByRole("button", { name: "Validasi SKU" }).click();

  // The goods go into the same basket, stated anew.
  await expect(page.getByText("Ke keranjang manakah SKU akan dipindahkan?")).toBeVisible();
  await gunIntoDevice(page, "6001/RABBIT_24");
  await expect(page.getByRole("heading", { name: "Page Check SKU" })).toBeVisible();
  await expect(page.getByText("Keranjang: 6001")).toBeVisible();
  await expect(page.getByText("Tipe: RABBIT 24")).toBeVisible();
  const confirmed = page.getByRole("button", { name: "Data Sudah Benar" });
  await expect(confirmed).toBeEnabled();

  // Leaving without confirming is asked first, and refused with "Batalkan".
  await page.getByRole("banner").getByRole("button", { name: "Kembali" }).click();
  const exit = page.getByRole("dialog").filter({ hasText: "Apakah anda yakin?" });
  await expect(exit.getByText("Keluar tanpa menkonfirmasi data")).toBeVisible();
  await exit.getByRole("button", { name: "Batalkan" }).click();
  await expect(exit).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Page Check SKU" })).toBeVisible();

  // The basket really holds twelve bottles of soy sauce (8.9 kg with the basket).
  await page.getByRole("button", { name: "Tambah" }).click();
  // The product list is narrow beside "Scan": its arrow opens it.
  await page.getByLabel("Pilih Produk").getByRole("button", { name: "Buka" }).click();
  await page.getByRole("option", { name: /KCP-600 SKU$/ }).click();
  await expect(page.getByText("1. Kecap Manis 600 ml")).toBeVisible();
  const amount = page.getByRole("textbox", { name: "Jumlah 1" });
  // Only a whole number without a leading zero is kept.
  await amount.pressSequentially("012x");
  await expect(amount).toHaveValue("12");
  await page.getByRole("button", { name: "Simpan" }).click();
  // Saved on the device: the row is read-only now.
  await expect(page.getByRole("button", { name: "Ubah" })).toBeVisible();
  await expect(page.getByText("KCP-600", { exact: true })).toBeVisible();
  await expect(page.getByText("12", { exact: true })).toBeVisible();
  await confirmed.click();
  await expect.poll(() => sent.correct).toBe(1);

  // The corrected basket is weighed again: 9 kg is right for its goods now.
  await expect(page.getByRole("heading", { name: "Page Check SKU" })).toHaveCount(0);
  await expect(page.getByTestId("weighing-card").getByText("Keranjang 6001", { exact: true })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Berat (kg)" })).toHaveValue("9");
  await page.getByRole("button", { name: "Simpan & Selesai" }).click();
  await expect.poll(() => topRoute(page)).toBe("/warehouse-transfer/outbound/input");
  await page.getByRole("button", { name: "Keranjang Ter-Bind" }).click();
  await expect(page.getByLabel("Keranjang 6001", { exact: true })).toHaveText(/Keranjang 6001\s*9\.0$/);
  expect(sent.correct).toBe(1);
});
