import { test, expect } from "./support/test";
import { topRoute } from "./support/app";
import {
  logInAsCourier,
  openHelp,
  pickUpTheDay,
  pressOnTheWay,
  startTheTrip,
  TO_PICK_UP,
  verifyByPins,
  withCourierHandheld,
} from "./support/courier";
import { PHOTO_PNG } from "./support/goodsMovement";
import { waitForLoginPage } from "./support/coldStart";
import { countRequests } from "./support/lostAnswers";

// The courier's day on the road: the orders still to pick up are picked up by their package PINs (a
// trip starts only once nothing is left to scan); the delivery tab offers "Hubungi Bantuan" (the
// force-majeure page and back); on the delivery tab the picked-up orders are taken on
// the trip ("Mulai Pengantaran Order", "Lanjut"), the courier goes to the first drop of the route ("OTW
// Kesini", accepting the location sharing), opens the drop page ("Drop Order"), verifies the package by
// its PIN, marks it delivered to the receiver with one proof photo and taps "Simpan" twice: one drop is
// recorded and the new home shows the order delivered.

const ORDER = "TMR-240501-0005";
const PIN = "8642";
withCourierHandheld();

test("a courier starts the trip, goes on the way, verifies the package and drops it once with a proof photo", async ({
  page,
}) => {
  test.setTimeout(300_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    drops: { method: "POST", path: /\/order-deliveries\/manage\/(received|failed|batch\/received|batch\/failed)$/ },
  });
  await waitForLoginPage(page);
  await logInAsCourier(page);

  const home = page.locator('[data-route="/courier"]:visible');
  await pickUpTheDay(page);
  // The delivery tab offers the courier help: the force-majeure page, with its reasons, and back.
  const help = await openHelp(page);
  await expect(help.getByText("Banjir")).toBeVisible();
  await help.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await startTheTrip(page);

  const card = home.getByTestId("drop-card").filter({ hasText: "Maya Sari" });
  await pressOnTheWay(page, "Maya Sari");
  await expect(card.getByRole("button", { name: "Sedang OTW" })).toBeVisible();

  await card.getByRole("button", { name: "Buka" }).click();
  await card.getByRole("button", { name: "Drop Order" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
  const drop = page.locator('[data-route="/courier-drop-order"]:visible');
  await expect(drop.getByText(`Drop Order Form ( ${ORDER})`)).toBeVisible();

  await drop.getByLabel("Status Pengiriman").click();
  await page.getByRole("option", { name: "Berhasil dikirim" }).click();
  await drop.getByRole("button", { name: "Verifikasi Paket" }).click();
  await verifyByPins(page, [PIN]);

  await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
  await expect(drop.getByText("VERIFIED")).toBeVisible();
  await drop.getByLabel("Penerima").fill("Maya Sari");
  const chooser = page.waitForEvent("filechooser");
  await drop.getByRole("button", { name: "Ambil Foto" }).click();
  await (await chooser).setFiles({ name: "bukti.png", mimeType: "image/png", buffer: PHOTO_PNG });
  await expect(drop.getByRole("button", { name: "Hapus foto" })).toBeVisible();

  const simpan = drop.getByRole("button", { name: "Simpan" });
  await expect(simpan).toBeEnabled();
  // Two quick taps, and one more once the first has been answered, if the page is still there.
  await simpan.dblclick();
  await simpan.click({ timeout: 1_000 }).catch(() => undefined);

  // Back on a new home, on its delivery tab: the order is delivered.
  await expect.poll(() => topRoute(page)).toBe("/courier");
  const done = page
    .locator('[data-route="/courier"]:visible')
    .getByTestId("drop-card")
    .filter({ hasText: "Maya Sari" });
  await expect(done.getByText("Sudah Selesai")).toBeVisible();
  await done.getByRole("button", { name: "Buka" }).click();
  await expect(done.getByText("Berhasil dikirim")).toBeVisible();
  expect(sent.drops).toBe(1);
});

test("after the day's pick-ups the courier's Back reaches no home that still offers them", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const pickUps = countRequests(page, {
    posted: { method: "POST", path: /\/order-deliveries\/manage\/picked-up$/ },
  });
  await waitForLoginPage(page);
  await logInAsCourier(page);
  await pickUpTheDay(page);
  // One home, the fresh one: each pick-up's home took the place of the one it was opened from.
  const homes = page.locator('[data-route="/courier"]');
  await expect(homes).toHaveCount(1);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await expect(homes.getByRole("button", { name: "Pick Up" })).toBeVisible();
  // No home, shown or waiting below, still lists an order to pick up.
  for (const [name] of TO_PICK_UP)
    await expect(homes.getByTestId("drop-card").filter({ hasText: name })).toHaveCount(0);
  expect(pickUps.posted).toBe(4);
});
