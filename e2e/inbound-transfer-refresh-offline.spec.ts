import { test, expect, type Page, type Request } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// The receiving side of a warehouse transfer, by its refresh button and without a network: "Refresh"
// asks first ("Tidak" keeps what was typed, "Ya" loads the transfer anew and clears it); a save while
// the handheld is offline waits in "Mengecek Koneksi", whose "Cancel" shows only after five seconds and
// gives the save up with nothing sent.

const TRANSFER = "9001";
const FIELD = "Tambahan Inbound SKU-BYM-001";

/** The transfer's detail, found by its id from the menu. */
async function openTransferDetail(page: Page) {
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  await page.getByRole("radio", { name: "Input Warehouse Transfer Id" }).click();
  await page.getByRole("textbox", { name: "Warehouse Transfer ID" }).fill(TRANSFER);
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByTestId("transfer-card").first().getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Halaman Detail" }).click();
}

const readsTransfer = (request: Request) =>
  request.method() === "GET" && new URL(request.url()).pathname.includes(TRANSFER);

test("Refresh asks before it reloads the transfer, and an offline save waits until its Cancel gives it up", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { saves: { method: "POST", path: /\/v1\/inbounds\/createInbound-revadarev-evi$/ } });
  await openTransferDetail(page);
  const field = page.getByRole("textbox", { name: FIELD });
  await field.fill("4");

  // "Tidak": nothing is loaded and the typed quantity stays.
  let reads = 0;
  page.on("request", (request) => void (readsTransfer(request) && (reads += 1)));
  await page.getByRole("button", { name: "Refresh" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "Refresh Halaman ?" });
  await expect(ask.getByText("Konfirmasi Refresh")).toBeVisible();
  await ask.getByRole("button", { name: "Tidak" }).click();
  await expect(ask).toHaveCount(0);
  await expect(field).toHaveValue("4");
  expect(reads).toBe(0);

  // "Ya": the transfer is read again and the page starts over.
  const reread = page.waitForRequest(readsTransfer);
  await page.getByRole("button", { name: "Refresh" }).click();
  await ask.getByRole("button", { name: "Ya" }).click();
  await reread;
  await expect(ask).toHaveCount(0);
  await expect(field).toHaveValue("");

  // Offline: the save waits on the connection; "Cancel" appears after five seconds and gives it up.
  await field.fill("4");
  await context.setOffline(true);
  await page.getByRole("button", { name: "Simpan Inbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
  const checking = page.getByRole("dialog", { name: "Mengecek Koneksi" });
  await expect(checking).toBeVisible();
  const cancel = checking.getByRole("button", { name: "Cancel" });
  await expect(cancel).toHaveCount(0);
  await expect(cancel).toBeVisible({ timeout: 15_000 });
  await cancel.click();
  await expect(checking).toHaveCount(0);
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error.getByText("Cek Koneksi Kembali")).toBeVisible();
  await context.setOffline(false);
  await error.getByRole("button", { name: "Kembali" }).click();
  await expect(error).toHaveCount(0);
  // The save's question is still open, to be answered again once the network is back; what was
  // typed is kept under it.
  const question = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Simpan Inbound" }) });
  await expect(question.getByRole("button", { name: "Tambah" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(question).toHaveCount(0);
  await expect(field).toHaveValue("4");
  expect(sent.saves).toBe(0);
});
