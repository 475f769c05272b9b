import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { swipeToSubtract } from "./support/sameDay";

// The same-day picking road on the demo backend: the shipping point's live count over the loopback
// broker, one order taken, a bin and a product label, a universal barcode repeated inside the scan
// delay, one surplus unit taken back, and PICKING SELESAI on to the packing page. The "picked" frame
// goes out once. Back on the main page, the shipping point's next order holds a box and opens on box
// pick, and the rest of it on the pick page.

async function gun(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}

const sddDemo = (page: Page) =>
  page.evaluate(() => {
    const demo = (window as unknown as { __tamuriSddDemo: { finishCount(): number; checkCount(): number } })
      .__tamuriSddDemo;
    return { finishes: demo.finishCount(), checks: demo.checkCount() };
  });

test("a same-day order is taken, scanned, a surplus subtracted and the pick finished once; the next order's box is picked first", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const pickedFrames: string[] = [];
  page.on("websocket", (ws) =>
    ws.on("framesent", ({ payload }) => {
      const text = String(payload);
      if (text.startsWith("SEND") && text.includes("/picked/ready-to-pick/")) pickedFrames.push(text);
    }),
  );

  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Order Picking");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");

  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Jakarta Selatan" }).click();
  await expect(page.getByText(/^Ada \d+ order yang bisa diambil nih$/)).toBeVisible();
  await expect(page.getByTestId("feed-live")).toHaveAttribute("data-live", "true");

  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/pick-page-v2");
  const title = page.getByTestId("sdd-pick-title");
  await expect(title).toHaveText("Daftar Barang (2/3)");
  // The page takes product scans once its opening has loaded the rest of what it needs: its spinner
  // is gone (a scan before then is not taken).
  await expect(page.locator('[data-route="/picker-sdd/pick-page-v2"]').getByLabel("Memuat")).toHaveCount(0);

  // The bin first: the oil lies in two bins.
  await gun(page, "FFL-A-01");
  await expect(page.getByText("Kode bin berhasil dipindai, lanjut dengan pindai barcode sku")).toBeVisible();
  await gun(page, "SKU/1001");
  await expect(title).toHaveText("Daftar Barang (3/3)");

  // The sugar by its universal barcode, then the same barcode again at once: the second comes
  // straight after the first, not after the first's answer, so that it falls inside the scan delay
  // however slowly the page answers.
  await gun(page, "8991000001003");
  await gun(page, "8991000001003");
  await expect(page.getByText("Scan blocked: mohon tunggu 2.0 detik sebelum melakukan scan berikutnya.")).toBeVisible();
  await expect(title).toHaveText("Daftar Barang (4/3)");

  // The tea was taken twice: one goes back to its shelf, whose bin is scanned first.
  await gun(page, "FFL-C-03");
  await expect(page.getByText("Kembalikan barang yang kelebihan diambil.")).toBeVisible();
  // The bin's top message lies over the first row until it has gone.
  await expect(page.locator("[data-snackbar=top]")).toHaveCount(0, { timeout: 15_000 });
  await swipeToSubtract(page, "SKU7");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/subtract-qty-page");
  await expect(page.getByText("Scan Barang yang Anda ingin kurangi")).toBeVisible();
  await gun(page, "SKU7/2001");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/pick-page-v2");
  await expect(title).toHaveText("Daftar Barang (3/3)");
  await expect(page.getByText("Kembalikan barang yang kelebihan diambil.")).toHaveCount(0);

  const finish = page.getByRole("button", { name: "PICKING SELESAI" });
  await expect(finish).toHaveAttribute("data-button-type", "NORMAL");
  await finish.click();
  await finish.click({ force: true }).catch(() => undefined);
  await expect.poll(async () => (await sddDemo(page)).finishes).toBe(1);
  // A picked order without boxes to tag goes on to packing.
  await expect.poll(() => topRoute(page)).toBe("/picker-packing-page");
  expect(pickedFrames).toHaveLength(1);

  // Back to the main page, where the same shipping point's next order has a box to pick first.
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Keluar" }).click();
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/main-page-v2");
  // The main page the walk started on stays below, hidden: only the one on screen counts.
  const shown = page.getByRole("main");
  await expect(shown.getByRole("combobox", { name: "Shipping Point" })).toHaveText("SP Jakarta Selatan");
  await expect(shown.getByTestId("feed-live")).toHaveAttribute("data-live", "true", { timeout: 20_000 });
  await page.getByRole("button", { name: "AMBIL PESANAN" }).click();
  await expect.poll(() => topRoute(page)).toBe("/fulfillment/box-pick");
  await expect(page.getByText("Kardus Hampers").first()).toBeVisible({ timeout: 30_000 });
  for (const code of ["BOX1", "KOPI21/101", "KOPI21/102", "BISKUIT22/103", "BOX1/104"]) await gun(page, code);
  const lanjut = page.getByRole("button", { name: "Lanjut" });
  await expect(lanjut).toBeEnabled();
  await lanjut.click();
  // The rest of the order on a pick page of its own: the first one stays hidden below.
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd/pick-page-v2");
  await expect(shown.getByTestId("sdd-pick-title")).toHaveText("Daftar Barang (6/7)", { timeout: 20_000 });
  await expect(page.getByRole("heading", { name: "Order SDD-7-002" })).toBeVisible();
});
