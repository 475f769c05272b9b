/*
 * Drives the page's push handling end to end: a message is posted through `window.tamuriDemoPush`,
 * the page raises a notification, the test reads it from a recorded list, taps it and checks which
 * route opens. The recorder is installed before each test, so it must be in place before login
 * loads the page. Both tests read the same kind of list, which lives in the page's window and only
 * grows until the page is loaded anew. Both end with a logout, checking that the topics or the
 * stored chat texts go with it.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, topRoute } from "./support/app";

// The demo stands in for the messaging service (`tamuriDemoPush`); the browser's notifications are
// recorded by a stand-in for the Notification API, so that a test can see and tap them.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the page never sees the
  // browser's real Notification. A full reload would also start `shown` afresh, and indexes into
  // it would shift.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string; click: () => void }[] = [];
    class RecordedNotification {
      static permission = "granted";
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        // `onclick` is looked up when the tap happens, not here, because the page can assign its
        // handler only after the constructor returns.
        shown.push({ title, body: options.body, tag: options.tag, click: () => this.onclick?.() });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordedNotification, recordedNotifications: shown });
  });
});

/**
 * Copies only title and body, since the `click` function cannot be carried from the page to the
 * test.
 */
const notifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { recordedNotifications: { title: string; body?: string }[] }).recordedNotifications.map(
      (n) => ({
        title: n.title,
        body: n.body,
      }),
    ),
  );

test("an inbound-completion reminder is shown, and tapping it opens the transfer list on its transfer; the user's topic goes at logout", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logIn(page, "gudang", "gudang123");
  await expect
    .poll(() => page.evaluate(() => window.tamuriDemoPush!.topics()))
    .toContain("production.inbound-completion-notification.2");
  await page.evaluate(() =>
    window.tamuriDemoPush!.post(
      {
        event: "INBOUND_COMPLETE_REMINDER",
        pushNotificationId: "wt-9001",
        title: "Inbound belum selesai",
        body: "Selesaikan transfer 9001",
        warehouseTransferId: "9001",
      },
      { from: "/topics/production.inbound-completion-notification.2" },
    ),
  );
  await expect
    .poll(() => notifications(page))
    .toEqual([{ title: "Inbound belum selesai", body: "Selesaikan transfer 9001" }]);
  await page.evaluate(() =>
    (window as unknown as { recordedNotifications: { click: () => void }[] }).recordedNotifications[0].click(),
  );
  await expect.poll(() => topRoute(page)).toBe("/warehouse-transfer/inbound");
  await expect(page.getByRole("textbox", { name: "Warehouse Transfer ID" })).toHaveValue("9001");
  await expect(page.getByTestId("transfer-card")).toHaveCount(1);
  await expect(page.getByTestId("transfer-card")).toContainText("WT/2024/05/0001");

  // A reminder whose transfer id is not a number opens nothing.
  const pages = await page.locator("[data-route]").count();
  // The id starts with the digits of an existing transfer, so reading just its leading number
  // would wrongly open 9001.
  await page.evaluate(() =>
    window.tamuriDemoPush!.open({ event: "INBOUND_COMPLETE_REMINDER", warehouseTransferId: "9001/../1" }),
  );
  // A count that should stay the same passes at once, so a page opening late would be missed
  // without this pause.
  await page.waitForTimeout(1500);
  await expect(page.locator("[data-route]")).toHaveCount(pages);

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
  await page.getByRole("button", { name: "Menu" }).last().click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.tamuriDemoPush!.topics())).toEqual([]);
});

/** Chat messages of the demo courier's customers, posted as the messaging service would. */
function postChat(page: Page, bodies: string[], orderId = "TMR-240501-0005"): Promise<void> {
  return page.evaluate(
    ({ bodies, orderId }) => {
      for (const body of bodies) {
        // The room id is the order id stripped to letters and digits: TMR-240501-0005 gives
        // room-TMR2405010005.
        window.tamuriDemoPush!.post({
          event: "ORDER_CHAT",
          title: "Maya Sari",
          body,
          orderId,
          senderId: "60005",
          url: `${location.origin}/chat/room-${orderId.replace(/[^A-Za-z0-9]/g, "")}`,
        });
      }
    },
    { bodies, orderId },
  );
}

/**
 * A missing key reads as null. One layer of JSON is removed here; `orderChat` holds JSON text
 * inside a JSON string, so it comes back as a string such as "{}".
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`tamuri.${k}`) ?? "null") as unknown, key);

test("chat messages grow one notification per room; tapping it opens the room, where further messages show none; logout forgets the texts", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -6.2615, longitude: 106.8106 });
  await logIn(page, "kurir", "kurir123", "/courier");
  await postChat(page, ["Pak, sudah dekat?", "Saya di depan rumah"]);
  // Each message adds a record, so the list shows both stages: count 1, then count 2 with the
  // texts joined by a newline.
  await expect
    .poll(() => notifications(page))
    .toEqual([
      { title: "Maya Sari (1)", body: "Pak, sudah dekat?" },
      { title: "Maya Sari (2)", body: "Pak, sudah dekat?\nSaya di depan rumah" },
    ]);
  await page.evaluate(() =>
    (window as unknown as { recordedNotifications: { click: () => void }[] }).recordedNotifications[1].click(),
  );
  await expect.poll(() => topRoute(page)).toBe("/courier-chat-room");
  await expect(page.getByText("Maya Sari", { exact: true })).toBeVisible();
  // The open room: its texts are forgotten, and a further message of it shows nothing.
  await expect.poll(() => stored(page, "IN_ACCESS_CHAT_ROOM_ID")).toBe("room-TMR2405010005");
  await expect.poll(() => stored(page, "orderChat")).toBe("{}");
  // Messages are handled in the order they come: once the other order's message that came after it
  // shows, the open room's has been handled, and it showed nothing.
  await postChat(page, ["Halo?"]);
  await postChat(page, ["Pesanan saya?"], "TMR-240501-0001");
  // Two earlier records and this one make three. Had "Halo?" been shown, it would sit at index 2
  // and fail the next check.
  await expect.poll(async () => (await notifications(page)).length).toBe(3);
  expect((await notifications(page))[2]).toEqual({ title: "Maya Sari (1)", body: "Pesanan saya?" });

  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  // Parsed a second time for the inner JSON; only the unopened room's text is left.
  expect(JSON.parse((await stored(page, "orderChat")) as string)).toEqual({
    "TMR-240501-0001": { "room-TMR2405010001": ["Pesanan saya?"] },
  });
  await page.locator('[data-route="/courier"]:visible').getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => stored(page, "orderChat")).toBeNull();
});
