import { test, expect, type Page } from "./support/test";
import { logIn } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { openTransfer } from "./support/outboundTransfer";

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
