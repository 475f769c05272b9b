import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";
import { chooseProductionZones } from "./support/pickList";

// The zones of production pick list 7006 chosen and confirmed; the demo backend stores them, but the
// answer is lost on the way back. The page reads the pick list back, finds the zones stored and goes
// on to picking (never "Ada sedikit gangguan…", which would send the user to set them twice): the
// zones are sent once, and Lanjut from the zone page later sends them no more.

const SET_ZONE = /\/v1\/general-pick-lists\/production\/set-zone\/7006$/;
const DETAIL = /\/v1\/general-pick-lists\/production\/detail\/7006$/;

test("a zone choice whose answer is lost after the backend stored it: picking opens, the zones sent once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: SET_ZONE.source }]);
  const counts = countRequests(page, {
    setZone: { method: "POST", path: SET_ZONE },
    detail: { method: "GET", path: DETAIL },
  });
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await chooseProductionZones(page);
  const opened = counts.detail;
  await page.getByRole("button", { name: "Lanjut" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Konfirmasi" }).click();

  // Read back, found stored: the picking page with both zones, and no connection text.
  await expect(page.getByRole("button", { name: "Tambah Planogram" }).first()).toBeVisible();
  for (const zone of ["PICK ZONE A", "PICK ZONE B"])
    await expect(page.getByRole("combobox", { name: "Zona Pick List" }).getByText(zone)).toBeVisible();
  await expect(page.getByText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.")).toHaveCount(0);
  expect(counts.setZone).toBe(1);
  expect(counts.detail).toBeGreaterThan(opened);

  // Back on the zone page: the zones are the pick list's own, and Lanjut opens picking without sending them.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Lanjut" })).toBeVisible();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("button", { name: "Tambah Planogram" }).first()).toBeVisible();
  expect(counts.setZone).toBe(1);
});
