import { test, expect } from "./support/test";
import config from "../playwright.config";
import { logIn, openRoute } from "./support/app";

// The checkers' two lookup scans as a user sees them: the heading, the camera taking the room the
// rest leaves, the "Camera" switch, the divider and the typed entry all on screen at once; switching
// the camera off takes its area away and the rest moves up.

const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
  permissions: ["camera"],
});

const PAGES = [
  { button: "Scan Container", heading: "SCAN CONTAINER", field: "Container ID" },
  { button: "Scan Order", heading: "SCAN QR", field: "Order Id" },
];

for (const { button, heading, field } of PAGES) {
  test(`"${button}" gives the camera the free height above the switch, the divider and the entry`, async ({ page }) => {
    await logIn(page, "admin", "admin123");
    await openRoute(page, "/checker-pick", "DAFTAR_INVOICE");
    await page.getByRole("button", { name: button }).click();
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
    const camera = page.getByLabel("Camera", { exact: true });
    if (!(await camera.isChecked())) await camera.click();
    const view = page.getByTestId("qr-camera-view");
    await expect(view).toBeVisible();
    const screenHeight = page.viewportSize()!.height;
    await expect.poll(async () => (await view.boundingBox())?.height ?? 0).toBeGreaterThan(screenHeight / 2);
    await expect(page.getByText("atau input secara manual")).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole("button", { name: "Cek" })).toBeInViewport({ ratio: 1 });

    const entryTop = async () => (await page.getByLabel(field, { exact: true }).boundingBox())!.y;
    const belowCamera = await entryTop();
    await camera.click();
    await expect(view).toHaveCount(0);
    await expect.poll(entryTop).toBeLessThan(belowCamera);
  });
}
