import { test, expect } from "./support/test";
import { gunScan, logIn } from "./support/app";
import { openGoodsMovementHub } from "./support/goodsMovement";

// A raw-material put-away meets a good without a price: the tomatoes scanned by QR gun ask
// their quantity in "SKU Tanpa Pricing". An emptied field is refused ("Quantity harus diisi", and
// "Simpan" keeps the dialog), three are saved and the good is quarantined; a second scan proposes
// one more, and closing that dialog keeps the three.

test("a good without a price is put away with its typed quantity; an empty quantity is refused", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Put Away", { exact: true }).click();
  await page.getByLabel("Put Away Raw Material").check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  const add = page.getByTestId("put-away-create-page");
  await expect(add).toBeVisible();

  await gunScan(page, "TMT-500/QR0001");
  const dialog = page.getByRole("dialog").filter({ hasText: "SKU Tanpa Pricing" });
  await expect(dialog.getByText("Harga SKU belum terdaftar pada sistem, silahkan input jumlah QTY")).toBeVisible();
  const entry = dialog.getByTestId("unpriced-sku-entry");
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText("Tomat Merah 500 g")).toBeVisible();
  await expect(entry.getByText("TMT-500 - pack")).toBeVisible();
  const qty = dialog.getByLabel("QTY TMT-500");
  await expect(qty).toHaveValue("1");

  await qty.fill("");
  await expect(dialog.getByText("Quantity harus diisi")).toBeVisible();
  await dialog.getByRole("button", { name: "Simpan" }).click({ force: true });
  await expect(dialog).toBeVisible();
  await expect(page.getByText("Barang berhasil ditambahkan")).toHaveCount(0);

  await qty.fill("3");
  await expect(dialog.getByText("Quantity harus diisi")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Simpan" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Barang berhasil ditambahkan")).toBeVisible();
  await expect(add.getByText("TMT-500 - pack")).toBeVisible();
  const qtyOnPage = add.getByRole("textbox", { name: "Qty" });
  await expect(qtyOnPage).toHaveValue("3");
  // Quarantined: its location line is the put-away's destination zone.
  await expect(add.getByText("DRY", { exact: true })).toBeVisible();

  // A second scan proposes one more; closing keeps what was saved. Right after an addition the page
  // asks to wait a moment before the next scan: the scan is made again until the dialog opens.
  await expect(async () => {
    await gunScan(page, "TMT-500/QR0001");
    await expect(dialog).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(dialog.getByLabel("QTY TMT-500")).toHaveValue("4");
  await dialog.getByRole("button", { name: "Tutup" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(qtyOnPage).toHaveValue("3");
});
