import { test, expect, type Page } from "./support/test";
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
 * Answers the bind page's dialogs until both baskets are weighed: a repeated read of a basket is
 * refused ("sudah pernah di scan"), a refused weight is weighed again ("Input Ulang").
 */
async function weighBoth(page: Page): Promise<{ repeats: number; mismatches: number }> {
  const left = { ...WEIGHTS };
  const counts = { repeats: 0, mismatches: 0 };
  const dialogs = page.getByRole("dialog");
  // A dialog may open over another at any moment (the camera keeps reading): each step is short
  // and is tried again when another dialog came in its way.
  const attempt = async (work: () => Promise<unknown>) => {
    try {
      await work();
      return true;
    } catch {
      return false;
    }
  };
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const top = dialogs.last();
    const text = (await dialogs.count())
      ? (await attempt(async () => top.textContent({ timeout: 1_000 })))
        ? await top.textContent()
        : ""
      : null;
    if (text === null) {
      if (Object.values(left).every((w) => w.length === 0)) {
        // Both weighed: the camera goes off, and the last answer may still bring a dialog.
        const camera = page.getByLabel("Mode kamera");
        if (await camera.isChecked()) await attempt(() => camera.click({ timeout: 1_500 }));
        await page.waitForTimeout(1_500);
        if (!(await dialogs.count()) && !(await camera.isChecked())) return counts;
      } else await page.waitForTimeout(200);
    } else if (text?.includes("Keranjang sudah pernah di scan")) {
      if (await attempt(() => top.getByRole("button", { name: "Kembali" }).click({ timeout: 1_500 })))
        counts.repeats += 1;
    } else if (text?.includes("Apakah anda ingin input ulang berat keranjang?")) {
      if (await attempt(() => top.getByRole("button", { name: "Input Ulang" }).click({ timeout: 1_500 })))
        counts.mismatches += 1;
    } else if (text?.includes("Silahkan masukkan berat keranjang")) {
      const id = /- (\d+)/.exec(text)?.[1] ?? "";
      const typed = left[id]?.[0];
      expect(typed, `a weight for basket ${id}`).toBeDefined();
      const done = await attempt(async () => {
        await top.getByLabel("Berat keranjang").fill(typed!, { timeout: 1_500 });
        await top.getByRole("button", { name: "Lanjutkan" }).click({ timeout: 1_500 });
      });
      if (done) left[id].shift();
    } else {
      await page.waitForTimeout(200);
    }
  }
  throw new Error(`the baskets were not both weighed: ${JSON.stringify(left)}`);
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
  await page.getByRole("button", { name: "Bind Keranjang" }).click();

  await expect(page.getByRole("dialog").getByText("Simpan Data Outbound berhasil")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Kembali" }).click();
  expect(sent.bind).toBe(1);
  await page.getByRole("tab", { name: "Semua Keranjang" }).click();
  await page.getByRole("button", { name: "Keranjang Ter-Bind" }).click();
  await expect(page.getByText("Total keranjang: 2")).toBeVisible();
  await expect(page.getByLabel("Keranjang 6001", { exact: true })).toHaveText(/Keranjang 6001\s*3$/);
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
