import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { openSlowCheckerScanItem } from "./support/checker";
import { slowAnswers } from "./support/lostAnswers";

// Codes A, B, A, C typed by the QR gun in one burst, the answers late as on a weak network: every
// repeat is told where the user can read it. The checker's repeat shows its message, the return's
// refusal is not wiped by the next success within its time, Packer Validation shows one dialog at a
// time and checks the next code only once it is closed, and the bulk baskets are listed in the order
// scanned with the refusal on the repeat.

const SLOW_MS = 1000;

/** Types the codes into the focused field one after another, each ended by Enter, as fast as a gun. */
async function gunBurst(page: Page, field: string, codes: string[]): Promise<void> {
  await page.getByLabel(field).last().focus();
  for (const code of codes) {
    await page.keyboard.insertText(code);
    await page.keyboard.press("Enter");
  }
}

interface Shown {
  from: number;
  to?: number;
}

/** From now on, records each stretch of time during which `text` stands on the page. */
async function watchText(page: Page, text: string): Promise<() => Promise<Shown[]>> {
  const key = `__shown_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([key, text]) => {
      const spans: { from: number; to?: number }[] = [];
      (window as unknown as Record<string, unknown>)[key] = spans;
      let shown = false;
      const check = () => {
        const now = document.body.textContent?.includes(text) ?? false;
        if (now === shown) return;
        shown = now;
        if (now) spans.push({ from: performance.now() });
        else spans[spans.length - 1].to = performance.now();
      };
      new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
      check();
    },
    [key, text] as const,
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, Shown[]>)[key], key);
}

test("checker Scan Item: the repeat in A, B, A, C with each answer a second late shows its message", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  const sent = await openSlowCheckerScanItem(page, SLOW_MS);
  const repeat = await watchText(page, "Barang Beras Premium 5kg sudah pernah di scan. Scan barang lain di keranjang");

  await gunBurst(page, "QR Gun", ["SKU-CHK-A/240101", "SKU-CHK-B/240201", "SKU-CHK-A/240101", "SKU-CHK-A/240102"]);
  const count = (sku: string) => page.getByRole("listitem", { name: sku }).getByTestId("checker-row-count");
  await expect(count("SKU-CHK-A")).toHaveText("Qty2", { timeout: 30_000 });
  await expect(count("SKU-CHK-B")).toHaveText("Qty1");
  expect(sent.confirm).toBe(3);
  // Told, and held its two seconds although the next label's success came within them.
  await expect.poll(async () => (await repeat()).map((s) => s.to !== undefined)).toEqual([true]);
  const [shown] = await repeat();
  expect(shown.to! - shown.from).toBeGreaterThan(1500);
  await expect(page.getByText("Item Beras Premium 5kg berhasil ditambahkan.")).toBeVisible();
});

test("Return FC update-item: the refusal of the repeat in A, B, A, C stays its time before the next success", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
  await openFromMenu(page, "Fulfillment", "Return Management");
  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeVisible();
  await page.mouse.click(200, 200);
  await expect(page.getByText("Atau Input Manual (Order ID)")).toBeHidden();
  await gunBurst(page, "QR Gun", ["ORD-RET-001/2026-12-27"]);
  await expect(page.getByText("ORD-RET-001 / Gudang Cakung")).toBeVisible();
  await page.getByRole("button", { name: "Scan to add SKU" }).click();
  await expect(page.getByLabel("QR Gun").last()).toBeFocused();
  const refusal = await watchText(page, "[Beras Pandan Wangi 5 kg - BRS-5KG] sudah pernah di-scan");

  await gunBurst(page, "QR Gun", ["BRS-5KG/101", "TLR-10/200", "BRS-5KG/101", "BRS-5KG/102"]);
  // The refusal stays its three seconds, then the success of the label after it is shown.
  await expect.poll(async () => (await refusal()).map((s) => s.to !== undefined)).toEqual([true]);
  const [shown] = await refusal();
  expect(shown.to! - shown.from).toBeGreaterThan(2500);
  await expect(page.getByText("[Beras Pandan Wangi 5 kg - BRS-5KG] berhasil di-scan")).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  const rows = page.getByTestId("return-sku-row");
  await expect(rows.filter({ hasText: "BRS-5KG" }).getByTestId("return-quantity")).toHaveText("2");
  await expect(rows.filter({ hasText: "TLR-10" }).getByTestId("return-quantity")).toHaveText("1");
});

test("Packer Validation: A, B, A, C with each answer a second late, one dialog at a time, each read, then the packing page", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  const check = { method: "POST", path: /\/v2\/order-pipelines\/check\/containers\/\d+$/ };
  await slowAnswers(page, { method: check.method, path: check.path.source }, SLOW_MS);
  const checked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname.replace(/\/{2,}/g, "/");
    if (request.method() === "POST" && check.path.test(path)) checked.push(path.split("/").pop()!);
  });
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");

  await gunBurst(page, "atau masukkan container ID disini", ["1498", "1499", "1498", "1403"]);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Container 1498 tidak ditemukan")).toBeVisible();
  // As long as two more late answers take: the codes after it wait for this dialog.
  await page.waitForTimeout(2 * SLOW_MS + 500);
  await expect(dialog).toHaveCount(1);
  expect(checked).toEqual(["1498"]);

  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByText("Container 1499 tidak ditemukan")).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByText("Container 1498 tidak ditemukan")).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => topRoute(page)).toBe("/picker-packing-page");
  await expect(page.getByText("Rekomendasi Kemasan")).toBeVisible();
  expect(checked).toEqual(["1498", "1499", "1498", "1403"]);
});

test("QR Keranjang Bulk: A, B, A, C with the first look-up answering last, rows in the order scanned and the repeat refused", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  const lookup = { method: "GET", path: /\/v1\/containers\/specific$/ };
  await slowAnswers(page, { method: lookup.method, path: lookup.path.source }, [3 * SLOW_MS, SLOW_MS / 2]);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "QR Keranjang");
  await page.getByRole("button", { name: "QR Keranjang Bulk" }).click();
  await page.getByRole("combobox", { name: "Pilih SKU Bulk" }).click();
  await page.getByRole("option", { name: "GLP-1KG - Gula Pasir 1 kg" }).click();
  const used = await watchText(page, "Keranjang telah digunakan!");
  const wrongType = await watchText(page, "Tipe keranjang tidak sesuai!");

  await gunBurst(page, "QR Keranjang", ["6001/RABBIT_24", "6002/RABBIT_24", "6001/RABBIT_24", "6009/RABBIT_22"]);
  const rows = page.getByText(/^Keranjang \d+$/);
  await expect(rows).toHaveText(["Keranjang 6001", "Keranjang 6002"], { timeout: 30_000 });
  // Told in the order scanned: the repeat (third) before the basket of another type (fourth).
  await expect.poll(async () => (await wrongType()).length).toBe(1);
  const [repeatTold] = await used();
  const [typeTold] = await wrongType();
  expect(repeatTold.from).toBeLessThanOrEqual(typeTold.from);
  await expect(page.getByRole("button", { name: "Simpan" })).toBeEnabled();
});
