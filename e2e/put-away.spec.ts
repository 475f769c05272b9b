import { test, expect } from "./support/test";
import { gunScan, logIn } from "./support/app";
import { openGoodsMovementHub } from "./support/goodsMovement";
import type { Page } from "@playwright/test";
import { countRequests } from "./support/lostAnswers";

// A warehouse worker puts away the goods of a delivery note: from the hub's "Put Away" tile a kind
// that needs a source, the note "123/45" by QR gun, a bottle of soy sauce and basket 6006 (soy sauce
// and baby formula) entered, "Lanjut"; on the process page the recommended DRY A1 RAK-01 scanned and
// filled from the basket, "Lanjut" twice; the planogram gets its green mark, the other recommendation
// is removed, and "Selesai" leads back to the hub. The basket is written back once, holding only the
// formula that the planogram did not need.

// From the hub to the confirmed "Lanjut" of the filled planogram DRY A1 RAK-01 (basket 6006 scanned).
async function fillTheRecommendedPlanogram(page: Page) {
  await logIn(page, "admin", "admin123");
  const hub = await openGoodsMovementHub(page);
  await hub.getByText("Put Away", { exact: true }).click();

  await page.getByLabel("Put Away Surat Jalan").check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByTestId("put-away-task-scan-page")).toBeVisible();
  await gunScan(page, "123/45");

  const add = page.getByTestId("put-away-manual-add-page");
  await expect(add.getByText("Put Away Surat Jalan | WT 9")).toBeVisible();
  await gunScan(page, "KCP-600/5001");
  await expect(page.getByText("Barang berhasil ditambahkan")).toBeVisible();
  await gunScan(page, "6006/01");
  await expect(page.getByText("Keranjang berhasil ditambahkan")).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();

  const process = page.getByTestId("put-away-process-page");
  await expect(process.getByText("DRY A1 RAK-01")).toBeVisible();
  await gunScan(page, "PLANO-902");

  const update = page.getByTestId("put-away-update-item-page");
  await expect(update.getByText("Harap scan & verifikasi quantity barang berikut:")).toBeVisible();
  await gunScan(page, "6006/01");
  await expect(page.getByText("Terdapat barang yang tidak dibutuhkan")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Kamu yakin jumlah barang & SKU sudah sesuai?")).toBeVisible();
  const yes = page.getByRole("dialog").getByRole("button", { name: "Lanjut" });
  await yes.click();
  await yes.click({ timeout: 500 }).catch(() => undefined);
  return process;
}

test("a put-away of a delivery note from the hub to the filled planogram", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, {
    save: { method: "POST", path: /\/good-movement\/put-away\/movement$/ },
    writeBack: { method: "POST", path: /\/v1\/containers$/ },
  });
  const writeBacks: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && /\/v1\/containers$/.test(new URL(request.url()).pathname))
      writeBacks.push(request.postDataJSON());
  });
  const process = await fillTheRecommendedPlanogram(page);

  await expect(page.getByText("Planogram DRY A1 RAK-01 berhasil dilakukan put away")).toBeVisible();
  expect(counts.save).toBe(1);
  expect(counts.writeBack).toBe(1);
  expect(writeBacks).toEqual([{ id: 6006, items: [{ itemType: "PRODUCT", sku: "SKU-SSF-800", quantity: 2 }] }]);

  const filled = process.getByTestId("put-away-recommendation").filter({ hasText: "DRY A1 RAK-01" });
  await expect(filled.getByTestId("complete")).toBeVisible();

  // The other recommendations are not needed: removed without a question, the finish bar shows.
  const others = process.getByTestId("put-away-recommendation").filter({ has: page.getByTestId("incomplete") });
  while ((await others.count()) > 0) {
    await others.first().getByRole("button", { name: "Hapus" }).click();
    await expect(page.getByText(/berhasil dihapus/)).toBeVisible();
  }
  await expect(filled.getByTestId("complete")).toBeVisible();
  await page.getByRole("button", { name: "Selesai" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Selesai" }).click();
  await expect(process).toHaveCount(0);
  await expect(page.getByTestId("goods-movement-record").last()).toBeVisible();
  expect(counts.save).toBe(1);
});

// The backend refuses the basket write-back (the basket is held by another process): the planogram's
// movement is saved, but the basket still holds the goods, and the process page the worker lands on
// tells the backend's word instead of announcing the put-away.
test("a refused basket write-back after a put-away is told on the process page", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, {
    save: { method: "POST", path: /\/good-movement\/put-away\/movement$/ },
  });
  await refuseAnswer(page, { method: "POST", path: "/v1/containers$" }, 409, "Keranjang 6006 sedang dipakai");
  const process = await fillTheRecommendedPlanogram(page);

  // Told once the update page is gone: on the page the worker is on.
  await expect(process).toBeVisible();
  await expect(page.getByTestId("put-away-update-item-page")).toHaveCount(0);
  await expect(page.getByText("Keranjang 6006 sedang dipakai")).toBeVisible();
  await expect(page.getByText("Planogram DRY A1 RAK-01 berhasil dilakukan put away")).toHaveCount(0);
  expect(counts.save).toBe(1);
  // The movement itself was saved: the planogram is marked put away.
  const filled = process.getByTestId("put-away-recommendation").filter({ hasText: "DRY A1 RAK-01" });
  await expect(filled.getByTestId("complete")).toBeVisible();
});

/**
 * Answers the page's first request matching `rule` with the backend's refusal (`status`, an
 * envelope carrying `message`) without letting it reach the demo backend: a backend that will not
 * do the work. The demo answers inside the page, where `page.route` never sees the request.
 */
async function refuseAnswer(page: Page, rule: { method: string; path: string }, status: number, message: string) {
  await page.addInitScript(
    ({ rule, status, message }) => {
      const proto = XMLHttpRequest.prototype;
      const { open, send } = proto;
      const targets = new WeakMap<XMLHttpRequest, string>();
      let pending = true;
      proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
        const path = new URL(String(url), location.href).pathname.replace(/\/{2,}/g, "/");
        if (pending && method.toUpperCase() === rule.method && new RegExp(rule.path).test(path))
          targets.set(this, String(url));
        return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
      } as typeof proto.open;
      proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const url = targets.get(this);
        if (url === undefined || !pending) return send.call(this, body);
        pending = false;
        const text = JSON.stringify({ message, code: status, data: null });
        const answer = { readyState: 4, status, statusText: "", responseText: text, response: text, responseURL: url };
        for (const [key, value] of Object.entries(answer)) Object.defineProperty(this, key, { value });
        Object.defineProperty(this, "getAllResponseHeaders", { value: () => "content-type: application/json\r\n" });
        setTimeout(() => {
          for (const kind of ["readystatechange", "load", "loadend"]) this.dispatchEvent(new ProgressEvent(kind));
        });
      };
    },
    { rule, status, message },
  );
}
