import { test, expect, type Page } from "./support/test";
import { fingerAndKeyboard, openWithBackendCut, toldCut } from "./support/backendSwitch";

// Pages that load their whole body at opening, opened while the backend cannot be reached: in place
// of the body the kit's failed-load view tells the cut, never as nobody logged in or as a missing
// right; once the backend is back its "Refresh" loads the page, pressed by a finger's tap or by the
// keyboard.

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

interface CutPage {
  group: string;
  entry: string;
  route: string;
  /** What the page drew for a cut before: never drawn now. */
  wrongText: string;
  /** What the page draws once loaded. */
  loaded: (page: Page) => Promise<void>;
}

const pages: CutPage[] = [
  {
    // The draft and its reference lists.
    group: "Inventory",
    entry: "Conversion",
    route: "/conversionv2",
    wrongText: "You are not logged in",
    loaded: async (page) => {
      await expect(page.getByRole("combobox", { name: "Type" })).toBeVisible();
      await expect(page.getByRole("combobox", { name: "Warehouse" })).toBeVisible();
    },
  },
  {
    // The self-scan switch of an operations user.
    group: "Logistic",
    entry: "Next Day Courier Scan",
    route: "/next-day-courier-scan",
    wrongText: "Anda tidak memiliki akses untuk menggunakan fitur ini.",
    loaded: async (page) => {
      await expect(page.getByRole("button", { name: "Scan QR Code" })).toBeVisible();
      await expect(page.getByRole("button", { name: "ke Pengiriman" })).toBeVisible();
    },
  },
];

for (const opened of pages) {
  for (const [way, refresh] of fingerAndKeyboard((page) => page.getByRole("button", { name: "Refresh" }))) {
    test(`${opened.entry} opened during a cut tells it, and ${way} on Refresh once the backend is back loads it`, async ({
      page,
    }) => {
      const backend = await openWithBackendCut(page, ["admin", "admin123"], opened);
      const failure = (await toldCut(page)).filter({ has: page.getByRole("button", { name: "Refresh" }) });
      await expect(failure).toBeVisible();
      await expect(page.getByText(opened.wrongText)).toHaveCount(0);

      await backend.restore();
      await refresh(page);
      await opened.loaded(page);
      await expect(failure).toHaveCount(0);
      await expect(page.getByText(opened.wrongText)).toHaveCount(0);
    });
  }
}
