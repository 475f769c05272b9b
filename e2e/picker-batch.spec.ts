import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, withFakeCamera } from "./support/app";
import { bindBasketsAndStartPicking, checkIn, gun, openPickerPage, takeTwoOrders } from "./support/picker";

// The next-day main road: from the task list the picker binds a basket to each of his two orders by
// QR-gun keystrokes (a basket held by another order is refused with "KERANJANG ERROR!"), adds a
// third basket through the camera (Chromium's fake camera plays its QR code), picks the batch by
// order-product labels and one universal barcode while the groups regroup, and finishes: his orders
// then show as picked, and the demo saw one pick report per label.

const CAMERA_BASKET = "1059/TOTE_BOX";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-1059.y4m"), CAMERA_BASKET);

withFakeCamera(video);

interface PickerDemo {
  reportsByLabel(): Record<string, number>;
}

function reportsByLabel(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    (window as unknown as { __tamuriPickerDemo: PickerDemo }).__tamuriPickerDemo.reportsByLabel(),
  );
}

test("a picker binds baskets, picks the batch by labels and a universal barcode, and finishes", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await checkIn(page);
  await takeTwoOrders(page);

  // One basket per order by QR gun; the one held elsewhere is refused.
  const label = page.getByTestId("order-container-label");
  await expect(label).toHaveText(/Belum ada keranjang/);
  await gun(page, "1099/RABBIT_24");
  await expect(page.getByText("KERANJANG ERROR!")).toBeVisible();
  await page.getByRole("button", { name: "KEMBALI" }).click();
  await bindBasketsAndStartPicking(page);

  const progress = page.getByTestId("batch-progress");
  await expect(progress).toHaveText(/0\/6/);

  // A third basket for the first order, read by the camera.
  await page.getByRole("button", { name: "Edit Keranjang" }).click();
  const firstOrder = page.getByText("ORD-240501").first();
  await expect(firstOrder).toBeVisible();
  await page.getByRole("button", { name: "Tambah Keranjang" }).first().click();
  // The page starts with the QR gun; switched to the camera.
  await page.getByRole("switch", { name: "scanner" }).click();
  await expect(page.getByText(/Keranjang Terpilih - ID: 1059/)).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: "Gunakan Keranjang" }).click();
  await expect(page.getByRole("dialog", { name: "KERANJANG DITAMBAHKAN" })).toBeVisible();
  await page.getByRole("button", { name: "SELESAI" }).click();
  await expect(page.getByText("TB_1059")).toBeVisible();
  await page.getByRole("button", { name: "Batch Picking" }).click();

  // The batch by labels, the last unit of SKU-1003 by its universal barcode; rows move to done.
  await expect(progress).toHaveText(/0\/6/);
  await expect(page.getByTestId("batch-group-ONGOING_PICKING").getByTestId("batch-product-SKU-1001")).toBeVisible();
  await gun(page, "SKU-1001/1");
  await gun(page, "SKU-1001/2");
  await expect(progress).toHaveText(/2\/6/);
  await expect(page.getByTestId("batch-group-SELESAI_PICKING").getByTestId("batch-product-SKU-1001")).toBeVisible();
  for (const code of ["SKU-1002/3", "SKU-1003/4", "SKU-1003/5", "8991000001003"]) await gun(page, code);
  await expect(progress).toHaveText(/6\/6/);
  await expect(page.getByTestId("batch-group-SELESAI_PICKING").getByTestId("batch-product-SKU-1003")).toBeVisible();

  const finish = page.getByRole("button", { name: "Selesaikan" });
  await finish.click();
  await expect(
    page
      .getByRole("heading", { name: "Pesanan Saya", exact: true })
      .or(page.getByText("Pesanan Saya", { exact: true })),
  ).toBeVisible();
  await expect(page.getByTestId("pick-list-order-tile")).toHaveCount(2);
  await expect(page.getByText("LANJUT PACKING")).toHaveCount(2);

  expect(await reportsByLabel(page)).toEqual({
    "SKU-1001/1": 1,
    "SKU-1001/2": 1,
    "SKU-1002/3": 1,
    "SKU-1003/4": 1,
    "SKU-1003/5": 1,
    "SKU-1003": 1,
  });
});
