import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { filterPickLists, scanBasketUntil } from "./support/pickList";

// A raw-material transfer pick: basket 100 is filled with the first material from two sections, 2
// from the oldest and 1.5 from the next; its line "ID 100" on the pick detail opens the basket's
// panel, which lists both sections with their quantities in the material's unit, and "OK" closes it.

/** The scan page's QR gun, once the page is ready for it. */
async function scanPdt(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId("scan-ready").last()).toHaveAttribute("data-ready", "true");
  const gun = page.getByLabel("Scan PDT").last();
  await gun.pressSequentially(code);
  await gun.press("Enter");
}

/**
 * From the pick detail: a section scanned, basket 100 scanned, the quantity typed and saved. A basket
 * that already holds the material first asks whether to keep what it holds: kept.
 */
async function takeInto100(page: Page, section: string, quantity: string, holdsGoods = false): Promise<void> {
  await page.getByRole("button", { name: "+ Ambil dari Planogram" }).first().click();
  await expect(page.getByText("Silahkan pilih planogram sesuai aturan FIFO di lapangan")).toBeVisible();
  await scanPdt(page, section);
  const amount = page.getByRole("dialog").getByRole("textbox", { name: "Jumlah" });
  const keep = page.getByRole("dialog").getByRole("button", { name: "Keep Isi Keranjang" });
  const answered = holdsGoods ? keep : amount;
  await scanBasketUntil(page, () => scanPdt(page, "100/XY"), answered);
  if (holdsGoods) {
    await expect(page.getByText("Terdapat barang lain di dalam keranjang ini.", { exact: false })).toBeVisible();
    await keep.click();
    await expect(amount).toBeVisible();
  }
  await amount.fill(quantity);
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // The pick's row is on screen under the scan field, not squeezed out by it.
  await expect(page.getByRole("button", { name: `Qty ${quantity}` })).toBeInViewport();
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("1 / 2", { exact: true })).toBeVisible();
}

test("a basket filled from two sections shows where its quantity came from", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await filterPickLists(page, "Transfer Raw Material");
  await page.getByRole("button", { name: /^7007 / }).click();
  await expect(page.getByLabel("ID Pick List")).toHaveValue("7007");
  await page.getByRole("button", { name: "Pilih Zona" }).click();
  await page.getByText("PZA", { exact: true }).click();
  await page.getByRole("button", { name: "Simpan" }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText("1 / 2", { exact: true })).toBeVisible();

  await takeInto100(page, "PLANO-5312", "2");
  await takeInto100(page, "PLANO-5311", "1.5", true);
  const request = page.getByTestId("warehouse-request").first();
  await expect(request.getByLabel("Picked")).toHaveText(/^3\.5 \/ 6 /);

  await request.getByRole("button", { name: "ID 100" }).first().click();
  const panel = page.getByRole("dialog").filter({ hasText: "Keranjang 100" });
  await expect(panel.getByText("Asal Planogram")).toBeVisible();
  await expect(panel.getByText("Qty", { exact: true })).toBeVisible();
  const rows = panel.getByRole("listitem");
  await expect(rows).toHaveCount(2);
  // Each row: the section's alias, then the quantity and the material's unit.
  const cells = (row: number) => rows.nth(row).getByRole("paragraph");
  await expect(cells(0)).toHaveText(["PZA R01 S02", "2 pcs"]);
  await expect(cells(1)).toHaveText(["PZA R01 S01", "1.5 pcs"]);
  await panel.getByRole("button", { name: "OK" }).click();
  await expect(panel).toHaveCount(0);

  // The close button closes it too.
  await request.getByRole("button", { name: "ID 100" }).first().click();
  await expect(panel).toBeVisible();
  await panel.getByRole("button", { name: "Tutup" }).click();
  await expect(panel).toHaveCount(0);
});
