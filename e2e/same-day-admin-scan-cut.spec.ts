import { test, expect } from "./support/test";
import { fingerAndKeyboard, openWithBackendCut, toldCut } from "./support/backendSwitch";

// "Same Day Admin Scan" opened while the backend cannot be reached: the partner list's failure is
// told under its dropdown, never as a list without partners; once the backend is back, opening the
// dropdown asks for the partners again, by a finger's tap or by the keyboard.

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const ways = fingerAndKeyboard((page) => page.getByRole("combobox", { name: "choose 3pl" }));

for (const [way, openDropdown] of ways) {
  test(`same day admin scan opened during a cut tells it, and ${way} opening the partners once the backend is back lists them`, async ({
    page,
  }) => {
    const backend = await openWithBackendCut(page, ["admin", "admin123"], {
      group: "Logistic",
      entry: "Same Day Admin Scan",
      route: "/same-date-admin-scan",
    });
    const failure = await toldCut(page);

    await backend.restore();
    await openDropdown(page);
    const partner = page.getByRole("option", { name: "Kilat Kurir" });
    await expect(partner).toBeVisible();
    await expect(failure).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(partner).toHaveCount(0);
    await expect(page.getByRole("combobox", { name: "choose 3pl" })).toHaveText("Kilat Kurir");
  });
}
