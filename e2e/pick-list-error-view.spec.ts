import { test, expect } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { loseAnswers } from "./support/lostAnswers";
import { filterPickLists } from "./support/pickList";

// A pick list whose detail does not come through: the zone page gives way to "General Pick List
// Error" with the failure's text; its back arrow leads to a fresh list page (asking for the filter
// again), from which the same pick list then opens on its zone page.

test("a pick list whose detail is lost shows the error view, whose back arrow leads to a fresh list that opens it", async ({
  page,
}) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "GET", path: "/v2/general-pick-lists/detail-v2/\\d+$" }]);
  const details: string[] = [];
  page.on("request", (r) => void (/\/detail-v2\/\d+$/.test(new URL(r.url()).pathname) && details.push(r.url())));
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "General Pick List");
  await expect(page.getByText("Silahkan isi Filter terlebih dulu")).toBeVisible();
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  const card = page.getByTestId("pick-list-card").filter({ hasText: "WT-CKR-RETAIL-001" });
  await card.click();

  // The detail's answer is lost: the error view, with the failure's text, in place of the zone page.
  const title = page.getByText("General Pick List Error", { exact: true });
  await expect(title).toBeVisible();
  const errorPage = page.locator("[data-route]").filter({ visible: true }).filter({ has: title });
  await expect(errorPage).toHaveCount(1);
  await expect(errorPage.getByText("Ada sedikit gangguan, cek kembali koneksi dan coba lagi.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Pilih zona" })).toHaveCount(0);
  expect(details).toHaveLength(1);

  // Back: a fresh list page, which asks for its filter again.
  await errorPage.getByRole("button", { name: "Kembali" }).click();
  await expect(title).toHaveCount(0);
  // The first list page stays below, hidden.
  await expect(page.getByText("Silahkan isi Filter terlebih dulu").filter({ visible: true })).toBeVisible();
  await filterPickLists(page, "Warehouse Transfer", { unfinished: true });
  await card.filter({ visible: true }).click();
  await expect(page.getByRole("button", { name: "Pilih zona" })).toBeVisible();
  await expect(title).toHaveCount(0);
  expect(details).toHaveLength(2);
});
