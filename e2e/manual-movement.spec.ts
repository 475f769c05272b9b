import { test, expect } from "./support/test";
import { addPlanogramItem, openManualMovement } from "./support/manualMovement";
import { countRequests } from "./support/lostAnswers";

// A warehouse worker moves goods by hand: from the hub's zone-movement tile to "Perpindahan Manual",
// an origin planogram by QR gun and an item taken out of it, "Lanjut", a destination planogram in
// another zone and the same item put in, then "Selesai" and "Ya" pressed twice: one bypass request,
// and the transaction types open again with the success message.

test("a manual movement from the hub to the saved bypass", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, { bypass: { method: "POST", path: /\/good-movement\/bypass$/ } });
  const manual = await openManualMovement(page);
  await addPlanogramItem(page, manual, "PLANO-902", "MYK-2L/5001");
  await page.getByRole("button", { name: "Lanjut" }).click();

  await expect(manual.getByText(/^Step 2\/2 - Barang Masuk - /)).toBeVisible();
  await addPlanogramItem(page, manual, "PLANO-907", "MYK-2L/5001");

  const selesai = page.getByRole("button", { name: "Selesai" });
  await expect(selesai).toBeEnabled();
  await selesai.click();
  await page.getByLabel("Catatan Perpindahan Barang").fill("rak dipindah");
  const ya = page.getByRole("button", { name: "Ya" });
  await ya.click();
  await ya.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByText("Berhasil melakukan perpindahan barang")).toBeVisible();
  await expect(page.getByText("Pilih sesuai dengan kebutuhan transaksi")).toBeVisible();
  expect(counts.bypass).toBe(1);
});
