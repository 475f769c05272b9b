import { test, expect } from "./support/test";
import { logInAsCourier, openDeliveredDropForm, withCourierHandheld } from "./support/courier";
import { countRequests } from "./support/lostAnswers";

// The courier's proof photo of a drop must be a picture: a text file, an empty file and a PDF named
// ".png" chosen for it are refused one after the other with the text of a photo not picked, the
// form keeps no photo, "Simpan" stays off and nothing is sent.

withCourierHandheld();

const NOT_PICTURES = [
  { name: "bukti.txt", mimeType: "text/plain", buffer: Buffer.from("ini bukan foto") },
  { name: "bukti.png", mimeType: "image/png", buffer: Buffer.alloc(0) },
  { name: "bukti.png", mimeType: "image/png", buffer: Buffer.from("%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n") },
];

test("a text, an empty file and a PDF named .png are no proof photo of a drop, and nothing is sent", async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    drops: { method: "POST", path: /\/order-deliveries\/manage\/(received|failed|batch\/received|batch\/failed)$/ },
  });
  await logInAsCourier(page);
  const drop = await openDeliveredDropForm(page);
  const simpan = drop.getByRole("button", { name: "Simpan" });
  await expect(simpan).toBeDisabled();

  for (const file of NOT_PICTURES) {
    const chooser = page.waitForEvent("filechooser");
    await drop.getByRole("button", { name: "Ambil Foto" }).click();
    await (await chooser).setFiles(file);
    const refused = page.getByRole("dialog").filter({ hasText: "Exception: No image selected." });
    await expect(refused).toBeVisible();
    await refused.getByRole("button", { name: "Kembali" }).click();
    await expect(refused).toHaveCount(0);
    await expect(drop.getByRole("button", { name: "Hapus foto" })).toHaveCount(0);
    await expect(simpan).toBeDisabled();
  }
  await simpan.click({ force: true, timeout: 1_000 }).catch(() => undefined);
  expect(sent.drops).toBe(0);
});
