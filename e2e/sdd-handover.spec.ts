import { test, expect } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, topRoute, withFakeCamera } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// Same-day orders leaving the store, on the demo backend. Chromium's fake camera shows the label of
// order 1001 all the time, so the pages keep reading it: the rider's hand-over is sent once and the
// label is ignored from then on; the admin's partner shipment is created once, however often the
// button is pressed, and the label then reads as already scanned.

const LABEL = "1001/X";
withFakeCamera(writeQrVideo(resolve("e2e/.fixtures/qr-sdd-handover-1001.y4m"), LABEL));

test("a rider's hand-over scan sends the order once and ignores the same label after", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { handover: { method: "POST", path: /\/v1\/sdd-order-deliveries$/ } });
  await logIn(page, "kurirsdd", "kurirsdd123");
  await openFromMenu(page, "Logistic", "Same Day Courier Scan");
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/same-date-courier-scan");
  await expect(page.getByText("same day courier scan")).toBeVisible();

  const banner = page.getByTestId("scan-banner");
  await expect(banner).toHaveText("Order 1001 berhasil diserahkan ke kurir", { timeout: 30_000 });
  // The camera goes on reading the label: nothing more is sent, and the message stays.
  await page.waitForTimeout(2_000);
  expect(sent.handover).toBe(1);
  await expect(banner).toHaveText("Order 1001 berhasil diserahkan ke kurir");

  await page.getByRole("button", { name: "ke Pengiriman" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
});

test("a hand-over whose answer was lost after the backend took it is told as handed over when the label is read again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/sdd-order-deliveries$" }]);
  const sent = countRequests(page, { handover: { method: "POST", path: /\/v1\/sdd-order-deliveries$/ } });
  await logIn(page, "kurirsdd", "kurirsdd123");
  await openFromMenu(page, "Logistic", "Same Day Courier Scan");
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/same-date-courier-scan");

  const banner = page.getByTestId("scan-banner");
  await expect(banner).toHaveText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.", { timeout: 30_000 });
  await expect(banner).toHaveCSS("background-color", "rgb(244, 67, 54)");
  // The label is still in front of the camera: read again after the pause, the backend answers that
  // the order is handed over already, which is the hand-over's success.
  await expect(banner).toHaveText("Order 1001 berhasil diserahkan ke kurir", { timeout: 30_000 });
  await expect(banner).toHaveCSS("background-color", "rgb(76, 175, 80)");
  expect(sent.handover).toBe(2);
});

test("an admin's partner shipment is created once for the scanned order", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { shipment: { method: "POST", path: /\/v1\/sdd-order-deliveries\/3pl$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Logistic", "Same Day Admin Scan");
  // The first opening loads the page's code, slow while the whole suite runs.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/same-date-admin-scan");

  const banner = page.getByTestId("scan-banner");
  await expect(banner).toHaveText("scan berhasil, order id : 1001", { timeout: 30_000 });
  await expect(page.getByText("Kilat Kurir")).toBeVisible();
  await page.getByLabel("Name").fill("Andi");
  await page.getByLabel("No Hp").fill("81234567");
  const create = page.getByRole("button", { name: "Buat Pengiriman 3pl" });
  await create.click();
  await create.click({ force: true });
  // The label is still in front of the camera: once the shipment is made it reads as already scanned.
  await expect(banner).toHaveText("order id 1001 sudah pernah di scan");
  await expect(create).toBeDisabled();
  await page.waitForTimeout(1_000);
  expect(sent.shipment).toBe(1);
});
