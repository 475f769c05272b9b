import { test, expect, type Page } from "./support/test";
import { countRequests } from "./support/lostAnswers";
import { gunInto, gunScan, logIn, openFromMenu, topRoute } from "./support/app";

// A conversion that several users fill, on the demo backend: in the production line (a zone open to
// several users) a new conversion is made, the user scans his own initial and final lines, saves a
// draft, goes on to the summary and completes it; the backend asks how the initial quantity is split
// between the two final products, and the split completes it once. The history then finds it.

const MULTI_USER_ZONE_QR = "PLANO-5303";

async function scanInto(page: Page, button: string, code: string) {
  await page.getByRole("button", { name: button }).click();
  await gunScan(page, code);
}

test("a multi-user conversion: own lines by scan, draft, summary, the split of a DUP answer, completed once and found in the history", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { complete: { method: "POST", path: /\/v2\/conversions\/complete$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");

  // The production line is worked by several users: the page offers to make a conversion there.
  await page.getByRole("combobox", { name: "Type" }).click();
  await page.getByRole("option", { name: "Processing", exact: true }).click();
  await expect(page.getByRole("combobox", { name: "Warehouse" })).toContainText("Gudang Produksi Cikarang");
  await page.getByRole("button", { name: "Pindai QR Code Planogram" }).click();
  await gunScan(page, MULTI_USER_ZONE_QR);
  await page.getByRole("button", { name: "Buat Data Conversion" }).click();
  const title = page.getByRole("heading", { name: /^ID : \d+$/ });
  await expect(title).toBeVisible();
  const conversionId = (await title.textContent())!.replace("ID : ", "");

  // Own lines by scan: two pieces of the initial product, one of each final product.
  await scanInto(page, "Tambah barang awal: Scan QR", "BWM-CRH/QR0100");
  await scanInto(page, "Tambah barang awal: Scan QR", "BWM-CRH/QR0101");
  const initial = page.getByRole("region", { name: "Barang Awal" });
  await expect(initial.getByText("Admin Demo")).toBeVisible();
  await page.getByRole("button", { name: "Tambah barang akhir: Scan QR" }).click();
  await gunInto(page, "Scan QR Barang", "TMT-500/QR0200");
  await expect(page.getByText("• Qty Total 1")).toBeVisible();
  await gunInto(page, "Scan QR Barang", "CBM-CRH/QR0201");
  await expect(page.getByTestId("scanned-line")).toHaveCount(2);
  await page.getByRole("button", { name: "Simpan Qty" }).click();
  const final = page.getByRole("region", { name: "Barang Akhir" });
  await expect(final.getByTestId("basket-transfer-notes-panel")).toHaveCount(2);

  await page.getByRole("button", { name: "Simpan Draft" }).click();
  await expect(page.getByText("Perubahan data berhasil disimpan sebagai Draft")).toBeVisible();

  // The summary, and the completion the backend refuses until the initial quantity is split.
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("heading", { name: `Summary · ID : ${conversionId}` })).toBeVisible();
  await page.getByRole("button", { name: "Selesaikan Konversi" }).click();
  await page.getByRole("button", { name: "Selesaikan", exact: true }).click();
  const split = page.getByRole("dialog", { name: "Input Pembagian Qty Barang Awal!" });
  await expect(split).toBeVisible();
  await split.getByLabel("Qty TMT-500").fill("1.5");
  await split.getByLabel("Qty CBM-CRH").fill("0.5");
  const submit = split.getByRole("button", { name: "Submit" });
  // Two quick taps: the second comes while the first completion runs.
  await submit.dblclick();
  await expect(page.getByText("Berhasil diselesaikan")).toBeVisible();
  expect(sent.complete).toBe(2);

  // Back on the conversion page: the history finds it by its id, submitted.
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  await page.getByPlaceholder("Masukkan ID Conversion").fill(conversionId);
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("heading", { name: "Riwayat Konversi" })).toBeVisible();
  await expect(page.getByText(conversionId).first()).toBeVisible();
  await expect(page.getByText(/Submitted/i).first()).toBeVisible();
});
