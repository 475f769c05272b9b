import { test, expect } from "./support/test";
import { logIn } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { openPickerPage } from "./support/picker";

// The calendar dialog, as the picker's delivery date opens it: every mode of it (the month's days,
// the years, the typed date) has no serious accessibility finding, and it is named by its header.

test("the date picker dialog passes the accessibility check in its day, year and input modes", async ({ page }) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await page.getByRole("button", { name: "Tanggal Pengantaran" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toHaveAccessibleName(/\S/);
  const monthYear = new Intl.DateTimeFormat("id-ID", { month: "long", year: "numeric" }).format(new Date());
  const days = dialog.getByRole("group", { name: new RegExp(`^${monthYear}`) });
  await expect(days.getByRole("button", { pressed: true })).toHaveCount(1);
  await expectNoSeriousA11yFindings(page, "in the day grid");

  await dialog.getByRole("button", { name: /pilih tahun$/ }).click();
  await expect(dialog.getByRole("button", { name: String(new Date().getFullYear()), pressed: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, "in the year list");

  await dialog.getByRole("button", { name: "Switch to input" }).click();
  await expect(dialog.getByLabel("Date")).toBeVisible();
  await expectNoSeriousA11yFindings(page, "in the input mode");
});
