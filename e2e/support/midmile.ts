import { expect, type Page } from "@playwright/test";
import { logIn, openFromMenu, topRoute } from "./app";

/** Logs in and opens a midmile document list from the menu, still empty ("Silakan Cari Dokumen …"). */
export async function openMidmileList(page: Page, side: "inbound" | "outbound"): Promise<void> {
  await logIn(page, "admin", "admin123");
  const entry = side === "inbound" ? "Inbound Midmile Transfer" : "Outbound Midmile Transfer";
  // A cold dev server may reload the page once while it prepares its modules: open the menu again then.
  await expect(async () => {
    if ((await topRoute(page)) !== `/midmile-transfer/${side}`) await openFromMenu(page, "Inventory", entry);
    await expect(page.getByText("Silakan Cari Dokumen terlebih dahulu")).toBeVisible({ timeout: 20_000 });
  }).toPass({ timeout: 120_000 });
}
