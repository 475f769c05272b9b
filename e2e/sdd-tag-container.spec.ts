import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { swipeToSubtract } from "./support/sameDay";

// A same-day order that a packer finishes: after PICKING SELESAI the picker tags one basket to it
// (a second one is refused, the basket can be taken off and another tagged), then hands it over to
// the packer and is back on the main page. The order is a rescue order, and the picker is told so.

const onRoute = (page: Page, name: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(name);

async function gun(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}

test("a picked order gets one basket and is handed over to the packer", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Order Picking");
  await onRoute(page, "/picker-sdd/main-page-v2");
  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Bekasi" }).click();
  await expect(page.getByTestId("feed-live")).toHaveAttribute("data-live", "true");
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();

  await onRoute(page, "/picker-sdd/pick-page-v2");
  // The order is a rescue order: the picker is told so once, and "OK" closes the notice.
  const notice = page
    .getByRole("dialog")
    .filter({ hasText: "Order ini bertipe rescue, lakukan shopping bersama tim quality" });
  await expect(notice).toBeVisible();
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toHaveCount(0);
  const title = page.getByTestId("sdd-pick-title");
  await expect(title).toHaveText("Daftar Barang (2/3)");
  // A first scan typed while the dev server's page still settles its gun field may not arrive: the
  // worker scans again (never once it counted).
  await expect(async () => {
    if ((await title.textContent()) === "Daftar Barang (2/3)") await gun(page, "SKU/1001");
    await expect(title).toHaveText("Daftar Barang (3/3)", { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await gun(page, "8991000001003");
  await expect(title).toHaveText("Daftar Barang (4/3)");
  // The tea taken twice: one goes back.
  await expect(page.locator("[data-snackbar=top]")).toHaveCount(0, { timeout: 15_000 });
  await swipeToSubtract(page, "SKU7");
  await onRoute(page, "/picker-sdd/subtract-qty-page");
  await expect(page.getByText("Scan Barang yang Anda ingin kurangi")).toBeVisible();
  await gun(page, "SKU7/2001");
  await onRoute(page, "/picker-sdd/pick-page-v2");
  await expect(title).toHaveText("Daftar Barang (3/3)");
  const finish = page.getByRole("button", { name: "PICKING SELESAI" });
  await expect(finish).toHaveAttribute("data-button-type", "NORMAL");
  await finish.click();

  await onRoute(page, "/picker-sdd/tag-container");
  await expect(page.getByText("Scan container menggunakan alat eksternal untuk order:")).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Picklist \d+ \(Prioritas\)$/ })).toBeVisible();
  const handover = page.getByRole("button", { name: "Handover ke packer" });
  await expect(handover).toHaveAttribute("data-button-type", "DISABLED");

  await gun(page, "1057/RABBIT_24");
  await expect(page.getByText("Container RABBIT_24_1057")).toBeVisible();
  await expect(page.getByText("Container berhasil discan.")).toBeVisible();
  await gun(page, "1058");
  await expect(page.getByText("Order ini sudah memiliki container.")).toBeVisible();
  await expect(page.getByText("Container RABBIT_24_1058")).toHaveCount(0);

  await page.getByRole("button", { name: "Hapus container" }).click();
  await expect(page.getByText("Container RABBIT_24_1057")).toHaveCount(0);
  await expect(handover).toHaveAttribute("data-button-type", "DISABLED");
  await gun(page, "1058");
  await expect(page.getByText("Container RABBIT_24_1058")).toBeVisible();
  await expect(handover).toHaveAttribute("data-button-type", "NORMAL");
  await handover.click();
  await onRoute(page, "/picker-sdd/main-page-v2");
  await expect.poll(() => page.locator("[data-route]").count()).toBe(1);
});
