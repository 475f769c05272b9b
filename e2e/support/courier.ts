import { expect, test, type Locator, type Page } from "@playwright/test";
import config from "../../playwright.config";
import { logIn, topRoute } from "./app";

/**
 * A courier's phone for this file's tests: Chromium's fake camera plays the given video, and the
 * location is granted (a courier lands on the home page only then), with a position in Jakarta.
 */
export function withCourierPhone(video: string): void {
  const base = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ["camera", "geolocation"],
    geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
  });
}

/** Logs in as the demo courier and waits for the courier home page. */
export async function logInAsCourier(page: Page): Promise<void> {
  await logIn(page, "kurir", "kurir123", "/courier");
  await expect(page.getByRole("button", { name: "Pick Up" }).first()).toBeVisible();
}

/** The demo courier's orders still to pick up today: their drop's name, the order and each package's PIN. */
export const TO_PICK_UP: [string, string, string[]][] = [
  ["Rina Wulandari", "TMR-240501-0001", ["4821", "7390"]],
  ["Dedi Kurniawan", "TMR2405010002", ["1357"]],
  ["Agen Kemang Timur", "TMR-240501-0003", ["2468"]],
  ["Agen Kemang Timur", "TMR-240501-0004", ["9753"]],
];

/** On the order scanner: types each PIN, then "Simpan" once the counter is full. */
export async function verifyByPins(page: Page, pins: string[]): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe("/courier-order-scanner");
  const counter = page.getByTestId("pickup-counter");
  for (const [i, pin] of pins.entries()) {
    await page.getByLabel("Package PIN").fill(pin);
    await page.getByRole("button", { name: "Tambah" }).click();
    await expect(counter).toHaveText(new RegExp(`^${i + 1}/`));
  }
  await expect(counter).toHaveText(`${pins.length}/${pins.length}`);
  await page.getByRole("button", { name: "Simpan" }).click();
}

/** From the courier home: every order still to pick up is picked up by its package PINs. */
export async function pickUpTheDay(page: Page): Promise<void> {
  const home = page.locator('[data-route="/courier"]:visible');
  for (const [name, order, pins] of TO_PICK_UP) {
    const toPick = home.getByTestId("drop-card").filter({ hasText: name });
    await toPick.getByRole("button", { name: "Buka" }).click();
    await toPick.getByTestId(`pick-up-${order}`).click();
    await verifyByPins(page, pins);
    await expect.poll(() => topRoute(page)).toBe("/courier");
    await expect(home.getByTestId(`pick-up-${order}`)).toHaveCount(0);
  }
}

/**
 * A courier handheld for this file's tests: a camera (Chromium's fake one, showing no code) and the
 * location granted, at the door of Maya Sari's drop in Pondok Pinang, well within the drop distance.
 */
export function withCourierHandheld(): void {
  const base = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...base,
      args: [...(base.args ?? []), "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    },
    permissions: ["camera", "geolocation"],
    geolocation: { latitude: -6.2788, longitude: 106.7794, accuracy: 10 },
  });
}

/** From the courier home's delivery tab, "Hubungi Bantuan": the force-majeure page, returned. */
export async function openHelp(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: "Pengantaran" }).click();
  await home.getByRole("button", { name: "Hubungi Bantuan" }).click();
  await expect.poll(() => topRoute(page)).toBe("/force-majeure");
  return page.locator('[data-route="/force-majeure"]:visible');
}

/** On the home's delivery tab: "Mulai Pengantaran Order", then "Lanjut" of its start dialog. */
export async function startTheTrip(page: Page): Promise<void> {
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: /Mulai Pengantaran Order/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Lanjut" }).click();
}

/** The day picked up, then the trip started from the delivery tab. */
export async function startTheDayOnTheRoad(page: Page): Promise<void> {
  await pickUpTheDay(page);
  await page.locator('[data-route="/courier"]:visible').getByRole("button", { name: "Pengantaran" }).click();
  await startTheTrip(page);
}

/**
 * "OTW Kesini" on the drop card of `name`: the on-the-way question where the home asks it, then the
 * courier's location-sharing consent where it is asked.
 */
export async function pressOnTheWay(page: Page, name: string): Promise<void> {
  const card = page.locator('[data-route="/courier"]:visible').getByTestId("drop-card").filter({ hasText: name });
  await card.getByRole("button", { name: "OTW Kesini" }).click();
  const dialog = page.getByRole("dialog");
  const consent = dialog.getByRole("button", { name: "Accept" });
  const sure = dialog.getByRole("button", { name: "Ya" });
  await expect(consent.or(sure)).toBeVisible();
  if (await sure.isVisible()) await sure.click();
  await consent.click();
}

/**
 * From a fresh courier home to the drop form of Maya Sari's order, marked delivered: the day picked
 * up, the trip started, the drop on the way, its package verified by PIN and the receiver named.
 */
export async function openDeliveredDropForm(page: Page): Promise<Locator> {
  const home = page.locator('[data-route="/courier"]:visible');
  await startTheDayOnTheRoad(page);
  await pressOnTheWay(page, "Maya Sari");
  const card = home.getByTestId("drop-card").filter({ hasText: "Maya Sari" });
  await expect(card.getByRole("button", { name: "Sedang OTW" })).toBeVisible();
  await card.getByRole("button", { name: "Buka" }).click();
  await card.getByRole("button", { name: "Drop Order" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
  const drop = page.locator('[data-route="/courier-drop-order"]:visible');
  await drop.getByLabel("Status Pengiriman").click();
  await page.getByRole("option", { name: "Berhasil dikirim" }).click();
  await drop.getByRole("button", { name: "Verifikasi Paket" }).click();
  await verifyByPins(page, ["8642"]);
  await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
  await expect(drop.getByText("VERIFIED")).toBeVisible();
  await drop.getByLabel("Penerima").fill("Maya Sari");
  return drop;
}
