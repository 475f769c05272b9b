import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { holdRequest } from "./support/lostAnswers";
import { openTransfer } from "./support/outboundTransfer";

// A late answer speaks only on its own page: an outbound save answered after the user went to
// "Inbound Inventory" opens no "Sukses" dialog there.

test("an outbound save answered after the user went to Inbound Inventory opens no dialog there", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const save = await holdRequest(page, { method: "POST", path: "/v1/outbounds/createOutbound-revadarev-evi$" });
  await logIn(page, "gudang", "gudang123");
  await openTransfer(page);

  const line = page.getByRole("group", { name: "Beras Pulen 25 kg" });
  await line.getByRole("textbox", { name: "Transfer:" }).fill("2");
  await page.getByRole("button", { name: "Simpan Outbound" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tambah" }).click();
  await save.sent();

  // Back to the transfers, then on through the menu while the save is on its way.
  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toBe("/warehouse-transfer/outbound/input");
  await openFromMenu(page, "Inventory", "Inbound Inventory");
  await expect.poll(() => topRoute(page)).toBe("/purchase-orders/inbound");
  // The save's answer comes now, and the page it belongs to reads the transfer again after it.
  const answered = page.waitForResponse((r) => /\/v1\/outbounds\/createOutbound-revadarev-evi$/.test(r.url()));
  const reloaded = page.waitForRequest((r) => /\/v1\/outbounds\/warehouse-transfers\/7101$/.test(r.url()));
  await save.release();
  expect((await answered).status()).toBe(200);
  await reloaded;
  expect(await topRoute(page)).toBe("/purchase-orders/inbound");
  await expect(page.getByText("Simpan Data Outbound berhasil")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
