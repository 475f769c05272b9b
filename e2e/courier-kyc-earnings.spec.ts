import { test, expect, type Locator, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { openFromMenu, topRoute } from "./support/app";
import { logInAsCourier, withCourierPhone } from "./support/courier";
import { PHOTO_PNG } from "./support/goodsMovement";
import { countRequests } from "./support/lostAnswers";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// The courier's own pages from the drawer. "Verifikasi Data": a courier who never sent data is told
// what an empty form lacks, fills the KTP data, picks the KTP photo, takes the selfie with the front
// camera (Chromium's fake camera) under the face frame, sends once and sees the data waiting for
// verification. "Pendapatan Kurir": today's earnings, then a chosen date range asked for as chosen,
// its total in the title's range.

const video = writeQrVideo(resolve("e2e/.fixtures/kyc-selfie.y4m"), "selfie");
withCourierPhone(video);

const two = (n: number) => String(n).padStart(2, "0");
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const MONTHS = ["Januari", "Februari", "Maret", "April", "Mei", "Juni", "Juli", "Agustus", "September"].concat([
  "Oktober",
  "November",
  "Desember",
]);

/** Taps a day on the range card, turning its months toward the day until its month is shown. */
async function tapDay(card: Locator, d: Date, toward: "Bulan sebelumnya" | "Bulan berikutnya") {
  const month = card.getByRole("group", { name: `${MONTHS[d.getMonth()]}, ${d.getFullYear()}` });
  for (let i = 0; i < 2 && (await month.count()) === 0; i++) await card.getByRole("button", { name: toward }).click();
  const name = `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  await month.getByRole("button", { name, exact: true }).click();
  await expect(month.getByRole("button", { name, exact: true })).toHaveAttribute("aria-pressed", "true");
}

async function continueIn(page: Page, title: string) {
  const dialog = page.getByRole("dialog").filter({ hasText: title });
  await dialog.getByRole("button", { name: "Lanjutkan" }).click();
}

test("a courier sends the identity data with the KTP photo and a selfie, and sees it waiting for verification", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, { kyc: { method: "POST", path: /\/v1\/courier-kyc\/me$/ } });
  await logInAsCourier(page);
  await openFromMenu(page, "Logistic", "Verifikasi Data");
  await expect.poll(() => topRoute(page)).toBe("/courier-kyc");
  // The dev server compiles the page on its first visit.
  await expect(page.getByLabel("Nama Lengkap")).toBeVisible({ timeout: 90_000 });

  // An empty form is not sent: the page names what the identity lacks.
  await page.getByRole("button", { name: "Konfirmasi" }).click();
  const missing = page.getByRole("dialog").filter({ hasText: "Data belum lengkap" });
  await expect(missing).toContainText(
    "Data belum lengkap, mohon lengkapi: Nama Lengkap, Nomor KTP, Alamat sesuai KTP, Foto KTP, Foto diri",
  );
  await missing.getByRole("button", { name: "Ok" }).click();
  await expect(missing).toHaveCount(0);

  await page.getByLabel("Nama Lengkap").fill("Budi Santoso");
  await page.getByLabel("Nomor KTP").fill("3171000000000001");
  await page.getByLabel("Alamat sesuai KTP").fill("Jl. Melati 1, Jakarta");

  await page.getByRole("button", { name: "Pilih foto KTP dari galeri" }).click();
  const chooser = page.waitForEvent("filechooser");
  await continueIn(page, "Pastikan foto identitasmu sesuai");
  await (await chooser).setFiles({ name: "ktp.png", mimeType: "image/png", buffer: PHOTO_PNG });
  await continueIn(page, "Pastikan foto selfiemu sesuai");

  const take = page.getByRole("button", { name: "Ambil Foto" });
  await expect(take).toBeEnabled();
  await take.click();
  await page.getByRole("button", { name: "Selesai" }).click();
  await expect(page.getByAltText("Foto diri")).toBeVisible();
  await expect(page.getByAltText("Foto KTP")).toBeVisible();
  await expect(page.getByLabel("Nomor KTP")).toHaveValue("3171000000000001");

  const confirm = page.getByRole("button", { name: "Konfirmasi" });
  await confirm.click();
  await confirm.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByText("Data berhasil terkirim!")).toBeVisible();
  await expect(page.getByText(/Mohon tunggu sampai tanggal \d{2}-\d{2}-\d{4}/)).toBeVisible();
  expect(sent.kyc).toBe(1);
});

test("a courier opens the earnings of today and of a chosen date range", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const ranges: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/v1/courier-earnings"))
      ranges.push(`${url.searchParams.get("start")}..${url.searchParams.get("end")}`);
  });
  await logInAsCourier(page);
  await openFromMenu(page, "Logistic", "Pendapatan Kurir");
  await expect.poll(() => topRoute(page)).toBe("/courier-earnings/details");

  // The dev server compiles the page on its first visit.
  await expect(page.getByText("Total Pendapatan Hari Ini")).toBeVisible({ timeout: 90_000 });
  await expect(page.getByLabel("Jumlah order idle")).toHaveText("3");
  const today = new Date();
  expect(ranges).toEqual([`${day(today)}..${day(today)}`]);

  const start = new Date(today.getTime() - 14 * 86_400_000);
  await page.getByRole("button", { name: "Tanggal pendapatan" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Pilih tanggal pendapatan (max 31 hari)")).toBeVisible();
  await tapDay(dialog, start, "Bulan sebelumnya");
  await tapDay(dialog, today, "Bulan berikutnya");
  await dialog.getByRole("button", { name: "Ok" }).click();

  await expect(page.getByText(/^Total Pendapatan \(\d{2} \S+ \d{4} - \d{2} \S+ \d{4}\)$/)).toBeVisible();
  await expect.poll(() => ranges.at(-1)).toBe(`${day(start)}..${day(today)}`);
  await expect(page.getByLabel("Total pendapatan")).not.toHaveText("Rp0");
  await page.getByRole("tab", { name: "Tips" }).click();
  await expect(
    page
      .getByRole("table", { name: "Tips" })
      .getByText(/^Order ID ORD-/)
      .first(),
  ).toBeVisible();
  await expectNoSeriousA11yFindings(page, "on the earnings page");

  await page.getByRole("button", { name: "Insentif" }).click();
  await expect(page.getByText("Insentif Harian")).toBeVisible();
  await expect(page.getByText("Insentif Jam Sibuk")).toBeVisible();
});
