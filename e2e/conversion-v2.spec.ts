import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { countRequests, holdRequest } from "./support/lostAnswers";
import { gunScan, logIn, openFromMenu, topRoute, withFakeCamera } from "./support/app";

// The template-based conversion page on the demo backend: from the menu, the type, the warehouse and
// the zone by its planogram QR code, an initial item taken from the zone's stock, a final item read by
// the fake camera into a basket scanned with the QR gun, and "Selesaikan konversi", which creates the
// conversion once however often it is pressed.

const ZONE_QR = "PLANO-5301";
const FINAL_ITEM_QR = "TMT-500/QR0001";
const BASKET_QR = "6004/AB";

withFakeCamera(writeQrVideo(resolve("e2e/.fixtures/conversion-v2-final.y4m"), FINAL_ITEM_QR));

const onPage = (page: Page) => page.locator('[data-route="/conversionv2"]:visible');

test("a conversion from the zone's stock into a scanned basket is finished once and told with its id", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { create: { method: "POST", path: /\/v1\/conversions\/wh-app$/ } });
  const creating = await holdRequest(page, { method: "POST", path: "/v1/conversions/wh-app$" });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  const conversion = onPage(page);
  await expect(conversion.getByRole("heading", { name: "Conversion" })).toBeVisible();

  // Type, warehouse and the zone by its QR code.
  await conversion.getByRole("combobox", { name: "Type" }).click();
  await page.getByRole("option", { name: "Processing", exact: true }).click();
  await conversion.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Produksi Cikarang", exact: true }).click();
  await expect(conversion.getByRole("combobox", { name: "Warehouse" })).toContainText("Gudang Produksi Cikarang");
  await expect(conversion.getByText("Pilih Planogram Terlebih Dahulu")).toBeVisible();
  await conversion.getByRole("button", { name: "Pindai QR Code Planogram" }).click();
  await gunScan(page, ZONE_QR);
  await expect(conversion.getByRole("region", { name: "Barang Awal" })).toBeVisible();

  // An initial item from the zone's stock, 2 of it.
  await conversion.getByRole("button", { name: "Tambah barang awal: Cari barang..." }).click();
  const picker = page.getByRole("dialog");
  await picker.getByLabel("Jumlah BWM-CRH").fill("2");
  await picker.getByRole("button", { name: /^Tambah/ }).click();
  await expect(conversion.getByRole("region", { name: "Barang Awal" }).getByLabel("Jumlah")).toHaveValue("2");

  // The final item by the camera, then its basket by the QR gun.
  await conversion.getByRole("button", { name: "Tambah barang akhir: Scan QR" }).click();
  const cameraSwitch = page.getByRole("switch", { name: "Mode kamera" });
  await expect(cameraSwitch).toBeVisible();
  if (!(await cameraSwitch.isChecked())) await cameraSwitch.click();
  await expect(page.getByText("TMT-500").first()).toBeVisible();
  await page.getByRole("button", { name: "Scan Keranjang Tujuan" }).click();
  // The basket reader opens over the item scanner (which stays below, hidden) with the QR gun.
  await expect(page.getByRole("heading", { name: "Pindai QR Keranjang" })).toBeVisible();
  const gun = page.locator('input[aria-label="Input QR Gun"]:visible');
  await gun.pressSequentially(BASKET_QR);
  await gun.press("Enter");
  const finals = conversion.getByRole("region", { name: "Barang Akhir" });
  await expect(finals.getByText("TMT-500").first()).toBeVisible();
  await expect(finals.getByLabel("Tujuan 6004")).toBeVisible();

  // Finish: a press while it is sent, and one after the answer on the fresh draft, send nothing more.
  const finish = conversion.getByRole("button", { name: "Selesaikan konversi" });
  await finish.click();
  await page.getByRole("button", { name: "Selesaikan", exact: true }).click();
  await creating.sent();
  await finish.dispatchEvent("click").catch(() => undefined);
  await creating.release();
  await expect(page.getByText(/Proses konversi selesai dengan ID “C-\d+”/)).toBeVisible();
  await expect(conversion.getByRole("region", { name: "Barang Awal" }).getByLabel("Jumlah")).toHaveCount(0);
  await finish.click();
  await page.getByRole("button", { name: "Selesaikan", exact: true }).click();
  await expect(page.getByText("Conversion Item kosong")).toBeVisible();
  expect(sent.create).toBe(1);
});

// A production section that works from bills of material: the production result first, its recipe
// chosen among two, the raw materials following the result's quantity, the recipe chosen again, and
// the conversion finished once with the raw materials of the recipe chosen last.
test("a conversion from a bill of material: the result, its recipe chosen and chosen again, then finished once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { create: { method: "POST", path: /\/v1\/conversions\/wh-app$/ } });
  const creating = await holdRequest(page, { method: "POST", path: "/v1/conversions/wh-app$" });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  const conversion = onPage(page);
  await conversion.getByRole("combobox", { name: "Type" }).click();
  await page.getByRole("option", { name: "Processing", exact: true }).click();
  await conversion.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Produksi Cikarang", exact: true }).click();
  await conversion.getByRole("combobox", { name: "Planogram" }).click();
  await page.getByRole("option", { name: "PRD R01 S01", exact: true }).click();
  // The result comes first, and the raw materials have no add row of their own.
  await expect
    .poll(() =>
      conversion.getByRole("region").evaluateAll((regions) => regions.map((r) => r.getAttribute("aria-label"))),
    )
    .toEqual(["Hasil Produksi", "Raw Materials"]);
  const result = conversion.getByRole("region", { name: "Hasil Produksi" });
  const raw = conversion.getByRole("region", { name: "Raw Materials" });
  await expect(raw.getByRole("button", { name: /Tambah/ })).toHaveCount(0);

  // Kecap Manis has two recipes: nothing is taken until one is chosen.
  await result.getByRole("button", { name: "Tambah Hasil Produksi: Cari barang..." }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Pilih KCP-600" }).click();
  await expect(raw.getByText("Pilih Template Resep")).toBeVisible();
  await expect(raw.getByRole("button", { name: /^Template Id : 3[45]/ })).toHaveCount(2);
  await expect(raw.getByLabel("Koefisien")).toHaveCount(0);
  await raw.getByRole("button", { name: /^Template Id : 35/ }).click();
  await expect(raw.getByText("Template Id : 35")).toBeVisible();
  await expect(raw.getByText("TPG-1KG - pcs")).toBeVisible();
  await expect(raw.getByLabel("Koefisien")).toHaveCount(2);

  // The raw materials follow the result's quantity through their coefficients.
  await result.getByLabel("Jumlah").fill("10");
  await expect(raw.getByText("= 4", { exact: true })).toBeVisible();
  await expect(raw.getByText("= 1", { exact: true })).toBeVisible();

  // Chosen again: "Tidak Jadi" keeps the recipe, "Pilih Ulang" offers both once more.
  await raw.getByRole("button", { name: "Pilih Ulang Template Resep" }).click();
  await page.getByRole("button", { name: "Tidak Jadi" }).click();
  await expect(raw.getByText("Template Id : 35")).toBeVisible();
  await raw.getByRole("button", { name: "Pilih Ulang Template Resep" }).click();
  await page.getByRole("button", { name: "Pilih Ulang", exact: true }).click();
  await expect(raw.getByText("Pilih Template Resep")).toBeVisible();
  await raw.getByRole("button", { name: /^Template Id : 34/ }).click();
  await expect(raw.getByText("Template Id : 34")).toBeVisible();
  await expect(raw.getByText("TPG-1KG - pcs")).toHaveCount(0);
  await expect(raw.getByText("= 5", { exact: true })).toBeVisible();

  // Finished once: the recipe chosen last goes to the backend.
  const created = page.waitForRequest(
    (r) => r.method() === "POST" && /\/v1\/conversions\/wh-app$/.test(new URL(r.url()).pathname),
  );
  const finish = conversion.getByRole("button", { name: "Selesaikan konversi" });
  await finish.click();
  await page.getByRole("button", { name: "Selesaikan", exact: true }).click();
  await creating.sent();
  await finish.dispatchEvent("click").catch(() => undefined);
  await creating.release();
  await expect(page.getByText(/Proses konversi selesai dengan ID “C-\d+”/)).toBeVisible();
  const body = (await created).postDataJSON() as {
    conversionItem: { itemStage: string; quantity: number; product?: { skuId?: string } }[];
  };
  expect(body.conversionItem.map((line) => [line.itemStage, line.product?.skuId, line.quantity])).toEqual([
    ["final", "KCP-600", 10],
    ["initial", "GLP-1KG", 5],
  ]);
  expect(sent.create).toBe(1);
});
