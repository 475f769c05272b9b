import { test, expect } from "./support/test";
import { countRequests } from "./support/lostAnswers";
import { logIn } from "./support/app";
import { openPurchaseOrderItems } from "./support/inbound";

// During receiving a warehouse user adds a packaging photo of the bayam of purchase order 5001: the
// item card's "Cek Gambar", a photo from the gallery, one save however often "Simpan" is pressed, and
// the saved photo shown as stored when the sheet is opened again.

// A 1×1 PNG: the product photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test("adds a product photo to a received item once", async ({ page }) => {
  const counts = countRequests(page, {
    upload: { method: "POST", path: /\/v1\/inbounds\/image\/upload$/ },
    save: { method: "POST", path: /\/v1\/inbounds\/image\/product-internal\/\d+$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openPurchaseOrderItems(page, "5001/PO-5001");

  await page.getByRole("button", { name: "Cek Gambar" }).first().click();
  const sheet = page.getByTestId("inbound-item-photo-qty");
  await expect(sheet.getByText("Belum ada Gambar")).toHaveCount(3);
  await expect(sheet.getByRole("button", { name: "Simpan" })).toBeDisabled();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    sheet.getByRole("button", { name: "Gallery Gambar dengan Packaging" }).click(),
  ]);
  await chooser.element().setInputFiles({ name: "kemasan.png", mimeType: "image/png", buffer: PHOTO });
  await expect(sheet.getByRole("img", { name: "gambar baru 1" })).toBeVisible();
  await sheet.getByRole("button", { name: "Simpan" }).dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("Gambar berhasil di - upload")).toBeVisible();
  expect(counts).toEqual({ upload: 1, save: 1 });

  await page.getByRole("button", { name: "Cek Gambar" }).first().click();
  await expect(sheet.getByText("Belum ada Gambar")).toHaveCount(2);
  await expect(sheet.getByRole("region", { name: "Gambar dengan Packaging" }).getByText("Belum ada Gambar")).toHaveCount(0);
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);
});
