import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// The station way of a same-day bill of lading: the packer opens an order whose warehouse prints at
// a printer station, scans a code that is no station (refused, nothing sent), then the station's
// code: the order is sent to that station once, and only then does the page say it is printed. When
// the send's answer is lost after the station took the order, the page reads the order's print mark
// back and says it is printed: no "coba lagi" that would send it twice.

const onRoute = (page: Page, name: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(name);

const SEND = /\/warehouse-printer-stations\/send\/911\/order\/SDD-PCK-1406$/;

/** The packer's order SDD-PCK-1406 found by its basket: its station print page opens. */
async function openStationPrintPage(page: Page): Promise<void> {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await onRoute(page, "/checker-container-scan-v3");
  await gunInto(page, "atau masukkan container ID disini", "1406");
  await onRoute(page, "/picker-sdd-print-bol-v3");
}

const stationSends = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tamuriStationSends: { sends(): unknown[] } }).__tamuriStationSends.sends(),
  );

test("a packed order's bills of lading go to the scanned printer station once, told after the station took the order", async ({
  page,
}) => {
  await openStationPrintPage(page);
  await expect(page.getByText("Scan station code untuk print BOL")).toBeVisible();
  await expect(page.getByText("1 pcs")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Order SDD-PCK-1406" })).toBeVisible();
  // This order needs no outbound planogram: no "Lanjut".
  await expect(page.getByRole("button", { name: "Lanjut" })).toHaveCount(0);

  await gunInto(page, "Input QR Gun", "ST-911");
  await expect(page.getByText("Exception: Station code tidak ditemukan")).toBeVisible();
  expect(await stationSends(page)).toEqual([]);
  await expect(page.getByLabel("BOL sudah di-print")).toHaveCount(0);

  await gunInto(page, "Input QR Gun", "911");
  await expect(page.getByText("Station code berhasil di-scan [VALID]")).toBeVisible();
  await expect(page.getByLabel("BOL sudah di-print")).toBeVisible();
  await expect(page.getByText(/1\. BOL berhasil di-print\. Silakan ditempel pada kemasan/)).toBeVisible();
  expect(await stationSends(page)).toEqual([{ stationId: 911, orderId: "SDD-PCK-1406" }]);

  // The packer leaves the page by its back arrow, back to the container check.
  await page.getByRole("button", { name: "Kembali" }).last().click();
  await onRoute(page, "/checker-container-scan-v3");
});

test("a station send whose answer is lost after the station took the order is told as printed, and sent once", async ({
  page,
}) => {
  await loseAnswers(page, [{ method: "POST", path: SEND.source }]);
  const counts = countRequests(page, { sends: { method: "POST", path: SEND } });
  await openStationPrintPage(page);
  await expect(page.getByText("1 pcs")).toBeVisible();

  // The station takes the order; the page never hears so. It reads the order's print mark back.
  await gunInto(page, "Input QR Gun", "911");
  await expect(page.getByText("Station code berhasil di-scan [VALID]")).toBeVisible();
  await expect(page.getByLabel("BOL sudah di-print")).toBeVisible();
  await expect(page.getByText(/coba lagi/)).toHaveCount(0);
  await expect(page.getByText(/Exception:|RequestFailure/)).toHaveCount(0);
  expect(counts.sends).toBe(1);
  expect(await stationSends(page)).toEqual([{ stationId: 911, orderId: "SDD-PCK-1406" }]);
});
