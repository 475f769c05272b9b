import { expect, type Page } from "@playwright/test";
import { logIn, openFromMenu } from "./app";

/** The supervisor logged in, on SPV Control with the Jakarta warehouse's requests listed. */
export async function openJakartaRequests(page: Page): Promise<void> {
  await logIn(page, "spv", "spv123");
  await openFromMenu(page, "Fulfillment", "SPV Control");
  await expect(page.getByText("Silahkan pilih warehouse terlebih dahulu.")).toBeVisible();
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByText("WH Gudang Jakarta", { exact: true }).click();
  await expect(page.getByLabel("2 request pending")).toBeVisible();
}
