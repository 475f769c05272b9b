import { test, expect } from "./support/test";
import config from "../playwright.config";
import { logInAsCourier, openHelp } from "./support/courier";
import { countRequests } from "./support/lostAnswers";

// A courier on the delivery tab reports an emergency: "Hubungi Bantuan" opens "Darurat"; a
// cancellation without its proof photo is refused there and sends nothing; the flood is chosen,
// "Lapor Darurat" asks first, and "Lanjut Lapor" sends the report once and puts a fresh courier home
// in place of the page.

const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: base,
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

test("a courier's force-majeure report: a cancellation without a photo is refused, the flood is reported once and a fresh home opens", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    report: { method: "POST", path: /\/v1\/force-majeure-confirmation-request\/courier-request$/ },
    cancellation: { method: "POST", path: /\/v1\/order-deliveries\/cancellations\/request$/ },
  });
  await logInAsCourier(page);
  const help = await openHelp(page);

  // The refusal: a cancellation reason without its proof photo.
  await help.getByRole("radio", { name: "Sakit" }).check();
  await expect(help.getByRole("button", { name: "Foto Bukti Darurat" })).toBeVisible();
  await help.getByRole("button", { name: "Lapor Darurat" }).click();
  const error = page.getByRole("dialog").filter({ hasText: "belum ada gambar yang dipilih" });
  await expect(error).toBeVisible();
  await error.getByRole("button", { name: "Kembali" }).click();
  await expect(error).toHaveCount(0);
  expect(sent.cancellation).toBe(0);

  // The flood: the page asks, then the report goes out once.
  await help.getByRole("radio", { name: "Banjir" }).check();
  await expect(
    help.getByText("Jika Anda melaporkan ini, sistem akan otomatis mengirim konfirmasi pembatalan ke customer."),
  ).toBeVisible();
  await expect(help.getByRole("button", { name: "Foto Bukti Darurat" })).toHaveCount(0);
  await help.getByRole("button", { name: "Lapor Darurat" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "Yakin mau lanjut lapor?" });
  await expect(ask).toBeVisible();
  const answered = page.waitForResponse(
    (r) => r.request().method() === "POST" && /\/courier-request$/.test(new URL(r.url()).pathname),
  );
  await ask.getByRole("button", { name: "Lanjut Lapor" }).click();
  expect((await answered).status()).toBe(200);

  // A fresh courier home in place of the page; the home that opened it stays below.
  await expect(page.getByText("Darurat", { exact: true })).toBeHidden();
  await expect(page.getByRole("button", { name: "Pick Up" }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(sent.report).toBe(1);
  expect(sent.cancellation).toBe(0);
});
