import { test, expect, type Page } from "./support/test";
import { drawSignature, openInboundHome, topRoute } from "./support/app";
import { receiveOneKoliOfPurchaseOrder5002, submitReceiptAt0930 } from "./support/inbound";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// A submitted receipt to the end of its goods receipt: signed by the four roles, confirmed, locked
// in the inbound list, its signed form e-mailed, and the signed form opened as a link of its own.

// A 1×1 PNG: the delivery-note photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

async function openReceivingHome(page: Page) {
  await openInboundHome(page);
  await expect(page.getByRole("combobox", { name: "Zone" })).toHaveValue("Inbound Area");
}

/** Receives one koli of one item of PO 5002 and submits the receipt with its delivery note. */
async function submitReceipt(page: Page) {
  await receiveOneKoliOfPurchaseOrder5002(page);
  const list = page.getByTestId("inbound-item-list");
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    list.getByRole("button", { name: "Foto Surat Jalan" }).click(),
  ]);
  await chooser.element().setInputFiles({ name: "surat-jalan.png", mimeType: "image/png", buffer: PHOTO });
  await expect(list.getByAltText("Foto Surat Jalan")).toBeVisible();

  // The home page the scanner was opened from shows nothing of the item list's result: the
  // backend's acceptance of the update is what says the receipt was submitted.
  const updated = page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" &&
      /\/v1\/inbounds\/\d+$/.test(new URL(response.url()).pathname) &&
      response.ok(),
  );
  await submitReceiptAt0930(page);
  await updated;
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
}

/** The PO-5002 row of a fresh search (from the results, back to the form first), its dialog opened. */
async function openRow(page: Page) {
  const search = page.getByRole("button", { name: "Cari", exact: true });
  const results = page.getByTestId("inbound-results");
  await expect(search.or(results)).toBeVisible();
  if (await results.isVisible()) await page.getByRole("button", { name: "Kembali" }).first().click();
  await search.click();
  const row = page.getByTestId("inbound-row").filter({ hasText: "PO-5002" });
  await row.click();
  return { row, dialog: page.getByRole("dialog", { name: "Kamu memilih inbound yang sudah memiliki data" }) };
}

/** The four roles sign on the signing page; "Konfirmasi GR Form" is then ready. */
async function signByFourRoles(page: Page) {
  const confirm = page.getByRole("button", { name: "Konfirmasi GR Form" });
  for (const [role, name] of [
    ["Inventory Inbound", "Andi"],
    ["QC Inbound", "Sari"],
    ["Inventory Admin", "Dewi"],
    ["Supplier/Driver", "Joko"],
  ]) {
    await page.getByRole("button", { name: `Tambah tanda tangan ${role}` }).click();
    await drawSignature(page);
    await page.getByLabel("Nama PIC").fill(name);
    await page.getByRole("button", { name: "Simpan tanda tangan" }).click();
    await expect(page.getByRole("img", { name: `Tanda tangan ${role}` })).toBeVisible();
  }
  await expect(confirm).toHaveAttribute("aria-disabled", "false");
  return confirm;
}

/** The submitted receipt's signing page, opened from the inbound list. */
async function openSigning(page: Page) {
  await page.getByRole("button", { name: "Pencarian PO Manual" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  const open = await openRow(page);
  await expect(open.row.getByText(/^GR /)).toHaveCount(0);
  await open.dialog.getByRole("button", { name: "Tanda Tangan GR Form (E-signature)" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/sign-gr");
}

test("a submitted receipt is signed, confirmed, locked, e-mailed and its signed form opened", async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await openReceivingHome(page);
  await submitReceipt(page);

  // Submitted, the receipt is still open for its signing.
  await openSigning(page);

  const confirm = await signByFourRoles(page);

  const confirmation = page.waitForResponse((r) => r.url().endsWith("/v1/gr-payments/update-status"));
  await confirm.click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  const confirmed = await confirmation;
  const { inboundId } = confirmed.request().postDataJSON() as { inboundId: number };
  const signedGr = ((await confirmed.json()) as { data: { signedGrImgUrl: string } }).data.signedGrImgUrl;
  expect(new URL(signedGr).protocol).toMatch(/^https?:$/);
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/inbounds/list");
  await expect(page.getByText("GR terkonfirmasi")).toBeVisible();

  // Confirmed, the receipt is locked: its signed form is viewed and e-mailed, no longer signed.
  const locked = await openRow(page);
  await expect(locked.row.getByText("GR TERKONFIRMASI")).toBeVisible();
  await expect(locked.dialog.getByRole("button", { name: "Tanda Tangan GR Form (E-signature)" })).toHaveCount(0);
  await expect(locked.dialog.getByRole("button", { name: "Lihat GR Form" })).toBeVisible();

  const mails: unknown[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/v1/inbounds/send-signed-gr-email")) mails.push(request.postDataJSON());
  });
  await locked.dialog.getByRole("button", { name: "Kirim GR Form via Email" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email-preview");
  const preview = page.getByRole("img", { name: "GR Form" });
  await expect(preview).toHaveAttribute("src", signedGr);
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Kirim via email" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email");
  await expect(page.getByLabel("Email Penerima")).toHaveValue("admin@berasmakmur.example");
  await expect(page.getByRole("img", { name: "GR Form" })).toHaveAttribute("src", signedGr);
  await page.getByRole("button", { name: "Kirim Email" }).click();
  await expect(page.getByText("Email terkirim")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  expect(mails).toEqual([{ inboundId, receiverAddress: "admin@berasmakmur.example" }]);

  // "Lihat GR Form" opens the signed form outside the app: a tab of its own shows the picture.
  const again = await openRow(page);
  const opened = context.waitForEvent("page");
  await again.dialog.getByRole("button", { name: "Lihat GR Form" }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(signedGr);
  expect(await tab.evaluate(() => document.contentType)).toBe("image/png");
  await expect.poll(() => tab.evaluate(() => document.images[0]?.naturalWidth ?? 0)).toBeGreaterThan(0);
});

// "Konfirmasi" whose answer is lost after the backend confirmed the receipt: the page reads the receipt
// back, finds it confirmed and goes on as after the answer; nothing is sent a second time.
test("a confirmation whose answer is lost is read back and told as confirmed, and never sent twice", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await loseAnswers(page, [{ method: "PUT", path: "/v1/gr-payments/update-status$" }]);
  const counts = countRequests(page, { confirmations: { method: "PUT", path: /\/v1\/gr-payments\/update-status$/ } });
  await openReceivingHome(page);
  await submitReceipt(page);
  await openSigning(page);
  const confirm = await signByFourRoles(page);

  await confirm.click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Konfirmasi GR Form" });
  await dialog.getByRole("button", { name: "Konfirmasi" }).click();
  await expect(page.getByText("GR terkonfirmasi")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  await expect(page.getByText(/coba lagi|RequestFailure|Exception/)).toHaveCount(0);
  expect(counts.confirmations).toBe(1);

  // The user's way back to the receipt finds it confirmed: nothing is left to confirm again.
  const again = await openRow(page);
  await expect(again.row.getByText("GR TERKONFIRMASI")).toBeVisible();
  await expect(again.dialog.getByRole("button", { name: "Tanda Tangan GR Form (E-signature)" })).toHaveCount(0);
  expect(counts.confirmations).toBe(1);
});

// "Kirim Email" whose answer is lost after the backend queued the mail: nothing the backend offers
// can tell whether it went, so the page says it may have gone and leaves; nothing is mailed twice.
test("an e-mail whose answer is lost is told as possibly sent, and the page leaves without sending again", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/inbounds/send-signed-gr-email$" }]);
  const counts = countRequests(page, { mails: { method: "POST", path: /\/v1\/inbounds\/send-signed-gr-email$/ } });
  await openReceivingHome(page);
  await submitReceipt(page);
  await openSigning(page);
  const confirm = await signByFourRoles(page);
  await confirm.click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/inbounds/list");

  const locked = await openRow(page);
  await locked.dialog.getByRole("button", { name: "Kirim GR Form via Email" }).click();
  await page.getByRole("button", { name: "Kirim via email" }).click();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/send-gr-email");
  const send = page.getByRole("button", { name: "Kirim Email" });
  await send.click();
  await expect(
    page.getByText("Email mungkin sudah terkirim. Periksa kotak masuk penerima sebelum mengirim ulang."),
  ).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/inbounds/list");
  await expect(page.getByText(/Terjadi kesalahan dalam mengirim email|coba lagi/)).toHaveCount(0);
  expect(counts.mails).toBe(1);
});
