import { test, expect, type Page } from "./support/test";
import { gunInto, logIn } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { openCombinedBind, openTransfer } from "./support/outboundTransfer";

// An outbound transfer's "Tambah" whose answer is lost after the demo backend saved it, then "Tambah"
// again: the page says the save went through, shows the quantity once and the retry sends nothing more.

const WRITE = /\/v1\/outbounds\/(createOutbound-revadarev-evi|\d+)$/;
const DETAIL = /\/v1\/outbounds\/warehouse-transfers\/7101$/;

/** A line's write is a POST of a new outbound or a PUT of a known one; a reload is the transfer's GET. */
function countWrites(page: Page) {
  const counts = countRequests(page, {
    creates: { method: "POST", path: WRITE },
    updates: { method: "PUT", path: WRITE },
    reloads: { method: "GET", path: DETAIL },
  });
  return {
    get writes() {
      return counts.creates + counts.updates;
    },
    get reloads() {
      return counts.reloads;
    },
  };
}

test("Tambah whose answer is lost, then Tambah again: told as saved, the quantity is shown and recorded once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/outbounds/createOutbound-revadarev-evi$" }]);
  const counts = countWrites(page);
  await logIn(page, "gudang", "gudang123");
  await openTransfer(page);

  const line = page.getByRole("group", { name: "Beras Pulen 25 kg" });
  const last = line.getByRole("status", { name: "(Terakhir Update)" });
  const field = line.getByRole("textbox", { name: "Transfer:" });
  await expect(last).toContainText("0.0");
  const loaded = counts.reloads;
  expect(counts.writes).toBe(0);

  await field.fill("3.5");
  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  // The reload shows the save: the page says it went through, and sends nobody to type it again.
  const saved = page.getByRole("dialog").filter({ hasText: "Simpan Data Outbound berhasil" });
  await expect(saved).toBeVisible();
  await expect(page.getByText("coba lagi")).toHaveCount(0);
  await saved.getByRole("button", { name: "Kembali" }).click();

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

// A basket bound with its weight whose bind answer is lost after the demo backend bound it and booked
// its goods: the page reads the transfer back, finds the basket bound and says the save went through;
// the user's next "Scan Keranjang" finds the basket bound already and nothing is bound twice.
test("a basket bind whose answer is lost is told as saved, shown bound once, and never sent again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const BIND = "/v1/warehouse-transfer-containers/bind-outbound$";
  await loseAnswers(page, [{ method: "POST", path: BIND }]);
  const counts = countRequests(page, { binds: { method: "POST", path: new RegExp(BIND) } });
  await logIn(page, "gudang", "gudang123");
  await openTransfer(page);

  await openCombinedBind(page, "gun");
  await gunInto(page, "QR Device", "6001/RABBIT_24");
  // Basket 6001 holds 10 × 0.25 kg in a 0.5 kg basket.
  const weigh = page.getByRole("dialog").filter({ hasText: "Silahkan masukkan berat keranjang" });
  await weigh.getByLabel("Berat keranjang").fill("3");
  await weigh.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByTestId("bind-selected-card").getByText(/^ID: /)).toHaveText(["ID: 6001 - RABBIT_24"]);
  await page.getByRole("button", { name: "Bind Keranjang" }).click();

  const saved = page.getByRole("dialog").filter({ hasText: "Simpan Data Outbound berhasil" });
  await expect(saved).toBeVisible();
  await expect(
    page.getByText(/coba lagi|Ada kesalahan pada bagian Submit outbound|RequestFailure|Exception/),
  ).toHaveCount(0);
  await saved.getByRole("button", { name: "Kembali" }).click();
  expect(counts.binds).toBe(1);

  await page.getByRole("tab", { name: "Semua Keranjang" }).click();
  await page.getByRole("button", { name: "Keranjang Ter-Bind" }).click();
  await expect(page.getByText("Total keranjang: 1")).toBeVisible();
  await expect(page.getByLabel("Keranjang 6001", { exact: true })).toHaveText(/Keranjang 6001\s*3\.0$/);
  expect(counts.binds).toBe(1);

  // The user tries again, as a page that had said "coba lagi" would have had them do.
  await page.getByRole("button", { name: "Scan Keranjang" }).click();
  await expect(page.getByRole("button", { name: "Bind Keranjang" })).toBeVisible();
  const camera = page.getByLabel("Mode kamera");
  if (await camera.isChecked()) await camera.click();
  await gunInto(page, "QR Device", "6001/RABBIT_24");
  const refused = page.getByRole("dialog").filter({ hasText: "Keranjang sudah di bind sebelumnya" });
  await refused.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("button", { name: "Bind Keranjang" }).click();
  await expect(page.getByText("Total keranjang: 1")).toBeVisible();
  expect(counts.binds).toBe(1);
});
