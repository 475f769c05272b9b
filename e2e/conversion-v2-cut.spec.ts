import { test, expect } from "./support/test";
import { topRoute } from "./support/app";
import { fingerAndKeyboard, openWithBackendCut } from "./support/backendCut";

// "Conversion" opened while the backend cannot be reached: in place of the form the page says the
// draft could not be loaded, never that nobody is logged in; once the backend is back its "Refresh"
// loads the draft, pressed by a finger's tap or by the keyboard.

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const ways = fingerAndKeyboard((page) => page.getByRole("button", { name: "Refresh" }));

for (const [way, refresh] of ways) {
  test(`conversion opened during a cut tells it, and ${way} on Refresh once the backend is back loads the draft`, async ({
    page,
  }) => {
    const backend = await openWithBackendCut(page, ["admin", "admin123"], "Inventory", "Conversion");
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/conversionv2");
    const failure = page.getByRole("alert").filter({ has: page.getByRole("button", { name: "Refresh" }) });
    await expect(failure).toContainText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.", {
      timeout: 30_000,
    });
    await expect(page.getByText("You are not logged in")).toHaveCount(0);

    await backend.restore();
    await refresh(page);
    await expect(page.getByRole("combobox", { name: "Type" })).toBeVisible();
    await expect(page.getByRole("combobox", { name: "Warehouse" })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.getByText("You are not logged in")).toHaveCount(0);
  });
}
