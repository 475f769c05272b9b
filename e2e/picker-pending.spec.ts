import { test, expect, type Page } from "./support/test";
import { gun, openPendingOrders } from "./support/picker";

// A runner finishes what was left pending: he finds an order by scanning its basket, picks what is
// missing, reports one missing unit against the out-of-stock quota and completes the order. Then he
// stacks the baskets of two orders into a tower by QR gun ("Selesai" tapped twice makes one tower),
// makes a second tower with a gun that sends no Enter, finds both in the overview, merges them and
// completes an order in the tower's detail, which then holds the other orders only.

function towerCreations(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __tamuriPickerTowersDemo: { creations(): number } }).__tamuriPickerTowersDemo.creations(),
  );
}

/**
 * On the tower creation page: the baskets by QR gun (one set up without an Enter suffix types the code
 * alone), then "Selesai"; the page stays for the next tower.
 */
async function buildTower(page: Page, baskets: string[], { enter = true } = {}) {
  const containers = page.getByTestId("tower-container-count");
  await expect(containers).toHaveText("0");
  await page.getByLabel("Scan QR Gun").focus();
  for (const basket of baskets) {
    const before = await containers.textContent();
    if (enter) await gun(page, basket);
    else await page.keyboard.type(basket);
    await expect(containers).not.toHaveText(before ?? "");
  }
  // Tapped twice: one creation.
  await page.getByRole("button", { name: "Selesai" }).dblclick();
  await expect(page.getByText("TOWER BERHASIL DIBUAT!")).toBeVisible();
  await page.getByRole("button", { name: "OKE" }).click();
}

test("a runner completes a pending order with an out-of-stock report, then builds, merges and works a tower", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  // Both pending orders listed.
  await openPendingOrders(page);

  // The order found by one of its baskets.
  await page.getByRole("button", { name: "SCAN CONTAINER / MASUKKAN ORDER ID" }).click();
  // The scan page's own picture, 64 by 64, above "Scan Container".
  const picture = page.locator('[data-picture="assets/icon/scan_dash.png"]');
  await expect(picture).toBeVisible();
  expect(await picture.boundingBox()).toMatchObject({ width: 64, height: 64 });
  await page.getByLabel("Input QR Gun").focus();
  await gun(page, "2201/RABBIT_24");
  await expect(page.getByText("Order ORD-240621")).toBeVisible();

  // The missing unit of SKU-1001 picked; the missing one of SKU-1004 reported out of stock.
  await page.getByLabel("Input QR Gun").focus();
  await gun(page, "SKU-1001/77");
  await expect(page.getByRole("button", { name: "Produk SKU-1001" }).getByText("2/2")).toBeVisible();
  const missing = page.getByRole("button", { name: "Produk SKU-1004" });
  await expect(missing.getByText("0/1")).toBeVisible();
  await missing.click();
  await page.getByRole("button", { name: "STOK HABIS" }).click();
  await page.getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("button", { name: "Simpan" }).click();
  // Reported within the quota: the order no longer wants that unit.
  await expect(missing.getByText("0/0")).toBeVisible();
  const finish = page.getByRole("button", { name: "PICKING SELESAI" });
  await expect(finish).toBeEnabled();
  await finish.click();
  // Back on the scan page; the order is no longer pending.
  await expect(page.getByRole("textbox", { name: "Masukkan Order ID" })).toBeVisible();
  await page.getByLabel("Input QR Gun").focus();
  await gun(page, "2201/RABBIT_24");
  await expect(page.getByText("Pending order tidak ditemukan")).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Kembali" }).click();

  // Two towers: two orders' baskets, then one more order's.
  await page.getByRole("button", { name: "BUAT TOWER" }).click();
  await buildTower(page, ["2101/RABBIT_24", "2103/RABBIT_24"]);
  expect(await towerCreations(page)).toBe(1);
  await buildTower(page, ["2104/RABBIT_24"], { enter: false });
  expect(await towerCreations(page)).toBe(2);
  await page.getByRole("button", { name: "Kembali" }).click();

  // Both in the overview; merged into one.
  await page.getByRole("button", { name: "LIHAT DAFTAR TOWER" }).click();
  const main = page.getByRole("main");
  await expect(main.getByText("3/5")).toBeVisible();
  await expect(main.getByText("1/5")).toBeVisible();
  await main.getByRole("button", { name: "Menu" }).last().click();
  await page.getByRole("menuitem", { name: "Gabung" }).click();
  await page.getByRole("button", { name: "Tower" }).click();
  await page.getByRole("button", { name: /^TWR-/ }).first().click();
  await page.getByRole("button", { name: "selesai" }).click();
  await expect(page.getByText("Tower Berhasil Digabung")).toBeVisible();
  await page.getByRole("button", { name: "Oke" }).click();
  await expect(main.getByText("4/5")).toBeVisible();

  // The tower's detail: the single-basket order picked and completed.
  await main.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("menuitem", { name: "Mulai Pick" }).click();
  await page.getByLabel("Scan Produk").focus();
  await gun(page, "SKU-T05/1");
  await gun(page, "SKU-T05/2");
  const row = page.getByRole("button", { name: /2104 \| ORD-240613/ });
  await expect(row).toContainText("4/4");
  const rowBox = page.locator("div").filter({ has: row }).last();
  await rowBox.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("menuitem", { name: "Complete Order" }).click();
  // The completed order leaves the tower; the others stay in its detail.
  await expect(row).toHaveCount(0);
  await expect(page.getByRole("button", { name: /2101 \| ORD-240611/ })).toBeVisible();
});
