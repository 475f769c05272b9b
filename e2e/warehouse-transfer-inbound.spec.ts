/*
 * Plays the receiving side in a browser twice, each time on a transfer of its own: 9001 for a
 * plain save, 9002 for a save whose answer is lost. Both log in and open the detail through one
 * helper, type a quantity, confirm two dialogs and read the result back from the line. The
 * lost-answer test sets up its interception and its counting before the helper runs, because they
 * must be in place when the page sends the save.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// The receiving side of a warehouse transfer: found by its id, opened, a received quantity typed
// and saved; the card then shows what was booked.

/** The detail of a transfer found by its id, from the menu. */
async function openTransferDetail(page: Page, id: string) {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  await page.getByRole("radio", { name: "Input Warehouse Transfer Id" }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill(id);
  // A role name matches as a substring by default; exact keeps other buttons with "Cari" in their
  // name out.
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByTestId("transfer-card").first().getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Halaman Detail" }).click();
}

test("an inbound transfer received and saved", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openTransferDetail(page, "9001");
  await page.getByRole("textbox", { name: "Tambahan Inbound SKU-BYM-001" }).fill("4");
  await page.getByRole("button", { name: "Simpan Inbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
  await expect(page.getByRole("dialog", { name: "Sukses" })).toContainText("Sukses Create Inbound");
  await page.getByRole("dialog", { name: "Sukses" }).getByRole("button", { name: "Kembali" }).click();
  const line = page.getByRole("listitem").filter({ hasText: "SKU-BYM-001" });
  await expect(line.getByRole("textbox", { name: "Tambahan Inbound SKU-BYM-001" })).toHaveValue("");
  // A typed value is not text to getByText, so this finds the booked amount and not the field;
  // exact refuses 40 or 14.
  await expect(line.getByText("4", { exact: true })).toBeVisible();
});

test("an inbound save whose answer is lost after it was booked is told as saved, and the booked quantity shows once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/inbounds/createInbound-revadarev-evi$" }]);
  const counts = countRequests(page, {
    saves: { method: "POST", path: /\/v1\/inbounds\/createInbound-revadarev-evi$/ },
    updates: { method: "PUT", path: /\/v1\/inbounds\/\d+$/ },
  });
  await openTransferDetail(page, "9002");
  const field = page.getByRole("textbox", { name: "Tambahan Inbound SKU-TMT-500" });
  await field.fill("4");
  await page.getByRole("button", { name: "Simpan Inbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();

  // The reload shows the save booked: the page says so, and sends nobody to type it again.
  const saved = page.getByRole("dialog", { name: "Sukses" });
  await expect(saved).toContainText("Sukses Create Inbound");
  // A count of zero passes at once on a page still loading, so this waits until the success dialog
  // has shown.
  await expect(page.getByText("coba lagi")).toHaveCount(0);
  await saved.getByRole("button", { name: "Kembali" }).click();
  const line = page.getByRole("listitem").filter({ hasText: "SKU-TMT-500" });
  // Exact matters here: "Tambahan Inbound SKU-TMT-500", the field's own name, contains this label.
  await expect(line.getByLabel("Inbound SKU-TMT-500", { exact: true })).toHaveText("4");
  await expect(field).toHaveValue("");
  // This check does not wait, so it stands last, after the page has settled. A repeated POST would
  // make saves 2.
  expect(counts).toEqual({ saves: 1, updates: 0 });
});
