import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeBlankVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, openRoute, topRoute } from "./support/app";
import { logInAsCourier, withCourierPhone } from "./support/courier";
import { expectCameraDrawn, expectGlyphsDrawn } from "./support/drawn";

// What each scanning page and each page with icon glyphs draws, as a user opens it from the menu:
// the camera picture takes room enough to aim with, and every glyph is drawn by the icon font,
// never as an empty box. Chromium's fake camera shows no code, so no page moves on.

withCourierPhone(writeBlankVideo(resolve("e2e/.fixtures/blank-camera.y4m")));

type User = readonly [username: string, password: string, landing?: string];
const ADMIN: User = ["admin", "admin123"];
const COURIER: User = ["kurir", "kurir123", "/courier"];
const RIDER: User = ["rider", "rider123"];
const PICKER: User = ["picker", "picker123"];

async function openAs(page: Page, [username, password, landing]: User, group: string, entry: string, route: string) {
  await logIn(page, username, password, landing);
  await openFromMenu(page, group, entry);
  // A first opening loads the page's code, slow on a busy machine or a cold dev server.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
}

/** What a user does on the page before its camera shows; nothing for a page that opens with it. */
type ToCamera = (page: Page) => Promise<void>;
const cameraSwitchOn: ToCamera = async (page) => {
  const camera = page.getByRole("switch", { name: /^(Mode kamera|Camera)$/ });
  if (!(await camera.isChecked())) await camera.click();
};

const tapThenCamera =
  (button: string): ToCamera =>
  async (page) => {
    await page.getByRole("button", { name: button }).click();
    await cameraSwitchOn(page);
  };

const SCAN_PAGES: { user: User; group: string; entry: string; route: string; toCamera?: ToCamera }[] = [
  {
    user: ["kurirsdd", "kurirsdd123"],
    group: "Logistic",
    entry: "Same Day Courier Scan",
    route: "/same-date-courier-scan",
  },
  { user: ADMIN, group: "Logistic", entry: "Same Day Admin Scan", route: "/same-date-admin-scan" },
  { user: ADMIN, group: "Logistic", entry: "Next Day Courier Scan", route: "/next-day-courier-scan" },
  { user: RIDER, group: "Logistic", entry: "Scan Absen SDD", route: "/sdd/rider-qr-scan-v2" },
  { user: ADMIN, group: "Fulfillment", entry: "Print BOL", route: "/print-bol-sdd", toCamera: cameraSwitchOn },
  {
    user: ADMIN,
    group: "General",
    entry: "Order Profile",
    route: "/order-profile",
    toCamera: tapThenCamera("Scan Invoice"),
  },
  {
    user: PICKER,
    group: "Fulfillment",
    entry: "Checker",
    route: "/checker-pick",
    toCamera: tapThenCamera("Scan Order"),
  },
  {
    user: ADMIN,
    group: "Inventory",
    entry: "QR Keranjang",
    route: "/qr-container-landing-page",
    toCamera: async (page) => {
      await page.getByRole("button", { name: "QR Keranjang Bulk" }).click();
      // The camera opens for a chosen bulk item only.
      await page.getByRole("combobox", { name: "Pilih SKU Bulk" }).click();
      await page.getByRole("option").first().click();
      await page.getByRole("button", { name: "Kamera" }).click();
    },
  },
];

test.describe("the camera of each scanning page", () => {
  for (const { user, group, entry, route, toCamera } of SCAN_PAGES) {
    test(`"${entry}" draws its camera at least 100 px high`, async ({ page }) => {
      test.setTimeout(120_000);
      await openAs(page, user, group, entry, route);
      await toCamera?.(page);
      await expectCameraDrawn(page);
    });
  }

  test("a courier's pick-up scanner draws its camera at least 100 px high", async ({ page }) => {
    test.setTimeout(120_000);
    await logInAsCourier(page);
    const card = page.getByTestId("drop-card").filter({ hasText: "Rina Wulandari" });
    await card.getByRole("button", { name: "Buka" }).click();
    await card.getByTestId("pick-up-TMR-240501-0001").click();
    await expect.poll(() => topRoute(page)).toBe("/courier-order-scanner");
    await expectCameraDrawn(page);
  });

  test("the shared full-page scanner, which the deeper pages open, draws its camera at least 100 px high", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await page.waitForFunction(() => typeof window.__tamuriDemo?.open === "function");
    await openRoute(page, "/demo/scanner");
    await page.getByRole("button", { name: "Scanner Kamera" }).click();
    await expectCameraDrawn(page);
  });
});

test.describe("the icon glyphs of each page that draws them", () => {
  test('"Verifikasi Data": the notices, the photo buttons and the SIM date row', async ({ page }) => {
    test.setTimeout(120_000);
    await openAs(page, COURIER, "Logistic", "Verifikasi Data", "/courier-kyc");
    await expect(page.getByRole("button", { name: "SIM berlaku hingga" })).toBeVisible({ timeout: 60_000 });
    // The KTP and selfie slots' gallery and camera buttons and the date row's calendar.
    await expectGlyphsDrawn(page, 5);
  });

  test('"Pendapatan Kurir": the date field and the rows, then the incentive tiers still to reach', async ({ page }) => {
    test.setTimeout(120_000);
    await openAs(page, COURIER, "Logistic", "Pendapatan Kurir", "/courier-earnings/details");
    await expectGlyphsDrawn(page, 1);
    await page.getByRole("button", { name: "Insentif" }).click();
    await expect(page.getByText("Insentif Harian")).toBeVisible();
    // A tier not reached yet is marked by a small dot glyph.
    await expect(page.getByText("\u{e657}").first()).toBeVisible();
    await expectGlyphsDrawn(page, 1);
  });

  test('"Scan Absen SDD": the message bar of a refused PIN', async ({ page }) => {
    test.setTimeout(120_000);
    await openAs(page, RIDER, "Logistic", "Scan Absen SDD", "/sdd/rider-qr-scan-v2");
    await page.getByRole("textbox", { name: "PIN" }).fill("99-9999");
    await page.getByRole("button", { name: "Absen Masuk" }).click();
    await expectGlyphsDrawn(page, 1);
  });
});
