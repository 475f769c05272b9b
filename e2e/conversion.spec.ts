import { test, expect } from "./support/test";
import { countRequests } from "./support/lostAnswers";
import { logIn, openFromMenu } from "./support/app";

// The first conversion screens on the demo backend: a conversion added with one initial and one final
// item (a quantity that cannot be sent refused as it is typed) is created once however often "Submit
// data" is pressed, found by "Cari", opened, and locked, after which its rows are read-only.

test("a conversion added by hand is created once, found, opened and locked", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { add: { method: "POST", path: /\/v1\/conversions\/add-revadarev-evi$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion V1");
  await expect(page.getByRole("button", { name: "Cari" })).toBeVisible();

  // "+ Tambah Data" answers once the templates are in.
  await expect(async () => {
    await page.getByRole("button", { name: "+ Tambah Data" }).click();
    await expect(page.getByText("Tambah Konversi")).toBeVisible({ timeout: 1000 });
  }).toPass();

  await page.getByLabel("Warehouse Name").click();
  await page.getByRole("option", { name: "Gudang Produksi Cikarang" }).click();
  await page.getByLabel("Conversion Type").click();
  await page.getByRole("option", { name: "Processing" }).click();
  await page.getByRole("button", { name: "Simpan" }).click();

  await expect(page.getByText("Warehouse : Gudang Produksi Cikarang")).toBeVisible();
  await expect(page.getByText("Tipe Konversi : processing")).toBeVisible();
  await page.getByRole("button", { name: "Tambah item initial" }).click();
  await page.getByLabel("Cari produk").fill("Bawang Merah Curah");
  await page.getByRole("button", { name: /BWM-CRH - \[Product\]-Bawang Merah Curah/ }).click();
  await page.getByRole("button", { name: /Simpan 1 item/ }).click();
  // A quantity that cannot be sent is not kept, and the field says why.
  await page.getByLabel("Quantity 0#BWM-CRH#initial").fill("-5");
  await expect(page.getByText("Quantity tidak boleh kurang dari 1")).toBeVisible();
  await expect(page.getByLabel("Quantity 0#BWM-CRH#initial")).toHaveValue("");
  await page.getByLabel("Quantity 0#BWM-CRH#initial").fill("10");

  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await page.getByRole("button", { name: "Tambah item final" }).click();
  await page.getByLabel("Cari produk").fill("Tomat Merah 500 g");
  await page.getByRole("button", { name: /TMT-500 - \[Product\]-Tomat Merah 500 g/ }).click();
  await page.getByRole("button", { name: /Simpan 1 item/ }).click();
  await page.getByLabel("Quantity 1#TMT-500#final").fill("18");

  const submit = page.getByRole("button", { name: "Submit data" });
  await submit.click();
  await submit.dispatchEvent("click").catch(() => undefined);
  await expect(page.getByText("Berhasil menambahkan data konversi")).toBeVisible();
  // Both add pages close: the list is back.
  await expect(page.getByRole("button", { name: "Cari" })).toBeVisible();
  expect(sent.add).toBe(1);

  await page.getByRole("button", { name: "Cari" }).click();
  const card = page.getByRole("button", { name: "Konversi 7003" });
  await expect(card).toBeVisible();
  await expect(card).toContainText("Ambil : [Product]-Bawang Merah Curah,");
  await card.click();

  await expect(page.getByText("Konversi - 7003")).toBeVisible();
  await expect(page.getByLabel("Quantity 0#BWM-CRH#initial")).toHaveValue("10.0");
  await expect(page.getByLabel("Quantity 0#BWM-CRH#initial")).toBeEnabled();
  await page.getByRole("button", { name: "LOCKED", exact: true }).click();
  await expect(page.getByText("Berhasil menganti status konversi")).toBeVisible();
  await expect(page.getByRole("button", { name: "UNLOCKED", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Simpan" })).toHaveCount(0);
  await expect(page.getByLabel("Quantity 0#BWM-CRH#initial")).toBeDisabled();
  await expect(page.getByLabel("Quantity 1#TMT-500#final")).toBeDisabled();
  await expect(page.getByRole("button", { name: "Tambah item initial" })).toHaveCount(0);
  expect(sent.add).toBe(1);
});
