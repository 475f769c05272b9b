import { test, expect } from "./support/test";
import { logIn } from "./support/app";
import { gunIn, openGoodsMovementHub } from "./support/goodsMovement";
import { countRequests } from "./support/lostAnswers";

// A warehouse worker moves goods by hand: from the hub's zone-movement tile to "Perpindahan Manual",
// an origin planogram by QR gun and an item taken out of it, "Lanjut", a destination planogram in
// another zone and the same item put in, then "Selesai" and "Ya" pressed twice: one bypass request,
// and the transaction types open again with the success message.

test("a manual movement from the hub to the saved bypass", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, { bypass: { method: "POST", path: /\/good-movement\/bypass$/ } });
  await logIn(page, "admin", "admin123");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Perpindahan Barang ke Zona").click();
  await page.getByText("Perpindahan Manual", { exact: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();

  const manual = page.getByTestId("manual-movement-page");
  await expect(manual.getByText(/^Step 1\/2 - Barang Keluar - /)).toBeVisible();
  await gunIn(manual, "PLANO-902");
  await expect(page.getByText("Planogram ditambah")).toBeVisible();
  await manual.getByRole("button", { name: "Tambah barang" }).click();
  const outPanel = page.getByTestId("put-in-scan-panel");
  await outPanel.getByLabel("Mode kamera").click();
  await gunIn(outPanel, "MYK-2L/5001");
  await expect(outPanel.getByText(/Berhasil scan/)).toBeVisible();
  await outPanel.getByRole("button", { name: "Kembali" }).click();
  await expect(outPanel).toHaveCount(0);
  await page.getByRole("button", { name: "Lanjut" }).click();

  await expect(manual.getByText(/^Step 2\/2 - Barang Masuk - /)).toBeVisible();
  await gunIn(manual, "PLANO-907");
  await expect(page.getByText("Planogram ditambah")).toBeVisible();
  await manual.getByRole("button", { name: "Tambah barang" }).click();
  const inPanel = page.getByTestId("put-in-scan-panel");
  await inPanel.getByLabel("Mode kamera").click();
  await gunIn(inPanel, "MYK-2L/5001");
  await expect(inPanel.getByText(/Berhasil scan/)).toBeVisible();
  await inPanel.getByRole("button", { name: "Kembali" }).click();
  await expect(inPanel).toHaveCount(0);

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
