import { test, expect, type Browser, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, topRoute, withFakeCamera } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// Two handhelds load one truck. Each builds the same outbound document on its demo backend (the demo
// hands out ids in order, so both get the same truck); A binds a basket through the camera and B's
// count follows over the broker. A basket of another warehouse is refused, and the truck is completed.

const video = writeQrVideo(resolve("e2e/.fixtures/midmile-basket.y4m"), "7001/RABBIT_24");
withFakeCamera(video);

async function choose(page: Page, field: string, option: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByText(option, { exact: true }).first().click();
}

async function createDocument(page: Page) {
  await logIn(page, "admin", "admin123");
  // A cold dev server may reload the page once while it prepares its modules: open the menu again then.
  await expect(async () => {
    if ((await topRoute(page)) !== "/midmile-transfer/outbound") await openFromMenu(page, "Inventory", "Outbound Midmile Transfer");
    await expect(page.getByText("Silakan Cari Dokumen terlebih dahulu")).toBeVisible({ timeout: 20_000 });
  }).toPass({ timeout: 120_000 });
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

async function handheld(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, permissions: ["camera"], viewport: { width: 412, height: 860 }, locale: "id-ID" });
  return context.newPage();
}

test("two handhelds on one truck: a camera bind reaches the other, a foreign basket is refused, the truck completes", async ({ browser }) => {
  test.setTimeout(240_000);
  const a = await handheld(browser);
  const b = await handheld(browser);
  a.setDefaultTimeout(20_000);
  b.setDefaultTimeout(20_000);
  const binds = countRequests(a, { bind: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/container$/ } });
  await createDocument(a);
  await createDocument(b);

  await a.getByRole("switch", { name: "Mode kamera" }).click();
  await expect(a.getByTestId("midmile-scanned-count")).toHaveText("1 dari 4", { timeout: 30_000 });
  await expect(b.getByTestId("midmile-scanned-count")).toHaveText("1 dari 4", { timeout: 30_000 });
  await a.getByRole("switch", { name: "Mode kamera" }).click();
  await expect(a.getByLabel("QR Gun")).toBeVisible();
  expect(binds.bind).toBe(1);

  await a.getByLabel("QR Gun").focus();
  await a.keyboard.type("7999/RABBIT_28");
  await a.keyboard.press("Enter");
  const refused = a.getByRole("dialog").filter({ hasText: "Keranjang Salah" });
  await expect(refused).toContainText("Keranjang berasal dari warehouse Gudang Produksi Cikarang");
  await refused.getByRole("button", { name: "Mengerti" }).click();

  await a.getByRole("button", { name: "Selesaikan Truk" }).click();
  await a.getByRole("dialog").filter({ hasText: "Keranjang masih kurang" }).getByRole("button", { name: "Ya" }).click();
  const slider = a.getByRole("slider", { name: "Geser untuk selesai!" });
  await slider.focus();
  await a.keyboard.press("End");
  await expect(a.getByText("List Truk")).toBeVisible();
  await expect(a.getByTestId("midmile-status").filter({ hasText: "Completed" })).toBeVisible();
  expect(binds.bind).toBe(1);
});
