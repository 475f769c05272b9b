import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests, holdRequest, loseAnswers } from "./support/lostAnswers";

// A 1×1 PNG stands for the seal photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

// A truck leaving with a sealed warehouse transfer: the worker records it from the timeliness
// landing page, lands back on the one landing page, and finds the finished record in the list.

test("a truck leaving recorded and found finished in the timeliness list", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Timeliness Transfer");
  await page.getByText("Buat Timeliness Baru").click();
  await page.getByText("Outbound", { exact: true }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill("8104");
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("textbox", { name: "Internal Shipment ID" })).toHaveValue("5503");
  await page.getByRole("textbox", { name: "Kode Seal" }).fill("SEAL-778");
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Ambil Foto Kode Seal" }).click(),
  ]);
  await chooser.setFiles({ name: "seal.png", mimeType: "image/png", buffer: PHOTO });
  await page.getByRole("textbox", { name: "Jumlah DUS" }).fill("3");
  await page.getByRole("button", { name: "Selesai" }).click();

  // Back on the landing page, which is there once; the list shows the finished record.
  await expect(page.getByRole("heading", { name: "Timeliness Transfer" })).toBeVisible();
  await expect(page.locator('[data-route="/timeliness-transfer/landing"]')).toHaveCount(1);
  await page.getByRole("button", { name: /^Daftar Timeliness/ }).click();
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("textbox", { name: "Internal Shipment ID" }).fill("5503");
  await page.getByRole("button", { name: "Tampilkan" }).click();
  await expect(page.getByText("SEAL-778")).toBeVisible();
  await expect(page.getByText("Barang Keluar | OUTBOUND")).toBeVisible();
});

const CREATE = { method: "POST", path: "/v1/timeliness/?$" };

/** From the landing page: a new outbound form with shipment 5503 found and its seal and count filled. */
async function fillOutboundForm(page: Page, seal: string) {
  await page.getByText("Buat Timeliness Baru").click();
  await page.getByText("Outbound", { exact: true }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill("8104");
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("textbox", { name: "Internal Shipment ID" })).toHaveValue("5503");
  await page.getByRole("textbox", { name: "Kode Seal" }).fill(seal);
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Ambil Foto Kode Seal" }).click(),
  ]);
  await chooser.setFiles({ name: "seal.png", mimeType: "image/png", buffer: PHOTO });
  await page.getByRole("textbox", { name: "Jumlah DUS" }).fill("3,5");
  await expect(page.getByRole("textbox", { name: "Jumlah DUS" })).toHaveValue("3.5");
}

/** The outbound records of shipment 5503, as the list shows them after a filter on it. */
async function listShipment(page: Page) {
  await page.getByRole("button", { name: /^Daftar Timeliness/ }).click();
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("textbox", { name: "Internal Shipment ID" }).fill("5503");
  await page.getByRole("button", { name: "Tampilkan" }).click();
}

test("a create whose answer is lost after the backend stored it: told as created, sent once, one record", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [CREATE]);
  const counts = countRequests(page, { creates: { method: "POST", path: /\/v1\/timeliness\/?$/ } });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Timeliness Transfer");
  await fillOutboundForm(page, "SEAL-LOST-1");
  const simpan = page.getByRole("button", { name: "Simpan" });
  await simpan.click();
  // The record is read back: the create ends as created, and nobody is sent to do it again.
  await expect(page.getByText("Sukses menambahkan timeliness transfer")).toBeVisible();
  await expect(page.getByText(/coba lagi/)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Timeliness Transfer" })).toBeVisible();
  expect(counts.creates).toBe(1);
  await listShipment(page);
  await expect(page.getByText("SEAL-LOST-1")).toHaveCount(1);
});

test("Back while the create is on its way, then the same truck recorded again: one record, holding the second form", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const held = await holdRequest(page, CREATE);
  const counts = countRequests(page, {
    creates: { method: "POST", path: /\/v1\/timeliness\/?$/ },
    updates: { method: "PUT", path: /\/v1\/timeliness\/?$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Timeliness Transfer");
  await fillOutboundForm(page, "SEAL-LEFT-1");
  await page.getByRole("button", { name: "Simpan" }).click();
  await held.sent();
  // The user gives up waiting and goes back to the type choice.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Buat Timeliness Baru" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Timeliness Transfer" })).toBeVisible();
  await fillOutboundForm(page, "SEAL-LEFT-2");
  await page.getByRole("button", { name: "Simpan" }).click();
  await held.release();
  await expect(page.getByText("Sukses menambahkan timeliness transfer")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Timeliness Transfer" })).toBeVisible();
  expect(counts).toEqual({ creates: 1, updates: 1 });
  await listShipment(page);
  await expect(page.getByText("SEAL-LEFT-2")).toBeVisible();
  await expect(page.getByText("SEAL-LEFT-1")).toHaveCount(0);
});
