import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { PHOTO_PNG } from "./support/goodsMovement";
import { countRequests } from "./support/lostAnswers";

// A dispatcher's day: the overview counts, then a courier's page where a batch drop-off point goes
// on the way (the consent accepted) and this device's position is shared as pings until the page
// is left; then the order list, where a bulk reassignment leaves the locked order out and the list
// reloads. And the drop buttons of the courier page: "Edit Order", "Drop Order" and "Drop All Order"
// each open the courier's drop page, which records the drop and comes back to the courier page.

const JAKARTA = { latitude: -6.2615, longitude: 106.8106, accuracy: 10 };

const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

test("overview counts, a courier's drop put on the way with pings that stop on leaving, and a bulk reassignment without the locked order", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  const sent = countRequests(page, {
    otw: { method: "POST", path: /\/v1\.1\/order-deliveries\/set-otw-bulk\/?$/ },
    ping: { method: "POST", path: /\/v1\/order-live-tracking$/ },
    reassign: { method: "POST", path: /\/v1\/order-deliveries\/reassign\/batch$/ },
    list: { method: "GET", path: /\/v1\/order-deliveries\/dispatcher$/ },
  });
  await logIn(page, "dispatcher", "dispatcher123", "/dispatcher");

  // The overview starts at 0 of 0 and counts the day of every point after "Cari".
  const overview = visible(page, "/dispatcher");
  const tiles = overview.getByTestId("dispatcher-tile");
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toHaveText("0dari0Order sudah di pickup");
  await overview.getByRole("button", { name: "Cari" }).click();
  await expect(tiles.first()).toHaveText("3dari12Order sudah di pickup");
  await expect(tiles.nth(4)).toHaveText("2dari3Kurir mulai pengantaran");

  // The courier page: a courier and a date, then the batch's first drop-off point on the way.
  await openFromMenu(page, "Logistic", "Dispatcher - Courier");
  await expect.poll(() => topRoute(page)).toBe("/dispatcher-courier");
  const courierPage = visible(page, "/dispatcher-courier");
  await courierPage.getByLabel("Pilih Kurir").selectOption({ label: "[DRV-103] Agus Pratama" });
  await courierPage.getByRole("button", { name: /^\d\d \w+ \d{4}$/ }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await courierPage.getByRole("button", { name: "Proses Delivery" }).click();
  const drop = courierPage.getByTestId("drop-card").filter({ hasText: "Ke Customer - Rina Wulandari" });
  await drop.getByRole("button", { name: "OTW Kesini" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(drop.getByRole("button", { name: "Drop All Order" })).toBeVisible();
  expect(sent.otw).toBe(1);

  // This device's positions reach the backend as the courier's live position...
  await expect.poll(() => sent.ping, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

  // ...until the page is left: the order list replaces it and no ping follows.
  await openFromMenu(page, "Logistic", "Dispatcher - Order");
  await expect.poll(() => topRoute(page)).toBe("/dispatcher-order");
  const pingsWhenLeft = sent.ping;
  const orders = visible(page, "/dispatcher-order");
  await orders.getByRole("button", { name: "Filter" }).click();
  const filter = page.getByRole("dialog");
  await filter.getByLabel("Kurir").selectOption({ label: "[DRV-103] - Agus Pratama" });
  await filter.getByRole("button", { name: "Simpan" }).click();
  await expect(filter).toHaveCount(0);
  const listed = page.waitForResponse((r) => /\/v1\/order-deliveries\/dispatcher\?/.test(r.url()));
  await orders.getByRole("button", { name: "Cari" }).click();
  const day = ((await (await listed).json()) as { data: { id: number; orderId: string; status: string | null }[] })
    .data;
  await expect(orders.getByTestId("order-card")).toHaveCount(6);
  const locked = day.find((o) => o.status === "LOCKED")!;

  // The bulk reassignment: four candidates, the locked order not among them; the list reloads.
  await orders.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const bulk = page.getByRole("dialog");
  await expect(bulk.getByText("Order yang akan di reassign: 4 order")).toBeVisible();
  await expect(bulk.getByTestId("bulk-candidates")).not.toContainText(locked.orderId);
  await bulk.getByLabel("Reassign ke Kurir").selectOption({ label: "[DRV-101] - Budi Santoso" });
  const reassigned = page.waitForRequest((r) => /\/reassign\/batch/.test(r.url()));
  await bulk.getByRole("button", { name: "Reassign Order (Bulk)" }).click();
  const ids = new URL((await reassigned).url()).searchParams.get("orderDeliveryIds")!.split(",").map(Number);
  expect(ids).toHaveLength(4);
  expect(ids).not.toContain(locked.id);
  await expect(bulk).toHaveCount(0);
  await expect(orders.getByText("Reassigned Order")).toHaveCount(5);
  expect(sent.reassign).toBe(1);
  expect(sent.list).toBe(2);
  expect(sent.ping).toBe(pingsWhenLeft);
});

test("the dispatcher corrects a delivered order, drops one order failed and then the whole drop-off point, back on the courier page each time", async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(JAKARTA);
  const drops: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === "POST" && /\/order-deliveries\/manage\//.test(path))
      drops.push(path.replace(/^.*\/manage\//, ""));
  });
  await logIn(page, "dispatcher", "dispatcher123", "/dispatcher");
  await openFromMenu(page, "Logistic", "Dispatcher - Courier");
  const courierPage = visible(page, "/dispatcher-courier");
  /** A new courier page (the drop page is replaced by one): the courier and the day chosen again. */
  async function showCourierDay(): Promise<void> {
    await expect.poll(() => topRoute(page)).toBe("/dispatcher-courier");
    await courierPage.getByLabel("Pilih Kurir").selectOption({ label: "[DRV-103] Agus Pratama" });
    await courierPage.getByRole("button", { name: /^\d\d \w+ \d{4}$/ }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await courierPage.getByRole("button", { name: "Proses Delivery" }).click();
  }
  await showCourierDay();
  const dropPage = visible(page, "/courier-drop-order");
  const row = (orderId: string) =>
    visible(page, "/dispatcher-courier").getByTestId("order-row").filter({ hasText: orderId });

  /** "Simpan" on the drop page, agreeing when the dispatcher stands far from the drop point; back on the courier page. */
  async function save(): Promise<void> {
    await dropPage.getByRole("button", { name: "Simpan" }).click();
    const far = page.getByRole("dialog").getByRole("button", { name: "Setuju" });
    await expect
      .poll(async () => (await far.isVisible()) || (await topRoute(page)) === "/dispatcher-courier")
      .toBe(true);
    if (await far.isVisible()) await far.click();
    await showCourierDay();
  }

  /** The drop page opened by `button` for these orders: dropped failed with its reason and one proof photo. */
  async function dropFailed(button: Locator, orderIds: string): Promise<void> {
    await button.click();
    await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
    await expect(dropPage.getByText(`Drop Order Form ( ${orderIds})`)).toBeVisible();
    await dropPage.getByLabel("Status Pengiriman").click();
    await page.getByRole("option", { name: "Gagal dikirim" }).click();
    await dropPage.getByLabel("Alasan Gagal Dikirim").click();
    await page.getByRole("option", { name: "Pelanggan tidak di tempat" }).click();
    const chooser = page.waitForEvent("filechooser");
    await dropPage.getByRole("button", { name: "Ambil Foto", exact: true }).click();
    await (await chooser).setFiles({ name: "bukti.png", mimeType: "image/png", buffer: PHOTO_PNG });
    await expect(dropPage.getByRole("button", { name: "Hapus foto" })).toBeVisible();
    await save();
  }

  // "Edit Order" on the delivered order: its drop opens as it was recorded, and is saved again.
  const maya = courierPage.getByTestId("drop-card").filter({ hasText: "Ke Customer - Maya Sari" });
  await maya.getByRole("button", { name: "Buka" }).click();
  await row("TMR-240501-0203").getByRole("button", { name: "Edit Order" }).click();
  await expect.poll(() => topRoute(page)).toBe("/courier-drop-order");
  await expect(dropPage.getByText("Edit Order Form ( TMR-240501-0203)")).toBeVisible();
  await expect(dropPage.getByLabel("Status Pengiriman")).toHaveText("Berhasil dikirim");
  await expect(dropPage.getByLabel("Penerima")).toHaveValue("Maya Sari");
  await dropPage.getByLabel("Catatan").fill("Diterima di pos satpam");
  await save();
  await maya.getByRole("button", { name: "Buka" }).click();
  await expect(row("TMR-240501-0203").getByText("Berhasil dikirim")).toBeVisible();

  // Rina's drop-off point on the way: each order may be dropped, or all of them at once.
  const rina = courierPage.getByTestId("drop-card").filter({ hasText: "Ke Customer - Rina Wulandari" });
  await rina.getByRole("button", { name: "OTW Kesini" }).click();
  await page.getByRole("button", { name: "Accept" }).click();
  await expect(rina.getByRole("button", { name: "Drop All Order" })).toBeVisible();

  // "Drop Order" on the second order: that order alone, failed.
  await rina.getByRole("button", { name: "Buka" }).click();
  await dropFailed(row("TMR-240501-0202").getByRole("button", { name: "Drop Order" }), "TMR-240501-0202");
  await rina.getByRole("button", { name: "Buka" }).click();
  await expect(row("TMR-240501-0202").getByText("Gagal dikirim")).toBeVisible();
  await expect(row("TMR-240501-0201").getByText("Dalam perjalanan")).toBeVisible();

  // "Drop All Order": both orders of the point in one batch drop.
  await dropFailed(rina.getByRole("button", { name: "Drop All Order" }), "TMR-240501-0201, TMR-240501-0202");
  await rina.getByRole("button", { name: "Buka" }).click();
  await expect(row("TMR-240501-0201").getByText("Gagal dikirim")).toBeVisible();

  // Each drop sent once, by its own road.
  expect(drops).toEqual(["edit-received", "failed", "batch/failed"]);
});
