import { expect, type Locator, type Page } from "@playwright/test";
import { logIn, openFromMenu } from "./app";

/** The visible page of a route. */
export const onRoute = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:visible`);

/**
 * As admin, from the menu's stock-opname list, today's unfinished document of Gudang Jakarta on the
 * planogram named: its "Detail". Gives the document page.
 */
export async function openTodaysDocument(page: Page, planogram: string): Promise<Locator> {
  await logIn(page, "admin", "admin123");
  return openTodaysDocumentFromMenu(page, planogram);
}

/** As `openTodaysDocument`, for a user already logged in. */
export async function openTodaysDocumentFromMenu(page: Page, planogram: string): Promise<Locator> {
  await openFromMenu(page, "Inventory", "Stock Opname");
  const list = onRoute(page, "/stock-opname");
  await expect(list.getByText("Daftar Stock Opname")).toBeVisible();
  await list.getByLabel("Pilih Warehouse", { exact: true }).click();
  await page.getByRole("option", { name: "Gudang Jakarta", exact: true }).click();
  await list.getByRole("button", { name: "Cari" }).click();
  await list
    .getByTestId("stock-opname-document")
    .filter({ hasText: planogram })
    .getByRole("button", { name: "Detail" })
    .click();
  return onRoute(page, "/stock-opname/create");
}
