import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { swipeToSubtract } from "./support/sameDay";

// The same-day packing road on the demo backend, and the bill of lading's device print: printed once
// and told only after the printer answered; a printer's refusal is told, never shown as printed.

/** The dev server compiles each page the first time it is opened. */
const onRoute = (page: Page, name: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(name);

async function gun(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}

const outboundRequests = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tamuriSddOutbound: { requests(): unknown[] } }).__tamuriSddOutbound.requests(),
  );

type PrinterJob = { method: string; req: unknown; pending: boolean };

const printerJobs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tamuriPrinter: { jobs(): PrinterJob[] } }).__tamuriPrinter
      .jobs()
      .filter((j) => j.method === "printBoL"),
  );

const refuseNextPrint = (page: Page, message: string) =>
  page.evaluate(
    (text) =>
      (
        window as unknown as { __tamuriPrinterFaults: { refuseNext(method: string, message: string): void } }
      ).__tamuriPrinterFaults.refuseNext("printBoL", text),
    message,
  );

test("a bill of lading the printer refuses is told as failed, and nothing counts as printed", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");
  // A packed order whose bill of lading waits to be printed.
  await gunInto(page, "atau masukkan container ID disini", "1405");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd-print-bol-v2");
  await expect(page.getByTestId("sdd-bol-qr")).toHaveAttribute("data-order-id", "SDD-PCK-1405");

  await refuseNextPrint(page, "Kertas printer habis");
  await page.getByRole("button", { name: "Printer" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Printer berhasil tersambung.")).toBeVisible();
  await dialog.getByRole("button", { name: "PRINT BOL" }).click();
  await expect(page.getByText(/^Print BOL gagal\.\s+.*Kertas printer habis/)).toBeVisible();
  await expect(page.getByText("Print BOL selesai")).toHaveCount(0);
  expect(await printerJobs(page)).toHaveLength(0);
});

test("an order with frozen products: the foil step lists them, and LANJUT PILIH KEMASAN goes on to packing", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const frozen = countRequests(page, {
    list: { method: "GET", path: /\/v2\/order-pipelines\/pick-list\/9502\/frozen-products$/ },
  });
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await onRoute(page, "/checker-container-scan-v3");
  // The basket of an SDDX order whose frozen SKUs are packed in foil first.
  await gunInto(page, "atau masukkan container ID disini", "1402");
  await onRoute(page, "/picker-sdd-packing-product-page");
  await expect(page.getByText("Packing Product", { exact: true })).toBeVisible();
  await expect(page.getByText("Pack SKU ini menggunakan alumunium foil")).toBeVisible();
  await expect(page.getByText("alumunium foil", { exact: true })).toHaveCSS("font-weight", "700");
  await expect(page.getByText("Daftar SKU Frozen (2)")).toBeVisible();
  const tiles = page.getByRole("listitem");
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText("Es Krim Cokelat 1 Liter");
  await expect(tiles.nth(0)).toContainText("SKU-FRZ-1 - pcs");
  await expect(tiles.nth(1)).toContainText("Nugget Ayam 500 gram");
  await expect(tiles.nth(1)).toContainText("SKU-FRZ-2 - pack");
  expect(frozen.list).toBe(1);

  await page.getByRole("button", { name: "LANJUT PILIH KEMASAN" }).click();
  await onRoute(page, "/picker-packing-page");
  // The frozen page was replaced, not stacked under packing.
  await expect.poll(() => page.locator("[data-route]").count()).toBe(2);
  expect(frozen.list).toBe(1);
});

test("an order with a box: box pick, picking, packing, its bill of lading printed once and its outbound shelf, then the main page alone", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  // The registration of the outbound shelf reaches the backend, but its answer is lost on the way.
  await loseAnswers(page, [{ method: "POST", path: "/v2/order-pipelines/outbounds/planograms$" }]);
  const asked = countRequests(page, { need: { method: "GET", path: /\/outbounds\/planograms\/[^/]+\/need$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Order Picking");
  await onRoute(page, "/picker-sdd/main-page-v2");
  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Tangerang" }).click();
  await expect(page.getByTestId("feed-live")).toHaveAttribute("data-live", "true");
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();

  // The box first, then its products, then the box again.
  await onRoute(page, "/fulfillment/box-pick");
  await expect(page.getByText("Kardus Hampers").first()).toBeVisible({ timeout: 30_000 });
  for (const code of ["BOX1", "KOPI21/101", "KOPI21/102", "BISKUIT22/103", "BOX1/104"]) await gun(page, code);
  const lanjut = page.getByRole("button", { name: "Lanjut" });
  await expect(lanjut).toBeEnabled();
  await lanjut.click();

  // The rest of the order on the pick page.
  await onRoute(page, "/picker-sdd/pick-page-v2");
  const title = page.getByTestId("sdd-pick-title");
  await expect(title).toHaveText("Daftar Barang (6/7)");
  await gun(page, "FFL-A-01");
  await expect(page.getByText("Kode bin berhasil dipindai, lanjut dengan pindai barcode sku")).toBeVisible();
  await gun(page, "SKU/1001");
  await expect(title).toHaveText("Daftar Barang (7/7)");
  await gun(page, "8991000001003");
  await expect(title).toHaveText("Daftar Barang (8/7)");
  // A known product that this order does not list is named, and nothing is counted.
  await gun(page, "KECAP600/3001");
  const notListed = page.getByRole("dialog").filter({ hasText: "Kecap Manis 600 ml. tidak ada pada daftar produk." });
  await expect(notListed).toBeVisible();
  await notListed.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(title).toHaveText("Daftar Barang (8/7)");
  await gun(page, "FFL-C-03");
  await expect(page.getByText("Kembalikan barang yang kelebihan diambil.")).toBeVisible();
  await expect(page.locator("[data-snackbar=top]")).toHaveCount(0, { timeout: 15_000 });
  await swipeToSubtract(page, "SKU7");
  await onRoute(page, "/picker-sdd/subtract-qty-page");
  await expect(page.getByText("Scan Barang yang Anda ingin kurangi")).toBeVisible();
  await gun(page, "SKU7/2001");
  await onRoute(page, "/picker-sdd/pick-page-v2");
  await expect(title).toHaveText("Daftar Barang (7/7)");
  const finish = page.getByRole("button", { name: "PICKING SELESAI" });
  await expect(finish).toHaveAttribute("data-button-type", "NORMAL");
  await finish.click();

  // Packing: the recommended packages scanned, then on.
  await onRoute(page, "/picker-packing-page");
  await expect(page.getByText("Jumlah discan : 0 / 1")).toHaveCount(2);
  await gun(page, "KMS-KARDUS-M");
  await gun(page, "KMS-PLASTIK-L");
  await expect(page.getByText("Jumlah discan : 1 / 1")).toHaveCount(2);
  const onward = page.getByRole("button", { name: "Lanjutkan" });
  await expect(onward).toBeEnabled();
  await onward.click();

  // The bill of lading: the QR after its delay, and one device print told only once printed.
  await onRoute(page, "/picker-sdd-print-bol-v2");
  const qr = page.getByTestId("sdd-bol-qr");
  await expect(qr).toHaveAttribute("data-order-id", /^SDD-9-\d{3}$/);
  await page.getByRole("button", { name: "Printer" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "PRINT BOL" }).click();
  await expect(dialog.getByText("Print BOL selesai")).toBeVisible();
  expect(await printerJobs(page)).toHaveLength(1);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await printerJobs(page)).toHaveLength(1);

  // The outbound shelf, registered once however often SELESAI is pressed; the lost answer is read
  // back from the order's need, so nothing is sent twice.
  await page.getByRole("button", { name: "LANJUT" }).click();
  await onRoute(page, "/picker-sdd-outbound-planogram");
  await expect(page.getByText("Planogram Outbound")).toBeVisible();
  await gun(page, "OUT-A-01");
  await expect(page.getByText("OUT A-01")).toBeVisible();
  const selesai = page.getByRole("button", { name: "SELESAI" });
  await selesai.click();
  await selesai.click({ force: true, timeout: 2_000 }).catch(() => undefined);
  await onRoute(page, "/picker-sdd/main-page-v2");
  await expect(page.getByText("Berhasil membuat planogram")).toBeVisible();
  expect(await outboundRequests(page)).toEqual([
    { orderId: expect.stringMatching(/^SDD-9-/), warehousePlanogramIds: [7801] },
  ]);
  expect(asked.need).toBe(1);
  // Nothing lies below the main page.
  await expect.poll(() => page.locator("[data-route]").count()).toBe(1);
});
