import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { openMidmileList } from "./support/midmile";

// On a handheld 400 px wide (and 360 px where said), what stands side by side stays in line and reads
// whole: the conversion page's warehouse and planogram boxes (in line with "Type", their names on two
// small lines at most), the MMT form's origin and destination boxes, Inbound Inventory's warehouse and
// zone, "Cetak"'s delivery-date row; the date fields open the kit's own calendars, never the
// browser's date input; at 360 px a long page title, the planogram dashboard's filter hints and the
// earnings page's idle-order bar leave nothing cut or covered.

test.use({
  viewport: { width: 400, height: 800 },
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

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

/** The text is drawn whole: nothing of it runs past its box, across or down. */
async function expectWhole(text: Locator) {
  const cut = await text.evaluate((el) => ({
    across: el.scrollWidth - el.clientWidth,
    down: el.scrollHeight - el.clientHeight,
  }));
  expect(cut, `"${await text.innerText()}" drawn whole`).toEqual({ across: 0, down: 0 });
}

/** The text stands on one line of its own size. */
async function expectOneLine(text: Locator) {
  const [height, line] = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = style.lineHeight === "normal" ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
    return [el.getBoundingClientRect().height, lineHeight];
  });
  expect(height, `"${await text.innerText()}" on one line`).toBeLessThan(line * 1.5);
}

const browserDateInputs = (page: Page) => page.locator('input[type="date"]');

test("the conversion page's warehouse and planogram boxes stand in line with Type, their names whole", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page)).toBe("/conversionv2");
  const conversion = page.locator('[data-route="/conversionv2"]:visible');
  const warehouse = conversion.getByRole("combobox", { name: "Warehouse" });
  const planogram = conversion.getByRole("combobox", { name: "Planogram" });
  await expect(warehouse).toContainText("Gudang Produksi Cikarang");
  await expect(planogram).toContainText("Pilih Planogram");
  // The bordered boxes around the lists stand in line and keep the height the page gives them; what
  // they show reads whole.
  const bordered = (field: Locator) =>
    field.evaluate((el) => {
      let box: Element | null = el;
      while (box && getComputedStyle(box).borderTopWidth !== "1px") box = box.parentElement;
      const r = box!.getBoundingClientRect();
      return { y: r.y, height: r.height };
    });
  const [a, b] = [await bordered(warehouse), await bordered(planogram)];
  expect(Math.abs(a.y - b.y), "tops in line").toBeLessThanOrEqual(1);
  expect(
    [a.height, b.height].every((h) => Math.abs(h - 42) <= 1),
    "each 42 high",
  ).toBe(true);
  await expectWhole(warehouse.getByText("Gudang Produksi Cikarang"));
  await expectWhole(planogram.getByText("Pilih Planogram"));
  const [type, warehouseCaption] = [
    await boxOf(conversion.getByText("Type", { exact: true })),
    await boxOf(conversion.getByText("Warehouse", { exact: true })),
  ];
  expect(Math.abs(type.x - warehouseCaption.x), "in line with Type").toBeLessThanOrEqual(1);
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

test("Inbound Inventory's warehouse and zone fields stand equally high, their hints on one line", async ({ page }) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  const home = page.getByTestId("purchase-order-inbound");
  const [warehouse, zone] = [
    home.getByRole("combobox", { name: "Warehouse" }),
    home.getByRole("combobox", { name: "Zone" }),
  ];
  await expect(warehouse).toContainText("Pilih Warehouse");
  await expectInLine(warehouse, zone);
  await expectWhole(warehouse.getByText("Pilih Warehouse"));
  await expectOneLine(warehouse.getByText("Pilih Warehouse"));
  await warehouse.click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await expect(warehouse).toContainText("Gudang Jakarta");
  // The zones of the warehouse are in: the zone field has drawn anew with them.
  await expect(home.getByLabel("Memuat zone")).toHaveCount(0);
  await expect(zone).not.toHaveAttribute("aria-disabled", "true");
  await expectInLine(warehouse, zone);
});

test("'Cetak' keeps its delivery date on one line beside its caption, and opens the kit's calendar", async ({
  page,
}) => {
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Print Barcode SKU");
  const caption = page.getByText("Tanggal Pengiriman", { exact: true });
  const date = page.getByTestId("delivery-date");
  await expect(date).toHaveText(/^\d{2}-\w{3}-\d{4}$/);
  await expectOneLine(caption);
  await expectOneLine(date);
  const [a, b] = [await boxOf(caption), await boxOf(date)];
  expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)), "caption and date in line").toBeLessThanOrEqual(2);
  await expect(browserDateInputs(page)).toHaveCount(0);
  await date.click();
  await expect(page.getByRole("dialog").getByText("SELECT DATE")).toBeVisible();
  await expect(browserDateInputs(page)).toHaveCount(0);
});

test("the SPV filter's date opens the kit's calendar, not the browser's date input", async ({ page }) => {
  await logIn(page, "spv", "spv123");
  await openFromMenu(page, "Fulfillment", "SPV Control");
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByRole("option").first().click();
  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByRole("dialog", { name: "Filter" });
  await expect(sheet.getByLabel("Tanggal", { exact: true })).toBeVisible();
  await expect(browserDateInputs(page)).toHaveCount(0);
  await sheet.getByLabel("Tanggal", { exact: true }).click();
  const calendar = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK", exact: true }) });
  await expect(calendar.getByText("Tanggal", { exact: true })).toBeVisible();
  await expect(browserDateInputs(page)).toHaveCount(0);
});

test.describe("at 360 px", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("a long page title reads whole in its bar", async ({ page }) => {
    await logIn(page, "gudang", "gudang123");
    await openFromMenu(page, "Fulfillment", "Warehouse Outbound");
    await page.getByRole("button", { name: "V2021" }).click();
    const title = page.getByRole("heading", { name: "Warehouse Outbound Checkpoint" });
    await expect(title).toBeVisible();
    await expectWhole(title);
  });

  test("the planogram dashboard's filter hints read whole beside their captions", async ({ page }) => {
    await logIn(page, "gudang", "gudang123");
    await openFromMenu(page, "Inventory", "Planogram");
    await page.getByText("Tampilkan Filter", { exact: true }).click();
    for (const hint of ["Cari Barang", "Cari Kategori", "Filter Warehouse", "Filter Zone", "Filter Storage Equip"]) {
      const field = page.getByRole("button", { name: hint, exact: true });
      await expect(field).toBeVisible();
      await expectWhole(field.getByText(hint, { exact: true }));
    }
  });

  test("the earnings page's idle-order bar covers none of the rows above it; its range is the kit's card", async ({
    page,
  }) => {
    await logIn(page, "kurir", "kurir123", "/courier");
    await openFromMenu(page, "Logistic", "Pendapatan Kurir");
    const bar = page.getByText("Order Idle di Store:", { exact: true });
    await expect(bar).toBeVisible();
    await expect(page.getByText("Total Pendapatan Hari Ini")).toBeVisible();
    for (const tab of ["Pendapatan", "Insentif"]) {
      await page.getByRole("button", { name: tab, exact: true }).click();
      // Whatever the page scrolls ends where the bar begins, at either end of its scroll.
      const overlap = await bar.evaluate((label) => {
        const top = label.closest("[class*=MuiBox-root]")!.parentElement!.getBoundingClientRect().top;
        const scrolling = [...document.querySelectorAll<HTMLElement>("*")].filter((el) => {
          const s = getComputedStyle(el);
          return (s.overflowY === "auto" || s.overflowY === "scroll") && el.scrollHeight > el.clientHeight;
        });
        return scrolling.map((el) => Math.max(0, Math.round(el.getBoundingClientRect().bottom - top)));
      });
      expect(overlap.length, `the ${tab} tab scrolls`).toBeGreaterThan(0);
      expect(overlap, `rows under the bar on the ${tab} tab`).toEqual(overlap.map(() => 0));
    }
    // Its date range is chosen on the kit's range card, not in the browser's date inputs.
    await page.getByRole("button", { name: "Pendapatan", exact: true }).click();
    await page.getByRole("button", { name: "Tanggal pendapatan" }).click();
    await expect(page.getByTestId("date-range-field")).toBeVisible();
    await expect(browserDateInputs(page)).toHaveCount(0);
  });
});
