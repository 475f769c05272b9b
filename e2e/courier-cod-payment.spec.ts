import { test, expect } from "./support/test";
import { openFromMenu, topRoute } from "./support/app";
import { waitForLoginPage } from "./support/coldStart";
import { logInAsCourier } from "./support/courier";
import { PHOTO_PNG } from "./support/goodsMovement";

// The courier's COD transfer: the drawer's "COD Payment" lists today's COD orders; holding two of them
// selects them and shows their exact total; "Transfer" opens the payment change, a proof photo is
// picked, "SAVE" asks for confirmation and "Ya" (tapped twice) uploads once, back to the COD page.

// A courier handheld: location on.
test.use({ permissions: ["geolocation"], geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 } });

test("a courier transfers two COD orders with one proof photo, uploaded once", async ({ page }) => {
  test.setTimeout(300_000);
  page.setDefaultTimeout(20_000);
  let submits = 0;
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/v1/cod-payment/submit")) submits += 1;
  });
  await waitForLoginPage(page);
  await logInAsCourier(page);
  await openFromMenu(page, "Logistic", "COD Payment");
  await expect.poll(() => topRoute(page)).toBe("/cod-payment-v2");

  const cod = page.locator('[data-route="/cod-payment-v2"]:visible');
  await cod.getByRole("button", { name: /TMR-240501-0101/ }).click({ delay: 800 });
  await expect(cod.getByText("1 Order COD")).toBeVisible();
  await cod.getByRole("button", { name: /TMR-240501-0102/ }).click({ delay: 800 });
  await expect(cod.getByText("Total Rp 200.000,00")).toBeVisible();
  await cod.getByRole("button", { name: "Transfer" }).click();

  await expect.poll(() => topRoute(page)).toBe("/cod-payment-change");
  await expect(page.getByText("TMR-240501-0101,TMR-240501-0102")).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Tambah foto" }).click();
  await (await chooser).setFiles({ name: "bukti.png", mimeType: "image/png", buffer: PHOTO_PNG });
  await page.getByRole("button", { name: "SAVE" }).click();
  const ya = page.getByRole("dialog").getByRole("button", { name: "Ya" });
  await ya.click();
  await ya.click({ timeout: 1_000 }).catch(() => undefined);

  await expect(page.getByText("Berhasil menyimpan data!")).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe("/cod-payment-v2");
  expect(submits).toBe(1);
});
