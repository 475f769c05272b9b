import { expect, test, type Page } from "@playwright/test";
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

async function choose(page: Page, field: string, option: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByText(option, { exact: true }).first().click();
}

/**
 * The first number of this walk's trucks. Walks side by side share one broker, and a truck's live
 * messages go out by its number: a worker runs one walk at a time, so its own range is followed by
 * its handhelds alone.
 */
const ownTrucksFrom = () => 100_000 + test.info().workerIndex * 100;

/** A new outbound document for truck B 9001 TRK from Jakarta to Tangerang (four baskets), its truck opened. */
export async function createDocument(page: Page) {
  await openMidmileList(page, "outbound");
  await page.evaluate(
    (first) =>
      (
        window as unknown as { __tamuriMidmileDemo: { numberTrucksFrom(n: number): void } }
      ).__tamuriMidmileDemo.numberTrucksFrom(first),
    ownTrucksFrom(),
  );
  await page.getByRole("button", { name: "Dokumen baru" }).click();
  await choose(page, "Pilih Truk", "B 9001 TRK");
  await choose(page, "Pilih Warehouse Asal", "Gudang Jakarta");
  await choose(page, "Pilih Warehouse Tujuan", "Gudang Tangerang");
  await page.getByLabel("Pilih WT", { exact: true }).click();
  await page.getByRole("checkbox", { name: "Thermo", exact: true }).click();
  await expect(page.getByRole("checkbox", { name: "WT-2024-0501" })).toBeChecked();
  await expect(page.getByRole("checkbox", { name: "WT-2024-0502" })).not.toBeChecked();
  await page.getByRole("button", { name: "Tambah", exact: true }).click();
  await expect(page.getByText("WT-2024-0503")).toBeVisible();
  await page.getByRole("button", { name: "Buat Dokumen MMT" }).click();
  await page.getByRole("button", { name: "Buat", exact: true }).click();
  await expect(page.getByText("List Truk")).toBeVisible();
  await page.getByText("B 9001 TRK", { exact: true }).click();
  await expect(page.getByTestId("midmile-scanned-count")).toHaveText("0 dari 4");
}
