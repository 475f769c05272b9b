import { test, expect, type Browser, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { gunInto, withFakeCamera } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { createDocument, openMidmileList } from "./support/midmile";

// Two handhelds load one truck. Each builds the same outbound document on its demo backend (the demo
// hands out ids in order, so both get the same truck); A binds a basket through the camera and B's
// count follows over the broker. A basket of another warehouse and one for another destination are
// refused, and the truck is completed.
// Then the receiving side: today's seeded document carries a truck the outbound has completed (four
// baskets) and one it has not loaded yet.

const video = writeQrVideo(resolve("e2e/.fixtures/midmile-basket.y4m"), "7001/RABBIT_24");
withFakeCamera(video);

/**
 * Whether the page is following a truck's live messages: one of its broker connections, still open,
 * has asked for a truck's destination. A count that follows the broker moves only after this.
 */
function followsTruck(page: Page): () => boolean {
  const following = new Set<object>();
  page.on("websocket", (ws) => {
    ws.on("framesent", ({ payload }) => {
      const text = String(payload);
      if (text.startsWith("SUBSCRIBE") && text.includes("destination:/broker/midmile-transfer-fleet/"))
        following.add(ws);
    });
    ws.on("close", () => following.delete(ws));
  });
  return () => following.size > 0;
}

async function handheld(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    permissions: ["camera"],
    viewport: { width: 412, height: 860 },
    locale: "id-ID",
  });
  return context.newPage();
}

test("two handhelds on one truck: a camera bind reaches the other, a foreign basket is refused, the truck completes", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const a = await handheld(browser);
  const b = await handheld(browser);
  a.setDefaultTimeout(20_000);
  b.setDefaultTimeout(20_000);
  const binds = countRequests(a, { bind: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/container$/ } });
  const bFollows = followsTruck(b);
  await createDocument(a);
  await createDocument(b);
  // B's count moves only by the broker: A binds once B listens to the truck.
  await expect.poll(bFollows, { timeout: 30_000 }).toBe(true);

  await a.getByRole("switch", { name: "Mode kamera" }).click();
  await expect(a.getByTestId("midmile-scanned-count")).toHaveText("1 dari 4", { timeout: 30_000 });
  await expect(b.getByTestId("midmile-scanned-count")).toHaveText("1 dari 4", { timeout: 30_000 });
  await a.getByRole("switch", { name: "Mode kamera" }).click();
  await expect(a.getByLabel("QR Gun")).toBeVisible();
  expect(binds.bind).toBe(1);

  await a.getByLabel("QR Gun").focus();
  await a.keyboard.type("7999/RABBIT_28");
  await a.keyboard.press("Enter");
  const refused = a.getByRole("dialog").filter({ hasText: "Keranjang Salah" });
  await expect(refused).toContainText("Keranjang berasal dari warehouse Gudang Produksi Cikarang");
  await refused.getByRole("button", { name: "Mengerti" }).click();
  await expect(refused).toHaveCount(0);

  // A basket from this truck's warehouse bound for another destination is refused too, and not bound.
  await a.getByLabel("QR Gun").focus();
  await a.keyboard.type("7998/TOTE_BOX");
  await a.keyboard.press("Enter");
  await expect(refused).toContainText("Keranjang 7998 ter-bind untuk WT ID 598 tujuan Gudang Bekasi");
  await expect(refused).toContainText("Harap pisahkan keranjang dan taruh pada truk tujuan!");
  await refused.getByRole("button", { name: "Mengerti" }).click();
  await expect(refused).toHaveCount(0);
  await expect(a.getByTestId("midmile-scanned-count")).toHaveText("1 dari 4");

  await a.getByRole("button", { name: "Selesaikan Truk" }).click();
  await a.getByRole("dialog").filter({ hasText: "Keranjang masih kurang" }).getByRole("button", { name: "Ya" }).click();
  const slider = a.getByRole("slider", { name: "Geser untuk selesai!" });
  await slider.focus();
  await a.keyboard.press("End");
  await expect(a.getByText("List Truk")).toBeVisible();
  await expect(a.getByTestId("midmile-status").filter({ hasText: "Completed" })).toBeVisible();
  expect(binds.bind).toBe(1);
});

test("a basket bind whose answer is lost after the backend bound it: counted, with no call to try again, and not sent again", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const page = await handheld(browser);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/midmile-transfers/fleet/\\d+/container$" }]);
  const binds = countRequests(page, { bind: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/container$/ } });
  // Today's seeded truck from Jakarta, not loaded yet: a truck of its own, whose live messages no other walk sends.
  await openMidmileList(page, "outbound");
  await page.getByRole("button", { name: "Cari Dokumen" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page
    .getByText(/B 9002 TRK/)
    .first()
    .click();
  await expect(page.getByText("List Truk")).toBeVisible();
  await page.getByText("B 9002 TRK", { exact: true }).click();
  const count = page.getByTestId("midmile-scanned-count");
  await expect(count).toHaveText("0 dari 1");

  await gunInto(page, "QR Gun", "7003/DUS");
  await expect(count).toHaveText("1 dari 1");
  // Read at once, not waited for: a failure told before the read-back is on screen by now.
  expect(await page.getByText(/Ada sedikit gangguan/).count()).toBe(0);
  // The same basket again, as a second read of the gun would: nothing more is sent.
  await gunInto(page, "QR Gun", "7003/DUS");
  await expect(count).toHaveText("1 dari 1");
  expect(binds.bind).toBe(1);
});

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/** The inbound list with today's documents, opened from the menu. */
async function openInboundList(page: Page) {
  await openMidmileList(page, "inbound");
  // The menu put the list in place of the landing page: no back arrow leading nowhere.
  await expect(page.getByRole("button", { name: "Kembali" })).toHaveCount(0);
  await page.getByRole("button", { name: "Cari Dokumen" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  const card = page.getByTestId("midmile-inbound-document");
  await expect(card.getByText(`Gudang Tangerang - 301 - ${today()}`)).toBeVisible();
  return card;
}

const truckStatus = (card: ReturnType<Page["getByTestId"]>, label: string) =>
  card.getByRole("button", { name: label, exact: true }).getByTestId("midmile-status");

test("the receiving side: a truck not yet sent cannot start; the sent truck's baskets arrive, a misdirected one after the slide, goods without basket are saved and the truck completes", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const page = await handheld(browser);
  page.setDefaultTimeout(20_000);
  const writes = countRequests(page, {
    bind: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/container$/ },
    complete: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/complete$/ },
    goods: { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/complete\/additional$/ },
  });
  const follows = followsTruck(page);
  const card = await openInboundList(page);
  await expect(truckStatus(card, "D 8123 CDE")).toHaveText("Belum Diisi");
  await expect(truckStatus(card, "B 9002 TRK")).toHaveText("Belum Diisi");

  // The truck from Jakarta has not been completed at the outbound: the inbound cannot start on it.
  await card.getByRole("button", { name: "B 9002 TRK", exact: true }).click();
  const blocked = page.getByRole("dialog").filter({ hasText: "Tidak dapat memulai isi Inbound!" });
  await expect(blocked).toContainText("Truk belum diselesaikan di Outbound");
  await blocked.getByRole("button", { name: "Mengerti" }).click();
  await expect(blocked).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Inbound Midmile Transfer" })).toBeVisible();

  // The sent truck takes its baskets; each count follows the truck's live message.
  await card.getByRole("button", { name: "D 8123 CDE", exact: true }).click();
  const count = page.getByTestId("midmile-scanned-count");
  await expect(count).toHaveText("0 dari 4");
  await expect(page.getByRole("button", { name: "Selesaikan Truk" })).toBeEnabled();
  // The count moves only by the truck's live message: the first basket goes once the page listens.
  await expect.poll(follows, { timeout: 30_000 }).toBe(true);
  await gunInto(page, "QR Gun", "7006/PETI");
  await expect(count).toHaveText("1 dari 4", { timeout: 30_000 });
  await gunInto(page, "QR Gun", "7007/RABBIT_24");
  await expect(count).toHaveText("2 dari 4", { timeout: 30_000 });
  await expect(page.getByText("RABBIT_24 - 7007")).toBeVisible();
  await expect(page.getByText("Jeruk Medan, Pisang Cavendish")).toBeVisible();

  // A basket for another destination: Batal sends nothing, the slide receives it as an extra basket.
  const wrong = page.getByRole("dialog").filter({ hasText: "Keranjang Salah" });
  await gunInto(page, "QR Gun", "7999/RABBIT_28");
  await expect(wrong).toContainText("Keranjang 7999 bukan untuk tujuan Gudang Tangerang");
  await wrong.getByRole("button", { name: "Batal" }).click();
  await expect(wrong).toHaveCount(0);
  expect(writes.bind).toBe(2);
  await gunInto(page, "QR Gun", "7999/RABBIT_28");
  const slider = wrong.getByRole("slider", { name: "Geser untuk lanjut!" });
  await slider.focus();
  await page.keyboard.press("End");
  await expect(page.getByTestId("midmile-type-row").filter({ hasText: "RABBIT_28" })).toHaveText("RABBIT_281/0", {
    timeout: 30_000,
  });
  await expect(page.getByText("RABBIT_28 - 7999")).toBeVisible();
  await expect(count).toHaveText("2 dari 4");
  expect(writes.bind).toBe(3);

  // Goods that came without basket: the recorded line and one scanned product are saved once.
  await page.getByRole("button", { name: "Menu" }).last().click();
  await page.getByRole("menuitem", { name: "Inbound Tanpa Container" }).click();
  await expect(page.getByText("Minyak Goreng 2L")).toBeVisible();
  await gunInto(page, "QR Gun", "SKU-0001/MM-1");
  await expect(page.getByText("BARANG UJI 0001")).toBeVisible();
  await page.getByRole("button", { name: "Simpan Inbound Nyasar" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "Yakin mau selesaikan inbound nyasar?" })
    .getByRole("button", { name: "Ya" })
    .click();
  await expect(page.getByText("Inbound tambahan berhasil disimpan")).toBeVisible();
  await expect(count).toHaveText("2 dari 4");
  expect(writes.goods).toBe(1);

  // Completing with baskets still missing asks first; the list then shows what was done on the truck.
  await page.getByRole("button", { name: "Selesaikan Truk" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "Masih ada request yang belum lengkap. Tetap lanjut?" })
    .getByRole("button", { name: "Ya" })
    .click();
  await expect(page.getByRole("heading", { name: "Inbound Midmile Transfer" })).toBeVisible();
  await expect(truckStatus(card, "D 8123 CDE")).toHaveText("Completed");
  await expect(truckStatus(card, "B 9002 TRK")).toHaveText("Belum Diisi");
  expect(writes.complete).toBe(1);
});
