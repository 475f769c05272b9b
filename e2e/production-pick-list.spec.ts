import { test, expect } from "./support/test";
import { gunInto, logIn, openFromMenu } from "./support/app";
import { addFirstPlanogram, openProductionPicking } from "./support/pickList";

// Raw goods picked for production: from the general pick lists the worker opens a production pick
// list, chooses its two zones, adds a planogram row, types one quantity and counts another by QR,
// puts goods into a basket through the basket form, continues past the backend's check, enters the
// best-before dates by two product QR codes, moves the zone's goods to the production line and
// finds the movement in the pick list's movement history.

// No code is ever shown to the camera here: it looks at a blank wall, and every code is typed by
// the QR gun.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#ffffff";
      g.fillRect(0, 0, canvas.width, canvas.height);
      return Promise.resolve(canvas.captureStream(5));
    };
  });
});

test("a production pick list picked, moved to the production line and found in its history", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");

  // Two zones, confirmed.
  await openProductionPicking(page);
  // Both chosen zones stand in the zone field, above the first card, not over it.
  const card = (await page.getByText("Bawang Merah Curah", { exact: true }).boundingBox())!;
  for (const zone of ["PICK ZONE A", "PICK ZONE B"]) {
    const chip = (await page.getByRole("combobox", { name: "Zona Pick List" }).getByText(zone).boundingBox())!;
    expect(chip.y + chip.height).toBeLessThanOrEqual(card.y);
  }

  // Picking.
  await addFirstPlanogram(page);
  // One quantity typed, one counted by QR.
  await page.getByRole("textbox", { name: "Jumlah BWM-CRH PZA R01 S01" }).fill("2");
  await page.getByRole("button", { name: "Tambah Planogram" }).last().click();
  await page.getByRole("button", { name: "Pilih planogram" }).click();
  await page.getByText("PZA R01 S02", { exact: true }).click();
  await page.getByRole("button", { name: "Scan CBM-CRH PZA R01 S02" }).click();
  await gunInto(page, "Input QR Gun", "CBM-CRH/50003");
  await expect(page.getByRole("textbox", { name: "Jumlah CBM-CRH PZA R01 S02" })).toHaveValue(/^1/);

  // A basket through the basket form.
  await page.getByRole("button", { name: "Keranjang BWM-CRH PZA R01 S01" }).click();
  await gunInto(page, "Scan Keranjang", "7106/TOTE_BOX");
  const form = page.getByRole("dialog");
  await form.getByRole("textbox", { name: "Jumlah" }).fill("1");
  await form.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByRole("textbox", { name: /^Jumlah BWM-CRH PZA R01 S01 7106/ })).toBeVisible();

  // Continue past the backend's check to the goods movement.
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();

  // Best-before dates by two product QR codes.
  await expect(page.getByRole("heading", { name: "Goods Movement: Zona Awal" })).toBeVisible();
  await page.getByRole("button", { name: "Input BBD" }).first().click();
  await page.getByLabel("Mode kamera").click();
  await gunInto(page, "Input QR Gun", "BWM-CRH/50001");
  await expect(page.getByText("1/3", { exact: true })).toBeVisible();
  await gunInto(page, "Input QR Gun", "BWM-CRH/50002");
  await expect(page.getByText("2/3", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("link", { name: "2 / 3 BBD >" })).toBeVisible();

  // The zone's goods moved to the production line.
  await page.getByRole("button", { name: "Pindahkan Barang" }).first().click();
  // The id's field stays in its slot: the functionality line under it is not covered.
  const idField = (await page.getByRole("textbox", { name: "ID Pick List" }).locator("..").boundingBox())!;
  const functionality = (await page.getByText(/^Fungsionalitas: /).boundingBox())!;
  expect(idField.y + idField.height).toBeLessThanOrEqual(functionality.y);
  await page.getByRole("button", { name: "Pilih dulu planogramnya..." }).click();
  await page.getByText("PRD LINE", { exact: true }).click();
  await page.getByRole("button", { name: "Pindahkan", exact: true }).click();

  // The movement's detail; back on the pick list's goods movement, its history lists the move.
  await expect(page.getByText("Perpindahan Antar Planogram")).toBeVisible();
  await page.getByRole("button", { name: "Riwayat Detail" }).click();
  await expect(page.getByRole("heading", { name: "Goods Movement: Zona Awal" })).toBeVisible();
  await page.getByRole("button", { name: "Riwayat Perpindahan" }).click();
  await expect(page.getByRole("heading", { name: "Riwayat Perpindahan" })).toBeVisible();
  const cards = page.getByTestId("gm-history-card");
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("PRD LINE");
  await expect(cards.first()).toContainText("PZA R01 S01");
});
