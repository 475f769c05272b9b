import { test, expect, type Page } from "@playwright/test";
import { logIn, topRoute } from "./support/app";

// The demo stands in for the messaging service (`tamuriDemoPush`); the browser's notifications are
// recorded by a stand-in for the Notification API, so that a test can see and tap them.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string; click: () => void }[] = [];
    class RecordedNotification {
      static permission = "granted";
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, body: options.body, tag: options.tag, click: () => this.onclick?.() });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, recordedNotifications: shown });
  });
});

const notifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { recordedNotifications: { title: string; body?: string }[] }).recordedNotifications.map((n) => ({
      title: n.title,
      body: n.body,
    })),
  );

test("an inbound-completion reminder is shown, and tapping it opens the transfer list on its transfer; the user's topic goes at logout", async ({ page }) => {
  test.setTimeout(90_000);
  await logIn(page, "gudang", "gudang123");
  await expect.poll(() => page.evaluate(() => window.tamuriDemoPush!.topics())).toContain("production.inbound-completion-notification.2");
  await page.evaluate(() =>
    window.tamuriDemoPush!.post(
      { event: "INBOUND_COMPLETE_REMINDER", pushNotificationId: "wt-9001", title: "Inbound belum selesai", body: "Selesaikan transfer 9001", warehouseTransferId: "9001" },
      { from: "/topics/production.inbound-completion-notification.2" },
    ),
  );
  await expect.poll(() => notifications(page)).toEqual([{ title: "Inbound belum selesai", body: "Selesaikan transfer 9001" }]);
  await page.evaluate(() => (window as unknown as { recordedNotifications: { click: () => void }[] }).recordedNotifications[0].click());
  await expect.poll(() => topRoute(page)).toBe("/warehouse-transfer/inbound");
  await expect(page.getByRole("textbox", { name: "Warehouse Transfer ID" })).toHaveValue("9001");
  await expect(page.getByTestId("transfer-card")).toHaveCount(1);
  await expect(page.getByTestId("transfer-card")).toContainText("WT/2024/05/0001");

  // A reminder whose transfer id is not a number opens nothing.
  const pages = await page.locator("[data-route]").count();
  await page.evaluate(() => window.tamuriDemoPush!.open({ event: "INBOUND_COMPLETE_REMINDER", warehouseTransferId: "9001/../1" }));
  await page.waitForTimeout(1500);
  await expect(page.locator("[data-route]")).toHaveCount(pages);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
  await page.getByRole("button", { name: "Menu" }).last().click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.tamuriDemoPush!.topics())).toEqual([]);
});
