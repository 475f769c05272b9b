import { test, expect } from "./support/test";
import { submitLogin } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// The courier home with a working day's cards draws only those in view at first; the cards just
// below the view follow once the courier rests, ready to be scrolled to, and opening a card there
// leaves the others where they are.

test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 } });

type BenchWindow = { __tamuriBench?: { addCourierOrders(count: number): number } };

test("with a working day of cards, the cards just below the view follow the first drawing", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => typeof (window as BenchWindow).__tamuriBench?.addCourierOrders === "function");
  await page.evaluate(() => (window as BenchWindow).__tamuriBench!.addCourierOrders(300));
  await submitLogin(page, "kurir", "kurir123");
  const cards = page
    .locator('[data-route="/courier"]:visible')
    .getByTestId("section-unprocessed")
    .getByTestId("drop-card");
  await expect(cards.first()).toBeVisible();
  const inView = await cards.evaluateAll(
    (all) => all.filter((card) => card.getBoundingClientRect().top < window.innerHeight).length,
  );
  // Four cards ahead of the view, with no scroll to bring them near.
  await expect.poll(() => cards.count()).toBe(inView + 4);
  await expectNoSeriousA11yFindings(page, "on the courier home");

  // Opened, the first card pushes the next one down below its rows; closed, it comes back up.
  const gap = async () => {
    const [first, next] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    return Math.round(next!.y - (first!.y + first!.height));
  };
  const closedGap = await gap();
  await cards.first().getByRole("button", { name: "Buka" }).click();
  await expect(cards.first().getByTestId("order-row").first()).toBeVisible();
  await expect.poll(gap).toBe(closedGap);
  await cards.first().getByRole("button", { name: "Tutup" }).click();
  await expect(cards.first().getByTestId("order-row")).toHaveCount(0);
  await expect.poll(gap).toBe(closedGap);
  expect(await cards.count()).toBe(inView + 4);
});
