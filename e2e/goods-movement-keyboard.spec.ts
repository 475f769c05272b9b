import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { openGoodsMovementHub } from "./support/goodsMovement";
import { openReplenishmentList } from "./support/replenishment";
import { tabTo } from "./support/keyboard";

// Goods-movement pages without a QR gun, walked with the keyboard alone: each control that a tap
// presses is reached with Tab and pressed with Enter or Space, and does what the tap does.

test("the planogram dashboard by keyboard: the filter card, a search, a column's sort and a row's levels", async ({
  page,
}) => {
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  await openFromMenu(page, "Inventory", "Planogram");
  await expect.poll(() => topRoute(page)).toBe("/planograms");

  const header = page.getByRole("button", { name: "Tampilkan Filter" });
  await tabTo(page, header, 60);
  await page.keyboard.press("Enter");
  await expect(header).toHaveAttribute("aria-expanded", "true");
  await tabTo(page, page.getByRole("button", { name: "Cari", exact: true }), 60);
  await page.keyboard.press("Enter");

  const table = page.getByRole("table", { name: "Planogram Items" });
  const rows = table.getByTestId("planogram-item-row");
  await expect(rows.first()).toBeVisible();
  await expectNoSeriousA11yFindings(page, "on the planogram dashboard's table");
  const barang = table.getByRole("columnheader", { name: /Barang/ });
  await tabTo(page, barang.getByRole("button"), 60);
  await page.keyboard.press(" ");
  await expect(barang).toHaveAttribute("aria-sort", "ascending");

  // The row's one button is its item's name; the whole row is its face.
  const first = rows.first().getByRole("button");
  const rowBox = (await rows.first().boundingBox())!;
  await tabTo(page, first, 60);
  await page.keyboard.press("Enter");
  const detail = page.getByRole("dialog");
  await expect(detail.getByText("Item Detail")).toBeVisible();
  await detail.getByRole("button", { name: "Kembali" }).press("Enter");
  await expect(detail).toHaveCount(0);
  // A tap on the row's far end, over its location, opens the same detail.
  await page.mouse.click(rowBox.x + rowBox.width - 8, rowBox.y + rowBox.height / 2);
  await expect(detail.getByText("Item Detail")).toBeVisible();
  await detail.getByRole("button", { name: "Kembali" }).click();
  await expect(detail).toHaveCount(0);
});

test("the put-away kinds by keyboard: one tab stop, a row chosen with the arrows, and Lanjut", async ({ page }) => {
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Put Away", { exact: true }).click();

  const kind = page.getByRole("radio", { name: "Put Away Surat Jalan" });
  await expect(kind).not.toBeChecked();
  // The kinds are one tab stop, the first; the arrows move the choice down to the one wanted.
  const kinds = page.getByTestId("put-away-type-page").getByRole("radio");
  await tabTo(page, kinds.first(), 60);
  const names = await kinds.evaluateAll((radios) => radios.map((radio) => radio.getAttribute("aria-label")));
  for (let i = 0; i < names.indexOf("Put Away Surat Jalan"); i++) await page.keyboard.press("ArrowDown");
  await expect(kind).toBeFocused();
  await expect(kind).toBeChecked();
  await expectNoSeriousA11yFindings(page, "on the put-away kinds");
  await tabTo(page, page.getByRole("button", { name: "Lanjut" }), 60);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("put-away-task-scan-page")).toBeVisible();
});

test("the replenishment list by keyboard: the date field opens its picker, a document opens", async ({ page }) => {
  test.setTimeout(120_000);
  await openReplenishmentList(page, true);

  await tabTo(page, page.getByRole("button", { name: "Tanggal" }), 60);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("date-range-field")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("date-range-field")).toHaveCount(0);

  await tabTo(page, page.getByRole("button", { name: "RPL-JKT-020" }), 60);
  await page.keyboard.press("Enter");
  await expect(page.getByText("1A. Picking Barang")).toBeVisible();
});
