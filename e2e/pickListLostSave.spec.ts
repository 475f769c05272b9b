import { test, expect } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { logIn, openFromMenu, withFakeCamera } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { bindRetailBasketByCamera, filterPickLists, openRetailPicking, pickedLine } from "./support/pickList";

// A general pick list's draft save whose answer is lost after the demo backend stored the picks, then
// "Simpan draft" again: before the second press the page shows what the backend holds (the four picked,
// saved, once), so the second save sends none of them again and nothing is counted twice.

const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-7101.y4m"), "7101/TOTE_BOX");
withFakeCamera(video);

const SAVE = /\/general-pick-lists\/7001\/save-picked-items\/?$/;
const DETAIL = /\/general-pick-lists\/detail-v2\/7001$/;

interface SentPick {
  actualId: number | null;
  actualQty: number;
  planogramId: number;
}

test("a draft save whose answer is lost, then Simpan again: the picked quantity is shown and stored once", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: SAVE.source }]);
  const counts = countRequests(page, { saves: { method: "POST", path: SAVE }, reloads: { method: "GET", path: DETAIL } });
  const sent: SentPick[][] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && SAVE.test(new URL(request.url()).pathname.replace(/\/{2,}/g, "/"))) {
      sent.push((request.postDataJSON() as { pickedItems: SentPick[] }).pickedItems);
    }
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  await openRetailPicking(page);
  await bindRetailBasketByCamera(page);

  // Four BRS-5KG from PZA R01 S01, typed into its cell once the SKU scan unlocked it.
  const cell = page.getByRole("textbox", { name: "Jumlah BRS-5KG PZA R01 S01 Toko Sudirman" });
  await cell.click();
  await page.getByRole("button", { name: "Scan SKU" }).click();
  await page.getByLabel("Input QR Gun").focus();
  await page.keyboard.type("BRS-5KG");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "+10" })).toBeEnabled();
  await cell.fill("4");
  await cell.press("Enter");
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  const loaded = counts.reloads;
  expect(counts.saves).toBe(0);

  // The backend stores the four; the page never hears so. It says the connection failed and shows
  // what the backend holds, reloaded once.
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByText(/Koneksi Terputus/)).toBeVisible();
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  await expect(cell).toHaveValue("4");
  expect(counts.saves).toBe(1);
  expect(counts.reloads).toBe(loaded + 1);
  expect(sent[0]).toContainEqual(expect.objectContaining({ actualId: null, actualQty: 4, planogramId: 5311 }));
  await expect(page.getByText("Sukses menyimpan draft picklist")).toHaveCount(0);

  // The second save carries only what the backend does not hold yet: the empty cell of S02, none of the four.
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  await expect(cell).toHaveValue("4");
  expect(counts.saves).toBe(2);
  expect(sent[1].filter((pick) => pick.actualQty !== 0 || pick.planogramId === 5311)).toEqual([]);
  await expect.poll(() => counts.reloads).toBe(loaded + 2);
});
