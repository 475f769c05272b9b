import { test, expect, type Locator, type Page } from "./support/test";
import { openInboundHome, topRoute } from "./support/app";
import { receiveOneKoliOfPurchaseOrder5002, submitReceiptAt0930 } from "./support/inbound";
import { countRequests } from "./support/lostAnswers";

// The delivery note ("Surat Jalan") of a receipt, photographed with files that are no picture: a text,
// an empty file and a PDF named .png. Each is refused with the photo failure's text, the photo the page
// had stays, and nothing is uploaded; the one real picture is the only photo the submission sends.

// A 1×1 PNG: the delivery-note photo.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
const NO_PICTURES = [
  { name: "surat-jalan.txt", mimeType: "text/plain", buffer: Buffer.from("Surat jalan no. 5002\n") },
  { name: "surat-jalan.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) },
  { name: "surat-jalan.png", mimeType: "image/png", buffer: Buffer.from("%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n") },
];
const REFUSED = /Gagal mengupload image\s+Berkas yang dipilih bukan gambar/;

/** Hands `file` to the file input that `button` opens, as the device's camera or gallery would. */
async function choose(page: Page, button: Locator, file: (typeof NO_PICTURES)[number]) {
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button.click()]);
  await chooser.element().setInputFiles(file);
}

/** Hands over a file that is no picture and waits for its refusal, then puts the message away. */
async function refused(page: Page, button: Locator, file: (typeof NO_PICTURES)[number]) {
  await choose(page, button, file);
  const bar = page.getByRole("status").filter({ hasText: REFUSED });
  await expect(bar).toBeVisible();
  await bar.getByRole("button", { name: "Tutup" }).click();
  await expect(bar).toHaveCount(0);
}

test("a delivery-note photo that is no picture is refused, keeps the photo there was and sends nothing", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const sent = countRequests(page, { uploads: { method: "POST", path: /\/v1\/inbounds\/image\/upload$/ } });
  const uploaded: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/v1/inbounds/image/upload"))
      uploaded.push((request.postDataJSON() as { base64: string }).base64);
  });
  await openInboundHome(page);
  await receiveOneKoliOfPurchaseOrder5002(page);
  const list = page.getByTestId("inbound-item-list");

  // With no photo yet: each file is refused from the camera's tile and from the gallery.
  const photo = list.getByAltText("Foto Surat Jalan");
  for (const file of NO_PICTURES) {
    for (const button of [
      list.getByRole("button", { name: "Foto Surat Jalan" }),
      list.getByRole("button", { name: "Pilih Gambar" }).first(),
    ]) {
      await refused(page, button, file);
      await expect(photo).toHaveCount(0);
    }
  }
  await expect(page.getByRole("button", { name: "Selesai" })).toBeDisabled();

  // A picture is taken; a refused file afterwards leaves it as it was.
  await choose(page, list.getByRole("button", { name: "Foto Surat Jalan" }), {
    name: "surat-jalan.png",
    mimeType: "image/png",
    buffer: PHOTO,
  });
  await expect(photo).toBeVisible();
  const shown = await photo.getAttribute("src");
  for (const file of NO_PICTURES) {
    await refused(page, list.getByRole("button", { name: "Foto Ulang" }).first(), file);
    await expect(photo).toHaveAttribute("src", shown!);
  }
  expect(sent.uploads).toBe(0);

  // The submission uploads the one picture, once.
  await submitReceiptAt0930(page);
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  expect(sent.uploads).toBe(1);
  // The picture as the camera's picker wrote it again: a JPEG.
  expect(uploaded[0]).toMatch(/^\/9j\//);
});
