import { test, expect } from "./support/test";
import { CUT_TEXT, fingerAndKeyboard, openWithBackendCut, toBackend } from "./support/backendSwitch";

// Two pages whose "Refresh" was already there, opened while the backend cannot be reached: Quality
// Control tells the cut in the connection's words, not as the server's failure, and its red
// snackbar goes once "Refresh" has loaded the page; Inbound Inventory's "Refresh" asks again for
// every load that failed, the receiving reference data as well as the warehouses. Pressed by a
// finger's tap or by the keyboard.

test.use({ hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const refreshWays = fingerAndKeyboard((page) => page.getByRole("button", { name: "Refresh" }));

for (const [way, refresh] of refreshWays) {
  test(`quality control opened during a cut tells it as one, and ${way} on Refresh once the backend is back clears it`, async ({
    page,
  }) => {
    const backend = await openWithBackendCut(page, ["admin", "admin123"], {
      group: "Fulfillment",
      entry: "Quality Control",
      route: "/quality-control/landing",
    });
    // In the body and in the red snackbar, both in the connection's words.
    await expect(page.getByText(CUT_TEXT)).toHaveCount(2, { timeout: 30_000 });
    await expect(page.getByText("Terdapat kesalahan pada server, coba beberapa saat lagi")).toHaveCount(0);

    await backend.restore();
    await refresh(page);
    await expect(page.getByRole("button", { name: "Pilih Warehouse" })).toBeVisible();
    await expect(page.getByText(CUT_TEXT)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Tutup" })).toHaveCount(0);
  });

  test(`inbound inventory opened during a cut asks again for all its loads when ${way} presses Refresh`, async ({
    page,
  }) => {
    const backend = await openWithBackendCut(page, ["gudang", "gudang123"], {
      group: "Inventory",
      entry: "Inbound Inventory",
      route: "/purchase-orders/inbound",
    });
    await expect(page.getByRole("alert").filter({ hasText: CUT_TEXT })).toBeVisible({ timeout: 30_000 });

    await backend.restore();
    const reference = ["v1/inbounds/config", "v1/inbounds/rejected-reason-options"].map((path) =>
      page.waitForRequest((request) => toBackend(request.url(), path)),
    );
    await refresh(page);
    await Promise.all(reference);
    await expect(page.getByRole("combobox", { name: "Warehouse" })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}
