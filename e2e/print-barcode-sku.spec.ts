import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// "Print Barcode SKU" from the drawer on the demo backend: "Cari" lists the day's order products of the
// warehouse, "Pilih semua" and "Cetak" print their labels; in "extra" the product picker closes with
// "Pilih Semua" (every product chosen) or "Simpan (n)" (the ticked ones).

type Job = { method: string; req: unknown; pending: boolean };
const qrJobs = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs())
  ).filter((j) => j.method === "printQr");

test("print barcode SKU: Cari lists products, and the picker chooses all or the ticked ones", async ({ page }) => {
  test.setTimeout(90_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Print Barcode SKU");
  await expect(page.getByRole("combobox", { name: "Warehouse" })).toHaveText(/Warehouse Gudang Jakarta/);

  await page.getByRole("button", { name: "Cari" }).click();
  const rows = page.getByText(/ SKU$/);
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText("Not Found")).toHaveCount(0);
  await page.getByRole("button", { name: "Pilih semua", exact: true }).click();
  await page.getByRole("button", { name: "Cetak", exact: true }).click();
  await expect.poll(async () => (await qrJobs(page)).length).toBe(1);
  const req = JSON.parse(String((await qrJobs(page))[0].req)) as { productSkuToQrInfo: Record<string, unknown[]> };
  expect(Object.keys(req.productSkuToQrInfo).length).toBeGreaterThan(0);

  await page.getByLabel("extra").check();
  const picker = page.getByRole("combobox", { name: "Pilih Produk" });
  await picker.click();
  const options = page.getByRole("option");
  // The picker's list is drawn once it has opened: count its options then, not at the tap.
  await expect(page.getByRole("button", { name: "Simpan", exact: true })).toBeVisible();
  await expect.poll(() => options.count()).toBeGreaterThan(1);
  const total = await options.count();
  await options.nth(1).click();
  await page.getByRole("button", { name: "Simpan (1)" }).click();
  const counts = page.getByRole("textbox", { name: "Jumlah", exact: true });
  await expect(counts).toHaveCount(1);
  // The emptied picker is the same field, so a keyboard user goes on from it.
  await expect(picker).toBeFocused();

  await picker.click();
  // The ticks were cleared when the picker reported them.
  await expect(page.getByRole("button", { name: "Simpan", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Pilih Semua", exact: true }).click();
  await expect(page.getByRole("option")).toHaveCount(0);
  await expect(counts).toHaveCount(total);
});
