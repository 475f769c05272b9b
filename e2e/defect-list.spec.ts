import { test, expect, type Page } from "./support/test";
import { logIn, openRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// Defects of a warehouse: the list is opened by its route name (no menu entry leads to it), searched,
// a defect is added, found by a new search, opened and deleted after the question; the delete is
// sent once however often "Ya" is pressed.

async function choose(page: Page, field: string, option: string) {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

test("a defect added, found, opened and deleted once", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    create: { method: "POST", path: /\/v1\/quality-control-metrics$/ },
    remove: { method: "DELETE", path: /\/v1\/quality-control-metrics\/\d+$/ },
  });
  await logIn(page, "admin", "admin123");
  await openRoute(page, "/defect-list");

  await choose(page, "Pilih Warehouse", "Gudang Jakarta");
  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByRole("button", { name: "Defect 501" })).toContainText("Gudang Jakarta");
  const before = await page.getByRole("button", { name: /^Defect \d+$/ }).count();

  await page.getByRole("button", { name: "Tambah Data" }).click();
  await expect(page.getByRole("heading", { name: "Tambah Defect" })).toBeVisible();
  await choose(page, "Pilih Source", "Processing");
  await choose(page, "Pilih Warehouse", "Gudang Jakarta");
  await page.getByRole("combobox", { name: "Pilih Item" }).click();
  await page.getByRole("dialog").getByText("PP-BRS-25 - Beras Pulen 25 kg").click();
  await page.getByRole("textbox", { name: "Quantity PP-BRS-25" }).fill("2");
  await page.getByRole("textbox", { name: "Notes PP-BRS-25" }).fill("Karung basah");
  await page.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByText("Data defect berhasil dibuat")).toBeVisible();
  expect(sent.create).toBe(1);

  await page.getByRole("button", { name: "Cari" }).click();
  await expect(page.getByRole("button", { name: /^Defect \d+$/ })).toHaveCount(before + 1);
  const added = page
    .getByRole("button", { name: /^Defect \d+$/ })
    .filter({ hasText: "Beras Pulen 25 kg" })
    .filter({ hasText: "2 (karung)" });
  await expect(added).toHaveCount(1);
  await added.click();

  await expect(page.getByRole("textbox", { name: "Notes" })).toHaveValue("Karung basah");
  await page.getByRole("button", { name: "Hapus" }).click();
  const question = page.getByRole("dialog");
  await expect(question).toContainText("Hapus data defect ini?");
  await question.getByRole("button", { name: "Ya" }).dblclick();
  await expect(page.getByText("Sukses hapus data defect")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Defect \d+$/ })).toHaveCount(before);
  await expect(page.getByRole("button", { name: /^Defect \d+$/ }).filter({ hasText: "Karung basah" })).toHaveCount(0);
  expect(sent.remove).toBe(1);
});
