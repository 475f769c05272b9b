import { test, expect, type Page } from "./support/test";
import { gunInto, logIn, openFromMenu } from "./support/app";
import { slowAnswers } from "./support/lostAnswers";

// "QR Keranjang Bulk" from the drawer on the demo backend: baskets scanned with the QR gun for the
// open bulk SKU (Rabbit 24 baskets), a repeated and a mismatching basket refused, one removed, the
// flush of a basket that holds goods confirmed, one save, the locked form, and an empty set when the
// page is opened again.

const SKU = "GLP-1KG - Gula Pasir 1 kg";

async function openBulkPage(page: Page) {
  await openFromMenu(page, "Inventory", "QR Keranjang");
  await page.getByRole("button", { name: "QR Keranjang Bulk" }).click();
  await expect(page.getByRole("combobox", { name: "Pilih SKU Bulk" })).toBeVisible();
}

/**
 * Types the codes into the focused field, each ended by Enter, as fast as a gun: the browser's own
 * key input, sent in one go rather than key by key. Gives the time from the first Enter to the last
 * as the page saw them.
 */
async function gunBurst(page: Page, codes: string[]): Promise<number> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __gunEnters: number[] }).__gunEnters = seen;
    document.addEventListener("keydown", (e) => void (e.key === "Enter" && seen.push(performance.now())), true);
  });
  const cdp = await page.context().newCDPSession(page);
  const enter = { key: "Enter", code: "Enter", windowsVirtualKeyCode: 13 };
  await Promise.all(
    codes.flatMap((code) => [
      cdp.send("Input.insertText", { text: code }),
      cdp.send("Input.dispatchKeyEvent", { type: "keyDown", text: "\r", ...enter }),
      cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...enter }),
    ]),
  );
  await cdp.detach();
  const enters = await page.evaluate(() => (window as unknown as { __gunEnters: number[] }).__gunEnters);
  expect(enters).toHaveLength(codes.length);
  return enters[enters.length - 1] - enters[0];
}

const row = (page: Page, id: number) => page.getByText(`Keranjang ${id}`, { exact: true });

test("bulk baskets: scan for the chosen SKU, refuse repeats and other types, remove one, save the links once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const saves: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && /\/v1\/containers\/bulk$/.test(new URL(request.url()).pathname))
      saves.push(request.postDataJSON());
  });
  await logIn(page, "admin", "admin123");
  await openBulkPage(page);
  const save = page.getByRole("button", { name: "Simpan" });
  await expect(save).toBeDisabled();

  // Without a SKU the camera does not open, and a scanned basket is not taken.
  await page.getByRole("button", { name: "Kamera" }).click();
  await expect(page.getByText("Harap pilih SKU Bulk terlebih dahulu!")).toBeVisible();
  await gunInto(page, "QR Keranjang", "6001/RABBIT_24");
  await expect(page.getByText("Harap pilih SKU Bulk terlebih dahulu!")).toBeVisible();
  await expect(row(page, 6001)).toHaveCount(0);

  await page.getByRole("combobox", { name: "Pilih SKU Bulk" }).click();
  await page.getByRole("option", { name: SKU }).click();
  await gunInto(page, "QR Keranjang", "6001/RABBIT_24");
  await expect(row(page, 6001)).toBeVisible();
  await gunInto(page, "QR Keranjang", "6001/RABBIT_24");
  await expect(page.getByText("Keranjang telah digunakan!")).toBeVisible();
  await gunInto(page, "QR Keranjang", "6009/RABBIT_22");
  await expect(page.getByText("Tipe keranjang tidak sesuai!")).toBeVisible();
  await gunInto(page, "QR Keranjang", "6002/RABBIT_24");
  await expect(row(page, 6002)).toBeVisible();
  await expect(page.getByText("Tipe: RABBIT_24")).toHaveCount(2);
  await expect(row(page, 6009)).toHaveCount(0);

  // Removing 6002: asked first, then gone.
  await page.getByRole("button", { name: "Hapus" }).nth(1).click();
  const remove = page.getByRole("dialog");
  await expect(remove.getByText("Apakah anda yakin ingin menghapus keranjang ini?")).toBeVisible();
  await expect(remove.getByText(`Keranjang 6002 - RABBIT_24: ${SKU}`)).toBeVisible();
  await remove.getByRole("button", { name: "Ya" }).click();
  await expect(row(page, 6002)).toHaveCount(0);

  // 6001 holds goods: the flush is asked; "Periksa Kembali" saves nothing, "Ya" saves once.
  await save.click();
  const flush = page.getByRole("dialog");
  await expect(flush.getByText("Terdapat data pada keranjang:")).toBeVisible();
  await expect(flush.getByText("1. 6001 - RABBIT_24")).toBeVisible();
  await flush.getByRole("button", { name: "Periksa Kembali" }).click();
  await expect(flush).toBeHidden();
  expect(saves).toEqual([]);
  await save.click();
  await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
  await expect(page.getByText("Berhasil simpan data keranjang!")).toBeVisible();
  expect(saves).toEqual([{ containers: [{ containerId: 6001, itemBulkId: expect.any(Number) }] }]);

  // Saved: the entries stay listed, the form is locked.
  await expect(row(page, 6001)).toBeVisible();
  await expect(save).toBeDisabled();
  await expect(page.getByRole("button", { name: "Hapus" })).toHaveCount(0);

  // Opened again after the save (the back key, then the landing page): a new, empty set.
  await page.goBack();
  await page.getByRole("button", { name: "QR Keranjang Bulk" }).click();
  await expect(page.getByRole("combobox", { name: "Pilih SKU Bulk" })).toHaveValue("");
  await expect(page.getByText(/^Keranjang \d+$/)).toHaveCount(0);
  expect(saves).toHaveLength(1);
});

test("a basket shot twice in a burst of the gun is told as a repeat, as when scanned alone", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  // Each look-up answers late, as on a weak network: all three are on their way before the first answer.
  const lookup = { method: "GET", path: /\/v1\/containers\/specific$/ };
  await slowAnswers(page, { method: lookup.method, path: lookup.path.source }, 500);
  await logIn(page, "admin", "admin123");
  await openBulkPage(page);
  await page.getByRole("combobox", { name: "Pilih SKU Bulk" }).click();
  await page.getByRole("option", { name: SKU }).click();

  await page.getByLabel("QR Keranjang").last().focus();
  const span = await gunBurst(page, ["6001/RABBIT_24", "6002/RABBIT_24", "6001/RABBIT_24"]);
  expect(span).toBeLessThan(60);

  await expect(page.getByText("Keranjang telah digunakan!")).toBeVisible();
  await expect(row(page, 6001)).toBeVisible();
  await expect(row(page, 6002)).toBeVisible();
  await expect(page.getByText("Tipe: RABBIT_24")).toHaveCount(2);
});
