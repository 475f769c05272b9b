import { test, expect } from "./support/test";
import { submitLogin, topRoute } from "./support/app";

// A driver who refuses the location disclosure: "Tolak" leads to the rejected page, which says why
// the courier pages stay closed; "Ulang" brings the disclosure back, and once the device grants the
// location "Setuju" goes on to the courier home.

const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };
const DISCLOSURE = "Untuk dapat melakukan pengantaran, izinkan aplikasi Tamuri untuk mengakses lokasi Anda setiap saat";
const REJECTED =
  "Kamu sudah menolak izin lokasi, untuk mengakses fitur ini kamu harus mengizinkan aplikasi mengambil lokasi.";

test("a driver refuses the location, reads the rejected page, asks again with Ulang and reaches the courier home once it is granted", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await page.goto("/");
  await submitLogin(page, "kurir", "kurir123");
  await expect(page.getByText(DISCLOSURE)).toBeVisible();

  // The refusal: the rejected page, with its default text and no courier page behind the refusal.
  await page.getByRole("button", { name: "Tolak" }).click();
  await expect(page.getByText(REJECTED)).toBeVisible();
  await expect(page.getByText(DISCLOSURE)).toBeHidden();
  await expect(page.getByRole("button", { name: "Pick Up" })).toHaveCount(0);

  // "Ulang" replaces the rejected page by the disclosure again.
  await page.getByRole("button", { name: "Ulang" }).click();
  await expect(page.getByText(DISCLOSURE)).toBeVisible();
  await expect(page.getByText(REJECTED)).toHaveCount(0);

  // The courier allows the location in the device's dialog this time.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  await page.getByRole("button", { name: "Setuju" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await expect(page.getByRole("button", { name: "Pick Up" }).first()).toBeVisible();
});
