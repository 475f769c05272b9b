import { test, expect } from "./support/test";
import { countRequests } from "./support/lostAnswers";
import { logIn } from "./support/app";
import { openPurchaseOrderItems } from "./support/inbound";

// A warehouse user greeted on the landing page moves the received bayam of purchase order 5001 on:
// the item list's "Pindahkan Barang", a ticked group with its destination preset, one staging
// however often the dialog's button is pressed, the movement's detail, and back to collapsed groups.

test("moves a received group to its preset destination once", async ({ page }) => {
  const counts = countRequests(page, {
    staging: { method: "POST", path: /\/v1\/inbounds\/movement\/101\/staging\/?$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await expect(page.getByText(/^Halo, .+/)).toBeVisible();
  await openPurchaseOrderItems(page, "5001/PO-5001");

  await page.getByRole("button", { name: /^Pindahkan Barang \(\d+\)/ }).click();
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeVisible();
  await page.getByRole("button", { name: "Buka grup" }).click();
  await page.getByRole("checkbox", { name: "Pilih grup Inbound Area" }).check();
  await expect(page.getByRole("button", { name: "Ketik nama planogram" })).toHaveText("INBOUND AREA");
  await page.getByRole("button", { name: "Pindahkan", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Pastikan data sudah benar")).toBeVisible();
  await dialog.getByRole("button", { name: "Pindahkan" }).dblclick();
  await expect(dialog).toBeHidden();
  await expect.poll(() => counts.staging).toBe(1);

  // The movement's detail, then back to the reloaded groups, collapsed with nothing left to move.
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Pindahkan Barang" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Buka grup" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Tutup grup" })).toHaveCount(0);
  expect(counts.staging).toBe(1);
});
