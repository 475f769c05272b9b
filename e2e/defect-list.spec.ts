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

// "Lock" is a toggle whose label flips as soon as the backend took it. Two fast taps are one double
// tap: the defect is locked once, and the second tap, landing on "Unlock" a moment after the fast
// answer, does not unlock it again. A fresh tap after that unlocks it.
test("Lock double-tapped sends one status change and the defect stays locked", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const statuses: unknown[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === "PUT" && /\/v1\/quality-control-metrics\/\d+\/status$/.test(path))
      statuses.push(request.postDataJSON());
  });
  await logIn(page, "admin", "admin123");
  await openRoute(page, "/defect-list");
  await choose(page, "Pilih Warehouse", "Gudang Jakarta");
  await page.getByRole("button", { name: "Cari" }).click();
  // Defect 501 is not locked yet: its quantity can be typed.
  await page.getByRole("button", { name: "Defect 501" }).click();
  await expect(page.getByRole("textbox", { name: "Quantity" })).toBeVisible();

  // Each tap held for 100 ms: the first tap's answer is in before the second tap lands.
  await page.getByRole("button", { name: "Lock", exact: true }).dblclick({ delay: 100 });
  const unlock = page.getByRole("button", { name: "Unlock", exact: true });
  await expect(unlock).toBeEnabled();
  await expect(page.getByRole("textbox", { name: "Quantity" })).toHaveCount(0);
  expect(statuses).toEqual([{ status: "LOCKED" }]);

  await unlock.click();
  await expect(page.getByRole("button", { name: "Lock", exact: true })).toBeEnabled();
  expect(statuses).toEqual([{ status: "LOCKED" }, { status: "UNLOCKED" }]);
});
