import { expect, type Page } from "@playwright/test";
import { logIn } from "./app";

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

/** Logged in as the runner, checked in, on "PENDING ORDER (SEMUA)": both pending orders listed. */
export async function openPendingOrders(page: Page): Promise<void> {
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await checkIn(page);
  await page.getByRole("button", { name: "PENDING ORDER (SEMUA)" }).click();
  await expect(page.getByText("Pending Order: 2")).toBeVisible();
}

/** Two orders taken from the queue onto the task list, and "Mulai Ambil (2)": the basket binding. */
export async function takeTwoOrders(page: Page): Promise<void> {
  await choose(page, "ORDER QUANTITY", "2");
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();
  await page.getByRole("button", { name: "Mulai Ambil (2)" }).click();
}

/** On the basket binding: basket 1057 for the first order, 1058 for the second, then "MULAI PICKING". */
export async function bindBasketsAndStartPicking(page: Page): Promise<void> {
  const label = page.getByTestId("order-container-label");
  await expect(label).toHaveText(/Belum ada keranjang/);
  await gun(page, "1057/RABBIT_24");
  await expect(label).toHaveText(/Container RB24_1057/);
  await page.getByRole("button", { name: "Order selanjutnya" }).click();
  await gun(page, "1058/RABBIT_24");
  await expect(label).toHaveText(/Container RB24_1058/);
  await page.getByRole("button", { name: "MULAI PICKING" }).click();
}
