import { test, expect } from "./support/test";
import config from "../playwright.config";
import { logInAsCourier, pressOnTheWay, startTheDayOnTheRoad } from "./support/courier";
import { countRequests } from "./support/lostAnswers";

// The browser's store is full: the courier's "OTW Kesini" still goes out once and the drop is on the
// way; the user is told in Indonesian that the device keeps nothing new.

const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: base,
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

test('with the browser\'s store full, the first "OTW Kesini" goes out once and the full store is told', async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { otw: { method: "POST", path: /\/set-otw-bulk\/?$/ } });
  await logInAsCourier(page);
  await startTheDayOnTheRoad(page);

  // Someone else's data fills the store to its last character.
  const full = await page.evaluate(() => {
    let size = 1 << 20;
    let i = 0;
    while (size > 0) {
      try {
        localStorage.setItem(`filler.${i++}`, "x".repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    try {
      localStorage.setItem("filler.last", "x");
      return false;
    } catch {
      return true;
    }
  });
  expect(full).toBe(true);

  await pressOnTheWay(page, "Maya Sari");
  const card = page
    .locator('[data-route="/courier"]:visible')
    .getByTestId("drop-card")
    .filter({ hasText: "Maya Sari" });
  await expect(card.getByRole("button", { name: "Sedang OTW" })).toBeVisible();
  await expect(page.getByText("Penyimpanan browser penuh", { exact: false })).toBeVisible();
  expect(sent.otw).toBe(1);
});
