import { test, expect, type Locator, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrSequenceVideo } from "./fixtures-src/qrVideo";
import { countRequests } from "./support/lostAnswers";
import { gunInto, logIn, topRoute, withFakeCamera } from "./support/app";
import { openCombinedBind, openTransfer } from "./support/outboundTransfer";

// Baskets bound to an outbound warehouse transfer with the combined weighing: two baskets in front
// of the camera (each read many times, taken once), a weight the backend refuses weighed again,
// the binding saved with both weights, and one basket unbound again with exactly one DELETE.

const BASKETS = { 6001: "6001/RABBIT_24", 6002: "6002/RABBIT_24" } as const;
// Basket 6001 holds 10 × 0.25 kg and 6002 5 × 0.6 kg, each in a 0.5 kg basket.
const WEIGHTS: Record<string, string[]> = { "6001": ["9", "3"], "6002": ["3.5"] };

withFakeCamera(
  writeQrSequenceVideo(resolve("e2e/.fixtures/qr-baskets-6001-6002.y4m"), [BASKETS[6001], BASKETS[6002]], 30),
);

/**
 * Presses `button` in the dialog `dialog` finds and waits for that very dialog to close: it is marked
 * first, since the basket still in front of the camera may bring the next one as soon as it closes.
 */
async function answer(page: Page, dialog: Locator, button: string, mark: string): Promise<void> {
  await dialog.evaluate((element, value) => element.setAttribute("data-walk-step", value), mark);
  const asked = page.locator(`[data-walk-step="${mark}"]`);
  await asked.getByRole("button", { name: button }).click();
  await expect(asked).toHaveCount(0);
}

/**
 * Answers the bind page's questions until both baskets are weighed: a repeated read of a basket is
 * refused ("sudah pernah di scan"), a refused weight is weighed again ("Input Ulang"). The page asks
 * one question at a time, the camera paused while it is open.
 */
async function weighBoth(page: Page): Promise<{ repeats: number; mismatches: number }> {
  const left = Object.fromEntries(Object.entries(WEIGHTS).map(([id, weights]) => [id, [...weights]]));
  const counts = { repeats: 0, mismatches: 0 };
  const top = page.getByRole("dialog").last();
  for (let step = 1; Object.values(left).some((weights) => weights.length > 0); step += 1) {
    // The next read of the camera, on a busy machine a while after the last question.
    await expect(top).toBeVisible({ timeout: 30_000 });
    const mark = `weighing-${step}`;
    const text =
      (await top.evaluate((dialog, value) => {
        dialog.setAttribute("data-walk-step", value);
        return dialog.textContent;
      }, mark)) ?? "";
    const asked = page.locator(`[data-walk-step="${mark}"]`);
    if (text.includes("Keranjang sudah pernah di scan")) {
      await answer(page, asked, "Kembali", mark);
      counts.repeats += 1;
    } else if (text.includes("Apakah anda ingin input ulang berat keranjang?")) {
      await answer(page, asked, "Input Ulang", mark);
      counts.mismatches += 1;
    } else if (text.includes("Silahkan masukkan berat keranjang")) {
      const id = /- (\d+)/.exec(text)?.[1] ?? "";
      const typed = left[id]?.shift();
      expect(typed, `a weight for basket ${id}`).toBeDefined();
      await asked.getByLabel("Berat keranjang").fill(typed!);
      await answer(page, asked, "Lanjutkan", mark);
    } else {
      throw new Error(`an unexpected question while weighing: ${text}`);
    }
  }
  return counts;
}

test("two baskets bound with their weights after one refused weight; one of them unbound with one DELETE", async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(30_000);
  const sent = countRequests(page, {
    bind: { method: "POST", path: /\/v1\/warehouse-transfer-containers\/bind-outbound$/ },
    remove: { method: "DELETE", path: /\/v1\/warehouse-transfer-containers\/delete\/\d+$/ },
  });
  await logIn(page, "gudang", "gudang123");
  await openTransfer(page);

  await openCombinedBind(page, "camera");
  const { mismatches } = await weighBoth(page);
  expect(mismatches).toBe(1);
  // The camera went on seeing the baskets while they were weighed: each is taken once.
  await expect(page.getByTestId("bind-selected-card").getByText(/^ID: /)).toHaveText([
    "ID: 6001 - RABBIT_24",
    "ID: 6002 - RABBIT_24",
  ]);
  // The camera still sees both baskets until it is off: a refusal in the way is closed first.
  const refusal = page.getByRole("dialog").filter({ hasText: "Keranjang sudah pernah di scan" }).first();
  let late = 0;
  await page.addLocatorHandler(refusal, (dialog) => answer(page, dialog, "Kembali", `late-${(late += 1)}`), {
    noWaitAfter: true,
  });
  const camera = page.getByLabel("Mode kamera");
  await camera.click();
  await expect(camera).not.toBeChecked();
  await page.getByRole("button", { name: "Bind Keranjang" }).click();

  await expect(page.getByRole("dialog").getByText("Simpan Data Outbound berhasil")).toBeVisible();
  await page.removeLocatorHandler(refusal);
  await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  expect(sent.bind).toBe(1);
  await page.getByRole("tab", { name: "Semua Keranjang" }).click();
  await page.getByRole("button", { name: "Keranjang Ter-Bind" }).click();
  await expect(page.getByText("Total keranjang: 2")).toBeVisible();
  await expect(page.getByLabel("Keranjang 6001", { exact: true })).toHaveText(/Keranjang 6001\s*3\.0$/);
  await expect(page.getByLabel("Keranjang 6002", { exact: true })).toHaveText(/Keranjang 6002\s*3\.5$/);

  await page.getByRole("button", { name: "Hapus Keranjang" }).click();
  await expect(page.getByLabel("QR Device")).toBeVisible();
  await gunInto(page, "QR Device", BASKETS[6002]);
  await gunInto(page, "QR Device", BASKETS[6002]);
  const confirm = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Ya" }) });
  await confirm.getByRole("button", { name: "Ya" }).click();
  await expect(page.getByText("Keranjang berhasil dihapus")).toBeVisible();
  expect(sent.remove).toBe(1);
  await page.getByRole("dialog").getByRole("button").last().click();

  // Back on the transfer, reloaded: one basket is left.
  await expect.poll(() => topRoute(page)).toBe("/warehouse-transfer/outbound/input");
  await expect(page.getByText("Total keranjang: 1")).toBeVisible();
  await expect(page.getByLabel("Keranjang 6002", { exact: true })).toHaveCount(0);
  expect(sent.remove).toBe(1);
});
