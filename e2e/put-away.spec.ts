import { test, expect } from "./support/test";
import { gunScan, logIn } from "./support/app";
import { openGoodsMovementHub } from "./support/goodsMovement";
import { countRequests } from "./support/lostAnswers";

// A warehouse worker puts away the goods of a delivery note: from the hub's "Put Away" tile a kind
// that needs a source, the note "123/45" by QR gun, a bottle of soy sauce and basket 6006 (soy sauce
// and baby formula) entered, "Lanjut"; on the process page the recommended DRY A1 RAK-01 scanned and
// filled from the basket, "Lanjut" twice; the planogram gets its green mark, the other recommendation
// is removed, and "Selesai" leads back to the hub. The basket is written back once, holding only the
// formula that the planogram did not need.

test("a put-away of a delivery note from the hub to the filled planogram", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, {
    save: { method: "POST", path: /\/good-movement\/put-away\/movement$/ },
    writeBack: { method: "POST", path: /\/v1\/containers$/ },
  });
  const writeBacks: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && /\/v1\/containers$/.test(new URL(request.url()).pathname))
      writeBacks.push(request.postDataJSON());
  });
  await logIn(page, "admin", "admin123");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Put Away", { exact: true }).click();

  await page.getByLabel("Put Away Surat Jalan").check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByTestId("put-away-task-scan-page")).toBeVisible();
  await gunScan(page, "123/45");

  const add = page.getByTestId("put-away-manual-add-page");
  await expect(add.getByText("Put Away Surat Jalan | WT 9")).toBeVisible();
  await gunScan(page, "KCP-600/5001");
  await expect(page.getByText("Barang berhasil ditambahkan")).toBeVisible();
  await gunScan(page, "6006/01");
  await expect(page.getByText("Keranjang berhasil ditambahkan")).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();

  const process = page.getByTestId("put-away-process-page");
  await expect(process.getByText("DRY A1 RAK-01")).toBeVisible();
  await gunScan(page, "PLANO-902");

  const update = page.getByTestId("put-away-update-item-page");
  await expect(update.getByText("Harap scan & verifikasi quantity barang berikut:")).toBeVisible();
  await gunScan(page, "6006/01");
  await expect(page.getByText("Terdapat barang yang tidak dibutuhkan")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Kamu yakin jumlah barang & SKU sudah sesuai?")).toBeVisible();
  const yes = page.getByRole("dialog").getByRole("button", { name: "Lanjut" });
  await yes.click();
  await yes.click({ timeout: 500 }).catch(() => undefined);

  await expect(page.getByText("Planogram DRY A1 RAK-01 berhasil dilakukan put away")).toBeVisible();
  expect(counts.save).toBe(1);
  expect(counts.writeBack).toBe(1);
  expect(writeBacks).toEqual([{ id: 6006, items: [{ itemType: "PRODUCT", sku: "SKU-SSF-800", quantity: 2 }] }]);

  const filled = process.getByTestId("put-away-recommendation").filter({ hasText: "DRY A1 RAK-01" });
  await expect(filled.getByTestId("complete")).toBeVisible();

  // The other recommendations are not needed: removed without a question, the finish bar shows.
  const others = process.getByTestId("put-away-recommendation").filter({ has: page.getByTestId("incomplete") });
  while ((await others.count()) > 0) {
    await others.first().getByRole("button", { name: "Hapus" }).click();
    await expect(page.getByText(/berhasil dihapus/)).toBeVisible();
  }
  await expect(filled.getByTestId("complete")).toBeVisible();
  await page.getByRole("button", { name: "Selesai" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Selesai" }).click();
  await expect(process).toHaveCount(0);
  await expect(page.getByTestId("goods-movement-record").last()).toBeVisible();
  expect(counts.save).toBe(1);
});
