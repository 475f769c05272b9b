import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// On a handheld 360 × 640: the stock-opname list's filter and its cards scroll as one page, so "Cari"
// is reached by the page's own scroll from anywhere on it; the conversion's longest type reads whole.

test.use({ viewport: { width: 360, height: 640 } });

test("Daftar Stock Opname reaches Cari by the page's scroll, and Conversion shows its longest type whole", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");

  await openFromMenu(page, "Inventory", "Stock Opname");
  await expect.poll(() => topRoute(page)).toBe("/stock-opname");
  const list = page.locator('[data-route="/stock-opname"]');
  const search = list.getByRole("button", { name: "Cari", exact: true });
  await expect(list.getByText("-- Planogram Name --")).toBeVisible();
  // A finger scrolls on the lower part of the screen, where the cards will be.
  await page.mouse.move(180, 600);
  for (let i = 0; i < 10 && !(await search.evaluate(inView)); i++) await page.mouse.wheel(0, 400);
  await expect(search).toBeInViewport({ ratio: 1 });

  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  await page.locator('[data-route="/conversionv2"]').getByRole("combobox", { name: "Type" }).click();
  const longest = page.getByRole("option", { name: "Downgrade to Imperfect, Unpack Bahan Giling", exact: true });
  await expect(longest).toBeVisible();
  const cut = await longest.evaluate((el) => ({ across: el.scrollWidth - el.clientWidth, width: el.clientWidth }));
  expect(cut.across, "the option drawn whole").toBeLessThanOrEqual(0);
  expect(cut.width).toBeLessThanOrEqual(360);
});

function inView(el: Element): boolean {
  const box = el.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
}
