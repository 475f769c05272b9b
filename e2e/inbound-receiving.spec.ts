import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { saveItemAndLeave } from "./support/inbound";

// A warehouse user receives purchase order 5002 of the demo backend: from the menu to the inbound
// list, scanning with the QR gun; and once more with the backend refusing the first submission.

const SUBMIT_FAILURE_SEAM = "demo.inboundSubmitFailure";
const REFUSAL = "Gudang sedang stock opname, inbound belum dapat disimpan";

// A 1×1 PNG: the delivery-note photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** A day from today as the date picker's typed form, MM/dd/yyyy. */
function typedDate(daysAhead: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  return `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;
}

async function openReceivingHome(page: Page) {
  await page.setViewportSize({ width: 400, height: 860 });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  // At 400 px the warehouse's hint takes two lines: the two headings still stand side by side.
  const home = page.getByTestId("purchase-order-inbound");
  await expect(home.getByText("Pilih Warehouse")).toBeVisible();
  const [warehouse, zoneTitle] = await Promise.all(
    ["Warehouse", "Zone"].map((title) => home.getByText(title, { exact: true }).boundingBox()),
  );
  expect(zoneTitle!.y).toBe(warehouse!.y);
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  // The first receiving zone comes chosen; the receiver picks the one he works in.
  const zone = page.getByRole("combobox", { name: "Zone" });
  await expect(zone).toHaveValue("Inbound Area");
  await zone.click();
  await page.getByRole("option", { name: "Chiller" }).click();
  await expect(zone).toHaveValue("Chiller");
}

/** Scan → item list → search → quantities → delivery-note photo and comment. */
async function receivePurchaseOrder(page: Page) {
  await page.getByRole("button", { name: "Pindai QR Code PO" }).click();
  const scanner = page.getByTestId("purchase-order-qr-scanner");
  await expect(scanner).toBeVisible();
  await scanner.getByRole("switch", { name: "Mode kamera" }).click();
  const gun = scanner.getByLabel("QR Gun");
  await gun.fill("5002/PO-5002");
  await gun.press("Enter");

  await expect.poll(() => topRoute(page)).toBe("/inbounds/item/list");
  const list = page.getByTestId("inbound-item-list");
  await expect(page.getByText("PO-5002")).toBeVisible();
  await expect(list.getByText("Belum terisi (2)")).toBeVisible();

  await list.getByLabel("Cari barang").fill("GLA");
  await expect(list.getByText("Belum terisi (1)")).toBeVisible();
  await list.getByRole("button", { name: "Buka Gula Pasir 50 kg" }).click();

  // A new item starts with its koli details: expiry, koli type, count and quantity per koli.
  await page.getByLabel("Tanggal Expiry SKU").click();
  await page.getByRole("button", { name: "Switch to input" }).click();
  await page.getByLabel("Date", { exact: true }).fill(typedDate(30));
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("combobox", { name: "Pilih tipe koli" }).click();
  await page.getByRole("option", { name: "Karung" }).click();
  await page.getByLabel("Jumlah Koli").fill("1");
  await page.getByLabel("Isi per koli (Inventory)").fill("4");
  await page.getByRole("button", { name: "Lanjut" }).click();

  await saveItemAndLeave(page);
  await expect(page.getByRole("button", { name: "Selesai" })).toBeDisabled();

  // The camera's file input: the photo is handed to it as the device's camera would.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    list.getByRole("button", { name: "Foto Surat Jalan" }).click(),
  ]);
  await chooser.element().setInputFiles({ name: "surat-jalan.png", mimeType: "image/png", buffer: PHOTO });
  await expect(list.getByAltText("Foto Surat Jalan")).toBeVisible();
  await list.getByLabel("Komentar Surat Jalan").fill("Segel truk utuh");
}

async function submit(page: Page) {
  await page.getByRole("button", { name: "Selesai" }).click();
  const dialog = page.getByRole("dialog", { name: "Kamu memilih inbound yang sudah memiliki data" });
  await expect(dialog.getByText("Jumlah Item terisi: 1 dari 2")).toBeVisible();
  await dialog.getByLabel("Waktu inbound").click();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  const time = page.getByRole("dialog", { name: "Pilih Waktu" });
  await time.getByLabel("Waktu").fill("09:30");
  await time.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByLabel("Waktu inbound")).toHaveValue(/ 09:30$/);
  await dialog.getByRole("button", { name: "Simpan", exact: true }).click();
}

/** The backend's acceptance of the submission as an update of the receipt (a PUT on its id). */
function receiptUpdated(page: Page) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" &&
      /\/v1\/inbounds\/\d+$/.test(new URL(response.url()).pathname) &&
      response.ok(),
  );
}

async function expectReceiptListed(page: Page, updated: Promise<unknown>) {
  // The item's koli were saved as a draft on the way, so the submission updates that receipt; the
  // home page that the scanner was opened from leaves the item list's message unshown.
  await updated;
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  await expect(page.getByText("Success update inbound")).toHaveCount(0);
  await page.getByRole("button", { name: "Pencarian PO Manual" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  await page.getByRole("button", { name: "Cari" }).click();
  const row = page.getByTestId("inbound-row").filter({ hasText: "PO-5002" });
  await expect(row).toBeVisible();
  // Submitted, not yet signed: the receipt stays open (no lock badge) for its goods-receipt signing.
  await expect(row.getByText(/^GR /)).toHaveCount(0);
  await expect(page.locator('[data-section="PARTIAL"]').getByText("PO-5002")).toBeVisible();
}

test.describe("receiving a purchase order", () => {
  test("a warehouse user scans, enters quantities, adds the delivery note and submits", async ({ page }) => {
    await openReceivingHome(page);
    await receivePurchaseOrder(page);
    const updated = receiptUpdated(page);
    await submit(page);
    await expectReceiptListed(page, updated);
  });

  test("a refused submission shows the backend's message and keeps everything typed", async ({ page }) => {
    await openReceivingHome(page);
    await receivePurchaseOrder(page);
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SUBMIT_FAILURE_SEAM, REFUSAL]);

    await submit(page);
    const refusal = page.getByRole("status").filter({ hasText: REFUSAL });
    await expect(refusal).toBeVisible();
    await expect(refusal).toContainText("Internet bermasalah");
    expect(await topRoute(page)).toBe("/inbounds/item/list");
    const list = page.getByTestId("inbound-item-list");
    await expect(list.getByText("Sudah Terisi (1)")).toBeVisible();
    await expect(list.getByLabel("Komentar Surat Jalan")).toHaveValue("Segel truk utuh");
    await expect(list.getByAltText("Foto Surat Jalan")).toBeVisible();
    await expect(page.getByRole("button", { name: "Selesai" })).toBeEnabled();

    // The backend accepts again: the same page submits what was kept.
    await refusal.getByRole("button", { name: "Tutup" }).click();
    await page.evaluate((key) => localStorage.removeItem(key), SUBMIT_FAILURE_SEAM);
    const updated = receiptUpdated(page);
    await submit(page);
    await expectReceiptListed(page, updated);
  });
});
