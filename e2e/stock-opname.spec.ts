import { test, expect, type Page } from "./support/test";
import { existsSync, mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import QRCode from "qrcode";
import { gunScan, logIn, openFromMenu, openRoute, topRoute, withFakeCamera } from "./support/app";
import { expectGlyphsDrawn } from "./support/drawn";
import { typeEachQuantity, typeQuantity } from "./support/typedQuantities";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { openTodaysDocumentFromMenu } from "./support/stockOpname";

// A count by planogram on the demo backend: the list page's "SO by Planogram", the DRY zone by its QR
// code through the fake camera, then the document page. The history key the backend hands out must
// never reach the page, the console or a breadcrumb.

const PLANOGRAM_QR = "PLANO-904";
const ITEM_SKU = "BRS-5KG";

/**
 * The fake camera's video: three blank seconds, then the item's code. Chromium starts the file anew
 * each time a camera opens, so every camera sees the blank first: the planogram scanner is switched
 * to the QR gun before the code shows, and the item reader's camera reads the item.
 */
function writeBlankThenQrVideo(path: string, text: string): string {
  if (existsSync(path)) return path;
  mkdirSync(dirname(path), { recursive: true });
  const [width, height] = [640, 480];
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const left = Math.floor((width - (size + 8) * scale) / 2);
  const top = Math.floor((height - (size + 8) * scale) / 2);
  const blank = Buffer.alloc(width * height, 235);
  const code = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const start = (top + (row + 4) * scale + dy) * width + left + (col + 4) * scale;
        code.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.from("FRAME\n", "ascii");
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, "ascii")];
  for (let i = 0; i < 30; i += 1) parts.push(frame, blank, chroma, chroma);
  for (let i = 0; i < 100; i += 1) parts.push(frame, code, chroma, chroma);
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, Buffer.concat(parts));
  renameSync(temp, path);
  return path;
}

withFakeCamera(writeBlankThenQrVideo(resolve("e2e/.fixtures/stock-opname-item.y4m"), ITEM_SKU));

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

async function choose(page: Page, scope: ReturnType<typeof onRoute>, field: string, option: string) {
  await scope.getByLabel(field, { exact: true }).click();
  await page.getByRole("option", { name: option, exact: true }).first().click();
}

/** From wherever the app is, the list page; a cold dev server may reload the app once on the way. */
async function openList(page: Page) {
  if ((await topRoute(page)) !== "/stock-opname") await openFromMenu(page, "Inventory", "Stock Opname");
  await expect(onRoute(page, "/stock-opname").getByText("Daftar Stock Opname")).toBeVisible({ timeout: 20_000 });
}

/**
 * The list from the menu; when a loaded machine kept a first try from getting through, each further
 * try starts from a list opened afresh (its own loads), whatever the try before left on screen.
 */
function listOpener(page: Page): () => Promise<void> {
  let tries = 0;
  return async () => {
    if (tries++ === 0) return openList(page);
    await page.keyboard.press("Escape");
    await openRoute(page, "/stock-opname");
    await expect(onRoute(page, "/stock-opname").getByText("Daftar Stock Opname")).toBeVisible({ timeout: 20_000 });
  };
}

/**
 * As admin, a new document by planogram (the DRY zone by its QR code) and its sheet for an item read by
 * the camera, once its rows (one per expiry date of the item's stock) hold still.
 */
async function openNewCountSheet(page: Page) {
  await logIn(page, "admin", "admin123");
  const openFreshList = listOpener(page);
  await expect(async () => {
    await openFreshList();
    const list = onRoute(page, "/stock-opname");
    await expect(list.getByRole("combobox", { name: "Document Status" })).toContainText("INCOMPLETE");
    const add = list.getByRole("button", { name: "Tambah Data" });
    await expect(add).toBeEnabled({ timeout: 20_000 });
    await add.click();
    await expect(page.getByText("SO Creation Type")).toBeVisible();
    await page.getByRole("button", { name: "SO by Planogram" }).click();

    const form = onRoute(page, "/stock-opname/pre-create");
    await expect(form.getByText("Tambah Stock Opname")).toBeVisible({ timeout: 20_000 });
    const next = form.getByRole("button", { name: "Lanjut" });
    await choose(page, form, "Pilih Warehouse", "Gudang Jakarta");
    await expect(next).toBeDisabled();
    await form.getByRole("button", { name: "Pindai QR Code Planogram" }).click();
    await gunScan(page, PLANOGRAM_QR);
    await expect(form.getByRole("button", { name: "Nama Planogram" })).toHaveText("DRY");
    await expect(form.getByText("Fungsionalitas Planogram: STORAGE")).toBeVisible();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(onRoute(page, "/stock-opname/create").getByText("Item Baru")).toBeVisible({ timeout: 20_000 });
  }).toPass({ timeout: 200_000 });

  // The new document: the item by camera.
  const documentPage = onRoute(page, "/stock-opname/create");
  await expectGlyphsDrawn(page, 2);
  const sheet = page.getByText("Input Data Stock Opname");
  // The reader starts with the QR gun: its camera is switched on, and reads the item.
  await documentPage.getByText("Item Baru").click();
  const cameraSwitch = page.getByRole("switch", { name: "Mode kamera" });
  await expect(cameraSwitch).toBeVisible();
  if (!(await cameraSwitch.isChecked())) await cameraSwitch.click();
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // One row per expiry date of the item's stock.
  const qtyFields = page.getByRole("textbox", { name: /^Input Qty \d+$/ });
  // The rows come with the item's stock: wait until their number holds still.
  let last = -1;
  await expect
    .poll(
      async () => {
        const n = await qtyFields.count();
        const steady = n > 0 && n === last;
        last = n;
        return steady;
      },
      { intervals: [700] },
    )
    .toBe(true);
  const rows = last;
  return { documentPage, rows };
}

/**
 * The other rows counted none, and the sheet stored: the count is not the book stock, so the sheet
 * asks before it stores it.
 */
async function storeCount(page: Page, rows: number) {
  for (let i = 2; i <= rows; i += 1) await page.getByLabel(`Input Qty ${i}`, { exact: true }).fill("0");
  await page.getByRole("button", { name: "Simpan" }).last().click();
  const ask = page.getByRole("alertdialog", { name: "Konfirmasi" });
  await expect(ask).toBeVisible();
  await ask.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Input Data Stock Opname")).toBeHidden({ timeout: 30_000 });
}

test("SO by Planogram: the DRY zone by its QR code and an item by camera, a count of 5, completion below 95 % warned, Completed in the list; the history key stays hidden", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  const historyKeys: string[] = [];
  page.on("response", async (response) => {
    if (!response.url().includes("/secret-key")) return;
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
    if (typeof body?.data === "string") historyKeys.push(body.data);
  });

  const { documentPage, rows } = await openNewCountSheet(page);
  // 5 on the first row, none on the others.
  await page.getByLabel("Input Qty 1", { exact: true }).fill("5");
  await storeCount(page, rows);
  await expect(documentPage.getByLabel("Daftar barang").getByText("5.0")).toBeVisible();

  // Below 95 % accuracy the completion warns first.
  await documentPage.getByRole("button", { name: "Complete", exact: true }).click();
  const warning = page.getByRole("dialog").filter({ hasText: "Yakin Ingin menyelesaikan data?" });
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: "Ya" }).click();

  // Back on the list, the document is found among the completed ones.
  const list = onRoute(page, "/stock-opname");
  await expect(list.getByText("Daftar Stock Opname")).toBeVisible({ timeout: 20_000 });
  await list.getByRole("combobox", { name: "Document Status" }).click();
  await page.getByRole("option", { name: "COMPLETE", exact: true }).click();
  await list.getByRole("button", { name: "Cari" }).click();
  await expect(list.getByTestId("stock-opname-document").filter({ hasText: "DRY" }).getByText("Completed")).toBeVisible(
    { timeout: 20_000 },
  );
  await expectNoSeriousA11yFindings(page, "on the stock-opname list");

  // The key the backend hands out appears nowhere the user or a log could see it.
  expect(historyKeys.length).toBeGreaterThan(0);
  for (const key of historyKeys) {
    await expect(page.locator("body")).not.toContainText(key);
    expect(logs.join("\n")).not.toContain(key);
  }
});

test("a count typed key by key keeps only a quantity: no minus, a comma as the point, twelve whole digits; 3,5 is stored as 3.5", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const sent: unknown[] = [];
  page.on("request", (request) => {
    if (
      request.method() === "POST" &&
      new URL(request.url()).pathname.endsWith("/v1/inventory-adjustment-documents-items")
    )
      sent.push(request.postDataJSON());
  });
  const { documentPage, rows } = await openNewCountSheet(page);
  const first = page.getByLabel("Input Qty 1", { exact: true });
  await typeEachQuantity(first);
  await typeQuantity(first, "3,5");
  await storeCount(page, rows);
  await expect(documentPage.getByLabel("Daftar barang").getByText("3.5", { exact: true })).toBeVisible();
  expect(sent).toContainEqual(expect.objectContaining({ quantity: 3.5 }));
  expect(sent).not.toContainEqual(expect.objectContaining({ quantity: 35 }));
});

test("SO by SKU: a warehouse, its DRY zone, a product picked in Pilih barang; Lanjut opens the new document in place of the form", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await logIn(page, "admin", "admin123");
  const openFreshList = listOpener(page);
  await expect(async () => {
    await openFreshList();
    const add = onRoute(page, "/stock-opname").getByRole("button", { name: "Tambah Data" });
    await expect(add).toBeEnabled({ timeout: 20_000 });
    await add.click();
    await page.getByRole("button", { name: "SO by SKU" }).click();
    await expect(onRoute(page, "/stock-opname/create-sku").getByText("Stock Opname per SKU")).toBeVisible({
      timeout: 20_000,
    });
  }).toPass({ timeout: 150_000 });
  const form = onRoute(page, "/stock-opname/create-sku");
  await expectNoSeriousA11yFindings(page, "on the SO-by-SKU form");

  // Nothing chosen: the form asks for a tag or items.
  await form.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Harap pilih product tag atau barang")).toBeVisible();

  await choose(page, form, "Pilih Warehouse", "Gudang Jakarta");
  await form.getByLabel("Zone", { exact: true }).click();
  await page.getByRole("option", { name: "DRY", exact: true }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await form.getByRole("button", { name: "+ Tambah Barang" }).click();
  await page.getByRole("button", { name: "Pilih barang" }).click();
  await page
    .getByRole("button", { name: new RegExp(`^${ITEM_SKU} - `) })
    .first()
    .click();
  await expect(page.getByText("Berhasil menambahkan barang")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(
    form.getByText("BERAS PANDAN WANGI 5 KG").or(form.getByText("Beras Pandan Wangi 5 kg")).first(),
  ).toBeVisible();

  await form.getByRole("button", { name: "Lanjut" }).click();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe("/stock-opname/create");
  // The form was replaced: going back leads to the list.
  expect(await page.locator('[data-route="/stock-opname/create-sku"]').count()).toBe(0);
});

type PrintJob = { method: string; req: unknown };

test("an item counted by the label the app printed for it: the label's SKU before its first slash opens the count", async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  const sent: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (
      request.method() === "POST" &&
      new URL(request.url()).pathname.endsWith("/v1/inventory-adjustment-documents-items")
    )
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  await logIn(page, "admin", "admin123");

  // The day's labels from "Print Barcode SKU"; the recording print channel keeps what was printed.
  await openFromMenu(page, "Fulfillment", "Print Barcode SKU");
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByText(/ SKU$/).first()).toBeVisible();
  await page.getByRole("button", { name: "Pilih semua", exact: true }).click();
  await page.getByRole("button", { name: "Cetak", exact: true }).click();
  const printed = async () =>
    (
      await page.evaluate(() =>
        (window as unknown as { __tamuriPrinter: { jobs(): PrintJob[] } }).__tamuriPrinter.jobs(),
      )
    )
      .filter((job) => job.method === "printQr")
      .map((job) => JSON.parse(String(job.req)) as { productSkuToQrInfo: Record<string, { qrContent: string }[]> });
  await expect.poll(async () => (await printed()).length).toBe(1);
  const labels = (await printed())[0].productSkuToQrInfo;

  // Today's count of the chiller rack: a label printed for one of its products, scanned by the gun.
  const documentPage = await openTodaysDocumentFromMenu(page, "CHILLER CH2");
  const rows = documentPage.getByLabel("Daftar barang");
  await expect(rows.getByRole("button", { name: /^Jumlah / }).first()).toBeVisible();
  const names = await rows
    .getByRole("button", { name: /^Jumlah / })
    .evaluateAll((buttons) => buttons.map((b) => (b.getAttribute("aria-label") ?? "").replace(/^Jumlah /, "")));
  const sku = names.find((name) => labels[name]?.length);
  expect(sku, `a label printed for one of ${names.join(", ")}`).toBeDefined();
  const label = labels[sku!][0].qrContent;
  expect(label.startsWith(`${sku}/`)).toBe(true);

  await documentPage.getByText("Item Baru").click();
  await gunScan(page, label);
  const sheet = page.getByTestId("stock-opname-input");
  await expect(sheet.getByText(`${sku} - `, { exact: false }).first()).toBeVisible();
  await expect(page.getByText(/belum terdaftar pada sistem/)).toHaveCount(0);

  // A further entry of 3 beside the stored count; a count off the book is asked about first.
  const before = Number(await page.getByLabel("Input Qty 1", { exact: true }).inputValue());
  await page.getByLabel("Input Qty 2", { exact: true }).fill("3");
  await sheet.getByRole("button", { name: "Simpan" }).click();
  const ask = page.getByRole("alertdialog", { name: "Konfirmasi" });
  const title = page.getByText("Input Data Stock Opname");
  await expect(async () => {
    if (await ask.isVisible()) await ask.getByRole("button", { name: "Simpan" }).click();
    await expect(title).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  expect(sent).toEqual([expect.objectContaining({ quantity: 3 })]);
  await expect(rows.getByLabel(`Jumlah ${sku}`)).toHaveText(`${(before + 3).toFixed(1)}`);
});
