import { test, expect, type Page } from "./support/test";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { countRequests } from "./support/lostAnswers";
import { calendarDayName } from "./support/dates";
import { logIn, openFromMenu, topRoute, withFakeCamera } from "./support/app";

// Complaint reports on the demo backend: from the drawer's "Quality Control" the user picks
// Gudang Jakarta, "QC Staff" and today, goes on to the report list, narrows it by a product label in
// front of the camera (Chromium's fake camera plays it in a loop), finishes the report's sorting and
// sees its badge turn "Resolved"; the verification QR sheet shows a code that decodes to the
// warehouse's verification text.

const PRODUCT_LABEL = "CBM-CRH/123456";
withFakeCamera(writeQrVideo(resolve("e2e/.fixtures/qr-cbm-crh-123456.y4m"), PRODUCT_LABEL));

prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(resolve("node_modules/zxing-wasm/dist/reader/zxing_reader.wasm")).buffer as ArrayBuffer,
  },
});

/** The text of the QR code drawn on the named canvas. */
async function decodeCanvasQr(page: Page, label: string): Promise<string | undefined> {
  const dataUrl = await page
    .getByRole("img", { name: label })
    .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL("image/png"));
  const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  const found = await readBarcodes(new Blob([png], { type: "image/png" }), { formats: ["QRCode"] });
  return found[0]?.text;
}

const card = (page: Page, id: number) => page.getByRole("button", { name: `Laporan ${id}` });

test("a complaint report: landing, scanned SKU, finish, Resolved badge and the verification QR", async ({ page }) => {
  test.setTimeout(120_000);
  const sent = countRequests(page, {
    reports: { method: "GET", path: /\/v1\/quality-control-product\/wh-app$/ },
    resolve: { method: "POST", path: /\/v1\/quality-control-product\/9101\/resolve$/ },
  });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Quality Control");
  await expect.poll(() => topRoute(page)).toBe("/quality-control/landing");
  // The landing's picture is drawn, at its size.
  const picture = page.locator('img[src$="assets/icon/quality_control.png"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await picture.boundingBox()).toMatchObject({ width: 213, height: 213 });

  const lanjut = page.getByRole("button", { name: "Lanjut" });
  await page.getByRole("button", { name: "Pilih Warehouse" }).click();
  await page.getByText("Gudang Jakarta", { exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Pilih Warehouse" })).toContainText("Gudang Jakarta");
  await expect(lanjut).toBeDisabled();
  await page.getByRole("button", { name: "Pilih Role" }).click();
  await page.getByText("QC Staff", { exact: true }).first().click();
  await page.getByRole("button", { name: "Pilih Date" }).click();
  await page.getByRole("button", { name: calendarDayName(new Date()), exact: true }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(lanjut).toBeEnabled();
  await lanjut.click();

  await expect(page.getByText("2 Laporan perlu dilakukan pengecekan")).toBeVisible();
  await expect(card(page, 9102)).toBeVisible();

  // The label in front of the camera narrows the list to its product.
  await page.getByRole("button", { name: "Pindai SKU" }).click();
  await expect(page.getByText("Pindai QR/Barcode SKU")).toBeVisible();
  await page.getByLabel("Mode kamera").click();
  await expect(page.getByRole("textbox", { name: "Cari ID / SKU Name / Scan SKU" })).toHaveValue(
    "Cabai Merah Keriting Curah",
  );
  await expect(card(page, 9102)).toBeHidden();

  await card(page, 9101).click();
  await page.getByRole("button", { name: "Sortir Selesai" }).click();
  await page.getByRole("button", { name: "Selesaikan Laporan" }).click();
  await expect(page.getByText("Berhasil meresolve status QC ID: 9101")).toBeVisible();
  await expect(card(page, 9101).getByText("Resolved", { exact: true })).toBeVisible();
  expect(sent.resolve).toBe(1);

  await page.getByRole("button", { name: "QR Verifikasi" }).click();
  await expect(page.getByRole("img", { name: "QR verifikasi" })).toBeVisible();
  await expect
    .poll(() => decodeCanvasQr(page, "QR verifikasi"))
    .toMatch(/^\d+-2-\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(sent.reports).toBeGreaterThanOrEqual(2);
});

test("the report list under the SKU scan page is out of reach, and back within reach once it closes", async ({
  page,
}) => {
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Quality Control");
  await page.getByRole("button", { name: "Pilih Warehouse" }).click();
  await page.getByText("Gudang Jakarta", { exact: true }).first().click();
  await page.getByRole("button", { name: "Pilih Role" }).click();
  await page.getByText("QC Staff", { exact: true }).first().click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  const count = page.getByText("Laporan perlu dilakukan pengecekan");
  await expect(count).toBeVisible();

  const search = page.locator('input[aria-label="Cari ID / SKU Name / Scan SKU"]');
  /** Whether a focus call, the page search and the Tab key each reach the list's search field. */
  const reach = async () => ({
    focus: await search.evaluate((field) => {
      field.focus();
      return document.activeElement === field;
    }),
    find: await page.evaluate(() => {
      getSelection()?.removeAllRanges();
      // The page search, as Chromium offers it to a script (no standard type has it).
      return (window as unknown as { find(text: string): boolean }).find("Laporan perlu dilakukan");
    }),
    tab: await (async () => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let i = 0; i < 20; i += 1) {
        await page.keyboard.press("Tab");
        if (await search.evaluate((field) => document.activeElement === field)) return true;
      }
      return false;
    })(),
  });
  expect(await reach()).toEqual({ focus: true, find: true, tab: true });

  await page.getByRole("button", { name: "Pindai SKU" }).click();
  await expect(page.getByRole("textbox", { name: "Input QR Gun" })).toBeVisible();
  await expect(count).toBeHidden();
  expect(await reach()).toEqual({ focus: false, find: false, tab: false });
  await expect(page.getByRole("button", { name: "Filter" })).toHaveCount(0);

  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(count).toBeVisible();
  expect(await reach()).toEqual({ focus: true, find: true, tab: true });
});
