import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { withFakeCamera } from "./support/app";

// The shared scanners as a user meets them: the camera path for real (Chromium's fake camera plays a
// video of a QR code, decoded by the app's own reader), the QR gun as typed keys ending in Enter, and
// the sounds that acknowledge each scan.

const CAMERA_CODE = "PLANO-QR-77/5";
const video = writeQrVideo(resolve("e2e/.fixtures/qr-plano-qr-77.y4m"), CAMERA_CODE);

withFakeCamera(video);

async function openHarness(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("login-page")).toBeVisible();
  await page.waitForFunction(() => typeof window.__tamuriDemo?.open === "function");
  await page.evaluate(() => window.__tamuriDemo!.open("/demo/scanner"));
  await expect(page.getByTestId("scanner-harness")).toBeVisible();
}

function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__tamuriSounds ?? []).map((s) => s.asset));
}

test.describe("scanner", () => {
  test("the camera reads a QR code and the scanner closes with its part before the slash", async ({ page }) => {
    await openHarness(page);
    // The warmed reader can decode the first frames within a poll interval: record every mode the
    // scanner shows instead of hoping to catch the camera one while it lasts.
    await page.evaluate(() => {
      const modes: string[] = [];
      (window as unknown as { __scannerModes: string[] }).__scannerModes = modes;
      new MutationObserver(() => {
        const mode = document.querySelector('[data-testid="camera-or-gun-scanner"]')?.getAttribute("data-mode");
        const title = document.body.textContent?.includes("Pindai QR Code Planogram") ? "+title" : "";
        if (mode && modes[modes.length - 1] !== mode + title) modes.push(mode + title);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-mode"] });
    });
    await page.getByRole("button", { name: "Scanner Kamera" }).click();
    const scanner = page.getByTestId("camera-or-gun-scanner");
    const modes = () => page.evaluate(() => (window as unknown as { __scannerModes: string[] }).__scannerModes);
    await expect.poll(modes).toContain("camera+title");
    await expect(page.getByTestId("harness-result")).toHaveText("Hasil: PLANO-QR-77", { timeout: 30_000 });
    await expect(scanner).toHaveCount(0);
    await expect.poll(() => playedSounds(page)).toContain("audios/scan-sound.mp3");
  });

  test("in QR-gun mode the scanner takes a typed code ending in Enter", async ({ page }) => {
    await openHarness(page);
    await page.getByRole("button", { name: "Scanner QR Gun" }).click();
    const scanner = page.getByTestId("camera-or-gun-scanner");
    await expect(scanner).toHaveAttribute("data-mode", "gun");
    await expect(page.getByText("Silahkan scan dengan QR Gun")).toBeVisible();
    await expect(page.getByTestId("qr-camera-view")).toHaveCount(0);
    await expect(scanner.getByRole("textbox")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(scanner).toBeVisible();
    await page.keyboard.type("ABC/17/9");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("harness-result")).toHaveText("Hasil: ABC");
    await expect(scanner).toHaveCount(0);
  });

  test("the counter counts gun scans, refuses an unknown code with the error sound, and hands the counts back", async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole("button", { name: "QR Counter" }).click();
    const reader = page.getByTestId("qr-counter-reader");
    await expect(reader).toHaveAttribute("data-mode", "gun");
    // A gun types into whatever has the focus: start once the reader's field has it.
    await expect(reader.getByRole("textbox")).toBeFocused();
    await page.keyboard.type("SKU-0002");
    await page.keyboard.press("Enter");
    // A newer sound cuts one still loading on the same channel: let the first acknowledgement start.
    await expect.poll(() => playedSounds(page)).toContain("audios/scan-sound.mp3");
    await page.keyboard.type("SKU-0002");
    await page.keyboard.press("Enter");
    await page.keyboard.type("UB-0001-12");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("counter-row")).toHaveCount(2);
    await expect.poll(() => playedSounds(page)).toContain("audios/scan-even-item-sound.mp3");

    const errorsBefore = (await playedSounds(page)).filter((s) => s === "audios/scan-error-sound.mp3").length;
    await page.keyboard.type("TIDAK-ADA");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Serial TIDAK-ADA tidak terdaftar dalam sistem tamuri")).toBeVisible();
    await expect
      .poll(async () => (await playedSounds(page)).filter((s) => s === "audios/scan-error-sound.mp3").length)
      .toBe(errorsBefore + 1);
    await dialog.getByRole("button", { name: "Kembali" }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: "Simpan Tambah" }).click();
    await expect(page.getByTestId("harness-result")).toHaveText("Hitungan ADD: SKU-0002=2, SKU-0001=12");
  });
});
