import { test, expect, type Locator } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// On a handheld 360 px wide, Inbound Inventory's warehouse and zone fields keep their share of the row
// and show their hints whole: "Pilih Warehouse" and "Pilih Zone", never cut to "Pilih Wareh…".

test.use({ viewport: { width: 360, height: 740 } });

/** What of the hint is cut or runs out of its field: every box from the text up to the field. */
async function cutOf(field: Locator, hint: string) {
  return field.getByText(hint, { exact: true }).evaluate((text, name) => {
    const cut: string[] = [];
    const fieldBox = text.closest('[role="combobox"]')!;
    for (let el: Element | null = text; el && el !== fieldBox.parentElement; el = el.parentElement) {
      if (getComputedStyle(el).display === "inline") continue;
      if (el.scrollWidth > el.clientWidth) cut.push(`${el.tagName} ${el.scrollWidth} > ${el.clientWidth}`);
    }
    // The text ends before the field's arrow; drawn, it is the whole hint.
    const arrow = fieldBox.querySelector("svg")!.getBoundingClientRect();
    const shown = text.getBoundingClientRect();
    if (shown.right > arrow.left + 0.5) cut.push(`runs under the arrow by ${shown.right - arrow.left}`);
    const drawn = (text as HTMLElement).innerText;
    if (drawn !== name) cut.push(`shows "${drawn}"`);
    const size = parseFloat(getComputedStyle(text).fontSize);
    if (size < 10) cut.push(`at ${size}px`);
    return cut;
  }, hint);
}

test("at 360 px the warehouse and zone hints read whole, each field keeping its part of the row", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  const home = page.getByTestId("purchase-order-inbound");
  const warehouse = home.getByRole("combobox", { name: "Warehouse" });
  const zone = home.getByRole("combobox", { name: "Zone" });
  await expect(warehouse).toContainText("Pilih Warehouse");
  await expect(zone).toContainText("Pilih Zone");
  expect(await cutOf(warehouse, "Pilih Warehouse"), "Pilih Warehouse").toEqual([]);
  expect(await cutOf(zone, "Pilih Zone"), "Pilih Zone").toEqual([]);

  // The row's parts as the page gives them: warehouse 12, indicator 2, gap 2, zone 10 of 26.
  const boxes = await Promise.all(
    [
      home.getByText(/^Halo /),
      home.getByText("Warehouse", { exact: true }),
      home.getByText("Zone", { exact: true }),
    ].map((l) => l.boundingBox()),
  );
  const [row, w, z] = boxes.map((box) => box!);
  const part = row.width / 26;
  expect(Math.abs(w.x - row.x), "warehouse at the row's start").toBeLessThanOrEqual(1);
  expect(Math.abs(w.width - 12 * part), "warehouse 12 parts wide").toBeLessThanOrEqual(1);
  expect(Math.abs(z.x - (row.x + 16 * part)), "zone after 16 parts").toBeLessThanOrEqual(1);
  expect(Math.abs(z.width - 10 * part), "zone 10 parts wide").toBeLessThanOrEqual(1);

  // Chosen (the warehouse's zone comes with it), the fields still stand equally high.
  await warehouse.click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await expect(warehouse).toContainText("Gudang Jakarta");
  await expect(home.getByLabel("Memuat zone")).toHaveCount(0);
  const [a, b] = [await warehouse.boundingBox(), await zone.boundingBox()];
  expect(Math.abs(a!.height - b!.height), "heights alike").toBeLessThanOrEqual(1);
});
