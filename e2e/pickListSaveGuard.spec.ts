import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { withFakeCamera } from "./support/app";
import { holdRequest } from "./support/lostAnswers";
import { pickFourRetail, pickedLine } from "./support/pickList";

// "Simpan draft" on the general pick list's picking page, pressed again while its save is on its way
// after a tap on the empty space below the card, and pressed with the network gone: in both the four
// picked reach the backend once, and a lost network keeps the bound basket and the typed picks.

const video = writeQrVideo(resolve("e2e/.fixtures/qr-basket-7101.y4m"), "7101/TOTE_BOX");
withFakeCamera(video);

const SAVE = /\/general-pick-lists\/7001\/save-picked-items\/?$/;

interface SentPick {
  actualQty: number;
}

/** The saves the page sends, by the picks each carries. */
function watchSaves(page: Page): SentPick[][] {
  const sent: SentPick[][] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && SAVE.test(new URL(request.url()).pathname.replace(/\/{2,}/g, "/"))) {
      sent.push((request.postDataJSON() as { pickedItems: SentPick[] }).pickedItems);
    }
  });
  return sent;
}

const withQuantities = (sent: SentPick[][]) => sent.filter((picks) => picks.some((pick) => pick.actualQty > 0));

test("a tap on the empty space during the save, then Simpan again during and after the answer: the four are saved once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const held = await holdRequest(page, { method: "POST", path: SAVE.source });
  const sent = watchSaves(page);
  const cell = await pickFourRetail(page);
  const save = page.getByRole("button", { name: "Simpan draft" });

  await save.click();
  await held.sent();
  // The empty space below the card: the spinner's area while the save is on its way.
  const spinner = page.getByRole("progressbar", { name: "Memuat" });
  const box = await spinner.boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height + 120);
  await expect(save).toBeDisabled();
  await save.click({ force: true });
  await held.release();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(cell).toHaveValue("4");

  // After the answer: what is left to save is the page's empty cells, never the four again.
  await save.click();
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  expect(withQuantities(sent)).toHaveLength(1);
});

test("offline, Simpan draft waits on the connection with the basket and picks kept, and saves once the network is back", async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  const sent = watchSaves(page);
  const cell = await pickFourRetail(page);

  await context.setOffline(true);
  await page.getByRole("button", { name: "Simpan draft" }).click();
  await expect(page.getByRole("dialog", { name: "Mengecek Koneksi" })).toBeVisible();
  expect(sent).toHaveLength(0);
  await context.setOffline(false);
  await expect(page.getByText("Sukses menyimpan draft picklist")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("dialog", { name: "Mengecek Koneksi" })).toHaveCount(0);
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("button", { name: /7101-TOTE_BOX/ })).toBeVisible();
  await expect(cell).toHaveValue("4");
  await expect(pickedLine(page)).toHaveText("• Sudah dipick:4");
  expect(withQuantities(sent)).toHaveLength(1);
});
