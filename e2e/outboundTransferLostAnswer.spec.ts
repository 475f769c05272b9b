import { test, expect, type Page } from "@playwright/test";
import { logIn, openFromMenu } from "./support/app";

// An outbound transfer's "Tambah" whose answer is lost after the demo backend saved it, then "Tambah"
// again: the page shows the quantity once and the retry sends nothing more.
//
// The demo backend answers inside the page through a service worker, where `page.route` never sees
// the request. The page's own XMLHttpRequest is wrapped instead: a chosen request goes out on a
// second request object, reaches the backend and is answered; that answer is thrown away and the
// page's request ends as a dropped connection ends.

interface LostAnswer {
  method: string;
  path: string;
}

async function loseAnswers(page: Page, rules: LostAnswer[]): Promise<void> {
  await page.addInitScript((lost: LostAnswer[]) => {
    const pending = [...lost];
    const proto = XMLHttpRequest.prototype;
    const { open, send, setRequestHeader } = proto;
    type Call = { method: string; url: string; headers: [string, string][] };
    const calls = new WeakMap<XMLHttpRequest, Call>();
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      calls.set(this, { method: method.toUpperCase(), url: String(url), headers: [] });
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      calls.get(this)?.headers.push([name, value]);
      return setRequestHeader.call(this, name, value);
    };
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const call = calls.get(this);
      const path = call ? new URL(call.url, location.href).pathname.replace(/\/{2,}/g, "/") : "";
      const index = call ? pending.findIndex((r) => r.method === call.method && new RegExp(r.path).test(path)) : -1;
      if (!call || index < 0) return send.call(this, body);
      pending.splice(index, 1);
      const carrier = new XMLHttpRequest();
      open.call(carrier, call.method, call.url, true);
      for (const [name, value] of call.headers) setRequestHeader.call(carrier, name, value);
      carrier.addEventListener("loadend", () => {
        this.dispatchEvent(new ProgressEvent("error"));
        this.dispatchEvent(new ProgressEvent("loadend"));
      });
      send.call(carrier, body);
    };
  }, rules);
}

const WRITE = /\/v1\/outbounds\/(createOutbound-revadarev-evi|\d+)$/;
const DETAIL = /\/v1\/outbounds\/warehouse-transfers\/7101$/;

function countRequests(page: Page) {
  const counts = { writes: 0, reloads: 0 };
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname.replace(/\/{2,}/g, "/");
    if (["POST", "PUT"].includes(request.method()) && WRITE.test(path)) counts.writes += 1;
    if (request.method() === "GET" && DETAIL.test(path)) counts.reloads += 1;
  });
  return counts;
}

test("Tambah whose answer is lost, then Tambah again: the quantity is shown and recorded once", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/outbounds/createOutbound-revadarev-evi$" }]);
  const counts = countRequests(page);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Outbound Warehouse Transfer");
  await page.getByRole("combobox", { name: "Pilih Jenis Pengantaran" }).click();
  await page.getByText("Same Day Delivery", { exact: true }).click();
  await page.getByRole("button", { name: "Tanggal Pengiriman" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Cari", exact: true }).click();
  await page.getByTestId("transfer-card").filter({ hasText: "WT/SDD/2026/0101" }).getByRole("button", { name: "Detail" }).click();
  await page.getByRole("button", { name: "Lanjut Isi Data" }).click();

  const line = page.getByRole("group", { name: "Beras Pulen 25 kg" });
  const last = line.getByRole("status", { name: "(Terakhir Update)" });
  const field = line.getByRole("textbox", { name: "Transfer:" });
  await expect(last).toContainText("0.0");
  const loaded = counts.reloads;
  expect(counts.writes).toBe(0);

  await field.fill("3.5");
  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  const failure = page.getByRole("dialog").filter({ hasText: "Ada kesalahan pada bagian Submit outbound" });
  await expect(failure).toContainText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.");
  await expect(failure).not.toContainText("RequestFailure");
  await failure.getByRole("button", { name: "Kembali" }).click();

  // Before the next try the page shows what the backend holds, with the field emptied.
  await expect(last).toContainText("3.5");
  await expect(field).toHaveValue("");
  expect(counts.writes).toBe(1);
  expect(counts.reloads).toBe(loaded + 1);

  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  const empty = page.getByRole("dialog").filter({ hasText: "Data tidak boleh kosong" });
  await empty.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(last).toContainText("3.5");
  await expect(last).not.toContainText("7.0");
  expect(counts.writes).toBe(1);
  expect(counts.reloads).toBe(loaded + 1);
});
