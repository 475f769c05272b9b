import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, openFromMenu, topRoute } from "./support/app";

// The same-day packing page keeps its scans only on screen: leaving it asks "Keluar halaman?"
// first. The browser's back is refused with "Nanti dulu", the close icon and a tap beside the
// dialog; the app bar's back with "Keluar" leaves it for the basket scan below.

/** The dev server compiles each page the first time it is opened. */
const onRoute = (page: Page, name: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(name);

test("leaving the packing page asks first: kept three ways, left after Keluar", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await onRoute(page, "/checker-container-scan-v3");
  await gunInto(page, "atau masukkan container ID disini", "1402");
  await onRoute(page, "/picker-sdd-packing-product-page");
  await page.getByRole("button", { name: "LANJUT PILIH KEMASAN" }).click();
  await onRoute(page, "/picker-packing-page");
  // The page is drawn (its code may still be loading when its route is on top).
  const appBarBack = page.getByRole("banner").getByRole("button", { name: "Kembali" });
  await expect(appBarBack).toBeVisible();

  const question = page.getByRole("dialog").filter({ hasText: "Keluar halaman?" });
  const ask = async () => {
    await page.goBack();
    await expect(question).toBeVisible();
    await expect(question.getByText("Hasil scan tidak akan tersimpan")).toBeVisible();
  };

  await ask();
  // The warning's picture is drawn.
  const picture = question.locator("img");
  await expect(picture).toHaveAttribute("src", /exclamation_mark\.svg$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await question.getByRole("button", { name: "Nanti dulu" }).click();
  await expect(question).toHaveCount(0);
  expect(await topRoute(page)).toBe("/picker-packing-page");

  await ask();
  await question.getByRole("button", { name: "Tutup" }).click();
  await expect(question).toHaveCount(0);
  expect(await topRoute(page)).toBe("/picker-packing-page");

  await ask();
  await page.mouse.click(5, 5);
  await expect(question).toHaveCount(0);
  expect(await topRoute(page)).toBe("/picker-packing-page");

  await appBarBack.click();
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Keluar" }).click();
  await onRoute(page, "/checker-container-scan-v3");
  await expect(question).toHaveCount(0);
});
