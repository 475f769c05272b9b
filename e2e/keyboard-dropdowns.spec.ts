import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { tabTo } from "./support/keyboard";

// The choice fields walked with the keyboard alone, as a handheld's keys or a QR gun drive them: the
// searchable dropdown opens from the focused field, filters what is typed, walks its options with the
// arrows and takes one with Enter; the full-screen choice page takes the typed search and Enter; and
// after every closing the focus is back on the field that opened it.

/** Logs in and opens Station Code: its warehouse field, and the popup with its search box once opened. */
async function openStationCode(page: Page) {
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Station Code");
  const popup = page.getByRole("dialog", { name: "Pilih Warehouse" });
  return {
    warehouse: page.getByRole("combobox", { name: "Pilih Warehouse" }),
    popup,
    search: popup.getByRole("combobox", { name: "Pilih Warehouse" }),
  };
}

test("the warehouse and the station of Station Code are chosen by keyboard alone", async ({ page }) => {
  const { warehouse, popup, search } = await openStationCode(page);
  await tabTo(page, warehouse, 25);
  await expect(warehouse).toHaveAttribute("aria-expanded", "false");
  await page.keyboard.press("Enter");
  await expect(search).toBeFocused();
  await expect(page.locator('[role="combobox"][aria-expanded="true"]')).toHaveCount(2);

  await page.keyboard.type("Tang");
  await expect(popup.getByRole("option")).toHaveText(["Gudang Tangerang"]);
  await page.keyboard.press("ArrowDown");
  const tangerang = popup.getByRole("option", { name: "Gudang Tangerang" });
  await expect(search).toHaveAttribute("aria-activedescendant", (await tangerang.getAttribute("id"))!);
  await page.keyboard.press("Enter");

  await expect(popup).toHaveCount(0);
  await expect(warehouse).toHaveText(/Gudang Tangerang/);
  await expect(warehouse).toHaveAttribute("aria-expanded", "false");
  await expect(warehouse).toBeFocused();

  // The station list of that warehouse, by keyboard too.
  const station = page.getByRole("combobox", { name: "Pilih Station" });
  await tabTo(page, station, 25);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("option", { name: "ST-TGR-01" })).toBeVisible();
  await page.keyboard.press("ArrowDown");
  await expect(page.getByRole("option", { name: "ST-TGR-01" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(station).toHaveText("ST-TGR-01");
  const connect = page.getByRole("button", { name: "Hubungkan" });
  await expect(connect).toBeEnabled();
  await tabTo(page, connect, 25);
  await page.keyboard.press("Enter");
  // The station this device now serves, connected to its broker.
  await expect(page.getByText("Server: Aktif")).toBeVisible();
});

test("Escape closes the dropdown's popup and gives the focus back to the field, its choice kept", async ({ page }) => {
  const { warehouse, popup, search } = await openStationCode(page);
  await warehouse.focus();
  await expect(warehouse).toBeFocused();
  await page.keyboard.press("Alt+ArrowDown");
  await expect(search).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(popup).toHaveCount(0);
  await expect(warehouse).toBeFocused();
  await expect(warehouse).toHaveText(/Pilih Warehouse/);

  // A tap opens it too, with the search box ready for the keys.
  await warehouse.click();
  await expect(search).toBeFocused();
  await page.keyboard.type("jak");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(warehouse).toHaveText(/Gudang Jakarta/);
  await expect(warehouse).toBeFocused();
});

test("on a short screen the arrows scroll the active option of the drawn list into view", async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 360 });
  const { warehouse, popup, search } = await openStationCode(page);
  await warehouse.focus();
  await page.keyboard.press("Enter");
  await expect(search).toBeFocused();
  const list = popup.getByRole("listbox");
  const last = list.getByRole("option", { name: "Gudang Bekasi" });
  const first = list.getByRole("option", { name: "Gudang Jakarta" });
  await expect(first).toBeInViewport({ ratio: 1 });
  // The list shows only its first rows: the last one lies below them.
  await expect(last).not.toBeInViewport({ ratio: 1 });

  // Up from none is the last option, down from the last wraps round to the first.
  await page.keyboard.press("ArrowUp");
  await expect(search).toHaveAttribute("aria-activedescendant", (await last.getAttribute("id"))!);
  await expect(last).toBeInViewport({ ratio: 1 });
  await page.keyboard.press("ArrowDown");
  await expect(search).toHaveAttribute("aria-activedescendant", (await first.getAttribute("id"))!);
  await expect(first).toBeInViewport({ ratio: 1 });
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(warehouse).toHaveText(/Gudang Bekasi/);
  await expect(warehouse).toBeFocused();
});

test("Print QR Item's warehouse is chosen on its list page by typing and Enter; Escape and Back return to the field", async ({
  page,
}) => {
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Production", "Print QR Item (Produksi)");
  await expect(page.getByText("Informasi Dasar")).toBeVisible();
  const field = page.getByRole("button", { name: "Pilih Warehouse" });
  const search = page.getByRole("textbox", { name: "Cari" });

  await tabTo(page, field, 25);
  await page.keyboard.press("Enter");
  await expect(search).toBeFocused();
  await page.keyboard.type("Jakarta");
  await expect(page.getByText("Gudang Tangerang")).toHaveCount(0);
  await page.keyboard.press("Enter");
  await expect(search).toHaveCount(0);
  await expect(field).toHaveText("Gudang Jakarta");
  await expect(field).toBeFocused();
  await expect(page.getByText("Print akan dilakukan pada level Warehouse")).toBeVisible();

  // Escape leaves the list page as Back does: nothing chosen, the focus on the field again.
  await page.keyboard.press("Enter");
  await expect(search).toBeFocused();
  await page.keyboard.type("Bandung");
  await page.keyboard.press("Escape");
  await expect(search).toHaveCount(0);
  await expect(field).toHaveText("Gudang Jakarta");
  await expect(field).toBeFocused();

  // The browser's Back, the same.
  await page.keyboard.press("Enter");
  await expect(search).toBeFocused();
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(field).toHaveText("Gudang Jakarta");
  await expect(field).toBeFocused();
});
