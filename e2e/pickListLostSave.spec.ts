import { test, expect } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { withFakeCamera } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { pickFourRetail, pickedLine } from "./support/pickList";

// A general pick list's draft save whose answer is lost after the demo backend stored the picks, then
// "Simpan draft" again: the page reads back what the backend holds, finds the four stored and says the
// draft was saved (never "Koneksi Terputus", which would send the user to save them twice); the second
// save sends none of them again and nothing is counted twice.

const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-7101.y4m"), "7101/TOTE_BOX");
withFakeCamera(video);

const SAVE = /\/general-pick-lists\/7001\/save-picked-items\/?$/;
const DETAIL = /\/general-pick-lists\/detail-v2\/7001$/;

interface SentPick {
  actualId: number | null;
  actualQty: number;
  planogramId: number;
}

test("a draft save whose answer is lost, then Simpan again: the picked quantity is shown and stored once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: SAVE.source }]);
  const counts = countRequests(page, {
    saves: { method: "POST", path: SAVE },
    reloads: { method: "GET", path: DETAIL },
  });
  const sent: SentPick[][] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && SAVE.test(new URL(request.url()).pathname.replace(/\/{2,}/g, "/"))) {
      sent.push((request.postDataJSON() as { pickedItems: SentPick[] }).pickedItems);
    }
  });
  // Four BRS-5KG from PZA R01 S01, typed into its cell once the SKU scan unlocked it.
  const cell = await pickFourRetail(page);
  const loaded = counts.reloads;
  expect(counts.saves).toBe(0);

  // The backend stores the four; the page never hears so. It reads back what the backend holds,
  // finds them there, says so and shows them as stored.
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await expect(page.getByText(/Koneksi Terputus/)).toHaveCount(0);
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  await expect(cell).toHaveValue("4");
  expect(counts.saves).toBe(1);
  // One reading back, one reload of what the page shows.
  await expect.poll(() => counts.reloads).toBe(loaded + 2);
  expect(sent[0]).toContainEqual(expect.objectContaining({ actualId: null, actualQty: 4, planogramId: 5311 }));

  // The second save carries only what the backend does not hold yet: the empty cell of S02, none of the four.
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  await expect(cell).toHaveValue("4");
  expect(counts.saves).toBe(2);
  expect(sent[1].filter((pick) => pick.actualQty !== 0 || pick.planogramId === 5311)).toEqual([]);
  await expect.poll(() => counts.reloads).toBe(loaded + 3);
});
