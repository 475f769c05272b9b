import { test, expect } from "./support/test";
import { gunScan } from "./support/app";
import { openTodaysDocument } from "./support/stockOpname";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// Today's count of Gudang Jakarta's second chiller rack differs from the book for two products: the
// milk was counted two over, the chillies three short. Its document opens with the gap banner; "Lihat
// data GAP" lists the two with their stock, gap and accuracy, and counting the milk again as the book
// holds it takes its row off the list.

const RACK = "CHILLER CH2";
const MILK = "SUS-1L";
const ITEMS_PATH = "/v1/inventory-adjustment-documents-items";

test("a count that differs from the book: the gap banner, Lihat data GAP with stock, gap and accuracy, and a row counted again leaves the list", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const written: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.includes(ITEMS_PATH) && r.method() !== "GET") written.push(r.method());
  });

  const documentPage = await openTodaysDocument(page, RACK);
  const rows = documentPage.getByLabel("Daftar barang");
  await expect(rows.getByLabel(`Jumlah ${MILK}`)).toHaveText("142.0");
  await expect(documentPage.getByText("Ada Data GAP dalam pencatatan Stock Opname")).toBeVisible();
  await documentPage.getByRole("button", { name: "Lihat data GAP" }).click();

  const gaps = page.getByTestId("so-gap-page");
  await expect(gaps.getByText("Selisih Data Stock Opname")).toBeVisible();
  await expect(gaps).toContainText("Ada 2 data Stock Opname yang terdapat GAP");
  const milk = gaps.getByTestId("so-gap-row").filter({ hasText: MILK });
  await expect(milk).toContainText("Inventory: 140.0");
  await expect(milk).toContainText("Gap: 2.0");
  await expect(milk).toContainText("Accuracy: 98.57%");
  await expect(gaps.getByTestId("so-gap-row").filter({ hasText: "CBM-CRH" })).toContainText("Gap: -3.0");
  await expectNoSeriousA11yFindings(page, "on the gap page");
  expect(written).toEqual([]);

  // The milk is sold, so its own code is scanned before its count opens; 140 as the book holds it.
  await milk.click();
  await gunScan(page, MILK);
  const sheet = page.getByTestId("stock-opname-input");
  await expect(sheet.getByText(`${MILK} - Susu UHT Full Cream 1 L`, { exact: false })).toBeVisible();
  const first = page.getByLabel("Input Qty 1", { exact: true });
  await expect(first).toHaveValue("142.0");
  await first.fill("140");
  // The sheet's blank line for a further entry is taken away: the stored one alone is the count.
  await sheet.getByRole("button", { name: "Hapus baris 2" }).click();
  await sheet.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Input Data Stock Opname")).toBeHidden({ timeout: 30_000 });
  expect(written).toEqual(["PUT"]);

  await expect(gaps).toContainText("Ada 1 data Stock Opname yang terdapat GAP");
  await expect(gaps.getByTestId("so-gap-row")).toHaveCount(1);
  await expect(gaps.getByTestId("so-gap-row").filter({ hasText: MILK })).toHaveCount(0);
  // The saved count is told inside the gap dialog, over which the sheet was opened.
  await expect(gaps.getByRole("status")).toContainText("Berhasil menyimpan data");
  await gaps.getByRole("button", { name: "Tutup" }).first().click();
  await expect(gaps).toBeHidden();
  await expect(rows.getByLabel(`Jumlah ${MILK}`)).toHaveText("140.0");
  await expect(documentPage.getByText("Ada Data GAP dalam pencatatan Stock Opname")).toBeVisible();
});
