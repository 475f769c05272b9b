import { test, expect, type Locator } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { openMidmileList } from "./support/midmile";
import { tabTo } from "./support/keyboard";

// Cards that open on a tap and carry a button of their own (a row's menu, a tile's info icon): the
// card's button and the inner one lie side by side, neither inside the other, the inner one drawn at
// the place the card keeps for it, and the keyboard reaches and presses both as a tap does.

/** Whether `outer` holds `inner` in the page. */
async function holds(outer: Locator, inner: Locator): Promise<boolean> {
  const handle = await inner.elementHandle();
  return outer.evaluate((o, i) => o.contains(i), handle);
}

/** The menu button is drawn on the place the row keeps for it, the box just before the row's chevron. */
async function expectOnItsPlace(row: Locator, menu: Locator) {
  // The chevron is the row's last icon.
  const place = (await row.locator("svg").last().locator("xpath=preceding-sibling::*[1]").boundingBox())!;
  const box = (await menu.boundingBox())!;
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(Math.abs(box[side] - place[side])).toBeLessThanOrEqual(1);
  }
}

test("midmile document and truck rows: the menu beside the row's button, both opened by the keyboard", async ({
  page,
}) => {
  await openMidmileList(page, "outbound");
  await page.getByRole("button", { name: "Cari Dokumen" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  const row = page.getByRole("button", { name: /B 9002 TRK/ }).first();
  const card = row.locator("xpath=..");
  const menu = card.getByRole("button", { name: "Menu dokumen" });
  expect(await holds(row, menu)).toBe(false);
  await expectOnItsPlace(row, menu);
  await tabTo(page, menu, 80);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menuitem", { name: "Hapus Dokumen" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menuitem", { name: "Hapus Dokumen" })).toBeHidden();
  await tabTo(page, row, 80);
  await page.keyboard.press("Enter");
  await expect(page.getByText("List Truk")).toBeVisible();

  const truck = page.getByRole("button", { name: /B 9002 TRK/ }).first();
  const truckMenu = truck.locator("xpath=..").getByRole("button", { name: "Menu truk" });
  expect(await holds(truck, truckMenu)).toBe(false);
  await expectOnItsPlace(truck, truckMenu);
  await tabTo(page, truckMenu, 80);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menuitem", { name: "Hapus Truk" })).toBeVisible();
});

test("an outbound line's tile: the info icon right after the name, its details on Enter, the tile opened by Enter", async ({
  page,
}) => {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Inventory");
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("listbox").getByRole("option").first().click();
  await page.getByRole("button", { name: "Tambahan" }).click();
  await page.getByRole("combobox", { name: "Pilih Produk" }).click();
  await page.getByRole("option", { name: /BWM-CRH/ }).click();
  await page.getByRole("button", { name: "Simpan (1)" }).click();
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect.poll(() => topRoute(page)).toBe("/outbound-inventory/input");

  const tile = page.getByRole("button", { name: /^BWM-CRH / });
  const info = tile.locator("xpath=..").getByRole("button", { name: "Detail produk" });
  expect(await holds(tile, info)).toBe(false);
  // The name line keeps the icon's place, the last box of the line: the icon is drawn on it.
  const place = (await tile.locator(":scope > div").nth(1).locator(":scope > span").boundingBox())!;
  const box = (await info.boundingBox())!;
  expect(Math.abs(box.x - place.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y - place.y)).toBeLessThanOrEqual(1);
  await tabTo(page, info, 80);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("tooltip")).toContainText("1. Sku ID");
  await expect(page.getByLabel("Aktual")).toHaveCount(0);
  await tabTo(page, tile, 80);
  await page.keyboard.press("Enter");
  await expect(page.getByLabel("Aktual")).toBeVisible();
});
