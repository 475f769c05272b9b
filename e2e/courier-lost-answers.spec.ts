/*
 * Four tests run the same sequence on different writes. The lost answer and the request counter
 * are set up before login, the page is driven to the write, and the test then waits until either
 * the result or an error dialog shows. The dialog's text is saved before the dialog is closed,
 * because closing removes it, and the write is tried again only if a dialog was there. The saved
 * text is judged after the final state has appeared, and the count has to be 1 whichever branch
 * ran.
 */
import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import {
  logInAsCourier,
  openHelp,
  pickUpTheDay,
  pressOnTheWay,
  startTheDayOnTheRoad,
  startTheTrip,
} from "./support/courier";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// Writes of the courier's road whose answer is lost after the backend did the work, then what a user
// does next: where the page still offers the write, the user presses it again. Each is held by the
// backend once, and nobody reads "coba lagi", "Exception:" or "RequestFailure".

test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2788, longitude: 106.7794, accuracy: 10 },
});

/**
 * Matches with exact case, and has no g flag, so the shared pattern keeps no position from one
 * check to the next.
 */
const TRY_AGAIN = /coba lagi|Exception:|RequestFailure/;

/** Closes an error dialog if one is open, and tells whether there was one. */
async function closeErrorIfShown(page: Page): Promise<boolean> {
  const error = page.getByRole("dialog").filter({ hasText: "Error" });
  // count() reads the page once without waiting, so a dialog that opens later counts as none. The
  // tests call textIfShown first to let the page settle.
  if ((await error.count()) === 0) return false;
  await error.getByRole("button", { name: "Kembali" }).click();
  await expect(error).toHaveCount(0);
  return true;
}

/**
 * The text of the error dialog once the page has drawn the answer (nothing loads any more, and two
 * frames have passed for a dialog opened with it), or nothing when none is open.
 */
async function textIfShown(dialog: Locator): Promise<string | null> {
  const page = dialog.page();
  // Passes at once if no spinner has been drawn yet, so callers first wait for a visible outcome
  // of the press.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The inner callback runs one frame after the outer one, so the promise resolves only once the
  // page has had a chance to draw what the answer changed.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // first() keeps textContent from failing on strictness if two dialogs match.
  return (await dialog.count()) > 0 ? dialog.first().textContent() : null;
}

/** The press again, where the control is still there once the first press has been answered. */
async function pressAgainIfOffered(control: Locator): Promise<void> {
  // isVisible answers at once and does not wait, so a control that is already gone is skipped
  // instead of running into the 20-second timeout.
  if (await control.isVisible()) await control.click();
}

test("a trip start whose answer is lost: the trip shows started, and it is started once", async ({ page }) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/order-deliveries/manage/batch/on-going$" }]);
  const sent = countRequests(page, {
    start: { method: "POST", path: /\/order-deliveries\/manage\/batch\/on-going$/ },
  });
  await logInAsCourier(page);
  const home = page.locator('[data-route="/courier"]:visible');
  await pickUpTheDay(page);
  await home.getByRole("button", { name: "Pengantaran" }).click();
  await startTheTrip(page);

  const started = home.getByRole("button", { name: "OTW Kesini" }).first();
  const shown = page.getByRole("dialog").filter({ hasText: "Error" });
  // Both can be on the page together, a started trip behind an error dialog; first() keeps the
  // combined locator to one element.
  await expect(started.or(shown).first()).toBeVisible();
  const told = await textIfShown(shown);
  if (await closeErrorIfShown(page)) {
    // The trip may already show as started behind the closed dialog. The start is repeated only
    // while its header is still offered.
    const header = home.getByRole("button", { name: /Mulai Pengantaran Order/ });
    if (await header.isVisible()) await startTheTrip(page);
  }
  await expect(started).toBeVisible();
  // The dialog is closed by now, so its saved text is checked here and the rest of the page on the
  // next line. Without a dialog, told is null and the empty string passes.
  expect(told ?? "").not.toMatch(TRY_AGAIN);
  await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
  expect(sent.start).toBe(1);
});

test("an on-the-way mark whose answer is lost: the drop shows on the way, and it is marked once", async ({ page }) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/order-deliveries/set-otw-bulk/?$" }]);
  // The optional slash before the end lets the path count with or without a trailing slash, as in
  // the pattern given to loseAnswers.
  const sent = countRequests(page, { otw: { method: "POST", path: /\/order-deliveries\/set-otw-bulk\/?$/ } });
  await logInAsCourier(page);
  const home = page.locator('[data-route="/courier"]:visible');
  await startTheDayOnTheRoad(page);
  await pressOnTheWay(page, "Maya Sari");

  const card = home.getByTestId("drop-card").filter({ hasText: "Maya Sari" });
  const onTheWay = card.getByRole("button", { name: "Sedang OTW" });
  const shown = page.getByRole("dialog").filter({ hasText: "Error" });
  await expect(onTheWay.or(shown).first()).toBeVisible();
  const told = await textIfShown(shown);
  // Once the card reads "Sedang OTW" there is no "OTW Kesini" left in it, and nothing is pressed
  // again.
  if (await closeErrorIfShown(page)) await pressAgainIfOffered(card.getByRole("button", { name: "OTW Kesini" }));
  await expect(onTheWay).toBeVisible();
  expect(told ?? "").not.toMatch(TRY_AGAIN);
  await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
  expect(sent.otw).toBe(1);
});

test("a force-majeure report whose answer is lost: a fresh home opens, and it is reported once", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/force-majeure-confirmation-request/courier-request$" }]);
  const sent = countRequests(page, {
    report: { method: "POST", path: /\/v1\/force-majeure-confirmation-request\/courier-request$/ },
  });
  await logInAsCourier(page);
  const help = await openHelp(page);
  // Reporting takes two presses, the page's button and then the confirmation. The reason is chosen
  // outside this function, so a second call relies on the page still holding it.
  const report = async () => {
    await help.getByRole("button", { name: "Lapor Darurat" }).click();
    await page
      .getByRole("dialog")
      .filter({ hasText: "Yakin mau lanjut lapor?" })
      .getByRole("button", {
        name: "Lanjut Lapor",
      })
      .click();
  };
  await help.getByRole("radio", { name: "Banjir" }).check();
  await report();

  const shown = page.getByRole("dialog").filter({ hasText: "Error" });
  // Success here is leaving the route, not an element appearing, so the route and the dialog are
  // polled together.
  await expect.poll(async () => (await topRoute(page)) !== "/force-majeure" || (await shown.count()) > 0).toBe(true);
  const told = await textIfShown(shown);
  if (await closeErrorIfShown(page)) await report();
  await expect.poll(() => topRoute(page)).not.toBe("/force-majeure");
  await expect(page.getByRole("button", { name: "Pick Up" }).filter({ visible: true }).first()).toBeVisible();
  expect(told ?? "").not.toMatch(TRY_AGAIN);
  await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
  expect(sent.report).toBe(1);
});

test("a bulk reassignment whose answer is lost: the list shows the orders moved, and they are moved once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/order-deliveries/reassign/batch$" }]);
  const sent = countRequests(page, {
    reassign: { method: "POST", path: /\/v1\/order-deliveries\/reassign\/batch$/ },
  });
  await logIn(page, "dispatcher", "dispatcher123", "/dispatcher");
  await openFromMenu(page, "Logistic", "Dispatcher - Order");
  await expect.poll(() => topRoute(page)).toBe("/dispatcher-order");
  const orders = page.locator('[data-route="/dispatcher-order"]:visible');
  await orders.getByRole("button", { name: "Filter" }).click();
  const filter = page.getByRole("dialog");
  await filter.getByLabel("Kurir").selectOption({ label: "[DRV-103] - Agus Pratama" });
  await filter.getByRole("button", { name: "Simpan" }).click();
  // This locator matches any dialog, so the filter has to be gone before another one opens.
  await expect(filter).toHaveCount(0);
  await orders.getByRole("button", { name: "Cari" }).click();
  await expect(orders.getByTestId("order-card")).toHaveCount(6);

  await orders.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const bulk = page.getByRole("dialog").filter({ hasText: "Order yang akan di reassign" });
  await expect(bulk.getByText("Order yang akan di reassign: 4 order")).toBeVisible();
  await bulk.getByLabel("Reassign ke Kurir").selectOption({ label: "[DRV-101] - Budi Santoso" });
  // The page's button and the dialog's button share this name; scoping to the dialog picks the one
  // that submits, not the one that opens it.
  const press = bulk.getByRole("button", { name: "Reassign Order (Bulk)" });
  await press.click();

  const moved = orders.getByText("Reassigned Order");
  const shown = page.getByRole("dialog").filter({ hasText: "Error" });
  await expect(shown.or(bulk).or(moved.first()).first()).toBeVisible();
  // Just after the press the bulk dialog is still open, which already satisfies the line above.
  // This poll waits for the real outcome: an error, or the bulk dialog closed.
  await expect.poll(async () => (await shown.count()) > 0 || (await bulk.count()) === 0).toBe(true);
  const told = await textIfShown(shown);
  if (await closeErrorIfShown(page)) {
    // The user's retry: the dialog's press again, or the page's bulk button once more.
    if ((await bulk.count()) > 0) await press.click();
    else {
      await orders.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
      await pressAgainIfOffered(press);
    }
  }
  // Counts every "Reassigned Order" text in the list, which is not the same number as the 4 orders
  // the dialog announced.
  await expect(moved).toHaveCount(5);
  expect(told ?? "").not.toMatch(TRY_AGAIN);
  await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
  expect(sent.reassign).toBe(1);
});
