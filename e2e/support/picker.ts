import type { Page } from "@playwright/test";

/** Opens the picker shell's filter page once the demo hooks are there. */
export async function openPickerPage(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__tamuriDemo?.open === "function");
  await page.evaluate(() => window.__tamuriDemo!.open("/picker-page"));
}

export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option }).click();
}

/** On the filter page: the delivery date, Gudang Jakarta, SP Jakarta Selatan, then "Selanjutnya". */
export async function checkIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Tanggal Pengantaran" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await choose(page, "Warehouse", "Gudang Jakarta");
  await choose(page, "Shipping Point", "SP Jakarta Selatan");
  await page.getByRole("button", { name: "Selanjutnya" }).click();
}

/** A QR gun types into whatever field has the focus and ends with Enter. */
export async function gun(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}
