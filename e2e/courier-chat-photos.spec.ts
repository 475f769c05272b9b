import { test, expect, type Locator, type Page } from "./support/test";
import { topRoute } from "./support/app";
import { logInAsCourier } from "./support/courier";
import { PHOTO_PNG } from "./support/goodsMovement";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// The courier's chat room of the picked-up order, on a phone whose camera has not been allowed yet.
// The camera button first shows the camera-permission view; once the camera is allowed, "Ke
// Pengaturan HP" takes the photo, which the upload view shows with "Batal" and "Upload". A photo
// uploaded comes back from the demo backend as its address and is shown in the conversation; a tap
// opens it full screen, and the device's back returns to the messages with the room still open.
// A text whose send failed stays in the composer through the failure view's retry, and two quick
// taps on "Kirim" send it once.

const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };
const ROOM_ROUTE = "/courier-chat-room";
const PREPROCESS = { method: "POST", path: /\/v1\/order-chat\/message\/preprocess$/ };

test.use({ permissions: ["geolocation"], geolocation: JAKARTA });

async function openChatRoom(page: Page): Promise<Locator> {
  await logInAsCourier(page);
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: "Pengantaran" }).click();
  const card = home.getByTestId("drop-card").filter({ hasText: "Maya Sari" });
  await card.getByRole("button", { name: "Buka" }).click();
  await card
    .getByTestId("order-row")
    .getByRole("button", { name: /Chat Customer/ })
    .click();
  await expect.poll(() => topRoute(page)).toBe(ROOM_ROUTE);
  const room = page.locator(`[data-route="${ROOM_ROUTE}"]:visible`);
  await expect(room.getByLabel("Percakapan").getByText(/sudah di jalan\?/)).toBeVisible();
  return room;
}

/** Whether the picture has been loaded and drawn (a broken one has no size). */
function drawn(picture: Locator): Promise<boolean> {
  return picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

/** Taps the control that opens the camera and hands it the photo. */
async function takePhoto(page: Page, tap: Locator): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await tap.click();
  await (await chooser).setFiles({ name: "paket.png", mimeType: "image/png", buffer: PHOTO_PNG });
}

test("the chat's photo views: camera permission, upload with Batal and Upload, the sent photo full screen and back", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const room = await openChatRoom(page);
  const conversation = room.getByLabel("Percakapan");

  // Without the camera allowed, the permission view stands in for the messages; its back arrow returns.
  await room.getByRole("button", { name: "Kamera" }).click();
  const permission = room.getByText("Tamuri butuh akses ke kamera supaya kamu bisa ambil foto");
  await expect(permission).toBeVisible();
  await expect(room.getByText("Pilih Foto")).toBeVisible();
  await room.getByRole("button", { name: "Kembali" }).click();
  await expect(conversation).toBeVisible();
  await room.getByRole("button", { name: "Kamera" }).click();
  await expect(permission).toBeVisible();

  // The courier allows the camera in the settings; "Ke Pengaturan HP" then takes the photo.
  await context.grantPermissions(["geolocation", "camera"]);
  await takePhoto(page, room.getByRole("button", { name: "Ke Pengaturan HP" }));
  const upload = room.getByRole("button", { name: "Upload" });
  await expect(upload).toBeVisible();
  const photo = room.locator("img").first();
  await expect.poll(() => drawn(photo)).toBe(true);

  // "Batal" drops the photo: the messages again, nothing sent.
  await room.getByRole("button", { name: "Batal" }).click();
  await expect(conversation).toBeVisible();
  await expect(conversation.getByTestId("chat-image-tile")).toHaveCount(0);

  // The device's back on the upload view returns to the messages and keeps the room open.
  await takePhoto(page, room.getByRole("button", { name: "Kamera" }));
  await expect(upload).toBeVisible();
  await page.goBack();
  await expect(conversation).toBeVisible();
  expect(await topRoute(page)).toBe(ROOM_ROUTE);

  // A file that is no picture is no photo: the courier reads so, and the room stays as it was.
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  const chooser = page.waitForEvent("filechooser");
  await room.getByRole("button", { name: "Kamera" }).click();
  await (await chooser).setFiles({ name: "paket.png", mimeType: "image/png", buffer: Buffer.from("bukan foto") });
  const refused = page.getByRole("dialog").filter({ has: page.getByText("No image selected.", { exact: true }) });
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "Ok" }).click();
  await expect(refused).toHaveCount(0);
  await expect(conversation).toBeVisible();
  await expect(upload).toHaveCount(0);
  expect(uncaught).toEqual([]);

  // "Upload" sends the photo; the conversation shows it, loaded from the address the backend gave.
  await takePhoto(page, room.getByRole("button", { name: "Kamera" }));
  await upload.click();
  await expect(conversation).toBeVisible();
  const tile = conversation.getByTestId("chat-image-tile");
  await expect(tile).toHaveCount(1);
  await expect.poll(() => drawn(tile.locator("img"))).toBe(true);
  expect(await tile.locator("img").getAttribute("src")).toMatch(/^https?:\/\/.+\/v1\/inbounds\/image\/file\/chat-/);

  // A tap opens it full screen; the device's back returns to the messages, the room still open.
  await conversation.getByRole("button", { name: "Lihat foto" }).click();
  await expect(conversation).toBeHidden();
  const preview = room.locator("img").first();
  await expect.poll(() => drawn(preview)).toBe(true);
  await page.goBack();
  await expect(conversation).toBeVisible();
  expect(await topRoute(page)).toBe(ROOM_ROUTE);
  // Its back arrow does the same.
  await conversation.getByRole("button", { name: "Lihat foto" }).click();
  await expect(conversation).toBeHidden();
  await room.getByRole("button", { name: "Kembali" }).click();
  await expect(conversation.getByTestId("chat-image-tile")).toHaveCount(1);
  expect(await topRoute(page)).toBe(ROOM_ROUTE);
});

test("a text whose send failed stays typed through the retry, and two quick taps on Kirim send it once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  // The first screening's answer is lost after the backend answered it: nothing was stored.
  await loseAnswers(page, [{ method: PREPROCESS.method, path: PREPROCESS.path.source }]);
  const counts = countRequests(page, { preprocess: PREPROCESS });
  const room = await openChatRoom(page);
  const field = room.getByLabel("Pesan");
  await field.fill("Saya di depan rumah");
  await room.getByRole("button", { name: "Kirim" }).click();

  const failure = room.getByRole("alert");
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "Refresh" }).click();
  await expect(field).toHaveValue("Saya di depan rumah");

  await room.getByRole("button", { name: "Kirim" }).dblclick();
  const conversation = room.getByLabel("Percakapan");
  await expect(conversation.getByText("Saya di depan rumah", { exact: true })).toBeVisible();
  await expect(field).toHaveValue("");
  // A tap after the answer finds the composer empty and sends nothing.
  await room.getByRole("button", { name: "Kirim" }).click();
  await expect(conversation.getByText("Saya di depan rumah", { exact: true })).toHaveCount(1);
  expect(counts.preprocess).toBe(2);
});
