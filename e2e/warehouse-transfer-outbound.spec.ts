/*
 * Plays the sending side in a browser as the user gudang, with small helpers that open the list,
 * search the same-day transfers and enter the first one. The three tests start from that opened
 * transfer and save through a dialog that asks whether the typed quantity is added (Tambah) or
 * replaces what is there (Ganti). They check in turn completing and locking, what the quantity
 * field accepts and sends, and the history kept of each input.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { typeEachQuantity, typeQuantity } from "./support/typedQuantities";

// The sending side of a warehouse transfer: searched by type and date, filled with a quantity,
// saved as an addition, and completed with the missing lines set to zero; a transfer completed
// long ago opens locked.

async function openOutboundList(page: Page) {
  await openFromMenu(page, "Inventory", "Outbound Warehouse Transfer");
}

async function searchSameDay(page: Page) {
  await page.getByRole("combobox", { name: "Pilih Jenis Pengantaran" }).click();
  await page.getByText("Same Day Delivery", { exact: true }).click();
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  // No day is picked: OK accepts the date the picker opens with, so the search depends on that
  // preset.
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
}

/**
 * Returns a locator, which is looked up anew at each use, so the same call still finds the card
 * after the list is redrawn.
 */
function card(page: Page, code: string) {
  return page.getByTestId("transfer-card").filter({ hasText: code });
}

/** As gudang, the same-day transfer WT/SDD/2026/0101 opened for filling in. */
async function openFirstTransferInput(page: Page) {
  await logIn(page, "gudang", "gudang123");
  await openOutboundList(page);
  await searchSameDay(page);
  await card(page, "WT/SDD/2026/0101").getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();
}

test("an outbound transfer filled, saved and completed; an old completed one is locked", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await openFirstTransferInput(page);
  // Either the SKU or the product name may label the group; first() keeps the locator to one
  // element, since Playwright refuses an action on several.
  const line = page.getByRole("group", { name: /SKU-BYM-001|Beras/ }).first();
  await line.getByRole("textbox", { name: "Transfer:" }).fill("3.5");
  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  // The status lies outside the typed field, so it shows what was saved and not what was typed.
  // The escaped dot keeps 345 from passing as 3.5.
  await expect(line.getByRole("status", { name: "(Terakhir Update)" })).toHaveText(/3\.5/);

  await page.getByRole("button", { name: "Kembali" }).first().click();
  await expect(card(page, "WT/SDD/2026/0101")).toBeVisible();
  await card(page, "WT/SDD/2026/0101").getByRole("button", { name: "Belum Complete" }).click();
  // One line was filled above; the lines without a quantity get zero here before the transfer can
  // be completed.
  await page.getByRole("dialog").getByRole("button", { name: "Set qty = 0" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Lanjut Complete" }).click();
  await expect(card(page, "WT/SDD/2026/0101").getByRole("button", { name: /Sudah Complete/ })).toBeVisible();

  await card(page, "WT/SDD/2026/0102").getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();
  const save = page.getByRole("button", { name: "Simpan Outbound" });
  await expect(save).toBeDisabled();
  // An ordinary click would wait for the button to become enabled until the timeout. Force skips
  // that wait, and the missing dialog then proves that a press does nothing.
  await save.click({ force: true });
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the Transfer: quantity typed key by key keeps only a quantity; 3,5 is saved as 3.5 and twenty-three digits as their first twelve", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  // Collects the body of every POST and PUT from before the login on, so the checks below see what
  // was sent and not just what is shown.
  const bodies: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" || request.method() === "PUT") bodies.push(request.postData() ?? "");
  });
  await openFirstTransferInput(page);
  const line = page.getByRole("group", { name: /SKU-BYM-001|Beras/ }).first();
  const field = line.getByRole("textbox", { name: "Transfer:" });
  await typeEachQuantity(field);

  // The last button closes the dialog that follows the save, leaving the page free for the next
  // quantity.
  const saveAs = async (how: "Tambah" | "Ganti") => {
    await page.getByRole("button", { name: "Simpan Outbound" }).click();
    await page.getByRole("dialog").getByRole("button", { name: how }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  };
  await typeQuantity(field, "3,5");
  await saveAs("Tambah");
  // No other digit may stand around the number: 3.5 with words beside it passes, 13.5 and 3.55 do
  // not.
  await expect(line.getByRole("status", { name: "(Terakhir Update)" })).toHaveText(/^\D*3\.5\D*$/);
  // The number must follow the colon without quotes, so a quantity sent as the string "3.5" fails;
  // the word boundary refuses 3.55.
  expect(bodies.some((body) => /"(purchasingProductQuantity|productQuantity)":3\.5\b/.test(body))).toBe(true);

  await typeQuantity(field, "12345678901234567890123");
  await expect(field).toHaveValue("123456789012");
  // Replaces rather than adds: added to the earlier 3.5 the status would read 123456789015.5 and
  // miss the pattern.
  await saveAs("Ganti");
  await expect(line.getByRole("status", { name: "(Terakhir Update)" })).toHaveText(/123456789012/);
  expect(bodies.some((body) => /"(purchasingProductQuantity|productQuantity)":123456789012\b/.test(body))).toBe(true);
  // Looks through all the bodies for two wrong readings: 35, from a comma dropped out of 3,5, and
  // an exponent such as 1.2e+22, from a number too long.
  expect(bodies.join("\n")).not.toMatch(/Quantity":(35\b|[\d.]+e)/);
});

test("Riwayat Input of a line lists its inputs, the quantity before the latest and the total", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openFirstTransferInput(page);
  const line = page.getByRole("group", { name: /Bayam Hijau 250 g/ });
  const field = line.getByRole("textbox", { name: "Transfer:" });
  // Five and three added, then ten in their place.
  for (const [quantity, method] of [
    ["5", "Tambah"],
    ["3", "Tambah"],
    ["10", "Ganti"],
  ]) {
    await field.fill(quantity);
    await page.getByRole("button", { name: "Simpan Outbound" }).click();
    await page.getByRole("dialog").getByRole("button", { name: method }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
    // The next round types into the page, so the dialog has to be gone first.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  await expect(line.getByRole("status", { name: "(Terakhir Update)" })).toHaveText(/10/);

  await line.getByRole("button", { name: "Riwayat Input" }).click();
  const history = page.getByRole("dialog").filter({ hasText: "Bayam Hijau 250 g" });
  const time = /^\d{2}:\d{2}$/;
  const rows = history.getByRole("table", { name: "Riwayat Input" }).getByRole("row");
  // Six rows: the header, the three inputs, the quantity before the latest, and the total. Waiting
  // for the count matters, because allInnerTexts below reads whatever is there without waiting.
  await expect(rows).toHaveCount(6);
  const cells = async (i: number) => (await rows.nth(i).getByRole("cell").allInnerTexts()).map((t) => t.trim());
  expect(await cells(0)).toEqual(["Name", "Qty", "Time"]);
  for (const [i, name, qty] of [
    [1, "Demo Outbound", "5"],
    [2, "Demo Outbound", "3"],
    [3, "Demo Outbound\n(Replace)", "10"],
  ] as const) {
    const [who, how, when] = await cells(i);
    expect([who, how]).toEqual([name, qty]);
    expect(when).toMatch(time);
  }
  const [previousLabel, previous, previousTime] = await cells(4);
  // 5 + 3 = 8 stood before the replacement. The line break comes from the label being drawn on two
  // lines.
  expect([previousLabel, previous]).toEqual(["Qty\nTerakhir", "8"]);
  expect(previousTime).toMatch(time);
  const [totalLabel, total, totalTime] = await cells(5);
  // The total is 10 and not 18, because the third input replaced the first two.
  expect([totalLabel, total]).toEqual(["Total", "10"]);
  expect(totalTime).toMatch(time);

  // No buttons: a tap outside closes it.
  await expect(history.getByRole("button")).toHaveCount(0);
  await page.mouse.click(5, 5);
  await expect(history).toHaveCount(0);
});
