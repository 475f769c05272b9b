import { test, expect, type Locator, type Page } from "./support/test";
import { expectGlyphsDrawn } from "./support/drawn";
import { gunIn } from "./support/goodsMovement";
import { openReplenishmentList } from "./support/replenishment";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// Replenishment from the goods-movement hub on Gudang Jakarta's documents: RPL-JKT-020 opens in
// picking with its draft restored, a recommended DRY planogram is scanned, its item scanned and counted,
// and saved with "Lanjut"; RPL-JKT-021, held by another picker, asks for the takeover (its "Ya" waits five
// seconds) and Back sends nothing; RPL-JKT-022, saved in put-away with less put away than picked,
// opens its difference on the dispute page, whose "Simpan" returns to put-away, and "Simpan" there
// moves the goods and returns to the list.

const RAK_02_QR = "PLANO-1010"; // DRY A1 RAK-02
const CHILLER_RAK_01_QR = "PLANO-1001"; // CHILLER CH1 RAK-01

/** The QR gun of the scan panel on screen. */
async function scan(page: Page, code: string) {
  await gunIn(page.getByTestId("replenishment-scan-panel").filter({ visible: true }), code);
}

test("replenishment: picking with a restored draft, a held document's takeover question, and a dispute settled before put-away", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    draft: { method: "POST", path: /\/v1\/general-pick-lists\/replenishment\/draft$/ },
    movement: { method: "POST", path: /\/v1\/general-pick-lists\/replenishment\/\d+$/ },
  });
  await openReplenishmentList(page, true);

  // RPL-JKT-020: its draft restored, one planogram picked in part.
  await page.getByRole("button", { name: "RPL-JKT-020" }).click();
  await expect(page.getByText("1A. Picking Barang")).toBeVisible();
  await expect(page.getByText("DRY A1 RAK-01")).toBeVisible();
  // A recommended planogram still to pick opens at once; its item is scanned before it can be counted.
  await scan(page, RAK_02_QR);
  await expect(page.getByRole("textbox", { name: "Jumlah MYK-2L" })).toBeDisabled();
  await scan(page, "MYK-2L/5001");
  await page.getByRole("textbox", { name: "Jumlah MYK-2L" }).fill("6");
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Planogram DRY A1 RAK-02 berhasil dilakukan picking")).toBeVisible();
  expect(sent.draft).toBe(1);

  // RPL-JKT-021 is held by another picker: "Ya" only after five seconds; Back sends nothing.
  await openReplenishmentList(page);
  await page.getByRole("button", { name: "RPL-JKT-021" }).click();
  await expect(page.getByText("1A. Picking Barang")).toBeVisible();
  await page.getByRole("button", { name: "Put Away" }).click();
  const question = page.getByText(
    "User yang melakukan picking berbeda. Apakah Anda ingin menggantikan user sebelumnya?",
  );
  await expect(question).toBeVisible();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("button", { name: "5" })).toBeDisabled();
  await expect(dialog.getByRole("button", { name: "Ya" })).toBeEnabled({ timeout: 7_000 });
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByText(/berhasil/)).toHaveCount(0);
  expect(sent.draft).toBe(1);

  // RPL-JKT-022 was saved in put-away with 3 put away against 5 picked.
  await openReplenishmentList(page);
  const save = await settleDispute(page);
  expect(sent.draft).toBe(2);
  await save.dblclick();
  await expect(page.getByRole("button", { name: "RPL-JKT-022" })).toBeVisible();
  expect(sent.movement).toBe(1);
});

test("a put-away whose answer is lost after the goods were moved returns to the list once, with no failed request", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/general-pick-lists/replenishment/\\d+$" }]);
  const sent = countRequests(page, {
    movement: { method: "POST", path: /\/v1\/general-pick-lists\/replenishment\/\d+$/ },
  });
  const failed: string[] = [];
  page.on(
    "response",
    (response) =>
      void (
        response.status() >= 400 && failed.push(`${response.status()} ${response.request().method()} ${response.url()}`)
      ),
  );
  page.on("console", (message) => void (message.type() === "error" && failed.push(message.text())));
  await openReplenishmentList(page, true);
  const save = await settleDispute(page);
  await save.click();
  // The list reads the document as finished: the movement went through, and is not sent again.
  await expect(page.getByRole("button", { name: "RPL-JKT-022" })).toBeVisible();
  await expect(page.getByText("2A. Put Away Barang")).toHaveCount(0);
  expect(sent.movement).toBe(1);
  expect(failed).toEqual([]);
});

/** RPL-JKT-022 from the list: its difference settled on the dispute page; gives put-away's "Simpan". */
async function settleDispute(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "RPL-JKT-022" }).click();
  await expect(page.getByText("2A. Put Away Barang")).toBeVisible();
  await expectGlyphsDrawn(page, 1);
  await expect(page.getByRole("button", { name: "Simpan" }).filter({ visible: true })).toBeDisabled();
  await page.getByRole("button", { name: "Buka KCP-600" }).click();

  const dispute = page.getByTestId("replenishment-dispute");
  await expect(dispute.getByText("Data Put Away", { exact: true })).toBeVisible();
  await expect(dispute.getByTestId("dispute-difference")).toHaveText("-2");
  await scan(page, CHILLER_RAK_01_QR);
  await dispute.getByRole("textbox", { name: "Jumlah CHILLER CH1 RAK-01" }).fill("5");
  await dispute.getByRole("textbox", { name: "Jumlah DRY C3 RAK-01" }).fill("5");
  await expect(dispute.getByTestId("dispute-difference")).toHaveText("0");
  await page.getByRole("button", { name: "Simpan" }).filter({ visible: true }).click();
  await page.getByRole("button", { name: "Lanjut" }).click();

  // Back on put-away with nothing left to settle: "Simpan" moves the goods.
  await expect(page.getByTestId("replenishment-put-away")).toBeVisible();
  const save = page.getByRole("button", { name: "Simpan" }).filter({ visible: true });
  await expect(save).toBeEnabled();
  return save;
}
