import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { openJakartaRequests } from "./support/supervisor";
import { openReplenishmentList } from "./support/replenishment";
import { tabTo } from "./support/keyboard";
import { calendarDayName } from "./support/dates";

// The kit's controls by keyboard alone, on the pages that use them: the transfer search's two ways to
// search are one radio group that the arrows switch, its delivery date is picked in the calendar by
// the arrows and Enter, the replenishment list's date range is picked on the range card the same way,
// and an out-of-stock item's slid action is reached by Tab and pressed by Enter.

const twoDigits = (n: number) => String(n).padStart(2, "0");
const rangeDayLabel = (d: Date) => `${twoDigits(d.getDate())}-${twoDigits(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The inbound transfer search, as the warehouse worker opens it from the menu. */
async function openTransferSearch(page: Page): Promise<void> {
  page.setDefaultTimeout(20_000);
  await logIn(page, "gudang", "gudang123");
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
}

test("the transfer search's two ways to search: one tab stop, switched by the arrows", async ({ page }) => {
  await openTransferSearch(page);
  const byFilter = page.getByRole("radio", { name: "Filter Pencarian Dokumen" });
  const byId = page.getByRole("radio", { name: "Input Warehouse Transfer Id" });
  await expect(byFilter).toBeChecked();

  // One tab stop for the two ways, and the arrows move the choice.
  await tabTo(page, byFilter, 40);
  await page.keyboard.press("ArrowDown");
  await expect(byId).toBeChecked();
  await expect(byId).toBeFocused();
  await expect(page.getByRole("textbox", { name: "Warehouse Transfer ID" })).toBeVisible();
  await page.keyboard.press("Shift+Tab");
  await expect(byFilter).not.toBeFocused();
  await expect(byId).not.toBeFocused();
  await page.keyboard.press("Tab");
  await expect(byId).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(byFilter).toBeChecked();
  await expect(byId).not.toBeChecked();
});

test("the delivery date by keyboard: one day is the calendar's tab stop, the arrows move it, Enter chooses", async ({
  page,
}) => {
  await openTransferSearch(page);
  const dateButton = page.getByRole("button", { name: "Tanggal Pengiriman" });
  await tabTo(page, dateButton, 40);
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog");
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const todayButton = dialog.getByRole("button", { name: calendarDayName(today), exact: true });
  await expect(todayButton).toHaveAttribute("aria-pressed", "true");
  await expect(dialog.locator('[data-day][tabindex="0"]')).toHaveCount(1);
  await tabTo(page, todayButton, 10);
  await page.keyboard.press("ArrowRight");
  const tomorrowButton = dialog.getByRole("button", { name: calendarDayName(tomorrow), exact: true });
  await expect(tomorrowButton).toBeFocused();
  await expect(dialog.locator('[data-day][tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowUp");
  await expect(tomorrowButton).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(tomorrowButton).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "OK" }).press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(dateButton).toHaveText(
    `${twoDigits(tomorrow.getDate())}-${twoDigits(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`,
  );
});

test("the replenishment list's date range by keyboard: one day is the card's tab stop, the arrows move it, Enter picks the ends", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openReplenishmentList(page, true);
  const field = page.getByRole("button", { name: "Tanggal" });
  await tabTo(page, field, 40);
  await page.keyboard.press("Enter");
  const card = page.getByTestId("date-range-field");
  await expect(card).toBeVisible();
  const days = card.getByRole("group");
  const today = new Date();
  const shifted = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  const day = (d: Date) => card.getByRole("button", { name: rangeDayLabel(d), exact: true });

  // The list's range starts today: that day is the days' one tab stop.
  await expect(days.locator('[tabindex="0"]')).toHaveCount(1);
  await tabTo(page, day(today), 10);
  await page.keyboard.press("ArrowUp");
  const start = shifted(-7);
  await expect(day(start)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(day(start)).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowRight");
  const end = shifted(8);
  await expect(day(end)).toBeFocused();
  await expect(days.locator('[tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press("Enter");
  await expect(day(end)).toHaveAttribute("aria-pressed", "true");

  await tabTo(page, card.getByRole("button", { name: "Apply" }), 5);
  await page.keyboard.press("Enter");
  await expect(card).toHaveCount(0);
  await expect(field).toHaveText(`${rangeDayLabel(start)} - ${rangeDayLabel(end)}`);
});

test("an out-of-stock item's slid action, reached by Tab and pressed by Enter", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  await openJakartaRequests(page);
  await page.getByRole("button", { name: /INV-OOS-1001/ }).click();
  const item = page.getByTestId("oos-item-SKU-OOS-A");
  await expect(item).toBeVisible();
  const cancelA = page.getByRole("button", { name: "Batalkan SKU-OOS-A" });
  await expect(cancelA).toHaveCount(0);

  // The row is a tab stop; on it, its action shows, and the next Tab reaches it.
  const row = page.locator("[data-slide-content]").filter({ has: item });
  await tabTo(page, row, 40);
  await expect(cancelA).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(cancelA).toBeFocused();
  await page.keyboard.press("Enter");
  // The item is cancelled: the request reloads without it and keeps the others.
  await expect(item).toHaveCount(0);
  await expect(page.getByTestId("oos-item-SKU-OOS-B")).toBeVisible();
});
