import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// The same-day pick page's timer: once an order is taken the header counts its picking time up in
// minutes and seconds ("MM:SS", no hours under an hour) from the time the order was taken, second by
// second; leaving the page for the main page and taking the order up again goes on from there,
// never back to the start.

const PICK_PAGE = "/picker-sdd/pick-page-v2";

/** The timer's seconds, read from its "MM:SS" text. */
async function timerSeconds(page: Page): Promise<number> {
  const text =
    (await page.locator(`[data-route="${PICK_PAGE}"]:visible`).getByTestId("duration-text").textContent()) ?? "";
  const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) throw new Error(`timer text "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

test("the same-day pick timer counts the order's picking time up as MM:SS and goes on after the page is left", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Order Picking");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");
  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Jakarta Selatan" }).click();
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();
  await expect.poll(() => topRoute(page)).toBe(PICK_PAGE);

  const timer = page.locator(`[data-route="${PICK_PAGE}"]:visible`).getByTestId("duration-text");
  await expect(timer).toHaveText(/^\d{2}:\d{2}$/);
  const first = await timerSeconds(page);
  expect(first).toBeLessThan(60);
  // Second by second: two more seconds, and the text keeps its form.
  await expect.poll(() => timerSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(first + 2);
  const beforeLeaving = await timerSeconds(page);

  // Back to the main page and into the order again: the count goes on.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");
  // The taken order waits under "Diproses".
  await page.getByRole("button", { name: "LANJUT PICKING" }).click();
  await expect.poll(() => topRoute(page)).toBe(PICK_PAGE);
  await expect(timer).toHaveText(/^\d{2}:\d{2}$/);
  expect(await timerSeconds(page)).toBeGreaterThanOrEqual(beforeLeaving);
});
