import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, openFromMenu, topRoute } from "./support/app";

// The packer's validation: one container of an order scanned by the QR gun; the order opens where
// its state says. An order still being picked is answered with the backend's own message, then the
// same-day pick page opens; an order ready for packing opens the packing page, one in checking the
// item checklist.

const FIELD = "atau masukkan container ID disini";

async function openValidation(page: Page) {
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");
  await expect(page.getByRole("heading", { name: "Packer Validation" })).toBeVisible();
  await expect(page.getByText("Scan salah satu container dari order yang ingin di cek.")).toBeVisible();
}

test("a container of an order still being picked shows the server's message, then the pick page opens", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openValidation(page);

  // Still being picked: the server's message, and the pick page only after OK.
  await gunInto(page, FIELD, "1401/RABBIT_24");
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText("Order SDD-PCK-1401 masih dalam proses picking, selesaikan picking terlebih dahulu."),
  ).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/pick-page-v2");
  await expect(page.getByText("Halaman pick SDD belum tersedia")).toHaveCount(0);
});

test("the other states route on, and a container without an order is refused", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openValidation(page);

  // Ready for packing: the packing page with the order's recommended packages; leaving asks first.
  await gunInto(page, FIELD, "1403");
  await expect.poll(() => topRoute(page)).toBe("/picker-packing-page");
  await expect(page.getByText("Rekomendasi Kemasan")).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");

  // In checking: the item checklist of the order, which starts with nothing scanned.
  await gunInto(page, FIELD, "1301/RABBIT_24");
  await expect.poll(() => topRoute(page)).toBe("/picker-check-page");
  await expect(page.getByRole("button", { name: "Lanjut" })).toHaveCount(0);
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // A container that holds no order: the backend's refusal.
  await gunInto(page, FIELD, "1499");
  await expect(page.getByRole("dialog").getByText("Container 1499 tidak ditemukan")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");
});
