import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// A 1×1 PNG stands for the seal photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

// A truck leaving with a sealed warehouse transfer: the worker records it from the timeliness
// landing page, lands back on the one landing page, and finds the finished record in the list.

test("a truck leaving recorded and found finished in the timeliness list", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Timeliness Transfer");
  await page.getByText("Buat Timeliness Baru").click();
  await page.getByText("Outbound", { exact: true }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill("8104");
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("textbox", { name: "Internal Shipment ID" })).toHaveValue("5503");
  await page.getByRole("textbox", { name: "Kode Seal" }).fill("SEAL-778");
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Ambil Foto Kode Seal" }).click(),
  ]);
  await chooser.setFiles({ name: "seal.png", mimeType: "image/png", buffer: PHOTO });
  await page.getByRole("textbox", { name: "Jumlah DUS" }).fill("3");
  await page.getByRole("button", { name: "Selesai" }).click();

  // Back on the landing page, which is there once; the list shows the finished record.
  await expect(page.getByRole("heading", { name: "Timeliness Transfer" })).toBeVisible();
  await expect(page.locator('[data-route="/timeliness-transfer/landing"]')).toHaveCount(1);
  await page.getByRole("button", { name: /^Daftar Timeliness/ }).click();
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("textbox", { name: "Internal Shipment ID" }).fill("5503");
  await page.getByRole("button", { name: "Tampilkan" }).click();
  await expect(page.getByText("SEAL-778")).toBeVisible();
  await expect(page.getByText("Barang Keluar | OUTBOUND")).toBeVisible();
});
