import { test, expect } from "./support/test";
import { countRequests } from "./support/lostAnswers";
import { gunInto, logIn, openFromMenu } from "./support/app";

// "QR Keranjang" on the demo backend: an empty basket taken by a gun scan, one row given a product
// from the list and a quantity typed with a comma, products counted into a second row by scanning,
// and the basket's content saved once however often "Simpan" is pressed.

test("a basket filled by choosing and by scanning products is saved once", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { save: { method: "POST", path: /\/v1\/containers$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "QR Keranjang");
  await page.getByRole("button", { name: "QR Keranjang", exact: true }).click();
  await expect(page.getByText("Daftar Keranjang Kosong")).toBeVisible();

  await page.getByRole("button", { name: "Scan QR Keranjang" }).click();
  await expect(page.getByRole("button", { name: "Gunakan Keranjang" })).toBeVisible();
  await gunInto(page, "QR Device", "6004/TOTE_BOX");
  await expect(page.getByText("ID: 6004 - TOTE_BOX")).toBeVisible();
  await page.getByRole("button", { name: "Gunakan Keranjang" }).click();
  await expect(page.getByText("Tipe: TOTE BOX")).toBeVisible();

  await page.getByRole("button", { name: "Tambah" }).click();
  await page.getByLabel("Pilih produk").fill("Gula");
  await page.getByRole("option", { name: /GLP-1KG SKU/ }).click();
  // Typed key by key as a handheld's keyboard does: the comma is the decimal sign.
  await page.getByLabel("Jumlah baris 1").pressSequentially("3,5");
  await expect(page.getByLabel("Jumlah baris 1")).toHaveValue("3.5");

  await page.getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("button", { name: "Scan", exact: true }).click();
  await expect(page.getByRole("columnheader", { name: "Produk" })).toBeVisible();
  await gunInto(page, "QR Device", "KCP-600/7001");
  await gunInto(page, "QR Device", "KCP-600/7002");
  await expect(page.getByLabel("Count KCP-600")).toHaveText("Count: 2");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Keranjang: 6004")).toBeVisible();

  // Back on the basket page once the scan page has gone: only its own "Simpan" is left.
  await expect(page.getByText("2. KECAP MANIS 600 ML")).toBeVisible();
  const save = page.getByRole("button", { name: "Simpan" });
  await expect(save).toHaveCount(1);
  const body = page.waitForRequest((r) => r.method() === "POST" && /\/v1\/containers$/.test(r.url()));
  await save.click();
  expect((await body).postDataJSON().items).toEqual([
    { itemType: "PRODUCT", sku: "GLP-1KG", quantity: 3.5 },
    { itemType: "PRODUCT", sku: "KCP-600", quantity: 2 },
  ]);
  // Pressed again on the button itself: a click at its place could land on the answer's dialog.
  await save.dispatchEvent("click").catch(() => undefined);
  const done = page.getByRole("dialog").filter({ hasText: "Berhasil simpan ke keranjang 6004" });
  await expect(done).toBeVisible();
  expect(sent.save).toBe(1);
  await done.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByText("1. GULA PASIR 1 KG")).toBeVisible();
  await expect(page.getByText("3.5", { exact: true })).toBeVisible();
  await expect(page.getByText("2. KECAP MANIS 600 ML")).toBeVisible();
});
