import { test, expect } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { topRoute } from "./support/app";
import { logInAsCourier, withCourierPhone } from "./support/courier";

// The courier's pick-up: the home shows the courier, the notices and the day's delivery cards; "Pick
// Up" on an order opens the order scanner, the camera (Chromium's fake camera plays the label QR of
// the order's first package) verifies one package and the PIN the other; "Simpan" posts the pick-up
// and the new home lists the order under "Pengantaran". The order id holds "-", which must survive.

const ORDER = "TMR-240501-0001";
const LABEL_OF_PACKAGE_1 = `${ORDER}/BOL0001-2-1`;
const PIN_OF_PACKAGE_2 = "7390";

const video = writeQrVideo(resolve("e2e/.fixtures/qr-courier-package-0001-1.y4m"), LABEL_OF_PACKAGE_1);
withCourierPhone(video);

test("a courier picks an order up by one package's label and the other's PIN, and it moves to Pengantaran", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logInAsCourier(page);

  // The home: profile, notices and the delivery cards of the "Pick Up" tab.
  await expect(page.getByRole("textbox").first()).toHaveValue("Budi Santoso - DRV-101");
  await expect(page.getByTestId("courier-notices").getByRole("alert").first()).toBeVisible();
  const card = page.getByTestId("drop-card").filter({ hasText: "Rina Wulandari" });
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "Buka" }).click();

  await card.getByTestId(`pick-up-${ORDER}`).click();
  await expect.poll(() => topRoute(page)).toBe("/courier-order-scanner");
  await expect(page.getByText(`Order ${ORDER}`)).toBeVisible();
  const counter = page.getByTestId("pickup-counter");
  await expect(counter).toHaveText("1/2", { timeout: 30_000 });

  await page.getByLabel("Package PIN").fill(PIN_OF_PACKAGE_2);
  await page.getByRole("button", { name: "Tambah" }).click();
  await expect(counter).toHaveText("2/2");
  await page.getByRole("button", { name: "Simpan" }).click();

  await expect.poll(() => topRoute(page)).toBe("/courier");
  // The new home (in the place of the one it was opened from): the card is no longer under
  // "Pick Up", it is under "Pengantaran".
  const home = page.locator('[data-route="/courier"]:visible');
  await expect(home.getByRole("button", { name: "Pick Up" })).toBeVisible();
  await expect(home.getByTestId("drop-card").filter({ hasText: "Dedi Kurniawan" })).toBeVisible();
  await expect(home.getByTestId("drop-card").filter({ hasText: "Rina Wulandari" })).toHaveCount(0);
  await home.getByRole("button", { name: "Pengantaran" }).click();
  const delivering = home.getByTestId("drop-card").filter({ hasText: "Rina Wulandari" });
  await expect(delivering).toBeVisible();
  await delivering.getByRole("button", { name: "Buka" }).click();
  await expect(delivering.getByText(ORDER)).toBeVisible();
});
