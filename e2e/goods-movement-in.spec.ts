import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { gunScan, logIn, submitLogin, topRoute, withFakeCamera } from "./support/app";
import {
  chooseDryOrigin,
  gunIn as gunInto,
  openGoodsMovementHub as openHub,
  takeOutOneItem,
} from "./support/goodsMovement";

// Goods received at their destination: a worker stages a movement OUT of the dry zone into the
// restricted frozen section FROZEN FZ1 RAK-01, then finds it on the IN side by its code (QR gun) and
// is refused the restricted zone before any claim; an admin claims it, adds the frozen zone by the
// camera (Chromium's fake camera plays its QR code), puts the item in, reviews and saves, and lands
// on the hub with no wizard page below it. The history lists the movement and its card opens the
// movement's detail.

const DESTINATION_QR = "PLANO-905";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-plano-905.y4m"), DESTINATION_QR);

withFakeCamera(video);

// Until the destination is scanned the camera looks at a blank wall: every scan before it goes
// through the QR gun, and the fake camera's code is read only where the test wants it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __cameraAway: boolean };
    w.__cameraAway = true;
    const media = navigator.mediaDevices;
    const real = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      if (!w.__cameraAway) return real(constraints);
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext("2d")!;
      const paint = () => {
        g.fillStyle = "#ffffff";
        g.fillRect(0, 0, canvas.width, canvas.height);
      };
      paint();
      setInterval(paint, 200);
      return Promise.resolve(canvas.captureStream(5));
    };
  });
});

const pointCamera = (page: Page, atCode: boolean) =>
  page.evaluate((at) => {
    (window as unknown as { __cameraAway: boolean }).__cameraAway = !at;
  }, atCode);

interface DemoLog {
  claims(): unknown[];
}

function claims(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const demo = (window as unknown as { __tamuriGoodsMovementDemo?: DemoLog }).__tamuriGoodsMovementDemo;
    return demo?.claims() ?? [];
  });
}

/** The OUT wizard from the dry zone into the frozen section, with one item; returns the movement code. */
async function stageMovement(page: Page): Promise<string> {
  const hub = await openHub(page);
  // Each of the five tiles draws its own picture, and every picture loads.
  const pictures = hub.locator("img");
  await expect(pictures).toHaveCount(5);
  await expect
    .poll(() => pictures.evaluateAll((all) => all.filter((p) => (p as HTMLImageElement).naturalWidth > 0).length))
    .toBe(5);
  // By name: the camera of this file shows the frozen zone.
  await chooseDryOrigin(page, hub);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await takeOutOneItem(page);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByTestId("gm-out-summary")).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();

  const destination = page.getByTestId("gm-out-destination");
  await destination.getByText("Ketik nama planogram").click();
  await page.getByRole("textbox").last().fill("FROZEN FZ1 RAK-01");
  await page.getByText("FROZEN FZ1 RAK-01", { exact: true }).first().click();
  await page.getByRole("button", { name: "Selesai" }).click();

  const search = page.getByTestId("gm-in-search");
  await expect(search).toBeVisible({ timeout: 20_000 });
  const field = search.getByRole("textbox");
  await expect(field).toHaveValue(/^\d+$/);
  return field.inputValue();
}

async function searchByGun(page: Page, code: string) {
  const search = page.getByTestId("gm-in-search");
  await search.getByRole("button", { name: "Scan Kode Perpindahan" }).click();
  await gunScan(page, code);
  await expect(search.getByText("FROZEN FZ1 RAK-01")).toBeVisible();
  return search;
}

test("a staged movement received: IN search by QR gun, the restricted zone, destination by camera, summary, save, history and detail", async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  const code = await stageMovement(page);

  // The worker lacks "gm_in_restricted": refused before any claim reaches the backend.
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByTestId("goods-movement-record").getByText("Barang Masuk", { exact: true }).click();
  await searchByGun(page, code);
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("User tidak dapat melakukan gm in pada zona RAK-01")).toBeVisible();
  expect(await claims(page)).toHaveLength(0);
  await expect(page.getByTestId("gm-in-search")).toBeVisible();

  // An admin may: the claim, then step 2.
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByTestId("gm-in-search")).toHaveCount(0);
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  // Logging in again without reloading: the demo backend keeps the staged movement in the page.
  await expect(page.getByTestId("login-page")).toBeVisible();
  await submitLogin(page, "admin", "admin123");
  await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
  const hub = await openHub(page);
  await hub.getByText("Barang Masuk", { exact: true }).click();
  await searchByGun(page, code);
  await page.getByRole("button", { name: "Lanjut" }).click();

  const destination = page.getByTestId("gm-in-destination");
  await expect(destination.getByText("2. Barang mau masuk ke mana?")).toBeVisible();
  expect(await claims(page)).toHaveLength(1);

  // A second destination by the camera: the frozen zone itself.
  await pointCamera(page, true);
  await destination.getByText("Tambah Planogram").click();
  await page.getByRole("button", { name: "Pindai QR Code Planogram" }).click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Tambah Planogram" });
  await expect(sheet.getByRole("button", { name: "Nama Planogram" })).toHaveText("FROZEN", { timeout: 30_000 });
  await sheet.getByRole("button", { name: "Tambah" }).click();
  await pointCamera(page, false);

  // The item into the preselected section (listed last), the basket into the zone.
  const panel = page.getByTestId("put-in-scan-panel");
  const openPanel = async (card: number) => {
    await destination.getByRole("button", { name: "Tambah barang" }).nth(card).click();
    const camera = panel.getByLabel("Mode kamera");
    if (await camera.isChecked()) await camera.click();
  };
  await openPanel(1);
  await gunInto(panel, "MYK-2L/5001");
  await expect(panel.getByText(/Berhasil scan/)).toBeVisible();
  await panel.getByRole("button", { name: "Kembali" }).click();
  await expect(panel).toHaveCount(0);
  await openPanel(0);
  await panel.getByRole("tab", { name: "Keranjang" }).click();
  await gunInto(panel, "6101/TOTE_BOX");
  await expect(panel.getByText("ID 6101 - TOTE_BOX")).toBeVisible();
  await panel.getByRole("button", { name: "Masukkan Keranjang" }).click();
  await expect(panel).toHaveCount(0);
  await page.getByRole("button", { name: "Lanjut" }).click();

  const summary = page.getByTestId("gm-in-summary");
  await expect(summary).toBeVisible();
  await summary.getByRole("textbox").fill("Masuk freezer");
  await page.getByRole("button", { name: "Selesai" }).click();

  // The hub, after the save, with nothing of the wizard below it.
  const savedHub = page.locator('[data-testid="goods-movement-record"]:visible');
  await expect(savedHub).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("gm-in-summary")).toHaveCount(0);
  await expect(page.getByTestId("gm-in-destination")).toHaveCount(0);
  await expect(page.getByTestId("gm-in-search")).toHaveCount(0);

  // Back from the hub opens the menu afresh, never the wizard.
  await page.getByRole("button", { name: "Kembali" }).click();

  // The history lists it; its card opens the detail.
  await page.getByTestId("goods-movement-menu").getByText("Riwayat Perpindahan Barang").click();
  const history = page.getByTestId("gm-history");
  await history.getByRole("button", { name: "Filter" }).click();
  // Today, from midnight to the last minute.
  for (const [field, title, time] of [
    ["Tanggal Mulai", "Jam Mulai", "00:00"],
    ["Tanggal Akhir", "Jam Akhir", "23:59"],
  ]) {
    await page.getByRole("button", { name: field }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("textbox", { name: title }).fill(time);
    await page.getByRole("button", { name: "OK" }).click();
  }
  await page.getByRole("button", { name: "Tampilkan" }).click();
  const card = history.getByTestId("gm-history-card").filter({ hasText: "Receiver" }).filter({ hasText: "Admin Demo" });
  await expect(card).toHaveCount(1);
  await expect(card.getByText("Perpindahan Antar Planogram")).toBeVisible();
  await card.click();
  const detail = page.getByTestId("gm-detail");
  await expect(detail.getByText("Admin Demo")).toBeVisible();
  await expect(detail.getByText("SELESAI")).toBeVisible();
  // The detail opens on the outbound side; the inbound side shows both destinations and the note typed on the summary.
  await detail.getByRole("button", { name: "Lihat Barang Masuk" }).click();
  await expect(detail.getByText("FROZEN", { exact: true })).toBeVisible();
  await expect(detail.getByText("FROZEN FZ1 RAK-01")).toHaveCount(2);
  await expect(detail.getByRole("textbox", { name: "Catatan Barang Masuk" })).toHaveValue("Masuk freezer");
});
