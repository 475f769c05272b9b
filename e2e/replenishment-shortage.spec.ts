import { test, expect } from "./support/test";
import { openReplenishmentList } from "./support/replenishment";

// Replenishment picking's section B and the item image viewer, on Gudang Jakarta's documents:
// RPL-JKT-020 lists what picking still lacks under "1B. Barang Kurang Picking"; a row's picture opens
// large over the page and a tap beside it closes it; the section folds and unfolds by its header; a
// row opens the shortage page of its item. RPL-JKT-025 was closed in picking with an item short:
// its row is shown but cannot be opened.

test("replenishment section B: a short item's picture viewed and closed, the section folded, the row opened; a closed document's row stays shut", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await openReplenishmentList(page, true);
  await page.getByRole("button", { name: "RPL-JKT-020" }).click();
  await expect(page.getByText("1A. Picking Barang")).toBeVisible();
  await expect(page.getByText("1B. Barang Kurang Picking")).toBeVisible();
  await expect(
    page.getByText("List akan otomatis terisi jika terdapat selisih ketika melakukan picking"),
  ).toBeVisible();

  // Both requested items still lack six: 4 of 10 rice picked, none of the soy sauce.
  const differences = page.getByTestId("difference-list");
  // A row is one button laid under its content, with the picture's own button beside it.
  const row = (id: string) =>
    differences
      .getByTestId("shortage-request-detail")
      .filter({ has: page.getByRole("button", { name: `Buka ${id}` }) });
  const rice = differences.getByRole("button", { name: "Buka BRS-5KG" });
  await expect(row("BRS-5KG")).toContainText("Barang Kurang Picking: 6");
  await expect(row("MYK-2L")).toContainText("Barang Kurang Picking: 6");

  // The rice's picture, large over the page: a tap on it keeps it, a tap beside it closes it.
  await row("BRS-5KG").getByRole("button", { name: "Lihat gambar" }).click();
  const viewer = page.getByTestId("item-image-layer");
  await expect(viewer).toBeVisible();
  const picture = viewer.locator("img");
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  expect(box.height).toBeGreaterThan(100);
  await picture.click();
  await expect(viewer).toBeVisible();
  await viewer.click({ position: { x: 10, y: 10 } });
  await expect(viewer).toHaveCount(0);
  // The picture's tap opened nothing beneath it.
  await expect(page.getByTestId("replenishment-shortage")).toHaveCount(0);

  // The header folds the section and unfolds it.
  await page.getByText("1B. Barang Kurang Picking").click();
  await expect(differences).toHaveCount(0);
  await page.getByText("1B. Barang Kurang Picking").click();
  await expect(rice).toBeVisible();

  // The row opens the rice's shortage page.
  await rice.click();
  const shortage = page.getByTestId("replenishment-shortage");
  await expect(shortage.getByText("Rekomendasi Planogram Tersedia")).toBeVisible();
  await expect(shortage.getByText(/ - BRS-5KG$/)).toBeVisible();
  await expect(shortage.getByText("Barang Kurang Picking: 6")).toBeVisible();

  // RPL-JKT-025 is closed: its short item is listed, and a tap on it opens nothing.
  await openReplenishmentList(page);
  await page.getByRole("button", { name: "RPL-JKT-025" }).click();
  await expect(page.getByText("1B. Barang Kurang Picking")).toBeVisible();
  const closed = page.getByTestId("difference-list").getByTestId("shortage-request-detail");
  await expect(closed).toHaveCount(1);
  await expect(closed).toContainText("TPG-1KG");
  await expect(closed).toContainText("Barang Kurang Picking: 2");
  await expect(page.getByRole("button", { name: "Buka TPG-1KG" })).toHaveCount(0);
  await closed.click();
  await expect(page.getByText("Rekomendasi Planogram Tersedia")).toHaveCount(0);
  await expect(page.getByText("1B. Barang Kurang Picking")).toBeVisible();
});
