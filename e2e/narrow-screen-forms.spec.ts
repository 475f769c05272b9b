import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { openMidmileList } from "./support/midmile";

// On a handheld 400 px wide, the fields that stand side by side stay in line: the conversion page's
// warehouse and planogram boxes (a long warehouse name and the hint cut to one line each, one border
// each), and the MMT form's origin and destination warehouse boxes, though one caption takes two lines.

test.use({ viewport: { width: 400, height: 800 } });

async function boxOf(field: Locator) {
  const box = await field.boundingBox();
  expect(box, "the field is drawn").not.toBeNull();
  return box!;
}

/** Both fields start at the same height and are as high as each other. */
async function expectInLine(first: Locator, second: Locator) {
  const [a, b] = [await boxOf(first), await boxOf(second)];
  expect(Math.abs(a.y - b.y), "tops in line").toBeLessThanOrEqual(1);
  expect(Math.abs(a.height - b.height), "heights alike").toBeLessThanOrEqual(1);
  expect(b.x, "side by side").toBeGreaterThan(a.x + a.width - 1);
}

test("the conversion page's warehouse and planogram boxes stand in line, each one line high", async ({ page }) => {
  test.setTimeout(120_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  const conversion = page.locator('[data-route="/conversionv2"]:visible');
  const warehouse = conversion.getByRole("combobox", { name: "Warehouse" });
  const planogram = conversion.getByRole("combobox", { name: "Planogram" });
  await expect(warehouse).toContainText("Gudang Produksi Cikarang");
  await expect(planogram).toContainText("Pilih Planogram");
  await expectInLine(warehouse, planogram);
  // One line of text each: the boxes keep the height the page gives them.
  for (const field of [warehouse, planogram]) expect((await boxOf(field)).height).toBeLessThanOrEqual(42);
  await expectInLine(
    conversion.getByText("Warehouse", { exact: true }),
    conversion.getByText("Planogram", { exact: true }),
  );
});

test("the MMT form's origin and destination boxes stand in line", async ({ page }) => {
  test.setTimeout(120_000);
  await openMidmileList(page, "outbound");
  await page.getByRole("button", { name: "Dokumen baru" }).click();
  const form = (p: Page, name: string) => p.getByLabel(name, { exact: true });
  await expect(form(page, "Pilih Warehouse Asal")).toBeVisible();
  await expectInLine(form(page, "Pilih Warehouse Asal"), form(page, "Pilih Warehouse Tujuan"));
});
