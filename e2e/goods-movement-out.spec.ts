import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, withFakeCamera } from "./support/app";
import { attachItemPhoto, gunIn as gunScan, openGoodsMovementHub } from "./support/goodsMovement";

// A warehouse worker records goods leaving a planogram: from the drawer's goods-movement menu to the
// hub, "Barang Keluar", the origin planogram's QR code read by the camera (Chromium's fake camera
// plays a video of it), an item taken out twice by QR gun (the second refused) and a basket by id,
// the item's best-before dates (one label, one typed by hand), its photo, the summary (where the
// leave question is declined, and one step back to the items), the destination, and "Selesai" tapped twice: one staging request, and the IN side opens with its code.

const ORIGIN_QR = "PLANO-904";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-plano-904.y4m"), ORIGIN_QR);

withFakeCamera(video);

interface StagingRequest {
  outboundEntry: {
    planogramId: number;
    goodMovementItems: { itemId: string; quantity: number; bbdList: unknown[]; imgUrl: string | null }[];
    containers: unknown[];
  }[];
  preselectedInboundPlanogramId: number;
}

function stagingRequests(page: Page): Promise<StagingRequest[]> {
  return page.evaluate(() => {
    const demo = (window as unknown as { __tamuriGoodsMovementDemo?: { stagingRequests(): StagingRequest[] } })
      .__tamuriGoodsMovementDemo;
    return demo?.stagingRequests() ?? [];
  });
}

test("a goods movement OUT from the menu to the staged movement handed to the IN side", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  // The home warehouse's aliases load; the tile waits for them.
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Barang Keluar", { exact: true }).click();

  // Step 1: the origin by its QR code, read by the camera.
  const origin = page.getByTestId("gm-out-origin");
  await expect(origin.getByText("1. Barang mau keluar dari mana?")).toBeVisible();
  await origin.getByText("Pindai QR Code Planogram").click();
  await expect(page.getByText("Hasil QR Code Planogram")).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(origin.getByText("Fungsionalitas Planogram: STORAGE")).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();

  // Step 2: the item by QR gun, twice, and a basket by its id.
  const items = page.getByTestId("gm-out-items");
  await expect(items.getByText("2. Barang apa aja yang bakal keluar?")).toBeVisible();
  await expect(page.getByText("Planogram DRY Berasil Ditambahkan!")).toBeVisible();
  await items.getByRole("button", { name: "Tambah barang" }).click();
  const panel = page.getByTestId("take-out-scan-panel");
  await expect(panel).toBeVisible();
  await gunScan(panel, "MYK-2L/5001");
  await expect(panel.getByText(/Berhasil scan/)).toBeVisible();
  await gunScan(panel, "MYK-2L/5001");
  await expect(panel.getByText("Item sudah pernah ditambah")).toBeVisible();
  // The refusal stays until closed, over the panel's lower part.
  await panel.getByRole("status").getByRole("button", { name: "Tutup" }).click();
  await panel.getByRole("tab", { name: "Keranjang" }).click();
  await gunScan(panel, "6101/TOTE_BOX");
  await expect(panel.getByText("ID 6101 - TOTE_BOX")).toBeVisible();
  await panel.getByRole("button", { name: "Keluarkan Keranjang" }).click();
  await expect(panel).toHaveCount(0);

  // The planogram just scanned into is the selected one, shown open.
  await expect(items.getByText("6101")).toBeVisible();

  // The item's best-before dates: one label by QR gun, one typed by hand.
  await items.getByText("0 / 1 BBD >").click();
  const scanPage = page.getByTestId("movement-item-scan-page");
  await expect(scanPage).toBeVisible();
  await scanPage.getByLabel("Mode kamera").click();
  await expect(scanPage.getByText("Silahkan scan dengan QR Gun")).toBeVisible();
  await gunScan(scanPage, "MYK-2L/880011");
  const card = scanPage.getByTestId("movement-item-card");
  await expect(card.getByTestId("bbd-total")).toHaveText("1");
  await scanPage.getByLabel("Cari Barang").click();
  await page.getByRole("button", { name: /^MYK-2L - MINYAK GORENG/ }).click();
  await scanPage.getByLabel("Qty").fill("1");
  await scanPage.getByLabel("Tanggal BBD").click();
  await page.getByRole("button", { name: "OK" }).click();
  await scanPage.getByRole("button", { name: "Simpan" }).click();
  await expect(card.getByTestId("bbd-total")).toHaveText("2");
  await expect(card.getByText("MANUAL")).toBeVisible();
  await scanPage.getByRole("button", { name: "Lanjut" }).click();
  await expect(scanPage).toHaveCount(0);
  await expect(items.getByText("2 / 2 BBD >")).toBeVisible();

  // The item's photo through the file input.
  await attachItemPhoto(page, items);
  await page.getByRole("button", { name: "Tutup" }).click();

  await page.getByRole("button", { name: "Lanjut" }).click();

  // Step 3: the summary.
  const summary = page.getByTestId("gm-out-summary");
  await expect(summary.getByText("3. Rangkuman Barang Keluar")).toBeVisible();
  await expect(summary.getByTestId("summary-total")).toHaveText("Total: 3 SKU");
  // The bar's button asks before the wizard is left; "Tetap di halaman ini" keeps the step.
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("button", { name: "Tetap di halaman ini" }).click();
  await expect(page.getByText("Yakin ingin melanjutkan?")).toHaveCount(0);
  await expect(summary.getByTestId("summary-total")).toHaveText("Total: 3 SKU");
  // "Sebelumnya" goes one step back, to the items as they were left, and on again.
  await page.getByRole("button", { name: "Sebelumnya" }).click();
  await expect(summary).toHaveCount(0);
  // A new items page stands in the summary's place, over the one that opened the summary.
  const itemsAgain = items.filter({ visible: true });
  await expect(itemsAgain.getByText("2. Barang apa aja yang bakal keluar?")).toBeVisible();
  await expect(itemsAgain.getByText("2 / 2 BBD >")).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(summary.getByTestId("summary-total")).toHaveText("Total: 3 SKU");
  await page.getByRole("button", { name: "Lanjut" }).click();

  // Step 4: the destination by name, then "Selesai" tapped twice.
  const destination = page.getByTestId("gm-out-destination");
  await expect(destination.getByText("4. Barang Mau Masuk Kemana?")).toBeVisible();
  await destination.getByText("Ketik nama planogram").click();
  await page.getByRole("textbox").last().fill("OUTBOUND");
  await page.getByText("OUTBOUND", { exact: true }).first().click();
  await expect(destination.getByText("Fungsionalitas Planogram: OUTBOUND_DOCKING")).toBeVisible();
  const selesai = page.getByRole("button", { name: "Selesai" });
  await expect(selesai).toBeEnabled();
  await selesai.dblclick();

  const inSide = page.getByTestId("gm-in-search");
  await expect(inSide).toBeVisible({ timeout: 20_000 });
  await expect(inSide.getByRole("textbox")).toHaveValue(/^\d+$/);
  const requests = await stagingRequests(page);
  expect(requests).toHaveLength(1);
  const [entry] = requests[0].outboundEntry;
  expect(entry.planogramId).toBe(904);
  expect(entry.containers).toHaveLength(1);
  expect(entry.goodMovementItems).toHaveLength(1);
  expect(entry.goodMovementItems[0]).toMatchObject({ itemId: "MYK-2L", quantity: 2 });
  expect(entry.goodMovementItems[0].bbdList).toHaveLength(2);
  expect(entry.goodMovementItems[0].imgUrl).toEqual(expect.any(String));
  expect(requests[0].preselectedInboundPlanogramId).toBe(906);
  // Back from the IN side goes to the hub, not into the finished wizard.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByTestId("goods-movement-record")).toBeVisible();
});
