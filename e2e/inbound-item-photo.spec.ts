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
  await expect(
    sheet.getByRole("region", { name: "Gambar dengan Packaging" }).getByText("Belum ada Gambar"),
  ).toHaveCount(0);
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);
});

// Serial-numbered goods of purchase order 5003: the susu's serial check by the QR gun refuses a serial
// the system does not know, shows the photos of another SKU's serial read-only with its red badges,
// and with the susu's own serial opens its photos; leaving them closes the check, and the item is
// marked as checked.
test("checks a received item's serial by the QR gun", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openPurchaseOrderItems(page, "5003/PO-5003");

  await page.getByRole("button", { name: "Cek Serial Barcode" }).first().click();
  const serialPage = page.getByTestId("serial-barcode-scan-page");
  await expect(page.getByText("SKU-SSF-800 - kaleng").last()).toBeVisible();
  await expect(serialPage.getByText("Camera", { exact: true })).toBeVisible();
  await serialPage.getByRole("switch", { name: "Mode kamera" }).click();
  await expect(serialPage.getByText("QR GUN", { exact: true })).toBeVisible();
  await expect(serialPage.getByText("Silahkan scan dengan QR Gun")).toBeVisible();
  const gun = serialPage.getByLabel("Serial barcode");
  await expect(gun).toBeFocused();

  // Unknown: told, and the field is emptied for the next serial.
  await gun.fill("8991000099999");
  await gun.press("Enter");
  await expect(page.getByText("Serial 8991000099999 tidak terdaftar di sistem Tamuri")).toBeVisible();
  await expect(gun).toHaveValue("");

  // Another SKU's serial: its photos read-only, with the red badges; closing returns to the check.
  // A serial scanned in the pause after a refusal is not taken: the user scans once more.
  const sheet = page.getByTestId("inbound-item-photo-qty");
  await expect(async () => {
    await gun.fill("8991000000024");
    await gun.press("Enter");
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(sheet.getByText("Serial barcode tidak sesuai").first()).toBeVisible();
  await expect(sheet.getByRole("button", { name: /^Gallery / })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(serialPage).toBeVisible();

  // The susu's own serial: its photos may be added; leaving them ends the check.
  await gun.fill("8991000000017");
  await gun.press("Enter");
  await expect(sheet.getByRole("button", { name: "Gallery Gambar dengan Packaging" })).toBeVisible();
  await expect(sheet.getByText("Serial barcode tidak sesuai")).toHaveCount(0);
  await sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(serialPage).toHaveCount(0);
  await expect(page.getByText("Serial tersedia", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Serial Tersedia" }).first()).toBeDisabled();
  await expect(page.getByRole("button", { name: "Cek Serial Barcode" })).toHaveCount(1);
});
