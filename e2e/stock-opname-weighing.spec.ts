import { test, expect } from "./support/test";
import { gunScan } from "./support/app";
import { openTodaysDocument } from "./support/stockOpname";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// Today's count of Gudang Jakarta's raw-material shelf: the raw sugar is sold loose by the kilogram,
// and the dry zone weighs raw material, so "Item Baru" and its code open the weighing sheet instead
// of the quantity input. A pallet of 8 kg is refused, under its line and again on saving; at 12.3 kg
// the gross 60.25 kg leaves 47.95 kg, the book holds 42.5 kg, and after the question the gross and
// the pallet are stored as two entries.

const SHELF = "DRY D4 RAK-06";
const RAW_SUGAR = "RM-GLA-CRH";
const PALLET_REFUSED = "Berat palet harus lebih dari 10 kg";
const ITEMS_PATH = "/v1/inventory-adjustment-documents-items";

test("a raw material by the kilogram is weighed: a pallet of 8 kg refused, gross 60.25 less a 12.3 kg pallet stored as 47.95 KG after the stock question", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const written: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith(ITEMS_PATH))
      written.push(r.postDataJSON() as Record<string, unknown>);
  });

  const documentPage = await openTodaysDocument(page, SHELF);
  await documentPage.getByText("Item Baru").click();
  await gunScan(page, RAW_SUGAR);

  const sheet = page.getByTestId("stock-opname-weighing");
  await expect(sheet.getByText(`${RAW_SUGAR} - [RM] Gula Aren Curah`)).toBeVisible();
  await expect(sheet.getByText("Berat Kotor", { exact: true })).toBeVisible();
  await expect(page.getByText("Input Data Stock Opname")).toHaveCount(0);
  // The container type is offered as a word, its first letter upper case.
  const type = sheet.getByLabel("Tipe 1", { exact: true });
  await expect(type).toHaveValue("PALET");
  await expect(type.locator("option:checked")).toHaveText("Palet");
  await expectNoSeriousA11yFindings(page, "on the weighing sheet");

  // A pallet of 8 kg: refused under its line while typing, and again when saving; nothing is written.
  await sheet.getByLabel("Berat Kotor 1", { exact: true }).fill("60.25");
  const pallet = sheet.getByLabel("Berat Container 1", { exact: true });
  await pallet.fill("8");
  await expect(sheet.getByText(PALLET_REFUSED)).toBeVisible();
  await expect(sheet.getByTestId("so-net-weight")).toHaveText("52.25 KG");
  const save = sheet.getByRole("button", { name: "Simpan" });
  await save.click();
  const ask = page.getByRole("alertdialog", { name: "Konfirmasi" });
  await expect(ask).toBeVisible();
  await ask.getByRole("button", { name: "Simpan" }).click();
  await expect(sheet.getByText(PALLET_REFUSED)).toHaveCount(2);
  await expect(sheet).toBeVisible();
  expect(written).toEqual([]);

  // 12.3 kg is a pallet: the refusal goes, the net weight is written without its zeros.
  await pallet.fill("12.3");
  await expect(sheet.getByText(PALLET_REFUSED)).toHaveCount(0);
  await expect(sheet.getByTestId("so-net-weight")).toHaveText("47.95 KG");
  await expect(sheet.getByTestId("so-total-net-weight")).toHaveText("47.95 KG");
  await sheet.getByLabel("Catatan", { exact: true }).fill("Timbang ulang");
  await save.click();
  await expect(ask).toBeVisible();
  await ask.getByRole("button", { name: "Simpan" }).click();
  await expect(sheet).toBeHidden();
  expect(written).toEqual([
    expect.objectContaining({ quantity: 60.25, weightType: "ITEM", adjustmentReason: "Timbang ulang" }),
    expect.objectContaining({
      quantity: 12.3,
      weightType: "CONTAINER",
      containerType: "PALET",
      adjustmentReason: "Timbang ulang",
    }),
  ]);
  await expect(documentPage.getByLabel("Daftar barang").getByText("47.95", { exact: true })).toBeVisible();
});
