import { test, expect, type Page } from "./support/test";
import { submitLogin, topRoute } from "./support/app";

// A driver whose browser has not granted the location: the login lands on the location disclosure;
// once the location is granted "Setuju" goes on to the courier home, which tracks the order the demo
// courier has picked up, and the demo backend records the live-tracking ping. "Chat Customer" on that
// order opens its chat room, where "Halo" is sent and a text with a phone number comes back as the
// censored notice. Logging out leaves no tracking parameters and no chat texts behind for the next
// user of the device.

const ORDER = "TMR-240501-0005";
/** The chat notification texts kept per order and room. */
const CHAT_HISTORY_KEY = "orderChat";
const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };
const TRACKING_KEYS = [
  "courier_live_tracking_order_ids",
  "courier_live_tracking_order_delivery_ids",
  "courier_live_tracking_courier_id",
  "courier_live_tracking_interval_in_ms",
];

/** The stored preferences of these keys that the page holds. */
function storedKeys(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((wanted) => wanted.filter((k) => localStorage.getItem(`tamuri.${k}`) !== null), keys);
}

test("a driver agrees to the location disclosure, is tracked on the road, chats with a customer, and logout forgets tracking and chat", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await page.goto("/");
  await submitLogin(page, "kurir", "kurir123");
  await expect(
    page.getByText(
      "Untuk dapat melakukan pengantaran, izinkan aplikasi Tamuri untuk mengakses lokasi Anda setiap saat",
    ),
  ).toBeVisible();
  await expect(page.getByText("Kapan lokasi Anda digunakan?")).toBeVisible();

  // The courier allows the location in the device's dialog.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  const ping = page.waitForRequest(
    (r) => r.method() === "POST" && /\/v1\/order-live-tracking$/.test(new URL(r.url()).pathname),
  );
  await page.getByRole("button", { name: "Setuju" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await expect(page.getByRole("button", { name: "Pick Up" }).first()).toBeVisible();

  // The picked-up order is tracked: the position reaches the demo backend, which records it.
  const sent = await ping;
  expect(sent.postDataJSON()).toMatchObject({
    latitude: JAKARTA.latitude,
    longitude: JAKARTA.longitude,
    courierId: 101,
  });
  expect((await sent.response())?.status()).toBe(200);
  await expect.poll(() => storedKeys(page, TRACKING_KEYS)).toEqual(TRACKING_KEYS);

  // The picked-up order's customer chats in the app: "Chat Customer" opens the room.
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: "Pengantaran" }).click();
  const card = home.getByTestId("drop-card").filter({ hasText: "Maya Sari" });
  await card.getByRole("button", { name: "Buka" }).click();
  await card
    .getByTestId("order-row")
    .getByRole("button", { name: /Chat Customer/ })
    .click();
  await expect.poll(() => topRoute(page)).toBe("/courier-chat-room");
  const room = page.locator('[data-route="/courier-chat-room"]:visible');
  const conversation = room.getByLabel("Percakapan");
  await expect(conversation.getByText(`Halo Pak, pesanan saya ${ORDER} sudah di jalan?`)).toBeVisible();
  // A short conversation sits at the bottom: the quick replies just above the composer, the greeting
  // above them, its time in 24-hour form.
  const replies = await conversation.getByTestId("chat-quick-replies").boundingBox();
  const composer = await room.getByLabel("Pesan").boundingBox();
  expect(composer!.y - (replies!.y + replies!.height)).toBeLessThan(60);
  await expect(conversation.getByText(/^\d{2}:\d{2}$/)).toHaveCount(1);

  // A text is sent and shown as the courier's bubble; one with a phone number comes back censored.
  await expect(conversation.getByText("Halo", { exact: true })).toHaveCount(0);
  await room.getByLabel("Pesan").fill("Halo");
  await room.getByRole("button", { name: "Kirim" }).click();
  await expect(conversation.getByText("Halo", { exact: true })).toBeVisible();
  await expect(room.getByLabel("Pesan")).toHaveValue("");
  await room.getByLabel("Pesan").fill("Telepon saya di 081234567890");
  await room.getByRole("button", { name: "Kirim" }).click();
  await expect(conversation.getByTestId("policy-violation-notice")).toBeVisible();
  await expect(conversation.getByText(/081234567890/)).toHaveCount(0);

  // Back home, a chat message of another order is kept as a notification text until logout.
  await room.getByRole("button", { name: "Kembali" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier");
  await page.evaluate(() =>
    window.tamuriDemoPush!.post({
      event: "ORDER_CHAT",
      title: "Rina Wulandari",
      body: "Pesanan saya?",
      orderId: "TMR-240501-0001",
      senderId: "60001",
      url: `${location.origin}/chat/room-TMR2405010001`,
    }),
  );
  await expect.poll(() => storedKeys(page, [CHAT_HISTORY_KEY])).toEqual([CHAT_HISTORY_KEY]);

  // Logout: the tracking parameters and the chat texts go with the session.
  await home.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => storedKeys(page, [...TRACKING_KEYS, CHAT_HISTORY_KEY])).toEqual([]);
});
