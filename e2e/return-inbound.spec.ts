/*
 * Drives one cancelled-order return through the browser, from the first scan to the single PUT
 * that submits it. The steps build on each other: the order scan opens the return, the SKU scans
 * create the rows, and the reasons are then set on those rows. Scans go through a shared helper
 * that types into the page like a scanner, while a request counter started before login is read at
 * the very end.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { PHOTO_PNG } from "./support/goodsMovement";

// A cancelled order comes back: its bill of lading is scanned, the box photographed, two units of
// one SKU and one SKU outside the order scanned (a repeated label refused), a reason and a note given,
// and the return submitted once; the scan page then opens again.

async function gun(page: Page, code: string) {
  // Several scan fields can match when one view lies over another, so the last in document order
  // is used. Waiting for focus first proves that a real scanner's keystrokes would land there too.
  const field = page.getByLabel("QR Gun").last();
  await expect(field).toBeFocused();
  await field.pressSequentially(code);
  await field.press("Enter");
}

test("a return is scanned, counted with a reason, a note and a photo, and submitted once", async ({ page }) => {
  const counts = countRequests(page, { submit: { method: "PUT", path: /\/v1\/return-inbound$/ } });
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  await openFromMenu(page, "Fulfillment", "Return Management");

  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeVisible();
  await expectNoSeriousA11yFindings(page, "with the order-id sheet");
  await page.mouse.click(200, 200);
  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeHidden();
  await expectNoSeriousA11yFindings(page, "on the return scan page");
  await gun(page, "ORD-RET-001/2026-12-27");

  await expect(page.getByText("ORD-RET-001 / Gudang Cakung")).toBeVisible();
  await expect(page.getByText("Order Cancellation")).toBeVisible();
  await page.getByRole("button", { name: "Foto dus" }).click();
  // The wait for the file chooser is set up before the click; started afterwards, it could miss
  // the event and hang.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Camera" }).click();
  await (await chooser).setFiles({ name: "dus.png", mimeType: "image/png", buffer: PHOTO_PNG });
  await expect(page.getByTestId("return-photo-view").locator("img[src^='blob:']").first()).toBeVisible();
  await page.getByRole("button", { name: "Tutup" }).click();

  await page.getByRole("button", { name: "Scan to add SKU" }).click();
  await gun(page, "BRS-5KG/101");
  await expect(page.getByText("[Beras Pandan Wangi 5 kg - BRS-5KG] berhasil di-scan")).toBeVisible();
  // The same label again must not count: 101, 101 and 102 are three scans, yet the row further
  // down reads 2.
  await gun(page, "BRS-5KG/101");
  await expect(page.getByText("[Beras Pandan Wangi 5 kg - BRS-5KG] sudah pernah di-scan")).toBeVisible();
  await gun(page, "BRS-5KG/102");
  await gun(page, "TLR-10/200");
  await expect(page.getByText("SKU di luar Order ID")).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();

  const rows = page.getByTestId("return-sku-row");
  await expect(rows.filter({ hasText: "BRS-5KG" }).getByTestId("return-quantity")).toHaveText("2");
  await rows.filter({ hasText: "BRS-5KG" }).getByText("Isi alasan").click();
  await page.getByText("2. Barang rusak").click();
  await expect(rows.filter({ hasText: "BRS-5KG" })).toContainText("Barang rusak");

  await rows.filter({ hasText: "TLR-10" }).getByText("Isi alasan").click();
  await page.getByText("Alasan lainnya").click();
  await page.getByRole("textbox", { name: "Penjelasan alasan" }).fill("Ikut terkirim di dus yang sama");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(rows.filter({ hasText: "TLR-10" })).toContainText("Ikut terkirim di dus yang sama");

  await page.getByRole("button", { name: "Submit" }).click();
  // The page has a "Submit" of its own, so the button is looked up inside the confirmation dialog.
  // The double click tries to send the return twice.
  await page
    .getByRole("dialog")
    .filter({ hasText: "Pastikan data sudah benar" })
    .getByRole("button", { name: "Submit" })
    .dblclick();
  await expect(page.getByText("Data berhasil diupdate! Akan di-redirect dalam 3 detik")).toBeVisible();
  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeVisible({ timeout: 10_000 });
  // Read only after the redirect, so a second PUT sent late by the double click would still be
  // counted.
  expect(counts.submit).toBe(1);
});
