import { test, expect, type Page } from "./support/test";
import { addPlanogramItem, openManualMovement } from "./support/manualMovement";

// The note and defect reasons of an item taken out in a manual movement: the row's "Catatan dan
// defect" opens the sheet with the warehouse's reasons; a sheet closed without "Simpan" keeps nothing;
// a note and a ticked reason saved there are shown again when the sheet opens anew, and go out with
// the movement.

const NOTE = "kemasan sobek di pojok";
const REASON = "1. Kemasan rusak";

/** The sheet of the item's row, opened from the row's button. */
async function openSheet(page: Page) {
  await page.getByTestId("item-result-card").getByRole("button", { name: "Catatan dan defect" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Input Catatan" });
  await expect(sheet.getByText("Isi notes atau kamu bisa input alasan defect")).toBeVisible();
  return sheet;
}

test("a taken-out item's note and defect reason: closed unsaved keeps nothing, saved is kept and sent with the movement", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const manual = await openManualMovement(page);
  await addPlanogramItem(page, manual, "PLANO-902", "MYK-2L/5001");

  // The sheet offers the warehouse's reasons, none ticked; closed without "Simpan" it keeps nothing.
  let sheet = await openSheet(page);
  await expect(sheet.getByText("(Hanya diisi jika ada defect)")).toBeVisible();
  for (const reason of ["1. Kemasan rusak", "2. Kedaluwarsa", "10. Lainnya"])
    await expect(sheet.getByRole("checkbox", { name: reason })).not.toBeChecked();
  await sheet.getByRole("textbox", { name: "Notes" }).fill("tidak disimpan");
  await sheet.getByRole("checkbox", { name: REASON }).check();
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);
  sheet = await openSheet(page);
  await expect(sheet.getByRole("textbox", { name: "Notes" })).toHaveValue("");
  await expect(sheet.getByRole("checkbox", { name: REASON })).not.toBeChecked();

  // Saved: the sheet shows them again when it opens anew.
  await sheet.getByRole("textbox", { name: "Notes" }).fill(NOTE);
  await sheet.getByRole("checkbox", { name: REASON }).check();
  await sheet.getByRole("button", { name: "Simpan" }).click();
  await expect(sheet).toHaveCount(0);
  sheet = await openSheet(page);
  await expect(sheet.getByRole("textbox", { name: "Notes" })).toHaveValue(NOTE);
  await expect(sheet.getByRole("checkbox", { name: REASON })).toBeChecked();
  await expect(sheet.getByRole("checkbox", { name: "2. Kedaluwarsa" })).not.toBeChecked();
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);

  // The destination, and the movement: the note and the reason go out with the item taken out.
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(manual.getByText(/^Step 2\/2 - Barang Masuk - /)).toBeVisible();
  await addPlanogramItem(page, manual, "PLANO-907", "MYK-2L/5001");
  // Nothing to note on the way in: the row has no such button there.
  await expect(page.getByTestId("item-result-card").getByRole("button", { name: "Catatan dan defect" })).toHaveCount(0);

  await page.getByRole("button", { name: "Selesai" }).click();
  await page.getByLabel("Catatan Perpindahan Barang").fill("rak dipindah");
  const bypass = page.waitForRequest(
    (r) => r.method() === "POST" && /\/good-movement\/bypass$/.test(new URL(r.url()).pathname),
  );
  await page.getByRole("button", { name: "Ya" }).click();
  const body = (await bypass).postData() ?? "";
  expect(body).toContain(NOTE);
  expect(body).toContain(REASON);
  await expect(page.getByText("Berhasil melakukan perpindahan barang")).toBeVisible();
});
